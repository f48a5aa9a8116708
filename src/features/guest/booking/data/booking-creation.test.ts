/*
 * These tests follow one checkout along its two routes to the server: sent at once through the
 * guest repository, or stored in the sync queue and replayed later. The first group reads back the
 * logged request to check the exact JSON, along with the small rules that fill it. The second
 * group uses the on-device store, checking that a checkout keeps one record per key and per
 * account. Each test starts from reset repositories, a fixed server clock and a signed-in token.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { pinServerClock } from "../../../../../test/fake-api/server-clock";
import { PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { guestVehicle } from "../../discovery/data/guest-adapter";
import {
  asksForMobileNumber,
  bookArgsOf,
  type CheckoutBooking,
  paymentChoiceOf,
  paymentWire,
  pinnedLocationText,
} from "./booking-creation";
import { checkoutKey, queueCheckout, queuedIdOf, queuedStateOf } from "./checkout-queue";

const VENDOR = "4b3c2a10-7d5e-4f6a-9b8c-1d2e3f405a6b";
/**
 * Both times are UTC instants, so the ISO strings expected in the bodies are the same in whatever
 * time zone the tests run.
 */
const PICKUP = new Date("2026-05-20T03:30:00.000Z");
const RETURN = new Date("2026-05-23T04:30:00.000Z");

/**
 * The overrides are spread last, so a case can replace a default with null, as `returnAt: null`
 * does. Category and type are separate arguments because they belong to the nested vehicle, which
 * a shallow spread would replace whole.
 */
function checkout(over: Partial<CheckoutBooking> = {}, category = "scooter", type = VehicleType.scooter) {
  return {
    vehicle: guestVehicle({
      id: `${VENDOR}:Honda Activa 6G`,
      name: "Activa 6G",
      brand: "Honda",
      type,
      category,
      vendorId: VENDOR,
    }),
    pickup: PICKUP,
    returnAt: RETURN,
    delivery: null,
    returnPoint: null,
    payment: 0,
    ...over,
  } satisfies CheckoutBooking;
}

/**
 * Returns the raw text of the newest booking POST, not a parsed object, so a case can also check
 * key order and which keys are missing.
 */
async function sentBody(c: CheckoutBooking): Promise<string> {
  await ZMRepositories.instance.guest.book(bookArgsOf(c));
  const post = (await requests()).filter((r) => r.method === "POST" && r.path === "/bookings").at(-1);
  return post!.text;
}

beforeEach(async () => {
  // The bookings pick up on 20 May 2026: the server's day comes before it.
  pinServerClock("2026-05-05T05:00:00.000Z");
  // The reset comes before the token is set, since the token has to be on the instance the test
  // goes on to use.
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-guest");
});

describe("the booking request body", () => {
  it.each<[string, CheckoutBooking, Record<string, unknown>]>([
    [
      "every key, in order, with both points pinned",
      checkout({
        delivery: { lat: 30.4598, lng: 78.06432 },
        returnPoint: { lat: 30.45, lng: 78.1 },
        payment: 1,
      }),
      {
        vendorId: VENDOR,
        category: "scooter",
        brand: "Honda",
        model: "Activa 6G",
        pickupAt: "2026-05-20T03:30:00.000Z",
        returnAt: "2026-05-23T04:30:00.000Z",
        deliveryLocation: "Pinned on map (30.45980, 78.06432)",
        deliveryLat: 30.4598,
        deliveryLng: 78.06432,
        returnLocation: "Pinned on map (30.45000, 78.10000)",
        returnLat: 30.45,
        returnLng: 78.1,
        preferredPaymentMethod: "upi",
      },
    ],
    [
      "no return time and no points: those keys left out, the payment always sent",
      checkout({ returnAt: null, payment: 2 }),
      {
        vendorId: VENDOR,
        category: "scooter",
        brand: "Honda",
        model: "Activa 6G",
        pickupAt: "2026-05-20T03:30:00.000Z",
        preferredPaymentMethod: "bank_transfer",
      },
    ],
  ])("%s", async (_, c, expected) => {
    const text = await sentBody(c);
    // `toEqual` ignores the order of object keys, so the order is compared separately as an array.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(expected));
    expect(JSON.parse(text)).toEqual(expected);
  });

  // The type decides only when the category is empty: a bike then becomes "motorcycle", while a
  // bike with the category "bicycle" keeps that word.
  it.each([
    ["an electric scooter", "", VehicleType.ev, "scooter"],
    ["a scooter", "", VehicleType.scooter, "scooter"],
    ["a bike", "", VehicleType.bike, "motorcycle"],
    ["a car", "", VehicleType.car, "car"],
    ["the server's own word, whatever the type", "bicycle", VehicleType.bike, "bicycle"],
  ])("%s is sent as %s", async (_, category, type, sent) => {
    expect(JSON.parse(await sentBody(checkout({}, category, type))).category).toBe(sent);
  });

  // A stored number is clamped to the range 0 to 2, so 5 opens as 2 and -1 as 0. A value that is
  // not a number opens as 0, which is why the string "1" gives cash where the number 1 gives upi.
  it.each([
    [5, 2, "bank_transfer"],
    [-1, 0, "cash"],
    [undefined, 0, "cash"],
    ["1", 0, "cash"],
    [1, 1, "upi"],
  ])("a stored choice %s opens as %s (%s)", (stored, choice, wire) => {
    expect(paymentChoiceOf(stored)).toBe(choice);
    expect(paymentWire(paymentChoiceOf(stored))).toBe(wire);
  });

  // The phrase "mobile number" is matched whatever its letter case; "phone" alone does not count.
  it.each([
    ["Add a Mobile Number first", true],
    ["MOBILE NUMBER missing", true],
    ["Add a phone first", false],
  ])("%s asks for a number: %s", (message, asks) => {
    expect(asksForMobileNumber(message)).toBe(asks);
  });

  it("writes a pinned point with five decimals", () => {
    expect(pinnedLocationText({ lat: 30.4598, lng: 78.06432 })).toBe("Pinned on map (30.45980, 78.06432)");
  });
});

describe("the queued booking", () => {
  // Unlike the request body, which leaves absent values out, the stored record names every key and
  // holds null for them.
  it("holds all thirteen keys in order, an absent value as null", async () => {
    const id = await queueCheckout("draft-a", checkout({ returnAt: null }));
    const [record] = await PendingSyncStore.list();
    expect(record).toMatchObject({ id, kind: "payment", status: "queued", label: "Booking request" });
    expect(Object.keys(record!.book as object)).toEqual([
      "vendorId",
      "category",
      "brand",
      "model",
      "pickupAt",
      "returnAt",
      "deliveryLocation",
      "deliveryLat",
      "deliveryLng",
      "returnLocation",
      "returnLat",
      "returnLng",
      "preferredPaymentMethod",
    ]);
    expect(record!.book).toMatchObject({
      returnAt: null,
      deliveryLocation: null,
      preferredPaymentMethod: "cash",
    });
  });

  it("stays one record per checkout when queued again, and is replayed once", async () => {
    const first = await queueCheckout("draft-b", checkout());
    // The payment differs but the draft key is the same, so the existing id comes back and no
    // second booking is queued.
    const again = await queueCheckout("draft-b", checkout({ payment: 1 }));
    expect(again).toBe(first);
    expect((await PendingSyncStore.list()).filter((r) => r.id === first)).toHaveLength(1);
    expect(queuedStateOf(await PendingSyncStore.list(), first)).toBe("queued");

    let posts = 0;
    // Counting the calls at the server shows how often the booking really went out, which the
    // record's own state could not prove.
    server.use(
      http.post(`${API}/bookings`, () => {
        posts += 1;
        return HttpResponse.json(guestBookingJson({ id: "bk-new" }), { status: 201 });
      }),
    );
    await PendingSyncStore.syncReady();
    expect(posts).toBe(1);
    // The record stays listed after the replay, so the checkout can still be found by its id and
    // shown as sent.
    expect(queuedStateOf(await PendingSyncStore.list(), first)).toBe("sent");
  });

  it("keeps each account's checkout to itself across a sign-out and another sign-in", async () => {
    const repos = ZMRepositories.instance;
    const ashas = await queueCheckout("v|pickup", checkout());
    expect(queuedIdOf("v|pickup")).toBe(ashas);
    await repos.auth.signOut();
    // From here the server names a different user, so restoring the session signs in a second
    // account on the same device.
    server.use(
      http.get(`${API}/me`, () => HttpResponse.json({ user: { ...SIGNED_IN_USER, id: "u-guest-2" } })),
    );
    await repos.api.setToken("tok-deepak");
    await repos.auth.restore();
    // The key is identical for both accounts, so only the change of account can make this lookup
    // come back empty.
    expect(queuedIdOf("v|pickup")).toBeNull();
    const deepaks = await queueCheckout("v|pickup", checkout());
    expect(deepaks).not.toBe(ashas);
    expect((await PendingSyncStore.list()).map((r) => r.id)).toEqual([deepaks]);
  });

  // A draft id is used alone; without one, the vehicle id and the pickup's ISO time are joined by
  // "|".
  it("keys a checkout by its draft, else by vehicle and pickup", () => {
    expect(checkoutKey("d-1", "v", PICKUP)).toBe("d-1");
    expect(checkoutKey(null, "v", PICKUP)).toBe("v|2026-05-20T03:30:00.000Z");
  });
});
