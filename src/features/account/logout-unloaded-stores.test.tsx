/*
 * Checks that a logout also clears vendor data which no code has touched since the app started.
 * The test writes the stored keys and one video file by hand, opens a page above another, logs out
 * on sample data and looks at what remains. The clearing can only come from the account stores
 * registered at start-up, as nothing here opens a vendor store itself.
 */
import { act } from "@testing-library/react";
import { expect, it } from "vitest";
import { renderWithQueries } from "../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../core/data/api-config";
import { PendingBlobFile } from "../../core/data/device/pending-blob-file-io";
import { RootNavigator, type RouteNavigator, rootNavigator, useNavigator } from "../../core/navigation";
import { appFiles } from "../../shared/platform/app-files";
import { secureStore } from "../../shared/platform/secure-store";
import { logoutGuest } from "./logout-guest";

// This file imports no vendor module: the stores below are only written as a phone keeps them
// from an earlier run, so the sign-out has to reach them through what the start-up registered.

let page: RouteNavigator | null = null;

function CallingScreen() {
  page = useNavigator();
  return <p>Signed-in page</p>;
}

it("clears the vendor stores of an earlier run, their video files included", async () => {
  // On sample data the sign-out sends nothing, so the test needs no server answers, while the
  // device stores are cleared all the same.
  ApiConfig.source = ZMDataSource.mock;
  const video = await PendingBlobFile.write(new Uint8Array([1, 2, 3]));
  const store = secureStore();
  const entriesKey = "zm_offline_entries_v1_https://api.test/v1_u-vendor_v-1";
  // The entry points at the file just written. Clearing must follow that path before the entry is
  // gone, or the video would stay behind with nothing referring to it.
  await store.set(
    entriesKey,
    JSON.stringify([
      { id: "e-1", status: "queued", fields: {}, video: { path: video.path, fileKey: video.fileKey } },
    ]),
  );
  await store.set("zm_counter_drafts_v2", '{"drafts":[]}');
  await store.set("zm_counter_draft_v1", "{}");
  await store.set("zm_vendor_register_draft_v1", '{"businessName":"Mall Road Rentals"}');
  renderWithQueries(<RootNavigator first={<p>Earlier page</p>} />);
  await act(async () => {
    void rootNavigator.value!.push(<CallingScreen />);
  });

  try {
    // The source is restored even when the logout throws, since it is global.
    await act(() => logoutGuest(page!));
  } finally {
    ApiConfig.source = ZMDataSource.api;
  }

  const keys = await store.keys();
  expect(keys.filter((k) => k.startsWith("zm_offline_entries_v1_") || k.includes("draft"))).toEqual([]);
  expect(await appFiles().exists(video.path)).toBe(false);
  expect(rootNavigator.value!.routes.value).toHaveLength(1);
});
