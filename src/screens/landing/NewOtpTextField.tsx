/*
 * Sets up the general code field with four boxes and passes what is typed to the view model. Each
 * change first stores the code and then has the model recompute whether it is complete, which is
 * what the screen's continue button follows.
 */
import { useSyncExternalStore } from "react";
import type { OtpActiveViewModel } from "../../controller/OtpActiveViewModel";
import { tr } from "../../localization/Localization";
import { BRAND_FONT_FAMILY, type TextStyle } from "../../theme/TextStyle";
import type { OtpFieldStyle } from "../../widgets/OtpFieldStyle";
import { OTPTextField } from "../../widgets/OTPTextField";

const DIGITS: TextStyle = Object.freeze({
  fontFamily: BRAND_FONT_FAMILY,
  fontSize: 23,
  color: 0xff1f2532,
});

/**
 * Built once and frozen, so every render hands over the same object.
 */
const STYLE: OtpFieldStyle = Object.freeze({
  backgroundColor: 0x00000000,
  borderColor: 0xfff3f5f6,
  focusBorderColor: 0xff1f2532,
  disabledBorderColor: 0xff9e9e9e,
  enabledBorderColor: 0x42000000,
  errorBorderColor: 0xfff44336,
});

export interface NewOtpTextFieldProps {
  /**
   * Owned by the caller, which reads the same instance for its continue button.
   */
  otpViewModel: OtpActiveViewModel;
}

/** The code entry's four boxes, bound to its view model. */
export function NewOtpTextField({ otpViewModel }: NewOtpTextFieldProps) {
  // Called only to redraw when the model's version changes; the value is not needed.
  useSyncExternalStore(otpViewModel.subscribe, otpViewModel.getVersion);
  return (
    <OTPTextField
      length={4}
      fieldWidth={60}
      keyboardType="number"
      style={DIGITS}
      otpFieldStyle={STYLE}
      fieldStyle="underline"
      label={tr("sms_code")}
      boxLabel={(index) => tr("sms_code_digit", { index: index + 1 })}
      onChanged={(code) => {
        // The code has to be stored before onComplete, which takes no argument and judges the
        // stored value.
        otpViewModel.setOtpValue(code);
        otpViewModel.onComplete();
      }}
      onCompleted={(code) => {
        // The change call that always follows settles the flag.
        otpViewModel.onComplete();
        otpViewModel.setOtpValue(code);
      }}
    />
  );
}
