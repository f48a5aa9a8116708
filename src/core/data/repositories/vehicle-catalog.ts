import type { Wire } from "../wire";

/** One variant of a catalogue model. */
export interface CatalogVariant {
  readonly name: string;
  readonly engineCc: number | null;
  readonly fuel: string;
  readonly transmission: string;
  readonly seats: number | null;
}

/** One model of a catalogue brand. */
export interface CatalogModel {
  readonly name: string;
  /** A category word. */
  readonly category: string;
  readonly variants: readonly CatalogVariant[];
}

/** One brand of the vehicle catalogue, with its model names and, where known, their details. */
export interface CatalogBrand {
  readonly name: string;
  readonly models: readonly string[];
  readonly modelDetails: readonly CatalogModel[];
}

// The catalogue only feeds suggestions: figures are taken whole, and list entries that are not
// objects are passed over, but a mistyped value inside an entry still fails the read.

export function catalogVariantFromJson(j: Wire): CatalogVariant {
  return {
    name: j.text("name", ""),
    engineCc: j.intTruncatedOrNull("engineCc"),
    fuel: j.text("fuel", ""),
    transmission: j.text("transmission", ""),
    seats: j.intTruncatedOrNull("seats"),
  };
}

export function catalogModelFromJson(j: Wire): CatalogModel {
  const name = j.text("name", "");
  j.checkType("fullName", "text");
  return {
    name,
    category: j.text("category", ""),
    variants: j.objListIgnoringOthers("variants", catalogVariantFromJson),
  };
}

export function catalogBrandFromJson(j: Wire): CatalogBrand {
  return {
    name: j.text("name", ""),
    models: j.textList("models"),
    modelDetails: j.objListIgnoringOthers("modelDetails", catalogModelFromJson),
  };
}
