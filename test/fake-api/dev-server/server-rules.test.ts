/*
 * Runs the developer server's handlers in process, through msw's getResponse, and checks the rules
 * they keep between guests, businesses and their records. Each test begins with world(), which
 * builds handlers and signs in four accounts; from then on requests go out under one of those
 * tokens, or under none. The state lives behind the handlers, so within a test the order of calls
 * matters: a booking must be accepted before it can be handed over, and a refusal is often tried
 * before the call that succeeds. Tests reuse the same seeded booking ids and change them, so they
 * count on world() starting from unchanged seeds. Many are tables of cases whose name or path is
 * put into the compared array, so that a failure says which case broke.
 */
import { getResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API } from "../base";
import { SEEDED_VENDOR_ID } from "../families/vendor-business";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "./accounts";
import { KYC_REVIEW_DELAY_MS } from "./kyc-records";
import { OTHER_VENDORS } from "./other-vendors";
import { seededHandlers } from "./seeded-handlers";

/**
 * Taken from seededHandlers itself, so the helpers below follow its return type without a second
 * definition to keep in step.
 */
type Handlers = ReturnType<typeof seededHandlers>;
/**
 * Values stay unknown, so a test has to cast or convert a field before it uses it as a list, a
 * number or a string.
 */
type Json = Record<string, unknown>;

/**
 * Sends one request to the handlers and flattens the answer for the assertions. A null token
 * leaves the authorization header out altogether, which is how the 401 cases are made. A body left
 * out of a call that is not a GET goes as an empty object, while a GET carries none, because
 * Request refuses a GET with a body.
 */
async function call(handlers: Handlers, method: string, path: string, token: string | null, body?: unknown) {
  // getResponse gives undefined when no handler matches the request; the fallbacks below turn that
  // into status 0 and an empty object instead of a thrown error.
  const answer = await getResponse(
    handlers,
    new Request(`${API}${path}`, {
      method,
      headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: method === "GET" ? undefined : JSON.stringify(body ?? {}),
    }),
  );
  // A 204, such as the one for a removed staff login, has no text, and JSON.parse would throw on
  // an empty string. Any other body must be JSON, so the spreadsheet and photo tests call
  // getResponse directly.
  const text = (await answer?.text()) ?? "";
  // The cast is both a record and a list of records, so one helper serves endpoints that answer
  // with an object and those that answer with an array. The compiler will not tell which one a
  // path returns; the test has to know.
  const json = (text === "" ? {} : JSON.parse(text)) as Json & Json[];
  // The code is read from inside the error object and is undefined on success, which is why the
  // tables below list undefined beside a 200 or 201.
  return { status: answer?.status ?? 0, code: (json.error as Json | undefined)?.code, json };
}

/**
 * Every account signs in with the same fixed code, and a phone number outside DEV_ACCOUNTS works
 * too, which is how the tests get brand new accounts.
 */
async function signIn(handlers: Handlers, phone: string): Promise<string> {
  const answer = await call(handlers, "POST", "/auth/otp/verify", null, { phone, code: DEV_SIGN_IN_CODE });
  // The status is not checked here. Without a token in the answer this is undefined, which call
  // treats like null, so a failed sign-in would show up later as a request sent without
  // authorization.
  return answer.json.token as string;
}

const HOUR = 3_600_000;
/**
 * Whole hours from the top of the next hour: every time a test names is on the same hour grid,
 * so a window of 26 hours is 26 hours to the millisecond, not 26 and the moment between calls.
 */
const GRID = Math.ceil(Date.now() / HOUR) * HOUR;
/**
 * Counts hours from GRID, with negative numbers for the past. GRID lies less than an hour ahead of
 * the moment the module loads, so at(-2) is more than an hour gone by, and at(30) to at(56) is
 * exactly 26 hours.
 */
const at = (hours: number) => new Date(GRID + hours * HOUR).toISOString();
/** Two days from now, for a day: one window, so a second send of it is the same request. */
const PICKUP = at(48);
/**
 * 24 hours after PICKUP, so the default window is one whole day with no extra hours to price.
 */
const RETURN = at(72);
/** The seeded business's Activa, offered at ₹650 a day with a ₹1,000 deposit. */
const activa = (over: Json = {}): Json => ({
  vendorId: SEEDED_VENDOR_ID,
  category: "scooter",
  brand: "Honda",
  model: "Activa 6G",
  pickupAt: PICKUP,
  returnAt: RETURN,
  ...over,
});

/**
 * Builds the handlers and the four tokens most tests need: a guest with seeded bookings, a guest
 * whose licence was turned down, an account with no history, and the owner of the seeded business.
 * The tokens belong with the handlers returned beside them, so a test should not mix those of two
 * worlds.
 */
async function world() {
  const handlers = seededHandlers();
  return {
    handlers,
    asha: await signIn(handlers, DEV_ACCOUNTS.guest.user.phone),
    deepak: await signIn(handlers, DEV_ACCOUNTS.refusedGuest.user.phone),
    fresh: await signIn(handlers, "+919611100011"),
    owner: await signIn(handlers, DEV_ACCOUNTS.owner.user.phone),
  };
}

/** A new account that registers a business of its own; its token. */
async function registered(w: Awaited<ReturnType<typeof world>>, phone: string): Promise<string> {
  // The token is issued before the business exists and is still the one returned, so the server
  // has to look up the caller's business on each request rather than fix it at sign-in.
  const token = await signIn(w.handlers, phone);
  const made = await call(w.handlers, "POST", "/vendor/register", token, {
    ownerName: "Ravi Negi",
    businessName: "Camel's Back Wheels",
  });
  // Checked inside the helper so that a refused registration fails here, and not later as a
  // puzzling 403 on the business side.
  expect(made.status).toBe(201);
  return token;
}

afterEach(() => {
  // Runs after a failed test as well, so the clock moved forward in the KYC delay test cannot leak
  // into the tests that follow it.
  vi.useRealTimers();
});

describe("the developer server's rules", () => {
  it("lets a guest read and act on her own bookings only", async () => {
    // The fresh account stands for the stranger here: it is signed in, so its 404 comes from not
    // owning the booking and not from a missing token.
    const w = await world();
    // ZM-301 (pending), ZM-305 (returned) and ZM-304 (on the road) are Asha's.
    const cases: [string, string, unknown][] = [
      ["GET", "/bookings/bk-dev-asha-1", undefined],
      ["GET", "/bookings/bk-dev-asha-5/invoice", undefined],
      ["GET", "/bookings/bk-dev-asha-1/agreement", undefined],
      ["GET", "/bookings/bk-dev-asha-4/location", undefined],
      ["POST", "/bookings/bk-dev-asha-1/cancel", { reason: "Plans changed" }],
      ["POST", "/bookings/bk-dev-asha-5/rate", { stars: 5, sharePublicly: true, tags: [] }],
      ["POST", "/bookings/bk-dev-asha-4/extend", { extraDays: 1 }],
      ["POST", "/bookings/bk-dev-asha-4/change-vehicle", { reason: "Brakes" }],
      ["POST", "/bookings/bk-dev-asha-1/pickup-confirmation", { checklist: {} }],
    ];
    // The stranger goes through the whole table before the owner of the bookings does. Her calls
    // cancel, rate and extend, so running them first could let a refusal come from the booking's
    // new stage instead of from its ownership.
    for (const [method, path, body] of cases) {
      const other = await call(w.handlers, method, path, w.fresh, body);
      expect([path, other.status, other.code]).toEqual([path, 404, "not_found"]);
    }
    // The same table again as the guest herself, which proves that the ids and bodies are good and
    // that the refusals above were about who asked.
    for (const [method, path, body] of cases) {
      const own = await call(w.handlers, method, path, w.asha, body);
      expect([path, own.status < 300]).toEqual([path, true]);
    }
    // An id no account holds is no booking of anyone's.
    expect((await call(w.handlers, "GET", "/bookings/bk-1042", w.asha)).status).toBe(404);
  });

  it("keeps the business side for the business's owner and staff", async () => {
    const w = await world();
    const cases: [string, string, unknown][] = [
      ["GET", "/vendor/booking-summaries", undefined],
      ["GET", "/vendor/register", undefined],
      ["POST", "/vendor/requests/bk-dev-asha-1/accept", {}],
      ["POST", "/vendor/bookings/bk-dev-asha-4/collect", { amount: 100, method: "cash" }],
      ["GET", "/vendor/profile", undefined],
    ];
    // Both refusals come before the owner's turn, while the request is still waiting to be
    // accepted. A signed-in guest gets 403 because the account has no business; a call with no
    // token gets 401 because nobody is known to be asking.
    for (const [method, path, body] of cases) {
      expect((await call(w.handlers, method, path, w.asha, body)).status, path).toBe(403);
      expect((await call(w.handlers, method, path, null, body)).status, path).toBe(401);
    }
    for (const [method, path, body] of cases) {
      // Shows that the same paths and bodies work for the owner. The second argument to expect is
      // a message that puts the path into a failure.
      expect((await call(w.handlers, method, path, w.owner, body)).status, path).toBeLessThan(300);
    }
  });

  it("takes a booking window that starts from now and returns after its pickup", async () => {
    const w = await world();
    // Each case overrides the default window of at(48) to at(72). The third gives a window of zero
    // length and the last one of minus 18 hours, and both are refused like the pickup that has
    // already gone by.
    const cases: [string, Json, number][] = [
      ["a window ahead", {}, 201],
      ["a pickup in the past", { pickupAt: at(-2), returnAt: at(20) }, 422],
      ["a return at the pickup", { returnAt: PICKUP }, 422],
      ["a return before the pickup", { returnAt: at(30) }, 422],
    ];
    for (const [name, over, status] of cases) {
      expect([name, (await call(w.handlers, "POST", "/bookings", w.fresh, activa(over))).status]).toEqual([
        name,
        status,
      ]);
      // The quote is asked after the booking and must agree with it on which windows are allowed.
      // It creates nothing, so it answers 200 where the booking answers 201, and it still answers
      // for the window this guest has just booked.
      const quoted = await call(w.handlers, "POST", "/bookings/quote", w.fresh, activa(over));
      expect([name, quoted.status]).toEqual([name, status === 201 ? 200 : status]);
    }
  });

  it("prices the quote and the booking made of it by one rule over the vehicle's card", async () => {
    const w = await world();
    // ₹650 a day; hours beyond the last whole day at ₹150, never more than a day; fee 5%, GST 18%.
    const cases: [number, number, number][] = [
      [24, 650, 806],
      [26, 950, 1178],
      [48, 1300, 1611],
    ];
    // Traced for 26 hours: one day at 650 and two hours at 150 make 950. The 5% fee is 47.5,
    // rounded to 48, giving 998; 18% of that is 179.64, rounded to 180, for a total of 1178.
    // Without rounding the fee first the total would come to 1177, so the figures pin the rounding
    // as well as the rates.
    for (const [hours, rent, total] of cases) {
      const window = activa({ pickupAt: at(30), returnAt: at(30 + hours) });
      const quote = (await call(w.handlers, "POST", "/bookings/quote", w.fresh, window)).json;
      expect([hours, quote.rentAmount, quote.totalAmount, quote.depositAmount]).toEqual([
        hours,
        rent,
        total,
        1000,
      ]);
      // Booked with the very window that was quoted. The three windows share a pickup but not a
      // return, so none of them is a duplicate of the one before.
      const made = (await call(w.handlers, "POST", "/bookings", w.fresh, window)).json;
      expect([hours, made.totalAmount, made.depositAmount]).toEqual([hours, total, 1000]);
    }
  });

  it("prices a request of several vehicles on its own vendor's models, units and cards", async () => {
    const w = await world();
    // Looked up by name so that the test does not depend on the vendor's id. The assertion after
    // find makes the test throw here if the name is ever changed in the seeds.
    const landour = OTHER_VENDORS.find((v) => v.row.name === "Landour Bike Hub")!.row.id;
    const himalayan = { category: "motorcycle", brand: "Royal Enfield", model: "Himalayan 411" };
    const ntorq = { category: "scooter", brand: "TVS", model: "Ntorq 125" };
    // From at(30) to at(78) is 48 hours, two whole days for every item below.
    const window = { vendorId: landour, pickupAt: at(30), returnAt: at(78) };
    // Two days: the Himalayan at ₹1,400 (₹3,000 deposit), the Ntorq at ₹600 (₹1,000), fee 5%, GST 18%.
    const cases: [string, Json[], number, unknown][] = [
      [
        "two Himalayans and an Ntorq",
        [
          { ...himalayan, quantity: 2 },
          { ...ntorq, quantity: 1 },
        ],
        200,
        [8425, 7000],
      ],
      ["all three Himalayans it has", [{ ...himalayan, quantity: 3 }], 200, [10407, 9000]],
      ["a fourth Himalayan", [{ ...himalayan, quantity: 4 }], 422, "invalid_request"],
      ["a model it does not offer", [{ ...activa(), quantity: 1 }], 422, "invalid_request"],
    ];
    // One Himalayan is 2800 for two days, with the fee 2940, with GST 3469. The Ntorq is 1200,
    // then 1260, then 1487. Two and one give 2 × 3469 + 1487 = 8425. Three give 3 × 3469 = 10407,
    // where rounding only the sum of the rents would give 10408, so each unit must be rounded
    // before the units are added.
    for (const [name, items, status, expected] of cases) {
      const quote = await call(w.handlers, "POST", "/booking-groups/quote", w.fresh, { ...window, items });
      // A good quote is compared by its total and deposit, a refused one by its error code; the
      // last column of the table holds whichever applies.
      const got = status === 200 ? [quote.json.totalAmount, quote.json.depositAmount] : quote.code;
      expect([name, quote.status, got]).toEqual([name, status, expected]);
    }
    // The request made of the quote: each unit at the single quote's price, a booking of the guest's own.
    const items = [
      { ...himalayan, quantity: 2 },
      { ...ntorq, quantity: 1 },
    ];
    // A quote for one Himalayan through the single booking endpoint, used below as the expected
    // price of a unit, so that the two endpoints are held to the same sum.
    const single = await call(w.handlers, "POST", "/bookings/quote", w.fresh, { ...window, ...himalayan });
    // The expectedTotal sent here is the 8425 that the group quote gave for the same items and
    // window.
    const sent = await call(w.handlers, "POST", "/booking-groups", w.fresh, {
      ...window,
      items,
      requestId: "b6f1d3a2-4c5e-4f70-8a91-0b2c3d4e5f60",
      termsAccepted: true,
      expectedTotal: 8425,
    });
    expect(sent.status).toBe(201);
    const group = (await call(w.handlers, "GET", `/booking-groups/${sent.json.id}`, w.fresh)).json;
    // A quantity of two comes back as two items, so the group lists units and not the lines of the
    // request.
    const units = (group.items as Json[]).map((i) => [i.model, i.totalAmount]);
    expect(units).toEqual([
      ["Himalayan 411", single.json.totalAmount],
      ["Himalayan 411", single.json.totalAmount],
      ["Ntorq 125", 1487],
    ]);
    const mine = (await call(w.handlers, "GET", "/bookings", w.fresh)).json as Json[];
    // Each unit is also a booking in the guest's ordinary list, with its own total and deposit.
    // The order is compared too: the Ntorq, asked for last, is expected first.
    expect(mine.map((b) => [b.vendorName, b.modelLabel, b.totalAmount, b.depositAmount])).toEqual([
      ["Landour Bike Hub", "TVS Ntorq 125", 1487, 1000],
      ["Landour Bike Hub", "Royal Enfield Himalayan 411", 3469, 3000],
      ["Landour Bike Hub", "Royal Enfield Himalayan 411", 3469, 3000],
    ]);
    // Landour's bookings are not the seeded business's requests.
    const desk = (await call(w.handlers, "GET", "/vendor/booking-summaries", w.owner)).json as Json[];
    // Compares by id, so any unit of the group that turned up on the seeded business's desk would
    // be left in the filtered list and fail the test.
    expect(desk.filter((r) => mine.some((b) => b.id === r.id))).toEqual([]);
  });

  it("answers a booking sent again as a duplicate whatever the business did with the first", async () => {
    const w = await world();
    const first = await call(w.handlers, "POST", "/bookings", w.asha, activa());
    const id = String(first.json.id);
    // Moves the first booking past the pending stage, so the duplicate check below is shown to
    // cover more than requests still waiting for an answer.
    await call(w.handlers, "POST", `/vendor/requests/${id}/accept`, w.owner);
    const cases: [string, Json, number, string | undefined][] = [
      ["the same request, accepted since", {}, 409, "duplicate_booking"],
      ["another return", { returnAt: at(96) }, 201, undefined],
    ];
    // The pickup is the same in both cases; only the changed return makes the second a different
    // request.
    for (const [name, over, status, code] of cases) {
      const again = await call(w.handlers, "POST", "/bookings", w.asha, activa(over));
      expect([name, again.status, again.code]).toEqual([name, status, code]);
    }
    // Once the first is cancelled, the same window can be booked anew.
    await call(w.handlers, "POST", `/bookings/${id}/cancel`, w.asha, { reason: "Plans changed" });
    // The booking from at(48) to at(96) made in the loop still stands and overlaps this window,
    // yet this one is accepted: what counts as a duplicate is the same window, not an overlapping
    // one.
    expect((await call(w.handlers, "POST", "/bookings", w.asha, activa())).status).toBe(201);
  });

  it("cancels a booking not yet on the road, once, and the business's list follows", async () => {
    const w = await world();
    // The first two rows use the same booking and must stay in this order, since the second
    // expects the cancellation made by the first. The remaining rows are seeded at a stage from
    // which cancelling is refused.
    const cases: [string, string, number][] = [
      ["pending", "bk-dev-asha-1", 200],
      ["cancelled a moment ago", "bk-dev-asha-1", 409],
      ["on the road", "bk-dev-asha-4", 409],
      ["returned", "bk-dev-asha-5", 409],
      ["declined", "bk-dev-asha-7", 409],
    ];
    for (const [name, id, status] of cases) {
      const answer = await call(w.handlers, "POST", `/bookings/${id}/cancel`, w.asha, { reason: "No need" });
      expect([name, answer.status]).toEqual([name, status]);
    }
    // The guest's own record is read first and the owner's summary after it, because both views
    // have to show the one cancellation.
    expect((await call(w.handlers, "GET", "/bookings/bk-dev-asha-1", w.asha)).json.stage).toBe("cancelled");
    const rows = (await call(w.handlers, "GET", "/vendor/booking-summaries", w.owner)).json;
    expect(rows.find((r) => r.id === "bk-dev-asha-1")?.stage).toBe("cancelled");
  });

  it("takes one rating of a returned ride, which the ride then shows", async () => {
    const w = await world();
    const rating = { stars: 4, sharePublicly: false, tags: ["Clean vehicle"] };
    // The two refusals carry the same status, so the code is what tells a ride not yet returned
    // from one already rated. The last row depends on the rating taken in the row before it.
    const cases: [string, string, number, string | undefined][] = [
      ["before the return", "bk-dev-asha-4", 409, "illegal_stage_change"],
      ["after the return", "bk-dev-asha-5", 201, undefined],
      ["a second time", "bk-dev-asha-5", 409, "already_rated"],
    ];
    for (const [name, id, status, code] of cases) {
      const answer = await call(w.handlers, "POST", `/bookings/${id}/rate`, w.asha, rating);
      expect([name, answer.status, answer.code]).toEqual([name, status, code]);
    }
    // The flag is checked in the list and on the single booking, which are separate answers and
    // could drift apart.
    const list = (await call(w.handlers, "GET", "/bookings", w.asha)).json;
    expect(list.find((b) => b.id === "bk-dev-asha-5")?.rated).toBe(true);
    expect((await call(w.handlers, "GET", "/bookings/bk-dev-asha-5", w.asha)).json.rated).toBe(true);
  });

  it("keeps a pickup confirmation on the booking", async () => {
    const w = await world();
    const id = "bk-dev-asha-3";
    // Read before anything is sent, so that the true at the end can only come from the
    // confirmation and not from the seed.
    expect((await call(w.handlers, "GET", `/bookings/${id}`, w.asha)).json.pickupConfirmed).toBe(false);
    const sent = await call(w.handlers, "POST", `/bookings/${id}/pickup-confirmation`, w.asha, {
      checklist: { rentalAgreementAccepted: true },
    });
    expect(sent.status).toBe(200);
    expect((await call(w.handlers, "GET", `/bookings/${id}`, w.asha)).json.pickupConfirmed).toBe(true);
  });

  it("hands a guest's booking over only with a verified licence", async () => {
    const w = await world();
    // Takes a booking through request, accept and confirm, the stages that come before a handover.
    // With those behind it, the 409 expected below is about the licence, and the code says so.
    const book = async (guest: string) => {
      const id = String((await call(w.handlers, "POST", "/bookings", guest, activa())).json.id);
      for (const step of ["accept", "confirm"])
        await call(w.handlers, "POST", `/vendor/requests/${id}/${step}`, w.owner);
      return id;
    };
    // The bookings are made one after another while this table is built, so all three exist before
    // the first handover. They share a vehicle model and a window, but each belongs to a different
    // guest, so none is a duplicate.
    const cases: [string, string, number, string | undefined][] = [
      ["a verified licence", await book(w.asha), 200, undefined],
      ["a licence turned down", await book(w.deepak), 409, "rider_licence_required"],
      ["no licence sent", await book(w.fresh), 409, "rider_licence_required"],
    ];
    for (const [name, id, status, code] of cases) {
      const answer = await call(w.handlers, "POST", `/vendor/bookings/${id}/handover`, w.owner);
      expect([name, answer.status, answer.code]).toEqual([name, status, code]);
    }
  });

  it("records a payment of whole rupees up to the balance", async () => {
    const w = await world();
    // ZM-1002 is due in full: two days of the Himalayan, nothing paid yet.
    const due = (await call(w.handlers, "GET", "/vendor/bookings/bk-1002", w.owner)).json;
    // Worked out from the record instead of written as a number, so the limit follows the seeded
    // price.
    const balance = Number(due.totalAmount) - Number(due.paidAmount);
    // The full balance comes last because it uses up what is due. It also shows that the refusals
    // recorded nothing: had the 100.5 been taken, the same amount would now be more than the
    // balance.
    const cases: [string, unknown, number][] = [
      ["nothing", 0, 422],
      ["less than nothing", -100, 422],
      ["a fraction of a rupee", 100.5, 422],
      ["more than the balance", balance + 1, 422],
      ["the whole balance", balance, 200],
    ];
    for (const [name, amount, status] of cases) {
      const answer = await call(w.handlers, "POST", "/vendor/bookings/bk-1002/collect", w.owner, {
        amount,
        method: "cash",
      });
      expect([name, answer.status]).toEqual([name, status]);
    }
  });

  it("answers each business booking id with its own record, or not at all", async () => {
    const w = await world();
    const cases: [string, string | null][] = [
      ["bk-dev-asha-1", "ZM-301"],
      ["bk-dev-asha-2", "ZM-302"],
      ["bk-dev-asha-3", "ZM-303"],
      ["bk-1002", "ZM-1002"],
      ["bk-1042", null],
    ];
    // A known id must give the record with its own code, and an id nobody holds must give 404
    // instead of falling back to some other booking. In the null case the status is compared in
    // place of the code.
    for (const [id, code] of cases) {
      const answer = await call(w.handlers, "GET", `/vendor/bookings/${id}`, w.owner);
      expect([id, code === null ? answer.status : answer.json.code]).toEqual([id, code ?? 404]);
    }
  });

  it("gives a newly registered vendor a business of its own", async () => {
    const w = await world();
    const vendor = await signIn(w.handlers, "+919622200022");
    // The business name is missing, so this is refused. The refusal must leave the account
    // unregistered, or the complete attempt just below would answer 409 instead of 201.
    const incomplete = await call(w.handlers, "POST", "/vendor/register", vendor, { ownerName: "Mohan" });
    expect(incomplete.status).toBe(422);
    const made = await call(w.handlers, "POST", "/vendor/register", vendor, {
      ownerName: "Mohan Joshi",
      businessName: "Landour Cycles",
      phone: "+919622200022",
      email: "",
      address: "Sisters Bazaar",
    });
    expect(made.status).toBe(201);
    // Asked with the token from before the registration: the new role and business show at once,
    // with no second sign-in.
    expect((await call(w.handlers, "GET", "/me", vendor)).json.user).toMatchObject({
      role: "vendor",
      vendorId: made.json.id,
    });
    expect((await call(w.handlers, "GET", "/vendor/profile", vendor)).json).toMatchObject({
      id: made.json.id,
      businessName: "Landour Cycles",
      isVerified: false,
    });
    const kyc = (await call(w.handlers, "GET", "/vendor/kyc", vendor)).json;
    // No document has a status yet, shown as null and not as pending, because nothing has been
    // sent for this business.
    expect((kyc.documents as Json[]).every((d) => d.status === null)).toBe(true);
    // The seeded business is as it was, and the new one's owner reaches none of its bookings.
    expect((await call(w.handlers, "GET", "/vendor/profile", w.owner)).json.businessName).toBe(
      "Kempty Rides",
    );
    expect((await call(w.handlers, "GET", "/bookings/bk-dev-asha-1", vendor)).status).toBe(404);
    // That business's bookings are none of its own: no payment is taken on them.
    const payment = { amount: 100, method: "cash" };
    expect((await call(w.handlers, "POST", "/vendor/bookings/bk-1002/collect", vendor, payment)).status).toBe(
      404,
    );
    // An account has one business, so registering again is refused even though the first attempt
    // went through.
    expect((await call(w.handlers, "POST", "/vendor/register", vendor, made.json)).status).toBe(409);
  });

  it("answers the business side only for the caller's own business", async () => {
    const w = await world();
    const staff = await signIn(w.handlers, DEV_ACCOUNTS.staff.user.phone);
    const newcomer = await signIn(w.handlers, "+919622200023");
    const made = await call(w.handlers, "POST", "/vendor/register", newcomer, {
      ownerName: "Ravi Negi",
      businessName: "Camel's Back Wheels",
    });
    expect(made.status).toBe(201);
    // Lists: the seeded business's rows for its owner and staff, nothing for a business of its own.
    const lists = ["/vendor/booking-summaries", "/vendor/vehicles", "/vendor/staff"];
    // Lists are not refused to another business; they are simply empty for it. Only a guest, who
    // has no business at all, gets 403.
    for (const path of lists) {
      for (const login of [w.owner, staff]) {
        const own = await call(w.handlers, "GET", path, login);
        // The owner and the staff login must see at least one row, otherwise the empty list
        // expected of the newcomer would prove nothing.
        expect([path, own.status, own.json.length > 0]).toEqual([path, 200, true]);
      }
      expect((await call(w.handlers, "GET", path, newcomer)).json, path).toEqual([]);
      expect((await call(w.handlers, "GET", path, w.asha)).status, path).toBe(403);
    }
    // Checked apart from the other lists because the branches come wrapped in items and not as a
    // bare array.
    const branches = await call(w.handlers, "GET", "/vendor/branches", newcomer);
    expect(branches.json.items).toEqual([]);
    // One record of the seeded business, read or acted on: another business is told it does not exist.
    const records: [string, string, unknown][] = [
      ["GET", "/vendor/bookings/bk-dev-asha-1", undefined],
      ["GET", "/vendor/documents/booking/bk-dev-asha-1", undefined],
      ["GET", "/vendor/vehicles/veh-101", undefined],
      ["POST", "/vendor/requests/bk-dev-asha-1/accept", {}],
    ];
    // The owner goes first, which proves that the record exists, so the newcomer's 404 can only
    // mean that it is hidden. A 403 there would admit to another business that the id is real; the
    // guest gets 403 because the whole business side is closed to her.
    for (const [method, path, body] of records) {
      expect((await call(w.handlers, method, path, w.owner, body)).status, path).toBeLessThan(300);
      expect((await call(w.handlers, method, path, newcomer, body)).status, path).toBe(404);
      expect((await call(w.handlers, method, path, w.asha, body)).status, path).toBe(403);
    }
    expect((await call(w.handlers, "GET", "/vendor/bookings/bk-dev-asha-1", staff)).status).toBe(200);
  });

  it("gives a business registered since its own figures, texts and lists, none of the seeded one's", async () => {
    const w = await world();
    const newcomer = await registered(w, "+919622200031");
    const own = (json: Json) => json.vendorId === SEEDED_VENDOR_ID;
    // Each answer: what tells the seeded business's apart, and its empty form for a new business.
    const cases: [string, (json: Json) => unknown, unknown, unknown][] = [
      [
        "/vendor/dashboard",
        (j) => [own(j), j.businessName, j.totalVehicles, j.pendingRequests],
        [true, "Kempty Rides", 15, 2],
        [false, "Camel's Back Wheels", 0, 0],
      ],
      [
        "/vendor/commission",
        (j) => [own(j), j.outstanding, (j.settlements as Json[]).length],
        [true, 1850, 1],
        [false, 0, 0],
      ],
      [
        "/vendor/reports/summary?period=monthly",
        (j) => [j.revenue, (j.topModels as Json[]).length, j.label],
        [86400, 1, "May 2026"],
        [0, 0, "May 2026"],
      ],
      [
        "/vendor/bookings/history?status=completed",
        (j) => [j.completedCount, (j.items as Json[]).length],
        [1, 1],
        [0, 0],
      ],
      ["/vendor/ratings", (j) => [j.total, j.average], [2, 4.6], [0, null]],
      ["/vendor/ratings?direction=given", (j) => j.total, 3, 0],
      ["/vendor/service", (j) => (j.items as Json[]).length, 1, 0],
      [
        "/vendor/documents/templates",
        (j) => [j.terms, j.isCustomBill],
        ["Fuel is not included.", true],
        ["", false],
      ],
      ["/vendor/guests/verified", (j) => (j.items as Json[]).length > 0, true, false],
      ["/vendor/vehicles/counts", (j) => Number(j.all) > 0, true, false],
    ];
    // Each function picks the telling fields out of its answer, and the two values after it are
    // what they must be for the seeded owner and for the newcomer. An empty business still answers
    // 200 with zeros and empty lists, except that an average of no ratings is null. The report's
    // label is the same for both, since it names the period and not the business.
    for (const [path, figure, seeded, empty] of cases) {
      const theirs = await call(w.handlers, "GET", path, w.owner);
      const mine = await call(w.handlers, "GET", path, newcomer);
      expect([path, theirs.status, figure(theirs.json)]).toEqual([path, 200, seeded]);
      expect([path, mine.status, figure(mine.json)]).toEqual([path, 200, empty]);
    }
    // A spreadsheet of its own, with no rows yet.
    for (const name of ["bookings", "documents", "services"]) {
      // Goes round the call helper because the body is not JSON and parsing it would throw.
      const bytes = async (token: string) =>
        (await getResponse(
          w.handlers,
          new Request(`${API}/vendor/exports/${name}`, {
            headers: { authorization: `Bearer ${token}` },
          }),
        ))!.text();
      expect(await bytes(w.owner)).toBe(`PK\u0003\u0004${name}`);
      expect(await bytes(newcomer)).toBe(`PK\u0003\u0004${name}\n0 rows`);
    }
    // The vehicles another business's request could be given do not exist for it.
    const assignable = "/vendor/requests/bk-dev-asha-1/assignable-vehicles";
    // The owner's 200 shows that the path and the request are real before the newcomer is told
    // otherwise.
    expect((await call(w.handlers, "GET", assignable, w.owner)).status).toBe(200);
    expect((await call(w.handlers, "GET", assignable, newcomer)).status).toBe(404);
    // Its own document texts keep what it saves; the seeded business's stay as they were.
    const saved = await call(w.handlers, "PUT", "/vendor/documents/templates", newcomer, {
      terms: "Helmets are included.",
      bill: "Bill {bookingCode}",
    });
    // Before this the newcomer had empty terms and isCustomBill false; saving a bill text turns
    // the flag on. The read that follows makes sure the texts were stored and not merely echoed.
    expect([saved.status, saved.json.terms, saved.json.isCustomBill]).toEqual([
      200,
      "Helmets are included.",
      true,
    ]);
    expect((await call(w.handlers, "GET", "/vendor/documents/templates", newcomer)).json.terms).toBe(
      "Helmets are included.",
    );
    expect((await call(w.handlers, "GET", "/vendor/documents/templates", w.owner)).json.terms).toBe(
      "Fuel is not included.",
    );
    // A staff login it adds is on its own list, even under the number of another business's staff.
    const seededStaff = DEV_ACCOUNTS.staff.user;
    // Reduces each staff login to its phone and permissions, the two things that would show a
    // login mixed up between businesses using the same number.
    const keysOf = async (token: string) =>
      ((await call(w.handlers, "GET", "/vendor/staff", token)).json as Json[]).map((l) => [
        l.phone,
        l.permissions,
      ]);
    // Taken before the newcomer adds the same number, so that the owner's list can be compared
    // after the addition and again after the removal.
    const before = await keysOf(w.owner);
    const added = await call(w.handlers, "POST", "/vendor/staff", newcomer, {
      name: "Ravi",
      phone: seededStaff.phone,
      role: "Counter",
      permissions: ["money"],
    });
    expect(added.status).toBe(200);
    expect(await keysOf(newcomer)).toEqual([[seededStaff.phone, ["money"]]]);
    expect(await keysOf(w.owner)).toEqual(before);
    const removed = await call(w.handlers, "DELETE", `/vendor/staff/${added.json.id}`, newcomer);
    // Removing the login must empty only the newcomer's list. The awaits inside the array run
    // after the delete, so both lists are read in their final state.
    expect([removed.status, await keysOf(newcomer), await keysOf(w.owner)]).toEqual([204, [], before]);
  });

  it("keeps each business's walk-in counter bookings and register apart", async () => {
    const w = await world();
    const newcomer = await registered(w, "+919622200032");
    // The same key fills clientUuid and idempotencyKey, and each entry below uses a different one
    // so that none is taken for a repeat. The pickup is the present moment, which puts the booking
    // in today's register and figures.
    const walkIn = (key: string, vehicleIds: string[]) => ({
      clientUuid: key,
      phone: "+919811100000",
      guests: [{ name: "Walk-in Guest", dlNumber: "UK07 20200000000" }],
      vehicleIds,
      pickupAt: new Date().toISOString(),
      returnAt: new Date(Date.now() + 6 * HOUR).toISOString(),
      deliveryLocation: "",
      rentOverride: 600,
      advanceAmount: 300,
      advanceMethod: "cash",
      collectDeposit: false,
      depositReceived: false,
      idempotencyKey: key,
    });
    // A vehicle of the seeded fleet is not the new business's to book out.
    const refused = await call(
      w.handlers,
      "POST",
      "/vendor/counter-entries",
      newcomer,
      walkIn("c0ffee01-a", ["veh-dev-2"]),
    );
    // Refused as not found, the same answer as for another business's booking. The register
    // checked further down holds one id only, so this attempt must leave nothing behind.
    expect([refused.status, refused.code]).toEqual([404, "not_found"]);
    const made = await call(
      w.handlers,
      "POST",
      "/vendor/counter-entries",
      newcomer,
      walkIn("c0ffee02-b", []),
    );
    // An entry with no vehicle is accepted: its plates are an empty list and its model label an
    // empty string, not null.
    expect([made.status, made.json.plates, made.json.modelLabel]).toEqual([201, [], ""]);
    const id = String(made.json.id);
    const seededMade = await call(
      w.handlers,
      "POST",
      "/vendor/counter-entries",
      w.owner,
      walkIn("5eed0001-c", ["veh-dev-2"]),
    );
    expect(seededMade.status).toBe(201);

    // A GET on this path gives the day's bookings and payments, while a POST on the same path
    // registers a business. The helper keeps only the booking ids from each list.
    const register = async (token: string) => {
      const day = (await call(w.handlers, "GET", "/vendor/register", token)).json;
      return {
        ids: (day.items as Json[]).map((b) => b.id),
        paid: (day.payments as Json[]).map((p) => p.bookingId),
      };
    };
    // The booking appears under payments as well because its advance of 300 counts as one. The
    // exact lists also show that nothing of the seeded business is mixed in.
    expect(await register(newcomer)).toEqual({ ids: [id], paid: [id] });
    const seeded = await register(w.owner);
    expect(seeded.ids).toContain(seededMade.json.id);
    expect(seeded.ids).not.toContain(id);
    expect(seeded.paid).not.toContain(id);
    // The booking is its maker's to read and act on; the seeded business is told it does not exist.
    expect((await call(w.handlers, "GET", `/vendor/bookings/${id}`, newcomer)).status).toBe(200);
    expect((await call(w.handlers, "GET", `/vendor/bookings/${id}`, w.owner)).status).toBe(404);
    expect(
      (
        await call(w.handlers, "POST", `/vendor/bookings/${id}/collect`, w.owner, {
          amount: 100,
          method: "cash",
        })
      ).status,
    ).toBe(404);
    const paid = await call(w.handlers, "POST", `/vendor/bookings/${id}/collect`, newcomer, {
      amount: 100,
      method: "cash",
    });
    // The advance of 300 and this 100 make 400. The seeded owner's attempt of 100 just before was
    // answered 404, and a result of 500 would mean that it had been recorded all the same.
    expect([paid.status, paid.json.paidAmount]).toEqual([200, 400]);
    // Its dashboard counts its own day.
    const figures = (await call(w.handlers, "GET", "/vendor/dashboard", newcomer)).json;
    // Revenue for the day is the booking's full amount, not the 400 paid so far.
    expect([figures.todayBookings, figures.revenueToday]).toEqual([1, made.json.totalAmount]);
  });

  it("keeps each account's inbox and what it marked read", async () => {
    const w = await world();
    expect((await call(w.handlers, "GET", "/me/notifications", w.fresh)).json).toEqual({
      unread: 0,
      items: [],
    });
    const hers = (await call(w.handlers, "GET", "/me/notifications", w.asha)).json;
    const links = (hers.items as Json[]).map((n) => String(n.deepLink).replace("zelmor://bookings/", ""));
    // Guards the loop below, which would pass without checking anything if the inbox were empty.
    expect(links.length).toBeGreaterThan(0);
    // Several notifications can point to the same booking, so the Set opens each one once. Every
    // link has to lead to a booking this guest may read.
    for (const id of new Set(links)) {
      expect((await call(w.handlers, "GET", `/bookings/${id}`, w.asha)).status, id).toBe(200);
    }
    await call(w.handlers, "POST", "/me/notifications/read", w.asha, {});
    expect((await call(w.handlers, "GET", "/me/notifications", w.asha)).json.unread).toBe(0);
    // The business's inbox is its own: its requests waiting for an answer, still unread.
    const business = (await call(w.handlers, "GET", "/me/notifications", w.owner)).json;
    // Read after the guest marked her own inbox as read, so an unread count above zero shows that
    // marking touches one account only.
    expect(business.unread).toBeGreaterThan(0);
    expect((business.items as Json[]).every((n) => n.title === "New booking request")).toBe(true);
  });

  it("keeps each account's support tickets and the replies in their threads", async () => {
    const w = await world();
    const hers = (await call(w.handlers, "GET", "/support", w.asha)).json;
    expect(hers.map((t) => t.subject)).toEqual(["Helmet was missing"]);
    expect((await call(w.handlers, "GET", "/support", w.fresh)).json).toEqual([]);
    // A ticket of another account is answered as if it did not exist, like a booking of another
    // guest.
    expect((await call(w.handlers, "GET", `/support/${hers[0]!.id}`, w.fresh)).status).toBe(404);
    const raised = await call(w.handlers, "POST", "/support", w.fresh, {
      subject: "Refund",
      body: "Where is it?",
    });
    expect(raised.status).toBe(201);
    const id = String(raised.json.id);
    const cases: [string, string | null, unknown, number][] = [
      ["her own ticket", w.fresh, { body: "It has been two days." }, 200],
      ["an empty reply", w.fresh, { body: "  " }, 422],
      ["another account's ticket", w.asha, { body: "Me too." }, 404],
    ];
    // Only the first reply may reach the thread. A body of two spaces counts as empty, and the
    // other account gets 404 although the ticket id is real.
    for (const [name, token, body, status] of cases) {
      expect([name, (await call(w.handlers, "POST", `/support/${id}/reply`, token, body)).status]).toEqual([
        name,
        status,
      ]);
    }
    const thread = (await call(w.handlers, "GET", `/support/${id}`, w.fresh)).json.messages as Json[];
    // The text the ticket was raised with is the first message of its thread. The exact list also
    // proves that neither refused reply was stored.
    expect(thread.map((m) => m.body)).toEqual(["Where is it?", "It has been two days."]);
    expect((await call(w.handlers, "GET", "/support", w.asha)).json).toHaveLength(1);
  });

  it("seeds a world whose every vendor can be followed from the map and the search to a booking", async () => {
    const w = await world();
    // Accepts a version 4 UUID in lower case: the third group must begin with 4 and the fourth
    // with 8, 9, a or b.
    const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    const nearby = (await call(w.handlers, "GET", "/vendors/nearby", w.fresh)).json;
    const offers = (await call(w.handlers, "GET", "/vehicles/search", w.fresh)).json;
    const listed = new Set(nearby.map((v) => v.id));
    // Every offer must belong to a vendor on the map. The next loop checks the other direction,
    // that every vendor on the map has an offer, so together the two lists must name the same
    // vendors.
    for (const o of offers) {
      expect([o.vendorName, UUID.test(String(o.vendorId)), listed.has(o.vendorId)]).toEqual([
        o.vendorName,
        true,
        true,
      ]);
    }
    for (const v of nearby) {
      const own = offers.filter((o) => o.vendorId === v.id);
      expect([v.name, own.length > 0]).toEqual([v.name, true]);
      expect((await call(w.handlers, "GET", `/vendors/${v.id}`, w.fresh)).json.businessName).toBe(v.name);
      const model = own[0]!;
      // The first seven characters of the ISO date are the year and month, as in 2030-01, counted
      // in UTC.
      const month = new Date().toISOString().slice(0, 7);
      const query = new URLSearchParams({
        vendorId: String(v.id),
        brand: String(model.brand),
        model: String(model.model),
        month,
      });
      const days = (await call(w.handlers, "GET", `/vehicles/availability?${query}`, w.fresh)).json;
      expect([v.name, Number(days.fleet) > 0]).toEqual([v.name, true]);
    }
    // The seeded business's shared link still leads to its motorcycle; the shared handlers'
    // links lead to this server's vendors.
    expect((await call(w.handlers, "GET", "/vehicles/link/kempty-classic-350", null)).json.vendorId).toBe(
      SEEDED_VENDOR_ID,
    );
    const shared = (await call(w.handlers, "GET", "/vehicles/link/lnk-activa-6g", null)).json;
    expect(listed.has(shared.vendorId)).toBe(true);
    // A booking with another vendor is the guest's own, priced on that vendor's card, and no
    // request of the seeded business.
    const mallRoad = offers.find((o) => o.vendorName === "Mall Road Rentals" && o.model === "Activa 6G")!;
    // The return is moved to 48 hours after the pickup. At this vendor's price the total is 1487,
    // which is a rent of 1200 with a fee of 60 and GST of 227; the seeded business's card would
    // give 1611 for the same two days, so the figure shows whose card was used.
    const made = await call(w.handlers, "POST", "/bookings", w.fresh, {
      ...activa({ vendorId: mallRoad.vendorId }),
      returnAt: new Date(Date.parse(PICKUP) + 48 * HOUR).toISOString(),
    });
    expect(made.json).toMatchObject({ vendorName: "Mall Road Rentals", totalAmount: 1487 });
    expect((await call(w.handlers, "GET", `/bookings/${made.json.id}`, w.fresh)).status).toBe(200);
    const rows = (await call(w.handlers, "GET", "/vendor/booking-summaries", w.owner)).json;
    expect(rows.some((r) => r.id === made.json.id)).toBe(false);
  });

  it("passes a new guest's complete KYC after the review delay", async () => {
    const w = await world();
    // All four uploads are needed for a complete KYC: both sides of the aadhaar, the front of the
    // licence and the selfie.
    for (const [kind, side] of [
      ["aadhaar", "front"],
      ["aadhaar", "back"],
      ["licence", "front"],
      ["selfie", "front"],
    ]) {
      await call(w.handlers, "POST", "/me/kyc", w.fresh, { kind, side, s3Key: `kyc/${kind}.jpg` });
    }
    expect((await call(w.handlers, "GET", "/me/kyc", w.fresh)).json.state).toBe("pending");
    // Only Date is replaced, so promises and timers used while answering a request keep running.
    // The review therefore has to show by comparing times when a request comes in, since nothing
    // here waits or advances a timer.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + KYC_REVIEW_DELAY_MS });
    // The account and the KYC record are both asked, because each reports the state in its own
    // field and they must agree.
    expect((await call(w.handlers, "GET", "/me", w.fresh)).json.user).toMatchObject({ kycState: "verified" });
    expect((await call(w.handlers, "GET", "/me/kyc", w.fresh)).json.state).toBe("verified");
    // The seeded refusal stays to be seen.
    expect((await call(w.handlers, "GET", "/me/kyc", w.deepak)).json.state).toBe("rejected");
  });

  it("lets a walk have the reviewers get to a KYC now: a complete one passes, an incomplete one and a refusal stay", async () => {
    const w = await world();
    const send = (kind: string, side: string) =>
      call(w.handlers, "POST", "/me/kyc", w.fresh, { kind, side, s3Key: `kyc/${kind}-${side}.jpg` });
    await send("aadhaar", "front");
    await send("aadhaar", "back");
    await send("licence", "front");
    // Without the selfie nothing is reviewed, however soon or late.
    expect((await call(w.handlers, "POST", "/dev/kyc-review", w.fresh)).json.state).toBe("pending");
    await send("selfie", "front");
    // The set is complete now but the delay has not passed, so it stays pending until the review
    // is asked for on the next line.
    expect((await call(w.handlers, "GET", "/me/kyc", w.fresh)).json.state).toBe("pending");
    expect((await call(w.handlers, "POST", "/dev/kyc-review", w.fresh)).json.state).toBe("verified");
    expect((await call(w.handlers, "GET", "/me", w.fresh)).json.user).toMatchObject({ kycState: "verified" });
    // Asking for a review does not turn an earlier refusal into a pass.
    expect((await call(w.handlers, "POST", "/dev/kyc-review", w.deepak)).json.state).toBe("rejected");
    expect((await call(w.handlers, "POST", "/dev/kyc-review", null)).status).toBe(401);
  });

  it("shows the business the documents a booking's own guest uploaded", async () => {
    const w = await world();
    for (const [kind, side] of [
      ["aadhaar", "front"],
      ["aadhaar", "back"],
      ["licence", "front"],
    ]) {
      await call(w.handlers, "POST", "/me/kyc", w.fresh, {
        kind,
        side,
        s3Key: `kyc/fresh-${kind}-${side}.jpg`,
      });
    }
    const booked = (await call(w.handlers, "POST", "/bookings", w.fresh, activa())).json;
    const desk = await call(w.handlers, "GET", `/vendor/bookings/${booked.id}`, w.owner);
    const documents = desk.json.guestDocuments as Json[];
    // Two aadhaar uploads become one document with two sides, so three uploads give two entries.
    // There is none for the selfie, which was not sent.
    expect(documents.map((d) => [d.kind, d.status])).toEqual([
      ["aadhaar", "pending"],
      ["licence", "pending"],
    ]);
    expect(String(documents[0]?.url)).toMatch(/\/storage\/uploads\/kyc\/fresh-aadhaar-front\.jpg$/);
    expect(String(documents[0]?.backUrl)).toMatch(/fresh-aadhaar-back\.jpg$/);
    // The back of the licence was not uploaded, and a missing side is an empty string and not an
    // absent field.
    expect(documents[1]?.backUrl).toBe("");
    // Another guest's booking shows none of these, and a guest reaches no booking's desk record.
    const other = await call(w.handlers, "GET", "/vendor/bookings/bk-dev-asha-1", w.owner);
    // The keys uploaded above all contain "fresh-", so searching the whole serialized list finds a
    // leak in whichever field it might sit.
    expect(JSON.stringify(other.json.guestDocuments ?? [])).not.toContain("fresh-");
    expect((await call(w.handlers, "GET", `/vendor/bookings/${booked.id}`, w.fresh)).status).toBe(403);
  });

  it("lists the seeded guest's uploads on each of her bookings, served by the storage", async () => {
    const w = await world();
    for (const id of ["bk-dev-asha-1", "bk-dev-asha-4", "bk-dev-asha-5"]) {
      const documents = (await call(w.handlers, "GET", `/vendor/bookings/${id}`, w.owner)).json
        .guestDocuments as Json[];
      // The last value of each entry says whether there is a back side: the two papers have one,
      // the selfie does not.
      expect([id, documents.map((d) => [d.kind, d.status, d.backUrl !== ""])]).toEqual([
        id,
        [
          ["aadhaar", "verified", true],
          ["licence", "verified", true],
          ["selfie", "verified", false],
        ],
      ]);
      // Gathers the front and back links into one list and drops the blank one of the selfie,
      // leaving five links for each booking.
      for (const link of documents.flatMap((d) => [d.url, d.backUrl]).filter((l) => l !== "")) {
        // The link is the server's own address; its path is the API's.
        const path = new URL(String(link)).pathname.replace(/^\/v1/, "");
        // Sent without an authorization header, so the photo has to open from its link alone.
        const photo = await getResponse(w.handlers, new Request(`${API}${path}`));
        expect([link, photo?.status, photo?.headers.get("content-type")]).toEqual([
          link,
          200,
          "image/svg+xml",
        ]);
      }
    }
  });
});
