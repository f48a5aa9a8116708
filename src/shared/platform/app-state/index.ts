import { Capacitor } from "@capacitor/core";
import type { AppForeground } from "./types";
import { WebAppForeground } from "./web";

export type { AppForeground } from "./types";

let current: AppForeground | null = null;

/** Loads the Android layer only on Android; a listener added before it is there waits for it. */
class PlatformAppForeground implements AppForeground {
  private readonly impl: Promise<AppForeground> =
    Capacitor.getPlatform() === "android"
      ? import("./android").then(({ AndroidAppForeground }) => new AndroidAppForeground())
      : Promise.resolve(new WebAppForeground());

  onResume(onResume: () => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.impl.then((impl) => {
      if (!stopped) stop = impl.onResume(onResume);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** The app's returns to the foreground. */
export function appForeground(): AppForeground {
  current ??= new PlatformAppForeground();
  return current;
}

/** Replaces the source of resumes (tests bring the app back themselves). */
export function setAppForeground(foreground: AppForeground | null): void {
  current = foreground;
}
