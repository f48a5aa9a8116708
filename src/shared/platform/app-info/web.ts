import { version as bundleVersion } from "../../../../package.json";
import type { AppInfo, AppVersion } from "./types";

/**
 * A browser installs nothing: the version is the bundle's own, and its build is the web build.
 * No page can open the browser's site settings, so the user is told to open them.
 */
export class WebAppInfo implements AppInfo {
  async version(): Promise<AppVersion | null> {
    return { version: bundleVersion, build: "web" };
  }

  async openSettingsPage(): Promise<boolean> {
    return false;
  }
}
