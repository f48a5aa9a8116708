/*
 * Pins how a vendor's vehicle and its papers are read from JSON, how a paper is written back, and
 * how vehicle kinds map to category words. Input starts as JSON text, goes through parseWire into
 * a Wire and from there into the reader under test, so the spelling of a number still counts when
 * its type is checked. The cases draw the line between values that quietly fall back and values
 * that fail the whole read with WireTypeError. The tests share no mutable state.
 */
import { describe, expect, it } from "vitest";
import { VehicleType } from "../../../shared/models/vehicle-kind";
import { WireTypeError } from "../wire";
import { parseWire } from "../wire-json";
import {
  fleetVehicleFromJson,
  VehicleDocType,
  type VehiclePaper,
  vehicleCategoryWord,
  vehiclePaper,
  vehiclePaperFromJson,
  vehiclePaperToJson,
  vehicleTypeFromVendorCategory,
} from "./fleet-vehicle";

/**
 * Takes text rather than an object, because in JavaScript 3.0 and 3 are the same number and the
 * "trips as 3.0" case could not be told apart.
 */
const vehicle = (json: string) => fleetVehicleFromJson(parseWire(json));
const paper = (json: string) => vehiclePaperFromJson(parseWire(json));

describe("fleetVehicleFromJson", () => {
  // toEqual also rejects extra fields that hold a value, so a new field on the vehicle has to be
  // added here with its default. The label is a single space because empty brand and model are
  // still joined by one.
  it("gives every default to an object holding only an id", () => {
    expect({ ...vehicle('{"id": "v-1"}') }).toEqual({
      pricingOverride: {},
      id: "v-1",
      pendingExtensionCount: 0,
      branchId: null,
      category: "",
      brand: "",
      model: "",
      plate: "",
      status: "available",
      cc: null,
      colour: "",
      trips: 0,
      earnings: 0,
      noDeposit: false,
      photoUrls: [],
      photoKeys: [],
      documents: [],
      busyNow: false,
      modelLabel: " ",
      isAvailable: true,
    });
  });

  // The rate 799.9 keeps its fraction because pricingOverride is handed over as plain values,
  // while trips and earnings must be whole. busyUntil is sent just to pass its type check; the
  // vehicle has no such field.
  it("reads a full vehicle", () => {
    const v = vehicle(`{
      "id": "v-9", "pendingExtensionCount": 2, "branchId": "b-1", "category": "motorcycle",
      "brand": "Royal Enfield", "model": "Classic 350", "plate": "UK07AB1234", "status": "maintenance",
      "cc": 349, "colour": "Black", "trips": 41, "earnings": 61500, "noDeposit": true, "busyNow": true,
      "busyUntil": "2026-05-20T10:00:00Z",
      "pricingOverride": {"fullDayRate": 799.9, "slabs": [{"hours": 2, "price": 300}]},
      "documents": [{"kind": "rc", "number": "RC-1"}]
    }`);
    expect(v).toMatchObject({
      pendingExtensionCount: 2,
      branchId: "b-1",
      status: "maintenance",
      cc: 349,
      earnings: 61500,
      noDeposit: true,
      busyNow: true,
      pricingOverride: { fullDayRate: 799.9, slabs: [{ hours: 2, price: 300 }] },
    });
    // Compared by kind and number alone, since the paper reader fills the other fields with
    // defaults.
    expect(v.documents.map((d) => [d.kind, d.number])).toEqual([["rc", "RC-1"]]);
  });

  // These two flags accept nothing but JSON true. Any other value counts as false, where a
  // mistyped number or text field would fail the read.
  it.each([
    ["noDeposit as text", '{"id": "v", "noDeposit": "true"}'],
    ["busyNow as the number 1", '{"id": "v", "busyNow": 1}'],
  ])("reads %s as false without failing", (_label, json) => {
    const v = vehicle(json);
    expect([v.noDeposit, v.busyNow]).toEqual([false, false]);
  });

  // One bad value loses the whole vehicle, even inside a nested photo or paper. An empty list does
  // not pass for an empty pricingOverride, and busyUntil is checked although its value is dropped.
  it.each([
    ["trips as 3.0", '{"id": "v", "trips": 3.0}'],
    ["cc as text", '{"id": "v", "cc": "150"}'],
    ["cc with a fraction", '{"id": "v", "cc": 149.7}'],
    ["photos holding a bare text", '{"id": "v", "photos": ["https://cdn/p.jpg"]}'],
    ["busyUntil as a number", '{"id": "v", "busyUntil": 5}'],
    ["no id", '{"brand": "Honda"}'],
    ["a numeric id", '{"id": 7}'],
    ["pricingOverride as a list", '{"id": "v", "pricingOverride": []}'],
    ["a paper that is not an object", '{"id": "v", "documents": ["rc"]}'],
    ["a photo url as a number", '{"id": "v", "photos": [{"url": 5}]}'],
  ])("fails on %s", (_label, json) => {
    expect(() => vehicle(json)).toThrow(WireTypeError);
  });

  // The reader checks that busyUntil is text but never parses it, so "after lunch" passes where
  // the number 5 fails.
  it("keeps a busyUntil it cannot read as a date", () => {
    expect(vehicle('{"id": "v", "busyUntil": "after lunch"}').id).toBe("v");
  });

  // Empty entries are filtered from each list separately, so the lists can differ in length and
  // equal positions need not mean the same photo. Here the first address and the first key come
  // from different photos.
  it("builds photo addresses and keys independently", () => {
    const v = vehicle(`{"id": "v", "photos": [
      {"url": "https://cdn/a.jpg", "s3Key": ""},
      {"url": "", "s3Key": "vehicles/b.jpg"},
      {}
    ]}`);
    expect([v.photoUrls, v.photoKeys]).toEqual([["https://cdn/a.jpg"], ["vehicles/b.jpg"]]);
  });

  // Nothing is trimmed, so a missing half leaves its space behind; %j puts quotes round the label
  // to make that space visible in the test name.
  it.each([
    ['{"id": "v", "brand": "", "model": "Activa"}', " Activa"],
    ['{"id": "v", "brand": "Honda", "model": ""}', "Honda "],
  ])("labels %s as %j", (json, label) => {
    expect(vehicle(json).modelLabel).toBe(label);
  });

  // A missing status reads as "available" and a missing busyNow as false, so a bare vehicle is
  // open. The status is compared exactly, which is why "Available" is not.
  it.each<[string, boolean]>([
    ['{"id": "v"}', true],
    ['{"id": "v", "status": "available", "busyNow": false}', true],
    ['{"id": "v", "status": "Available"}', false],
    ['{"id": "v", "status": "available", "busyNow": true}', false],
    ['{"id": "v", "status": "inactive"}', false],
  ])("isAvailable of %s is %s", (json, available) => {
    expect(vehicle(json).isAvailable).toBe(available);
  });
});

describe("VehiclePaper", () => {
  // Verification depends on the stamp being present, not on its content: empty text counts, null
  // does not. An unreadable expiry becomes null instead of failing. Months in Date.UTC start at 0,
  // so 4 is May.
  it.each<[string, string, Partial<VehiclePaper>]>([
    ["only a kind", '{"kind": "puc"}', { kind: "puc", verified: false, bucket: "missing", expiresOn: null }],
    ["an empty verification stamp", '{"kind": "rc", "verifiedAt": ""}', { verified: true }],
    ["a null verification stamp", '{"kind": "rc", "verifiedAt": null}', { verified: false }],
    ["an expiry that is no date", '{"kind": "rc", "expiresOn": "soon"}', { expiresOn: null }],
    [
      "a readable expiry",
      '{"kind": "insurance", "expiresOn": "2026-05-02T18:30:00Z", "daysLeft": 12, "bucket": "expiring30"}',
      { expiresOn: new Date(Date.UTC(2026, 4, 2, 18, 30)), bucket: "expiring30" },
    ],
  ])("reads %s", (_label, json, expected) => {
    expect(paper(json)).toMatchObject(expected);
  });

  // Text that is no date is tolerated in expiresOn, but a number is a wrong type and fails.
  // daysLeft is checked the same way although the paper does not keep it.
  it.each([
    ["daysLeft as text", '{"kind": "rc", "daysLeft": "3"}'],
    ["expiresOn as a number", '{"kind": "rc", "expiresOn": 20260502}'],
    ["kind as a number", '{"kind": 1}'],
  ])("fails on %s", (_label, json) => {
    expect(() => paper(json)).toThrow(WireTypeError);
  });

  // The key order comes from vehiclePaperToJson, not from the caller: backS3Key is given before
  // s3Key here and still comes out after it. Verification, expiry class and rejection reason are
  // left out.
  it.each<[string, VehiclePaper, string]>([
    [
      "a kind and a front key",
      vehiclePaper({ kind: "rc", s3Key: "papers/rc.jpg" }),
      '{"kind":"rc","s3Key":"papers/rc.jpg"}',
    ],
    [
      "every sent value, in order",
      vehiclePaper({
        kind: "insurance",
        backS3Key: "papers/back.jpg",
        s3Key: "papers/front.jpg",
        expiresOn: new Date(Date.UTC(2026, 4, 2, 18, 30)),
        number: "POL-77",
        verified: true,
        bucket: "expired",
        rejectedReason: "blurred",
      }),
      '{"kind":"insurance","number":"POL-77","expiresOn":"2026-05-02T18:30:00.000Z","s3Key":"papers/front.jpg","backS3Key":"papers/back.jpg"}',
    ],
  ])("writes %s", (_label, p, json) => {
    // Compared as text because toEqual would ignore both key order and keys set to undefined,
    // which JSON.stringify drops.
    expect(JSON.stringify(vehiclePaperToJson(p))).toBe(json);
  });

  // Object.values follows the order of declaration, so moving an enum member changes this list.
  it("lists paper kinds in the order the paper screens show them", () => {
    expect(Object.values(VehicleDocType)).toEqual(["rc", "insurance", "puc", "fitness", "permit"]);
  });
});

describe("vehicle category words", () => {
  // Both directions are checked together so that a word changed in one switch but not in the other
  // fails here.
  it.each<[VehicleType, string]>([
    [VehicleType.bike, "motorcycle"],
    [VehicleType.scooter, "scooter"],
    [VehicleType.car, "car"],
    [VehicleType.ev, "bicycle"],
  ])("sends %s as %s and reads it back on the vendor side", (type, word) => {
    expect(vehicleCategoryWord(type)).toBe(word);
    expect(vehicleTypeFromVendorCategory(word)).toBe(type);
  });

  // The match is case-sensitive, so "Car" falls through to the default just like a word nobody
  // knows.
  it.each(["", "tempo", "Car"])("reads the unknown word %j as a scooter", (word) => {
    expect(vehicleTypeFromVendorCategory(word)).toBe(VehicleType.scooter);
  });
});
