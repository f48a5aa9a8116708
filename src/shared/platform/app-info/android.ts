import { App } from "@capacitor/app";
import type { AppInfo, AppVersion } from "./types";

/** The installed package's version name and version code through the app plugin. */
export class AndroidAppInfo implements AppInfo {
  async version(): Promise<AppVersion | null> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }

  async openSettingsPage(): Promise<boolean> {
    // None of the app's plugins opens the system's page for the app; the caller then asks the
    // user to open Settings by hand.
    return false;
  }
}
