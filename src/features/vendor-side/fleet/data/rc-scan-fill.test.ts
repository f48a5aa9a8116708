/*
 * Checks the helpers that carry a certificate reading or a catalogue variant into a vehicle draft.
 * The class, plate and photo type helpers return a value from their arguments, so tables of cases
 * cover them. The fill helpers change the draft they are given, so their tests build a new one,
 * set some fields first and read the controllers back afterwards. That shows both what was
 * overwritten and what was left alone.
 */
import { describe, expect, it } from "vitest";
import type { RcScanResponse } from "../../../../core/data/repositories/vendor-fleet-repository";
import { NewVehicleDraft } from "./new-vehicle-draft";
import {
  categoryOfVehicleClass,
  fillFromRcScan,
  fillFromVariant,
  isOtherVehicle,
  rcPhotoType,
} from "./rc-scan-fill";

/**
 * The given fields are spread last and replace the nulls, so a case names only what the
 * certificate showed.
 */
const reading = (fields: Partial<RcScanResponse>): RcScanResponse => ({
  brand: null,
  model: null,
  colour: null,
  cc: null,
  plate: null,
  ownerName: null,
  chassisNumber: null,
  engineNumber: null,
  vehicleClass: null,
  fuelType: null,
  ...fields,
});

describe("the category of a certificate's vehicle class", () => {
  // The class is lowercased and the first word found in it decides. "Motor Cab" holds neither
  // "motor cycle" nor "motorcycle", so it falls through to "cab" and becomes a car.
  it.each<[string | null, string | null]>([
    // The scooter test comes first.
    ["M-Cycle/Scooter", "scooter"],
    ["MOTOR CYCLE WITH GEAR", "motorcycle"],
    ["Motorcycle", "motorcycle"],
    ["LMV", "car"],
    ["Motor Cab", "car"],
    ["MAXI TAXI", "car"],
    // Any class with "car" in it, wherever.
    ["Goods Carrier", "car"],
    ["Tractor", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (vehicleClass, category) => {
    expect(categoryOfVehicleClass(vehicleClass)).toBe(category);
  });
});

describe("a back side that belongs to another vehicle", () => {
  // Both plates are cut to capital letters and digits before comparing, so "uk 07-ab 1234" equals
  // UK07AB1234.
  it.each<[string | null, string, boolean]>([
    ["UK07AB1234", "uk 07-ab 1234", false],
    ["UK 07 AB 1234", "UK07AB1234", false],
    ["UK07AB1235", "UK07AB1234", true],
    // Nothing typed yet, or nothing read: no comparison.
    ["UK07AB1234", "   ", false],
    [null, "UK07AB1234", false],
  ])("read %j, typed %j: another vehicle %s", (read, typed, other) => {
    expect(isOtherVehicle(read, typed)).toBe(other);
  });
});

describe("filling the draft from a reading", () => {
  it("writes the trimmed values read, counts them, and takes the category without counting it", () => {
    const draft = new NewVehicleDraft();
    draft.brand.text = "Typed brand";
    draft.transmission.text = "Manual";
    const filled = fillFromRcScan(
      draft,
      reading({
        brand: "  Royal Enfield ",
        model: "Classic 350",
        plate: "UK07AB1234",
        colour: " ",
        fuelType: "PETROL",
        cc: 349,
        vehicleClass: "Motor Cycle",
        ownerName: "Not used",
      }),
    );
    // Brand, model, plate, fuel and cc make five; the blank colour is skipped and the owner's name
    // has no field in the draft.
    expect(filled).toBe(5);
    // The reading replaces a brand that was already typed.
    expect(draft.brand.text).toBe("Royal Enfield");
    expect(draft.model.text).toBe("Classic 350");
    expect(draft.plate.text).toBe("UK07AB1234");
    expect(draft.fuel.text).toBe("PETROL");
    expect(draft.cc.text).toBe("349");
    // A blank reading leaves the field; the scan never touches the transmission.
    expect(draft.colour.text).toBe("");
    expect(draft.transmission.text).toBe("Manual");
    expect(draft.category.value).toBe("motorcycle");
  });

  it("counts nothing for an empty reading and keeps the category chosen", () => {
    const draft = new NewVehicleDraft();
    // A new draft starts as a scooter, so choosing a car first tells a kept category from a reset
    // one.
    draft.category.value = "car";
    expect(fillFromRcScan(draft, reading({ vehicleClass: "Tractor" }))).toBe(0);
    expect(draft.category.value).toBe("car");
  });

  it("fills from a variant only what the variant has", () => {
    const draft = new NewVehicleDraft();
    draft.fuel.text = "CNG";
    draft.seats.text = "5";
    // An empty text or a null number means the variant lacks the value, so CNG and 5 seats
    // survive.
    fillFromVariant(draft, { name: "VXi", engineCc: 1197, fuel: "", transmission: "Manual", seats: null });
    expect([draft.cc.text, draft.fuel.text, draft.transmission.text, draft.seats.text]).toEqual([
      "1197",
      "CNG",
      "Manual",
      "5",
    ]);
  });

  it.each([
    ["RC.PNG", "image/png"],
    ["scan.png", "image/png"],
    ["IMG_2041.jpg", "image/jpeg"],
    ["photo.webp", "image/jpeg"],
  ])("a certificate photo named %s goes as %s", (name, type) => {
    expect(rcPhotoType(name)).toBe(type);
  });
});
