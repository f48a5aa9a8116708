import { platformLayer } from "../platform-layer";
import type { CrashReporter } from "./types";
import { WebCrashReporter } from "./web";

export type { CrashKind, CrashReporter } from "./types";

let current: CrashReporter | null = null;

/** The app's crash reporter. */
export function crashReporter(): CrashReporter {
  current ??= platformLayer<CrashReporter>({
    android: () => import("./android").then(({ AndroidCrashReporter }) => new AndroidCrashReporter()),
    web: () => new WebCrashReporter(),
  });
  return current;
}

/** Replaces the reporter (tests hand in one that records, stalls or fails). */
export function setCrashReporter(reporter: CrashReporter | null): void {
  current = reporter;
}
