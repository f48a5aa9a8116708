import type { ApiClient } from "./api-client";
import { type CatalogBrand, catalogBrandFromJson } from "./repositories/vehicle-catalog";

/**
 * The platform's catalogue of brands, models and variants behind the vehicle forms' suggestions.
 * Each category's answer is kept for the rest of the run; a failure keeps nothing, so the next
 * call asks again.
 */
export class VehicleCatalogApi {
  private readonly cache = new Map<string, readonly CatalogBrand[]>();

  constructor(private readonly client: ApiClient) {}

  /** The brands of `category`, or of every category when none is given. */
  async brands(options: { category?: string } = {}): Promise<readonly CatalogBrand[]> {
    const category = options.category ?? "";
    const kept = this.cache.get(category);
    if (kept) return kept;
    const answer = await this.client.getList("/vehicle-catalog", {
      query: { category: category === "" ? undefined : category },
    });
    const brands = answer.map(catalogBrandFromJson);
    this.cache.set(category, brands);
    return brands;
  }
}
