import type { ReactNode } from "react";
import { WebAddress } from "../../utils/WebAddress";
import { CampaignPicture } from "../../widgets/carousels/CampaignPicture";

/**
 * The action button's icon: the record's own picture (an openable address or an app asset), else the
 * built-in "read outside" icon.
 */
export function actionIcon(buttonIconUrl: string | undefined): {
  widgetIcon?: ReactNode;
  assetPathOfIcon?: string;
} {
  const url = buttonIconUrl ?? "";
  if (url.startsWith("assets/") || WebAddress.parseOpenable(url)) {
    return {
      widgetIcon: (
        <span className="showroom-action-icon">
          <CampaignPicture imageUrl={url} fit="contain" />
        </span>
      ),
    };
  }
  return { assetPathOfIcon: "assets/icons/read_external.png" };
}
