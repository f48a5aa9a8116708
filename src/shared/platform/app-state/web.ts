import type { AppBackground, AppForeground } from "./types";

/** In the browser the app is in the foreground while its tab is visible. */
export class WebAppForeground implements AppForeground {
  constructor(private readonly doc: Document = document) {}

  onResume(onResume: () => void): () => void {
    const listener = () => {
      if (this.doc.visibilityState === "visible") onResume();
    };
    this.doc.addEventListener("visibilitychange", listener);
    return () => this.doc.removeEventListener("visibilitychange", listener);
  }
}

/** In the browser the app leaves the foreground when its tab is hidden. */
export class WebAppBackground implements AppBackground {
  constructor(private readonly doc: Document = document) {}

  onLeave(onLeave: () => void): () => void {
    const listener = () => {
      if (this.doc.visibilityState === "hidden") onLeave();
    };
    this.doc.addEventListener("visibilitychange", listener);
    return () => this.doc.removeEventListener("visibilitychange", listener);
  }
}
