/** The installed app's version name and build number. */
export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

/** What the platform says about the installed app, and its page in the system settings. */
export interface AppInfo {
  /** Null when the platform gives no answer. */
  version(): Promise<AppVersion | null>;
  /** Opens the app's page in the system settings; false when the platform cannot. */
  openSettingsPage(): Promise<boolean>;
}
