import type { ReactNode } from "react";

/** Pages cover what lies below them; dialogs and bottom sheets leave it visible behind a barrier. */
export type RouteKind = "page" | "dialog" | "sheet";

/** What a pop guard says about a Back press: allow it, or refuse it and tell the screen. */
export interface PopGuard {
  canPop: boolean;
  /** Runs when Back was refused, so the screen can do its own step instead (switch tab, ask first). */
  onPopRefused?: () => void;
}

let nextRouteId = 1;

/** One entry of the navigation stack: its content and the promise its pusher awaits. */
export class Route {
  readonly id = nextRouteId++;
  private settle: ((value: unknown) => void) | null;
  readonly result: Promise<unknown>;
  private readonly guards: PopGuard[] = [];

  constructor(
    readonly kind: RouteKind,
    readonly content: ReactNode,
    /** For overlays: whether a tap on the barrier closes it. */
    readonly barrierDismissible = true,
  ) {
    let settle: (value: unknown) => void = () => {};
    this.result = new Promise((resolve) => {
      settle = resolve;
    });
    this.settle = settle;
  }

  get isOverlay(): boolean {
    return this.kind !== "page";
  }

  /** Completes the pusher's promise once; later calls change nothing. */
  complete(value: unknown): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(value);
  }

  get isComplete(): boolean {
    return this.settle === null;
  }

  /** Adds a guard; returns the function that removes it again. */
  addGuard(guard: PopGuard): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.indexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** The guard that refuses Back just now (the most recently added one wins), if any. */
  refusingGuard(): PopGuard | null {
    for (let i = this.guards.length - 1; i >= 0; i--) {
      const guard = this.guards[i]!;
      if (!guard.canPop) return guard;
    }
    return null;
  }
}
