/*
 * Draws one button per shared dialog and prints what came back, so a browser test can click by
 * title and read the outcome by aria-label. Buttons call methods of the state object; its result,
 * events, cities and header flag are then rendered here, and the component keeps no state of its
 * own.
 */
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { usePageState } from "../base/usePageState";
import { DialogTestScreenState } from "./DialogTestScreenState";

/** The page the browser tests open the shared dialogs from (e2e builds only). */
export function DialogTestScreen() {
  const state = usePageState(() => new DialogTestScreenState(), {});
  // The handlers are passed detached from the state object, which works because they are
  // arrow-function fields bound to it. Titles double as React keys, so they must stay unique.
  const buttons: [string, () => void][] = [
    ["Error dialog", state.openErrorDialog],
    ["Login prompt", state.openLoginPrompt],
    ["Login prompt, own button", state.openLoginPromptWithOwnButton],
    ["Permission dialog", state.openPermissionDialog],
    ["Permission dialog, own skip", state.openPermissionDialogWithOwnSkip],
    ["Help dialog", state.openHelpDialog],
    ["Load cities", state.srGetCities],
    ["Error header", state.toggleErrorHeader],
  ];
  // The error header takes the place of the small app bar, so the two are not shown together.
  return (
    <main aria-label="Dialog test" style={{ minHeight: "100%", background: "#f3f5f6" }}>
      {state.showErrorHeader
        ? state.getLargeHeaderError("Kod hatalı", "Girdiğiniz kod hatalı, tekrar deneyin.")
        : state.getSmallHeaderAppBar("Diyalog testi")}
      {state.buildAppLogo()}
      <div style={{ padding: "0 16px", display: "grid", gap: 4 }}>
        {buttons.map(([title, onPressed]) => (
          <ButtonTransparent key={title} title={title} isBordered onPressed={onPressed} />
        ))}
        <p aria-label="result" style={textStyleCss(TextFormats.textSmaller)}>
          {state.result}
        </p>
        <p aria-label="events" style={textStyleCss(TextFormats.textSmaller)}>
          {state.events.join(", ")}
        </p>
        <ul aria-label="cities" style={textStyleCss(TextFormats.textSmaller)}>
          {state.cities.map((city) => (
            <li key={city}>{city}</li>
          ))}
        </ul>
      </div>
    </main>
  );
}
