/**
 * Whether the app runs in its Android shell. The shell puts its bridge object on the page before
 * any script runs, and Capacitor tells its platform by that same object; reading it here keeps
 * the Capacitor runtime out of the browser's first script (it comes with the Android layers,
 * which import it).
 */
export function onAndroid(): boolean {
  return typeof window !== "undefined" && "androidBridge" in window;
}
