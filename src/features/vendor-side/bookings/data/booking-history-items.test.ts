/*
 * Checks how server history entries become cards and how the tab strip is labelled. Entries go
 * through the real JSON parser before they are mapped, so the cases also fix what missing fields
 * turn into. The label cases cover the strip before and after a first history is stored, and the
 * last test covers the sample rows.
 */
import { describe, expect, it } from "vitest";
import {
  type VendorBookingHistory,
  vendorHistoryEntryFromJson,
} from "../../../../core/data/repositories/vendor-report-repository";
import { Wire } from "../../../../core/data/wire";
import {
  HistoryTab,
  historyItemFromEntry,
  historyTabLabels,
  sampleHistoryItems,
} from "./booking-history-items";

/**
 * The given fields are spread last, so they override the defaults. Plate and cancelReason have no
 * default, which lets a case test their absence.
 */
const entry = (fields: Record<string, unknown>) =>
  vendorHistoryEntryFromJson(
    Wire.fromPlain({
      id: "bk-1",
      code: "ZM-901",
      guestName: "Rohit Rana",
      vehicle: "Honda Activa 6G",
      pickupAt: "2026-05-10T04:30:00.000Z",
      returnAt: "2026-05-11T14:30:00.000Z",
      collected: 1200,
      ...fields,
    }),
  );

describe("a history entry as a card", () => {
  // An empty plate and a missing one differ: "" keeps the separator, while null and an absent
  // field both drop it.
  it.each<[Record<string, unknown>, string]>([
    [{ plate: "UK07AB1234" }, "Honda Activa 6G · UK07AB1234"],
    [{ plate: "" }, "Honda Activa 6G · "],
    [{ plate: null }, "Honda Activa 6G"],
    [{}, "Honda Activa 6G"],
  ])("with %j names the vehicle %j", (fields, vehicle) => {
    expect(historyItemFromEntry(entry(fields), false).vehicle).toBe(vehicle);
  });

  it("shows what was collected on a finished booking, and no note", () => {
    // A reason is sent here although the tab is not Cancelled, which shows that the tab flag, not
    // the reason, decides whether a note appears.
    expect(historyItemFromEntry(entry({ collected: 12500, cancelReason: "Rain" }), false)).toMatchObject({
      dates: "10 May 2026 - 11 May 2026",
      amount: "₹12,500",
      cancelled: false,
      note: null,
    });
  });

  it("shows no charge on the Cancelled tab, whatever was collected, with the reason when there is one", () => {
    expect(
      historyItemFromEntry(entry({ collected: 500, cancelReason: "Guest did not come" }), true),
    ).toMatchObject({ amount: "No charge", cancelled: true, note: { reason: "Guest did not come" } });
    // Without a cancelReason in the JSON the note must be null, not a note with an empty reason.
    expect(historyItemFromEntry(entry({}), true).note).toBeNull();
  });
});

describe("the tab labels", () => {
  // The items are empty while the counts are not, so the labels must take the stored totals and
  // not count rows.
  const first: VendorBookingHistory = { completedCount: 12, cancelledCount: 3, archivedCount: 1, items: [] };

  // Before a history is stored the counts are null, not 0, so a tab shows its bare name.
  it.each<[boolean, VendorBookingHistory | null, [string, number | null][]]>([
    [
      true,
      null,
      [
        ["Completed", null],
        ["Cancelled", null],
        ["Archived", null],
      ],
    ],
    [
      false,
      null,
      [
        ["Completed", null],
        ["Cancelled", null],
      ],
    ],
    [
      true,
      first,
      [
        ["Completed", 12],
        ["Cancelled", 3],
        ["Archived", 1],
      ],
    ],
  ])("live %s, first history %j", (live, history, expected) => {
    expect(historyTabLabels(live, history).map((l) => [l.name, l.count])).toEqual(expected);
  });

  it("sample data has finished and cancelled rows, and no archived ones", () => {
    expect(sampleHistoryItems(HistoryTab.completed)).toHaveLength(3);
    expect(sampleHistoryItems(HistoryTab.cancelled).every((i) => i.cancelled && i.note !== null)).toBe(true);
    expect(sampleHistoryItems(HistoryTab.archived)).toEqual([]);
  });
});
