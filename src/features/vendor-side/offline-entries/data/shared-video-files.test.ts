/*
 * Checks that video files named by records of two device queues, the offline entries and the
 * pending syncs, are neither mixed up nor deleted too early. Each case writes sealed files, saves
 * records carrying a path and a file key, then lists, removes or clears, and finally looks at the
 * files themselves. A vendor is signed in before each case, because the pending queue is read back
 * under a key that contains that vendor's id. The order of saves, renames and removals sets up
 * what is being checked, so it cannot be shuffled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestEntry, signInVendor, storedEntries } from "../../../../../test/offline-entry-test-kit";
import { PendingBlobFile } from "../../../../core/data/device/pending-blob-file-io";
import { type PendingRecord, PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import { appFiles } from "../../../../shared/platform/app-files";
import { secureStore } from "../../../../shared/platform/secure-store";
import { OfflineEntryStore } from "./offline-entry-store";

const DIR = "/app-support/pending_videos";
/** The vendor's pending-sync queue (the offline entries' account is the same login). */
const QUEUE_KEY = `zm_pending_sync_v1_${API}_u-vendor-1`;
/**
 * The clips differ in length and pattern (A runs 0 to 6 and repeats, B begins 0, 3, 6, 9, 1), so
 * reading the other record's video fails the comparison.
 */
const CLIP_A = Uint8Array.from({ length: 900 }, (_, i) => i % 7);
const CLIP_B = Uint8Array.from({ length: 700 }, (_, i) => (i * 3) % 11);

beforeEach(async () => {
  await signInVendor();
});

/** A sealed video kept where an older version kept it, outside the pending directory. */
async function olderFile(path: string, bytes: Uint8Array): Promise<{ path: string; fileKey: string }> {
  // The file is written first and renamed afterwards, so the key returned by the write still opens
  // it at the older path.
  const blob = await PendingBlobFile.write(bytes);
  // Cuts the path at its last slash: "/app-support/old-a/clip.bin" gives "/app-support/old-a".
  await appFiles().makeDirectory(path.slice(0, path.lastIndexOf("/")));
  await appFiles().rename(blob.path, path);
  return { path, fileKey: blob.fileKey };
}

async function queueRecords(): Promise<PendingRecord[]> {
  return JSON.parse((await secureStore().get(QUEUE_KEY)) ?? "[]") as PendingRecord[];
}

/**
 * A pending-sync video record and an offline entry of an older version whose files share a base
 * name, both moved into the pending directory by a listing whose writes were lost: the records
 * still name the old places.
 */
async function twoRecordsOneBaseName() {
  const a = await olderFile("/app-support/old-a/clip.bin", CLIP_A);
  const b = await olderFile("/app-support/old-b/clip.bin", CLIP_B);
  await PendingSyncStore.save({
    id: "cap-1",
    kind: "video",
    status: "queued",
    bookingId: "bk-1",
    contentType: "video/mp4",
    path: a.path,
    fileKey: a.fileKey,
  });
  await OfflineEntryStore.save(
    guestEntry("e-1", { video: { path: b.path, fileKey: b.fileKey, contentType: "video/mp4" } }),
  );
  // The moves of that listing, without the writes that recorded them.
  const files = appFiles();
  // The first file keeps its base name and the second gets a prefix, since clip.bin is then taken.
  // Going by base name alone, e-1 would therefore end up with the video of cap-1.
  await files.rename(a.path, `${DIR}/clip.bin`);
  await files.rename(b.path, `${DIR}/1766700000000000_clip.bin`);
}

async function pathsNamed(): Promise<{ queue: string; entry: string }> {
  // A missing record or video turns into the text "undefined", so if both were lost the two paths
  // would be equal and the caller's check for two different paths would fail.
  const [record] = await queueRecords();
  const [entry] = await storedEntries();
  return { queue: String(record?.path), entry: String(entry?.video?.path) };
}

describe("a video file, whichever queue holds its record", () => {
  it("is found again by its own record only, after moves whose records were lost", async () => {
    await twoRecordsOneBaseName();
    // Either store may list first; each takes only the file its record's key opens.
    await OfflineEntryStore.list();
    await PendingSyncStore.list();
    const { queue, entry } = await pathsNamed();
    expect(new Set([queue, entry]).size).toBe(2);
    const [record] = await queueRecords();
    const [stored] = await storedEntries();
    // Different paths alone would also fit a swap; reading each with its own record's key shows
    // that each record has its own clip.
    expect(await PendingBlobFile.read(queue, String(record?.fileKey))).toEqual(CLIP_A);
    expect(await PendingBlobFile.read(entry, String(stored?.video?.fileKey))).toEqual(CLIP_B);
  });

  it("is never deleted while another record still names it", async () => {
    // One file with three holders: cap-1 and cap-2 in the pending queue and e-1 among the offline
    // entries.
    const blob = await PendingBlobFile.write(CLIP_A);
    const video = { path: blob.path, fileKey: blob.fileKey, contentType: "video/mp4" };
    await PendingSyncStore.save({
      id: "cap-1",
      kind: "video",
      status: "queued",
      bookingId: "bk-1",
      ...video,
    });
    await OfflineEntryStore.save(guestEntry("e-1", { video }));
    await PendingSyncStore.save({
      id: "cap-2",
      kind: "video",
      status: "queued",
      bookingId: "bk-2",
      ...video,
    });

    // The holders go one at a time across both stores. With e-1 and cap-1 gone, cap-2 still names
    // the file, so it must be readable; it disappears with cap-2.
    await OfflineEntryStore.remove("e-1");
    await PendingSyncStore.remove("cap-1");
    expect(await PendingBlobFile.read(blob.path, blob.fileKey)).toEqual(CLIP_A);
    await PendingSyncStore.remove("cap-2");
    expect(await appFiles().exists(blob.path)).toBe(false);
  });

  it("named by a pending-sync record, outlives the logout that clears the offline entries", async () => {
    const blob = await PendingBlobFile.write(CLIP_A);
    const video = { path: blob.path, fileKey: blob.fileKey, contentType: "video/mp4" };
    // This file is named by e-2 alone, while the other is shared by e-1 and cap-1, so one clear
    // has to delete the first and spare the second.
    const own = await PendingBlobFile.write(CLIP_B);
    await PendingSyncStore.save({
      id: "cap-1",
      kind: "video",
      status: "queued",
      bookingId: "bk-1",
      ...video,
    });
    await OfflineEntryStore.save(guestEntry("e-1", { video }));
    await OfflineEntryStore.save(
      guestEntry("e-2", { video: { path: own.path, fileKey: own.fileKey, contentType: "video/mp4" } }),
    );

    await OfflineEntryStore.clearAll();
    expect(await PendingBlobFile.read(blob.path, blob.fileKey)).toEqual(CLIP_A);
    expect(await appFiles().exists(own.path)).toBe(false);
  });
});
