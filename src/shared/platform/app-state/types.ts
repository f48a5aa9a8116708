/** The app's coming back to the foreground. */
export interface AppForeground {
  /** Calls `onResume` each time the app returns to the foreground, until the returned function is called. */
  onResume(onResume: () => void): () => void;
}
