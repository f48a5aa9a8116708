import { platformLayer } from "../platform-layer";
import type { AppInfo } from "./types";
import { WebAppInfo } from "./web";

export type { AppInfo, AppVersion } from "./types";

let current: AppInfo | null = null;

/** The installed app as the platform describes it. */
export function appInfo(): AppInfo {
  current ??= platformLayer<AppInfo>({
    android: () => import("./android").then(({ AndroidAppInfo }) => new AndroidAppInfo()),
    web: () => new WebAppInfo(),
  });
  return current;
}

/** Replaces the layer (tests answer for the platform). */
export function setAppInfo(layer: AppInfo | null): void {
  current = layer;
}
