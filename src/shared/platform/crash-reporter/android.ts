import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { CLOUD_APP_NOT_CONFIGURED, cloudAppOptions } from "../../../core/startup/cloud-app";
import { describeError, stackFrames } from "./error-report";
import type { CrashKind, CrashReporter } from "./types";

/**
 * Android: Firebase Crashlytics through its Capacitor plugin. The native cloud app is set up by
 * the deployment's own Firebase files, so it counts as initialised exactly when the deployment
 * configured the cloud app options.
 */
export class AndroidCrashReporter implements CrashReporter {
  async hasCloudApp(): Promise<boolean> {
    return cloudAppOptions() !== null;
  }

  async initialiseCloudApp(): Promise<void> {
    if (!cloudAppOptions()) throw new Error(CLOUD_APP_NOT_CONFIGURED);
  }

  async enableCollection(): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  }

  async recordError(error: unknown, kind: CrashKind): Promise<void> {
    const { message, stack } = describeError(error);
    // The plugin records every exception alike; the key tells fatal ones from the toolkit's.
    await FirebaseCrashlytics.setCustomKey({ key: "fatal", value: kind === "fatal", type: "boolean" });
    await FirebaseCrashlytics.recordException({ message, stacktrace: stackFrames(stack) });
  }
}
