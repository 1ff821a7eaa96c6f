import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import "./credit.css";

/** What a finance page says when its content could not be fetched, with the way to ask again. */
export function FinanceLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="finance-failure" role="alert">
      <p style={textStyleCss(TextFormats.textRegular)}>{message}</p>
      <ButtonTransparent title={tr("try_again")} isBordered onPressed={onRetry} />
    </div>
  );
}
