/**
 * The number to dial for a guest's phone as stored: its digits, behind a plus sign when the
 * phone starts with one. Anything else in the text (blanks, hyphens, a stray plus inside) is
 * dropped, so the dialler link never carries more than a number.
 */
export function registerDialNumber(phone: string): string {
  const digits = phone.replace(/\D/g, "");
  if (digits === "") return "";
  return phone.trim().startsWith("+") ? `+${digits}` : digits;
}
