import { ValueNotifier } from "../../../../core/state/value-notifier";

/** Whether the demo tour is open. */
export const demoTourOpen = new ValueNotifier(false);
