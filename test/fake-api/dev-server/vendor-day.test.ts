/*
 * Checks that the developer server's vendor endpoints agree with each other as bookings move
 * through their stages. Most of the first group's tests sign in as the owner, then send requests
 * straight to the msw handlers through getResponse, without a network. Figures are compared with a
 * reading taken earlier or with another endpoint's answer, so the tests do not depend on the exact
 * seed. The remaining tests call registerCounts and seededRegister directly with a chosen time,
 * because their results depend on the day in India.
 */
import { getResponse } from "msw";
import { describe, expect, it } from "vitest";
import { API } from "../base";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "./accounts";
import { onRegisterDay, registerCounts } from "./counter-day";
import { seededHandlers, seededRegister } from "./seeded-handlers";

type Json = Record<string, unknown>;
type Handlers = ReturnType<typeof seededHandlers>;

/**
 * The body stays undefined when none is given, since a GET Request refuses to be built with one.
 */
function request(method: string, path: string, token: string | null, body?: unknown): Request {
  return new Request(`${API}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The owner signed in on a fresh developer server, and a way to ask it things. */
async function ownerDesk() {
  // One set of handlers serves the sign-in and all later calls of a test, so the token and the
  // bookings made stay known to it.
  const handlers: Handlers = seededHandlers();
  const answer = await getResponse(
    handlers,
    request("POST", "/auth/otp/verify", null, {
      phone: DEV_ACCOUNTS.owner.user.phone,
      code: DEV_SIGN_IN_CODE,
    }),
  );
  const { token } = (await answer!.json()) as { token: string };
  // The return type is both an object and a list so that one helper can serve either kind of
  // answer; the caller picks the reading that fits.
  const ask = async (method: string, path: string, body?: unknown): Promise<Json & Json[]> => {
    const reply = await getResponse(handlers, request(method, path, token, body));
    // A refused or unhandled request fails right here, labelled with its method and path, rather
    // than later on a missing field.
    expect(reply?.ok, `${method} ${path}`).toBe(true);
    // A 204 has no body, and parsing it as JSON would throw.
    return reply!.status === 204 ? ({} as Json & Json[]) : await reply!.json();
  };
  return { ask };
}

type Ask = Awaited<ReturnType<typeof ownerDesk>>["ask"];

/**
 * Reads the fleet again on each call, so busyNow is current. The model must exist: a missing one
 * comes back as undefined despite the type.
 */
const vehicleNamed = async (ask: Ask, model: string) =>
  ((await ask("GET", "/vendor/vehicles")) as Json[]).find((v) => v.model === model)!;

/** A walk-in as the counter's hand-over step sends it. */
function counterEntry(vehicleId: string, key: string): Json {
  // The same key fills clientUuid and idempotencyKey, so each booking in a test needs a key of its
  // own. The window runs from now to six hours later, which makes it a ride of the present moment.
  return {
    clientUuid: key,
    phone: "+919811100000",
    guests: [{ name: "Walk-in Guest", dlNumber: "UK07 20200000000" }],
    vehicleIds: [vehicleId],
    pickupAt: new Date().toISOString(),
    returnAt: new Date(Date.now() + 6 * 3_600_000).toISOString(),
    deliveryLocation: "",
    helmets: 1,
    rentOverride: 600,
    collectDeposit: false,
    depositReceived: false,
    idempotencyKey: key,
  };
}

describe("the developer server's vendor day", () => {
  it("hands a counter booking over as it is made, takes its vehicle out and frees it at the return", async () => {
    const { ask } = await ownerDesk();
    const activa = await vehicleNamed(ask, "Activa 6G");
    expect(activa.busyNow).toBe(false);
    // Both readings must come before the booking is made; the later checks are differences from
    // them.
    const before = await ask("GET", "/vendor/dashboard");
    const registerBefore = await ask("GET", "/vendor/register");

    const made = await ask("POST", "/vendor/counter-entries", counterEntry(String(activa.id), "key-1"));
    expect(made.stage).toBe("ongoing");
    expect((await ask("GET", `/vendor/bookings/${made.id}`)).stage).toBe("ongoing");
    expect((await vehicleNamed(ask, "Activa 6G")).busyNow).toBe(true);
    expect((await ask("GET", `/vendor/vehicles/${activa.id}`)).busyNow).toBe(true);
    // The counts endpoint's available figure is held against the dashboard's earlier
    // activeVehicles, so the two must mean the same thing: vehicles not out on a ride.
    expect((await ask("GET", "/vendor/vehicles/counts")).available).toBe(Number(before.activeVehicles) - 1);
    const register = await ask("GET", "/vendor/register");
    expect((register.items as Json[])[0]).toMatchObject({
      id: made.id,
      stage: "ongoing",
      plates: ["UK07CD5678"],
    });
    expect((register.counts as Json).active).toBe(Number((registerBefore.counts as Json).active) + 1);
    const after = await ask("GET", "/vendor/dashboard");
    expect(after.todayBookings).toBe(Number(before.todayBookings) + 1);
    // The booking's whole totalAmount is expected in today's revenue.
    expect(after.revenueToday).toBe(Number(before.revenueToday) + Number(made.totalAmount));
    expect(after.activeVehicles).toBe(Number(before.activeVehicles) - 1);

    // The return has to undo the hand-over: the vehicle is free again and the active count is back
    // at its first reading.
    await ask("POST", `/vendor/bookings/${made.id}/return`, { mediaKeys: [] });
    expect((await vehicleNamed(ask, "Activa 6G")).busyNow).toBe(false);
    expect(((await ask("GET", "/vendor/register")).counts as Json).active).toBe(
      (registerBefore.counts as Json).active,
    );
  });

  it("leaves a guest written down offline waiting for its hand-over, which then takes the vehicle out", async () => {
    const { ask } = await ownerDesk();
    const pulsar = await vehicleNamed(ask, "Pulsar 150");
    // Leaving out helmets is the one difference from the entry of the test above, and it is what
    // makes the booking stay confirmed instead of going straight to ongoing.
    const { helmets: _, ...offline } = counterEntry(String(pulsar.id), "key-2");
    const made = await ask("POST", "/vendor/counter-entries", offline);
    expect(made.stage).toBe("confirmed");
    expect((await vehicleNamed(ask, "Pulsar 150")).busyNow).toBe(false);
    await ask("POST", `/vendor/bookings/${made.id}/handover`, { helmets: 1 });
    expect((await vehicleNamed(ask, "Pulsar 150")).busyNow).toBe(true);
  });

  it("counts on the dashboard the fleet the fleet lists and the register's rides, under one vendor id", async () => {
    const { ask } = await ownerDesk();
    // These are all reads, so running them together cannot change what the others see.
    const [dashboard, vehicles, register, profile, requests] = await Promise.all([
      ask("GET", "/vendor/dashboard"),
      ask("GET", "/vendor/vehicles"),
      ask("GET", "/vendor/register"),
      ask("GET", "/vendor/profile"),
      ask("GET", "/vendor/booking-summaries"),
    ]);
    expect(dashboard.totalVehicles).toBe(vehicles.length);
    expect(dashboard.activeVehicles).toBe(vehicles.filter((v) => v.busyNow !== true).length);
    expect(dashboard.pendingRequests).toBe((requests as Json[]).filter((r) => r.stage === "pending").length);
    expect(dashboard.vendorId).toBe(DEV_ACCOUNTS.owner.user.vendorId);
    expect(profile.id).toBe(DEV_ACCOUNTS.owner.user.vendorId);
    expect(dashboard.businessName).toBe(profile.businessName);
    // The seeded rides are out on their own vehicles, and only those vehicles are out.
    const out = (register.items as Json[]).filter((b) => b.stage === "ongoing").flatMap((b) => b.plates);
    // This proves one direction, that each plate out on a ride is marked busy; the length check
    // that follows rules out extra busy vehicles.
    expect(vehicles.filter((v) => v.busyNow === true).map((v) => v.plate)).toEqual(
      expect.arrayContaining(out as string[]),
    );
    expect(vehicles.filter((v) => v.busyNow === true)).toHaveLength(out.length);
    expect(Number((register.counts as Json).todayRide)).toBeGreaterThan(0);
  });

  // Here returnAt is a number of hours from noon, not a time: -1 is 11:00 the same day and 30 is
  // 18:00 the next day. Each row names just the counters it is about.
  it.each([
    [
      "a ride out past its return",
      { stage: "ongoing", returnAt: -1 },
      { active: 1, todayRide: 1, overdue: 1 },
    ],
    [
      "a ride out that returns later today",
      { stage: "ongoing", returnAt: 1 },
      { returnToday: 1, overdue: 0 },
    ],
    [
      "a booking still to hand over",
      { stage: "confirmed", returnAt: 30 },
      { upcoming: 1, todayRide: 1, active: 0 },
    ],
    ["a returned ride", { stage: "returned", returnAt: -1 }, { todayRide: 0, active: 0, overdue: 0 }],
    ["a cancelled booking", { stage: "cancelled", returnAt: 5 }, { unpaid: 0, pendingAmount: 0 }],
  ])("counts %s in the register's counters as its screens filter it", (_, row, counts) => {
    // Noon in India, so an hour either way stays on the same day.
    const noon = Date.parse("2026-12-27T06:30:00.000Z");
    const item = {
      stage: row.stage,
      returnAt: new Date(noon + row.returnAt * 3_600_000).toISOString(),
      totalAmount: 1000,
      paidAmount: 400,
    };
    // toMatchObject ignores counters the row does not mention.
    expect(registerCounts([item], noon)).toMatchObject(counts);
  });

  // The ongoing ride leaves 1000 - 400 = 600 and the confirmed one 700, giving 1300 over two
  // unpaid bookings. The returned ride is paid in full and adds nothing.
  it("counts what is left to pay of the open bookings as the pending amount", () => {
    const rows = [
      { stage: "ongoing", totalAmount: 1000, paidAmount: 400 },
      { stage: "confirmed", totalAmount: 700, paidAmount: 0 },
      { stage: "returned", totalAmount: 500, paidAmount: 500 },
    ];
    expect(registerCounts(rows, Date.now())).toMatchObject({ unpaid: 2, pendingAmount: 1300 });
  });
});

describe("the seeded register, whenever the server starts", () => {
  // India's offset from UTC in milliseconds: 330 minutes, or 5 hours 30 minutes.
  const IST = 330 * 60_000;
  // India times on 28 Dec 2026; late in the evening "in two hours" used to fall on the next day.
  it.each(["00:30", "09:00", "21:30", "22:30", "23:59"])("keeps today's story at %s in India", (time) => {
    const [h, m] = time.split(":").map(Number);
    // Month 11 is December. The India time is read as if it were UTC and then moved back by the
    // offset: 00:30 on the 28th becomes 19:00 UTC on the 27th, a case where the UTC and India
    // dates differ.
    const now = Date.UTC(2026, 11, 28, h!, m!) - IST;
    const rides = seededRegister(now);
    const byGuest = (name: string) => rides.find((b) => b.guestName === name)!;
    const toHandOver = byGuest("Vikram Bisht");
    const returned = byGuest("Karan Bisht");
    // The day is passed as India's date, so a ride placed by the UTC date would fail at the early
    // times.
    expect(rides.every((b) => onRegisterDay(b, "2026-12-28", now))).toBe(true);
    // Still to be handed over later today, and returned earlier today.
    expect(Date.parse(String(toHandOver.pickupAt))).toBeGreaterThan(now);
    expect(Date.parse(String(returned.returnedAt))).toBeLessThan(now);
  });
});
