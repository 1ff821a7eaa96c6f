import type { ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss, type TextStyle } from "../../theme/TextStyle";
import { AppIcon } from "../../widgets/AppIcon";
import { ButtonApp } from "../../widgets/ButtonApp";
import { APPBAR_TYPES } from "../../widgets/appBar/APPBAR_TYPES";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { HEADER_DURATION_MS } from "./AddVehicleFlow";
import type { CheckStep } from "./CheckStep";
import "./addVehicle.css";

const DARK_CHECK = 0xff404040;
const ERROR_RED = 0xff780808;

/** One line of what is needed, or of a rule: a check (or a red cross) and its text. */
export function CheckLine({
  text,
  ok = true,
  style,
}: {
  text: string;
  ok?: boolean;
  style?: TextStyle;
}) {
  return (
    <p className="add-vehicle-line" data-ok={ok}>
      <AppIcon name={ok ? "check" : "close"} size={18} color={ok ? DARK_CHECK : ERROR_RED} />
      <span style={textStyleCss(style ?? TextFormats.textSmaller)}>{text}</span>
    </p>
  );
}

/** A field's validity mark: a check when valid, else a cross (none at all when `crossWhenInvalid` is off). */
export function ValidityMark({
  valid,
  crossWhenInvalid = true,
}: {
  valid: boolean;
  crossWhenInvalid?: boolean;
}) {
  if (!valid && !crossWhenInvalid) return <span aria-hidden="true" />;
  return (
    <span data-valid={valid}>
      <AppIcon
        name={valid ? "check" : "close"}
        size={20}
        color={valid ? AppColors.checkGreen : DARK_CHECK}
      />
    </span>
  );
}

/** A label above a value, as the later steps show what was entered before. */
export function EnteredValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="add-vehicle-entered">
      <p style={textStyleCss(TextFormats.warmGraySemiBoldNormal)}>{label}</p>
      <p>{children}</p>
    </div>
  );
}

export interface StepPageProps {
  title: string;
  hasError?: boolean;
  errorTitle?: string;
  errorDescription?: string;
  onCloseError?: () => void;
  backButton?: boolean;
  /** Busy while a check is under way. */
  busy?: boolean;
  children: ReactNode;
  /** Fixed at the bottom. */
  buttons: ReactNode;
}

/** The page of a step: its header (or its error form), the scrolling body and the fixed buttons. */
export function StepPage({
  title,
  hasError = false,
  errorTitle = "",
  errorDescription = "",
  onCloseError,
  backButton = true,
  busy = false,
  children,
  buttons,
}: StepPageProps) {
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <div className="add-vehicle-page">
          {hasError ? (
            <FloatingSliverAppBar
              title={title}
              appbarType={APPBAR_TYPES.Error}
              errorHeader={errorTitle}
              errorDesc={errorDescription}
              onCloseClick={onCloseError}
              backButtonEnable={backButton}
            />
          ) : (
            <FloatingSliverAppBar title={title} backButtonEnable={backButton} />
          )}
          <div className="add-vehicle-scroll" aria-busy={busy}>
            {children}
          </div>
          <div className="add-vehicle-buttons">{buttons}</div>
        </div>
      }
    />
  );
}

/** What a check step's page shows of its state. */
export interface CheckStepView {
  checkStep: Pick<CheckStep, "hasError" | "errorTitle" | "errorDescription" | "closeError">;
  isLoading: boolean;
}

/** A check step: its error header from the state, and "continue" once the entry is complete. */
export function CheckStepPage({
  title,
  state,
  isValid,
  onContinue,
  children,
}: {
  title: string;
  state: CheckStepView;
  isValid: boolean;
  onContinue: () => void;
  children: ReactNode;
}) {
  return (
    <StepPage
      title={title}
      hasError={state.checkStep.hasError}
      errorTitle={state.checkStep.errorTitle}
      errorDescription={state.checkStep.errorDescription}
      onCloseError={state.checkStep.closeError}
      busy={state.isLoading}
      buttons={
        <ButtonApp
          title={tr("continue")}
          isEnabled={isValid}
          isLoading={state.isLoading}
          onPressed={onContinue}
        />
      }
    >
      {children}
    </StepPage>
  );
}

/** The green bar that fills while a success header is shown. */
export function SuccessBar({ label }: { label: string }) {
  return (
    <div className="add-vehicle-bar" role="progressbar" aria-label={label}>
      <span style={{ animationDuration: `${HEADER_DURATION_MS}ms` }} />
    </div>
  );
}

/** The success header of the result screens, without title or back button. */
export function SuccessHeader({
  iconPath,
  text,
  onClose,
}: {
  iconPath: string;
  text: string;
  onClose: () => void;
}) {
  return (
    <>
      <FloatingSliverAppBar
        title=""
        appbarType={APPBAR_TYPES.Success}
        successAssetIconPath={iconPath}
        successDesc={text}
        onCloseClick={onClose}
      />
      <SuccessBar label={text} />
    </>
  );
}

/** The fixed text standing for the hidden first part of the engine number. */
export const HIDDEN_ENGINE_PART = "XXXXXXXX";
