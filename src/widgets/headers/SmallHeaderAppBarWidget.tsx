import { tr } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { useCurrentRoute } from "../../routes/RouteContext";
import { argbToCss } from "../../theme/Color";
import { TextFormats } from "../../theme/TextFormats";
import { copyWith, textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import "./headers.css";

/** The dark header's background; on it the back image and the texts are light. */
export const DARK_HEADER = 0xff2e2e30;

export interface SmallHeaderAppBarWidgetProps {
  title: string;
  hasLeftIcon: boolean;
  /** Without the back icon, "cancellation" at the start. */
  isCancelText: boolean;
  backColor: number;
  isBottomBorder: boolean;
}

/** The small page header: a back image (or "cancellation") that closes the page, and the title. */
export function SmallHeaderAppBarWidget({
  title,
  hasLeftIcon,
  isCancelText,
  backColor,
  isBottomBorder,
}: SmallHeaderAppBarWidgetProps) {
  const route = useCurrentRoute();
  const dark = backColor === DARK_HEADER;
  const close = () => {
    if (route) rootNavigator.popRoute(route);
    else rootNavigator.pop();
  };
  const titleStyle = dark ? TextFormats.sayfaAltBaslikWhite : TextFormats.sayfaAltBaslik;
  let left = <span className="small-header-left-empty" />;
  if (hasLeftIcon) {
    left = (
      <button type="button" className="small-header-left" aria-label={tr("back")} onClick={close}>
        <AssetImage
          path={dark ? "assets/icons/back_button_light.png" : "assets/icons/back_button.png"}
          width={15}
        />
      </button>
    );
  } else if (isCancelText) {
    left = (
      <button type="button" className="small-header-left" onClick={close}>
        <span style={textStyleCss(dark ? TextFormats.textSmallerWhite : TextFormats.textSmaller)}>
          {tr("cancellation")}
        </span>
      </button>
    );
  }
  // A header without a title keeps its place but is no heading.
  const Title = title === "" ? "div" : "h1";
  return (
    <div
      className="small-header"
      style={{
        background: argbToCss(backColor),
        borderBottom: isBottomBorder ? "1px solid #d8d8d8" : "none",
      }}
    >
      {left}
      <Title
        className="small-header-title"
        style={textStyleCss(copyWith(titleStyle, { fontSize: titleStyle.fontSize * 0.9 }))}
      >
        {title}
      </Title>
      <span className="small-header-end" />
    </div>
  );
}
