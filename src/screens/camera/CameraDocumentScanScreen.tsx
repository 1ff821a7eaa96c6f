/*
 * Draws the document camera page from a state object that owns the permissions, the camera and the
 * result. Each render reads the state's flags to choose what fills the frame: a notice, a spinner
 * or the live picture. The buttons call back into the state, which closes the route itself, so
 * nothing is returned to the opener from here.
 */
import { useEffect, useRef } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SmallButtonWithIcon } from "../../widgets/SmallButtonWithIcon";
import { usePageState } from "../base/usePageState";
import {
  CameraDocumentScanScreenState,
  type CameraDocumentScanArgs,
} from "./CameraDocumentScanScreenState";
import "./camera.css";

const BACKGROUND = 0xff2e2e30;

/** The live picture of the camera, where the platform gives one. */
function CameraPreview({ stream }: { stream: MediaStream | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  // A media stream can't be passed as a React attribute, so it is set on the element after render.
  // The cleanup detaches it when the stream changes or the view unmounts; stopping the camera is
  // left to the state, which disposes the controller.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream ?? null;
    // play() rejects when the browser blocks it or the element loses its source first. Ignoring
    // that avoids an unhandled rejection and leaves the page standing.
    if (stream) element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return <video ref={video} className="camera-preview" muted playsInline aria-hidden="true" />;
}

/** Photographs one document inside a frame; the gallery button hands the choice to the opener. */
export function CameraDocumentScanScreen(props: CameraDocumentScanArgs) {
  const state = usePageState(() => new CameraDocumentScanScreenState(), props);
  const controller = state.cameraController;
  let view;
  // The missing camera is tested first because isCameraReady stays false in that case, and the
  // spinner would otherwise turn for good.
  if (state.hasNoCamera) {
    view = (
      <p className="camera-none" style={textStyleCss(TextFormats.textSecondaryWhite)}>
        {tr("camera_not_found")}
      </p>
    );
  } else if (!state.isCameraReady) {
    view = <ProgressIndicatorWidget />;
  } else {
    // A camera that failed to start also counts as ready, so this branch must cope with a
    // controller that has no stream.
    view = <CameraPreview stream={controller?.previewStream} />;
  }
  // The capture button is marked with aria-disabled only, so it still receives clicks;
  // onCaptureButtonPressed does the refusing by checking canCapture itself. Without a camera the
  // button is left out, while the gallery button stays.
  return (
    <HomeWidget
      backgroundColor={BACKGROUND}
      body={
        <div className="camera-page">
          <header className="camera-header">
            <button
              type="button"
              className="camera-back"
              aria-label={tr("back")}
              onClick={state.goBack}
            >
              <AssetImage path="assets/icons/back_button_light.png" width={15} />
            </button>
            <h1 style={textStyleCss(TextFormats.textSecondaryWhite)}>{props.title}</h1>
          </header>
          <div className="camera-body">
            <p style={textStyleCss(TextFormats.textSecondaryWhite)}>{props.description}</p>
            <div
              className="camera-frame"
              data-camera-ready={state.isCameraReady}
              aria-busy={!state.isCameraReady && !state.hasNoCamera}
            >
              {view}
              <span className="camera-corner" data-corner="top-left" />
              <span className="camera-corner" data-corner="top-right" />
              <span className="camera-corner" data-corner="bottom-left" />
              <span className="camera-corner" data-corner="bottom-right" />
            </div>
            <div className="camera-buttons">
              <SmallButtonWithIcon onPressed={() => void state.checkGalleryPermissionAsync()} />
              {state.hasNoCamera ? null : (
                <button
                  type="button"
                  className="camera-capture"
                  aria-label={tr("take_photo")}
                  aria-disabled={!state.canCapture}
                  onClick={() => void state.onCaptureButtonPressed()}
                >
                  <span className="camera-capture-ring" />
                </button>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
