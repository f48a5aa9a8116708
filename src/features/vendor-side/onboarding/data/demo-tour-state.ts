import { ValueNotifier } from "../../../../core/state/value-notifier";

/**
 * Whether the demo tour is open. While it is, the real account must not be acted on from inside
 * it: the More hub leaves out "Delete Account" and "Logout".
 */
export const demoTourOpen = new ValueNotifier(false);
