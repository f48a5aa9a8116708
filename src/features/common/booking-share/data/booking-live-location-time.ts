import { tryApiTime } from "../../../../core/data/api-time";
import { ZMWhen } from "../../../../shared/format/zm-when";

/**
 * When a position was shared, in the app's date and time format on the phone's clock (India
 * time on a phone in India): "14 Mar 2026, Sat  •  09:05 AM" for 2026-03-14T03:35:33.120Z. A
 * time that is not an instant is shown as written.
 */
export function lastSharedTime(updatedAt: string): string {
  const at = tryApiTime(updatedAt);
  return at === null ? updatedAt : ZMWhen.dateTime(at);
}
