import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { BOOKING_STAGES, BookingStage } from "../../../../shared/models/booking-stage";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { whatsappChatLink } from "../../../common/social-links/data/social-links";
import type { GuestRequestIdentity } from "../../discovery/components/guest-vehicle-identity";
import { guestCategoryText } from "../../discovery/data/guest-vehicle-rules";

/** The booking the confirmation shows: its code, vehicle, dates as display text and vendor. */
export interface ConfirmedBookingRequest extends GuestRequestIdentity {
  readonly code: string;
  readonly guestName: string;
  readonly pickupLabel: string;
  readonly returnLabel: string;
  /** Whole rupees. */
  readonly amount: number;
}

/** What a confirmation opened by id shows until its booking arrives: a dash for the code, nothing else. */
export const BLANK_CONFIRMED_REQUEST: ConfirmedBookingRequest = Object.freeze({
  code: "—",
  guestName: "",
  brand: "",
  model: "",
  category: "",
  pickupLabel: "",
  returnLabel: "",
  amount: 0,
  stage: BookingStage.pending,
  assignedPlate: "",
  vendorName: "",
});

/** The stage a server word names exactly (letter case counts); any other word is pending. */
export function stageFrom(text: string): BookingStage {
  return BOOKING_STAGES.find((s) => s === text) ?? BookingStage.pending;
}

/** The date text up to its first comma: "20 May 2026". */
function dayLabel(t: Date): string {
  const text = ZMWhen.date(t);
  const comma = text.indexOf(",");
  return comma < 0 ? text : text.slice(0, comma);
}

/** The confirmation's vehicle block for a created booking: brand is the label's first word. */
export function requestOfBooking(b: GuestBooking, stage: BookingStage): ConfirmedBookingRequest {
  const words = b.modelLabel.split(" ");
  return {
    code: b.code,
    guestName: "",
    brand: words[0] ?? "",
    model: words.length >= 2 ? words.slice(1).join(" ") : "",
    category: "",
    pickupLabel: dayLabel(b.pickupAt),
    returnLabel: dayLabel(b.returnAt),
    amount: b.totalAmount,
    stage,
    assignedPlate: b.plate ?? "",
    vendorName: b.vendorName ?? "",
  };
}

export interface SampleRequestInput {
  pickupLabel: string;
  guestName: string;
  code: string;
  stage: BookingStage;
  returnLabel: string;
  vendorName: string;
}

/** A sample booking request for the sample confirmation: the first sample vehicle, amount 0. */
export function guestRequestFor(input: SampleRequestInput): ConfirmedBookingRequest {
  const v = kSampleVehicles[0]!;
  const model = v.name.startsWith(`${v.brand} `) ? v.name.slice(v.brand.length + 1) : v.name;
  return {
    code: input.code,
    guestName: input.guestName,
    brand: v.brand,
    model,
    category: guestCategoryText(v),
    pickupLabel: input.pickupLabel,
    returnLabel: input.returnLabel,
    amount: 0,
    stage: input.stage,
    assignedPlate: v.plate,
    vendorName: input.vendorName,
  };
}

/**
 * The vendor's number for calls and chats, as digits with the country code: ten digits are an
 * Indian mobile written without it and get 91 in front; 11 to 15 digits already carry one. Any
 * other count is no number at all, so nothing is dialled or opened on a guess.
 */
export function vendorNumber(phone: string | null | undefined): string | null {
  const link = whatsappChatLink(phone ?? null);
  return link === null ? null : link.slice(link.lastIndexOf("/") + 1);
}

/** The vendor chat with the booking code prefilled. */
export function vendorChatLink(number: string, code: string): string {
  return `https://wa.me/${number}?text=${encodeURIComponent(`Hi, my Zelmor booking ${code}`)}`;
}

/** The payment row's text for the booking's method word, in English: the screen translates it. */
export function paymentTitleOf(method: string | null | undefined): string {
  if (method === "upi") return "Pay via Vendor UPI";
  if (method === "bank_transfer") return "Bank Transfer";
  return "Pay Cash to Vendor";
}

/** The vehicle picture's type from the server category; bike without a booking. */
export function pictureTypeOf(category: string | null): VehicleType {
  if (category === null || category === "motorcycle" || category === "bicycle") return VehicleType.bike;
  if (category === "car") return VehicleType.car;
  return VehicleType.scooter;
}
