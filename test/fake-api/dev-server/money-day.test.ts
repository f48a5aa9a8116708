/*
 * Checks how the developer server accounts for money over a day: payments on the register,
 * bookings per day, the course of a deposit, and the deposit on a guest's invoice. Requests go
 * straight to the seeded handlers through getResponse, with no port opened. Each test builds its
 * own server and signs in by phone; accounts signed in on one server share its bookings, which is
 * how the owner's actions reach the guest's invoice. Register days are Indian calendar days, so
 * the tests work out dates with that offset and some of them set the clock.
 */
import { getResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API } from "../base";
import { SEEDED_VENDOR_ID } from "../families/vendor-business";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "./accounts";
import { KYC_REVIEW_DELAY_MS } from "./kyc-records";
import { seededHandlers } from "./seeded-handlers";

type Json = Record<string, unknown>;
type Handlers = ReturnType<typeof seededHandlers>;
interface Day {
  items: Json[];
  payments: Json[];
  counts: Record<string, number>;
  collected: number;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Shifts the moment by 330 minutes (5 h 30 min) and reads the UTC date of the result. For example,
 * 19:00Z on 27 December becomes 00:30 on the 28th, which gives "2026-12-28".
 */
const indiaDate = (at: number) => new Date(at + 330 * 60_000).toISOString().slice(0, 10);

function request(method: string, path: string, token: string | null, body?: unknown): Request {
  return new Request(`${API}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A fresh developer server, and a way to ask it things as one signed-in account. */
function server() {
  // The handlers are built once per call, so bookings and payments made in one test do not show up
  // in another test's counts.
  const handlers: Handlers = seededHandlers();
  const signIn = async (phone: string) => {
    const answer = await getResponse(
      handlers,
      request("POST", "/auth/otp/verify", null, { phone, code: DEV_SIGN_IN_CODE }),
    );
    const { token } = (await answer!.json()) as { token: string };
    return async (method: string, path: string, body?: unknown) => {
      // A non-GET call without a body sends an empty JSON object, so a handler that parses the
      // body still finds valid JSON.
      const reply = await getResponse(
        handlers,
        request(method, path, token, body ?? (method === "GET" ? undefined : {})),
      );
      // Status 0 means that no handler answered. A 204 has no body to parse, so it gives an empty
      // object.
      return { status: reply?.status ?? 0, json: (reply?.status === 204 ? {} : await reply?.json()) as Json };
    };
  };
  return { signIn };
}

/** A walk-in written down at the counter for `pickup`, not yet handed over, with a deposit asked. */
function counterEntry(key: string, pickup: number, deposit = 0): Json {
  // The one key serves as both client id and idempotency key, so each entry in a test needs its
  // own. A deposit of 0 also turns collectDeposit off; any larger one is asked for but marked as
  // not yet received.
  return {
    clientUuid: key,
    phone: "+919811100000",
    guests: [{ name: `Guest ${key}`, dlNumber: "UK07 20200000000" }],
    vehicleIds: ["veh-dev-8"],
    pickupAt: new Date(pickup).toISOString(),
    returnAt: new Date(pickup + 6 * HOUR).toISOString(),
    deliveryLocation: "",
    rentOverride: 600,
    collectDeposit: deposit > 0,
    depositOverride: deposit,
    depositReceived: false,
    idempotencyKey: key,
  };
}

afterEach(() => {
  // Runs even when a test fails halfway, so a clock set in one test does not leak into the next,
  // which may read the real time.
  vi.useRealTimers();
});

describe("the developer server's money of the day", () => {
  it("keeps each payment at the moment it was taken, and lists it on that day only", async () => {
    // Only Date is faked. Real timers keep running, so awaiting the handlers cannot hang on a
    // clock that stands still.
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = Date.parse("2026-12-27T19:00:00.000Z"); // 00:30 in India, on the 28th
    vi.setSystemTime(start);
    const owner = await server().signIn(DEV_ACCOUNTS.owner.user.phone);
    const made = (await owner("POST", "/vendor/counter-entries", counterEntry("pay-1", start + HOUR))).json;
    vi.setSystemTime(start + 8 * 60_000);
    await owner("POST", `/vendor/bookings/${made.id}/collect`, {
      amount: 300,
      method: "cash",
      idempotencyKey: "c-1",
    });
    vi.setSystemTime(start + 12 * 60_000);
    await owner("POST", `/vendor/bookings/${made.id}/collect`, {
      amount: 200,
      method: "upi",
      idempotencyKey: "c-2",
    });
    // The register is read at 01:10 in India, after payments at 00:38 and 00:42, so a server that
    // stamped them with the time of reading would fail here.
    vi.setSystemTime(start + 40 * 60_000);
    const day = (await owner("GET", "/vendor/register")).json as unknown as Day;
    expect(day.payments.filter((p) => p.bookingId === made.id).map((p) => [p.amount, p.at])).toEqual([
      [300, new Date(start + 8 * 60_000).toISOString()],
      [200, new Date(start + 12 * 60_000).toISOString()],
    ]);
    // This asks for 27 December, which is also the UTC date of both payments. Filing them by UTC
    // instead of Indian time would make them appear here.
    const yesterday = (await owner("GET", `/vendor/register?date=${indiaDate(start - DAY)}`))
      .json as unknown as Day;
    expect(yesterday.payments.filter((p) => p.bookingId === made.id)).toEqual([]);
  });

  it("lists on each register day the bookings of that day, and counts only those", async () => {
    const owner = await server().signIn(DEV_ACCOUNTS.owner.user.phone);
    const now = Date.now();
    // Taken before the new booking is made, because the seeded rides already stand on today's
    // register and the comparison must be with them.
    const today = (await owner("GET", "/vendor/register")).json as unknown as Day;
    const later = (await owner("POST", "/vendor/counter-entries", counterEntry("later-1", now + 2 * DAY)))
      .json;
    const afterBooking = (await owner("GET", "/vendor/register")).json as unknown as Day;
    // A booking for a later day is not on today's register, nor in its counts.
    expect(afterBooking.items.map((b) => b.id)).toEqual(today.items.map((b) => b.id));
    expect(afterBooking.counts.todayRide).toBe(today.counts.todayRide);
    const onItsDay = (await owner("GET", `/vendor/register?date=${indiaDate(now + 2 * DAY)}`))
      .json as unknown as Day;
    expect(onItsDay.items.map((b) => b.id)).toContain(later.id);
    // A lower bound, since other bookings may also fall on that day.
    expect(onItsDay.counts.todayRide).toBeGreaterThanOrEqual(1);
    // The seeded rides of today are today's only: tomorrow holds only the ones still out then,
    // that is, returned after tomorrow has begun in India (late in the day that can be within hours).
    const tomorrowDate = indiaDate(now + DAY);
    const tomorrow = (await owner("GET", `/vendor/register?date=${tomorrowDate}`)).json as unknown as Day;
    const tomorrowIds = tomorrow.items.map((b) => b.id);
    expect(tomorrowIds).not.toContain("bk-dev-r2");
    expect(tomorrowIds).not.toContain(later.id);
    // Midnight in India, written with its offset so that the result does not depend on the time
    // zone of the machine running the test.
    const tomorrowBegins = Date.parse(`${tomorrowDate}T00:00:00+05:30`);
    for (const b of tomorrow.items)
      expect(Date.parse(String(b.returnAt))).toBeGreaterThanOrEqual(tomorrowBegins);
  });

  it("records a deposit when it is taken, and settles it after the return as it happened", async () => {
    const owner = await server().signIn(DEV_ACCOUNTS.owner.user.phone);
    const made = (
      await owner("POST", "/vendor/counter-entries", counterEntry("dep-1", Date.now() + HOUR, 1000))
    ).json;
    const booking = async () => (await owner("GET", `/vendor/bookings/${made.id}`)).json;
    expect(await booking()).toMatchObject({ depositAmount: 1000, depositStatus: "pending" });

    // Tried before any deposit is taken: a zero or fractional amount is invalid (422), while
    // settling is refused because of the booking's state (409). The path is passed to expect as
    // the message, to tell which case failed.
    const refusals: [string, unknown, number][] = [
      ["deposit", { amount: 0, method: "cash" }, 422],
      ["deposit", { amount: 99.5, method: "cash" }, 422],
      ["deposit/settle", { depositDeduction: 0, deductionReason: "" }, 409],
    ];
    for (const [path, body, status] of refusals) {
      expect((await owner("POST", `/vendor/bookings/${made.id}/${path}`, body)).status, path).toBe(status);
    }
    await owner("POST", `/vendor/bookings/${made.id}/deposit`, { amount: 1000, method: "cash" });
    expect(await booking()).toMatchObject({ depositStatus: "held" });
    expect(
      (await owner("POST", `/vendor/bookings/${made.id}/deposit`, { amount: 1000, method: "cash" })).status,
    ).toBe(409);
    const day = (await owner("GET", "/vendor/register")).json as unknown as Day;
    // Exactly one entry is expected, which also proves that the refused attempts and the repeated
    // deposit left no payment behind.
    expect(day.payments.filter((p) => p.bookingId === made.id)).toEqual([
      expect.objectContaining({ amount: 1000, kind: "deposit" }),
    ]);

    await owner("POST", `/vendor/bookings/${made.id}/handover`, {});
    await owner("POST", `/vendor/bookings/${made.id}/return`, { checklist: { returnMode: "quick" } });
    expect(await booking()).toMatchObject({ depositStatus: "refund_pending" });
    // One rupee more than the 1000 held. The settlement after it must still go through, so this
    // refusal has to leave the deposit open.
    const tooMuch = await owner("POST", `/vendor/bookings/${made.id}/deposit/settle`, {
      depositDeduction: 1001,
    });
    expect(tooMuch.status).toBe(422);
    await owner("POST", `/vendor/bookings/${made.id}/deposit/settle`, {
      depositDeduction: 250,
      deductionReason: "Scratch",
    });
    // 1000 held less 250 kept gives 750 refunded.
    expect(await booking()).toMatchObject({
      depositStatus: "partly_refunded",
      depositRefunded: 750,
      depositKept: 250,
    });
  });

  it("states on the guest's invoice the deposit as it happened: none taken, or taken and given back", async () => {
    const world = server();
    const owner = await world.signIn(DEV_ACCOUNTS.owner.user.phone);
    const cases: [string, boolean][] = [
      ["+919612300001", false],
      ["+919612300002", true],
    ];
    for (const [phone, taken] of cases) {
      const guest = await world.signIn(phone);
      // The rider's licence is verified before the hand-over: KYC sent, and its review passed.
      for (const [kind, side] of [
        ["aadhaar", "front"],
        ["aadhaar", "back"],
        ["licence", "front"],
        ["selfie", "front"],
      ]) {
        // The review passes nothing until the ID proof has its back side and a licence and a
        // selfie are in, so all four uploads are needed.
        await guest("POST", "/me/kyc", { kind, side, s3Key: `kyc/${kind}-${side}.jpg` });
      }
      // Moves the clock on by the full review delay, so the next read of the guest's record finds
      // the review due. The faked clock then stands still: in the second round Date.now() is
      // already the faked time, and another 20 seconds are added to it. A gap of exactly the delay
      // is enough, because only a shorter one makes the review wait.
      vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + KYC_REVIEW_DELAY_MS });
      // The first ride starts in 2 days and the second in 5, each lasting one day, so they do not
      // overlap even if both are given the same motorcycle.
      const pickup = Date.now() + 2 * DAY + (taken ? 3 * DAY : 0);
      const made = await guest("POST", "/bookings", {
        vendorId: SEEDED_VENDOR_ID,
        category: "motorcycle",
        brand: "Royal Enfield",
        model: "Classic 350",
        pickupAt: new Date(pickup).toISOString(),
        returnAt: new Date(pickup + DAY).toISOString(),
      });
      const id = String(made.json.id);
      const units = (await owner("GET", `/vendor/requests/${id}/assignable-vehicles`)).json.items as Json[];
      await owner("POST", `/vendor/requests/${id}/accept`);
      await owner("POST", `/vendor/requests/${id}/assign`, { vehicleId: units[0]!.id });
      await owner("POST", `/vendor/requests/${id}/confirm`);
      // Taken before the hand-over and settled after the return, since settling earlier is
      // refused. The other guest skips both steps and is otherwise treated the same.
      if (taken) await owner("POST", `/vendor/bookings/${id}/deposit`, { amount: 3000, method: "cash" });
      await owner("POST", `/vendor/bookings/${id}/handover`);
      await owner("POST", `/vendor/bookings/${id}/return`);
      if (taken) await owner("POST", `/vendor/bookings/${id}/deposit/settle`, { depositDeduction: 500 });
      const invoice = (await guest("GET", `/bookings/${id}/invoice`)).json;
      // 3000 taken less 500 deducted leaves 2500 refunded. Without a deposit the invoice must show
      // zeros, not an amount that was merely asked for.
      expect(invoice.deposit, phone).toEqual(
        taken ? { amount: 3000, refunded: 2500, deducted: 500 } : { amount: 0, refunded: 0, deducted: 0 },
      );
      const desk = (await owner("GET", `/vendor/bookings/${id}`)).json;
      // For the guest who paid none, the desk still says "pending" after the return, although the
      // invoice shows zeros.
      expect(desk.depositStatus, phone).toBe(taken ? "partly_refunded" : "pending");
    }
  });
});
