/*
 * Checks how the fleet's due papers are read from the server's answer: the defaults for missing
 * keys, the label joined from brand and model, and the wrong types that must fail the parse.
 */
import { describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import { documentExpiryFromJson } from "./document-expiry";

const expiry = (value: Record<string, unknown>) => documentExpiryFromJson(Wire.fromPlain(value));

describe("documentExpiryFromJson", () => {
  it("reads an empty answer as nothing due", () => {
    const e = expiry({});
    // The counts are a `Map`, spread into entry pairs to compare with a plain list.
    expect([e.items, [...e.counts]]).toEqual([[], []]);
  });

  // The label is trimmed after joining, so a missing brand or model leaves no stray space. A
  // numeric model is accepted as text: "Bajaj" and 220 give "Bajaj 220".
  it.each<[string, Record<string, unknown>, { plate: string; vehicleLabel: string }]>([
    ["no vehicle", {}, { plate: "", vehicleLabel: "" }],
    [
      "a brand without a model",
      { vehicle: { brand: "Honda", plate: "UK07" } },
      { plate: "UK07", vehicleLabel: "Honda" },
    ],
    [
      "a model without a brand",
      { vehicle: { model: "Activa 6G" } },
      { plate: "", vehicleLabel: "Activa 6G" },
    ],
    [
      "a numeric model",
      { vehicle: { brand: "Bajaj", model: 220 } },
      { plate: "", vehicleLabel: "Bajaj 220" },
    ],
  ])("labels an item with %s", (_label, item, expected) => {
    expect(expiry({ items: [{ kind: "insurance", ...item }] }).items[0]).toMatchObject(expected);
  });

  // The empty second item shows the defaults: a blank kind, the "missing" bucket and null days. A
  // count of 0 stays in the map.
  it("reads an item's own keys and the counts", () => {
    const e = expiry({
      items: [
        { kind: "puc", bucket: "expiring7", daysLeft: 5, vehicle: { vendor: { businessName: "Kempty" } } },
        {},
      ],
      counts: { expired: 1, expiring7: 2, missing: 0 },
    });
    expect(e.items.map((i) => [i.kind, i.bucket, i.daysLeft])).toEqual([
      ["puc", "expiring7", 5],
      ["", "missing", null],
    ]);
    expect(Object.fromEntries(e.counts)).toEqual({ expired: 1, expiring7: 2, missing: 0 });
  });

  // The vendor name is checked although no field carries it. A numeric plate fails, unlike a
  // numeric model.
  it.each<[string, Record<string, unknown>]>([
    ["a count given as text", { counts: { expired: "1" } }],
    ["a fractional count", { counts: { expired: 1.5 } }],
    ["a days-left given as text", { items: [{ daysLeft: "5" }] }],
    ["a vendor name that is a number", { items: [{ vehicle: { vendor: { businessName: 7 } } }] }],
    ["a vehicle that is a text", { items: [{ vehicle: "UK07" }] }],
    ["a plate that is a number", { items: [{ vehicle: { plate: 7 } }] }],
  ])("fails on %s", (_label, value) => {
    expect(() => expiry(value)).toThrow(WireTypeError);
  });
});
