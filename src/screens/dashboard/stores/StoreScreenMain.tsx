/*
 * Draws a titled page with up to two picture cards, taking picture addresses and press handlers
 * from its page state. The models card is drawn only when the root navigator has a "/store" route,
 * and pressing it pushes that route. The used-car card is drawn regardless and opens the
 * configured page in the in-app browser.
 */
import { tr } from "../../../localization/Localization";
import { useLanguage } from "../../../localization/useLanguage";
import { TextFormats } from "../../../theme/TextFormats";
import { textStyleCss } from "../../../theme/TextStyle";
import { HomeWidget } from "../../../widgets/HomeWidget";
import { StoreMainCard } from "../../../widgets/store/StoreMainCard";
import { usePageState } from "../../base/usePageState";
import { StoreScreenMainState } from "./StoreScreenMainState";
import "./storeTab.css";

/** The store tab of the home shell. */
export function StoreScreenMain() {
  useLanguage();
  // The state is passed as a factory, so a render does not itself construct a new one.
  const state = usePageState(() => new StoreScreenMainState(), {});
  // Kept in one variable because the section's accessible name and the visible heading must be the
  // same text.
  const title = tr("stores");
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <section className="store-tab" aria-label={title}>
          <div className="store-tab-bar">
            <h1 className="store-tab-title" style={textStyleCss(TextFormats.appBarHeader)}>
              {title}
            </h1>
          </div>
          <div className="store-tab-cards">
            {state.hasStoreScreen && (
              <StoreMainCard
                imageUrl={state.newModelsPicture}
                centered={false}
                objectPosition="60% 67.5%"
                title={tr("view_models", { brand: "Miravo" })}
                onPressed={state.goToStoreWebScreen}
              />
            )}
            <StoreMainCard
              imageUrl={state.usedCarPicture}
              centered
              title={tr("show_trevant")}
              onPressed={state.goToTrevantWebScreen}
            />
          </div>
        </section>
      }
    />
  );
}
