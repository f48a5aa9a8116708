/*
 * Drives the draft store through whole booking flows with a fake server answering for the user,
 * then compares what is left on the device. The store keeps the draft being edited in static
 * fields, so each test starts by clearing them and signing in afresh on the live source. Most
 * flows go from start to save, and then read either the raw text under the user's key or the
 * store's own list. Failures are staged by swapping the secure store or by writing damaged text
 * under the key.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type SecureStore, secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import { vehicleFrom, vehicleJson } from "./draft-vehicle";
import {
  DraftsUnreadable,
  GUEST_DRAFTS_KEY_PREFIX,
  type GuestDraft,
  GuestDraftStore,
  resumeRoute,
} from "./guest-draft-store";

const ASHA = SIGNED_IN_USER;
/**
 * The id is what gives this user a separate storage key; the name and phone play no part in it.
 */
const RAVI = { ...SIGNED_IN_USER, id: "u-guest-2", name: "Ravi Bisht", phone: "+919812300000" };
const KEY = `${GUEST_DRAFTS_KEY_PREFIX}${ASHA.id}`;

/**
 * The plate and the price settings are filled in on purpose: the round trip below must show that
 * they are dropped.
 */
const activa = vehicle({
  id: "3f1e9a2c-8b7d-4c6e-9f10-2a3b4c5d6e7f:Honda Activa 6G",
  name: "Activa 6G",
  brand: "Honda",
  type: VehicleType.scooter,
  category: "scooter",
  plate: "UK07 AB 1234",
  engine: "110cc",
  pricePerDay: 600,
  rating: 4.6,
  reviews: 128,
  distanceKm: 0.85,
  noDeposit: false,
  depositAmount: 1000,
  transmission: "Automatic",
  fuel: "Petrol",
  seats: 2,
  vendorId: "3f1e9a2c-8b7d-4c6e-9f10-2a3b4c5d6e7f",
  vendorName: "Kempty Rides",
  about: "Easy on the hills.",
  rentalTerms: "Helmet included.",
  photoUrl: "https://cdn.zelmor.test/activa.jpg",
  photoUrls: ["https://cdn.zelmor.test/activa.jpg"],
  pricingOverride: { weekend: 700 },
});

async function signIn(user: typeof ASHA): Promise<void> {
  // A handler added later answers first, so a second sign-in within one test is answered with the
  // second user. It must be in place before restore runs.
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user })));
  await ZMRepositories.instance.api.setToken(`tok-${user.id}`);
  await ZMRepositories.instance.auth.restore();
}

/**
 * Reads the raw text without the store's queue or its repair of damaged text, so a save must be
 * awaited first. Null means the key was never written; an empty array means a list was written
 * with nothing in it.
 */
async function stored(key = KEY): Promise<GuestDraft[] | null> {
  const text = await secureStore().get(key);
  return text === null ? null : (JSON.parse(text) as GuestDraft[]);
}

function alteredStore(changes: Partial<SecureStore>): SecureStore {
  // The real store is taken once, before the swap. Looked up inside each function instead, it
  // would be the altered store calling itself.
  const real = secureStore();
  return {
    get: changes.get ?? ((k) => real.get(k)),
    set: changes.set ?? ((k, v) => real.set(k, v)),
    delete: changes.delete ?? ((k) => real.delete(k)),
    keys: changes.keys ?? (() => real.keys()),
  };
}

/**
 * Months count from zero, so 4 is May. The date is in local time, like the stamps a draft stores,
 * so the expected texts hold in any time zone.
 */
const may = (day: number, hour = 0) => new Date(2026, 4, day, hour);

beforeEach(async () => {
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  // Static state outlives a test: raise makes the store ask for the user again, and detach drops
  // the draft being edited. Finished ids stay remembered, which does not matter because a new
  // draft's id is never repeated within a run.
  GuestDraftStore.account.raise();
  GuestDraftStore.detach();
  await signIn(ASHA);
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("saving drafts", () => {
  it("keeps one entry per draft, at the front, with the last step", async () => {
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "calendar");
    await GuestDraftStore.save(activa, "pickup", { pickup: may(20, 9), returnAt: may(23) });
    const list = (await stored())!;
    // Both saves carry one id, and a save filters out the stored entry with its own id before
    // putting the new record first.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      id: GuestDraftStore.draftId,
      step: "pickup",
      pickup: "2026-05-20T09:00:00.000",
      return: "2026-05-23T00:00:00.000",
      delivery: null,
      returnPoint: null,
    });
    // The id is the time in milliseconds times 1000, which makes 16 digits today.
    expect(list[0]!.id).toMatch(/^\d{16,}$/);
    expect(list[0]!.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it("keeps the stored times and payment when a save passes only the step", async () => {
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "payment", { pickup: may(20, 9), returnAt: may(21, 9), payment: 1 });
    // The times come from the record kept in memory by the save before, not from a read of the
    // device.
    await GuestDraftStore.save(activa, "booking_summary");
    expect((await stored())![0]).toMatchObject({
      step: "booking_summary",
      pickup: "2026-05-20T09:00:00.000",
      return: "2026-05-21T09:00:00.000",
      payment: 1,
    });
  });

  it("lists two drafts started one after the other, the later-saved first", async () => {
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "calendar");
    const first = GuestDraftStore.draftId;
    GuestDraftStore.start();
    await GuestDraftStore.save({ ...activa, name: "Dio" }, "calendar");
    const ids = (await GuestDraftStore.list()).map((d) => d.id);
    expect(ids).toEqual([GuestDraftStore.draftId, first]);
  });

  it("writes quick saves in order, the last one left standing", async () => {
    GuestDraftStore.start();
    // Neither save is awaited. The list waits until the queue is idle, so it sees the second
    // record, which has replaced the first under the same id.
    void GuestDraftStore.save(activa, "calendar");
    void GuestDraftStore.save(activa, "pickup", { pickup: may(20, 9) });
    const list = await GuestDraftStore.list();
    expect(list.map((d) => d.step)).toEqual(["pickup"]);
  });

  it("stores nothing on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "calendar");
    expect(await stored()).toBeNull();
  });

  it("keeps the vehicle's fields and reads it back without plate or price settings", async () => {
    const json = vehicleJson(activa);
    // The 21 keys are the fixture's 23 fields less the plate and the price settings. A field added
    // to the draft has to be counted here and read back in vehicleFrom too.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).not.toHaveProperty("plate");
    const back = vehicleFrom(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual({ ...activa, plate: "", pricingOverride: {} });
    expect(vehicleFrom({ ...json, rentalTerms: null, noDeposit: null })).toMatchObject({
      rentalTerms: "",
      noDeposit: false,
    });
    // A draft saved before the category was kept reads back without one.
    expect(vehicleFrom({ ...json, category: undefined }).category).toBe("");
  });

  it.each([
    ["a missing name", { name: undefined }],
    ["an unknown type", { type: "tractor" }],
    ["a price as text", { pricePerDay: "600" }],
    ["no photo list", { photoUrls: undefined }],
  ])("cannot read back a vehicle with %s", (_, change) => {
    const broken = { ...vehicleJson(activa), ...change };
    // Going through JSON drops keys set to undefined, so those rows test a key that is absent, as
    // it would be in stored text.
    expect(() => vehicleFrom(JSON.parse(JSON.stringify(broken)))).toThrow();
  });
});

describe("a failed read is not an empty list", () => {
  // Leaves the pickup draft at index 0 and the calendar draft at index 1, and returns the exact
  // stored text. The damage cases below rely on that order.
  async function twoDrafts(): Promise<string> {
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "calendar");
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "pickup", { pickup: may(20, 9) });
    return (await secureStore().get(KEY))!;
  }

  it("refuses to save over drafts it could not read, and lists them as a failure", async () => {
    const before = await twoDrafts();
    const real = secureStore();
    setSecureStore(
      alteredStore({ get: (k) => (k === KEY ? Promise.reject(new Error("keystore locked")) : real.get(k)) }),
    );
    GuestDraftStore.start();
    // Had the failed read counted as an empty list, this save would have written one draft over
    // the two stored.
    await expect(GuestDraftStore.save(activa, "calendar")).rejects.toBeInstanceOf(DraftsUnreadable);
    await expect(GuestDraftStore.list()).rejects.toBeInstanceOf(DraftsUnreadable);
    setSecureStore(real);
    expect(await real.get(KEY)).toBe(before);
  });

  // The read never settles, so only the store's own time limit can end the save. The longer test
  // timeout leaves room for that limit to pass.
  it("refuses a read that comes too late", async () => {
    const before = await twoDrafts();
    const real = secureStore();
    setSecureStore(
      alteredStore({ get: (k) => (k === KEY ? new Promise<string | null>(() => undefined) : real.get(k)) }),
    );
    GuestDraftStore.start();
    await expect(GuestDraftStore.save(activa, "calendar")).rejects.toBeInstanceOf(DraftsUnreadable);
    setSecureStore(real);
    expect(await real.get(KEY)).toBe(before);
  }, 10_000);

  /** The text with the quote mark closing the first draft's step lost. */
  const lostQuote = (text: string) => text.replace('"step":"pickup"', '"step":"pickup');
  // The numbers are the indexes of the drafts that survive. Losing the closing bracket harms
  // neither draft, the cut before the last vehicle breaks draft 1, and the lost quote breaks draft
  // 0.
  it.each<[string, (text: string) => string, number[]]>([
    ["its last byte is cut", (text) => text.slice(0, -1), [0, 1]],
    ["it is cut inside the last draft", (text) => text.slice(0, text.lastIndexOf('"vehicle"')), [0]],
    ["a quote mark inside the first draft is lost", lostQuote, [1]],
  ])("keeps every whole draft when %s, and sets aside only the damaged text", async (_, cut, kept) => {
    const text = await twoDrafts();
    const damaged = cut(text);
    const all = JSON.parse(text) as GuestDraft[];
    const before = kept.map((i) => all[i]!);
    const whole = kept.length;
    await secureStore().set(KEY, damaged);
    expect((await GuestDraftStore.list()).map((d) => d.id)).toEqual(before.map((d) => d.id));
    // Listing alone has already put the damaged text aside, before any save.
    const aside = (await secureStore().keys()).filter((k) => k.startsWith(`${KEY}#damaged-`));
    expect(aside).toHaveLength(1);
    expect(await secureStore().get(aside[0]!)).toBe(damaged);
    // A new draft joins the whole ones; none is lost or marked.
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "calendar");
    const now = (await stored())!;
    expect(now.slice(1)).toEqual(before);
    expect(now).toHaveLength(whole + 1);
  });

  it("drops stored elements that are not drafts", async () => {
    // The object stays although it has no vehicle: listing only asks for objects, and the vehicle
    // is checked when the draft is resumed.
    await secureStore().set(KEY, JSON.stringify([{ id: "1", step: "calendar" }, 5, "x", null]));
    expect((await GuestDraftStore.list()).map((d) => d.id)).toEqual(["1"]);
  });
});

describe("resuming", () => {
  it.each([
    ["calendar", "2026-05-20T09:00:00.000", "guest.selectPickup"],
    ["pickup", "2026-05-20T09:00:00.000", "guest.selectPickup"],
    ["return", "2026-05-20T09:00:00.000", "guest.selectReturn"],
    ["payment", "2026-05-20T09:00:00.000", "guest.bookingSummary"],
    ["kyc_progress", "2026-05-20T09:00:00.000", "guest.bookingSummary"],
    ["something new", "2026-05-20T09:00:00.000", "guest.bookingSummary"],
    ["return", undefined, "guest.availability"],
    ["payment", "not a time", "guest.availability"],
  ])("a draft at %s with pickup %s reopens %s", (step, pickup, route) => {
    // The unreadable time is turned into null here, the value draftTime gives for such text. A
    // null pickup outranks the step, and a step with no route of its own opens the summary.
    expect(
      resumeRoute(step, pickup === undefined ? null : pickup === "not a time" ? null : new Date(pickup)),
    ).toBe(route);
  });

  it("saves into the continued draft, which moves to the front", async () => {
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "pickup", { pickup: may(20, 9) });
    const older = GuestDraftStore.draftId!;
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "calendar");
    // The older draft is second because the later save went to the front.
    const [, continued] = await GuestDraftStore.list();
    const resumption = GuestDraftStore.resume(continued!);
    expect(resumption).toMatchObject({ route: "guest.selectPickup", vehicle: { id: activa.id, plate: "" } });
    expect(resumption!.pickup?.getHours()).toBe(9);
    // Only the return time is passed. The pickup of 20 May survives because resume copied the
    // stored draft into the record that the next save builds on.
    await GuestDraftStore.save(resumption!.vehicle, "return", { returnAt: may(22, 10) });
    const list = await GuestDraftStore.list();
    expect(list.map((d) => [d.id, d.step])).toEqual([
      [older, "return"],
      [expect.any(String), "calendar"],
    ]);
    expect(list[0]).toMatchObject({ pickup: "2026-05-20T09:00:00.000", return: "2026-05-22T10:00:00.000" });
  });

  // A point is stored as an array with latitude first; one number fails the length check and gives
  // no point.
  it.each([
    ["[30.45, 78.07]", [30.45, 78.07], { lat: 30.45, lng: 78.07 }],
    ["one number", [30.45], null],
    ["null", null, null],
  ])("restores a delivery point stored as %s", (_, delivery, point) => {
    const draft = { id: "1", step: "payment", vehicle: vehicleJson(activa), delivery };
    GuestDraftStore.resume(draft);
    expect(GuestDraftStore.deliveryPoint).toEqual(point);
  });

  it("does not reopen a draft whose vehicle or id cannot be read", () => {
    expect(GuestDraftStore.resume({ id: "1", vehicle: { name: "x" } })).toBeNull();
    // A numeric id is refused before the vehicle is read, even though this vehicle is whole.
    expect(GuestDraftStore.resume({ id: 1, vehicle: vehicleJson(activa) })).toBeNull();
  });
});

describe("finishing, logout and other users", () => {
  it("a save after the booking was made starts a new draft instead of reviving the finished one", async () => {
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "payment", { pickup: may(20, 9) });
    const done = GuestDraftStore.draftId;
    await GuestDraftStore.finished();
    // Finishing writes the filtered list back and keeps the key, hence an empty array and not
    // null.
    expect(await stored()).toEqual([]);
    // Finishing also cleared the draft id, so this save begins a new draft by itself.
    await GuestDraftStore.save(activa, "payment", { pickup: may(20, 9) });
    const list = (await stored())!;
    expect(list).toHaveLength(1);
    expect(list[0]!.id).not.toBe(done);
  });

  it("a save queued before the booking was made does not bring its draft back", async () => {
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "payment");
    const late = GuestDraftStore.save(activa, "payment", { payment: 2 });
    // The id is marked finished before anything is awaited, so the queued save finds the mark and
    // writes nothing. Had it written already, the removal queued behind it would still take the
    // draft out.
    await GuestDraftStore.finished();
    await late;
    expect(await stored()).toEqual([]);
  });

  it("signing out forgets the draft being edited and keeps the stored ones for the next sign-in", async () => {
    GuestDraftStore.start();
    await GuestDraftStore.save(activa, "calendar");
    await ZMRepositories.instance.auth.signOut();
    // The session handler works without being awaited by sign-out, so the cleared id has to be
    // polled for.
    await expect.poll(() => GuestDraftStore.draftId).toBeNull();
    // Empty because nobody is signed in; the stored drafts are still there, as the last sign-in
    // below shows.
    expect(await GuestDraftStore.list()).toEqual([]);

    await signIn(RAVI);
    expect(await GuestDraftStore.list()).toEqual([]);
    GuestDraftStore.start();
    await GuestDraftStore.save({ ...activa, name: "Dio" }, "calendar");
    expect((await GuestDraftStore.list()).map((d) => (d.vehicle as { name: string }).name)).toEqual(["Dio"]);

    await signIn(ASHA);
    expect((await GuestDraftStore.list()).map((d) => (d.vehicle as { name: string }).name)).toEqual([
      "Activa 6G",
    ]);
  });

  it("a restore of the same user keeps the draft being edited", async () => {
    GuestDraftStore.start();
    const id = GuestDraftStore.draftId;
    await GuestDraftStore.save(activa, "calendar");
    await ZMRepositories.instance.auth.restore();
    await GuestDraftStore.save(activa, "pickup", { pickup: may(20, 9) });
    // Had the restore detached the draft, the second save would have started another id and left
    // two entries.
    expect(GuestDraftStore.draftId).toBe(id);
    expect((await stored())!).toHaveLength(1);
  });

  it("drops saves while nobody is signed in", async () => {
    await ZMRepositories.instance.auth.signOut();
    GuestDraftStore.start();
    // With no user the save resolves quietly instead of failing, so only the storage shows that
    // nothing was kept.
    await GuestDraftStore.save(activa, "calendar");
    expect(await stored()).toBeNull();
  });
});
