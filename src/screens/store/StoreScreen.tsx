/*
 * Draws the store's model grid from a StoreScreenState and hands each tap back to it; the state
 * decides between the browser and the detail page. While the state is loading, also during a
 * refresh, the spinner takes the place of the whole body, bar and basket included. The basket
 * count comes from the store provider instead, so it can change without a new models answer.
 */
import { useStoreProvider } from "../../AppProviders";
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import type { Models } from "../../models/response/store/Models";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { CachedNetworkImage } from "../../widgets/CachedNetworkImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { RefreshIndicator } from "../../widgets/RefreshIndicator";
import { BasketButton } from "../../widgets/store/BasketButton";
import { usePageState } from "../base/usePageState";
import { StoreScreenState } from "./StoreScreenState";
import "./store.css";

/**
 * Called as a plain function inside the list, not rendered as a component, so it must stay free of
 * hooks: the number of calls changes with the number of models. A model without a title still gets
 * a tile, with an empty label.
 */
function vehicleModelCardItem(model: Models, open: (model: Models) => void) {
  const title = model.title ?? "";
  return (
    <button type="button" className="store-tile" aria-label={title} onClick={() => open(model)}>
      <CachedNetworkImage className="store-tile-photo" imageUrl={model.photo ?? ""} fit="contain" />
      <span className="store-tile-title" style={textStyleCss(TextFormats.textRegular)}>
        {title}
      </span>
    </button>
  );
}

/** The store's models in a grid, with the basket button; pulled down, it loads again. */
export function StoreScreen() {
  useLanguage();
  // Subscribed: the basket count follows the provider.
  const store = useStoreProvider();
  // The handlers passed on below are arrow-function fields of the state, so they keep their object
  // when handed over as bare references; an ordinary method would lose it.
  const state = usePageState(() => new StoreScreenState(), {});
  // The getter gives an empty list when the answer carries none, so the length check and the
  // mapping need no guard.
  const models = state.models;
  // With no models the heading goes but the empty list element stays. The index in each key keeps
  // keys unique when ids are missing or repeated: two models without an id get "-0" and "-1".
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        state.loading ? (
          <div className="store-screen-wait">
            <ProgressIndicatorWidget />
          </div>
        ) : (
          <RefreshIndicator className="store-scroll" onRefresh={state._refreshPage}>
            <div className="store-bar">
              <button
                type="button"
                className="store-back"
                aria-label={tr("back")}
                onClick={state.goBack}
              >
                <AssetImage path="assets/icons/back_button.png" width={40} height={40} />
              </button>
              <BasketButton count={store.basketCount} onPressed={state.openBasket} />
            </div>
            <div className="store-gap-15" />
            {models.length > 0 && (
              <h1 className="store-heading" style={textStyleCss(TextFormats.appBarHeader)}>
                {tr("models")}
                <span className="store-heading-line" aria-hidden="true" />
              </h1>
            )}
            <div className="store-gap-15" />
            <div className="store-grid-box">
              <ul className="store-grid" aria-label={tr("models")}>
                {models.map((model, i) => (
                  <li key={`${model.id ?? ""}-${i}`}>
                    {vehicleModelCardItem(model, state.openModel)}
                  </li>
                ))}
              </ul>
            </div>
          </RefreshIndicator>
        )
      }
    />
  );
}
