/*
 * Checks which profile fields count as done and how the nine items turn into a percentage.
 * Businesses are built from plain JSON through the app's own parser, so a field left out takes
 * whatever the parser gives for it, and the checklist is tested on that.
 */
import { describe, expect, it } from "vitest";
import { vendorBusinessFromJson } from "../../../../core/data/repositories/vendor-business";
import { Wire } from "../../../../core/data/wire";
import { vendorProfileChecklist, vendorProfilePercent } from "./profile-checklist";

const business = (value: Record<string, unknown>) => vendorBusinessFromJson(Wire.fromPlain(value));

describe("profile checklist", () => {
  const complete = {
    id: "vb",
    businessName: "Kempty Rides",
    address: "Mall Road",
    city: "Mussoorie",
    description: "Scooters and bikes since 2011",
    contacts: [{ number: "9876543210" }],
    logoUrl: "https://cdn/logo.png",
    gstin: "05ABCDE1234F1Z5",
    isVerified: true,
    upiId: "kempty@upi",
  };

  it("has nothing done for a profile holding only an id", () => {
    const b = business({ id: "vb" });
    expect(vendorProfileChecklist(b).some((i) => i.done)).toBe(false);
    expect(vendorProfilePercent(b)).toBe(0);
  });

  // Labels are compared along with their order, so adding, renaming or moving an item fails here
  // and also shifts the percentages below.
  it("lists nine items in a fixed order, all done for a complete profile", () => {
    const b = business(complete);
    expect(vendorProfileChecklist(b).map((i) => [i.label, i.done])).toEqual([
      ["Business name", true],
      ["Shop address", true],
      ["City", true],
      ["Business description", true],
      ["Contact number", true],
      ["Business logo", true],
      ["GSTIN", true],
      ["Zelmor verification", true],
      ["Payment details", true],
    ]);
    expect(vendorProfilePercent(b)).toBe(100);
  });

  // Each case changes the complete profile in one respect. The logo address is compared with the
  // empty text untrimmed, so a single space counts as done, while name and GSTIN are trimmed
  // first.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ["a name of only spaces", { businessName: "   " }, "Business name", false],
    ["a logo address of one space", { logoUrl: " " }, "Business logo", true],
    ["a GSTIN of only spaces", { gstin: "  " }, "GSTIN", false],
    ["bank details without UPI", { upiId: "", bankAccountNumber: "50100012345678" }, "Payment details", true],
    ["neither UPI nor bank", { upiId: "" }, "Payment details", false],
    ["no contacts", { contacts: [] }, "Contact number", false],
  ])("counts %s", (_label, change, label, done) => {
    // A label that matches no item leaves `item` undefined, which fails the check whether true or
    // false was expected.
    const item = vendorProfileChecklist(business({ ...complete, ...change })).find((i) => i.label === label);
    expect(item?.done).toBe(done);
  });

  // One of nine is 11.1 and rounds down to 11; five are 55.6 and give 56; eight are 88.9 and give
  // 89.
  it.each<[number, number]>([
    [1, 11],
    [5, 56],
    [8, 89],
  ])("gives %d done items %d percent", (count, percent) => {
    const steps: Record<string, unknown>[] = [
      { businessName: "Kempty Rides" },
      { address: "Mall Road" },
      { city: "Mussoorie" },
      { description: "Since 2011" },
      { contacts: [{ number: "9876543210" }] },
      { logoUrl: "https://cdn/logo.png" },
      { gstin: "05ABCDE1234F1Z5" },
      { isVerified: true },
    ];
    // Merges the first `count` steps over the bare id, each step completing exactly one item.
    // Payment details have no step, so eight is the most this reaches.
    const value = Object.assign({ id: "vb" }, ...steps.slice(0, count));
    expect(vendorProfilePercent(business(value))).toBe(percent);
  });
});
