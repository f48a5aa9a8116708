import hourglass from "@material-symbols/svg-400/rounded/hourglass.svg?raw";
import type { CSSProperties, ReactNode } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { BookingStage } from "../../../../shared/models/booking-stage";
import { kGuestAssigningNote, kGuestAssigningTitle } from "../data/guest-texts";
import {
  guestMayShowPlate,
  guestPlateJustAssigned,
  guestVehicleBeingAssigned,
} from "../data/guest-vehicle-rules";
import { GuestAssignedChip } from "./guest-assigned-chip";
import { GuestVendorLine } from "./guest-vendor-line";
import "./guest-vehicle-identity.css";

export interface GuestVehicleIdentityProps {
  stage: BookingStage | null;
  /** One line; shown as given. */
  title: string;
  /** Usually the category text; may be empty. Shown as given. */
  subtitle?: string;
  /** The assigned registration number; shown from the vehicle's assignment to its return. */
  plate?: string;
  vendorName?: string;
  vendorRating?: number | null;
  /** A date text after the plate; may be empty. */
  assignedOn?: string;
  /** Show the "being assigned" block while the vendor is picking the vehicle (accepted, no plate). */
  assigning?: boolean;
  /** Overrides the title's default look (15 px, semi-bold). */
  titleStyle?: CSSProperties;
  /** More classes on the block itself, for the place it takes in its row. */
  className?: string;
  /** Lines of the caller's own under the vendor line, in the block's own column. */
  children?: ReactNode;
}

/**
 * A booked or offered vehicle as a guest sees it: the model, never a numbered machine, until the
 * vendor has assigned one; the plate shows from the assignment to the return, with the "Assigned"
 * badge while the vehicle waits to be taken.
 */
export function GuestVehicleIdentity({
  stage,
  title,
  subtitle = "",
  plate = "",
  vendorName = "",
  vendorRating,
  assignedOn = "",
  assigning = false,
  titleStyle,
  className,
  children,
}: GuestVehicleIdentityProps) {
  const showPlate = guestMayShowPlate(stage) && plate !== "";
  const showAssigning = assigning && !showPlate && guestVehicleBeingAssigned(stage, plate);
  return (
    <div className={className ? `guest-identity ${className}` : "guest-identity"}>
      <div className="guest-identity__title" style={titleStyle}>
        {title}
      </div>
      {showPlate ? (
        <div className="guest-identity__assigned">
          <span className="guest-identity__plate">{plate}</span>
          {guestPlateJustAssigned(stage) && <GuestAssignedChip />}
          {assignedOn !== "" && guestPlateJustAssigned(stage) && (
            <span className="guest-identity__on">{trf("on {p0}", { p0: assignedOn })}</span>
          )}
        </div>
      ) : showAssigning ? (
        <div className="guest-identity__assigning">
          <div className="guest-identity__assigning-title">
            <ZMIcon icon={hourglass} size={14} />
            <span>{tr(kGuestAssigningTitle)}</span>
          </div>
          {subtitle !== "" && <div className="guest-identity__subtitle">{subtitle}</div>}
          <div className="guest-identity__note">{tr(kGuestAssigningNote)}</div>
        </div>
      ) : (
        subtitle !== "" && <div className="guest-identity__subtitle">{subtitle}</div>
      )}
      {vendorName !== "" && <GuestVendorLine vendorName={vendorName} rating={vendorRating} />}
      {children}
    </div>
  );
}

/** What the identity of a booking request draws: its model, category, plate and vendor. */
export interface GuestRequestIdentity {
  readonly stage: BookingStage;
  readonly brand: string;
  readonly model: string;
  /** Shown as given; may be empty. */
  readonly category: string;
  /** "" when no vehicle is assigned yet. */
  readonly assignedPlate: string;
  /** "" when no vendor name is set. */
  readonly vendorName: string;
}

/** The identity of a booking request: its model, category, plate and vendor. */
GuestVehicleIdentity.fromRequest = function fromRequest(
  request: GuestRequestIdentity,
  assignedOn = "",
  vendorRating?: number | null,
) {
  return (
    <GuestVehicleIdentity
      stage={request.stage}
      title={`${request.brand} ${request.model}`}
      subtitle={request.category}
      plate={request.assignedPlate}
      vendorName={request.vendorName === "" ? "Assigned after confirmation" : request.vendorName}
      vendorRating={vendorRating}
      assignedOn={assignedOn}
      assigning
    />
  );
};
