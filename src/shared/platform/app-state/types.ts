/** The app's coming back to the foreground. */
export interface AppForeground {
  /** Calls `onResume` each time the app returns to the foreground, until the returned function is called. */
  onResume(onResume: () => void): () => void;
}

/** The app's leaving the foreground (another app on top, the screen locked, the tab hidden). */
export interface AppBackground {
  /** Calls `onLeave` each time the app leaves the foreground, until the returned function is called. */
  onLeave(onLeave: () => void): () => void;
}
