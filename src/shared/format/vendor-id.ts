/**
 * The ID a vendor quotes to support: "KZ-" and the first block of the business's server id, in
 * capitals ("9f3c2a1b-77de-…" gives KZ-9F3C2A1B). A server id is 36 characters, too long for a
 * phone's header line; its first block is what people read out.
 */
export function vendorIdShort(id: string): string {
  return `KZ-${id.split("-")[0]!.toUpperCase()}`;
}
