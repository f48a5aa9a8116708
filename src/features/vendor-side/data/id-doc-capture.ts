/** The identity documents the counter captures. */
export enum IdDocKind {
  drivingLicence = "drivingLicence",
  aadhaar = "aadhaar",
}

const LABELS: Record<IdDocKind, { label: string; shortLabel: string }> = {
  [IdDocKind.drivingLicence]: { label: "Driving Licence", shortLabel: "DL" },
  [IdDocKind.aadhaar]: { label: "Aadhaar Card", shortLabel: "Aadhaar" },
};

export function idDocKindLabel(kind: IdDocKind): string {
  return LABELS[kind].label;
}

export function idDocKindShortLabel(kind: IdDocKind): string {
  return LABELS[kind].shortLabel;
}

/** The state of one identity document of one guest. */
export class IdDocCapture {
  constructor(
    readonly kind: IdDocKind,
    /** A photo of the front has been taken. */
    readonly front = false,
    /** A photo of the back has been taken. */
    readonly back = false,
    /** As typed or read from the photo; "" when none. */
    readonly number = "",
  ) {
    Object.freeze(this);
  }

  /** Nothing taken and no number: how every booking, new or resumed, starts. */
  static empty(kind: IdDocKind): IdDocCapture {
    return new IdDocCapture(kind);
  }

  /** A back photo alone does not identify anyone. */
  get isUsable(): boolean {
    return this.front || this.number !== "";
  }

  copyWith(changes: { front?: boolean; back?: boolean; number?: string }): IdDocCapture {
    return new IdDocCapture(
      this.kind,
      changes.front ?? this.front,
      changes.back ?? this.back,
      changes.number ?? this.number,
    );
  }
}
