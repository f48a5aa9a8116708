import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import type { SupportCategory } from "../../../../core/data/repositories/support-repository";
import { tr } from "../../../../l10n/tr";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { VehicleType } from "../../../../shared/models/vehicle-kind";

/** How many photos one pick of the gallery hands over; the tile's caption names the same number. */
export const PHOTO_PICK_LIMIT = 6;

/** The type of a picked photo the platform did not name. */
export const DEFAULT_PHOTO_TYPE = "image/jpeg";

/** The shortest description that is sent, after trimming. */
export const MIN_DESCRIPTION = 3;

/** What a guest can report, in the order offered; the title goes to the server in English. */
export const REPORT_REASONS: readonly { title: string; subtitle: string; category: SupportCategory }[] = [
  { title: "Vehicle problem", subtitle: "Breakdown, damage or performance issue", category: "vehicle" },
  { title: "Vendor behaviour", subtitle: "Unprofessional conduct or refusal of service", category: "other" },
  { title: "Billing issue", subtitle: "Wrong amount, extra charges or refund", category: "payment" },
  { title: "Pickup or drop delay", subtitle: "Vendor was late or unreachable", category: "booking" },
  { title: "Other", subtitle: "Something else went wrong", category: "other" },
];

/** Whether a description says enough to be sent. */
export function describesEnough(description: string): boolean {
  return description.trim().length >= MIN_DESCRIPTION;
}

/** The help request's text: the description, then the photos' keys after a blank line. */
export function reportBody(description: string, photoKeys: readonly string[]): string {
  const text = description.trim();
  return photoKeys.length === 0 ? text : `${text}\n\nPhotos: ${photoKeys.join(", ")}`;
}

/** The booking as the report shows it. */
export interface ReportBooking {
  /** The server's id; the sample booking has none, and then no id is sent. */
  readonly serverId: string | null;
  readonly code: string;
  readonly vehicleName: string;
  readonly vehicleType: VehicleType;
  readonly photoUrl: string | null;
  readonly vendorLabel: string;
  readonly pickupDate: string;
  readonly pickupTime: string;
  readonly returnDate: string;
  readonly returnTime: string;
  readonly pickupPlace: string;
  readonly returnPlace: string;
}

/** The server's category of a booked vehicle as the vehicle kind guests see. */
function vehicleTypeOf(category: string): VehicleType {
  if (category === "motorcycle" || category === "bicycle") return VehicleType.bike;
  if (category === "car") return VehicleType.car;
  return VehicleType.scooter;
}

export function reportBookingOf(b: GuestBooking): ReportBooking {
  return {
    serverId: b.id,
    code: b.code,
    vehicleName: b.modelLabel,
    vehicleType: vehicleTypeOf(b.category),
    photoUrl: b.photoUrls[0] ?? null,
    vendorLabel: b.vendorLabel,
    pickupDate: ZMWhen.date(b.pickupAt),
    pickupTime: ZMWhen.time(b.pickupAt),
    returnDate: ZMWhen.date(b.returnAt),
    returnTime: ZMWhen.time(b.returnAt),
    pickupPlace: b.deliveryLocation,
    returnPlace: b.returnLocation,
  };
}

/** The report's own booking on sample data when it is opened without one, its texts in the chosen language. */
export function sampleReportBooking(): ReportBooking {
  return {
    serverId: null,
    code: "ZM2026052000125",
    vehicleName: tr("Royal Enfield Classic 350"),
    vehicleType: VehicleType.bike,
    photoUrl: null,
    vendorLabel: tr("Zelmor verified vendor"),
    pickupDate: "20 May 2026, Wed",
    pickupTime: "09:00 AM",
    returnDate: "23 May 2026, Sat",
    returnTime: "10:00 AM",
    pickupPlace: tr("Mall Road, Mussoorie"),
    returnPlace: tr("Mall Road, Mussoorie"),
  };
}
