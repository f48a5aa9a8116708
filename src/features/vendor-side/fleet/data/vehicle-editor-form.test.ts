/*
 * Checks the pure functions between the vehicle editor's fields and what is sent to the server:
 * splitting a name, trimming the vehicle update, and choosing and completing the category's rate
 * card.
 */
import { describe, expect, it } from "vitest";
import { kScooterRateCard } from "../../../../core/data/repositories/rental-pricing";
import { cardToSave, categoryCard, splitVehicleName, vehicleUpdate } from "./vehicle-editor-form";

describe("a fleet card's name in the editor", () => {
  it.each<[string, { brand: string; model: string }]>([
    ["Royal Enfield Classic 350", { brand: "Royal", model: "Enfield Classic 350" }],
    ["  Honda   Activa  6G ", { brand: "Honda", model: "Activa 6G" }],
    ["Thar", { brand: "Thar", model: "" }],
    ["", { brand: "", model: "" }],
  ])("%j", (name, split) => {
    expect(splitVehicleName(name)).toEqual(split);
  });
});

describe("what a save sends for the vehicle", () => {
  const base = {
    brand: " Honda ",
    model: " Activa 6G",
    plate: " uk07cd5678 ",
    colour: "  ",
    noDeposit: false,
  };

  it("trims every text, upper-cases the plate and leaves out a blank colour and an untouched branch", () => {
    // toEqual treats an undefined property like a missing one, so this proves that colour and
    // branchId carry no value, not that their keys are absent.
    expect(vehicleUpdate(base)).toEqual({
      brand: "Honda",
      model: "Activa 6G",
      plate: "UK07CD5678",
      colour: undefined,
      noDeposit: false,
      branchId: undefined,
    });
  });

  it("sends a cleared brand as empty, and a branch chosen here as its id or as empty for none", () => {
    // An object holding a null id differs from no branch at all: the first sends "" to clear the
    // branch, the second sends undefined.
    expect(vehicleUpdate({ ...base, brand: "", branch: { id: null } })).toMatchObject({
      brand: "",
      branchId: "",
    });
    expect(vehicleUpdate({ ...base, branch: { id: "br-2" } }).branchId).toBe("br-2");
  });
});

describe("the category card the editor saves", () => {
  it("is the last card of the category among several", () => {
    const first = { ...kScooterRateCard, category: "scooter", fullDayRate: 500 };
    const second = { ...kScooterRateCard, category: "scooter", fullDayRate: 650 };
    // The two scooter cards differ only in rate, 500 and 650, and toBe checks identity, so
    // returning the first card would fail.
    expect(categoryCard([first, { ...first, category: "motorcycle" }, second], "scooter")).toBe(second);
    expect(categoryCard([first], "car")).toBeNull();
  });

  it("carries the vehicle's category, and no deposit when the vehicle goes without one", () => {
    // The blank category shows that the argument replaces whatever the edited card carried.
    const edited = { ...kScooterRateCard, category: "", deposit: 2500 };
    expect(cardToSave(edited, "motorcycle", false)).toMatchObject({ category: "motorcycle", deposit: 2500 });
    expect(cardToSave(edited, "motorcycle", true)).toMatchObject({ category: "motorcycle", deposit: 0 });
  });
});
