/*
 * Checks brand, model and variant lookups against a small in-memory catalogue. One
 * `CatalogSuggestions` serves nearly all the tests, which is sound because its lookups return new
 * arrays or existing entries and change nothing. The fixture is uneven on purpose for the lookups:
 * a brand entered twice, a model listed without details and a lower-case model name.
 */
import { describe, expect, it } from "vitest";
import type { CatalogBrand } from "../../../../core/data/repositories/vehicle-catalog";
import { CatalogSuggestions } from "./catalog-suggestions";

const variant = (name: string, engineCc: number | null = null) => ({
  name,
  engineCc,
  fuel: "",
  transmission: "",
  seats: null,
});

/**
 * "Dio" stands under two brands to show that the full list drops duplicates, and "jupiter" in
 * small letters sorts last because the order compares character codes.
 */
const brands: CatalogBrand[] = [
  {
    name: "Honda",
    models: ["Activa 6G", "Dio"],
    modelDetails: [
      { name: "Activa 6G", category: "scooter", variants: [variant("STD", 109), variant("DLX", 110)] },
    ],
  },
  { name: "TVS", models: ["jupiter", "Apache RTR", "Dio"], modelDetails: [] },
  // A second entry of a brand: its details are looked through as well.
  {
    name: "honda",
    models: ["Shine"],
    modelDetails: [{ name: "Shine", category: "motorcycle", variants: [variant("Drum")] }],
  },
];

const catalogue = new CatalogSuggestions(brands);

describe("the catalogue's suggestions", () => {
  it("names every brand in the catalogue's order", () => {
    expect(catalogue.brandNames()).toEqual(["Honda", "TVS", "honda"]);
  });

  it.each<[string, string[]]>([
    ["Honda", ["Activa 6G", "Dio"]],
    // The vendor's typing is trimmed and compared without case; the first brand of that name wins.
    ["  HONDA ", ["Activa 6G", "Dio"]],
    // A brand the catalogue does not know: every model once, capitals before small letters.
    ["Hero", ["Activa 6G", "Apache RTR", "Dio", "Shine", "jupiter"]],
    ["", ["Activa 6G", "Apache RTR", "Dio", "Shine", "jupiter"]],
  ])("models for %j are %j", (brand, models) => {
    expect(catalogue.modelsFor(brand)).toEqual(models);
  });

  it("finds a model's details under every brand of that name, whatever the case typed", () => {
    expect(catalogue.modelNamed("HONDA", " activa 6g ")?.category).toBe("scooter");
    // `modelsFor` stops at the first Honda entry, but this lookup goes on: the first entry has no
    // details for "shine", so the second one answers.
    expect(catalogue.modelNamed("honda", "shine")?.category).toBe("motorcycle");
    // TVS lists "Dio" by name but has no details for it, so the result is null although the model
    // can be suggested.
    expect(catalogue.modelNamed("TVS", "Dio")).toBeNull();
    expect(catalogue.modelNamed("Bajaj", "Activa 6G")).toBeNull();
  });

  it("lists a model's variants in order and finds one by name", () => {
    expect(catalogue.variantsFor("Honda", "Activa 6G")).toEqual(["STD", "DLX"]);
    expect(catalogue.variantsFor("Honda", "Dio")).toEqual([]);
    expect(catalogue.variantNamed("honda", "ACTIVA 6G", "dlx ")?.engineCc).toBe(110);
    expect(catalogue.variantNamed("Honda", "Activa 6G", "Smart")).toBeNull();
  });

  it("suggests nothing before the catalogue has loaded", () => {
    // With no argument the brand list defaults to empty, so the lookups give empty arrays instead
    // of throwing.
    const empty = new CatalogSuggestions();
    expect(empty.brandNames()).toEqual([]);
    expect(empty.modelsFor("Honda")).toEqual([]);
    expect(empty.variantsFor("Honda", "Activa 6G")).toEqual([]);
  });
});
