/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "api" or "mock". */
  readonly ZM_DATA: string;
  /** The API base URL: an HTTPS origin followed by /v1. */
  readonly ZM_API: string;
  /** "1" for the release bundle made by `npm run build`. */
  readonly ZM_RELEASE: string;
  /** "1" in the browser tests' build of the app, which behaves as the development server does. */
  readonly ZM_E2E_BUILD: string;
  /** Cloud app options of the deployment; unset means crash reports, push and Google sign-in are off. */
  readonly ZM_FIREBASE_API_KEY?: string;
  readonly ZM_FIREBASE_APP_ID?: string;
  readonly ZM_FIREBASE_SENDER_ID?: string;
  readonly ZM_FIREBASE_PROJECT_ID?: string;
  readonly ZM_FIREBASE_AUTH_DOMAIN?: string;
  /** The server client id that Google sign-in is initialised with. */
  readonly ZM_GOOGLE_SERVER_CLIENT_ID?: string;
  /** Base URL of the Nominatim-protocol reverse-geocoding service. */
  readonly ZM_GEOCODER?: string;
  /** HTTPS origin of the marketplace's public web site, where vehicle QR codes point. */
  readonly ZM_WEB_ORIGIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
