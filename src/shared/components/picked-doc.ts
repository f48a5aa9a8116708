/** A picked photo or document, whole, with its content type. */
export interface PickedDoc {
  readonly bytes: Uint8Array;
  /** "application/pdf", "image/png", "image/webp" or "image/jpeg", or the type the image picker reports. */
  readonly mimeType: string;
}

export function isPdf(doc: PickedDoc): boolean {
  return doc.mimeType === "application/pdf";
}

/**
 * The content type of a picked file by its name. Anything that is not a PDF, PNG or WEBP is taken
 * as a JPEG: the picker offers only those types, and a JPEG is what a name without an extension
 * most often turns out to be.
 */
export function documentTypeOfName(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith(".pdf")) return "application/pdf";
  if (lower.endsWith(".png")) return "image/png";
  if (lower.endsWith(".webp")) return "image/webp";
  return "image/jpeg";
}
