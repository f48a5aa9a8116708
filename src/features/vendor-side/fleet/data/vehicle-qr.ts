import { WEB_ORIGIN } from "../../../../core/data/web-origin";

/**
 * The link a vehicle's QR code holds: the public web origin, "/v/" and the plate as one URI
 * component (a space becomes %20). Null without a plate, or for a plate that cannot be written
 * as UTF-8 (a broken surrogate pair).
 */
export function vehicleQrLink(plate: string | null | undefined, origin: string = WEB_ORIGIN): string | null {
  if (!plate) return null;
  try {
    return `${origin}/v/${encodeURIComponent(plate)}`;
  } catch {
    return null;
  }
}

/** "zelmor-uk-07-ab-1234.svg": the plate lower-cased, every other character than a–z and 0–9 a dash. */
export function vehicleQrFileName(plate: string): string {
  return `zelmor-${plate.toLowerCase().replace(/[^a-z0-9]/g, "-")}.svg`;
}
