import type { VendorContact } from "../../../../core/data/repositories/vendor-business";

/*
 * The business's contact numbers change as a whole list: each change builds the complete new
 * list, which is then saved at once.
 */

/** The list without the number at `index`; when that was the primary one, the first left takes its place. */
export function withoutContact(list: readonly VendorContact[], index: number): VendorContact[] {
  const removed = list[index];
  const rest = list.filter((_, i) => i !== index);
  if (removed?.isPrimary && rest.length > 0) rest[0] = { ...rest[0]!, isPrimary: true };
  return rest;
}

/** The list with `contact` in the place of `index`, or added at the end when `index` is null. */
export function withContact(
  list: readonly VendorContact[],
  index: number | null,
  contact: VendorContact,
): VendorContact[] {
  if (index === null) return [...list, contact];
  return list.map((c, i) => (i === index ? contact : c));
}

/** The list with only the number at `index` marked primary; nothing else changes. */
export function withPrimary(list: readonly VendorContact[], index: number): VendorContact[] {
  return list.map((c, i) => ({ ...c, isPrimary: i === index }));
}
