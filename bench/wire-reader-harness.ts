// The wire reader on one register page of 200 rides, in this process: the built-in parser (the
// anchor), the reader's parse of the same text, the lossless parse it keeps for answers whose
// numbers need their written form, and reading the parsed page into the register's records.
import { parse as parseLossless } from "lossless-json";
import { dailyRegisterFromJson } from "../src/core/data/repositories/booking-repository";
import { WireNumber } from "../src/core/data/wire";
import { parseWire, parseWireJson } from "../src/core/data/wire-json";
import { sampleBooking } from "../test/fake-api/samples/vendor-bookings";

const MINUTE = 60_000;

/** A page as the server sends it: 200 rides and the page's sums. */
export function registerPageText(): string {
  const now = Date.now();
  const items = Array.from({ length: 200 }, (_, i) =>
    sampleBooking({
      id: `bk-${i}`,
      code: `ZM-${10000 + i}`,
      guestName: `Guest ${i}`,
      plates: [`UK07AB${String(1000 + i)}`],
      pickupAt: new Date(now - (60 + i) * MINUTE).toISOString(),
      returnAt: new Date(now + (i % 40) * 30 * MINUTE).toISOString(),
      totalAmount: 600 + (i % 50) * 100,
      paidAmount: i % 4 === 0 ? 600 : 0,
    }),
  );
  return JSON.stringify({ items, counts: {}, payments: [], collected: 0, pagination: { hasMore: true } });
}

export const readers = {
  "JSON.parse": (text: string) => JSON.parse(text),
  "wire reader": (text: string) => parseWireJson(text),
  "lossless parse": (text: string) => parseLossless(text, null, (s: string) => new WireNumber(s)),
  "wire reader + records": (text: string) => dailyRegisterFromJson(parseWire(text)),
} as const;
