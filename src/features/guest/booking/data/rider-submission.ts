import type { RiderDocumentKeys } from "../../../../core/data/rider-documents-api";
import type { PickedImage, PickImageOptions } from "../../../../shared/platform/image-picker";

export const UPLOAD_FAILED = "Document upload failed. Retry.";
export const SAVE_FAILED = "Rider details did not save.";

/** The form's fixed texts, top to bottom. */
export const RIDER_FORM = Object.freeze({
  privacy:
    "These documents are private. Only authorized staff of your booked vendor can review them. They are not attached to WhatsApp messages.",
  name: "Rider name",
  phone: "Rider mobile number",
  aadhaar: "Aadhaar Card (Optional)",
  noExpiry: "Select licence expiry",
  later:
    "Documents may be completed later. This vehicle cannot be handed over until the licence is verified and valid throughout the rental.",
});

/** Licence and Aadhaar photos come from the gallery at this size and quality. */
export const RIDER_PHOTO: PickImageOptions = Object.freeze({ maxWidth: 2200, quality: 85 });

/** One of the four photos of a rider's documents. */
export type RiderSlot = keyof RiderDocumentKeys;

/** The slot's button before and after a photo is held. */
export const SLOT_LABELS: Readonly<Record<RiderSlot, { upload: string; done: string }>> = {
  dlFrontKey: { upload: "Upload DL front", done: "DL front uploaded" },
  dlBackKey: { upload: "Upload DL back", done: "DL back uploaded" },
  aadhaarFrontKey: { upload: "Upload / change Aadhaar front", done: "Aadhaar front uploaded" },
  aadhaarBackKey: { upload: "Upload / change Aadhaar back", done: "Aadhaar back uploaded" },
};

/** The type a photo is uploaded as: what the picker reports, or else guessed from its name. */
export function riderPhotoType(image: PickedImage): string {
  if (image.mimeType) return image.mimeType;
  return image.name.toLowerCase().endsWith(".png") ? "image/png" : "image/jpeg";
}

/**
 * The licence expiry the form sends: a day picked on the form counts until 23:59:59 of that day
 * on the phone's clock; without a pick, the expiry the form was opened with goes back unchanged.
 */
export function expiryToSend(given: Date | null, picked: Date | null): Date | null {
  if (picked === null) return given;
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 23, 59, 59);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The expiry picker's days: from today to a hundred years on, opening at the chosen expiry when it
 * is still ahead, otherwise a year from now.
 */
export function expiryPickerDays(now: Date, chosen: Date | null): { initial: Date; first: Date; last: Date } {
  const initial = chosen !== null && chosen > now ? chosen : new Date(now.getTime() + 365 * DAY_MS);
  return { initial, first: now, last: new Date(now.getTime() + 36_500 * DAY_MS) };
}
