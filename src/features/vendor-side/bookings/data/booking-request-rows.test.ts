/*
 * Checks the path from server summaries to the booking list: each summary is read from JSON,
 * turned into a row, then counted per tab, searched or replaced. Inputs go through the real JSON
 * reader, so the defaults it gives to absent fields are part of what the expectations fix. The tab
 * and search cases share one set of six rows, and the counts and key lists below depend on it.
 */
import { describe, expect, it } from "vitest";
import {
  type BookingRequestSummary,
  bookingRequestSummaryFromJson,
} from "../../../../core/data/repositories/assignment-repository";
import { Wire } from "../../../../core/data/wire";
import { BookingStage } from "../../../../shared/models/booking-stage";
import {
  bookingRequestFromSummary,
  RequestTab,
  replaceRow,
  requestTabCounts,
  rowsFromSummaries,
  visibleRequestRows,
} from "./booking-request-rows";

/**
 * The given fields are spread last, so they override the base id and dates; whatever a case leaves
 * out reaches the reader as an absent key.
 */
function summary(fields: Record<string, unknown> = {}): BookingRequestSummary {
  return bookingRequestSummaryFromJson(
    Wire.fromPlain({
      id: "rq-1",
      pickupAt: "2026-05-05T04:30:00.000Z",
      returnAt: "2026-05-07T14:30:00.000Z",
      ...fields,
    }),
  );
}

describe("a summary as a row", () => {
  it("takes the code, guest, amount and plate, and the days in the list's form", () => {
    const row = bookingRequestFromSummary(
      summary({
        code: "ZM-9",
        guestName: "Neha Joshi",
        totalAmount: 2400,
        assignedPlate: "UK07AB1234",
        modelLabel: "TVS Jupiter",
      }),
    );
    // No category or stage was sent, so "Scooter" and pending come from defaults. Both times fall
    // on the same date in UTC and at +05:30, where they are 10:00 and 20:00.
    expect(row).toEqual({
      code: "ZM-9",
      guestName: "Neha Joshi",
      brand: "TVS",
      model: "Jupiter",
      category: "Scooter",
      pickupLabel: "5 May 2026",
      returnLabel: "7 May 2026",
      amount: 2400,
      stage: BookingStage.pending,
      assignedPlate: "UK07AB1234",
      vendorName: "",
    });
  });

  it.each<[string, string, string]>([
    ["", "", ""],
    ["Activa", "Activa", ""],
    ["Royal Enfield Classic 350", "Royal", "Enfield Classic 350"],
  ])("splits the model label %j into brand %j and model %j", (modelLabel, brand, model) => {
    // Only the first space divides brand from model, so a two-word brand is cut: "Royal Enfield
    // Classic 350" gives "Royal".
    expect(bookingRequestFromSummary(summary({ modelLabel }))).toMatchObject({ brand, model });
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, "Scooter"],
    [{ category: "car" }, "Car"],
    [{ category: "motorcycle" }, "Motorcycle"],
    [{ category: "" }, ""],
  ])("labels the category of %j as %j", (fields, label) => {
    // An absent category gets the default, while an empty one stays empty.
    expect(bookingRequestFromSummary(summary(fields)).category).toBe(label);
  });

  it.each<[string | undefined, BookingStage]>([
    ["accepted", BookingStage.accepted],
    ["assigned", BookingStage.assigned],
    ["confirmed", BookingStage.confirmed],
    ["ongoing", BookingStage.ongoing],
    ["returned", BookingStage.returned],
    ["cancelled", BookingStage.cancelled],
    ["rejected", BookingStage.rejected],
    ["archived", BookingStage.pending],
    [undefined, BookingStage.pending],
  ])("reads the stage %j as %s", (stage, expected) => {
    // For undefined the key is left out altogether. An unknown word such as "archived" also ends
    // as pending.
    expect(bookingRequestFromSummary(summary(stage === undefined ? {} : { stage })).stage).toBe(expected);
  });
});

const rows = rowsFromSummaries([
  summary({ id: "a", code: "ZM-1", stage: "pending", guestName: "Neha Joshi", modelLabel: "TVS Jupiter" }),
  summary({
    id: "b",
    code: "ZM-2",
    stage: "assigned",
    guestName: "Arjun Thapa",
    modelLabel: "Honda Activa 6G",
    assignedPlate: "UK07AB1234",
    guestPhone: "+919811122233",
  }),
  summary({ id: "c", code: "ZM-3", stage: "returned" }),
  summary({ id: "d", code: "ZM-4", stage: "rejected" }),
  summary({ id: "e", code: "ZM-5", stage: "cancelled" }),
  summary({ id: "f", code: "ZM-6", stage: "ongoing" }),
]);

describe("tabs and search", () => {
  it("counts every row per tab, whatever is searched", () => {
    // The accepted tab holds b, c and f, pending holds a, and rejected holds d and e, so 3 + 1 + 2
    // makes the 6 of the first tab.
    expect(requestTabCounts(rows)).toEqual({
      [RequestTab.all]: 6,
      [RequestTab.accepted]: 3,
      [RequestTab.pending]: 1,
      [RequestTab.rejected]: 2,
    });
  });

  it.each<[RequestTab, string, string[]]>([
    [RequestTab.all, "", ["a", "b", "c", "d", "e", "f"]],
    [RequestTab.accepted, "", ["b", "c", "f"]],
    [RequestTab.pending, "", ["a"]],
    [RequestTab.rejected, "", ["d", "e"]],
    [RequestTab.all, "  NEHA ", ["a"]],
    [RequestTab.all, "98111", ["b"]],
    [RequestTab.all, "uk07ab", ["b"]],
    // The search text runs from one field into the next.
    [RequestTab.all, "thapa honda", ["b"]],
    [RequestTab.all, "activa 6g uk07", ["b"]],
    [RequestTab.pending, "arjun", []],
  ])("tab %s with %j shows %j", (tab, query, keys) => {
    // Row b is searched as "zm-2 arjun thapa honda activa 6g uk07ab1234 +919811122233". The last
    // case is empty because "arjun" matches b, but b is assigned and so outside the pending tab.
    expect(visibleRequestRows(rows, tab, query).map((r) => r.key)).toEqual(keys);
  });
});

describe("replacing a row", () => {
  it("changes only the row of that server id, also when codes repeat", () => {
    // With both codes empty, only the key tells the two rows apart.
    const twins = rowsFromSummaries([summary({ id: "x", code: "" }), summary({ id: "y", code: "" })]);
    const changed = replaceRow(twins, "y", { ...twins[1]!.request, stage: BookingStage.accepted });
    expect(changed.map((r) => r.request.stage)).toEqual([BookingStage.pending, BookingStage.accepted]);
    // An unknown key gives a list with equal contents; toEqual does not ask for the same array.
    expect(replaceRow(twins, "z", twins[0]!.request)).toEqual(twins);
  });
});
