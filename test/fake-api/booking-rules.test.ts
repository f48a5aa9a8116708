/*
 * Sends requests straight to the fake API's handlers, with no app and no started server between,
 * and checks which bookings, quotes, extensions, payments and cancels they take. A small helper
 * turns each answer into its status, error code and message, and the tables of cases compare those
 * with what a sound or broken request should get. The clock is pinned before each test, because a
 * pickup is judged against the server's present time. The last test reads whole bodies instead, to
 * compare the prices of a quote and its booking.
 */
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "./base";
import { BOOKING_VENDOR_ID } from "./families/guest-availability";
import { handlers } from "./handlers";
import { pinServerClock } from "./server-clock";

/** The unit tests' handlers, asked directly: the rules every test's server keeps. */
async function status(method: string, path: string, body: unknown): Promise<[number, unknown, unknown]> {
  // `getResponse` runs the request through the handler list in this process, so nothing has to be
  // intercepted.
  const answer = await getResponse(
    handlers,
    new Request(`${API}${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    }),
  );
  // A success body has no `error`, so the code and message come back undefined; the tables use
  // that to mean "accepted".
  const json = (await answer?.json()) as { error?: { code?: string; message?: string } };
  return [answer?.status ?? 0, json.error?.code, json.error?.message];
}

/**
 * Exactly 48 hours, so the price is two whole days with no extra hours.
 */
const window = { pickupAt: "2026-05-14T04:30:00.000Z", returnAt: "2026-05-16T04:30:00.000Z" };
const activa = { category: "scooter", brand: "Honda", model: "Activa 6G" };
/**
 * `quantity` is unknown so that text and fractions can be sent; `over` is spread last and can
 * replace the window's times.
 */
const group = (quantity: unknown, over: Record<string, unknown> = {}) => ({
  vendorId: BOOKING_VENDOR_ID,
  ...window,
  items: [{ ...activa, quantity }],
  ...over,
});

describe("the fake API's rules on what a request may say", () => {
  // The windows lie in May 2026; the server's day is the 5th, 10:30 in India.
  beforeEach(() => pinServerClock("2026-05-05T05:00:00.000Z"));

  // Both ends of the range 1 to 7 are tried with the nearest value outside each. The text "2" is
  // refused because the rule checks the type and converts nothing.
  it.each([
    ["1 day", 1, 201],
    ["7 days", 7, 201],
    ["no day", 0, 422],
    ["8 days", 8, 422],
    ["half a day", 1.5, 422],
    ["days as text", "2", 422],
  ])("an extension of %s (%j) answers %i", async (_, extraDays, expected) => {
    expect((await status("POST", "/bookings/bk-1001/extend", { extraDays }))[0]).toBe(expected);
  });

  // The vendor has three Activas: a count the rule takes may still be more than its fleet holds.
  it.each([
    ["one unit", 1, 200, undefined],
    ["all three it has", 3, 200, undefined],
    ["fifty units, more than it has", 50, 422, "Only 3 Honda Activa 6G can be booked for these days."],
    ["no unit", 0, 422, "Each vehicle is asked for 1 to 50 units."],
    ["fifty-one units", 51, 422, "Each vehicle is asked for 1 to 50 units."],
    ["two and a half units", 2.5, 422, "Each vehicle is asked for 1 to 50 units."],
    ["a unit count as text", "2", 422, "Each vehicle is asked for 1 to 50 units."],
  ])("a quote of several vehicles asking for %s (%j) answers %i", async (_, quantity, expected, message) => {
    // The message is compared as well because two different rules answer 422: 50 units pass the
    // count rule and fail on the fleet of three, while 51 stop at the count rule.
    const [answered, , said] = await status("POST", "/booking-groups/quote", group(quantity));
    expect([answered, said]).toEqual([expected, message]);
  });

  it.each([
    ["its own model, priced on its card", { ...activa, quantity: 2 }, 200],
    [
      "a model it does not offer",
      { category: "motorcycle", brand: "Bajaj", model: "Pulsar 150", quantity: 1 },
      422,
    ],
  ])("a request of several vehicles naming %s (%j) answers %i", async (_, item, expected) => {
    const body = { vendorId: BOOKING_VENDOR_ID, ...window, items: [item] };
    expect((await status("POST", "/booking-groups/quote", body))[0]).toBe(expected);
  });

  // The clock stands at 05:00 UTC and a pickup may be up to five minutes old, so 04:57 is taken
  // and 04:50 refused. A return equal to the pickup is refused too, since it must be later.
  it.each([
    ["a return after the pickup", {}, 200],
    ["a return at the pickup", { returnAt: window.pickupAt }, 422],
    ["a return before the pickup", { returnAt: "2026-05-13T04:30:00.000Z" }, 422],
    ["a pickup that is no time", { pickupAt: "soon" }, 422],
    ["a pickup three minutes ago", { pickupAt: "2026-05-05T04:57:00.000Z" }, 200],
    ["a pickup ten minutes ago", { pickupAt: "2026-05-05T04:50:00.000Z" }, 422],
    ["a pickup yesterday", { pickupAt: "2026-05-04T04:30:00.000Z" }, 422],
  ])("a quote and a booking with %s (%j) answer %i", async (_, over, expected) => {
    // `over` comes after `window`, so a case changes just the times it names and keeps the rest
    // sound.
    const body = { vendorId: BOOKING_VENDOR_ID, ...activa, ...window, ...over };
    // The cases list the quote's status; a booking that is made answers 201 where its quote
    // answers 200.
    const made = expected === 200 ? 201 : expected;
    expect((await status("POST", "/bookings/quote", body))[0]).toBe(expected);
    expect((await status("POST", "/bookings", body))[0]).toBe(made);
    expect((await status("POST", "/booking-groups/quote", group(1, over)))[0]).toBe(expected);
    const request = { ...group(1, over), requestId: crypto.randomUUID(), termsAccepted: true };
    // The code is checked with the status, so that a refusal for the window can't be mistaken for
    // another one.
    const [sent, code] = await status("POST", "/booking-groups", request);
    // A sound window reaches the price check; this request carries no expected total.
    expect([sent, code]).toEqual(expected === 200 ? [409, "price_changed"] : [expected, "invalid_request"]);
  });

  // The rows count on the full balance being due each time: had the 2400 of the first row carried
  // over, the 500 of the second would be more than the balance. 2401 is a valid whole number and
  // fails on the balance alone; 0, -1 and 99.5 fail before the balance is looked at.
  it.each([
    // ZM-1002 of the register is due in full: ₹2,400, nothing paid.
    ["the whole balance", 2400, 200],
    ["part of it", 500, 200],
    ["more than the balance", 2401, 422],
    ["nothing", 0, 422],
    ["less than nothing", -1, 422],
    ["a fraction of a rupee", 99.5, 422],
  ])("a payment of %s (%j) answers %i", async (_, amount, expected) => {
    expect((await status("POST", "/vendor/bookings/bk-1002/collect", { amount, method: "cash" }))[0]).toBe(
      expected,
    );
  });

  it("cancels a booking once", async () => {
    // Both calls name the same booking, so the second meets the stage the first one left, which is
    // no longer cancellable.
    const cancel = () => status("POST", "/bookings/bk-1001/cancel", { reason: "Plans changed" });
    expect((await cancel()).slice(0, 2)).toEqual([200, undefined]);
    expect((await cancel()).slice(0, 2)).toEqual([409, "illegal_stage_change"]);
  });

  it("prices a single booking by the same rule as its quote", async () => {
    const body = { vendorId: BOOKING_VENDOR_ID, ...activa, ...window };
    // `status` drops the body of a success, so the amounts are read here directly.
    const ask = async (path: string) =>
      (await getResponse(
        handlers,
        new Request(`${API}${path}`, { method: "POST", body: JSON.stringify(body) }),
      ))!.json() as Promise<Record<string, number>>;
    // GST is 18% of 1200 + 60, which is 226.8 and rounds to 227; the total is 1200 + 60 + 227 =
    // 1487.
    const quote = await ask("/bookings/quote");
    // Two days of ₹600, the 5% fee and 18% GST on both.
    expect(quote).toMatchObject({ rentAmount: 1200, platformFee: 60, gstAmount: 227, totalAmount: 1487 });
    expect((await ask("/bookings")).totalAmount).toBe(quote.totalAmount);
  });
});
