/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  /** "true" builds the widget gallery and the kit test page into a production build (the browser tests use it). */
  readonly VITE_WIDGET_GALLERY?: string;
}
