/** The named photo places of a vehicle, in the order they are shown and sent. */
export const PHOTO_SLOTS: readonly { readonly label: string; readonly required: boolean }[] = [
  { label: "Front View", required: true },
  { label: "Back View", required: false },
  { label: "Left View", required: false },
  { label: "Right View", required: false },
  { label: "Dashboard", required: false },
  { label: "Damage Photos", required: false },
];

/** One photo place: the stored photo it holds, if any, and what the vendor last picked for it. */
export interface VehiclePhotoSlot {
  /** In English; translated when shown. */
  readonly label: string;
  readonly required: boolean;
  /** Object key of the photo the slot holds. */
  readonly key: string | null;
  /** The picked photo, for the preview. */
  readonly bytes: Uint8Array | null;
  readonly contentType: string | null;
  /** The address of a photo already stored with the vehicle. */
  readonly url: string | null;
}

/**
 * The six slots, the first of them holding the vehicle's stored photos: key i and, when there
 * is one, address i (the record keeps the two lists apart, paired by position only).
 */
export function initialPhotoSlots(
  keys: readonly string[] = [],
  urls: readonly string[] = [],
): VehiclePhotoSlot[] {
  return PHOTO_SLOTS.map((slot, i) => ({
    ...slot,
    key: keys[i] ?? null,
    bytes: null,
    contentType: null,
    url: i < keys.length ? (urls[i] ?? null) : null,
  }));
}

/** The keys of the slots that hold a photo, in slot order. */
export function slotKeys(slots: readonly VehiclePhotoSlot[]): string[] {
  return slots.flatMap((s) => (s.key === null ? [] : [s.key]));
}

/**
 * The photo list a stored vehicle keeps after its photos are edited: the slots' keys, then the
 * photos beyond the sixth that the slots never showed, as they were. Leaving those out would
 * delete them without the vendor having seen them.
 */
export function photoKeysToSave(
  slots: readonly VehiclePhotoSlot[],
  existingKeys: readonly string[],
): string[] {
  return [...slotKeys(slots), ...existingKeys.slice(slots.length)];
}

/** "Add the front view." for the first required slot without a photo, in English; null when none. */
export function missingPhotoSentence(slots: readonly VehiclePhotoSlot[]): string | null {
  const missing = slots.find((s) => s.required && s.key === null);
  return missing ? `Add the ${missing.label.toLowerCase()}.` : null;
}
