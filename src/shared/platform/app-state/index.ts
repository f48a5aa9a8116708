import { onAndroid } from "../platform-name";
import type { AppBackground, AppForeground } from "./types";
import { WebAppBackground, WebAppForeground } from "./web";

export type { AppBackground, AppForeground } from "./types";

let current: AppForeground | null = null;

/** Loads the Android layer only on Android; a listener added before it is there waits for it. */
class PlatformAppForeground implements AppForeground {
  private readonly impl: Promise<AppForeground> = onAndroid()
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

let currentBackground: AppBackground | null = null;

/** Loads the Android layer only on Android; a listener added before it is there waits for it. */
class PlatformAppBackground implements AppBackground {
  private readonly impl: Promise<AppBackground> = onAndroid()
    ? import("./android").then(({ AndroidAppBackground }) => new AndroidAppBackground())
    : Promise.resolve(new WebAppBackground());

  onLeave(onLeave: () => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.impl.then((impl) => {
      if (!stopped) stop = impl.onLeave(onLeave);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** The app's departures from the foreground. */
export function appBackground(): AppBackground {
  currentBackground ??= new PlatformAppBackground();
  return currentBackground;
}

/** Replaces the source of departures (tests send the app away themselves). */
export function setAppBackground(background: AppBackground | null): void {
  currentBackground = background;
}
