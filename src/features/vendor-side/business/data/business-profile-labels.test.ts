/*
 * Checks the texts derived from a business profile: address, vendor ID, joining date, bank account
 * line and the GST editor's starting values. Most cases take the sample profile, change a few
 * fields and compare the finished text. The rest pass null to cover the time before a load, where
 * the live flag decides between a placeholder and the sample business.
 */
import { describe, expect, it } from "vitest";
import { sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import {
  type VendorBusiness,
  vendorBusinessFromJson,
} from "../../../../core/data/repositories/vendor-business";
import { Wire } from "../../../../core/data/wire";
import {
  addressLabel,
  bankAccountLabel,
  gstEditorStart,
  joinedDate,
  ownerLabel,
  vendorIdLabel,
} from "./business-profile-labels";

/**
 * Goes through the real JSON reader, so changes use the wire's field names and a case starts from
 * a profile as the app would parse it.
 */
const business = (changes: Record<string, unknown> = {}): VendorBusiness =>
  vendorBusinessFromJson(Wire.fromPlain({ ...sampleProfile, ...changes }));

describe("the profile's derived texts", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["address over city", { address: " Kulri Bazaar ", city: " Mussoorie " }, "Kulri Bazaar\nMussoorie"],
    ["the city alone when there is no address", { address: "  ", city: "Mussoorie" }, "Mussoorie"],
    ["a nudge when both are empty", { address: "", city: "" }, "Not added yet"],
  ])("the address label: %s", (_, changes, label) => {
    // The live flag has no effect here, because addressLabel consults it only when the profile is
    // null.
    expect(addressLabel(business(changes), true)).toBe(label);
  });

  it("without a profile the labels are a dash on the live API and the sample business otherwise", () => {
    expect([addressLabel(null, true), ownerLabel(null, true), vendorIdLabel(null, true)]).toEqual([
      "Not added yet",
      "—",
      "—",
    ]);
    // Counts the lines instead of comparing the text, so the sample address may be reworded as
    // long as it keeps three lines.
    expect(addressLabel(null, false).split("\n")).toHaveLength(3);
    expect(joinedDate(null, true)).toBeNull();
    expect(joinedDate(null, false)).toBe("12 Feb 2025");
  });

  // A long id is cut to its first eight characters and upper-cased after the prefix; "vb1" is
  // shorter than that and is kept whole.
  it.each([
    ["9f3c2a1b-77de-4c1e-9a10-2b3c4d5e6f70", "KZ-9F3C2A1B"],
    ["vb1", "KZ-VB1"],
  ])("the vendor ID of %s is %s", (id, label) => {
    expect(vendorIdLabel(business({ id }), true)).toBe(label);
  });

  // Empty parts vanish together with their separator, so a number alone reads "1234". Without a
  // number the answer is null, even though holder and IFSC are filled in.
  it.each<[Record<string, unknown>, string | null]>([
    [
      { bankAccountHolder: "Pooja Negi", bankAccountNumber: "1234", bankIfsc: "HDFC0001234" },
      "Pooja Negi · 1234 · HDFC0001234",
    ],
    [{ bankAccountHolder: "", bankAccountNumber: "1234", bankIfsc: "" }, "1234"],
    [{ bankAccountHolder: "Pooja Negi", bankAccountNumber: "", bankIfsc: "HDFC0001234" }, null],
  ])("the bank account of %o reads %s", (changes, label) => {
    expect(bankAccountLabel(business(changes))).toBe(label);
  });

  it("the GST editor starts from the business name and the shop address while the GST ones are empty", () => {
    // The GSTIN and the business name are not among the changes, so their expected values come
    // from the sample profile.
    expect(
      gstEditorStart(business({ gstLegalName: "", gstAddress: "", address: "Mall Road", city: "Mussoorie" })),
    ).toEqual({ gstin: "05ABCDE1234F1Z5", name: "Kempty Rides", address: "Mall Road, Mussoorie" });
    // An empty address is dropped before joining, so the city stands alone without a leading
    // comma.
    expect(gstEditorStart(business({ gstAddress: "", address: "", city: "Mussoorie" })).address).toBe(
      "Mussoorie",
    );
  });
});
