import type { CatalogBrand } from "../../../core/data/repositories/vehicle-catalog";

/**
 * The brand and model suggestions of the vehicle forms, from the catalogue as loaded (empty until
 * it has). Names are compared in lower case; what the vendor typed is trimmed first, catalogue
 * names are not.
 */
export class CatalogSuggestions {
  static readonly empty = new CatalogSuggestions([]);

  constructor(readonly brands: readonly CatalogBrand[]) {}

  /** Every brand's name, in the catalogue's order. */
  brandNames(): string[] {
    return this.brands.map((b) => b.name);
  }

  /**
   * The models of the first brand of that name; for a brand the catalogue does not know, every
   * model of every brand, each once, in plain character order (capitals first).
   */
  modelsFor(brand: string): string[] {
    const key = brand.trim().toLowerCase();
    const known = this.brands.find((b) => b.name.toLowerCase() === key);
    if (known) return [...known.models];
    const all = new Set(this.brands.flatMap((b) => b.models));
    return [...all].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }
}
