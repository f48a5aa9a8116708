import type { ReactNode } from "react";
import { ValueNotifier } from "../state/value-notifier";

/** How long a snack bar stays when nothing else closes it. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarSpec {
  /** Shown as given: callers translate their own texts; exception messages come unchanged. */
  message: ReactNode;
  action?: SnackBarAction;
  durationMs?: number;
  /** Stays until it is dismissed or its action is used. */
  persist?: boolean;
  /**
   * "raised": on the raised-card colour, in the body text style, as some sign-in pages ask;
   * "success" and "error": on the palette's success or error colour, for a page's own verdict.
   */
  tone?: "default" | "raised" | "success" | "error";
}

export type SnackBarClosedReason = "timeout" | "hidden" | "action" | "dismissed";

export interface ShownSnackBar {
  readonly id: number;
  readonly spec: SnackBarSpec;
  /** Completes once, with why the snack bar went away. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(reason?: SnackBarClosedReason): void;
}

interface Entry extends ShownSnackBar {
  finish(reason: SnackBarClosedReason): void;
}

let nextSnackId = 1;

/**
 * The floating messages of one navigation layer: one shown at a time, later ones wait their turn
 * (screens that want theirs seen at once hide the current one first, which `say` does). They
 * belong to the layer, not to a page, so a message outlives the page that closed after showing it.
 */
export class SnackBarController {
  readonly current = new ValueNotifier<ShownSnackBar | null>(null);
  private readonly queue: Entry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(spec: SnackBarSpec): ShownSnackBar {
    let resolve: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    let done = false;
    const entry: Entry = {
      id: nextSnackId++,
      spec,
      closed,
      close: (reason = "hidden") => this.remove(entry, reason),
      finish: (reason) => {
        if (done) return;
        done = true;
        resolve(reason);
      },
    };
    this.queue.push(entry);
    if (this.current.value === null) this.showNext();
    return entry;
  }

  /** Hides the snack bar on show, if any, then shows the message at once. */
  say(message: ReactNode, spec: Omit<SnackBarSpec, "message"> = {}): ShownSnackBar {
    this.hideCurrent();
    return this.show({ ...spec, message });
  }

  /** Closes the snack bar on show; the next one waiting, if any, follows. */
  hideCurrent(): void {
    const shown = this.current.value as Entry | null;
    if (shown) this.remove(shown, "hidden");
  }

  /** Runs the action of the snack bar on show and closes it. */
  runAction(id: number): void {
    const shown = this.current.value as Entry | null;
    if (!shown || shown.id !== id) return;
    this.remove(shown, "action");
    shown.spec.action?.onPressed();
  }

  /** Drops every message, shown or waiting (the layer is going away). */
  clear(): void {
    for (const entry of this.queue.splice(0)) entry.finish("hidden");
    const shown = this.current.value as Entry | null;
    this.stopTimer();
    this.current.value = null;
    shown?.finish("hidden");
  }

  private remove(entry: Entry, reason: SnackBarClosedReason): void {
    if (this.current.value === entry) {
      this.stopTimer();
      this.current.value = null;
      entry.finish(reason);
      this.showNext();
      return;
    }
    const at = this.queue.indexOf(entry);
    if (at >= 0) {
      this.queue.splice(at, 1);
      entry.finish(reason);
    }
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) return;
    this.current.value = next;
    if (!next.spec.persist) {
      this.timer = setTimeout(
        () => this.remove(next, "timeout"),
        next.spec.durationMs ?? SNACK_BAR_DURATION_MS,
      );
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
