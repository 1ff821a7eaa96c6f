import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { AppIcon } from "./AppIcon";
import "./kit.css";

export interface SubHeaderLinkWidgetProps {
  title?: string;
  /** "" shows no link; absent shows the arrow with an empty text. */
  linkText?: string | null;
  onTap?: () => void;
}

/** A section header: the title at the start and an optional link at the end. */
export function SubHeaderLinkWidget({ title, linkText, onTap }: SubHeaderLinkWidgetProps) {
  return (
    <div className="kit-subheader">
      <span className="kit-subheader-title" style={textStyleCss(TextFormats.sayfaBaslikTepe)}>
        {title ?? ""}
      </span>
      {linkText === "" ? null : (
        <button
          type="button"
          className="kit-subheader-link"
          aria-label={linkText ? undefined : (title ?? "")}
          onClick={() => onTap?.()}
        >
          <span style={textStyleCss(TextFormats.sayfaAltBaslikBaglantisi)}>{linkText ?? ""}</span>
          <span className="kit-chevron-circle">
            <AppIcon name="chevronForward" size={13} />
          </span>
        </button>
      )}
    </div>
  );
}
