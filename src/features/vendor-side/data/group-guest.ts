export interface GroupGuestFields {
  name: string;
  /** Mobile digits; "" when not given. */
  phone?: string;
  /** Driving-licence number; "" when none. */
  dl?: string;
  /** Aadhaar number; "" when none. */
  aadhaar?: string;
  /** An ID photo was taken for this guest, or the guest is already verified. */
  idCaptured?: boolean;
  /** Object-storage key of the guest's first uploaded ID photo. */
  photoKey?: string | null;
  /** One map per uploaded ID photo: "kind" ("licence" or "aadhaar"), "side" and "s3Key". */
  documentPhotos?: readonly Readonly<Record<string, string>>[];
}

/** One rider of a counter booking. */
export class GroupGuest {
  readonly name: string;
  readonly phone: string;
  readonly dl: string;
  readonly aadhaar: string;
  readonly idCaptured: boolean;
  readonly photoKey: string | null;
  readonly documentPhotos: readonly Readonly<Record<string, string>>[];

  constructor(f: GroupGuestFields) {
    this.name = f.name;
    this.phone = f.phone ?? "";
    this.dl = f.dl ?? "";
    this.aadhaar = f.aadhaar ?? "";
    this.idCaptured = f.idCaptured ?? false;
    this.photoKey = f.photoKey ?? null;
    this.documentPhotos = Object.freeze((f.documentPhotos ?? []).map((p) => Object.freeze({ ...p })));
    Object.freeze(this);
  }

  get isVerified(): boolean {
    return this.idCaptured || this.dl !== "" || this.aadhaar !== "";
  }
}
