/*
 * Pins how a placeholder lands in a text for each kind of cursor position, and what reset gives
 * for each template. The second part walks `TEMPLATE_SLOTS` by index, so reordering the slots
 * without adjusting `resetText` fails here.
 */
import { describe, expect, it } from "vitest";
import type { DocumentTemplates } from "../../../../core/data/vendor-documents-api";
import { insertPlaceholder, resetText, TEMPLATE_SLOTS } from "./document-template-slots";

describe("putting a placeholder into a text", () => {
  it.each<[string, number, number, string, number]>([
    ["a field that never had a cursor appends it", -1, -1, "Dear X.{guestName}", 18],
    ["a cursor inserts it there", 5, 5, "Dear {guestName}X.", 16],
    ["a selected range is overwritten", 5, 6, "Dear {guestName}.", 16],
    ["a range selected backwards is the same range", 6, 5, "Dear {guestName}.", 16],
    ["a cursor at the start", 0, 0, "{guestName}Dear X.", 11],
    ["a cursor beyond the text goes to its end", 40, 40, "Dear X.{guestName}", 18],
  ])("%s", (_, start, end, text, caret) => {
    // The text has 7 characters and the marker 11, and the caret is the range's start plus 11:
    // start 5 gives 16, while 40 is cut to 7 and gives 18.
    expect(insertPlaceholder("Dear X.", start, end, "guestName")).toEqual({ text, caret });
  });
});

describe("what reset puts in each editor", () => {
  // The two defaults are enough, since `resetText` reads no other field; hence the cast below.
  const templates = { defaultBill: "Bill {bookingCode}", defaultAgreement: "Agreement {bookingCode}" };
  it("the default bill, the default agreement for each of the three, nothing for a policy", () => {
    const reset = TEMPLATE_SLOTS.map((s, i) => [s.key, resetText(i, templates as DocumentTemplates)]);
    expect(reset).toEqual([
      ["bill", "Bill {bookingCode}"],
      ["agreement", "Agreement {bookingCode}"],
      ["terms", ""],
      ["privacy", ""],
      ["cancellation", ""],
      ["refund", ""],
      ["bikeAgreement", "Agreement {bookingCode}"],
      ["scooterAgreement", "Agreement {bookingCode}"],
    ]);
  });
});
