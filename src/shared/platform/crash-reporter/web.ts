import { cloudAppOptions, webCloudApp } from "../../../core/startup/cloud-app";
import { describeError } from "./error-report";
import type { CrashKind, CrashReporter } from "./types";

/**
 * The browser. The cloud app has no crash collection for web pages, so once collection is on
 * every error is written to the debug console as one report; nothing leaves the device.
 */
export class WebCrashReporter implements CrashReporter {
  private collecting = false;

  async hasCloudApp(): Promise<boolean> {
    // Every browser user of the cloud app initialises it with the deployment's options.
    if (!cloudAppOptions()) return false;
    const { getApps } = await import("firebase/app");
    return getApps().length > 0;
  }

  async initialiseCloudApp(): Promise<void> {
    await webCloudApp();
  }

  async enableCollection(): Promise<void> {
    this.collecting = true;
  }

  async recordError(error: unknown, kind: CrashKind): Promise<void> {
    if (!this.collecting) return;
    const { message, stack } = describeError(error);
    console.error(`Crash report (${kind}): ${message}${stack ? `\n${stack}` : ""}`);
  }
}
