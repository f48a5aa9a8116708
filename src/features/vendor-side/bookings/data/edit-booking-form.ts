import { apiInstant, apiTime } from "../../../../core/data/api-time";
import { type Wire, wireTextForm } from "../../../../core/data/wire";
import { parseWholeRupees } from "../../../../shared/format/rupee-input";

/** A map point of the booking: where the vehicle is delivered or collected. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** The editable values of a booking, as the form holds them. */
export interface EditBookingValues {
  readonly guestName: string;
  readonly guestPhone: string;
  readonly deliveryLocation: string;
  readonly returnLocation: string;
  readonly rent: string;
  readonly extraCharges: string;
  readonly discount: string;
  readonly pickupAt: Date | null;
  readonly returnAt: Date | null;
  readonly deliveryPoint: MapPoint | null;
  readonly returnPoint: MapPoint | null;
  /** The vehicle chosen in the form; none until one is picked. */
  readonly vehicleId: string | null;
}

const HOUR_MS = 3_600_000;

function fieldText(record: Wire, key: string, absent: string): string {
  const v = record.raw(key);
  return v === undefined || v === null ? absent : wireTextForm(v);
}

function pointOf(record: Wire, latKey: string, lngKey: string): MapPoint | null {
  const lat = record.numOrNull(latKey);
  const lng = record.numOrNull(lngKey);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * The form filled from a booking record; a point is set only when the record has both of its
 * numbers, and the vehicle choice always starts empty. Bad moments fail, as a failed load.
 */
export function editValuesFromRecord(record: Wire): EditBookingValues {
  return {
    guestName: fieldText(record, "guestName", ""),
    guestPhone: fieldText(record, "guestPhone", ""),
    deliveryLocation: fieldText(record, "deliveryLocation", ""),
    returnLocation: fieldText(record, "returnLocation", ""),
    rent: fieldText(record, "rentAmount", "0"),
    extraCharges: fieldText(record, "extraCharges", "0"),
    discount: fieldText(record, "discountAmount", "0"),
    pickupAt: apiTime(record.requiredText("pickupAt")),
    returnAt: apiTime(record.requiredText("returnAt")),
    deliveryPoint: pointOf(record, "deliveryLat", "deliveryLng"),
    returnPoint: pointOf(record, "returnLat", "returnLng"),
    vehicleId: null,
  };
}

export const RETURN_AFTER_PICKUP = "Return must be after pickup. Choose a later return date or time.";

/**
 * A new pickup is always taken. The return stays while it is still after it; otherwise it moves
 * with the pickup, keeping the rental's length, or one hour when there was no length to keep.
 */
export function withNewPickup(
  pickupAt: Date | null,
  returnAt: Date | null,
  next: Date,
): { pickupAt: Date; returnAt: Date | null } {
  if (returnAt === null || returnAt.getTime() > next.getTime()) return { pickupAt: next, returnAt };
  const length = pickupAt === null ? 0 : returnAt.getTime() - pickupAt.getTime();
  return { pickupAt: next, returnAt: new Date(next.getTime() + (length > 0 ? length : HOUR_MS)) };
}

/** A new return is taken only after the pickup; null when it is refused. */
export function acceptedReturn(pickupAt: Date | null, next: Date): Date | null {
  return pickupAt === null || next.getTime() > pickupAt.getTime() ? next : null;
}

/** "91" and the ten digits of a number typed as a mobile; the digits as typed otherwise. */
export function bookingContactDigits(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, "");
  return digits.length === 10 ? `91${digits}` : digits;
}

export type EditCheck = { readonly message: string } | { readonly body: Record<string, unknown> };

/**
 * The checks in their fixed order, the first failing one giving its message; then the whole
 * record to send, keys in the server's order.
 */
export function checkEdit(values: EditBookingValues, record: Wire): EditCheck {
  const rent = parseWholeRupees(values.rent);
  const extra = parseWholeRupees(values.extraCharges);
  const discount = parseWholeRupees(values.discount);
  const digits = bookingContactDigits(values.guestPhone);
  const name = values.guestName.trim();
  if (name === "") return { message: "Enter the guest / rider name." };
  if (!/^91[6-9]\d{9}$/.test(digits)) return { message: "Enter a valid 10-digit Indian mobile number." };
  if (rent === null || extra === null || discount === null) {
    return { message: "Rent, extra charges and discount must be whole, non-negative rupee amounts." };
  }
  if (discount > rent + extra) return { message: "Discount cannot exceed rent plus extra charges." };
  const { pickupAt, returnAt } = values;
  if (pickupAt === null || returnAt === null || returnAt.getTime() <= pickupAt.getTime()) {
    return { message: RETURN_AFTER_PICKUP };
  }
  const body: Record<string, unknown> = {
    guestName: name,
    guestPhone: `+${digits}`,
    deliveryLocation: values.deliveryLocation.trim(),
    returnLocation: values.returnLocation.trim(),
  };
  if (values.deliveryPoint) {
    body.deliveryLat = values.deliveryPoint.lat;
    body.deliveryLng = values.deliveryPoint.lng;
  }
  if (values.returnPoint) {
    body.returnLat = values.returnPoint.lat;
    body.returnLng = values.returnPoint.lng;
  }
  body.pickupAt = apiInstant(pickupAt);
  body.returnAt = apiInstant(returnAt);
  body.rentAmount = rent;
  body.extraCharges = extra;
  body.discountAmount = discount;
  // Copied as it came, so the server can tell an edit of an outdated copy.
  if (record.has("updatedAt")) body.expectedUpdatedAt = record.plain("updatedAt");
  if (values.vehicleId !== null) body.vehicleId = values.vehicleId;
  return { body };
}

/** The fleet vehicles a booking may be moved to: every one that is not switched off or in the workshop. */
export function offeredVehicles<T extends { status: string }>(fleet: readonly T[]): T[] {
  return fleet.filter((v) => v.status !== "inactive" && v.status !== "maintenance");
}
