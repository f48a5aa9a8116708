/** The system's Back: the browser's history on the web, the phone's back button on Android. */
export interface BackButton {
  /**
   * Calls `onBack` for every Back press until the returned function is called. `onBack` says
   * whether the app used the press; an unused press leaves the app where the platform allows it.
   */
  listen(onBack: () => boolean): () => void;
  /** Whether the app has something for Back to do just now (a route to close, a guard to ask). */
  setWantsBack(wants: boolean): void;
}
