import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import { Wire, wireFromPlain } from "../../../../core/data/wire";
import { type Vehicle, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { groupGuestFromJson } from "./group-guest";
import { helmetCountFromName } from "./helmet-count";
import { type QuickEntryDraft, quickEntryDraft } from "./quick-entry-draft";

/** The counter booking's steps that keep a draft, in the order they open. */
export type CounterStep = "guest" | "vehicle" | "handover";

const STEPS: readonly CounterStep[] = ["guest", "vehicle", "handover"];

/** A stored step word; anything else (or nothing) is the guest step. */
export function counterStepOf(word: unknown): CounterStep {
  return STEPS.find((s) => s === word) ?? "guest";
}

/** guest 0, vehicle 1, handover 2. */
export function counterStepIndex(step: unknown): number {
  return STEPS.indexOf(counterStepOf(step));
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** Local date-time as ISO-8601 without a zone suffix, the form drafts keep their times in. */
export function localDateTimeText(t: Date): string {
  const year = String(t.getFullYear()).padStart(4, "0");
  const ms = String(t.getMilliseconds()).padStart(3, "0");
  return `${year}-${two(t.getMonth() + 1)}-${two(t.getDate())}T${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.${ms}`;
}

/** Worth keeping: a phone of 3 or more characters, a name, or a vehicle. */
export function isMeaningfulDraft(draft: QuickEntryDraft): boolean {
  return (
    draft.phone.trim().length >= 3 ||
    draft.name.trim() !== "" ||
    draft.vehicles.length > 0 ||
    draft.vehicle !== null
  );
}

/**
 * The booking data of a stored draft. Every key is written, absent values as null; the guest
 * step's ID-capture state only when there is one. Card images, the rate cards and the deposit
 * setting are not kept.
 */
export function counterDraftData(
  draft: QuickEntryDraft,
  step: CounterStep,
  ids: JsonObject | null,
): JsonObject {
  const vehicles = draft.vehicles.length > 0 ? draft.vehicles : draft.vehicle ? [draft.vehicle] : [];
  const data: JsonObject = {
    step,
    phone: draft.phone,
    altPhone: draft.altPhone,
    email: draft.email.trim(),
    name: draft.name,
    dlNumber: draft.dlNumber,
    verifiedGuest: draft.verifiedGuest,
    guests: draft.guests.map((g) => ({
      name: g.name,
      dl: g.dl,
      phone: g.phone,
      aadhaar: g.aadhaar,
      idCaptured: g.idCaptured,
      photoKey: g.photoKey,
      documentPhotos: g.documentPhotos.map((p) => ({ ...p })),
    })),
    vehicles: vehicles.map((v) => ({
      id: v.id,
      name: v.name,
      brand: v.brand,
      type: v.type,
      plate: v.plate,
      engine: v.engine,
      noDeposit: v.noDeposit,
      pricePerDay: v.pricePerDay,
      pricingOverride: { ...v.pricingOverride },
    })),
    pickup: draft.pickup ? localDateTimeText(draft.pickup) : null,
    returnAt: draft.returnAt ? localDateTimeText(draft.returnAt) : null,
    deliveryLocation: draft.deliveryLocation,
    returnLocation: draft.returnLocation,
    rentOverride: draft.rentOverride,
    depositOverride: draft.depositOverride,
    helmets: draft.helmets,
  };
  if (ids) data.ids = ids;
  return data;
}

const FILLER_ABOUT = "Well maintained bike in excellent condition. Perfect for city rides and long trips.";

function vehicleTypeOf(word: unknown): VehicleType {
  return Object.values(VehicleType).find((t) => t === word) ?? VehicleType.scooter;
}

function decodeVehicle(j: Wire): Vehicle {
  const id = j.requiredText("id");
  const pricingOverride = j.objOrNull("pricingOverride") ? (j.plain("pricingOverride") as JsonObject) : {};
  return vehicle({
    id,
    name: j.text("name", ""),
    brand: j.text("brand", ""),
    engine: j.text("engine", ""),
    plate: j.text("plate", ""),
    type: vehicleTypeOf(j.raw("type")),
    pricePerDay: j.intTruncated("pricePerDay", 0),
    noDeposit: j.flagExactlyTrue("noDeposit"),
    pricingOverride,
    // A stored draft keeps only what the counter needs; the rest are the record's fillers.
    rating: 0,
    reviews: 0,
    distanceKm: 0,
    depositAmount: 0,
    transmission: "Manual",
    fuel: "Petrol",
    seats: 2,
    vendorId: "v1",
    vendorName: "",
    about: FILLER_ABOUT,
    rentalTerms: "",
    photoUrl: "",
    photoUrls: [],
  });
}

/**
 * A draft rebuilt from a stored record's "data", or null when the record cannot be read. Card
 * captures start empty and the deposit setting at the standard policy.
 */
export function decodeCounterDraft(data: unknown): QuickEntryDraft | null {
  try {
    const j = Wire.of(wireFromPlain(data));
    const vehicles = j.objList("vehicles", decodeVehicle);
    const first = vehicles[0] ?? null;
    return quickEntryDraft({
      phone: j.text("phone", ""),
      altPhone: j.text("altPhone", ""),
      email: j.text("email", ""),
      name: j.text("name", ""),
      dlNumber: j.text("dlNumber", ""),
      verifiedGuest: j.flagExactlyTrue("verifiedGuest"),
      guests: j.objList("guests", groupGuestFromJson),
      vehicles,
      vehicle: first,
      plate: first?.plate ?? "",
      pickup: j.tryInstant("pickup"),
      returnAt: j.tryInstant("returnAt"),
      deliveryLocation: j.text("deliveryLocation", ""),
      returnLocation: j.text("returnLocation", ""),
      rentOverride: j.intTruncatedOrNull("rentOverride"),
      depositOverride: j.intTruncatedOrNull("depositOverride"),
      helmets: helmetCountFromName(j.raw("helmets")),
    });
  } catch {
    // A record that does not read back is simply not offered again.
    return null;
  }
}
