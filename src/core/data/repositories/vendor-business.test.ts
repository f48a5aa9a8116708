/*
 * Checks how a vendor's business profile and its contact numbers are read, and how a contact is
 * written back. A sparse object shows the defaults; further rows add one or a few fields to an id
 * and compare only the fields they are about. Flags are lenient about wrong types, while numbers,
 * dates and nested objects of the wrong kind fail with a WireTypeError.
 */
import { describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import {
  type VendorBusiness,
  vendorBusinessFromJson,
  vendorContactFromJson,
  vendorContactToJson,
} from "./vendor-business";

const business = (value: Record<string, unknown>) => vendorBusinessFromJson(Wire.fromPlain(value));

describe("vendorBusinessFromJson", () => {
  it("gives every default to an object holding only an id", () => {
    const b = business({ id: "vb-1" });
    // The id is the one value without a default. With no `user` object the two user texts still
    // read as "", and missing hours read as 6 to 23, not as 0.
    expect({ ...b }).toEqual({
      id: "vb-1",
      businessName: "",
      userName: "",
      userEmail: "",
      city: "",
      address: "",
      description: "",
      contacts: [],
      gstin: "",
      gstLegalName: "",
      gstAddress: "",
      gstEnabled: true,
      logoUrl: "",
      isVerified: false,
      upiId: "",
      qrImageUrl: "",
      bankAccountHolder: "",
      bankAccountNumber: "",
      bankIfsc: "",
      operatingHoursStart: 6,
      operatingHoursEnd: 23,
      commissionRate: 0,
      memberSince: null,
      approvedAt: null,
    });
  });

  // The two flags lean opposite ways. GST is off only for a real false, so the text "no" still
  // reads as on; verification is on only for a real true, so the text "true" reads as false. In
  // the last row the time with Z is a UTC instant, and the date-only approval is local midnight of
  // 3 November.
  it.each<[string, Record<string, unknown>, Partial<VendorBusiness>]>([
    ["GST given as text", { gstEnabled: "no" }, { gstEnabled: true }],
    ["GST switched off", { gstEnabled: false }, { gstEnabled: false }],
    ["verification given as text", { isVerified: "true" }, { isVerified: false }],
    ["a whole commission", { commissionRate: 12 }, { commissionRate: 12 }],
    ["a fractional commission", { commissionRate: 7.5 }, { commissionRate: 7.5 }],
    ["the owner", { user: { name: "Pooja Negi", email: "pooja@example.in" } }, { userName: "Pooja Negi" }],
    [
      "membership and approval",
      { memberSince: "2025-11-02T04:30:00Z", approvedAt: "2025-11-03", reviewedAt: "2025-11-03" },
      { memberSince: new Date(Date.UTC(2025, 10, 2, 4, 30)), approvedAt: new Date(2025, 10, 3) },
    ],
  ])("reads %s", (_label, extra, expected) => {
    expect(business({ id: "vb", ...extra })).toMatchObject(expected);
  });

  // `reviewedAt` is not part of the profile, but month 13 in it still fails the read. Opening
  // hours are integers, so 6.5 is refused, whereas a commission of 7.5 is accepted because it is
  // read as any number.
  it.each<[string, Record<string, unknown>]>([
    ["no id", {}],
    ["a commission given as text", { id: "vb", commissionRate: "12" }],
    ["a memberSince that is no date", { id: "vb", memberSince: "last winter" }],
    ["an unreadable reviewedAt", { id: "vb", reviewedAt: "2025-13-40" }],
    ["opening hours with a fraction", { id: "vb", operatingHoursStart: 6.5 }],
    ["a user that is a text", { id: "vb", user: "Pooja" }],
    ["a contact that is a text", { id: "vb", contacts: ["9876543210"] }],
  ])("fails on %s", (_label, value) => {
    expect(() => business(value)).toThrow(WireTypeError);
  });
});

describe("VendorContact", () => {
  // The defaults of the two flags differ: an absent `isPrimary` is false and an absent
  // `onWhatsapp` is true.
  it("reads a contact holding only a number as not primary and on WhatsApp", () => {
    expect(vendorContactFromJson(Wire.fromPlain({ number: "9876543210" }))).toEqual({
      label: "",
      number: "9876543210",
      isPrimary: false,
      onWhatsapp: true,
    });
  });

  it("writes all four keys in order", () => {
    // The keys stand in reverse order here on purpose of the comparison: JSON.stringify follows
    // insertion order, so the expected text comes out only if the writer builds its own object and
    // doesn't pass this one through.
    const c = { onWhatsapp: false, isPrimary: true, number: "0135 2631234", label: "Front desk" };
    expect(JSON.stringify(vendorContactToJson(c))).toBe(
      '{"label":"Front desk","number":"0135 2631234","isPrimary":true,"onWhatsapp":false}',
    );
  });
});
