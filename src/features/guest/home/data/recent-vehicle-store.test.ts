/*
 * Exercises the recently viewed vehicles store against a mocked HTTP server and the device's
 * secure store. Before each test the repositories and the remembered account are reset and a
 * default guest signs in. The cases then record, clear or list views and compare the outcome with
 * the raw text in the store, so that what is written is checked apart from what the store's own
 * readers return. Several cases replace the secure store or a server route to make a read, write
 * or search fail, hang or answer late.
 */
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { modelOfferJson } from "../../../../../test/fake-api/families/guest";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type Vehicle, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type SecureStore, secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import {
  listAfterView,
  RECENT_VEHICLES_KEY_PREFIX,
  type RecentVehicleEntry,
  RecentVehicleStore,
  RecentVehiclesUnreadable,
  recentEntryOf,
} from "./recent-vehicle-store";

/**
 * The list of the guest `signIn()` uses by default. The id after the prefix has to stay equal to
 * that default, or the assertions look under a key nobody writes.
 */
const KEY = `${RECENT_VEHICLES_KEY_PREFIX}u-guest-1`;

/** Each token signs in its own user: "tok-<id>" is the user "<id>". */
function usersByToken() {
  server.use(
    http.get(`${API}/me`, ({ request }) => {
      // A request without the header is matched as an empty string, which gives no token and so
      // the 401 below. "Bearer tok-u-guest-2" gives the user id "u-guest-2".
      const token = /^Bearer tok-(\S+)$/.exec(request.headers.get("authorization") ?? "")?.[1];
      if (!token) return HttpResponse.json({ code: "missing_token", message: "Sign in." }, { status: 401 });
      return HttpResponse.json({ user: { ...SIGNED_IN_USER, id: token } });
    }),
  );
}

async function signIn(userId = "u-guest-1"): Promise<void> {
  // The token goes first because the `/me` handler derives the user from it.
  await ZMRepositories.instance.api.setToken(`tok-${userId}`);
  // As the splash does: the restore names the account (a change of it after another one).
  await ZMRepositories.instance.auth.restore();
}

async function signOut(): Promise<void> {
  await ZMRepositories.instance.auth.signOut();
}

/**
 * The id joins vendor, brand and name, while `name` leaves the brand out; `recentEntryOf` stores
 * that name as the entry's `model`. `over` is spread last, so a test can blank a member such as
 * `vendorId`.
 */
function bike(n: number, over: Partial<Vehicle> = {}): Vehicle {
  return vehicle({
    id: `v-77:Bajaj Pulsar ${n}`,
    name: `Pulsar ${n}`,
    brand: "Bajaj",
    type: VehicleType.bike,
    vendorId: "v-77",
    ...over,
  });
}

/**
 * Reads the text directly instead of through `entries()`. A missing key and a stored empty list
 * both give [], so tests that must prove nothing was written look at `keys()` instead.
 */
async function storedIds(key = KEY): Promise<string[]> {
  const text = await secureStore().get(key);
  return text === null ? [] : (JSON.parse(text) as { id: string }[]).map((e) => e.id);
}

/** Wraps the device's store so its reads of `key` fail, hang or answer slowly. */
function readsOf(key: string, read: "fail" | "hang"): void {
  // Taken before the replacement below; looking it up inside the wrapper would make the wrapper
  // call itself.
  const real = secureStore();
  const wrapped: SecureStore = {
    get: (k) =>
      k !== key
        ? real.get(k)
        : read === "fail"
          ? Promise.reject(new Error("keystore"))
          : new Promise(() => {}),
    set: (k, v) => real.set(k, v),
    delete: (k) => real.delete(k),
    keys: () => real.keys(),
  };
  // Call this after the stored text is prepared and a reference to the real store is kept, since
  // later reads of `key` through `secureStore()` no longer answer.
  setSecureStore(wrapped);
}

beforeEach(async () => {
  ZMRepositories.resetForTests();
  // A new run of the app: the store has not asked who is signed in yet.
  RecentVehicleStore.account.raise();
  usersByToken();
  await signIn();
});
afterEach(() => {
  // One test switches to sample data midway; resetting here keeps the later tests on the API even
  // if that test fails before switching back.
  ApiConfig.source = ZMDataSource.api;
});

describe("the order of the list", () => {
  // Only `id` varies in a way that matters, as `listAfterView` compares nothing else.
  const entry = (id: string): RecentVehicleEntry => ({
    id,
    vendorId: "v",
    brand: "B",
    model: id,
    category: "bike",
  });
  const ids = (list: readonly Readonly<Record<string, unknown>>[]) => list.map((e) => e.id);

  // Each row holds the case name, the stored ids, the viewed id and the expected ids. In the
  // nine-entry row, viewing "1" leaves "2" to "9" after the filter, "1" goes in front to make nine
  // again, and the cut to eight drops "9".
  it.each([
    ["a first view", [], "a", ["a"]],
    ["a new vehicle goes in front", ["b", "c"], "a", ["a", "b", "c"]],
    ["a second view moves it to the front, once", ["b", "a", "c"], "a", ["a", "b", "c"]],
    [
      "the ninth drops the oldest",
      ["1", "2", "3", "4", "5", "6", "7", "8"],
      "a",
      ["a", "1", "2", "3", "4", "5", "6", "7"],
    ],
    [
      "a list stored longer is cut to eight",
      ["1", "2", "3", "4", "5", "6", "7", "8", "9"],
      "1",
      ["1", "2", "3", "4", "5", "6", "7", "8"],
    ],
    ["duplicates stored earlier all go", ["a", "b", "a"], "a", ["a", "b"]],
  ])("%s", (_, before, viewed, after) => {
    expect(ids(listAfterView(before.map(entry), entry(viewed)))).toEqual(after);
  });
});

describe("recording a view", () => {
  it("writes the entry's members in order, newest first, one entry per vehicle, at most eight", async () => {
    // Nine views leave 9 down to 2, as the first one falls off the end. Viewing 4 again then moves
    // it forward without dropping another: 4, 9, 8, 7, 6, 5, 3, 2.
    for (let n = 1; n <= 9; n += 1) await RecentVehicleStore.record(bike(n));
    await RecentVehicleStore.record(bike(4));
    expect(await storedIds()).toEqual([4, 9, 8, 7, 6, 5, 3, 2].map((n) => `v-77:Bajaj Pulsar ${n}`));
    // Matches the raw text because parsed objects would compare equal in any member order.
    expect(await secureStore().get(KEY)).toMatch(
      /^\[\{"id":"v-77:Bajaj Pulsar 4","vendorId":"v-77","brand":"Bajaj","model":"Pulsar 4","category":"bike"\},/,
    );
  });

  it("records nothing for a sample vehicle, a vehicle without a vendor, or nobody signed in", async () => {
    // The blank vendor and the sample source make `record` return before it asks for the account;
    // the signed-out call gets as far as its queued step and stops there on a null user.
    await RecentVehicleStore.record(bike(1, { vendorId: "" }));
    ApiConfig.source = ZMDataSource.mock;
    await RecentVehicleStore.record(bike(2));
    ApiConfig.source = ZMDataSource.api;
    await signOut();
    await RecentVehicleStore.record(bike(3));
    expect(await secureStore().keys()).not.toContain(KEY);
  });

  it("drops stored elements that are not objects when it writes the list back", async () => {
    // The entry "old" has no brand or category and still stays: being an object is enough to be
    // kept.
    await secureStore().set(KEY, JSON.stringify([1, "x", { id: "old", vendorId: "v-9", model: "M" }, null]));
    await RecentVehicleStore.record(bike(1));
    expect(await storedIds()).toEqual(["v-77:Bajaj Pulsar 1", "old"]);
  });

  it("starts a fresh list over a stored value that is not a list", async () => {
    await secureStore().set(KEY, JSON.stringify({ id: "x" }));
    await RecentVehicleStore.record(bike(1));
    expect(await storedIds()).toEqual(["v-77:Bajaj Pulsar 1"]);
  });

  it("a clear followed at once by a record leaves the one new entry", async () => {
    await RecentVehicleStore.record(bike(1));
    // Neither call is awaited before the next, so both queue on the write chain in call order: the
    // delete runs first, then the record reads an empty store. The reverse order would leave
    // nothing.
    const cleared = RecentVehicleStore.clear();
    const recorded = RecentVehicleStore.record(bike(2));
    await Promise.all([cleared, recorded]);
    expect(await storedIds()).toEqual(["v-77:Bajaj Pulsar 2"]);
  });

  it("a failed write fails the record and the steps after it still run", async () => {
    const real = secureStore();
    // Only the first write is refused, so the second record shows whether the chain goes on after
    // a rejected step.
    let failNext = true;
    setSecureStore({
      get: (k) => real.get(k),
      set: (k, v) => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error("disk full"));
        }
        return real.set(k, v);
      },
      delete: (k) => real.delete(k),
      keys: () => real.keys(),
    });
    await expect(RecentVehicleStore.record(bike(1))).rejects.toThrow("disk full");
    await RecentVehicleStore.record(bike(2));
    expect(await storedIds()).toEqual(["v-77:Bajaj Pulsar 2"]);
  });
});

describe("a read that fails is not an empty list", () => {
  const kept = JSON.stringify([
    { id: "v-77:Bajaj Pulsar 1", vendorId: "v-77", brand: "Bajaj", model: "Pulsar 1" },
  ]);

  it.each([
    ["fails", "fail" as const, "failed"],
    ["takes longer than the limit", "hang" as const, "timeout"],
  ])("when the store's read %s, record refuses and writes nothing, list fails", async (_, how, reason) => {
    // Stored while reads and writes still reach the real store, whose reference then lets the last
    // assertion read past the failing wrapper.
    await secureStore().set(KEY, kept);
    const real = secureStore();
    readsOf(KEY, how);
    // The cast only satisfies the constructor's type; at run time the reason is "failed" or
    // "timeout", as the row says.
    await expect(RecentVehicleStore.record(bike(2))).rejects.toEqual(
      new RecentVehiclesUnreadable(reason as "failed"),
    );
    await expect(RecentVehicleStore.list()).rejects.toBeInstanceOf(RecentVehiclesUnreadable);
    expect(await real.get(KEY)).toBe(kept);
  });

  const three = JSON.stringify([1, 2, 3].map((n) => recentEntryOf(bike(n))));
  /** `text` with the quote mark opening the n-th entry's model (from 0) lost. */
  const lostQuoteIn = (text: string, n: number) => {
    // Starting at -1 makes the first search begin at 0, so n = 1 stops at the second match. The
    // searched text is nine characters long with the opening quote at offset 8: the first slice
    // ends before it and the second resumes after it.
    let at = -1;
    for (let i = 0; i <= n; i++) at = text.indexOf('"model":"', at + 1);
    return text.slice(0, at + 8) + text.slice(at + 9);
  };
  // The last column lists the bikes that must survive. `replace` with a string pattern changes the
  // first match only, which is why those rows damage just the first entry.
  it.each<[string, string, string[]]>([
    ["its last byte is cut", three.slice(0, -1), ["1", "2", "3"]],
    ["it is cut inside the last entry", three.slice(0, three.lastIndexOf('"model"')), ["1", "2"]],
    ["its first entry is broken", three.replace('"brand"', '"brand":'), ["2", "3"]],
    ["a quote mark inside its first entry is lost", three.replace('"brand":"', '"brand":'), ["2", "3"]],
    ["a quote mark inside its middle entry is lost", lostQuoteIn(three, 1), ["1", "3"]],
  ])("when %s, every whole view stays and only the damaged text is set aside", async (_, text, whole) => {
    await secureStore().set(KEY, text);
    const id = (n: string) => `v-77:Bajaj Pulsar ${n}`;
    // Reading alone already recovers the whole entries; the text is put aside only by the record
    // that follows.
    expect((await RecentVehicleStore.entries()).map((e) => e.text("id", ""))).toEqual(whole.map(id));
    await RecentVehicleStore.record(bike(4));
    expect(await storedIds()).toEqual(["4", ...whole].map(id));
    const aside = (await secureStore().keys()).filter((k) => k.startsWith(`${KEY}#damaged-`));
    expect(aside).toHaveLength(1);
    expect(await secureStore().get(aside[0]!)).toBe(text);
    // The text set aside gives nothing back a second time.
    await RecentVehicleStore.record(bike(5));
    expect(await storedIds()).toEqual(["5", "4", ...whole].map(id));
  });

  it("gives back the views of a text an earlier version set aside, once", async () => {
    // Nothing is stored under the list's own key here. The first record gives 4, 1, 2, 3, and
    // viewing 1 again moves it forward to 1, 4, 2, 3.
    await secureStore().set(`${KEY}#damaged-1700000000000`, three.slice(0, -1));
    await RecentVehicleStore.record(bike(4));
    await RecentVehicleStore.record(bike(1));
    expect(await storedIds()).toEqual(["1", "4", "2", "3"].map((n) => `v-77:Bajaj Pulsar ${n}`));
  });

  it("nothing stored lists as empty", async () => {
    expect(await RecentVehicleStore.list()).toEqual([]);
  });
});

describe("each guest keeps a list of their own", () => {
  it("survives a sign-out and comes back for the same guest, never for another", async () => {
    await RecentVehicleStore.record(bike(1));
    await signOut();
    // Empty because nobody is signed in, not because the list was deleted; the last sign-in below
    // finds it again.
    expect(await RecentVehicleStore.list()).toEqual([]);
    await signIn("u-guest-2");
    expect(await RecentVehicleStore.entries()).toEqual([]);
    await RecentVehicleStore.record(bike(2));
    await signOut();
    await signIn("u-guest-1");
    expect((await RecentVehicleStore.entries()).map((e) => e.text("id", ""))).toEqual([
      "v-77:Bajaj Pulsar 1",
    ]);
    expect(await storedIds(`${RECENT_VEHICLES_KEY_PREFIX}u-guest-2`)).toEqual(["v-77:Bajaj Pulsar 2"]);
  });

  it("a view recorded while the session changes is filed under nobody", async () => {
    // The store asks the server who is signed in, and the answer is slow to come.
    RecentVehicleStore.account.raise();
    server.use(
      http.get(
        `${API}/me`,
        async () => {
          // Holds back the answer so that the sign-out and the next sign-in can happen while the
          // record still waits for its user.
          await delay(300);
          return HttpResponse.json({ user: SIGNED_IN_USER });
        },
        { once: true },
      ),
    );
    // `record` notes the account's epoch at the call itself, before the session changes, so its
    // queued step can tell that the guest is no longer the same.
    const recorded = RecentVehicleStore.record(bike(1));
    await signOut();
    await signIn("u-guest-2");
    await recorded;
    expect(await secureStore().keys()).not.toContain(KEY);
    expect(await secureStore().keys()).not.toContain(`${RECENT_VEHICLES_KEY_PREFIX}u-guest-2`);
  });

  it("clear deletes only the signed-in guest's list", async () => {
    await RecentVehicleStore.record(bike(1));
    await signIn("u-guest-2");
    await RecentVehicleStore.record(bike(2));
    await RecentVehicleStore.clear();
    expect(await storedIds(`${RECENT_VEHICLES_KEY_PREFIX}u-guest-2`)).toEqual([]);
    expect(await storedIds()).toEqual(["v-77:Bajaj Pulsar 1"]);
  });
});

describe("listing turns the entries back into current vehicles", () => {
  it("asks the search per entry and keeps the stored order; gone models and failed searches are skipped, not removed", async () => {
    // One entry for each outcome: still offered, no longer offered, offered beside a similar name,
    // search failing, and no model to search for.
    const stored = [
      {
        id: "v-77:Honda Activa 6G",
        vendorId: "v-77",
        brand: "Honda",
        model: "Activa 6G",
        category: "scooter",
      },
      { id: "v-77:Honda Dio", vendorId: "v-77", brand: "Honda", model: "Dio", category: "scooter" },
      { id: "v-9:Bajaj Pulsar 150", vendorId: "v-9", brand: "Bajaj", model: "Pulsar 150", category: "bike" },
      { id: "v-5:TVS Jupiter", vendorId: "v-5", brand: "TVS", model: "Jupiter", category: "scooter" },
      { id: "v-1:No model", vendorId: "v-1", brand: "No" },
    ];
    await secureStore().set(KEY, JSON.stringify(stored));
    server.use(
      http.get(`${API}/vehicles/search`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        const vendorId = q.get("vendorId");
        if (vendorId === "v-5") return HttpResponse.error();
        // The near match comes first on purpose: `resolve` must pick by the full id, and the rate
        // of 900 shows that it took the second offer.
        if (vendorId === "v-9")
          return HttpResponse.json([
            modelOfferJson({ vendorId, brand: "Bajaj", model: "Pulsar 150 Neon" }),
            modelOfferJson({ vendorId, brand: "Bajaj", model: "Pulsar 150", dayRate: 900 }),
          ]);
        // The vendor no longer offers the Dio.
        return HttpResponse.json(q.get("q") === "Dio" ? [] : [modelOfferJson({ dayRate: 650 })]);
      }),
    );
    const list = await RecentVehicleStore.list();
    expect(list.map((v) => [v.id, v.pricePerDay])).toEqual([
      ["v-77:Honda Activa 6G", 650],
      ["v-9:Bajaj Pulsar 150", 900],
    ]);
    const searches = (await requests())
      .filter((r) => r.path === "/vehicles/search")
      .map((r) => r.url.searchParams.toString());
    // Five entries but four searches, since the one without a model is skipped before any request.
    expect(searches).toHaveLength(4);
    expect(searches).toContain("vendorId=v-77&q=Activa+6G");
    // Skipped entries must still be stored, so a vehicle can reappear once its search succeeds
    // again.
    expect(JSON.parse((await secureStore().get(KEY))!)).toEqual(stored);
  });

  it("waits for the views recorded before it", async () => {
    server.use(http.get(`${API}/vehicles/search`, () => HttpResponse.json([modelOfferJson()])));
    // Deliberately not awaited: `entries()` waits for the write chain to be idle, and without that
    // wait the list could be read before this view is written.
    void RecentVehicleStore.record(
      vehicle({
        id: "v-77:Honda Activa 6G",
        name: "Activa 6G",
        brand: "Honda",
        type: VehicleType.scooter,
        vendorId: "v-77",
      }),
    );
    expect((await RecentVehicleStore.list()).map((v) => v.id)).toEqual(["v-77:Honda Activa 6G"]);
  });
});
