/*
 * Checks how an invoice answer becomes a flat `GuestInvoice`, from an almost empty answer to a
 * full one, and which malformed answers must be refused. Cases are written as JSON text and parsed
 * with `parseWire`, since the difference between 3750 and 3750.0 would be lost in a JavaScript
 * number literal. Cases that should be read go through `readText`, which supplies the issue
 * instant. The failing cases spell out the whole object, so that one of them can leave the instant
 * out.
 */
import { describe, expect, it } from "vitest";
import { WireTypeError } from "../wire";
import { parseWire } from "../wire-json";
import { type GuestInvoice, guestInvoiceFromJson } from "./guest-invoice";

/**
 * The one field an invoice cannot be read without; everything else has a default or may be absent.
 */
const ISSUED = '"issuedAt":"2026-05-22T05:00:00.000Z"';

/** Reads JSON text as written, so 3750.0 keeps its fraction. */
function readText(extra = ""): GuestInvoice {
  // The comma is added only when there is something after it, because a trailing comma would not
  // be valid JSON.
  return guestInvoiceFromJson(parseWire(`{${ISSUED}${extra ? `,${extra}` : ""}}`));
}

describe("guestInvoiceFromJson", () => {
  it("reads an answer that holds only the issue instant", () => {
    const inv = readText();
    expect(inv).toMatchObject({
      number: "",
      businessName: "",
      gstin: "",
      address: "",
      city: "",
      billedToName: "",
      billedToPhone: "",
      bookingCode: "",
      modelLabel: "",
      plates: [],
      lines: [],
      total: 0,
      depositAmount: 0,
      depositRefunded: 0,
      depositDeducted: 0,
      paidAmount: 0,
      paymentState: "due",
      balanceDue: 0,
    });
    expect(inv.issuedAt.toISOString()).toBe("2026-05-22T05:00:00.000Z");
  });

  it("reads the groups and lines", () => {
    const inv = readText(
      [
        '"number":"INV-7"',
        '"issuer":{"businessName":"Mall Road Rentals","gstin":"05ABCDE1234F1Z5","address":"Kulri","city":"Mussoorie"}',
        '"billedTo":{"name":"Asha","phone":"+919812345678"}',
        '"booking":{"code":"ZM-1","modelLabel":"Activa","plates":["UK07 AB 1234","UK07 CD 5678"]}',
        '"lines":[{"label":"Rent","amount":1200},{"amount":60},{}]',
        '"total":1260',
        '"deposit":{"amount":1000,"refunded":800,"deducted":200}',
      ].join(","),
    );
    expect(inv).toMatchObject({
      number: "INV-7",
      businessName: "Mall Road Rentals",
      gstin: "05ABCDE1234F1Z5",
      city: "Mussoorie",
      billedToPhone: "+919812345678",
      plates: ["UK07 AB 1234", "UK07 CD 5678"],
      depositRefunded: 800,
      depositDeducted: 200,
    });
    // Label and amount fall back independently: a line without a label keeps its 60, and an empty
    // object still counts as a line.
    expect(inv.lines.map((l) => [l.label, l.amount])).toEqual([
      ["Rent", 1200],
      ["", 60],
      ["", 0],
    ]);
  });

  // The two numbers are the expected paid amount and balance. A fraction is cut off, so 1000.5
  // counts as 1000 and leaves 3750 - 1000 = 2750. Overpaying by 1250 gives a balance of 0, not
  // -1250. With the state "paid" the balance is 0 even when only 1000 of 3750 is recorded.
  it.each<[string, string, number, number]>([
    ["paid without a paid amount", '"paymentState":"paid","total":3750', 3750, 0],
    ["paid without a paid amount or total", '"paymentState":"paid"', 0, 0],
    ["due without a paid amount", '"paymentState":"due","total":3750', 0, 3750],
    ["due with a fraction paid", '"paymentState":"due","total":3750,"paidAmount":1000.5', 1000, 2750],
    ["due and overpaid", '"paymentState":"due","total":3750,"paidAmount":5000', 5000, 0],
    ["paid with less recorded", '"paymentState":"paid","total":3750,"paidAmount":1000', 1000, 0],
    ["a null paid amount counts as absent", '"paymentState":"paid","total":900,"paidAmount":null', 900, 0],
  ])("reads the payment when %s", (_label, extra, paid, balance) => {
    const inv = readText(extra);
    expect([inv.paidAmount, inv.balanceDue]).toEqual([paid, balance]);
  });

  // Apart from the first row, each text carries a valid issue instant, so the failure can come
  // only from the field its label names.
  it.each<[string, string]>([
    ["no issue instant", "{}"],
    ["a total of 3750.0", `{${ISSUED},"total":3750.0}`],
    ["a line amount of 10.5", `{${ISSUED},"lines":[{"label":"x","amount":10.5}]}`],
    ["a line that is not an object", `{${ISSUED},"lines":["Rent"]}`],
    ["a plate list holding a number", `{${ISSUED},"booking":{"plates":["UK07 AB 1234",5]}}`],
    ["the issuer as a text", `{${ISSUED},"issuer":"Mall Road Rentals"}`],
    ["the deposit as a number", `{${ISSUED},"deposit":1000}`],
    ["a paid amount as a text", `{${ISSUED},"paidAmount":"100"}`],
    ["a delivery without its instant", `{${ISSUED},"delivery":{"to":"a@b.in"}}`],
    ["a delivery as a text", `{${ISSUED},"delivery":"sent"}`],
    [
      "delivery channels holding a number",
      `{${ISSUED},"delivery":{"at":"2026-05-22T06:00:00Z","channels":[1]}}`,
    ],
    ["a delivery flag as a text", `{${ISSUED},"delivery":{"at":"2026-05-22T06:00:00Z","withTerms":"yes"}}`],
  ])("fails the read on %s", (_label, text) => {
    expect(() => guestInvoiceFromJson(parseWire(text))).toThrow(WireTypeError);
  });

  it.each<[string, string]>([
    ["a null delivery", '"delivery":null'],
    [
      "a well-formed delivery",
      '"delivery":{"at":"2026-05-22T06:00:00Z","to":"a@b.in","channels":["email"],"state":"sent","withTerms":true}',
    ],
    ["absent groups", '"issuer":null,"billedTo":null,"booking":null,"deposit":null'],
  ])("accepts %s", (_label, extra) => {
    // Nothing of the delivery is kept in the invoice, so the absence of an error is all there is
    // to check for it.
    expect(() => readText(extra)).not.toThrow();
  });
});
