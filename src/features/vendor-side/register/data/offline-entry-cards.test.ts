/*
 * Checks how stored offline entries become list cards, which entries a sync run sends, and what it
 * reports afterwards. The functions under test take plain values and return plain values, so
 * nothing is rendered or mocked. Expected texts are the English ones, so these cases rely on `tr`
 * and `trf` giving English.
 */
import { describe, expect, it } from "vitest";
import type { OfflineEntry, OfflineMedia } from "../../offline-entries/data/offline-entry";
import { blobLine, offlineEntryCardOf, readyIds, syncReport } from "./offline-entry-cards";

/**
 * A queued entry with a name and vehicle. Overrides replace whole top-level values: passing
 * `fields` with only a name also drops `vehicleLabel`, which is why the nameless case expects it
 * empty.
 */
const entry = (overrides: Partial<OfflineEntry>): OfflineEntry => ({
  id: "e-1",
  status: "queued",
  fields: { name: "Asha Rawat", vehicleLabel: "Honda Activa · UK07AB1234" },
  captures: [],
  ...overrides,
});

describe("a card of the offline entries list", () => {
  // Each row lists only the card fields it is about. In the refused case the sentence built from
  // `refusedStage` takes the place of the stored error, and a failed status together with that
  // stage is what turns `canDiscard` on.
  it.each<[string, Partial<OfflineEntry>, Record<string, unknown>]>([
    [
      "a draft",
      { status: "draft" },
      { statusWord: "Unfinished draft", canResume: true, canSync: false, canDiscard: false },
    ],
    ["a queued entry", {}, { statusWord: "Pending", canResume: true, canSync: true, failed: false }],
    [
      "an entry whose last run found no connection",
      { status: "queued", error: "No internet connection. Check your connection and try again." },
      {
        statusWord: "Pending",
        failed: false,
        canSync: true,
        error: "No internet connection. Check your connection and try again.",
      },
    ],
    [
      "a failed entry",
      { status: "failed", error: "That vehicle is out on a ride." },
      { statusWord: "Failed", failed: true, error: "That vehicle is out on a ride.", canDiscard: false },
    ],
    [
      "an entry the server has booked",
      { status: "failed", bookingId: "bk-1" },
      { canResume: false, canSync: true },
    ],
    [
      "an entry refused for its booking's stage",
      { status: "failed", bookingId: "bk-1", refusedStage: "returned", error: "Booking is returned; …" },
      { canDiscard: true, error: "Booking is returned; check the register before retrying." },
    ],
    [
      "a counter booking queued offline",
      { counterBody: { clientUuid: "e-1" }, payment: { amount: 1500, method: "cash" } },
      { canResume: false, canSync: true, paymentLine: "Payment · ₹1500 cash" },
    ],
    ["an entry without a name", { fields: { name: "  " } }, { title: "Guest entry", vehicleLabel: "" }],
  ])("for %s", (_, overrides, expected) => {
    // `toMatchObject` ignores card fields that a row does not name.
    expect(offlineEntryCardOf(entry(overrides))).toMatchObject(expected);
  });

  // The upload key is looked at first, so media with both a key and a local path reads as
  // uploaded. A content type alone gives an empty line.
  it.each<[OfflineMedia | undefined, string]>([
    [undefined, ""],
    [{ s3Key: "videos/1", path: "/p" }, "Video · uploaded, waiting to attach"],
    [{ path: "/app-support/pending_videos/a.bin" }, "Video · saved on this device"],
    [{ data: "AQID" }, "Video · saved on this device"],
    [{ contentType: "video/mp4" }, ""],
  ])("says of the video %j: %j", (video, line) => {
    expect(blobLine("Video", video)).toBe(line);
  });

  // The video has no key, data or path, so its empty line is filtered out and only the signature's
  // remains.
  it("lists the video and signature lines that say something", () => {
    const card = offlineEntryCardOf(
      entry({ video: { contentType: "video/mp4" }, signature: { data: "AQ==" } }),
    );
    expect(card.mediaLines).toEqual(["Signature · saved on this device"]);
  });
});

describe("a sync run of the list", () => {
  it("sends the entries that are not drafts, in list order", () => {
    const list = [
      entry({ id: "a" }),
      entry({ id: "b", status: "draft" }),
      entry({ id: "c", status: "failed" }),
    ];
    expect(readyIds(list)).toEqual(["a", "c"]);
  });

  // Equal counts give the success sentence, with "Entry" for exactly one; 0 of 1 differs and so
  // gets the sentence about remaining errors.
  it.each<[number, number, string]>([
    [1, 1, "Entry synced to the register."],
    [3, 3, "Entries synced to the register."],
    [2, 3, "2 of 3 synced. Review the remaining errors below."],
    [0, 1, "0 of 1 synced. Review the remaining errors below."],
  ])("of %i synced of %i says %j", (synced, asked, report) => {
    expect(syncReport(synced, asked)).toBe(report);
  });
});
