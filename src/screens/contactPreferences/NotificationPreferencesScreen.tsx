/*
 * Shows three consent switches and a save button, drawn from NotificationPreferencesScreenState.
 * Flipping a switch calls a setter on the state, which redraws the page and decides whether saving
 * is possible. The read status picks what stands above the switches: an alert with a retry button
 * after a failure, a spinner while loading, or nothing once loaded.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SwitchWithText } from "../../widgets/SwitchWithText";
import { usePageState } from "../base/usePageState";
import { NotificationPreferencesScreenState } from "./NotificationPreferencesScreenState";
import "./NotificationPreferencesScreen.css";

/** The contact preferences: through which channels the customer may be told of campaigns. */
export function NotificationPreferencesScreen() {
  useLanguage();
  // The state is passed as a factory, so constructing it is left to the hook. The reading of the
  // consents starts in the state's initState, not here.
  const state = usePageState(() => new NotificationPreferencesScreenState(), {});
  // canEdit is false while reading, after a failed read and during a save, so the switches are
  // locked in all three cases.
  const disabled = !state.canEdit;
  // Each row is label, current value and setter. The setters are arrow properties of the state, so
  // they keep their `this` when passed on alone. The label also serves as the React key, so the
  // three labels must differ in each language.
  const rows: [string, boolean, (value: boolean) => void][] = [
    ["SMS", state.sms, state.setSms],
    [tr("phone"), state.phone, state.setPhone],
    [tr("email"), state.email, state.setEmail],
  ];
  // The switches stay visible after a failed read, locked at the values the state holds, with the
  // alert above them.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <div className="contact-preferences-scroll" aria-busy={state.read === "loading"}>
          <FloatingSliverAppBar title={tr("contact_preferences")} backButtonEnable />
          <main className="contact-preferences-body" aria-label={tr("contact_preferences")}>
            <p className="contact-preferences-text" style={textStyleCss(TextFormats.textSmaller)}>
              {tr("allow_contact_for_campaign")}
            </p>
            {state.read === "failed" ? (
              <div className="contact-preferences-failed" role="alert">
                <p
                  className="contact-preferences-text"
                  style={textStyleCss(TextFormats.textRegular)}
                >
                  {tr("contact_preferences_unavailable")}
                </p>
                <ButtonTransparent title={tr("try_again")} isBordered onPressed={state.retry} />
              </div>
            ) : null}
            {state.read === "loading" ? <ProgressIndicatorWidget width={24} height={24} /> : null}
            <div className="contact-preferences-rows">
              {rows.map(([label, value, onChanged]) => (
                <SwitchWithText
                  key={label}
                  text={label}
                  value={value}
                  isDisabled={disabled}
                  onChanged={onChanged}
                />
              ))}
            </div>
            <div className="contact-preferences-save">
              <ButtonApp
                title={tr("save")}
                hideIcon
                isEnabled={state.isSaveEnabled}
                isLoading={state.busy}
                onPressed={() => void state.save()}
              />
            </div>
          </main>
        </div>
      }
    />
  );
}
