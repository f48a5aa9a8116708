import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { availabilityMonth } from "../families/guest-availability";
import { counterDesk } from "../samples/vendor-bookings";

type Row = Record<string, unknown>;

const IST_MS = 330 * 60_000;
/** Stages in which a booking holds a unit of its model. */
const HOLDING = new Set(["pending", "accepted", "assigned", "confirmed", "ongoing"]);

/** The India-time calendar day of an instant, as year-month-day. */
function indiaDay(at: number): string {
  return new Date(at + IST_MS).toISOString().slice(0, 10);
}

/** Whether a booking of `label` holds a unit on `day` (India time): it is out that day. */
function holds(booking: Row, label: string, day: string): boolean {
  if (booking.modelLabel !== label || !HOLDING.has(String(booking.stage))) return false;
  const from = Date.parse(String(booking.pickupAt));
  const to = Date.parse(String(booking.returnAt ?? booking.pickupAt));
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  return indiaDay(from) <= day && day <= indiaDay(to);
}

/**
 * The seeded business's month of a model for guests: the units of the fleet that are offered
 * (as its search offers them), less those its bookings hold each day, the seeded register's and
 * the counter's of the day alike; days before today in India are past.
 */
export function guestAvailabilityHandlers(
  vendorId: string,
  fleet: () => readonly Row[],
  bookings: () => readonly Row[],
): RequestHandler[] {
  return [
    http.get(`${API}/vehicles/availability`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get("vendorId") !== vendorId) return undefined;
      const brand = query.get("brand") ?? "";
      const model = query.get("model") ?? "";
      const units = fleet().filter(
        (v) =>
          v.brand === brand && v.model === model && v.status !== "inactive" && v.status !== "maintenance",
      ).length;
      const label = `${brand} ${model}`;
      const all = [...bookings(), ...counterDesk.bookings.values()];
      const today = new Date(indiaDay(Date.now()));
      const month = availabilityMonth(
        query.get("month") ?? "",
        units,
        (day) => all.filter((b) => holds(b, label, day)).length,
        new Date(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()),
      );
      return HttpResponse.json(month);
    }),
  ];
}
