/*
 * Pins down the pure helpers behind an issue report: the length check, the text that is sent, the
 * table of reasons, and the mapping from a guest booking to what the report shows. The booking
 * cases run fake server JSON through the real parser before mapping it, so they cover both steps
 * together.
 */
import { describe, expect, it } from "vitest";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { guestBookingFromJson } from "../../../../core/data/repositories/guest-booking";
import { Wire } from "../../../../core/data/wire";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { describesEnough, REPORT_REASONS, reportBody, reportBookingOf } from "./report-issue";

describe("the report's limits", () => {
  // Length is counted after trimming: "  ab  " has six characters but trims to two, below the
  // minimum of three, while " abc " trims to exactly three and passes.
  it.each([
    ["ab", false],
    ["  ab  ", false],
    ["\n a \n", false],
    ["abc", true],
    [" abc ", true],
  ])("the description %j is enough: %s", (text, ok) => expect(describesEnough(text)).toBe(ok));

  it.each([
    [" Brakes failed ", [], "Brakes failed"],
    [
      "Brakes failed",
      ["inspections/upload-1", "inspections/upload-2"],
      "Brakes failed\n\nPhotos: inspections/upload-1, inspections/upload-2",
    ],
  ])("the body of %j with photos %j", (description, keys, body) =>
    expect(reportBody(description, keys)).toBe(body),
  );

  // Two reasons share the category "other", so only the title, sent as the subject, tells them
  // apart.
  it("files each reason under its category, the English title as the subject", () => {
    expect(REPORT_REASONS.map((r) => [r.title, r.category])).toEqual([
      ["Vehicle problem", "vehicle"],
      ["Vendor behaviour", "other"],
      ["Billing issue", "payment"],
      ["Pickup or drop delay", "booking"],
      ["Other", "other"],
    ]);
  });
});

describe("the booking as the report shows it", () => {
  // "ev" has no branch of its own in the mapping; like any unlisted category it ends as a scooter.
  it.each([
    ["motorcycle", VehicleType.bike],
    ["bicycle", VehicleType.bike],
    ["car", VehicleType.car],
    ["scooter", VehicleType.scooter],
    ["ev", VehicleType.scooter],
  ])("a %s booking shows as %s", (category, type) => {
    const b = reportBookingOf(guestBookingFromJson(Wire.fromPlain(guestBookingJson({ category }))));
    expect(b.vehicleType).toBe(type);
  });

  it("keeps the server id, the code and both ends of the trip; the return place falls back to the pickup", () => {
    const b = reportBookingOf(guestBookingFromJson(Wire.fromPlain(guestBookingJson())));
    expect(b).toMatchObject({
      serverId: "bk-1001",
      code: "ZM-1001",
      vehicleName: "Honda Activa 6G",
      photoUrl: "https://cdn.zelmor.test/activa.jpg",
      pickupPlace: "Mall Road, Mussoorie",
      returnPlace: "Mall Road, Mussoorie",
    });
  });
});
