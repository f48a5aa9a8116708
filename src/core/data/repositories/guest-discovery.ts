import { Wire, WireNumber, type WireValue } from "../wire";

/** One search result: a model that one vendor offers for the searched window. */
export interface ModelOffer {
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
}

export function modelOfferFromJson(j: Wire): ModelOffer {
  return {
    vendorId: j.requiredText("vendorId"),
    vendorName: j.text("vendorName", ""),
    category: j.text("category", ""),
    brand: j.text("brand", ""),
    model: j.text("model", ""),
    available: j.int("available", 0),
    dayRate: j.int("dayRate", 0),
    cc: j.intOrNull("cc"),
    deposit: j.int("deposit", 0),
    distanceM: j.intOrNull("distanceM"),
    rating: j.numOrNull("rating"),
    reviews: j.int("reviews", 0),
    photoUrl: j.text("photoUrl", ""),
    rentalTerms: j.text("rentalTerms", ""),
    photoUrls: j.textList("photoUrls"),
  };
}

/** One day of a model's month at one vendor. */
export interface DayAvailability {
  /** The day; its day of the month is read in local time. */
  readonly date: Date;
  readonly free: number;
  /** The day lies before today. */
  readonly past: boolean;
}

export function dayAvailabilityFromJson(j: Wire): DayAvailability {
  return { date: j.instant("date"), free: j.int("free", 0), past: j.bool("past", false) };
}

/** One model at one vendor for one calendar month. */
export interface MonthAvailability {
  /** Units of the model in the vendor's fleet. */
  readonly fleet: number;
  readonly days: readonly DayAvailability[];
  /** Days still ahead with nothing free. */
  readonly bookedDays: ReadonlySet<number>;
  readonly pastDays: ReadonlySet<number>;
}

export function monthAvailabilityFromJson(j: Wire): MonthAvailability {
  const fleet = j.int("fleet", 0);
  const days = j.objList("days", dayAvailabilityFromJson);
  j.checkType("month", "text");
  return {
    fleet,
    days,
    bookedDays: new Set(days.filter((d) => !d.past && d.free === 0).map((d) => d.date.getDate())),
    pastDays: new Set(days.filter((d) => d.past).map((d) => d.date.getDate())),
  };
}

/** The first entry for day `n` of the month; null when the month lacks it. */
export function availabilityOnDay(month: MonthAvailability, n: number): DayAvailability | null {
  return month.days.find((d) => d.date.getDate() === n) ?? null;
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
export interface NearbyVendorSummary {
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
}

export function nearbyVendorSummaryFromJson(j: Wire): NearbyVendorSummary {
  const vendor = {
    id: j.requiredText("id"),
    name: j.text("name", ""),
    city: j.text("city", ""),
    vehicles: j.int("vehicles", 0),
    distanceM: j.intOrNull("distanceM"),
    rating: j.numOrNull("rating"),
    reviews: j.int("reviews", 0),
    lat: j.numOrNull("lat"),
    lng: j.numOrNull("lng"),
    serviceArea: vendorAreaPoints(j.raw("serviceAreaGeo")),
  };
  j.checkType("fromRate", "integer");
  return vendor;
}

/** A vendor as guests see it. */
export interface VendorPublicProfile {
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
  /** Address and city, trimmed, without blanks or a city that repeats the address. */
  readonly pickupAddress: string;
}

function pickupAddressOf(address: string, city: string): string {
  const parts: string[] = [];
  for (const part of [address.trim(), city.trim()]) {
    if (part !== "" && !parts.includes(part)) parts.push(part);
  }
  return parts.join(", ");
}

export function vendorPublicProfileFromJson(j: Wire): VendorPublicProfile {
  const id = j.text("id", "");
  const businessName = j.text("businessName", "");
  const city = j.text("city", "");
  const address = j.text("address", "");
  return {
    id,
    businessName,
    city,
    address,
    email: j.text("email", ""),
    contacts: j.objList("contacts", (c) => c),
    description: j.text("description", ""),
    isVerified: j.bool("isVerified", false),
    memberSince: j.instant("memberSince"),
    vehicles: j.int("vehicles", 0),
    completedRides: j.int("completedRides", 0),
    reviews: j.int("reviews", 0),
    rating: j.numOrNull("rating"),
    operatingHoursStart: j.int("operatingHoursStart", 6),
    operatingHoursEnd: j.int("operatingHoursEnd", 23),
    pickupAddress: pickupAddressOf(address, city),
  };
}
