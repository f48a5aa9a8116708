import type { KycRecord } from "../samples/kyc-desk";
import type { StoredUpload } from "./dev-storage";

/**
 * The photos the seeded guest, Asha Rawat, uploaded for her KYC before the server started: the
 * storage serves them under their keys, and her record lists the keys, so the business sees them
 * on every booking of hers as it sees a newcomer's fresh uploads. Drawn as plain cards: they are
 * stand-ins, not anyone's papers.
 */

const NAME = "Asha Rawat";

/** A card of 640×400 with a heading and lines of text, and a portrait when `face` is set. */
function card(heading: string, lines: readonly string[], face: boolean, tint: string): string {
  const text = lines
    .map((line, i) => `<text x="${face ? 220 : 40}" y="${170 + i * 44}" font-size="26">${line}</text>`)
    .join("");
  const portrait = face
    ? '<rect x="40" y="130" width="150" height="190" rx="12" fill="#d9dde3"/>' +
      '<circle cx="115" cy="200" r="40" fill="#9aa3ad"/>' +
      '<path d="M55 320 q60 -90 120 0 z" fill="#9aa3ad"/>'
    : "";
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400" ' +
    'font-family="sans-serif" fill="#1d2733">' +
    `<rect width="640" height="400" rx="24" fill="#f7f8fa" stroke="${tint}" stroke-width="8"/>` +
    `<rect x="4" y="4" width="632" height="84" rx="20" fill="${tint}"/>` +
    `<text x="40" y="60" font-size="32" font-weight="700" fill="#ffffff">${heading}</text>` +
    `${portrait}${text}</svg>`
  );
}

const selfie =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
  '<rect width="400" height="400" fill="#e8ebef"/><circle cx="200" cy="160" r="80" fill="#9aa3ad"/>' +
  '<path d="M70 400 q130 -200 260 0 z" fill="#9aa3ad"/></svg>';

/** Each upload by kind and side: its storage key and drawing. */
const PHOTOS: Record<string, { front: [string, string]; back?: [string, string] }> = {
  aadhaar: {
    front: [
      "kyc/asha-rawat-aadhaar-front.svg",
      card("Aadhaar", [NAME, "Born 1994", "XXXX XXXX 4821"], true, "#b5562a"),
    ],
    back: [
      "kyc/asha-rawat-aadhaar-back.svg",
      card("Aadhaar · address", ["Rajpur Road", "Dehradun 248001", "Uttarakhand"], false, "#b5562a"),
    ],
  },
  licence: {
    front: [
      "kyc/asha-rawat-licence-front.svg",
      card("Driving Licence", [NAME, "UK07******1234", "Valid to 2034"], true, "#2a5db5"),
    ],
    back: [
      "kyc/asha-rawat-licence-back.svg",
      card(
        "Driving Licence · classes",
        ["MCWG  motorcycle with gear", "LMV  light motor vehicle"],
        false,
        "#2a5db5",
      ),
    ],
  },
  selfie: { front: ["kyc/asha-rawat-selfie.svg", selfie] },
};

/** What the storage holds of the seeded guest from the start. */
export const seededGuestUploads: readonly StoredUpload[] = Object.values(PHOTOS).flatMap((sides) =>
  [sides.front, sides.back]
    .filter((side) => side !== undefined)
    .map(([key, svg]) => ({
      key,
      data: Buffer.from(svg).toString("base64"),
      contentType: "image/svg+xml",
    })),
);

/** The keys of those uploads by document kind, as the seeded guest's KYC record keeps them. */
export const seededGuestUploadKeys: NonNullable<KycRecord["uploads"]> = Object.fromEntries(
  Object.entries(PHOTOS).map(([kind, sides]) => [
    kind,
    { front: sides.front[0], ...(sides.back ? { back: sides.back[0] } : {}) },
  ]),
);
