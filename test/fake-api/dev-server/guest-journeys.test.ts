/*
 * Plays the guest and the business against the seeded handlers without opening a port: each call
 * builds a Request, lets msw's getResponse resolve it and reads back the status and JSON. Both
 * sides sign in with the same one-time code and act on the same handler array, so what one side
 * writes is what the other reads. The journeys cover who sees which booking, the refusal of a
 * repeated request, and one booking's path from request to invoice. The last journey needs a
 * verified guest, whose helper moves the clock forward; it is put back after each test.
 */
import { getResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API } from "../base";
import { SEEDED_VENDOR_ID } from "../families/vendor-business";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "./accounts";
import { KYC_REVIEW_DELAY_MS } from "./kyc-records";
import { seededHandlers } from "./seeded-handlers";

type Handlers = ReturnType<typeof seededHandlers>;
type Json = Record<string, unknown>;

/**
 * A null token leaves the authorization header out, which is how the sign-in call goes.
 */
function request(method: string, path: string, token: string | null, body?: unknown): Request {
  return new Request(`${API}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A write without a body sends an empty object; a GET sends none, because the Request constructor
 * throws on a GET with a body.
 */
async function call(handlers: Handlers, method: string, path: string, token: string | null, body?: unknown) {
  const answer = await getResponse(
    handlers,
    request(method, path, token, body ?? (method === "GET" ? undefined : {})),
  );
  // Status 0 means no handler answered. The cast lets a test read the body as an object or as a
  // list without narrowing it.
  return { status: answer?.status ?? 0, json: (await answer?.json()) as Json & Json[] };
}

async function signIn(handlers: Handlers, phone: string): Promise<string> {
  return (await call(handlers, "POST", "/auth/otp/verify", null, { phone, code: DEV_SIGN_IN_CODE })).json
    .token as string;
}

/** A new guest who has sent every KYC document and waited for the review to pass them. */
async function verifiedGuest(handlers: Handlers, phone: string): Promise<string> {
  const token = await signIn(handlers, phone);
  for (const [kind, side] of [
    ["aadhaar", "front"],
    ["aadhaar", "back"],
    ["licence", "front"],
    ["selfie", "front"],
  ]) {
    await call(handlers, "POST", "/me/kyc", token, { kind, side, s3Key: `kyc/${kind}-${side}.jpg` });
  }
  // Only Date is faked, so promises and timers still run. The clock then stands still at the
  // shifted moment, which must stay before PICKUP or the booking would be refused.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + KYC_REVIEW_DELAY_MS });
  return token;
}

// Runs after a failed test too, so a shifted clock can't reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

// Two days ahead at 10:00 in India, for 32 hours: the server refuses a pickup gone by.
const DAY_MS = 86_400_000;
/**
 * Midnight UTC plus 4.5 hours is 04:30 UTC, 10:00 in India. Counted from the UTC day, the pickup
 * lies between 28.5 and 52.5 hours ahead, depending on the time of the run.
 */
const PICKUP_AT = Math.floor(Date.now() / DAY_MS) * DAY_MS + 2 * DAY_MS + 4.5 * 3_600_000;
const PICKUP = new Date(PICKUP_AT).toISOString();
/**
 * 32 hours run past one day and so count as two. Brand and model must match an offer of the
 * business, or the request gets a 422.
 */
const MOTORCYCLE = {
  vendorId: SEEDED_VENDOR_ID,
  category: "motorcycle",
  brand: "Royal Enfield",
  model: "Classic 350",
  pickupAt: PICKUP,
  returnAt: new Date(PICKUP_AT + 32 * 3_600_000).toISOString(),
};

describe("the developer server's guest journeys", () => {
  it("shows each guest only the bookings of their own account", async () => {
    const handlers = seededHandlers();
    const asha = await signIn(handlers, DEV_ACCOUNTS.guest.user.phone);
    const fresh = await signIn(handlers, "+919612345678");
    const seeded = (await call(handlers, "GET", "/bookings", asha)).json;
    expect(seeded.map((b) => b.code)).toContain("ZM-301");
    expect((await call(handlers, "GET", "/bookings", fresh)).json).toEqual([]);
    // The business sees the same bookings: those still to hand over among its requests, the ride
    // on the road in today's register and the returned one in the register of its return day.
    const owner = await signIn(handlers, DEV_ACCOUNTS.owner.user.phone);
    const requests = (await call(handlers, "GET", "/vendor/booking-summaries", owner)).json;
    expect(requests.filter((r) => r.guestName === "Asha Rawat").map((r) => [r.code, r.stage])).toEqual([
      ["ZM-301", "pending"],
      ["ZM-302", "accepted"],
      ["ZM-303", "assigned"],
    ]);
    const day = (await call(handlers, "GET", "/vendor/register", owner)).json as unknown as { items: Json[] };
    // Bookings made while the server runs are coded from ZM-G401 on, so this prefix leaves them
    // out.
    const hers = day.items.filter((b) => String(b.code).startsWith("ZM-30"));
    expect(hers.map((b) => [b.code, b.stage, b.guestName])).toEqual([["ZM-304", "ongoing", "Asha Rawat"]]);
    // The 330 minutes turn the instant into India's calendar day: 20:00 UTC is already 01:30 on
    // the next day there.
    const returnDay = new Date(Date.now() - 8 * 86_400_000 + 330 * 60_000).toISOString().slice(0, 10);
    const then = (await call(handlers, "GET", `/vendor/register?date=${returnDay}`, owner))
      .json as unknown as {
      items: Json[];
    };
    expect(
      then.items.filter((b) => String(b.code).startsWith("ZM-30")).map((b) => [b.code, b.stage]),
    ).toEqual([["ZM-305", "returned"]]);
    // Her returned ride's invoice is the business's, billed to her.
    const returned = seeded.find((b) => b.code === "ZM-305")!;
    const invoice = (await call(handlers, "GET", `/bookings/${returned.id}/invoice`, asha)).json;
    expect(invoice).toMatchObject({
      issuer: { businessName: "Kempty Rides" },
      billedTo: { name: "Asha Rawat" },
      booking: { code: "ZM-305", modelLabel: "Bajaj Pulsar 150" },
      total: 2400,
    });
  });

  it("takes a request once: a replay of it is a duplicate, and the business sees it at its own prices", async () => {
    const handlers = seededHandlers();
    const guest = await signIn(handlers, "+919612345679");
    // The name is copied into the booking when it is made, with the phone number standing in for a
    // missing one, so it has to be set first.
    await call(handlers, "PATCH", "/me", guest, { name: "Kiran Rawat" });
    // 2,500 rent plus 125 fee is 2,625; with 18% GST that is 3,097.5, charged as 3,098. The
    // deposit stays outside the total.
    const made = await call(handlers, "POST", "/bookings", guest, MOTORCYCLE);
    expect(made.status).toBe(201);
    // Two days of ₹1,250, the 5% fee and 18% GST on both; the motorcycle's ₹3,000 deposit.
    expect(made.json).toMatchObject({
      stage: "pending",
      vendorName: "Kempty Rides",
      totalAmount: 3098,
      depositAmount: 3000,
    });
    // The match is on account, model and the two instants, for any earlier booking that isn't
    // cancelled; no key is sent.
    const again = await call(handlers, "POST", "/bookings", guest, MOTORCYCLE);
    expect(again).toMatchObject({ status: 409, json: { error: { code: "duplicate_booking" } } });
    expect((await call(handlers, "GET", "/bookings", guest)).json).toHaveLength(1);

    const owner = await signIn(handlers, DEV_ACCOUNTS.owner.user.phone);
    const rows = (await call(handlers, "GET", "/vendor/booking-summaries", owner)).json;
    expect(rows.filter((r) => r.id === made.json.id)).toEqual([
      expect.objectContaining({ stage: "pending", guestName: "Kiran Rawat", totalAmount: 3098 }),
    ]);
  });

  it("moves the one record through the business's answers: page, inbox, register and money", async () => {
    const handlers = seededHandlers();
    // The rider's licence is verified, so the business may hand the vehicle over.
    const guest = await verifiedGuest(handlers, "+919612345680");
    const owner = await signIn(handlers, DEV_ACCOUNTS.owner.user.phone);
    const id = (await call(handlers, "POST", "/bookings", guest, MOTORCYCLE)).json.id as string;
    const free = (await call(handlers, "GET", `/vendor/requests/${id}/assignable-vehicles`, owner)).json;
    const units = free.items as unknown as Json[];
    expect(units.map((v) => v.plate)).toEqual(["UK07AB1234"]);

    // Path, body and the stage the guest must see afterwards. The order matters: a hand-over needs
    // an assigned or confirmed booking, a return an ongoing one. The collection is sent twice
    // under one key, and paidAmount must still end at 3,098, not 6,196.
    const steps: [string, unknown, string][] = [
      [`/vendor/requests/${id}/accept`, {}, "accepted"],
      [`/vendor/requests/${id}/assign`, { vehicleId: units[0]!.id }, "assigned"],
      [`/vendor/requests/${id}/confirm`, {}, "confirmed"],
      [`/vendor/bookings/${id}/collect`, { amount: 3098, method: "upi", idempotencyKey: "k-1" }, "confirmed"],
      [`/vendor/bookings/${id}/collect`, { amount: 3098, method: "upi", idempotencyKey: "k-1" }, "confirmed"],
      [`/vendor/bookings/${id}/handover`, {}, "ongoing"],
      [`/vendor/bookings/${id}/return`, {}, "returned"],
    ];
    for (const [path, body, stage] of steps) {
      // The status isn't checked here. A refused move shows as a wrong stage below, a refused
      // collection only in the paid amount.
      await call(handlers, "POST", path, owner, body);
      expect((await call(handlers, "GET", `/bookings/${id}`, guest)).json, path).toMatchObject({ stage });
    }
    expect((await call(handlers, "GET", `/bookings/${id}`, guest)).json).toMatchObject({
      plate: "UK07AB1234",
      paidAmount: 3098,
    });
    // A second hand-over of a ride that has ended is refused.
    expect((await call(handlers, "POST", `/vendor/bookings/${id}/handover`, owner)).status).toBe(409);

    // The inbox lists the newest first, hence the reverse. Collecting money adds no moment to the
    // timeline, so it has no line here.
    const inbox = (await call(handlers, "GET", "/me/notifications", guest)).json.items as unknown as Json[];
    expect(inbox.map((n) => n.title).reverse()).toEqual([
      "Booking request sent",
      "Booking accepted",
      "Vehicle assigned",
      "Booking confirmed",
      "Vehicle handed over",
      "Vehicle returned",
    ]);

    // The booked pickup is still ahead, but the hand-over and return moments fall on the current
    // day, and the register's record carries them.
    const day = (await call(handlers, "GET", "/vendor/register", owner)).json as unknown as {
      items: Json[];
      payments: Json[];
    };
    expect(day.items.filter((b) => b.id === id)).toEqual([expect.objectContaining({ stage: "returned" })]);
    expect(day.payments.filter((p) => p.bookingId === id)).toEqual([
      expect.objectContaining({ amount: 3098, method: "upi" }),
    ]);
    // The invoice works back from the total: 3,098 / 1.18 rounds to 2,625, of which 2,500 is rent
    // and 125 the fee, leaving 473 as GST. Before the return this path answers 404.
    const invoice = (await call(handlers, "GET", `/bookings/${id}/invoice`, guest)).json;
    expect(invoice).toMatchObject({ total: 3098, issuer: { businessName: "Kempty Rides" } });
  });
});
