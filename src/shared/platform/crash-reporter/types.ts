/** How an error reached the reporter: through the view toolkit, or uncaught anywhere else. */
export type CrashKind = "toolkit" | "fatal";

/** The crash reporter of the cloud app. */
export interface CrashReporter {
  /** Whether a cloud app is initialised already (by an earlier user of it, or the platform). */
  hasCloudApp(): Promise<boolean>;
  /** Initialises the cloud app with the deployment's options; fails when it has none. */
  initialiseCloudApp(): Promise<void>;
  enableCollection(): Promise<void>;
  /** Records one error with its stack trace. */
  recordError(error: unknown, kind: CrashKind): Promise<void>;
}
