/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  /** "true" in builds that carry the widget gallery and the kit test page. */
  readonly VITE_WIDGET_GALLERY?: string;
}
