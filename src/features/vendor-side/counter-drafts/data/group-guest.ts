import type { Wire } from "../../../../core/data/wire";

/** One rider of a counter booking. */
export interface GroupGuest {
  readonly name: string;
  /** Mobile digits; "" when not given. */
  readonly phone: string;
  /** Driving-licence number; "" when none. */
  readonly dl: string;
  /** Aadhaar number; "" when none. */
  readonly aadhaar: string;
  /** An ID photo was taken for this guest, or the guest is already verified. */
  readonly idCaptured: boolean;
  /** Object-storage key of the guest's first uploaded ID photo. */
  readonly photoKey: string | null;
  /** One map per uploaded ID photo: "kind" ("licence" or "aadhaar"), "side" and "s3Key". */
  readonly documentPhotos: readonly Readonly<Record<string, string>>[];
}

/** A rider with a name and whatever else is known; the rest empty. */
export function groupGuest(fields: Pick<GroupGuest, "name"> & Partial<GroupGuest>): GroupGuest {
  return {
    phone: "",
    dl: "",
    aadhaar: "",
    idCaptured: false,
    photoKey: null,
    documentPhotos: [],
    ...fields,
  };
}

export function groupGuestIsVerified(guest: GroupGuest): boolean {
  return guest.idCaptured || guest.dl !== "" || guest.aadhaar !== "";
}

function documentPhotoFromJson(j: Wire): Record<string, string> {
  const photo: Record<string, string> = {};
  for (const key of j.keys()) photo[key] = j.requiredText(key);
  return photo;
}

/** A rider as a counter draft keeps it; a document photo must hold only texts. */
export function groupGuestFromJson(j: Wire): GroupGuest {
  return {
    name: j.text("name", ""),
    dl: j.text("dl", ""),
    phone: j.text("phone", ""),
    aadhaar: j.text("aadhaar", ""),
    idCaptured: j.flagExactlyTrue("idCaptured"),
    photoKey: j.textOrNull("photoKey"),
    documentPhotos: j.objList("documentPhotos", documentPhotoFromJson),
  };
}
