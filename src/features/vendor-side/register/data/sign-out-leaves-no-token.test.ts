/*
 * Signs a vendor in, queues an offline entry with a video and a pending collection, signs out,
 * then searches what remains on the device for the token. Both the secure store's values and the
 * files' contents are searched, because the queues stay behind after the sign-out.
 */
import { expect, it } from "vitest";
import { guestEntry, signInVendor } from "../../../../../test/offline-entry-test-kit";
import { PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { appFiles } from "../../../../shared/platform/app-files";
import { secureStore } from "../../../../shared/platform/secure-store";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";

const TOKEN = "tok-vendor-7f3a9c";

/** Every file under the folder and its sub-folders that the stores use, as text. */
async function fileTexts(): Promise<string[]> {
  const files = appFiles();
  const root = await files.supportDirectory();
  const out: string[] = [];
  for (const dir of [root, `${root}/pending_videos`]) {
    for (const name of await files.list(dir)) {
      const path = `${dir}/${name}`;
      // Latin-1 turns any byte into a character and keeps ASCII as it is, so video bytes cannot
      // break the decoding and the token would still be found as text.
      out.push(new TextDecoder("latin1").decode(await files.read(path, 0, await files.size(path))));
    }
  }
  return out;
}

it("leaves the bearer token nowhere in the device store after a sign-out", async () => {
  await signInVendor(TOKEN);
  await OfflineEntryStore.save(guestEntry("e-1", { video: { data: "AAECAw==", contentType: "video/mp4" } }));
  await PendingSyncStore.enqueueCollection({
    id: "pay-1",
    bookingId: "bk-1",
    amount: 500,
    method: "cash",
    notes: "",
  });
  const store = secureStore();
  // While signed in, the token is stored, and both queues hold bindings.
  expect(await store.get("zm_session_token")).toContain(TOKEN);
  // Without these checks before the sign-out, the later search could pass because nothing had been
  // stored.
  expect((await store.keys()).filter((k) => k.endsWith("_binding"))).toHaveLength(2);

  await ZMRepositories.instance.auth.signOut();

  const keys = await store.keys();
  // An empty list would let the loop below pass without testing anything.
  expect(keys.length).toBeGreaterThan(0);
  for (const key of keys) {
    // The key is compared along with its value so that a failure names the entry at fault.
    expect({ key, value: await store.get(key) }).not.toEqual({ key, value: expect.stringContaining(TOKEN) });
  }
  const files = await fileTexts();
  expect(files.length).toBeGreaterThan(0);
  for (const text of files) expect(text).not.toContain(TOKEN);
});
