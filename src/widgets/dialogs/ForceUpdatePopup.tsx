import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import type { ForceUpdateMessage } from "../../models/response/settings/ForceUpdateMessage";
import { platform } from "../../platform/PlatformServices";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { Logger } from "../../utils/Logger";
import { WebAddress } from "../../utils/WebAddress";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { ButtonApp } from "../ButtonApp";
import { ButtonTransparent } from "../ButtonTransparent";
import { DialogCard } from "./DialogCard";
import { VerticalSpacing } from "../VerticalSpacing";

export interface ForceUpdatePopupProps {
  forceUpdateMessage: ForceUpdateMessage;
  onCancel: () => void;
}

/**
 * The store page the update button opens: the Huawei gallery on a Huawei-services device; elsewhere
 * the message's own link when it is an https address, else this app's page in the device's store.
 */
function storeAddress(message: ForceUpdateMessage): string {
  const data = ResponseDataManager.shared;
  if (data.isHmsDevice === true) return config.appGalleryUrl;
  const link = message.actionLink ? WebAddress.parseOpenable(message.actionLink) : undefined;
  if (link?.protocol === "https:") return link.href;
  return data.deviceOs === "ios" ? config.appStoreUrl : config.googlePlayUrl;
}

/**
 * Asks the user to update the app. The update button opens the store and leaves the dialog open; a
 * mandatory update offers nothing else, so the user stays on the splash screen.
 */
export function ForceUpdatePopup({ forceUpdateMessage, onCancel }: ForceUpdatePopupProps) {
  const turkish = ResponseDataManager.shared.currentLanguage === "tr";
  const title = (turkish ? forceUpdateMessage.titleTr : forceUpdateMessage.titleEn) ?? "";
  const text = (turkish ? forceUpdateMessage.messageTr : forceUpdateMessage.messageEn) ?? "";
  const onUpdate = () => {
    platform()
      .browser.open(storeAddress(forceUpdateMessage))
      .catch((error: unknown) =>
        Logger.print(`store page: ${error instanceof Error ? error.message : String(error)}`),
      );
  };
  return (
    <DialogCard title={title} showClose={false}>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      <VerticalSpacing height={24} />
      <ButtonApp title={tr("update")} isEnabled onPressed={onUpdate} />
      {forceUpdateMessage.isMandatory === true ? null : (
        <ButtonTransparent title={tr("cancel")} isBordered={false} onPressed={onCancel} />
      )}
    </DialogCard>
  );
}
