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

export interface VehiclePaperFields {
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

/** One paper of a vehicle (registration, insurance …), as read and as sent back. */
export class VehiclePaper implements VehiclePaperFields {
  readonly kind: string;
  readonly verified: boolean;
  readonly rejectedReason: string;
  readonly bucket: string;
  readonly number: string;
  readonly expiresOn: Date | null;
  readonly s3Key: string;
  readonly backS3Key: string;

  constructor(fields: Partial<VehiclePaperFields> & { kind: string }) {
    this.kind = fields.kind;
    this.verified = fields.verified ?? false;
    this.rejectedReason = fields.rejectedReason ?? "";
    this.bucket = fields.bucket ?? "missing";
    this.number = fields.number ?? "";
    this.expiresOn = fields.expiresOn ?? null;
    this.s3Key = fields.s3Key ?? "";
    this.backS3Key = fields.backS3Key ?? "";
  }

  static fromJson(j: Wire): VehiclePaper {
    const paper = new VehiclePaper({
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
    });
    j.intOrNull("daysLeft");
    return paper;
  }

  /** The paper as the server takes it back; verification and expiry class are the server's own. */
  toJson(): Record<string, unknown> {
    return {
      kind: this.kind,
      number: this.number === "" ? undefined : this.number,
      expiresOn: this.expiresOn ? apiInstant(this.expiresOn) : undefined,
      s3Key: this.s3Key === "" ? undefined : this.s3Key,
      backS3Key: this.backS3Key === "" ? undefined : this.backS3Key,
    };
  }
}

export interface FleetVehicleFields {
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
}

/** One vehicle of the signed-in vendor's fleet. */
export class FleetVehicle implements FleetVehicleFields {
  readonly pricingOverride: Readonly<Record<string, unknown>>;
  readonly id: string;
  readonly pendingExtensionCount: number;
  readonly branchId: string | null;
  readonly category: string;
  readonly brand: string;
  readonly model: string;
  readonly plate: string;
  readonly status: string;
  readonly cc: number | null;
  readonly colour: string;
  readonly trips: number;
  readonly earnings: number;
  readonly noDeposit: boolean;
  readonly photoUrls: readonly string[];
  readonly photoKeys: readonly string[];
  readonly documents: readonly VehiclePaper[];
  readonly busyNow: boolean;

  constructor(fields: FleetVehicleFields) {
    this.pricingOverride = fields.pricingOverride;
    this.id = fields.id;
    this.pendingExtensionCount = fields.pendingExtensionCount;
    this.branchId = fields.branchId;
    this.category = fields.category;
    this.brand = fields.brand;
    this.model = fields.model;
    this.plate = fields.plate;
    this.status = fields.status;
    this.cc = fields.cc;
    this.colour = fields.colour;
    this.trips = fields.trips;
    this.earnings = fields.earnings;
    this.noDeposit = fields.noDeposit;
    this.photoUrls = fields.photoUrls;
    this.photoKeys = fields.photoKeys;
    this.documents = fields.documents;
    this.busyNow = fields.busyNow;
  }

  static fromJson(j: Wire): FleetVehicle {
    const override = j.objOrNull("pricingOverride");
    const photos = j.list("photos").map((p) => Wire.of(p));
    const vehicle = new FleetVehicle({
      pricingOverride: override ? (j.plain("pricingOverride") as Record<string, unknown>) : {},
      id: j.requiredText("id"),
      pendingExtensionCount: j.int("pendingExtensionCount", 0),
      branchId: j.textOrNull("branchId"),
      category: j.text("category", ""),
      brand: j.text("brand", ""),
      model: j.text("model", ""),
      plate: j.text("plate", ""),
      status: j.text("status", "available"),
      cc: j.intOrNull("cc"),
      colour: j.text("colour", ""),
      trips: j.int("trips", 0),
      earnings: j.int("earnings", 0),
      noDeposit: j.flagExactlyTrue("noDeposit"),
      // Two lists built on their own: a photo still uploading has a key but no address yet.
      photoUrls: photos.map((p) => p.text("url", "")).filter((u) => u !== ""),
      photoKeys: photos.map((p) => p.text("s3Key", "")).filter((k) => k !== ""),
      documents: j.objList("documents", VehiclePaper.fromJson),
      busyNow: j.flagExactlyTrue("busyNow"),
    });
    j.textOrNull("busyUntil");
    return vehicle;
  }

  /** Brand and model joined as they are: an empty brand leaves a leading space. */
  get modelLabel(): string {
    return `${this.brand} ${this.model}`;
  }

  /** Open for a new booking: the exact status "available", and not out on a ride now. */
  get isAvailable(): boolean {
    return this.status === "available" && !this.busyNow;
  }
}
