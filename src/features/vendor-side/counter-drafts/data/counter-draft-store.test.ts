/*
 * Drives the counter draft store through saves, resumes, logouts and damaged lists, then checks
 * the text left in the secure store and the offers built from it. The tests start signed in as one
 * vendor with a new booking opened, because a save is filed under the login and booking current at
 * that moment. Most of them save, then look twice: at the raw records, which show everything on
 * disk, and at the offers, which show only what this login may resume. Repositories, draft store
 * and data source are module-wide state, so the hooks reset them around the tests.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { SESSION_TOKEN_KEY } from "../../../../core/data/token-store";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type SecureStore, secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import {
  counterDraftOffers,
  resumeCounterDraft,
  startNewCounterBooking,
} from "../../counter/data/counter-draft-offers";
import {
  COUNTER_DRAFTS_KEY,
  CounterDraftStore,
  OLD_COUNTER_DRAFT_KEY,
  REGISTRATION_DRAFT_KEY,
} from "./counter-draft-store";
import { groupGuest } from "./group-guest";
import { HelmetCount } from "./helmet-count";
import { idDocIsUsable } from "./id-doc-capture";
import { type QuickEntryDraft, quickEntryDraft } from "./quick-entry-draft";

const VENDOR = { ...SIGNED_IN_USER, id: "u-vendor-1", role: "vendor", vendorId: "v-7", name: "Rohit Negi" };
/**
 * Differs from the first vendor in both the user id and the vendor id, the two login values a
 * stored record's `account` carries, so a record of one can never pass for the other's.
 */
const OTHER_VENDOR = { ...VENDOR, id: "u-vendor-2", vendorId: "v-9", name: "Meena Joshi" };

/**
 * A handler added with `server.use` goes ahead of the earlier ones, so the latest call decides who
 * `/me` says is signed in. That lets a test change login halfway by calling this again.
 */
function answerMeAs(user: typeof VENDOR): void {
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user })));
}

/** Signed in and restored, as the splash screen leaves the app. */
async function signIn(user = VENDOR): Promise<void> {
  // The answer has to be in place before `restore()`, which asks `/me` who the token belongs to.
  // The token is made from the user id, for example `tok-u-vendor-2`, so signing in as the second
  // vendor really swaps the token.
  answerMeAs(user);
  await ZMRepositories.instance.api.setToken(`tok-${user.id}`);
  await ZMRepositories.instance.auth.restore();
}

/** The element at `i`, failing the test when there is none. */
function nth<T>(list: readonly T[], i: number): T {
  // Throwing here names the index and the length, so a list that came back too short fails with a
  // clear message instead of a property read on undefined further down.
  const element = list[i];
  if (element === undefined) throw new Error(`No element ${i} in a list of ${list.length}`);
  return element;
}

function first<T>(list: readonly T[]): T {
  return nth(list, 0);
}

/**
 * Null means the key is absent, while text that is not JSON makes the parse throw. Tests that
 * damage the list on purpose therefore read the raw text until the store has repaired it.
 */
async function stored(key = COUNTER_DRAFTS_KEY): Promise<unknown> {
  const text = await secureStore().get(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Reads the list past the draft store, so it also shows records that are never offered: those of
 * another login, those too thin to resume, and those that do not decode. A missing list counts as
 * empty.
 */
async function storedRecords(): Promise<Record<string, unknown>[]> {
  const doc = (await stored()) as { drafts: Record<string, unknown>[] } | null;
  return doc?.drafts ?? [];
}

/**
 * The order is the stored order, newest booking first, so comparing with an exact array checks
 * positions as well as contents.
 */
async function storedPhones(): Promise<string[]> {
  return (await storedRecords()).map((r) => (r.data as { phone: string }).phone);
}

/**
 * Every field that a draft stores for a vehicle is given a value here, apart from `noDeposit`, so
 * a field lost in the round trip shows up as a difference.
 */
const activa = vehicle({
  id: "veh-1",
  name: "Activa 6G",
  brand: "Honda",
  type: VehicleType.scooter,
  plate: "UK07 AB 1234",
  engine: "110cc",
  pricePerDay: 600,
  pricingOverride: { fullDayRate: 550 },
});
/**
 * The opposite case: brand, plate, engine and price are left out, and are expected in the record
 * as empty texts and 0 rather than as missing keys.
 */
const pulsar = vehicle({ id: "veh-2", name: "Pulsar 150", type: VehicleType.bike, noDeposit: true });

function guestDraft(phone: string, name = ""): QuickEntryDraft {
  return quickEntryDraft({ phone, name });
}

/** The real store with some of its operations replaced, as a failing or slow keystore answers. */
function alteredStore(changes: Partial<SecureStore>): SecureStore {
  // The current store is captured once, before the altered one is installed. Calling
  // `secureStore()` inside the arrow functions instead would, after `setSecureStore`, find the
  // altered store itself and recurse without end.
  const real = secureStore();
  return {
    get: changes.get ?? ((k) => real.get(k)),
    set: changes.set ?? ((k, v) => real.set(k, v)),
    delete: changes.delete ?? ((k) => real.delete(k)),
    keys: changes.keys ?? (() => real.keys()),
  };
}

/** Every write but the sign-in token's held back by `delayMs`. */
function slowDraftWrites(delayMs: number): SecureStore {
  // The token is exempt so that a sign-in completes at once while draft writes are still pending,
  // which is how a test gets a change of session in between. Reads and deletes are not delayed.
  const real = secureStore();
  return alteredStore({
    set: (k, v) =>
      k === SESSION_TOKEN_KEY
        ? real.set(k, v)
        : new Promise((r) => setTimeout(r, delayMs)).then(() => real.set(k, v)),
  });
}

beforeEach(async () => {
  ZMRepositories.resetForTests();
  // A new run of the app: the store holds no account from the test before.
  CounterDraftStore.account.raise();
  // The booking is opened after the sign-in because it belongs to the login it was started under:
  // a save for a booking begun under another login is dropped, and the tests would then find an
  // empty list.
  await signIn();
  CounterDraftStore.startingNewBooking();
});

// The fake timers and the sample-data source are global. Resetting them here also covers a test
// that failed before reaching its own line that puts the source back.
afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.api;
});

describe("which drafts are kept", () => {
  // The phone is trimmed before it is measured, so two digits padded with spaces still count as 2
  // and fall short of 3. A lone `vehicle` counts as much as a filled `vehicles` list.
  it.each<[string, QuickEntryDraft, boolean]>([
    ["a two-digit phone", guestDraft("98"), false],
    ["a two-digit phone padded with spaces", guestDraft(" 98  "), false],
    ["a name of spaces", guestDraft("", "   "), false],
    ["a three-digit phone", guestDraft("987"), true],
    ["a name alone", guestDraft("", "Asha"), true],
    ["a single vehicle alone", quickEntryDraft({ vehicle: activa }), true],
    ["a vehicle list alone", quickEntryDraft({ vehicles: [pulsar] }), true],
  ])("%s: saved %s", async (_, draft, saved) => {
    await CounterDraftStore.saveBooking(draft, "vehicle");
    const records = await storedRecords();
    expect(records.length).toBe(saved ? 1 : 0);
    if (saved) expect(nth(records, 0).id).toMatch(/^d-\d+$/);
  });

  it("puts a new booking first and keeps an edited one where it stands", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    CounterDraftStore.startingNewBooking();
    await CounterDraftStore.saveBooking(guestDraft("9822200002"), "guest");
    CounterDraftStore.startingNewBooking();
    await CounterDraftStore.saveBooking(guestDraft("9833300003"), "guest");
    expect(await storedPhones()).toEqual(["9833300003", "9822200002", "9811100001"]);

    // The ids are taken before the edit, so the comparison after it proves that saving a resumed
    // draft changes neither its id nor its place: the middle one stays at index 1. Resuming is
    // what ties the next save to that record; without it the save would go to the booking opened
    // last.
    const offers = await counterDraftOffers();
    const middle = offers.find((o) => o.draft.phone === "9822200002")!;
    resumeCounterDraft(middle);
    await CounterDraftStore.saveBooking({ ...middle.draft, name: "Kavya" }, "guest");
    const records = await storedRecords();
    expect(records.map((r) => r.id)).toEqual(offers.map((o) => o.id));
    expect((nth(records, 1).data as { name: string }).name).toBe("Kavya");
  });

  // Neither call is awaited before the next, so the second is made while the first is unfinished.
  // Both must settle on the same id even though no record exists yet when they start, or the
  // booking would appear twice.
  it("lets the later of two queued saves of one booking win, under one id", async () => {
    const first = CounterDraftStore.saveBooking(guestDraft("9811100001", "Asha"), "guest");
    const second = CounterDraftStore.saveBooking(guestDraft("9811100001", "Asha Rawat"), "guest");
    await Promise.all([first, second]);
    const records = await storedRecords();
    expect(records).toHaveLength(1);
    expect((nth(records, 0).data as { name: string }).name).toBe("Asha Rawat");
  });

  it("removes a finished booking and saves none of its steps afterwards", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    CounterDraftStore.startingNewBooking();
    await CounterDraftStore.saveBooking(guestDraft("9822200002"), "vehicle");
    await CounterDraftStore.bookingFinished();
    expect(await storedPhones()).toEqual(["9811100001"]);
    // Every step is tried because a step's screen can still ask for a save after the booking is
    // done. Such a save must not bring the finished booking back, and the other booking's record
    // has to stay as it was.
    for (const step of ["guest", "vehicle", "handover"] as const) {
      await CounterDraftStore.saveBooking(guestDraft("9822200002"), step);
    }
    expect(await storedPhones()).toEqual(["9811100001"]);
  });

  it("saves nothing on sample data and offers nothing there", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    ApiConfig.source = ZMDataSource.mock;
    // A new booking is opened so that a save that went through would add a second record. The one
    // record from before the switch then shows that sample data neither adds to the real list nor
    // replaces it.
    CounterDraftStore.startingNewBooking();
    await CounterDraftStore.saveBooking(guestDraft("9822200002"), "guest");
    // No timer is handed out at all on sample data, so callers have to allow for null before
    // cancelling.
    expect(CounterDraftStore.autosave(() => guestDraft("9833300003"), "guest")).toBeNull();
    expect(await counterDraftOffers()).toEqual([]);
    ApiConfig.source = ZMDataSource.api;
    expect(await storedPhones()).toEqual(["9811100001"]);
  });
});

describe("the stored record", () => {
  it("writes every key in order, absent values as null, and the login it belongs to", async () => {
    // The extras are not an argument of the save: they are set on the store beforehand, and the
    // save copies them into the record next to the booking data.
    CounterDraftStore.handoverExtras = { collect: true, advance: "500", method: "upi" };
    await CounterDraftStore.saveBooking(
      quickEntryDraft({
        phone: "9811100001",
        name: "Asha",
        email: " asha@example.in ",
        vehicle: pulsar,
        guests: [
          groupGuest({
            name: "Asha",
            dl: "UK0720110001234",
            idCaptured: true,
            photoKey: "kyc/a-front.jpg",
            documentPhotos: [{ kind: "licence", side: "front", s3Key: "kyc/a-front.jpg" }],
          }),
        ],
        pickup: new Date(2026, 11, 21, 9, 5),
      }),
      "handover",
    );
    const record = first(await storedRecords());
    expect(Object.keys(record)).toEqual(["id", "updatedAt", "step", "data", "extras", "account"]);
    // Local time without a zone suffix: exactly three digits of milliseconds and nothing after
    // them, so a trailing `Z` would fail the match.
    expect(record.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(record.extras).toEqual({ collect: true, advance: "500", method: "upi" });
    expect(record.account).toEqual({ api: ApiConfig.baseUrl, userId: "u-vendor-1", vendorId: "v-7" });
    // The strict comparison also fails on a key that is present but undefined, so absent values
    // must really be null. The input differs from the record in three places: the email loses its
    // spaces, the single vehicle becomes a list of one, and `new Date(2026, 11, 21, 9, 5)` with
    // its zero-based month becomes `2026-12-21T09:05:00.000`.
    expect(record.data).toStrictEqual({
      step: "handover",
      phone: "9811100001",
      altPhone: "",
      email: "asha@example.in",
      name: "Asha",
      dlNumber: "",
      verifiedGuest: false,
      guests: [
        {
          name: "Asha",
          dl: "UK0720110001234",
          phone: "",
          aadhaar: "",
          idCaptured: true,
          photoKey: "kyc/a-front.jpg",
          documentPhotos: [{ kind: "licence", side: "front", s3Key: "kyc/a-front.jpg" }],
        },
      ],
      vehicles: [
        {
          id: "veh-2",
          name: "Pulsar 150",
          brand: "",
          type: "bike",
          plate: "",
          engine: "",
          noDeposit: true,
          pricePerDay: 0,
          pricingOverride: {},
        },
      ],
      pickup: "2026-12-21T09:05:00.000",
      returnAt: null,
      deliveryLocation: "",
      returnLocation: "",
      rentOverride: null,
      depositOverride: null,
      helmets: "one",
    });
    // Without an ID state handed over, `ids` is left out altogether instead of being written as
    // null, so `helmets` ends the data.
    expect(Object.keys(record.data as object).at(-1)).toBe("helmets");
  });

  it("keeps the guest step's ID state as it was handed over, last in the data", async () => {
    const ids = { tab: 1, guest: 0, skipId: false, guests: [{ licence: { front: true } }] };
    // The first save leaves a record without `ids`. The second then has to rewrite that same
    // record with the state handed over in between, which is appended after the fixed keys and so
    // comes last.
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "vehicle");
    CounterDraftStore.storeIds(ids);
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "vehicle");
    const data = first(await storedRecords()).data as Record<string, unknown>;
    expect(Object.keys(data).at(-1)).toBe("ids");
    expect(data.ids).toEqual(ids);
  });

  it("reads back what it wrote", async () => {
    // A `depositOverride` of 0 is a set value and must come back as 0, not as the null that means
    // no override. The two dates check that local times survive the trip through text to the
    // minute.
    const draft = quickEntryDraft({
      phone: "9811100001",
      altPhone: "9811100002",
      email: "asha@example.in",
      name: "Asha",
      dlNumber: "UK07 2011 0001234",
      verifiedGuest: true,
      guests: [groupGuest({ name: "Asha", aadhaar: "1234 5678 9012", photoKey: null })],
      vehicles: [activa, pulsar],
      pickup: new Date(2026, 2, 5, 13, 41),
      returnAt: new Date(2026, 2, 6, 20, 0),
      deliveryLocation: "Mall Road",
      returnLocation: "Library Chowk",
      rentOverride: 1100,
      depositOverride: 0,
      helmets: HelmetCount.two,
    });
    await CounterDraftStore.saveBooking(draft, "handover");
    const offer = first(await counterDraftOffers());
    const back = offer.draft;
    expect(
      back.vehicles.map((v) => [
        v.id,
        v.name,
        v.brand,
        v.type,
        v.plate,
        v.engine,
        v.noDeposit,
        v.pricePerDay,
      ]),
    ).toEqual([
      ["veh-1", "Activa 6G", "Honda", VehicleType.scooter, "UK07 AB 1234", "110cc", false, 600],
      ["veh-2", "Pulsar 150", "", VehicleType.bike, "", "", true, 0],
    ]);
    expect(nth(back.vehicles, 0).pricingOverride).toEqual({ fullDayRate: 550 });
    expect(back.vehicle?.id).toBe("veh-1");
    expect(back.plate).toBe("UK07 AB 1234");
    expect(back.pickup).toEqual(draft.pickup);
    expect(back.returnAt).toEqual(draft.returnAt);
    expect(nth(back.guests, 0)).toEqual(nth(draft.guests, 0));
    // Vehicles were compared field by field above, since decoding fills in the fields a draft does
    // not store. `vehicle` and `plate` are left out because they are derived from the first
    // vehicle: the draft saved here never set them, yet the one read back has both.
    const { vehicles: _v, vehicle: _s, plate: _p, guests: _g, ...rest } = back;
    const { vehicles: _v2, vehicle: _s2, plate: _p2, guests: _g2, ...expected } = draft;
    expect(rest).toEqual(expected);
    expect(offer.step).toBe("handover");
  });
});

describe("decoding a stored draft", () => {
  // A readable record that the cases vary. The spread replaces whole top-level keys, so a case
  // with its own `vehicles` drops this list entirely instead of merging into it.
  const base = { phone: "9811100001", vehicles: [{ id: "veh-1", name: "Activa", type: "scooter" }] };

  // Odd but harmless values fall back instead of costing the guest's whole draft. Fractions are
  // cut, not rounded: 450.7 gives 450 and 999.9 gives 999. Only the boolean true sets `noDeposit`,
  // so the text "true" reads as false.
  it.each<[string, Record<string, unknown>, (d: QuickEntryDraft) => unknown, unknown]>([
    [
      "an unknown vehicle type",
      { vehicles: [{ id: "v", type: "truck" }] },
      (d) => nth(d.vehicles, 0).type,
      VehicleType.scooter,
    ],
    [
      "a vehicle type that is no text",
      { vehicles: [{ id: "v", type: 3 }] },
      (d) => nth(d.vehicles, 0).type,
      VehicleType.scooter,
    ],
    ["an unknown helmets word", { helmets: "three" }, (d) => d.helmets, HelmetCount.one],
    ["no helmets word", { helmets: null }, (d) => d.helmets, HelmetCount.one],
    ["helmets none", { helmets: "none" }, (d) => d.helmets, HelmetCount.none],
    ["a pickup under another key", { pickupAt: "2026-03-05T13:41:00.000" }, (d) => d.pickup, null],
    ["an unreadable pickup", { pickup: "tomorrow" }, (d) => d.pickup, null],
    [
      "a price with a fraction",
      { vehicles: [{ id: "v", pricePerDay: 450.7 }] },
      (d) => nth(d.vehicles, 0).pricePerDay,
      450,
    ],
    ["overrides with fractions", { rentOverride: 999.9 }, (d) => d.rentOverride, 999],
    [
      "a noDeposit that is not exactly true",
      { vehicles: [{ id: "v", noDeposit: "true" }] },
      (d) => nth(d.vehicles, 0).noDeposit,
      false,
    ],
    ["no vehicles", { vehicles: [] }, (d) => [d.vehicle, d.plate], [null, ""]],
  ])("%s", (_, changes, pick, expected) => {
    const draft = CounterDraftStore._decode({ ...base, ...changes });
    expect(draft).not.toBeNull();
    expect(pick(draft!)).toEqual(expected);
  });

  it("fills the vehicle fields a draft does not keep", () => {
    // These values are constants of the decoder, not facts about the vehicle. A resumed vehicle
    // shows a `depositAmount` of 0 and the vendor id `v1` whatever the original had, so code after
    // a resume must not rely on them.
    const v = first(CounterDraftStore._decode(base)!.vehicles);
    expect({
      rating: v.rating,
      reviews: v.reviews,
      distanceKm: v.distanceKm,
      depositAmount: v.depositAmount,
      transmission: v.transmission,
      fuel: v.fuel,
      seats: v.seats,
      vendorId: v.vendorId,
      vendorName: v.vendorName,
      rentalTerms: v.rentalTerms,
      photoUrl: v.photoUrl,
      photoUrls: v.photoUrls,
      about: v.about,
    }).toEqual({
      rating: 0,
      reviews: 0,
      distanceKm: 0,
      depositAmount: 0,
      transmission: "Manual",
      fuel: "Petrol",
      seats: 2,
      vendorId: "v1",
      vendorName: "",
      rentalTerms: "",
      photoUrl: "",
      photoUrls: [],
      about: "Well maintained bike in excellent condition. Perfect for city rides and long trips.",
    });
  });

  it("starts a rebuilt draft with empty ID captures and the standard deposit", () => {
    // The stored data has no keys for card images, deposit or rates, so all of them come from the
    // defaults of a new draft: a collected deposit of 2000 and no rate cards.
    const draft = CounterDraftStore._decode(base)!;
    expect([idDocIsUsable(draft.dlDoc), idDocIsUsable(draft.aadhaarDoc), draft.dlDoc.back]).toEqual([
      false,
      false,
      false,
    ]);
    expect([draft.deposit.amount, draft.deposit.collected]).toEqual([2000, true]);
    expect(draft.rates).toBeNull();
  });

  // Unlike an unknown word, a value of the wrong kind rejects the whole draft. The pickup shows
  // the border: the text "tomorrow" only loses the date, while the number 5 makes the record
  // unreadable. A vehicle needs its id, because nothing can stand in for it.
  it.each<[string, unknown]>([
    ["a vehicle without an id", { vehicles: [{ name: "Activa" }] }],
    ["a vehicle name that is a number", { vehicles: [{ id: "v", name: 5 }] }],
    ["a pricing override that is a list", { vehicles: [{ id: "v", pricingOverride: [] }] }],
    ["vehicles that are no list", { vehicles: { id: "v" } }],
    ["a phone that is a number", { phone: 9811100001 }],
    ["a pickup that is a number", { pickup: 5 }],
    [
      "a document photo with a number",
      { guests: [{ name: "A", documentPhotos: [{ kind: "licence", side: 1 }] }] },
    ],
    ["data that is no object", "phone"],
  ])("gives none for %s", (_, data) => {
    expect(CounterDraftStore._decode(data)).toBeNull();
  });
});

describe("the older single draft", () => {
  it("moves to the end of the list as a guest-step draft and leaves its key", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "vehicle");
    // Written straight to its key in its flat form: booking data only, with no id, account or
    // step. The missing step is why it is offered as a guest-step draft.
    await secureStore().set(OLD_COUNTER_DRAFT_KEY, JSON.stringify({ phone: "9899900009", name: "Old" }));
    const offers = await counterDraftOffers();
    expect(offers.map((o) => [o.draft.phone, o.step])).toEqual([
      ["9811100001", "vehicle"],
      ["9899900009", "guest"],
    ]);
    expect(nth(offers, 1).id).toMatch(/^migrated-\d+$/);
    // Asking for the offers is what performs the move. By the time they are returned, the list
    // holds the draft and the old key is gone, so it cannot be moved a second time.
    expect(await secureStore().get(OLD_COUNTER_DRAFT_KEY)).toBeNull();
    expect(await storedPhones()).toEqual(["9811100001", "9899900009"]);
  });

  it("keeps its own step, and stays where it was when the list cannot be written", async () => {
    const old = JSON.stringify({ step: "handover", phone: "9899900009" });
    await secureStore().set(OLD_COUNTER_DRAFT_KEY, old);
    const real = secureStore();
    // With every write refused, the draft is still offered from what was read. The old key may be
    // deleted only after the list has been written; otherwise the sole copy would be lost, so its
    // text must be unchanged at the end.
    setSecureStore(alteredStore({ set: () => Promise.reject(new Error("keystore locked")) }));
    const offers = await counterDraftOffers();
    expect(offers.map((o) => o.step)).toEqual(["handover"]);
    setSecureStore(real);
    expect(await real.get(OLD_COUNTER_DRAFT_KEY)).toBe(old);
  });
});

describe("autosave", () => {
  beforeEach(() => {
    // Only the interval functions are faked. `setTimeout` and promises keep running for real, so
    // awaiting the store's queue still finishes while the test alone decides when a tick happens.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });

  it("saves every 2 seconds what the step holds now", async () => {
    let draft = guestDraft("98");
    const timer = CounterDraftStore.autosave(() => draft, "guest");
    vi.advanceTimersByTime(2000);
    // Waits for the work the tick has queued, so the check that follows sees its result. Here the
    // tick did run, but a two-digit phone is not worth keeping.
    await CounterDraftStore._serial2();
    expect(await storedRecords()).toEqual([]);
    draft = guestDraft("9811100001");
    // The clock now stands at 3999 ms, one short of the second tick, so the longer phone is not
    // stored yet. The next millisecond brings the tick, and the function is asked again for the
    // current draft, not the one it held at the start.
    vi.advanceTimersByTime(1999);
    await CounterDraftStore._serial2();
    expect(await storedRecords()).toEqual([]);
    vi.advanceTimersByTime(1);
    await CounterDraftStore._serial2();
    expect(await storedPhones()).toEqual(["9811100001"]);
    timer!.cancel();
    draft = guestDraft("9822200002");
    // Ten seconds would have been five more ticks, so the changed draft would be in the list had
    // the cancel not worked.
    vi.advanceTimersByTime(10_000);
    await CounterDraftStore._serial2();
    expect(await storedPhones()).toEqual(["9811100001"]);
  });

  it("keeps the guest step's timer silent while the vehicle step is open, and carries the later steps' values back", async () => {
    const guest = guestDraft("9811100001", "Asha");
    const guestTimer = CounterDraftStore.autosave(() => guest, "guest");
    const chosen: QuickEntryDraft = {
      ...guest,
      vehicles: [activa],
      vehicle: activa,
      plate: "UK07 AB 1234",
      pickup: new Date(2026, 11, 21, 10, 0),
      returnAt: new Date(2026, 11, 22, 20, 0),
      deliveryLocation: "Mall Road",
      returnLocation: "Kulri",
      rentOverride: 1200,
      depositOverride: 1500,
      helmets: HelmetCount.two,
    };
    // The vehicle step opens 1000 ms after the guest step, so their ticks fall apart: guest at
    // 2000 and 4000, vehicle at 3000. At 2000 nothing may be stored, because the guest timer is
    // silent under a later step; the first record comes at 3000.
    vi.advanceTimersByTime(1000);
    const vehicleTimer = CounterDraftStore.autosave(() => chosen, "vehicle", {
      extrasOf: () => ({ collect: false }),
    });
    vi.advanceTimersByTime(1000);
    await CounterDraftStore._serial2();
    expect(await storedRecords()).toEqual([]);
    vi.advanceTimersByTime(1000);
    await CounterDraftStore._serial2();
    const record = first(await storedRecords());
    expect(record.step).toBe("vehicle");
    expect(record.extras).toEqual({ collect: false });

    vehicleTimer!.cancel();
    // Leaving the step gives the guest timer its voice back, and it ticks at 4000. Its own draft
    // has no vehicle, times or overrides, so the store has to carry these over from the later
    // step; otherwise going back one step would wipe them.
    CounterDraftStore.leaving("vehicle");
    vi.advanceTimersByTime(2000);
    await CounterDraftStore._serial2();
    const offer = first(await counterDraftOffers());
    expect(offer.step).toBe("guest");
    const back = offer.draft;
    expect([back.vehicles.map((v) => v.id), back.plate, back.deliveryLocation, back.returnLocation]).toEqual([
      ["veh-1"],
      "UK07 AB 1234",
      "Mall Road",
      "Kulri",
    ]);
    expect([back.pickup, back.returnAt]).toEqual([chosen.pickup, chosen.returnAt]);
    expect([back.rentOverride, back.depositOverride, back.helmets]).toEqual([1200, 1500, HelmetCount.two]);
    guestTimer!.cancel();
  });

  it("goes on ticking after a tick that failed", async () => {
    let fail = true;
    const timer = CounterDraftStore.autosave(() => {
      if (fail) throw new Error("step closed");
      return guestDraft("9811100001");
    }, "guest");
    // This tick throws while the draft is being asked for, so it stores nothing. The interval has
    // to survive that, for the tick at 4000 ms to save the draft.
    vi.advanceTimersByTime(2000);
    fail = false;
    vi.advanceTimersByTime(2000);
    await CounterDraftStore._serial2();
    expect(await storedPhones()).toEqual(["9811100001"]);
    timer!.cancel();
  });
});

describe("resuming", () => {
  it("offers only drafts worth resuming that read back, and hands the saved state to the steps", async () => {
    CounterDraftStore.handoverExtras = { collect: true, advance: "300", method: "cash" };
    CounterDraftStore.storeIds({ tab: 0, guest: 0, skipId: true, guests: [] });
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "handover");
    const good = first(await storedRecords());
    // All three records share the good one's account and step, so only the altered data can keep
    // two of them off the list. `d-2` reads back but has too short a phone, and `d-3` has a
    // vehicle without an id and does not decode.
    await secureStore().set(
      COUNTER_DRAFTS_KEY,
      JSON.stringify({
        drafts: [
          { ...good, id: "d-2", data: { ...(good.data as object), phone: "98" } },
          { ...good, id: "d-3", data: { ...(good.data as object), vehicles: [{ name: "no id" }] } },
          good,
        ],
      }),
    );
    const offers = await counterDraftOffers();
    expect(offers.map((o) => o.id)).toEqual([good.id]);

    const steps = resumeCounterDraft(nth(offers, 0));
    expect(steps).toEqual(["guest", "vehicle", "handover"]);
    expect(CounterDraftStore.handoverExtras).toEqual({ collect: true, advance: "300", method: "cash" });
    expect(CounterDraftStore.takePendingIds()).toEqual({ tab: 0, guest: 0, skipId: true, guests: [] });
    // The ID state is handed out once: the first take empties it, so a step opened later does not
    // get it applied again.
    expect(CounterDraftStore.takePendingIds()).toBeNull();
    await CounterDraftStore.saveBooking({ ...nth(offers, 0).draft, name: "Asha" }, "handover");
    const ids = (await storedRecords()).map((r) => r.id);
    // The records that were not offered keep their places and ids when another draft is saved. Not
    // being offered is no reason for a save to delete them.
    expect(ids).toEqual(["d-2", "d-3", good.id]);
  });

  it("starts a new booking with an empty draft and a record of its own", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    const draft = startNewCounterBooking();
    expect([draft.phone, draft.name, draft.helmets, draft.vehicles.length]).toEqual([
      "",
      "",
      HelmetCount.one,
      0,
    ]);
    // The fresh draft goes in front as a record of its own. The unfinished booking before it is
    // neither overwritten nor removed.
    await CounterDraftStore.saveBooking({ ...draft, phone: "9822200002" }, "guest");
    expect(await storedPhones()).toEqual(["9822200002", "9811100001"]);
  });
});

describe("reads that fail", () => {
  it("write nothing over drafts that could not be read", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    const before = await secureStore().get(COUNTER_DRAFTS_KEY);
    const real = secureStore();
    // Only the draft list refuses to be read; other keys and all writes still work. A store that
    // took the failure for an empty list could therefore overwrite the drafts, which is what the
    // exact text comparison at the end rules out.
    setSecureStore(
      alteredStore({
        get: (k) => (k === COUNTER_DRAFTS_KEY ? Promise.reject(new Error("keystore locked")) : real.get(k)),
      }),
    );
    CounterDraftStore.startingNewBooking();
    await CounterDraftStore.saveBooking(guestDraft("9822200002"), "guest");
    // The id comes from the text read earlier, as the list cannot be read now. Saving and removing
    // both rewrite the whole list, so both have to give up quietly, while the direct read rejects.
    await CounterDraftStore._removeDraft(
      first((JSON.parse(before!) as { drafts: { id: string }[] }).drafts).id,
    );
    await expect(CounterDraftStore._serial2()).rejects.toThrow("could not be read");
    expect(await counterDraftOffers()).toEqual([]);
    setSecureStore(real);
    expect(await real.get(COUNTER_DRAFTS_KEY)).toBe(before);
  });

  const asideKeys = async () =>
    (await secureStore().keys()).filter((k) => k.startsWith(`${COUNTER_DRAFTS_KEY}#damaged-`));

  // New bookings go first, so cutting the end damages the oldest draft and a lost quote mark the
  // newest. In either case the two undamaged ones must survive in their order.
  it.each<[string, (whole: string) => string, string[]]>([
    ["cut short", (whole) => whole.slice(0, -7), ["9833300003", "9822200002"]],
    [
      "with a quote mark lost inside its first draft",
      (whole) => whole.replace('"9833300003"', '"9833300003'),
      ["9822200002", "9811100001"],
    ],
  ])("keep every whole draft of a list %s, and the damaged text aside", async (_, damage, kept) => {
    for (const phone of ["9811100001", "9822200002", "9833300003"]) {
      CounterDraftStore.startingNewBooking();
      await CounterDraftStore.saveBooking(guestDraft(phone), "guest");
    }
    const whole = (await secureStore().get(COUNTER_DRAFTS_KEY))!;
    const cut = damage(whole);
    // `replace` returns the text unchanged when nothing matches, so this makes sure there is
    // damage to salvage before the rest is judged.
    expect(cut).not.toBe(whole);
    await secureStore().set(COUNTER_DRAFTS_KEY, cut);
    // Reading the list is enough to trigger the salvage; no save is needed. The damaged text is
    // then kept once, character for character, under a key of its own.
    expect((await CounterDraftStore._serial2()).map((r) => (r.data as { phone: string }).phone)).toEqual(
      kept,
    );
    const aside = await asideKeys();
    expect(aside).toHaveLength(1);
    expect(await secureStore().get(aside[0]!)).toBe(cut);
    // The store goes on saving over the salvaged list.
    CounterDraftStore.startingNewBooking();
    await CounterDraftStore.saveBooking(guestDraft("9844400004"), "guest");
    expect(await storedPhones()).toEqual(["9844400004", ...kept]);
  });

  it("set an element that is no draft aside and go on saving the others", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    const doc = JSON.parse((await secureStore().get(COUNTER_DRAFTS_KEY))!) as { drafts: unknown[] };
    await secureStore().set(COUNTER_DRAFTS_KEY, JSON.stringify({ drafts: [...doc.drafts, 7] }));
    CounterDraftStore.startingNewBooking();
    await CounterDraftStore.saveBooking(guestDraft("9822200002"), "guest");
    expect(await storedPhones()).toEqual(["9822200002", "9811100001"]);
    const aside = await asideKeys();
    expect(aside).toHaveLength(1);
    // The document itself could be parsed here, so only the stray elements are put aside, as a
    // JSON array, and not the whole list as with a damaged text.
    expect(await secureStore().get(aside[0]!)).toBe("[7]");
  });

  it("treat a list document of the wrong shape as unreadable, not as empty", async () => {
    const bad = JSON.stringify({ drafts: { id: "d-1" } });
    await secureStore().set(COUNTER_DRAFTS_KEY, bad);
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    // Nothing can be salvaged from a `drafts` that is no list, so the read fails and the save
    // before it has written nothing. Taking it for an empty list would have replaced the stored
    // text.
    await expect(CounterDraftStore._serial2()).rejects.toThrow(TypeError);
    expect(await secureStore().get(COUNTER_DRAFTS_KEY)).toBe(bad);
  });
});

describe("logout and changes of session", () => {
  it("leaves nothing behind when a save was still queued at clearAll", async () => {
    await CounterDraftStore.saveRegistration({ ownerName: "Rohit", businessName: "Negi Rentals" });
    setSecureStore(slowDraftWrites(30));
    // Neither save is awaited: with writes held back by 30 ms, both are unfinished when `clearAll`
    // is called. If they landed after the deletion, the guest's data would outlive the logout.
    const saving = CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    const savingForm = CounterDraftStore.saveRegistration({
      ownerName: "Rohit Negi",
      businessName: "Negi Rentals",
    });
    const clearing = CounterDraftStore.clearAll();
    // A step still open can ask for a save after the clearing began. It must leave nothing behind
    // either.
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "vehicle");
    await Promise.all([saving, savingForm, clearing]);
    // Fails if even one remaining key starts with either prefix, so it catches more than the three
    // exact keys checked below.
    expect(await secureStore().keys()).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^zm_(counter|vendor_register)/)]),
    );
    for (const key of [COUNTER_DRAFTS_KEY, OLD_COUNTER_DRAFT_KEY, REGISTRATION_DRAFT_KEY]) {
      expect(await secureStore().get(key)).toBeNull();
    }
  });

  it("shows a second login none of the first login's drafts, and drops them", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001", "Asha"), "guest");
    await CounterDraftStore.saveRegistration({ ownerName: "Rohit Negi", phone: "9811100001" });
    // The token is swapped without a sign-out here, as a crash in the middle of one leaves it.
    await signIn(OTHER_VENDOR);
    expect(await counterDraftOffers()).toEqual([]);
    expect(await CounterDraftStore.loadRegistration()).toBeNull();
    // The foreign records are dropped when this login asks for its drafts, so both reads have to
    // come before these checks of the stored text.
    expect(await storedRecords()).toEqual([]);
    expect(await stored(REGISTRATION_DRAFT_KEY)).toBeNull();
  });

  it("files nothing of the booking on screen under the next login", async () => {
    const draft = guestDraft("9811100001", "Asha");
    await CounterDraftStore.saveBooking(draft, "guest");
    await signIn(OTHER_VENDOR);
    // No new booking was opened after the change of login, so this booking still belongs to the
    // first vendor and the save is dropped. The stored record keeps its first owner and the old
    // name, and the second vendor is offered nothing.
    await CounterDraftStore.saveBooking({ ...draft, name: "Asha Rawat" }, "guest");
    const records = await storedRecords();
    expect(
      records.map((r) => [(r.account as { userId: string }).userId, (r.data as { name: string }).name]),
    ).toEqual([["u-vendor-1", "Asha"]]);
    expect(await counterDraftOffers()).toEqual([]);
  });

  it("drops a save still queued when the session changed", async () => {
    setSecureStore(slowDraftWrites(50));
    const first = CounterDraftStore.saveBooking(guestDraft("9811100001", "Asha"), "guest");
    const second = CounterDraftStore.saveBooking(guestDraft("9811100001", "Asha Rawat"), "guest");
    // The sign-in overtakes the two saves, since token writes are not held back. Whether the first
    // save still lands under its own login is left open; what counts is that no record carries the
    // second vendor's id.
    await signIn(OTHER_VENDOR);
    await Promise.all([first, second]);
    const owners = (await storedRecords()).map((r) => (r.account as { userId: string }).userId);
    expect(owners).not.toContain(OTHER_VENDOR.id);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a sign-out", () => ZMRepositories.instance.auth.signOut()],
    [
      "a session the server no longer knows",
      () => {
        // The session ends here without a sign-out: `restore()` meets a 401 from `/me`, and that
        // has to clear the drafts just the same.
        server.use(http.get(`${API}/me`, () => apiError(401, "invalid_token", "Please sign in again.")));
        return ZMRepositories.instance.auth.restore();
      },
    ],
  ])("deletes both drafts after %s", async (_, end) => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    await secureStore().set(OLD_COUNTER_DRAFT_KEY, JSON.stringify({ phone: "9899900009" }));
    await CounterDraftStore.saveRegistration({ ownerName: "Rohit Negi" });
    await end();
    // The drafts may be deleted slightly after the call that ended the session returns, so the
    // check is repeated until it holds or times out.
    await vi.waitFor(async () => {
      for (const key of [COUNTER_DRAFTS_KEY, OLD_COUNTER_DRAFT_KEY, REGISTRATION_DRAFT_KEY]) {
        expect(await secureStore().get(key)).toBeNull();
      }
    });
  });

  it("keeps the drafts of the same login through a restart of the app", async () => {
    await CounterDraftStore.saveBooking(guestDraft("9811100001"), "guest");
    // Only the repositories are made anew; the stored text stays. The same user and vendor id come
    // back with the sign-in, so the record's account matches and the draft is offered, unlike
    // after a change of login.
    ZMRepositories.resetForTests();
    await signIn(VENDOR);
    expect((await counterDraftOffers()).map((o) => o.draft.phone)).toEqual(["9811100001"]);
  });
});

describe("the registration draft", () => {
  it.each<[string, Record<string, string>]>([
    ["empty", { ownerName: "", businessName: "", phone: "", email: "", address: "" }],
    ["spaces", { ownerName: "  ", businessName: " ", phone: "\t", email: "", address: "   " }],
  ])("is deleted when every value is %s", async (_, values) => {
    // Puts a draft in place first, so that the blank form has something to delete. Tabs and spaces
    // count as blank, just like empty texts.
    await CounterDraftStore.saveRegistration({ ownerName: "Rohit" });
    await CounterDraftStore.saveRegistration(values);
    expect(await secureStore().get(REGISTRATION_DRAFT_KEY)).toBeNull();
    expect(await CounterDraftStore.loadRegistration()).toBeNull();
  });

  it("gives back the form as typed, a stored null as an empty text", async () => {
    // Written directly because the form's own saves hold only texts. The number 248179 comes back
    // as the text "248179" and null as an empty text, so the form can fill its fields without
    // checking types.
    await secureStore().set(
      REGISTRATION_DRAFT_KEY,
      JSON.stringify({ ownerName: "A", businessName: "Negi Rentals", phone: null, pin: 248179 }),
    );
    expect(await CounterDraftStore.loadRegistration()).toEqual({
      ownerName: "A",
      businessName: "Negi Rentals",
      phone: "",
      pin: "248179",
    });
  });

  it("keeps the last of quick successive saves", async () => {
    const typed = ["R", "Ro", "Roh", "Rohit"];
    // All four saves start without waiting for one another, yet must take effect in the order of
    // the calls. The empty phone is kept because another field has a value.
    await Promise.all(typed.map((ownerName) => CounterDraftStore.saveRegistration({ ownerName, phone: "" })));
    expect(await CounterDraftStore.loadRegistration()).toEqual({ ownerName: "Rohit", phone: "" });
  });

  it("neither loads nor saves on sample data", async () => {
    await CounterDraftStore.saveRegistration({ ownerName: "Rohit" });
    ApiConfig.source = ZMDataSource.mock;
    expect(await CounterDraftStore.loadRegistration()).toBeNull();
    // This would replace the stored form if it went through. Back on the real source, the earlier
    // owner name is still there, so sample data has neither overwritten nor deleted it.
    await CounterDraftStore.saveRegistration({ ownerName: "Sample" });
    ApiConfig.source = ZMDataSource.api;
    expect(await CounterDraftStore.loadRegistration()).toEqual({ ownerName: "Rohit" });
  });
});
