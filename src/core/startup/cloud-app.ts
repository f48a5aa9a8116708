import type { FirebaseApp } from "firebase/app";

/** The cloud app's deployment values; none are built in. */
export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  /** Only Google sign-in needs it. */
  authDomain: string;
}

/** The configured options, or null when the deployment gave none (crash reports, push and Google sign-in are then off). */
export function cloudAppOptions(): CloudAppOptions | null {
  const env = import.meta.env;
  const options: CloudAppOptions = {
    apiKey: env.ZM_FIREBASE_API_KEY ?? "",
    appId: env.ZM_FIREBASE_APP_ID ?? "",
    messagingSenderId: env.ZM_FIREBASE_SENDER_ID ?? "",
    projectId: env.ZM_FIREBASE_PROJECT_ID ?? "",
    authDomain: env.ZM_FIREBASE_AUTH_DOMAIN ?? "",
  };
  if (!options.apiKey || !options.appId || !options.messagingSenderId || !options.projectId) return null;
  return options;
}

export const CLOUD_APP_NOT_CONFIGURED = "This build has no cloud app configured.";

let webApp: Promise<FirebaseApp> | null = null;

/**
 * The browser's cloud app, initialised with the options when none is initialised yet. Loaded on
 * demand so the first screen never pays for it. Fails when the deployment configured none.
 */
export function webCloudApp(): Promise<FirebaseApp> {
  const options = cloudAppOptions();
  if (!options) return Promise.reject(new Error(CLOUD_APP_NOT_CONFIGURED));
  webApp ??= import("firebase/app")
    .then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(options))
    .catch((e) => {
      webApp = null;
      throw e;
    });
  return webApp;
}
