/**
 * The build settings. Every host, key, number and credential the app uses is read here and nowhere else;
 * the defaults point at the stand-in back end on 127.0.0.1 so that a plain build runs against it.
 */
export type LogLevel = "debug" | "info" | "silent";

export interface AppSettings {
  /** Origin of the main back end; the API lives under "/api/v1/". */
  readonly mainApiOrigin: string;
  /** Base address of the image CDN (no trailing slash). */
  readonly imageCdnBase: string;
  /** Origin of the second back end (store data and valuation); its API lives under "/api/". */
  readonly secondApiOrigin: string;
  /** Base address of the assistance service, ending in "/api/v1/". */
  readonly assistanceBaseUrl: string;
  /** Base address of the image and video storage host (no trailing slash). */
  readonly mediaStorageBase: string;
  /** Default base address of the brand's online store. */
  readonly storeBaseUrl: string;
  readonly brandKey: string;
  readonly valuationBearer: string;
  readonly assistanceKey: string;
  readonly storeUser: string;
  readonly storePassword: string;
  /** The app's client key at the store, sent in every store request body. */
  readonly storeKey: string;
  /** The store's access token (a UUID), sent in the store request bodies. */
  readonly storeAccessToken: string;
  /** The used-car programme's web page (the store tab's second card). */
  readonly usedCarUrl: string;
  /** The used-car programme's valuation site (vehicles outside the garage). */
  readonly valuationWebUrl: string;
  /** The brand's page of that site, where the vehicle home sends vehicles up to 2014. */
  readonly valuationBrandPageUrl: string;
  readonly googlePlayUrl: string;
  readonly appGalleryUrl: string;
  readonly appStoreUrl: string;
  readonly appStoreId: string;
  readonly callCenterNumber: string;
  readonly roadAssistanceNumber: string;
  readonly chatbotBaseUrl: string;
  readonly chatbotChannelId: string;
  /** Application identifier; the watch channel is named after it. */
  readonly applicationId: string;
  /** Hosts whose pages may run inside the app's web view. */
  readonly webViewHosts: readonly string[];
  /** The brand's web site (ends in "/"); the profile's personal-data page lies under it. */
  readonly brandWebSiteUrl: string;
  /** Bytes the cache of downloaded images and videos may hold. */
  readonly mediaCacheMaxBytes: number;
  readonly logLevel: LogLevel;
  /** Address template of the map's raster tiles, with "{z}", "{x}" and "{y}". */
  readonly mapTileUrl: string;
  /** The tiles' attribution, shown on every map (plain text). */
  readonly mapTileAttribution: string;
  /** True in development builds (the widget gallery is reachable only then). */
  readonly isDevelopment: boolean;
}

export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid build settings:\n- ${problems.join("\n- ")}`);
    this.name = "SettingsError";
  }
}

const STAND_IN = "http://127.0.0.1:8787";

const DEFAULTS = {
  VITE_MAIN_API_ORIGIN: STAND_IN,
  VITE_IMAGE_CDN_BASE: `${STAND_IN}/cdn`,
  VITE_SECOND_API_ORIGIN: `${STAND_IN}/second`,
  VITE_ASSISTANCE_BASE_URL: `${STAND_IN}/assistance/api/v1/`,
  VITE_MEDIA_STORAGE_BASE: `${STAND_IN}/media`,
  VITE_STORE_BASE_URL: `${STAND_IN}/store`,
  VITE_BRAND_KEY: "c4c13a75-9e3a-6b55-3b3e-2b3a9f3a73d7",
  VITE_VALUATION_BEARER: "5b1f90c4-7d2e-4a86-9c03-e4f7a2d18b65",
  VITE_ASSISTANCE_KEY: "Qx7LmWp2vTa9KdNc4HsYe8RgUb3JoZfi",
  VITE_STORE_USER: "korvane",
  VITE_STORE_PASSWORD: "zentrix4471",
  VITE_STORE_KEY: "bumwrzwlbpi",
  VITE_STORE_ACCESS_TOKEN: "e81d2f06-b9a4-4e52-a05e-93fd1b6e8a72",
  VITE_USED_CAR_URL: "https://www.trevant.com.tr/",
  VITE_VALUATION_WEB_URL: "https://degerleme.trevant.com.tr/",
  VITE_GOOGLE_PLAY_URL: "https://play.google.com/store/apps/details?id=com.miravo.zarn",
  VITE_APP_GALLERY_URL: "https://appgallery.huawei.com/app/C104000000",
  VITE_APP_STORE_URL: "https://apps.apple.com/app/id1500000000",
  VITE_APP_STORE_ID: "1500000000",
  VITE_CALL_CENTER_NUMBER: "444 6 478",
  VITE_ROAD_ASSISTANCE_NUMBER: "0850 222 6478",
  VITE_CHATBOT_BASE_URL: `${STAND_IN}/chatbot/`,
  VITE_CHATBOT_CHANNEL_ID: "miravo-app",
  VITE_APPLICATION_ID: "com.korvane.zarn",
  VITE_WEBVIEW_HOSTS: "127.0.0.1,localhost",
  VITE_BRAND_WEBSITE_URL: "https://www.miravo.com.tr/",
  VITE_MEDIA_CACHE_MAX_BYTES: "209715200",
} as const;

type Key = keyof typeof DEFAULTS;

export function isLoopback(host: string): boolean {
  return host === "127.0.0.1" || host === "localhost" || host === "[::1]";
}

const PUBLIC_TILES = {
  url: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
  attribution: "© OpenStreetMap contributors",
} as const;

/** What is wrong with a tile address template, if anything. */
function checkTileTemplate(template: string): string | undefined {
  if (!["{z}", "{x}", "{y}"].every((part) => template.includes(part))) {
    return 'must hold "{z}", "{x}" and "{y}"';
  }
  let url: URL;
  try {
    url = new URL(template.replace(/\{[xyz]\}/g, "0"));
  } catch {
    return "is not an address";
  }
  if (url.protocol !== "https:" && !(url.protocol === "http:" && isLoopback(url.hostname))) {
    return "must use https (http only for a stand-in on this machine)";
  }
  return undefined;
}

/** Reads and checks the settings; every problem is collected so that one start names them all. */
export function readSettings(env: SettingsSource): AppSettings {
  const problems: string[] = [];
  const text = (key: Key): string => {
    const raw = env[key];
    const value = typeof raw === "string" && raw.trim() !== "" ? raw.trim() : DEFAULTS[key];
    return value;
  };
  const address = (key: Key): string => {
    const value = text(key);
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${key} is not an address: "${value}"`);
      return value;
    }
    if (url.protocol !== "https:" && !(url.protocol === "http:" && isLoopback(url.hostname))) {
      problems.push(`${key} must use https (http only for a stand-in on this machine): "${value}"`);
    }
    return value.replace(/\/+$/, "");
  };
  const uuid = (key: Key): string => {
    const value = text(key);
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)) {
      problems.push(`${key} must be 36 characters in UUID form`);
    }
    return value;
  };
  const phone = (key: Key): string => {
    const value = text(key);
    if (!/^[0-9 +]{3,}$/.test(value)) problems.push(`${key} must hold digits and blanks only`);
    return value;
  };
  const count = (key: Key): number => {
    const value = text(key);
    if (!/^[1-9][0-9]*$/.test(value)) problems.push(`${key} must be a positive whole number`);
    return Number(value);
  };

  const isDevelopment = env["DEV"] === true;
  const rawLevel = env["VITE_LOG_LEVEL"];
  let logLevel: LogLevel = isDevelopment ? "debug" : "info";
  if (typeof rawLevel === "string" && rawLevel !== "") {
    if (rawLevel === "debug" || rawLevel === "info" || rawLevel === "silent") logLevel = rawLevel;
    else problems.push(`VITE_LOG_LEVEL must be debug, info or silent: "${rawLevel}"`);
  }

  // Development maps use the stand-in's plain tiles; other builds default to a public tile service.
  const tileDefault = isDevelopment
    ? { url: `${STAND_IN}/map-tiles/{z}/{x}/{y}`, attribution: "Stand-in tiles" }
    : PUBLIC_TILES;
  const rawTiles = env["VITE_MAP_TILE_URL"];
  const rawAttribution = env["VITE_MAP_TILE_ATTRIBUTION"];
  const mapTileUrl =
    typeof rawTiles === "string" && rawTiles.trim() !== "" ? rawTiles.trim() : tileDefault.url;
  const mapTileAttribution =
    typeof rawAttribution === "string" && rawAttribution.trim() !== ""
      ? rawAttribution.trim()
      : tileDefault.attribution;
  const tileProblem = checkTileTemplate(mapTileUrl);
  if (tileProblem) problems.push(`VITE_MAP_TILE_URL ${tileProblem}: "${mapTileUrl}"`);

  const assistance = address("VITE_ASSISTANCE_BASE_URL");
  const settings: AppSettings = {
    mainApiOrigin: address("VITE_MAIN_API_ORIGIN"),
    imageCdnBase: address("VITE_IMAGE_CDN_BASE"),
    secondApiOrigin: address("VITE_SECOND_API_ORIGIN"),
    assistanceBaseUrl: `${assistance}/`,
    mediaStorageBase: address("VITE_MEDIA_STORAGE_BASE"),
    storeBaseUrl: address("VITE_STORE_BASE_URL"),
    brandKey: uuid("VITE_BRAND_KEY"),
    valuationBearer: uuid("VITE_VALUATION_BEARER"),
    assistanceKey: text("VITE_ASSISTANCE_KEY"),
    storeUser: text("VITE_STORE_USER"),
    storePassword: text("VITE_STORE_PASSWORD"),
    storeKey: text("VITE_STORE_KEY"),
    storeAccessToken: uuid("VITE_STORE_ACCESS_TOKEN"),
    usedCarUrl: address("VITE_USED_CAR_URL"),
    valuationWebUrl: address("VITE_VALUATION_WEB_URL"),
    valuationBrandPageUrl: `${address("VITE_VALUATION_WEB_URL")}/miravo-zarn`,
    googlePlayUrl: address("VITE_GOOGLE_PLAY_URL"),
    appGalleryUrl: address("VITE_APP_GALLERY_URL"),
    appStoreUrl: address("VITE_APP_STORE_URL"),
    appStoreId: text("VITE_APP_STORE_ID"),
    callCenterNumber: phone("VITE_CALL_CENTER_NUMBER"),
    roadAssistanceNumber: phone("VITE_ROAD_ASSISTANCE_NUMBER"),
    chatbotBaseUrl: `${address("VITE_CHATBOT_BASE_URL")}/`,
    chatbotChannelId: text("VITE_CHATBOT_CHANNEL_ID"),
    applicationId: text("VITE_APPLICATION_ID"),
    webViewHosts: text("VITE_WEBVIEW_HOSTS")
      .split(",")
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== ""),
    mediaCacheMaxBytes: count("VITE_MEDIA_CACHE_MAX_BYTES"),
    logLevel,
    mapTileUrl,
    mapTileAttribution,
    isDevelopment,
    brandWebSiteUrl: `${address("VITE_BRAND_WEBSITE_URL")}/`,
  };
  if (!assistance.endsWith("/api/v1")) {
    problems.push('VITE_ASSISTANCE_BASE_URL must end in "/api/v1/"');
  }
  if (!/^[A-Za-z0-9]{32}$/.test(settings.assistanceKey)) {
    problems.push("VITE_ASSISTANCE_KEY must be 32 letters and digits");
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}

/**
 * The origins the app loads data, pictures and media from: the back ends, the image CDN, the media
 * storage, the store, the assistant, the brand's web site and the map tiles. Nothing else is fetched
 * or shown.
 */
export function contentOrigins(settings: AppSettings): string[] {
  const addresses = [
    settings.mainApiOrigin,
    settings.imageCdnBase,
    settings.secondApiOrigin,
    settings.assistanceBaseUrl,
    settings.mediaStorageBase,
    settings.storeBaseUrl,
    settings.chatbotBaseUrl,
    settings.brandWebSiteUrl,
    settings.mapTileUrl.replace(/\{[xyz]\}/g, "0"),
  ];
  const origins = addresses.flatMap((address) =>
    URL.canParse(address) ? [new URL(address).origin] : [],
  );
  return [...new Set(origins)];
}
