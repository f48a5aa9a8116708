import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import type { GroupGuest } from "../../counter-drafts/data/group-guest";
import { type IdDocCapture, IdDocKind } from "../../counter-drafts/data/id-doc-capture";

/** One field of a document's form: its label (also its key in the stored record) and a sample value. */
export interface ScannedField {
  readonly label: string;
  readonly value: string;
}

/**
 * The fields of each document, in order, with the made-up person sample data shows. The Aadhaar
 * sample is written masked, as counter screens show an Aadhaar number.
 */
export const ID_DOC_FIELDS: Readonly<Record<IdDocKind, readonly ScannedField[]>> = {
  [IdDocKind.drivingLicence]: [
    { label: "Full Name", value: "Rohan Bisht" },
    { label: "Date of Birth", value: "14 Aug 1994" },
    { label: "Address", value: "22 Rajpur Road, Dehradun, Uttarakhand 248001" },
    { label: "ID Number", value: "ZM-ID-448210" },
    { label: "Driving Licence", value: "UK07 20150034567" },
  ],
  [IdDocKind.aadhaar]: [
    { label: "Full Name", value: "Rohan Bisht" },
    { label: "Aadhaar Number", value: "XXXX XXXX 4821" },
    { label: "Date of Birth", value: "14 Aug 1994" },
    { label: "Address", value: "22 Rajpur Road, Dehradun, Uttarakhand 248001" },
  ],
};

export const ID_DOC_KINDS: readonly IdDocKind[] = [IdDocKind.drivingLicence, IdDocKind.aadhaar];

export function fieldLabels(kind: IdDocKind): string[] {
  return ID_DOC_FIELDS[kind].map((f) => f.label);
}

/** The first label whose lower-case form passes `test`; the first label when none does. */
function labelFor(kind: IdDocKind, test: (lower: string) => boolean): string {
  const labels = fieldLabels(kind);
  return labels.find((l) => test(l.toLowerCase())) ?? labels[0]!;
}

/** "Driving Licence" or "Aadhaar Number": the field whose value is the document's number. */
export function numberLabel(kind: IdDocKind): string {
  return labelFor(kind, (l) => l.includes(kind === IdDocKind.drivingLicence ? "licence" : "aadhaar"));
}

export function nameLabel(kind: IdDocKind): string {
  return labelFor(kind, (l) => l.includes("name"));
}

export function birthLabels(kind: IdDocKind): string[] {
  return fieldLabels(kind).filter((l) => l.toLowerCase().includes("birth"));
}

/** The hint of a detail field, by its label. */
export function hintFor(label: string): string {
  const l = label.toLowerCase();
  if (l.includes("birth")) return "DD MMM YYYY";
  if (l.includes("address")) return "Address on the document";
  if (l.includes("licence")) return "Driving licence number";
  if (l.includes("aadhaar")) return "Aadhaar number";
  if (l.includes("id number")) return "ID card number";
  return label;
}

type PerKind<T> = Record<IdDocKind, T>;

function perKind<T>(make: (kind: IdDocKind) => T): PerKind<T> {
  return {
    [IdDocKind.drivingLicence]: make(IdDocKind.drivingLicence),
    [IdDocKind.aadhaar]: make(IdDocKind.aadhaar),
  };
}

/**
 * What has been captured of one guest's documents: the photos taken (with their storage keys),
 * whether staff type the details without photos, every detail field, and the rider's mobile.
 * Changed in place by the guest step; each text change tells the step.
 */
export class GuestIdState {
  readonly riderPhone: ZMTextController;
  readonly front: PerKind<boolean> = perKind(() => false);
  readonly back: PerKind<boolean> = perKind(() => false);
  readonly manual: PerKind<boolean> = perKind(() => false);
  readonly fields: PerKind<ReadonlyMap<string, ZMTextController>>;
  readonly photoKey: PerKind<string | null> = perKind(() => null);
  readonly backPhotoKey: PerKind<string | null> = perKind(() => null);
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    readonly seed: GroupGuest,
    onChanged: () => void,
  ) {
    this.riderPhone = new ZMTextController(seed.phone);
    this.fields = perKind((kind) => new Map(fieldLabels(kind).map((l) => [l, new ZMTextController()])));
    for (const c of this.controllers()) this.unsubscribe.push(c.subscribe(onChanged));
  }

  /** The field of a kind and label; every label of the kind's list has one. */
  field(kind: IdDocKind, label: string): ZMTextController {
    return this.fields[kind].get(label)!;
  }

  /** Stops telling the step of changes. */
  dispose(): void {
    for (const stop of this.unsubscribe.splice(0)) stop();
  }

  private controllers(): ZMTextController[] {
    return [this.riderPhone, ...ID_DOC_KINDS.flatMap((k) => [...this.fields[k].values()])];
  }
}

/** A field's text, trimmed; "" for a label the kind does not have. */
export function fieldValue(entry: GuestIdState, kind: IdDocKind, label: string): string {
  return entry.fields[kind].get(label)?.text.trim() ?? "";
}

export function captureOf(entry: GuestIdState, kind: IdDocKind): IdDocCapture {
  return {
    kind,
    front: entry.front[kind],
    back: entry.back[kind],
    number: fieldValue(entry, kind, numberLabel(kind)),
  };
}

/** The name typed or read on the licence, else on the Aadhaar card. */
export function scannedName(entry: GuestIdState): string {
  const dl = fieldValue(entry, IdDocKind.drivingLicence, nameLabel(IdDocKind.drivingLicence));
  return dl !== "" ? dl : fieldValue(entry, IdDocKind.aadhaar, nameLabel(IdDocKind.aadhaar));
}

/** Empties every field of a kind. */
export function clearFields(entry: GuestIdState, kind: IdDocKind): void {
  for (const c of entry.fields[kind].values()) c.text = "";
}

/**
 * Fills the licence from the server's reading of its front photo: the name, the number and the
 * date of birth, each only into a field that is still empty, so nothing staff typed is lost.
 */
export function fillFromLicenceScan(entry: GuestIdState, scan: Readonly<Record<string, string>>): void {
  const kind = IdDocKind.drivingLicence;
  const fill = (label: string, key: string) => {
    const value = scan[key];
    const c = entry.field(kind, label);
    if (value !== undefined && value !== "" && c.text.trim() === "") c.text = value;
  };
  fill(nameLabel(kind), "name");
  fill(numberLabel(kind), "dlNumber");
  for (const label of birthLabels(kind)) fill(label, "dob");
}
