/**
 * The shape of an Indian GSTIN: state code, the holder's PAN (five letters, four digits, a
 * letter), the registration number, the letter Z, and a check character: 15 in all.
 */
export const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][A-Z0-9]Z[A-Z0-9]$/;

export const GSTIN_PROBLEM = "Enter a valid 15-character GSTIN.";
export const GST_LENGTH_PROBLEM = "Name: maximum 120 characters. Address: maximum 500 characters.";

export const GST_NAME_MAX = 120;
export const GST_ADDRESS_MAX = 500;

/** A GSTIN as it is stored and sent: without surrounding blanks, in capitals. */
export function normalGstin(text: string): string {
  return text.trim().toUpperCase();
}

/** Why a typed GSTIN cannot be saved, or null; a blank one can (the business is not registered). */
export function gstinProblem(text: string): string | null {
  const gstin = normalGstin(text);
  return gstin === "" || GSTIN_PATTERN.test(gstin) ? null : GSTIN_PROBLEM;
}

function characters(text: string): number {
  return [...text.trim()].length;
}

/** The GST editor's checks in their order: the GSTIN first, then the lengths of name and address. */
export function gstDetailsProblem(gstin: string, legalName: string, address: string): string | null {
  const bad = gstinProblem(gstin);
  if (bad !== null) return bad;
  if (characters(legalName) > GST_NAME_MAX || characters(address) > GST_ADDRESS_MAX)
    return GST_LENGTH_PROBLEM;
  return null;
}
