import { tr } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { Logger } from "../../utils/Logger";
import { ButtonApp } from "../ButtonApp";
import { ButtonTransparent } from "../ButtonTransparent";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";
import { useCloseDialog } from "./useCloseDialog";

export interface ShowLoginPopupWidgetProps {
  title: string;
  text: string;
  /** "login" when not given. */
  buttonText?: string;
  /** Replaces the default (the welcome screen pushed above the prompt); it does not close the prompt. */
  buttonClick?: () => void;
  /** "cancel" when not given. */
  secondButtonText?: string;
  /** Replaces the default (closing the prompt); it does not close the prompt by itself. */
  secondButtonClick?: () => void;
}

function pushWelcomeScreen(): void {
  // The prompt stays below the welcome screen; the sign-in clears the stack later.
  rootNavigator.pushNamed("/welcome").catch((error: unknown) => Logger.print(String(error)));
}

/** The prompt a guest sees for an action that needs a registered customer. */
export function ShowLoginPopupWidget({
  title,
  text,
  buttonText,
  buttonClick,
  secondButtonText,
  secondButtonClick,
}: ShowLoginPopupWidgetProps) {
  const close = useCloseDialog();
  return (
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      <VerticalSpacing height={16} />
      <ButtonApp
        title={buttonText ?? tr("login")}
        isEnabled
        onPressed={buttonClick ?? pushWelcomeScreen}
      />
      <ButtonTransparent
        title={secondButtonText ?? tr("cancel")}
        isBordered={false}
        onPressed={secondButtonClick ?? (() => close())}
      />
    </DialogCard>
  );
}
