import type { CSSProperties } from "react";
import { WebAddress } from "../../utils/WebAddress";
import { AssetImage } from "../AssetImage";
import { CachedNetworkImage } from "../CachedNetworkImage";

export interface CampaignPictureProps {
  /** A web address (through the media cache) or the name of an app asset ("assets/…"). */
  imageUrl: string | undefined;
  fit?: CSSProperties["objectFit"];
}

/**
 * The picture of a campaign or news item, filling its box over a light grey ground. An address that
 * is neither an openable web address nor an asset name shows the ground alone.
 */
export function CampaignPicture({ imageUrl = "", fit = "cover" }: CampaignPictureProps) {
  let picture = null;
  if (imageUrl.startsWith("assets/")) {
    picture = <AssetImage path={imageUrl} width="100%" height="100%" style={{ objectFit: fit }} />;
  } else if (WebAddress.parseOpenable(imageUrl)) {
    picture = <CachedNetworkImage imageUrl={imageUrl} width="100%" height="100%" fit={fit} />;
  }
  return <div className="campaign-picture">{picture}</div>;
}
