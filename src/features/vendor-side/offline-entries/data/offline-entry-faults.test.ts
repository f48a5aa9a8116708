/*
 * Puts the entry store through interruptions: an entry removed in the middle of its
 * synchronisation, a store write that is lost, stored text that no longer parses, and a partial
 * file left on the device. The tests damage or delay the fake server, the secure store or the
 * app's files, then call the store again and check that it has recovered. What was sent is judged
 * from the request log, and what was kept from the raw stored text and files.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { STORAGE } from "../../../../../test/fake-api/families/media";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { requests } from "../../../../../test/fake-api/request-log";
import { counterDesk } from "../../../../../test/fake-api/samples/vendor-bookings";
import {
  ENTRIES_KEY,
  guestEntry,
  signInVendor,
  storedEntries,
  wrapSecureStore,
} from "../../../../../test/offline-entry-test-kit";
import { PendingBlobFile } from "../../../../core/data/device/pending-blob-file-io";
import { appFiles } from "../../../../shared/platform/app-files";
import { secureStore } from "../../../../shared/platform/secure-store";
import { DAMAGED_MESSAGE, OfflineEntryStore } from "./offline-entry-store";

beforeEach(async () => {
  await signInVendor();
});

/** The server steps of the runs, in order, without the upload links. */
async function serverSteps(): Promise<string[]> {
  // Uploads share one label because only their place in the order matters. A non-GET vendor
  // request is labelled POST whatever its method.
  return (await requests())
    .filter((r) => r.method === "PUT" || (r.path.startsWith("/vendor/") && r.method !== "GET"))
    .map((r) => (r.method === "PUT" ? "PUT upload" : `POST ${r.path}`));
}

const withVideo = (id: string) =>
  guestEntry(id, {
    video: { data: "AAECAw==", contentType: "video/mp4" },
    payment: { amount: 300, method: "cash" },
  });

describe("an entry removed while its synchronisation runs", () => {
  // The last column lists the steps sent up to and including the one being held. The entry has a
  // photo and a video, so two uploads come before its counter entry. The booking's reading is a
  // GET and adds no step, which makes the last two lists equal.
  it.each<[string, "get" | "post" | "put", string, string[]]>([
    ["its photo upload", "put", `${STORAGE}/uploads/*`, ["PUT upload"]],
    [
      "its counter entry",
      "post",
      `${API}/vendor/counter-entries`,
      ["PUT upload", "PUT upload", "POST /vendor/counter-entries"],
    ],
    [
      "the booking's reading",
      "get",
      `${API}/vendor/bookings/:id`,
      ["PUT upload", "PUT upload", "POST /vendor/counter-entries"],
    ],
  ])("during %s stays removed, and nothing after that step is sent", async (_, method, url, held) => {
    await OfflineEntryStore.save(guestEntry("before"));
    // The saved entry that comes back names the file its video was moved to; the path is taken now
    // because the entry will be gone when the file is checked.
    const path = (await OfflineEntryStore.save(withVideo("gone"))).video!.path!;
    await OfflineEntryStore.save(guestEntry("after"));
    // The gate has to be in place before the sync starts. Waiting for `reached` guarantees that
    // the request is under way when the entry is removed, and the release comes only after the
    // removal has finished, so the run continues with its entry already gone.
    const gate = holdRequest(method, url);
    const run = OfflineEntryStore.sync("gone");
    await gate.reached;
    await OfflineEntryStore.remove("gone");
    gate.release();
    // Whether the interrupted run resolves or rejects is left open; only its effects are checked.
    await run.catch(() => undefined);

    expect((await storedEntries()).map((e) => e.id)).toEqual(["after", "before"]);
    expect(await appFiles().exists(path)).toBe(false);
    expect(await serverSteps()).toEqual(held);
    expect(counterDesk.handovers).toEqual([]);

    // The others are still sent, each once, in the order asked.
    for (const id of ["after", "before"]) await OfflineEntryStore.sync(id);
    // Skipping the first `held.length` steps leaves those of the two later runs. These entries
    // have no video, so each needs one upload.
    expect((await serverSteps()).slice(held.length)).toEqual([
      "PUT upload",
      "POST /vendor/counter-entries",
      "POST /vendor/bookings/bk-after/handover",
      "PUT upload",
      "POST /vendor/counter-entries",
      "POST /vendor/bookings/bk-before/handover",
    ]);
    expect(await storedEntries()).toEqual([]);
  });
});

describe("a store write lost during a listing", () => {
  it("leaves the moved video findable, and the next listing names its new place", async () => {
    // Writing a real blob and then renaming it gives a readable file outside the pending
    // directory, which a listing has to move.
    const blob = await PendingBlobFile.write(new Uint8Array([5, 6, 7]));
    await appFiles().makeDirectory("/app-support/old");
    await appFiles().rename(blob.path, "/app-support/old/clip.bin");
    await secureStore().set(
      ENTRIES_KEY,
      JSON.stringify([
        guestEntry("v", {
          video: { path: "/app-support/old/clip.bin", fileKey: blob.fileKey, contentType: "video/mp4" },
        }),
        guestEntry("w"),
      ]),
    );
    const before = await secureStore().get(ENTRIES_KEY);
    // Only the first write of the entries fails: the flag is cleared before the rejection, so the
    // second listing can store the new path.
    let lose = true;
    const real = wrapSecureStore((store) => ({
      set: (k, v) => {
        if (k === ENTRIES_KEY && lose) {
          lose = false;
          return Promise.reject(new Error("keystore busy"));
        }
        return store.set(k, v);
      },
    }));
    // The listing completes although its write was rejected, and the stored text still names the
    // old path.
    await OfflineEntryStore.list();
    expect(await real.get(ENTRIES_KEY)).toBe(before);

    const [listed] = await OfflineEntryStore.list();
    expect(listed!.video!.path).toBe("/app-support/pending_videos/clip.bin");
    expect((await storedEntries())[0]!.video!.path).toBe(listed!.video!.path);
    expect([...(await PendingBlobFile.read(listed!.video!.path!, blob.fileKey))]).toEqual([5, 6, 7]);
    await OfflineEntryStore.sync("v");
    expect((await storedEntries()).map((e) => e.id)).toEqual(["w"]);
  });
});

describe("damaged stored entries", () => {
  it("are refused rather than read as none, kept aside, and the store works again afterwards", async () => {
    // The text breaks off inside its first entry, so there is no whole entry to give back.
    const damaged = '[{"id":"a","status":"queued","fields":{"name":"As';
    await secureStore().set(ENTRIES_KEY, damaged);
    // The refused save also moves the damaged text to a key of its own. Entry "b" is not stored by
    // it, which is why the final list holds only "c".
    await expect(OfflineEntryStore.save(guestEntry("b"))).rejects.toThrow(DAMAGED_MESSAGE);
    const aside = (await secureStore().keys()).filter((k) => k.startsWith(`${ENTRIES_KEY}#damaged-`));
    expect(aside).toHaveLength(1);
    expect(await secureStore().get(aside[0]!)).toBe(damaged);

    await OfflineEntryStore.save(guestEntry("c"));
    expect((await OfflineEntryStore.list()).map((e) => e.id)).toEqual(["c"]);
  });
});

describe("partial files", () => {
  it("are swept by the next listing", async () => {
    const dir = "/app-support/pending_videos";
    const kept = (await OfflineEntryStore.save(withVideo("v"))).video!.path!;
    const left = await appFiles().create(`${dir}/${"d".repeat(32)}.bin.part`);
    await left.append(Uint8Array.of(1));
    await left.close();
    await OfflineEntryStore.list();
    // Cutting off the directory and its slash leaves the bare file name, the form in which the
    // directory listing gives it.
    expect(await appFiles().list(dir)).toEqual([kept.slice(dir.length + 1)]);
  });
});

describe("damaged stored entries with whole ones in them", () => {
  it("give the whole ones back to the store, the text kept aside as it was", async () => {
    for (const id of ["a", "b", "c"]) await OfflineEntryStore.save(guestEntry(id));
    // New entries go first, so the text holds c, b, a. Losing the last nine characters breaks only
    // "a", and two whole entries remain.
    const damaged = (await secureStore().get(ENTRIES_KEY))!.slice(0, -9);
    await secureStore().set(ENTRIES_KEY, damaged);
    await expect(OfflineEntryStore.list()).rejects.toThrow(DAMAGED_MESSAGE);
    const aside = (await secureStore().keys()).filter((k) => k.startsWith(`${ENTRIES_KEY}#damaged-`));
    expect(await secureStore().get(aside[0]!)).toBe(damaged);
    expect((await OfflineEntryStore.list()).map((e) => e.id)).toHaveLength(2);
  });
});
