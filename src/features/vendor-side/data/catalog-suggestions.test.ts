/*
 * Checks brand and model lookups against one small shared catalogue that no test changes, so the
 * cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { CatalogSuggestions } from "./catalog-suggestions";

const brand = (name: string, models: string[]) => ({ name, models, modelDetails: [] });
/**
 * "Activa 6G" sits under two brands and "apache" is lower case, so the fallback list must both
 * drop a repeat and order by case.
 */
const suggestions = new CatalogSuggestions([
  brand("Honda", ["Dio", "Activa 6G"]),
  brand("Royal Enfield", ["Classic 350", "Bullet"]),
  brand("TVS", ["apache", "Activa 6G"]),
]);

describe("the catalogue's suggestions", () => {
  it("names every brand in the catalogue's order", () => {
    expect(suggestions.brandNames()).toEqual(["Honda", "Royal Enfield", "TVS"]);
  });

  // "Classic 350" before "Bullet" also shows that a known brand's models stay unsorted.
  it("gives the models of a known brand, its name typed in any case with spaces around it", () => {
    expect(suggestions.modelsFor("  royal ENFIELD ")).toEqual(["Classic 350", "Bullet"]);
  });

  // Six listed models become five; "a" (97) sorts after "D" (68), which puts "apache" last.
  it("gives every model of every brand once, capitals first, for a brand it does not know", () => {
    expect(suggestions.modelsFor("Bajaj")).toEqual(["Activa 6G", "Bullet", "Classic 350", "Dio", "apache"]);
  });
});
