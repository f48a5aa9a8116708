/**
 * The content type a KYC photo is sent as: the type the picker reports, else by the file's name.
 * The document boxes also know a PDF by its name; the selfie does not.
 */
export function kycContentType(reported: string | null, name: string, { pdf }: { pdf: boolean }): string {
  if (reported !== null && reported !== "") return reported;
  const lower = name.toLowerCase();
  if (lower.endsWith(".png")) return "image/png";
  if (lower.endsWith(".webp")) return "image/webp";
  if (pdf && lower.endsWith(".pdf")) return "application/pdf";
  return "image/jpeg";
}
