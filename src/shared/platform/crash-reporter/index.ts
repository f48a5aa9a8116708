import { Capacitor } from "@capacitor/core";
import type { CrashKind, CrashReporter } from "./types";
import { WebCrashReporter } from "./web";

export type { CrashKind, CrashReporter } from "./types";

let current: CrashReporter | null = null;

/** Defers to the platform's reporter, loading the Android layer only on Android. */
class PlatformCrashReporter implements CrashReporter {
  private readonly impl: Promise<CrashReporter> =
    Capacitor.getPlatform() === "android"
      ? import("./android").then(({ AndroidCrashReporter }) => new AndroidCrashReporter())
      : Promise.resolve(new WebCrashReporter());

  async hasCloudApp() {
    return (await this.impl).hasCloudApp();
  }
  async initialiseCloudApp() {
    return (await this.impl).initialiseCloudApp();
  }
  async enableCollection() {
    return (await this.impl).enableCollection();
  }
  async recordError(error: unknown, kind: CrashKind) {
    return (await this.impl).recordError(error, kind);
  }
}

/** The app's crash reporter. */
export function crashReporter(): CrashReporter {
  current ??= new PlatformCrashReporter();
  return current;
}

/** Replaces the reporter (tests hand in one that records, stalls or fails). */
export function setCrashReporter(reporter: CrashReporter | null): void {
  current = reporter;
}
