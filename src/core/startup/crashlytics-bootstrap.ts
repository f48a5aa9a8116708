import { crashReporter } from "../../shared/platform/crash-reporter";
import { withinLimit } from "../push/within-limit";
import { installCrashHandlers } from "./crash-handlers";

export const CLOUD_APP_LIMIT_MS = 3000;
export const COLLECTION_LIMIT_MS = 2000;

let uninstall: (() => void) | null = null;

/** Sets up crash reporting once at start-up. */
export class CrashlyticsBootstrap {
  /**
   * Initialises the cloud app when none is yet (3 s at most), enables collection (2 s at most),
   * then installs the handlers. A failure or a late step skips what follows, so no handler is
   * installed then; it never fails and never holds start-up up for longer than those limits.
   */
  static async install(): Promise<void> {
    try {
      const reporter = crashReporter();
      await withinLimit(
        (async () => {
          if (!(await reporter.hasCloudApp())) await reporter.initialiseCloudApp();
        })(),
        CLOUD_APP_LIMIT_MS,
        "Cloud app initialisation",
      );
      await withinLimit(reporter.enableCollection(), COLLECTION_LIMIT_MS, "Enabling crash collection");
      uninstall?.();
      uninstall = installCrashHandlers(reporter);
    } catch (error) {
      // Where a developer looks: one line in the console says why crash reports are off.
      console.info(`Crash reporting is off: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Takes the handlers away again (tests install more than once). */
  static uninstallForTests(): void {
    uninstall?.();
    uninstall = null;
  }
}
