import type { Wire } from "../wire";

/** A vehicle paper that is missing or due, fleet-wide. */
export interface ExpiringDocument {
  /** A `VehicleDocType` word. */
  readonly kind: string;
  /** "missing", "expired", "expiring7", "expiring30" or another word the server uses. */
  readonly bucket: string;
  readonly plate: string;
  /** Brand and model of the vehicle, trimmed. */
  readonly vehicleLabel: string;
  readonly daysLeft: number | null;
}

/** The papers that need the vendor's attention, with a count per expiry class. */
export interface DocumentExpiry {
  readonly items: readonly ExpiringDocument[];
  /** Bucket word to number of papers. */
  readonly counts: ReadonlyMap<string, number>;
}

export function expiringDocumentFromJson(j: Wire): ExpiringDocument {
  const vehicle = j.obj("vehicle");
  vehicle.obj("vendor").checkType("businessName", "text");
  return {
    kind: j.text("kind", ""),
    bucket: j.text("bucket", "missing"),
    plate: vehicle.text("plate", ""),
    vehicleLabel: `${vehicle.anyText("brand")} ${vehicle.anyText("model")}`.trim(),
    daysLeft: j.intOrNull("daysLeft"),
  };
}

export function documentExpiryFromJson(j: Wire): DocumentExpiry {
  const items = j.objList("items", expiringDocumentFromJson);
  const counts = j.obj("counts");
  return { items, counts: new Map(counts.keys().map((k) => [k, counts.requiredInt(k)])) };
}
