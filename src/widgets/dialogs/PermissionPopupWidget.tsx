import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { ButtonApp } from "../ButtonApp";
import { ButtonTransparent } from "../ButtonTransparent";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";
import { useCloseDialog } from "./useCloseDialog";

/** What a permission dialog asks for, which its picture shows. */
export type PermissionDialogKind = "location" | "camera" | "gallery";

/** The picture of each kind: the location pin, and the icons of the photo tiles' camera and gallery. */
const PICTURES: Readonly<Record<PermissionDialogKind, { path: string; tint?: number }>> = {
  location: { path: "assets/icons/locations/ic_location_big.png" },
  camera: { path: "assets/icons/vehicle/ic_add_photo.png" },
  // A white icon drawn for dark buttons: in the text colour on the white card.
  gallery: { path: "assets/icons/vehicle/ic_gallery_icon.svg", tint: 0xff404040 },
};

export interface PermissionPopupWidgetProps {
  title: string;
  description: string;
  allowButtonText: string;
  onAllow: () => void;
  /** Replaces the skip button's closing; the callback decides whether the dialog closes. */
  onSkipButtonClick?: () => void;
  /** The location pin unless told. */
  kind?: PermissionDialogKind | undefined;
}

/** Explains a permission before the system asks for it; only its buttons close it. */
export function PermissionPopupWidget({
  title,
  description,
  allowButtonText,
  onAllow,
  onSkipButtonClick,
  kind = "location",
}: PermissionPopupWidgetProps) {
  const close = useCloseDialog();
  const picture = PICTURES[kind];
  return (
    <DialogCard title={title} showClose={false} centreTitle>
      <VerticalSpacing height={16} />
      <div className="dialog-card-centre">
        <AssetImage path={picture.path} height={60} tint={picture.tint} />
      </div>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {description}
      </p>
      <VerticalSpacing height={24} />
      <ButtonApp
        title={allowButtonText}
        isEnabled
        hideIcon
        onPressed={() => {
          close();
          onAllow();
        }}
      />
      <VerticalSpacing height={5} />
      <ButtonTransparent
        title={tr("skip_now")}
        isBordered={false}
        onPressed={() => (onSkipButtonClick ? onSkipButtonClick() : close())}
      />
    </DialogCard>
  );
}
