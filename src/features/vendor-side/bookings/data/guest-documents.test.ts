/*
 * Builds bookings from sample JSON through the app's own parser, then checks the document tiles
 * made from them and the separate test for having none. The two can disagree: a booking may yield
 * no openable tile and still not count as empty.
 */
import { describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire } from "../../../../core/data/wire";
import { guestDocumentEntries, hasNoGuestDocuments } from "./guest-documents";

const booking = (over: Record<string, unknown>) =>
  counterBookingFromJson(Wire.fromPlain(sampleBooking(over)));
/**
 * Entries with an empty link are dropped here, because guestDocumentEntries itself returns them,
 * such as the ID back when only the front exists.
 */
const shown = (over: Record<string, unknown>) =>
  guestDocumentEntries(booking(over))
    .filter((e) => e.link !== "")
    .map((e) => `${e.title}${e.detail} -> ${e.link}`);

describe("the guest's documents of a booking", () => {
  it("falls back on the ID photo's front and back without a document list", () => {
    expect(shown({ guestIdUrl: "https://f/id.jpg" })).toEqual(["ID document -> https://f/id.jpg"]);
    expect(shown({ guestIdUrl: "https://f/id.jpg", guestIdBackUrl: "https://f/id-b.jpg" })).toEqual([
      "ID document -> https://f/id.jpg",
      "ID document back -> https://f/id-b.jpg",
    ]);
  });

  it("names each listed document by its kind and status, a back by the raw kind", () => {
    // A non-empty document list replaces the ID photo entirely, hence the ignored link. Links that
    // are not text, like 7 or null, read as "": the passport gets no back entry and the selfie is
    // filtered out by the helper. A kind without a label, such as passport, is its own title.
    expect(
      shown({
        guestIdUrl: "https://f/ignored.jpg",
        guestDocuments: [
          { kind: "licence", status: "verified", url: "https://f/dl.jpg", backUrl: "https://f/dl-b.jpg" },
          { kind: "aadhaar", status: "pending", url: "https://f/a.jpg" },
          { kind: "passport", status: "verified", url: "https://f/p.jpg", backUrl: 7 },
          { kind: "selfie", status: "verified", url: null },
        ],
      }),
    ).toEqual([
      "Driving Licence · verified -> https://f/dl.jpg",
      "licence back -> https://f/dl-b.jpg",
      "ID Proof · pending -> https://f/a.jpg",
      "passport · verified -> https://f/p.jpg",
    ]);
  });

  it("says there are none only when the booking carries nothing at all", () => {
    expect(hasNoGuestDocuments(booking({}))).toBe(true);
    // A licence number alone is enough, even though it makes no tile.
    expect(hasNoGuestDocuments(booking({ dlNumber: "UK07 2019 0012345" }))).toBe(false);
    // Listed documents without links show no tile, and no "none" either.
    const emptyLinks = { guestDocuments: [{ kind: "licence", status: "pending", url: "" }] };
    expect(shown(emptyLinks)).toEqual([]);
    expect(hasNoGuestDocuments(booking(emptyLinks))).toBe(false);
  });
});
