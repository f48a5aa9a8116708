import { apiDay, tryApiTime } from "../../../../core/data/api-time";
import { pad2 } from "../../../../shared/format/words";

const FRACTION = /[T ]\d{2}:\d{2}:\d{2}[.,](\d+)/;

/**
 * When a position was shared, in the phone's local time to the millisecond: 2026-03-14
 * 09:05:33.120 for 2026-03-14T03:35:33.120Z in India. Three more digits follow only when the
 * server wrote microseconds that are not zero. A time that is not an instant is shown as written.
 */
export function lastSharedTime(updatedAt: string): string {
  const at = tryApiTime(updatedAt);
  if (at === null) return updatedAt;
  const ms = String(at.getMilliseconds()).padStart(3, "0");
  const micros = (FRACTION.exec(updatedAt)?.[1] ?? "").padEnd(6, "0").slice(3, 6);
  const clock = `${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
  return `${apiDay(at)} ${clock}.${ms}${micros === "000" ? "" : micros}`;
}
