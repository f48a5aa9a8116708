import type { Wire } from "../wire";

/** One line of a booking's audit trail: who changed what, and when. */
export interface BookingAuditEntry {
  /** The server's dotted event word, e.g. "booking.deposit.collected". */
  readonly type: string;
  readonly actor: string;
  readonly actorRole: string;
  /** The moment as the server wrote it; shown through `auditTimeLabel`. */
  readonly at: string;
  readonly summary: string;
}

export function bookingAuditEntryFromJson(j: Wire): BookingAuditEntry {
  return {
    type: j.text("type", ""),
    actor: j.text("actor", ""),
    actorRole: j.text("actorRole", ""),
    at: j.text("at", ""),
    summary: j.text("summary", ""),
  };
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, "0");

/** Minutes east of UTC of a zone text: "Z", "+05:30", "+0530", "-04". */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

/**
 * "2026-05-20 09:05:00.000": a moment with a zone in local time, one without a zone as written,
 * and a text that is no moment at all as it came.
 */
export function auditTimeLabel(at: string): string {
  const m = ISO.exec(at.trim());
  if (!m) return at;
  const [y, mo, d, h = "0", mi = "0", s = "0"] = m.slice(1, 7).map((v) => v ?? undefined);
  const fields = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const ms = Number((m[7] ?? "0").padEnd(3, "0").slice(0, 3));
  const zone = m[8];
  const t =
    zone === undefined
      ? new Date(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], ms)
      : new Date(
          Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], ms) -
            zoneMinutes(zone) * 60_000,
        );
  if (Number.isNaN(t.getTime())) return at;
  return (
    `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
    `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.${String(t.getMilliseconds()).padStart(3, "0")}`
  );
}

/** The entry's first line: "booking deposit collected • Ravi (staff)". */
export function auditHeadline(entry: BookingAuditEntry): string {
  return `${entry.type.replaceAll(".", " ")} • ${entry.actor} (${entry.actorRole})`;
}
