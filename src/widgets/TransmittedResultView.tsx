import { tr } from "../localization/Localization";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { APPBAR_TYPES } from "./appBar/APPBAR_TYPES";
import { FloatingSliverAppBar } from "./appBar/FloatingSliverAppBar";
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
            success ? (
              <>
                <FloatingSliverAppBar
                  title=""
                  appbarType={APPBAR_TYPES.Success}
                  successAssetIconPath="assets/icons/vehicle/ic_message_success.png"
                  successDesc={tr("message_transmitted")}
                />
                <div
                  className="transmitted-result-bar"
                  role="progressbar"
                  aria-label={tr("message_transmitted")}
                >
                  <span style={{ animationDuration: `${headerDurationMs}ms` }} />
                </div>
              </>
            ) : (
              <FloatingSliverAppBar
                title=""
                appbarType={APPBAR_TYPES.Error}
                errorHeader={tr("error")}
                errorDesc={message}
                onCloseClick={onCloseHeader}
              />
            )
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
