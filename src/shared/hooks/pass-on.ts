/**
 * Hands a failure a screen does not explain to the app's handler of unhandled failures (and so
 * to crash reporting), as an action's `onError` cannot throw it itself: the query layer would
 * swallow it.
 */
export function passOn(error: unknown): void {
  void Promise.reject(error);
}
