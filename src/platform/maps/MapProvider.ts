/** Which map kit a screen's map stands for: Huawei on devices with Huawei services, else Google. */
export type MapProvider = "google" | "huawei";

export function mapProviderFor(isHmsDevice: boolean | undefined): MapProvider {
  return isHmsDevice === true ? "huawei" : "google";
}

/** What differs between the providers' maps. */
export interface MapProviderOptions {
  readonly minZoom?: number;
  readonly maxZoom?: number;
  /** Where the provider's credit line sits. */
  readonly creditCorner: "bottomleft" | "bottomright";
}

export const MAP_PROVIDERS: Readonly<Record<MapProvider, MapProviderOptions>> = {
  google: { creditCorner: "bottomright" },
  // The Huawei map kit keeps the zoom between 3 and 20 and its logo at the bottom start corner.
  huawei: { minZoom: 3, maxZoom: 20, creditCorner: "bottomleft" },
};
