import { type CounterBooking, counterBookingPlates } from "../../../../core/data/repositories/counter-entry";
import { vehicleTypeFromVendorCategory } from "../../../../core/data/repositories/fleet-vehicle";
import { tr } from "../../../../l10n/tr";
import { bookingDateTimeLabel } from "../../../../shared/format/booking-labels";
import { BookingStage, bookingStageFromText } from "../../../../shared/models/booking-stage";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { GuestBookingRequest } from "./guest-booking-request";

/** The plates of a loaded booking, joined with ", ". */
export function platesText(booking: CounterBooking): string {
  return counterBookingPlates(booking).join(", ");
}

/** The row view of a booking opened by id: brand is the model label's first word, model the rest. */
export function requestFromBooking(booking: CounterBooking): GuestBookingRequest {
  const [brand = "", ...model] = booking.modelLabel.split(" ");
  return {
    code: booking.code,
    guestName: booking.guestName,
    brand,
    model: model.join(" "),
    category: booking.category,
    pickupLabel: bookingDateTimeLabel(booking.pickupAt),
    returnLabel: bookingDateTimeLabel(booking.returnAt),
    amount: booking.totalAmount,
    stage: bookingStageFromText(booking.stage),
    assignedPlate: platesText(booking),
    vendorName: "",
  };
}

/** The request after a vehicle was chosen: a confirmed booking stays confirmed, any other is assigned. */
export function requestWithPlate(request: GuestBookingRequest, plate: string): GuestBookingRequest {
  return {
    ...request,
    assignedPlate: plate,
    stage: request.stage === BookingStage.confirmed ? BookingStage.confirmed : BookingStage.assigned,
  };
}

/** The facts every control of the page is decided by. */
export interface DetailsState {
  readonly live: boolean;
  readonly request: GuestBookingRequest;
  readonly booking: CounterBooking | null;
  readonly owner: boolean;
  readonly can: (key: string) => boolean;
}

export function stageWord(s: Pick<DetailsState, "booking" | "request">): string {
  return s.booking?.stage ?? s.request.stage;
}

export function isAssigned(s: Pick<DetailsState, "booking" | "request">): boolean {
  return s.booking ? counterBookingPlates(s.booking).length > 0 : s.request.assignedPlate !== "";
}

export function plateText(s: Pick<DetailsState, "booking" | "request">): string {
  return s.booking ? platesText(s.booking) : s.request.assignedPlate;
}

const STAGE_CHIP: Readonly<Record<BookingStage, string>> = {
  [BookingStage.pending]: "Pending",
  [BookingStage.accepted]: "Accepted",
  [BookingStage.assigned]: "Vehicle assigned",
  [BookingStage.confirmed]: "Confirmed",
  [BookingStage.ongoing]: "On ride",
  [BookingStage.returned]: "Returned",
  [BookingStage.cancelled]: "Cancelled",
  [BookingStage.rejected]: "Rejected",
};

/** The header chip: the loaded stage for a ride out or back, else the row's stage. */
export function headerChipLabel(s: Pick<DetailsState, "booking" | "request">): string {
  if (s.booking?.stage === "ongoing") return "In progress";
  if (s.booking?.stage === "returned") return "Returned";
  return STAGE_CHIP[s.request.stage];
}

export interface AssignmentView {
  readonly title: string;
  /** The plate text, or "Not assigned". */
  readonly plate: string;
  readonly plateTranslated: boolean;
  /** English; "{p0}"/"{p1}" filled with the pickup and return labels when assigned. */
  readonly caption: string;
  readonly chip: string;
  readonly chipColor: "success" | "warning";
  readonly button: string;
  readonly buttonEnabled: boolean;
  readonly hint: string;
}

export function assignmentView(s: DetailsState): AssignmentView {
  const assigned = isAssigned(s);
  const word = stageWord(s);
  const pending = word === "pending";
  let chip: string;
  if (assigned) {
    if (word === "ongoing") chip = "On ride";
    else if (word === "returned") chip = "Returned";
    else if (word === "cancelled" || word === "rejected") chip = "Released";
    else chip = "Assigned";
  } else {
    chip = pending ? "Awaiting acceptance" : "Not assigned";
  }
  return {
    title: assigned ? "Assigned Vehicle" : "Vehicle assignment",
    plate: assigned ? plateText(s) : "Not assigned",
    plateTranslated: !assigned,
    caption: assigned
      ? "Vehicle assigned for {p0} – {p1}"
      : pending
        ? "Accept the request before assigning an available vehicle."
        : "Choose an available vehicle before handover.",
    chip,
    chipColor: assigned ? "success" : "warning",
    button: assigned ? "Change / Reassign" : "Assign vehicle",
    buttonEnabled: !s.live || ["accepted", "assigned", "confirmed"].includes(word),
    hint: pending
      ? "Return to Booking Requests to accept or reject this request."
      : "Reassigning is only possible before handover.",
  };
}

const ACTIVE_STAGES = ["pending", "accepted", "assigned", "confirmed"];

/** Which of the page's controls are offered, by stage, payment, return and permissions. */
export interface DetailsControls {
  readonly edit: boolean;
  readonly extensions: boolean;
  readonly documents: boolean;
  readonly cancel: boolean;
  readonly archive: boolean;
  readonly delete: boolean;
  readonly recordDeposit: boolean;
  readonly handover: boolean;
  readonly settleDeposit: boolean;
  readonly history: boolean;
  readonly completeRide: boolean;
  readonly collectPayment: boolean;
}

export function detailsControls(s: DetailsState): DetailsControls {
  const b = s.booking;
  const stage = b?.stage ?? "";
  const handoverStage = stage === "confirmed" || stage === "assigned";
  const paidInFull = b !== null && b.paidAmount >= b.totalAmount;
  return {
    edit: b !== null && s.can("bookings_edit") && !["returned", "cancelled", "rejected"].includes(stage),
    extensions: b !== null && s.can("bookings_extend"),
    documents: b !== null,
    cancel: b !== null && s.can("bookings_cancel") && ACTIVE_STAGES.includes(stage),
    archive: b !== null && s.owner,
    delete: b !== null && s.owner,
    recordDeposit:
      b !== null && handoverStage && s.can("deposit") && b.depositAmount > 0 && b.depositStatus !== "held",
    handover: b !== null && handoverStage && s.can("bookings_handover"),
    settleDeposit:
      b !== null && stage === "returned" && b.depositStatus === "refund_pending" && s.can("deposit"),
    history: b !== null,
    completeRide: !s.live || stage === "ongoing",
    collectPayment: s.can("money") && !paidInFull,
  };
}

/** What is still to pay, never below nothing nor above the total. */
export function remainingAmount(booking: CounterBooking): number {
  return Math.min(Math.max(booking.totalAmount - booking.paidAmount, 0), booking.totalAmount);
}

/** The booking details' amounts: "₹ 12500", no grouping. */
export function detailsRupees(amount: number): string {
  return `₹ ${amount}`;
}

// The dialler link of a stored phone lives with the other contact links both sides use.
export { telLink } from "../../../../shared/format/contact-links";

/**
 * The vehicle kind of a category word: a kind's own name, else the vendor side's word for it
 * ("motorcycle" is a bike, "bicycle" an EV); anything else a scooter.
 */
/** The booked category as the page shows it: the known category words in the chosen language, any other as sent. */
export function bookedCategoryText(category: string): string {
  return KNOWN_CATEGORY_WORDS.has(category) ? tr(category) : category;
}

const KNOWN_CATEGORY_WORDS: ReadonlySet<string> = new Set(
  ["scooter", "motorcycle", "car", "bicycle"].flatMap((w) => [w, w[0]!.toUpperCase() + w.slice(1)]),
);

export function vehicleTypeOfCategory(category: string): VehicleType {
  const word = category.toLowerCase();
  const own = Object.values(VehicleType).find((t) => t === word);
  return own ?? vehicleTypeFromVendorCategory(word);
}

/** The stages a booking may be shown in as its register entry, where the register layout is asked for. */
const REGISTER_LAYOUT_STAGES = ["confirmed", "assigned", "ongoing", "returned"];

/**
 * Whether the page shows the booking as the daily register's entry sheet: asked for, on the live
 * API, and the loaded booking is confirmed, assigned, out or back. Every other case gets the full
 * page, also while the booking is still on its way.
 */
export function registerLayoutShown(
  live: boolean,
  preferred: boolean,
  booking: CounterBooking | null,
): boolean {
  return live && preferred && booking !== null && REGISTER_LAYOUT_STAGES.includes(booking.stage);
}

/** The deposit the register layout shows: the booking's own amount, taken as the server says. */
export function registerSheetDeposit(booking: CounterBooking): DepositPolicy {
  return DepositPolicy.standard.copyWith({
    amount: booking.depositAmount,
    collected: DepositPolicy.taken(booking.depositAmount, booking.depositStatus),
  });
}
