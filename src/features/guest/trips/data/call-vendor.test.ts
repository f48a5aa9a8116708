/*
 * Pins down how a vendor's phone number becomes a dialler link and how a further contact becomes a
 * listed row. Both suites are tables of input and expected output, run through one assertion each,
 * so a new case is one more entry.
 */
import { describe, expect, it } from "vitest";
import { Wire } from "../../../../core/data/wire";
import { vendorContactRow, vendorDialLink } from "./call-vendor";

describe("the dialler link of a vendor's number", () => {
  // In the ";ext=9" case the letters and signs go but the digit stays, so the 9 ends up at the
  // tail of the number. The empty string and null both give null rather than a bare "tel:".
  it.each([
    ["+91 98765 43210", "tel:+919876543210"],
    ["(0135) 263-1234", "tel:01352631234"],
    // Only a leading plus is the country prefix; one later on is dropped with everything but digits.
    ["91+98765 43210", "tel:919876543210"],
    ["+91 98765 43210;ext=9", "tel:+9198765432109"],
    ["", null],
    [null, null],
  ])("%j dials %j", (number, link) => {
    expect(vendorDialLink(number)).toBe(link);
  });
});

describe("a further contact of the vendor", () => {
  // The first entry of each case only names the test. "98765-43210" has ten digits and gains 91 in
  // the WhatsApp link, while its call link stays without a prefix; "0 98765 43210" has eleven and
  // is left alone.
  it.each([
    [
      "on WhatsApp with a plus: digits only",
      { label: "Counter", number: "+91 98765 43210", onWhatsapp: true },
      {
        line: "Counter · +91 98765 43210",
        call: "tel:+919876543210",
        whatsapp: "https://wa.me/919876543210",
      },
    ],
    [
      "ten digits: an Indian mobile, so 91 goes in front",
      { label: "Staff", number: "98765-43210", onWhatsapp: true },
      { line: "Staff · 98765-43210", call: "tel:9876543210", whatsapp: "https://wa.me/919876543210" },
    ],
    [
      "eleven digits keep their own",
      { label: "Office", number: "0 98765 43210", onWhatsapp: true },
      { line: "Office · 0 98765 43210", call: "tel:09876543210", whatsapp: "https://wa.me/09876543210" },
    ],
    [
      "not on WhatsApp",
      { label: "Emergency", number: "+91 99170 00001", onWhatsapp: false },
      { line: "Emergency · +91 99170 00001", call: "tel:+919917000001", whatsapp: null },
    ],
    [
      "on WhatsApp only when exactly true",
      { label: "Desk", number: "9876543210", onWhatsapp: "yes" },
      { line: "Desk · 9876543210", call: "tel:9876543210", whatsapp: null },
    ],
    [
      "without a label",
      { number: "9876543210", onWhatsapp: true },
      { line: "9876543210", call: "tel:9876543210", whatsapp: "https://wa.me/919876543210" },
    ],
    [
      "without a number: nothing to dial or chat with",
      { label: "Owner", onWhatsapp: true },
      { line: "Owner", call: null, whatsapp: null },
    ],
  ])("%s", (_name, contact, row) => {
    // The plain object is wrapped first because the function reads its fields through Wire's
    // accessors. Comparing the whole row checks the text and both links together.
    expect(vendorContactRow(Wire.fromPlain(contact))).toEqual(row);
  });
});
