/*
 * Exercises the offline entry store against a fake server and a secure store whose calls can be
 * made to fail or wait. An operation first needs the vendor account, taken from a binding stored
 * with the sign-in or from the server, and that account decides which key its entries are kept
 * under. The tests then cover saving, ordering and removing entries, videos kept as separate
 * files, clearing at logout and the reduced copy of the fleet. Each test starts with a signed-in
 * vendor, and many compare the raw stored text with what the store returns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { requests } from "../../../../../test/fake-api/request-log";
import {
  ENTRIES_KEY,
  guestEntry,
  SCOPE,
  serveMe,
  signInVendor,
  storedEntries,
  VENDOR,
  wrapSecureStore,
} from "../../../../../test/offline-entry-test-kit";
import { signInDigest } from "../../../../core/data/device/account-scope";
import { LAST_SESSION_KEY } from "../../../../core/data/device/last-session-store";
import { PendingBlobFile } from "../../../../core/data/device/pending-blob-file-io";
import { STORED_LIST_MAX_BYTES } from "../../../../core/data/device/stored-list";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { appFiles } from "../../../../shared/platform/app-files";
import { secureStore } from "../../../../shared/platform/secure-store";
import {
  NO_VENDOR_SCOPE_MESSAGE,
  OFFLINE_BINDING_KEY,
  OfflineEntryStore,
  SESSION_CHANGED_MESSAGE,
  STORAGE_FULL_MESSAGE,
  UNREADABLE_MESSAGE,
} from "./offline-entry-store";

const ids = async () => (await OfflineEntryStore.list()).map((e) => e.id);
/** The device's keys but the session last seen with the sign-in, which the session keeps, not this store. */
const storeKeys = async () => (await secureStore().keys()).filter((k) => k !== LAST_SESSION_KEY);

beforeEach(async () => {
  await signInVendor();
});

describe("the account the store works for", () => {
  it("binds to the stored sign-in once online, then saves and lists without a connection", async () => {
    await OfflineEntryStore.save(guestEntry("a"));
    // The binding pairs a digest of the sign-in with the account's scope, so a later operation can
    // tell that both still belong together without the sign-in being stored a second time.
    const binding = JSON.parse((await secureStore().get(OFFLINE_BINDING_KEY))!);
    const signIn = (await secureStore().get("zm_session_token"))!;
    expect(binding).toEqual({ tokenSha256: await signInDigest(signIn), scope: SCOPE });
    expect(binding.tokenSha256).toMatch(/^[0-9a-f]{64}$/);

    serveMe("offline");
    // An unchanged request count shows that the binding alone was enough, rather than a request
    // being tried and its failure ignored.
    const before = (await requests()).length;
    await OfflineEntryStore.save(guestEntry("b"));
    expect(await ids()).toEqual(["b", "a"]);
    expect((await requests()).length).toBe(before);
  });

  it("needs the server again after a new sign-in, and refuses while it cannot be reached", async () => {
    await OfflineEntryStore.save(guestEntry("a"));
    // The new token no longer matches the digest in the binding, so the account must be read from
    // the server again. The entries are kept under the scope and not the sign-in, which is why "a"
    // is back as soon as the server answers.
    await ZMRepositories.instance.api.setToken("tok-new");
    serveMe("offline");
    await expect(OfflineEntryStore.list()).rejects.toThrow(NO_VENDOR_SCOPE_MESSAGE);
    serveMe();
    expect(await ids()).toEqual(["a"]);
  });

  // Each binding is right in one half and wrong in the other: the first has the current sign-in
  // with a foreign scope, the second the current scope with a foreign sign-in. Both halves have to
  // match.
  it.each([
    [
      "another API base URL",
      (token: string) => ({ token, scope: `https://other.test/v1_${VENDOR.id}_v-77` }),
    ],
    ["another sign-in", () => ({ token: "someone else's record", scope: SCOPE })],
  ])("ignores a binding of %s", async (_, binding) => {
    const token = (await secureStore().get("zm_session_token"))!;
    await secureStore().set(OFFLINE_BINDING_KEY, JSON.stringify(binding(token)));
    // With the server out of reach the store cannot replace the binding, so accepting the wrong
    // one would be the only way for the save to succeed.
    serveMe("offline");
    await expect(OfflineEntryStore.save(guestEntry("a"))).rejects.toThrow(NO_VENDOR_SCOPE_MESSAGE);
  });

  it.each([
    ["a guest session", { ...VENDOR, role: "guest", vendorId: null }],
    ["no connection at first use", "offline" as const],
  ])("refuses every operation for %s", async (_, me) => {
    serveMe(me);
    // The operations are wrapped in functions so that each starts only after the one before it has
    // been refused.
    for (const op of [
      () => OfflineEntryStore.list(),
      () => OfflineEntryStore.save(guestEntry("a")),
      () => OfflineEntryStore.remove("a"),
      () => OfflineEntryStore.cachedFleet(),
      () => OfflineEntryStore.cacheFleet([]),
    ]) {
      await expect(op()).rejects.toThrow(NO_VENDOR_SCOPE_MESSAGE);
    }
    // A refused operation leaves nothing behind, neither a binding nor an empty list.
    expect(await storeKeys()).toEqual(["zm_session_token"]);
  });

  it("recognises a binding of the earlier form, holding the sign-in itself, and keeps only its digest", async () => {
    const signIn = (await secureStore().get("zm_session_token"))!;
    await secureStore().set(OFFLINE_BINDING_KEY, JSON.stringify({ token: signIn, scope: SCOPE }));
    // Being offline, the store has to accept the earlier form as it stands. The exact comparison
    // below then shows that the raw sign-in is gone from the rewritten binding.
    serveMe("offline");
    await OfflineEntryStore.save(guestEntry("a"));
    expect(await ids()).toEqual(["a"]);
    expect(JSON.parse((await secureStore().get(OFFLINE_BINDING_KEY))!)).toEqual({
      tokenSha256: await signInDigest(signIn),
      scope: SCOPE,
    });
  });

  it("deletes a binding that is not JSON and binds afresh", async () => {
    // The server can be reached here, so a broken binding costs one more request and not a
    // refusal.
    await secureStore().set(OFFLINE_BINDING_KEY, "{broken");
    await OfflineEntryStore.save(guestEntry("a"));
    expect(JSON.parse((await secureStore().get(OFFLINE_BINDING_KEY))!).scope).toBe(SCOPE);
  });

  it("keeps each vendor account's entries apart", async () => {
    await OfflineEntryStore.save(guestEntry("mine"));
    await signInVendor("tok-other");
    serveMe({ ...VENDOR, id: "u-vendor-2", vendorId: "v-88" });
    expect(await ids()).toEqual([]);
    await OfflineEntryStore.save(guestEntry("theirs"));
    // The key ends in the API base, the user id and the vendor id, so a change in one of them
    // leads to a separate list. `storedEntries` still reads the first account's key and finds only
    // "mine".
    expect(await secureStore().get(`zm_offline_entries_v1_${API}_u-vendor-2_v-88`)).toContain("theirs");
    expect((await storedEntries()).map((e) => e.id)).toEqual(["mine"]);
  });
});

describe("saving and listing", () => {
  it("puts a new id first and replaces an existing one in its place, stamping local time", async () => {
    for (const id of ["a", "b", "c"]) await OfflineEntryStore.save(guestEntry(id));
    // After three saves the order is c, b, a. Saving "b" again changes its status but leaves it
    // second; only an unknown id goes to the front.
    await OfflineEntryStore.save(guestEntry("b", { status: "failed", error: "No internet" }));
    const list = await OfflineEntryStore.list();
    expect(list.map((e) => [e.id, e.status])).toEqual([
      ["c", "queued"],
      ["b", "failed"],
      ["a", "queued"],
    ]);
    // The pattern ends at the milliseconds with no Z or offset, so the stamp is a local time and
    // must not be read as UTC.
    expect(list[1]!.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it("refuses an entries list above 48 MiB and keeps what was stored", async () => {
    await OfflineEntryStore.save(guestEntry("small"));
    // The image data alone is as long as the limit, so the JSON around it takes the list over.
    const huge = guestEntry("huge", {
      captures: [
        {
          kind: "licence",
          side: "front",
          data: "A".repeat(STORED_LIST_MAX_BYTES),
          contentType: "image/jpeg",
        },
      ],
    });
    await expect(OfflineEntryStore.save(huge)).rejects.toThrow(STORAGE_FULL_MESSAGE);
    expect((await storedEntries()).map((e) => e.id)).toEqual(["small"]);
  });

  // The second read never settles, so the store's own time limit has to end it. The test's timeout
  // is raised to ten seconds to leave room for that wait in three operations.
  it.each([
    ["fails", () => Promise.reject(new Error("keystore locked"))],
    ["runs past its time limit", () => new Promise<string | null>(() => undefined)],
  ])(
    "refuses to save or remove when reading the entries %s, leaving them stored",
    async (_, badGet) => {
      await OfflineEntryStore.save(guestEntry("kept"));
      const real = wrapSecureStore((store) => ({
        get: (k) => (k === ENTRIES_KEY ? badGet() : store.get(k)),
      }));
      // If a failed read counted as an empty list, this save would write a list holding only "new"
      // and lose "kept".
      await expect(OfflineEntryStore.save(guestEntry("new"))).rejects.toThrow(UNREADABLE_MESSAGE);
      await expect(OfflineEntryStore.remove("kept")).rejects.toThrow(UNREADABLE_MESSAGE);
      await expect(OfflineEntryStore.list()).rejects.toThrow(UNREADABLE_MESSAGE);
      // Reads through the unwrapped store, since the wrapped one still fails for this key.
      expect(JSON.parse((await real.get(ENTRIES_KEY))!).map((e: { id: string }) => e.id)).toEqual(["kept"]);
    },
    10_000,
  );

  // Valid JSON of the wrong shape counts as an empty list, unlike text that cannot be parsed,
  // which is refused and set aside.
  it.each([["not an array", '{"id":"x"}']])("reads stored entries that are %s as none", async (_, text) => {
    await OfflineEntryStore.save(guestEntry("a"));
    await secureStore().set(ENTRIES_KEY, text);
    expect(await ids()).toEqual([]);
  });

  it("hides a stored entry it cannot read, and keeps it when writing the others back", async () => {
    const unreadable = { id: 7, status: "queued", fields: { name: "Old" } };
    await secureStore().set(ENTRIES_KEY, JSON.stringify([unreadable, guestEntry("a")]));
    expect(await ids()).toEqual(["a"]);
    await OfflineEntryStore.save(guestEntry("b"));
    await OfflineEntryStore.remove("a");
    // The unreadable entry has to survive both writes unchanged. It comes after "b" because new
    // entries go in front.
    expect(await storedEntries()).toEqual([expect.objectContaining({ id: "b" }), unreadable]);
  });

  it("runs saves one after another, so concurrent saves all land", async () => {
    // A save reads the whole list and writes it back. If two overlapped, the later write would
    // drop the other's entry and fewer than 20 ids would be left.
    await Promise.all(Array.from({ length: 20 }, (_, i) => OfflineEntryStore.save(guestEntry(`e${i}`))));
    expect(new Set(await ids()).size).toBe(20);
  });

  it("removes every entry of the id and keeps the rest in order", async () => {
    for (const id of ["a", "b", "c"]) await OfflineEntryStore.save(guestEntry(id));
    await OfflineEntryStore.remove("b");
    expect(await ids()).toEqual(["c", "a"]);
  });
});

describe("hand-over videos", () => {
  // A function gives each test a fresh object, so a change made to the caller's entry would show
  // in the comparison.
  const video = () => ({ data: "AAECAwQFBgc=", contentType: "video/mp4" });

  it("spills an inline video to a blob file, in the stored entry and the entry given back", async () => {
    const entry = guestEntry("v", { video: video() });
    const saved = await OfflineEntryStore.save(entry);
    const stored = (await storedEntries())[0]!.video as { path: string; fileKey: string };
    // The inline `data` must be gone from the stored entry: it now holds only the file's path, the
    // key to read it with and the content type.
    expect(Object.keys(stored).sort()).toEqual(["contentType", "fileKey", "path"]);
    expect(saved.video).toEqual(stored);
    // The store works on a copy; the object passed in keeps its inline video, so a caller can save
    // it again after a failure.
    expect(entry.video).toEqual(video());
    expect([...(await PendingBlobFile.read(stored.path, stored.fileKey))]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("deletes the spilled file when the save then fails, leaving the caller's inline video", async () => {
    await OfflineEntryStore.save(guestEntry("a"));
    // Only writes of the entries are rejected, so the save gets as far as writing the video file
    // before it fails.
    wrapSecureStore((store) => ({
      set: (k, v) => (k === ENTRIES_KEY ? Promise.reject(new Error("disk full")) : store.set(k, v)),
    }));
    let spilled = "";
    // The failed save returns no entry to take the path from, so the blob writer is replaced by
    // one that notes the path and passes the call on.
    const real = PendingBlobFile.write;
    PendingBlobFile.write = async (bytes) => {
      const made = await real.call(PendingBlobFile, bytes);
      spilled = made.path;
      return made;
    };
    try {
      const entry = guestEntry("v", { video: video() });
      await expect(OfflineEntryStore.save(entry)).rejects.toThrow("disk full");
      expect(entry.video).toEqual(video());
      // Shows that a file was made at all; otherwise the next check would pass with nothing to
      // delete.
      expect(spilled).not.toBe("");
      expect(await appFiles().exists(spilled)).toBe(false);
    } finally {
      // The replaced method belongs to a class shared with the other tests, so it has to be put
      // back even when an expectation fails.
      PendingBlobFile.write = real;
    }
  });

  it("moves a video file kept outside the pending directory into it when listing", async () => {
    const blob = await PendingBlobFile.write(new Uint8Array([5, 6, 7]));
    await appFiles().makeDirectory("/app-support/old");
    await appFiles().rename(blob.path, "/app-support/old/clip.bin");
    await OfflineEntryStore.save(guestEntry("a"));
    // Writing the list directly keeps the outside path in it, and also replaces the entry saved
    // just before.
    await secureStore().set(
      ENTRIES_KEY,
      JSON.stringify([
        guestEntry("v", { video: { path: "/app-support/old/clip.bin", fileKey: blob.fileKey } }),
      ]),
    );
    const [listed] = await OfflineEntryStore.list();
    const moved = (listed!.video as { path: string }).path;
    expect(moved).toMatch(/\/pending_videos\//);
    // The move has to reach the stored entry as well as the returned one, or the store would go on
    // naming a place the file has left.
    expect((await storedEntries())[0]!.video).toMatchObject({ path: moved });
    expect([...(await PendingBlobFile.read(moved, blob.fileKey))]).toEqual([5, 6, 7]);
  });

  it("deletes the video file with its entry", async () => {
    const path = (await OfflineEntryStore.save(guestEntry("v", { video: video() }))).video!.path!;
    await OfflineEntryStore.remove("v");
    expect(await appFiles().exists(path)).toBe(false);
  });
});

describe("logout", () => {
  it("clears the entries of every account, the fleet copies, the binding and the video files", async () => {
    const mine = await OfflineEntryStore.save(
      guestEntry("v1", { video: { data: "AQID", contentType: "video/mp4" } }),
    );
    await OfflineEntryStore.cacheFleet([fleetVehicleFromJson(Wire.fromPlain({ id: "veh-1" }))]);
    await signInVendor("tok-other");
    // From here on the store works for a second account, yet the clearing below has to remove the
    // first account's entries and video too.
    serveMe({ ...VENDOR, id: "u-vendor-2", vendorId: "v-88" });
    const theirs = await OfflineEntryStore.save(
      guestEntry("v2", { video: { data: "BAUG", contentType: "video/mp4" } }),
    );
    // This key belongs to other data on the device and must outlive the clearing, as must the
    // session token.
    await secureStore().set("zm_counter_drafts_v2", "[]");

    await OfflineEntryStore.clearAll();

    expect((await storeKeys()).sort()).toEqual(["zm_counter_drafts_v2", "zm_session_token"]);
    for (const e of [mine, theirs]) expect(await appFiles().exists(e.video!.path!)).toBe(false);
  });

  it("makes a save queued behind a slow write fail with the session change, leaving the store empty", async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let writing: () => void = () => undefined;
    // Two promises steer the order: `slowWriteStarted` tells the test that the write has begun,
    // and `gate` keeps it from finishing until the test allows it.
    const slowWriteStarted = new Promise<void>((r) => {
      writing = r;
    });
    await OfflineEntryStore.save(guestEntry("first"));
    wrapSecureStore((store) => ({
      set: async (k, v) => {
        if (k === ENTRIES_KEY) {
          writing();
          await gate;
        }
        return store.set(k, v);
      },
    }));
    const slow = OfflineEntryStore.save(guestEntry("slow"));
    await slowWriteStarted;
    // The expectation is attached before the clearing starts, so the rejection has a handler by
    // the time it happens.
    const queued = expect(OfflineEntryStore.save(guestEntry("queued"))).rejects.toThrow(
      SESSION_CHANGED_MESSAGE,
    );
    // The clearing is asked for while "slow" is still writing and "queued" waits behind it. The
    // write in progress is allowed to finish, whereas the waiting save finds that the session has
    // changed and gives up.
    const clearing = OfflineEntryStore.clearAll();
    release();
    await slow;
    await queued;
    await clearing;
    // Even the entry that "slow" managed to store is gone, so the clearing took effect after that
    // write.
    expect(await storeKeys()).toEqual(["zm_session_token"]);
  });

  it("passes a failure to list or delete the store's keys to its caller", async () => {
    await OfflineEntryStore.save(guestEntry("a"));
    // A caller has to learn that the keys could not be listed, because the entries may then still
    // be on the device.
    wrapSecureStore(() => ({ keys: () => Promise.reject(new Error("keystore locked")) }));
    await expect(OfflineEntryStore.clearAll()).rejects.toThrow("keystore locked");
  });
});

describe("fleet copy", () => {
  it("is empty before any copy is stored", async () => {
    expect(await OfflineEntryStore.cachedFleet()).toEqual([]);
  });

  it("keeps the slim fields in order and reads the rest as defaults", async () => {
    // Colour, trips, earnings and photos are given real values so that their loss in the stored
    // copy can be seen.
    const full = fleetVehicleFromJson(
      Wire.fromPlain({
        id: "veh-9",
        pricingOverride: { fullDayRate: 700 },
        brand: "Honda",
        model: "Activa",
        plate: "UK07AB1234",
        category: "scooter",
        status: "maintenance",
        busyNow: true,
        colour: "red",
        trips: 41,
        earnings: 25_000,
        photos: [{ url: "https://img.test/1.jpg", s3Key: "vehicles/1" }],
      }),
    );
    await OfflineEntryStore.cacheFleet([full]);
    const text = (await secureStore().get(`zm_offline_entries_v1_fleet_${SCOPE}`))!;
    // The order of the keys is compared too, so adding or moving a field in the stored copy makes
    // this fail.
    expect(Object.keys(JSON.parse(text)[0])).toEqual([
      "id",
      "pricingOverride",
      "brand",
      "model",
      "plate",
      "category",
      "status",
      "busyNow",
    ]);
    const [back] = await OfflineEntryStore.cachedFleet();
    // Fields left out of the copy come back as defaults: 41 trips are read as 0 and the colour as
    // an empty string. A cached vehicle therefore cannot be relied on for these values.
    expect(back).toMatchObject({
      id: "veh-9",
      pricingOverride: { fullDayRate: 700 },
      brand: "Honda",
      model: "Activa",
      plate: "UK07AB1234",
      category: "scooter",
      status: "maintenance",
      busyNow: true,
      colour: "",
      trips: 0,
      earnings: 0,
      photoUrls: [],
    });
  });
});
