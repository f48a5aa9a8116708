import { BookingStage } from "../../../../shared/models/booking-stage";
import type { GuestBookingRequest } from "./guest-booking-request";

/** What a button of a request card does. */
export enum RequestCardAction {
  handover = "handover",
  complete = "complete",
  reject = "reject",
  accept = "accept",
  assign = "assign",
  confirm = "confirm",
  reassign = "reassign",
  details = "details",
}

/**
 * The buttons of one card, row by row, for the booking's stage and what the user may do
 * (`can` asks a permission key). A hand-over or a return comes first where it applies; then
 * exactly one of: reject or accept a pending booking; reject or assign an accepted one without a
 * vehicle; confirm (when allowed), change or view an assigned or confirmed one with a vehicle;
 * or view the details alone.
 */
export function requestCardActions(
  request: GuestBookingRequest,
  can: (key: string) => boolean,
): RequestCardAction[][] {
  const stage = request.stage;
  const plate = request.assignedPlate !== "";
  const rows: RequestCardAction[][] = [];
  if (stage === BookingStage.confirmed && can("bookings_handover")) rows.push([RequestCardAction.handover]);
  if (stage === BookingStage.ongoing && can("bookings_return")) rows.push([RequestCardAction.complete]);
  if (stage === BookingStage.pending && can("bookings_accept")) {
    rows.push([RequestCardAction.reject, RequestCardAction.accept]);
  } else if (stage === BookingStage.accepted && !plate && can("bookings_assign")) {
    rows.push([RequestCardAction.reject, RequestCardAction.assign]);
  } else if (
    plate &&
    (stage === BookingStage.assigned || stage === BookingStage.confirmed) &&
    can("bookings_assign")
  ) {
    if (stage === BookingStage.assigned && can("bookings_accept")) rows.push([RequestCardAction.confirm]);
    rows.push([RequestCardAction.reassign, RequestCardAction.details]);
  } else {
    rows.push([RequestCardAction.details]);
  }
  return rows;
}
