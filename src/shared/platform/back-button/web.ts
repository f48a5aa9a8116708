import type { BackButton } from "./types";

const GUARD = "zm-back-guard";

/**
 * Back in the browser. While the app has something for Back to do, one extra history entry (the
 * guard) sits on top of the page's own; the browser's Back leaves it, which the app takes as one
 * Back press and, when there is still something to close, puts the guard back. Without a guard
 * (the first page, nothing open) the browser's Back leaves the app as on any web page.
 */
export class WebBackButton implements BackButton {
  private listener: (() => boolean) | null = null;
  private wants = false;
  private armed = false;
  /** Our own history.back() that takes the guard away, whose popstate is not a user's Back. */
  private disarming = false;

  constructor(private readonly win: Window = window) {}

  listen(onBack: () => boolean): () => void {
    this.listener = onBack;
    this.win.addEventListener("popstate", this.onPopState);
    this.armed = this.win.history.state?.[GUARD] === true;
    this.reconcile();
    return () => {
      if (this.listener !== onBack) return;
      this.listener = null;
      this.win.removeEventListener("popstate", this.onPopState);
    };
  }

  setWantsBack(wants: boolean): void {
    this.wants = wants;
    this.reconcile();
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const onGuard = event.state?.[GUARD] === true;
    if (this.disarming) {
      this.disarming = false;
      this.armed = onGuard;
    } else if (this.armed && !onGuard) {
      this.armed = false;
      this.listener?.();
    } else {
      this.armed = onGuard;
    }
    this.reconcile();
  };

  private reconcile(): void {
    if (!this.listener || this.disarming) return;
    if (this.wants && !this.armed) {
      this.win.history.pushState({ ...(this.win.history.state ?? {}), [GUARD]: true }, "");
      this.armed = true;
    } else if (!this.wants && this.armed) {
      this.disarming = true;
      this.win.history.back();
    }
  }
}
