/**
 * The dialler link of a support phone as the operator published it: the spaces of its grouping
 * taken out, every other character kept.
 */
export function supportDialLink(phone: string): string {
  return `tel:${phone.replace(/ /g, "")}`;
}

export function supportMailLink(email: string): string {
  return `mailto:${email}`;
}
