import { VehicleType } from "../../../shared/models/vehicle-kind";
import { apiInstant } from "../api-time";
import { Wire } from "../wire";

/** The kinds of vehicle paper, in the order the paper screens list them; the name is the wire word. */
export enum VehicleDocType {
  rc = "rc",
  insurance = "insurance",
  puc = "puc",
  fitness = "fitness",
  permit = "permit",
}

/**
 * The server's category word for a vehicle kind. The vendor side keeps bicycles as `ev`, and
 * they go out as "bicycle": sending them as "scooter" would file a bicycle under scooters and
 * price it from the scooter card.
 */
export function vehicleCategoryWord(type: VehicleType): string {
  switch (type) {
    case VehicleType.bike:
      return "motorcycle";
    case VehicleType.car:
      return "car";
    case VehicleType.ev:
      return "bicycle";
    case VehicleType.scooter:
      return "scooter";
  }
}

/** A category word as the vendor side reads it: "bicycle" is `ev`, anything unknown a scooter. */
export function vehicleTypeFromVendorCategory(word: string): VehicleType {
  switch (word) {
    case "motorcycle":
      return VehicleType.bike;
    case "car":
      return VehicleType.car;
    case "bicycle":
      return VehicleType.ev;
    default:
      return VehicleType.scooter;
  }
}

/** One paper of a vehicle (registration, insurance …), as read and as sent back. */
export interface VehiclePaper {
  /** A `VehicleDocType` word; other words are kept as sent. */
  readonly kind: string;
  readonly verified: boolean;
  readonly rejectedReason: string;
  /** The server's expiry class: "expired", "expiring7", "expiring30", "missing" or another word. */
  readonly bucket: string;
  readonly number: string;
  readonly expiresOn: Date | null;
  /** Object-storage key of the front image. */
  readonly s3Key: string;
  /** Object-storage key of the back image. */
  readonly backS3Key: string;
}

/** A paper the vendor is about to send: what is not given is unset, the class "missing". */
export function vehiclePaper(fields: Partial<VehiclePaper> & { kind: string }): VehiclePaper {
  return {
    kind: fields.kind,
    verified: fields.verified ?? false,
    rejectedReason: fields.rejectedReason ?? "",
    bucket: fields.bucket ?? "missing",
    number: fields.number ?? "",
    expiresOn: fields.expiresOn ?? null,
    s3Key: fields.s3Key ?? "",
    backS3Key: fields.backS3Key ?? "",
  };
}

export function vehiclePaperFromJson(j: Wire): VehiclePaper {
  const paper: VehiclePaper = {
    kind: j.text("kind", ""),
    // Any stamp counts, even an empty one: the server sets it only once a person verified.
    verified: j.has("verifiedAt"),
    rejectedReason: j.text("rejectedReason", ""),
    bucket: j.text("bucket", "missing"),
    number: j.text("number", ""),
    // A date the phone cannot read is shown as "no expiry date" rather than losing the paper.
    expiresOn: j.tryInstant("expiresOn"),
    s3Key: j.text("s3Key", ""),
    backS3Key: j.text("backS3Key", ""),
  };
  j.checkType("daysLeft", "integer");
  return paper;
}

/** The paper as the server takes it back; verification and expiry class are the server's own. */
export function vehiclePaperToJson(paper: VehiclePaper): Record<string, unknown> {
  return {
    kind: paper.kind,
    number: paper.number === "" ? undefined : paper.number,
    expiresOn: paper.expiresOn ? apiInstant(paper.expiresOn) : undefined,
    s3Key: paper.s3Key === "" ? undefined : paper.s3Key,
    backS3Key: paper.backS3Key === "" ? undefined : paper.backS3Key,
  };
}

/** One vehicle of the signed-in vendor's fleet. */
export interface FleetVehicle {
  /** Per-vehicle rate-card values keyed by rate-card key, as the server sent them. */
  readonly pricingOverride: Readonly<Record<string, unknown>>;
  readonly id: string;
  readonly pendingExtensionCount: number;
  readonly branchId: string | null;
  /** A category word ("scooter", "motorcycle", "car", "bicycle"). */
  readonly category: string;
  readonly brand: string;
  readonly model: string;
  readonly plate: string;
  /** "available", "inactive" (paused), "maintenance" or any other word the server uses. */
  readonly status: string;
  readonly cc: number | null;
  readonly colour: string;
  readonly trips: number;
  /** Whole rupees. */
  readonly earnings: number;
  readonly noDeposit: boolean;
  readonly photoUrls: readonly string[];
  readonly photoKeys: readonly string[];
  readonly documents: readonly VehiclePaper[];
  readonly busyNow: boolean;
  /** Brand and model joined as they are: an empty brand leaves a leading space. */
  readonly modelLabel: string;
  /** Open for a new booking: the exact status "available", and not out on a ride now. */
  readonly isAvailable: boolean;
}

export function fleetVehicleFromJson(j: Wire): FleetVehicle {
  const override = j.objOrNull("pricingOverride");
  const photos = j.list("photos").map((p) => Wire.of(p));
  const id = j.requiredText("id");
  const pendingExtensionCount = j.int("pendingExtensionCount", 0);
  const branchId = j.textOrNull("branchId");
  const category = j.text("category", "");
  const brand = j.text("brand", "");
  const model = j.text("model", "");
  const plate = j.text("plate", "");
  const status = j.text("status", "available");
  const cc = j.intOrNull("cc");
  const colour = j.text("colour", "");
  const trips = j.int("trips", 0);
  const earnings = j.int("earnings", 0);
  const noDeposit = j.flagExactlyTrue("noDeposit");
  // Two lists built on their own: a photo still uploading has a key but no address yet.
  const photoUrls = photos.map((p) => p.text("url", "")).filter((u) => u !== "");
  const photoKeys = photos.map((p) => p.text("s3Key", "")).filter((k) => k !== "");
  const documents = j.objList("documents", vehiclePaperFromJson);
  const busyNow = j.flagExactlyTrue("busyNow");
  j.checkType("busyUntil", "text");
  return {
    pricingOverride: override ? (j.plain("pricingOverride") as Record<string, unknown>) : {},
    id,
    pendingExtensionCount,
    branchId,
    category,
    brand,
    model,
    plate,
    status,
    cc,
    colour,
    trips,
    earnings,
    noDeposit,
    photoUrls,
    photoKeys,
    documents,
    busyNow,
    modelLabel: `${brand} ${model}`,
    isAvailable: status === "available" && !busyNow,
  };
}
