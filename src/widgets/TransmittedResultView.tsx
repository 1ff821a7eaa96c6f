import { tr } from "../localization/Localization";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { ResultBanner } from "./appBar/ResultBanner";
import { AssetImage } from "./AssetImage";
import { ButtonApp } from "./ButtonApp";
import { HomeWidget } from "./HomeWidget";
import "./transmittedResult.css";

export interface TransmittedResultViewProps {
  success: boolean;
  /** The error header's text; unused on success. */
  message: string;
  isHeaderVisible: boolean;
  /** How long the success header's bar takes to fill. */
  headerDurationMs: number;
  onCloseHeader: () => void;
  description: string;
  onGoHome: () => void;
}

/**
 * The result page of a request the user sent: a success header with a filling bar, or an error
 * header that stays until closed; a description, and the way back to the home shell.
 */
export function TransmittedResultView({
  success,
  message,
  isHeaderVisible,
  headerDurationMs,
  onCloseHeader,
  description,
  onGoHome,
}: TransmittedResultViewProps) {
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding={false}
      body={
        <div className="transmitted-result">
          {isHeaderVisible ? (
            <ResultBanner
              success={success}
              successIcon="assets/icons/vehicle/ic_message_success.png"
              successText={tr("message_transmitted")}
              errorHeader={tr("error")}
              errorText={message}
              onClose={onCloseHeader}
              durationMs={headerDurationMs}
              barColor="#2eb060"
            />
          ) : null}
          <div className="transmitted-result-body">
            <p style={textStyleCss(TextFormats.brownishGreyRegular)}>{description}</p>
          </div>
          <div className="transmitted-result-home">
            <ButtonApp
              title={tr("go_to_homepage")}
              isEnabled
              image={<AssetImage path="assets/icons/ic_home_light.png" width={35} />}
              onPressed={onGoHome}
            />
          </div>
        </div>
      }
    />
  );
}
