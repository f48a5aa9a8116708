/*
 * Checks one month of guest availability against a small fixed fleet and booking list, with the
 * clock held at a set date. The month helper builds the handlers anew for each query and turns an
 * unanswered request into null, which is how the last test sees that another vendor's query was
 * passed over.
 */
import { getResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../base";
import { SEEDED_VENDOR_ID } from "../families/vendor-business";
import { guestAvailabilityHandlers } from "./guest-availability";

/**
 * Two of the three Activas are active, hence the expected fleet of 2; the one in maintenance is
 * not counted.
 */
const fleet = [
  { id: "a", brand: "Honda", model: "Activa 6G", status: "active" },
  { id: "b", brand: "Honda", model: "Activa 6G", status: "active" },
  { id: "c", brand: "Honda", model: "Activa 6G", status: "maintenance" },
  { id: "d", brand: "Bajaj", model: "Pulsar 150", status: "active" },
];

const bookings = [
  // Out from the 20th to the 21st (India time): one unit on each of those days.
  {
    modelLabel: "Honda Activa 6G",
    stage: "confirmed",
    pickupAt: "2026-05-20T03:30:00Z",
    returnAt: "2026-05-21T14:30:00Z",
  },
  // Late on the 21st in India though still the 21st in UTC at 19:00: the 22nd in India.
  {
    modelLabel: "Honda Activa 6G",
    stage: "pending",
    pickupAt: "2026-05-21T19:00:00Z",
    returnAt: "2026-05-22T05:00:00Z",
  },
  {
    modelLabel: "Honda Activa 6G",
    stage: "cancelled",
    pickupAt: "2026-05-25T03:30:00Z",
    returnAt: "2026-05-25T10:00:00Z",
  },
  {
    modelLabel: "Bajaj Pulsar 150",
    stage: "ongoing",
    pickupAt: "2026-05-25T03:30:00Z",
    returnAt: "2026-05-25T10:00:00Z",
  },
];

async function month(query: string) {
  const handlers = guestAvailabilityHandlers(
    SEEDED_VENDOR_ID,
    () => fleet,
    () => bookings,
  );
  const answer = await getResponse(handlers, new Request(`${API}/vehicles/availability?${query}`));
  return answer
    ? ((await answer.json()) as { fleet: number; days: { date: string; free: number; past: boolean }[] })
    : null;
}

beforeEach(() => {
  // Only Date is faked, so real timers keep running while the handlers' answers are awaited.
  vi.useFakeTimers({ toFake: ["Date"] });
  // This is 10:30 on 5 May in India, so the 1st to the 4th are past and the 5th is not.
  vi.setSystemTime(new Date("2026-05-05T05:00:00Z"));
});
afterEach(() => vi.useRealTimers());

describe("the seeded business's availability for guests", () => {
  it("counts the offered units and takes away those its live bookings hold, by India day", async () => {
    const m = (await month(`vendorId=${SEEDED_VENDOR_ID}&brand=Honda&model=Activa+6G&month=2026-05`))!;
    expect(m.fleet).toBe(2);
    expect(m.days).toHaveLength(31);
    const free = (d: number) => m.days[d - 1]!.free;
    // On the 21st only the first booking counts, 2 - 1 = 1: the second starts at 00:30 India time
    // on the 22nd, and counting it by UTC day would give 0. The 25th stays at 2 because one
    // booking is cancelled and the other is for a Pulsar.
    expect([free(19), free(20), free(21), free(22), free(25)]).toEqual([2, 1, 1, 1, 2]);
    expect(m.days.filter((d) => d.past).map((d) => d.date)).toEqual([
      "2026-05-01",
      "2026-05-02",
      "2026-05-03",
      "2026-05-04",
    ]);
  });

  it("leaves other vendors to the other families", async () => {
    expect(await month("vendorId=v-77&brand=Honda&model=Activa+6G&month=2026-05")).toBeNull();
  });
});
