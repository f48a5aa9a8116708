/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "api" or "mock". */
  readonly ZM_DATA: string;
  /** The API base URL: an HTTPS origin followed by /v1. */
  readonly ZM_API: string;
  /** "1" for the release bundle made by `npm run build`. */
  readonly ZM_RELEASE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
