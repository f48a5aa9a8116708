import { App } from "@capacitor/app";
import type { AppBackground, AppForeground } from "./types";

/** The app plugin reports each change between foreground and background. */
export class AndroidAppForeground implements AppForeground {
  onResume(onResume: () => void): () => void {
    let stopped = false;
    const handle = App.addListener("appStateChange", ({ isActive }) => {
      if (isActive && !stopped) onResume();
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}

/** Any state but active counts as left: paused under another app, or the screen locked. */
export class AndroidAppBackground implements AppBackground {
  onLeave(onLeave: () => void): () => void {
    let stopped = false;
    const handle = App.addListener("appStateChange", ({ isActive }) => {
      if (!isActive && !stopped) onLeave();
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}
