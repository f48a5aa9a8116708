import type {
  CatalogBrand,
  CatalogModel,
  CatalogVariant,
} from "../../../../core/data/repositories/vehicle-catalog";

/** A name as the catalogue compares it; what the vendor typed is trimmed as well. */
const typed = (text: string) => text.trim().toLowerCase();

/**
 * The brand, model and variant suggestions of the vehicle forms, from the loaded catalogue.
 * Names match whatever their letter case; the catalogue's own names are taken as they stand.
 */
export class CatalogSuggestions {
  /** Before the catalogue has loaded. */
  static readonly empty = new CatalogSuggestions([]);

  constructor(readonly brands: readonly CatalogBrand[] = []) {}

  brandNames(): string[] {
    return this.brands.map((b) => b.name);
  }

  /**
   * The models of the brand typed; for a brand the catalogue does not know, every model of every
   * brand, once each, in plain character order.
   */
  modelsFor(brand: string): string[] {
    const key = typed(brand);
    const known = this.brands.find((b) => b.name.toLowerCase() === key);
    if (known) return [...known.models];
    const all = new Set(this.brands.flatMap((b) => b.models));
    return [...all].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  modelNamed(brand: string, model: string): CatalogModel | null {
    const brandKey = typed(brand);
    const modelKey = typed(model);
    for (const b of this.brands) {
      if (b.name.toLowerCase() !== brandKey) continue;
      const found = b.modelDetails.find((m) => m.name.toLowerCase() === modelKey);
      if (found) return found;
    }
    return null;
  }

  variantsFor(brand: string, model: string): string[] {
    return this.modelNamed(brand, model)?.variants.map((v) => v.name) ?? [];
  }

  variantNamed(brand: string, model: string, variant: string): CatalogVariant | null {
    const key = typed(variant);
    return this.modelNamed(brand, model)?.variants.find((v) => v.name.toLowerCase() === key) ?? null;
  }
}
