import { ButtonApp } from "../ButtonApp";
import { CachedNetworkImage } from "../CachedNetworkImage";
import { ProgressIndicatorWidget } from "../ProgressIndicatorWidget";
import "./store.css";

export interface StoreMainCardProps {
  imageUrl: string;
  /** Centres the picture; otherwise `objectPosition` frames it. */
  centered: boolean;
  /** Where the picture's framing point lies when it is not centred (CSS object-position). */
  objectPosition?: string;
  title: string;
  onPressed: () => void;
}

/** A picture card of the store tab: the picture filling the card, and a primary button below. */
export function StoreMainCard({
  imageUrl,
  centered,
  objectPosition,
  title,
  onPressed,
}: StoreMainCardProps) {
  return (
    <div className="store-main-card">
      <div
        className="store-main-card-picture"
        style={{ ["--store-picture-position" as string]: centered ? "50% 50%" : objectPosition }}
      >
        <CachedNetworkImage
          imageUrl={imageUrl}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={
            <span className="store-picture-wait">
              <ProgressIndicatorWidget />
            </span>
          }
        />
      </div>
      <span className="store-main-card-gap" />
      <div className="store-main-card-button">
        <ButtonApp title={title} isEnabled onPressed={onPressed} />
      </div>
    </div>
  );
}
