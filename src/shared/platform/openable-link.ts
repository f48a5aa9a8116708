/**
 * The schemes the app builds links of, and the only ones it hands to another app: web pages
 * (plain http only for a published place's map link), the dialler, e-mail and UPI payment apps.
 * A link of any other kind (`javascript:`, `file:`, `intent:`, a data address) is refused, so a
 * text from outside can never make the web view run or open something the app did not mean to.
 */
export const OPENABLE_LINK_SCHEMES: readonly string[] = ["https:", "http:", "tel:", "mailto:", "upi:"];

/** A link that is not opened, and why. */
export class RefusedLinkError extends Error {
  override name = "RefusedLinkError";
}

/**
 * The link itself when the app may open it. Anything else fails with a `RefusedLinkError`
 * naming the scheme (never the whole link, which may carry a phone number or a payment).
 */
export function openableLink(url: string): string {
  const trimmed = url.trim();
  if (!URL.canParse(trimmed)) throw new RefusedLinkError("This is not a link the app can open.");
  const { protocol } = new URL(trimmed);
  if (!OPENABLE_LINK_SCHEMES.includes(protocol)) {
    throw new RefusedLinkError(`Links of the kind "${protocol}" are not opened by the app.`);
  }
  return trimmed;
}
