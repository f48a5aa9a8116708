import { tr } from "../../../../l10n/tr";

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
  return tr(LABELS[kind].label);
}

export function idDocKindShortLabel(kind: IdDocKind): string {
  return LABELS[kind].shortLabel;
}

/** The state of one identity document of one guest. */
export interface IdDocCapture {
  readonly kind: IdDocKind;
  /** A photo of the front has been taken. */
  readonly front: boolean;
  /** A photo of the back has been taken. */
  readonly back: boolean;
  /** As typed or read from the photo; "" when none. */
  readonly number: string;
}

/** Nothing taken and no number: how every booking, new or resumed, starts. */
export function emptyIdDocCapture(kind: IdDocKind): IdDocCapture {
  return { kind, front: false, back: false, number: "" };
}

/** A back photo alone does not identify anyone. */
export function idDocIsUsable(capture: IdDocCapture): boolean {
  return capture.front || capture.number !== "";
}
