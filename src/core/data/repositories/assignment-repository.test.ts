/*
 * Pins down how strictly the request, fleet and extension parsers treat server JSON: which fields
 * fall back to a default, which unreadable values are tolerated and which raise a WireTypeError.
 * Most inputs are plain objects wrapped by Wire.fromPlain; the failing summaries are raw JSON text
 * read by parseWire.
 */
import { describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import { parseWire } from "../wire-json";
import {
  assignableFleetFromJson,
  bookingExtensionEntryFromJson,
  bookingRequestSummaryFromJson,
} from "./assignment-repository";

const moments = { pickupAt: "2026-05-22T04:30:00Z", returnAt: "2026-05-23T14:30:00Z" };

/**
 * Valid as it stands, so each failure below comes from the one field that is overridden.
 */
const extension = {
  id: "ext-1",
  extraDays: 3,
  currentReturn: "2026-08-03T14:30:00Z",
  newReturnAt: "2026-08-06T14:30:00Z",
  raisedAt: "2026-08-03T04:30:00Z",
};

describe("request records", () => {
  it("gives a summary of id and moments its defaults", () => {
    expect(bookingRequestSummaryFromJson(Wire.fromPlain({ id: "rq-1", ...moments }))).toEqual({
      id: "rq-1",
      code: "",
      stage: "pending",
      guestName: "",
      guestPhone: "",
      photoUrl: "",
      category: "scooter",
      modelLabel: "",
      pickupAt: new Date("2026-05-22T04:30:00Z"),
      returnAt: new Date("2026-05-23T14:30:00Z"),
      totalAmount: 0,
      assignedPlate: null,
    });
  });

  // Amounts are whole numbers, so 12.5 is refused rather than rounded, and an id of 7 is not
  // converted to text.
  it.each<[string, string]>([
    [
      "a real total",
      '{"id":"rq","pickupAt":"2026-05-22T04:30:00Z","returnAt":"2026-05-23T14:30:00Z","totalAmount":12.5}',
    ],
    ["a missing return", '{"id":"rq","pickupAt":"2026-05-22T04:30:00Z"}'],
    ["a numeric id", '{"id":7,"pickupAt":"2026-05-22T04:30:00Z","returnAt":"2026-05-23T14:30:00Z"}'],
  ])("fails a summary with %s", (_, json) => {
    expect(() => bookingRequestSummaryFromJson(parseWire(json))).toThrow(WireTypeError);
  });

  // The text "true" reads as false and the busy moment "soon" as null, while v2 shows the same
  // fields with proper values. The freeCount is type-checked but does not appear in the result.
  it("reads assignable vehicles leniently only where the flags and busy moment allow", () => {
    const fleet = assignableFleetFromJson(
      Wire.fromPlain({
        bookingId: "rq-1",
        freeCount: 1,
        items: [
          { id: "v1", available: "true", busyUntil: "soon" },
          { id: "v2", available: true, isCurrentAssignment: true, busyUntil: "2026-05-22T12:30:00Z" },
        ],
      }),
    );
    expect(fleet.items).toEqual([
      { id: "v1", plate: "", modelLabel: "", available: false, busyUntil: null, isCurrentAssignment: false },
      {
        id: "v2",
        plate: "",
        modelLabel: "",
        available: true,
        busyUntil: new Date("2026-05-22T12:30:00Z"),
        isCurrentAssignment: true,
      },
    ]);
  });

  // Leniency for busyUntil covers unreadable text only: "soon" gives null, but the number 5 fails.
  // The fleet's freeCount and modelLabel fail on a wrong type even though the parsed fleet drops
  // them.
  it.each<[string, Record<string, unknown>]>([
    ["a free count as text", { freeCount: "1" }],
    ["a model label as number", { modelLabel: 5 }],
    ["an option that is not an object", { items: ["v1"] }],
    ["an option without id", { items: [{ plate: "UK07" }] }],
    ["a busy moment as number", { items: [{ id: "v1", busyUntil: 5 }] }],
  ])("fails a fleet with %s", (_, json) => {
    expect(() => assignableFleetFromJson(Wire.fromPlain(json))).toThrow(WireTypeError);
  });
});

describe("extensions", () => {
  // An undefined override replaces the valid value and acts as a missing field. The new return and
  // the booking id are checked although the parsed entry carries neither.
  it.each<[string, Record<string, unknown>]>([
    ["no raised moment", { raisedAt: undefined }],
    ["no new return", { newReturnAt: undefined }],
    ["an unreadable new return", { newReturnAt: "later" }],
    ["approved as text", { approved: "yes" }],
    ["a booking id as number", { bookingId: 9 }],
    ["extra days of 1.5", { extraDays: 1.5 }],
  ])("fails an entry with %s", (_, overrides) => {
    expect(() => bookingExtensionEntryFromJson(Wire.fromPlain({ ...extension, ...overrides }))).toThrow(
      WireTypeError,
    );
  });
});
