import { Wire, WireNumber, type WireValue } from "../wire";

/** One search result: a model that one vendor offers for the searched window. */
export class ModelOffer {
  readonly vendorId: string;
  readonly vendorName: string;
  readonly category: string;
  readonly brand: string;
  readonly model: string;
  /** Units free for the window. */
  readonly available: number;
  readonly dayRate: number;
  /** Engine size. */
  readonly cc: number | null;
  readonly deposit: number;
  readonly distanceM: number | null;
  readonly rating: number | null;
  readonly reviews: number;
  readonly photoUrl: string;
  readonly rentalTerms: string;
  readonly photoUrls: readonly string[];

  private constructor(j: Wire) {
    this.vendorId = j.requiredText("vendorId");
    this.vendorName = j.text("vendorName", "");
    this.category = j.text("category", "");
    this.brand = j.text("brand", "");
    this.model = j.text("model", "");
    this.available = j.int("available", 0);
    this.dayRate = j.int("dayRate", 0);
    this.cc = j.intOrNull("cc");
    this.deposit = j.int("deposit", 0);
    this.distanceM = j.intOrNull("distanceM");
    this.rating = j.numOrNull("rating");
    this.reviews = j.int("reviews", 0);
    this.photoUrl = j.text("photoUrl", "");
    this.rentalTerms = j.text("rentalTerms", "");
    this.photoUrls = j.textList("photoUrls");
  }

  static fromJson(j: Wire): ModelOffer {
    return new ModelOffer(j);
  }
}

/** One day of a model's month at one vendor. */
export class DayAvailability {
  /** The day; its day of the month is read in local time. */
  readonly date: Date;
  readonly free: number;
  /** The day lies before today. */
  readonly past: boolean;

  private constructor(j: Wire) {
    this.date = j.instant("date");
    this.free = j.int("free", 0);
    this.past = j.bool("past", false);
  }

  static fromJson(j: Wire): DayAvailability {
    return new DayAvailability(j);
  }
}

/** One model at one vendor for one calendar month. */
export class MonthAvailability {
  /** Units of the model in the vendor's fleet. */
  readonly fleet: number;
  readonly days: readonly DayAvailability[];

  private constructor(j: Wire) {
    this.fleet = j.int("fleet", 0);
    this.days = j.objList("days", DayAvailability.fromJson);
    j.textOrNull("month");
  }

  static fromJson(j: Wire): MonthAvailability {
    return new MonthAvailability(j);
  }

  /** The first entry for day `n` of the month; null when the month lacks it. */
  day(n: number): DayAvailability | null {
    return this.days.find((d) => d.date.getDate() === n) ?? null;
  }

  /** Days still ahead with nothing free. */
  get bookedDays(): Set<number> {
    return new Set(this.days.filter((d) => !d.past && d.free === 0).map((d) => d.date.getDate()));
  }

  get pastDays(): Set<number> {
    return new Set(this.days.filter((d) => d.past).map((d) => d.date.getDate()));
  }
}

/** A point of a service area, in degrees. */
export interface AreaPoint {
  lat: number;
  lng: number;
}

function finiteNumber(v: WireValue | undefined): number | null {
  if (!(v instanceof WireNumber)) return null;
  return Number.isFinite(v.value) ? v.value : null;
}

/**
 * Reads a service area given as a GeoJSON polygon; never fails. Only the outer ring is read
 * (holes are ignored) and a position that is not two numbers is skipped. GeoJSON writes
 * longitude first.
 */
export function vendorAreaPoints(value: WireValue | undefined): AreaPoint[] {
  let geo: Wire;
  try {
    geo = Wire.of(value);
  } catch {
    return [];
  }
  const rings = geo.raw("coordinates");
  if (geo.raw("type") !== "Polygon" || !Array.isArray(rings) || !Array.isArray(rings[0])) return [];
  const points: AreaPoint[] = [];
  for (const position of rings[0]) {
    if (!Array.isArray(position) || position.length < 2) continue;
    const lng = finiteNumber(position[0]);
    const lat = finiteNumber(position[1]);
    if (lat !== null && lng !== null) points.push({ lat, lng });
  }
  return points;
}

/** A vendor near the asked point. */
export class NearbyVendorSummary {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly vehicles: number;
  readonly distanceM: number | null;
  readonly rating: number | null;
  readonly reviews: number;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly serviceArea: readonly AreaPoint[];

  private constructor(j: Wire) {
    this.id = j.requiredText("id");
    this.name = j.text("name", "");
    this.city = j.text("city", "");
    this.vehicles = j.int("vehicles", 0);
    this.distanceM = j.intOrNull("distanceM");
    this.rating = j.numOrNull("rating");
    this.reviews = j.int("reviews", 0);
    this.lat = j.numOrNull("lat");
    this.lng = j.numOrNull("lng");
    this.serviceArea = vendorAreaPoints(j.raw("serviceAreaGeo"));
    j.intOrNull("fromRate");
  }

  static fromJson(j: Wire): NearbyVendorSummary {
    return new NearbyVendorSummary(j);
  }
}

/** A vendor as guests see it. */
export class VendorPublicProfile {
  readonly id: string;
  readonly businessName: string;
  readonly city: string;
  readonly address: string;
  readonly email: string;
  /** Each contact as the server wrote it. */
  readonly contacts: readonly Wire[];
  readonly description: string;
  readonly isVerified: boolean;
  readonly memberSince: Date;
  readonly vehicles: number;
  readonly completedRides: number;
  readonly reviews: number;
  readonly rating: number | null;
  /** Opening hour of the day. */
  readonly operatingHoursStart: number;
  /** Closing hour: the last pickup hour offered is the one before it. */
  readonly operatingHoursEnd: number;

  private constructor(j: Wire) {
    this.id = j.text("id", "");
    this.businessName = j.text("businessName", "");
    this.city = j.text("city", "");
    this.address = j.text("address", "");
    this.email = j.text("email", "");
    this.contacts = j.objList("contacts", (c) => c);
    this.description = j.text("description", "");
    this.isVerified = j.bool("isVerified", false);
    this.memberSince = j.instant("memberSince");
    this.vehicles = j.int("vehicles", 0);
    this.completedRides = j.int("completedRides", 0);
    this.reviews = j.int("reviews", 0);
    this.rating = j.numOrNull("rating");
    this.operatingHoursStart = j.int("operatingHoursStart", 6);
    this.operatingHoursEnd = j.int("operatingHoursEnd", 23);
  }

  static fromJson(j: Wire): VendorPublicProfile {
    return new VendorPublicProfile(j);
  }

  /** Address and city, trimmed, without blanks or a city that repeats the address. */
  get pickupAddress(): string {
    const parts: string[] = [];
    for (const part of [this.address.trim(), this.city.trim()]) {
      if (part !== "" && !parts.includes(part)) parts.push(part);
    }
    return parts.join(", ");
  }
}
