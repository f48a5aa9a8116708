/*
 * Draws one booking request as a card and reports what the user chooses, without changing the
 * booking itself. The stage selects the chip, and stage and plate together select the banner or
 * the vehicle's caption. requestCardActions turns the request and the permissions into rows of
 * actions, which the card maps to buttons. Presses on them and taps on the card all end in the one
 * onAction callback, which is cut off while the row is busy.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import ticketIcon from "@material-symbols/svg-400/rounded/confirmation_number.svg?raw";
import pendingIcon from "@material-symbols/svg-400/rounded/pending_actions.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { type CSSProperties, useState } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { VEHICLE_ICONS } from "../../../../shared/components/zm-vehicle-image";
import { indianRupees } from "../../../../shared/format/rupees";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { vehicleTypeOfCategory } from "../data/booking-details-view";
import { type BookingRequestRow, requestModelText } from "../data/booking-request-rows";
import { RequestCardAction, requestCardActions } from "../data/request-card-actions";
import { BOOKING_GOLD_TEXT } from "./booking-colours";
import "./request-card.css";
import "../../../../shared/components/zm-kit.css";

/** The chip of each stage: its label and colour. */
export const STAGE_CHIPS: Readonly<Record<BookingStage, { label: string; color: ZMTint }>> = {
  [BookingStage.pending]: { label: "Pending", color: BOOKING_GOLD_TEXT },
  [BookingStage.accepted]: { label: "Accepted", color: "info" },
  [BookingStage.assigned]: { label: "Vehicle assigned", color: "success" },
  [BookingStage.confirmed]: { label: "Confirmed", color: "success" },
  [BookingStage.ongoing]: { label: "On ride", color: "success" },
  [BookingStage.returned]: { label: "Returned", color: "success" },
  [BookingStage.cancelled]: { label: "Cancelled", color: "error" },
  [BookingStage.rejected]: { label: "Rejected", color: "error" },
};

/** The booked kind's glyph: a motorcycle (also when sent as "motorcycle"), a car, else a moped. */
export function categoryIcon(category: string): ZMIconData {
  // The category is first reduced to a vehicle type, so the glyph here and the type used for
  // pictures elsewhere follow the same rule.
  return VEHICLE_ICONS[vehicleTypeOfCategory(category)];
}

/**
 * Shows the photo if there is one that has not failed, and otherwise the category's glyph. An
 * empty address means no photo, so no image is requested for it.
 */
function Thumbnail({ photoUrl, category }: { photoUrl: string; category: string }) {
  // Holds the address that failed rather than a plain flag, so a new photo gets its own try: after
  // "a.jpg" fails the glyph shows, but when the prop changes to "b.jpg" the two differ and the
  // image is drawn again.
  const [failed, setFailed] = useState<string | null>(null);
  const icon = <ZMIcon icon={categoryIcon(category)} size={26} className="zm-request-card__thumb-icon" />;
  return (
    <div className="zm-request-card__thumb">
      {photoUrl !== "" && failed !== photoUrl ? (
        <img
          className="zm-request-card__thumb-photo"
          src={photoUrl}
          alt=""
          decoding="async"
          onError={() => setFailed(photoUrl)}
        />
      ) : (
        icon
      )}
    </div>
  );
}

/**
 * Both texts come in translated because one of them is filled with the model's name before it gets
 * here; the banner prints them as they are.
 */
interface BannerProps {
  icon: ZMIconData;
  color: ZMTint;
  /** Translated. */
  title: string;
  /** Translated. */
  message: string;
}

function Banner({ icon, color, title, message }: BannerProps) {
  // The tint goes to the stylesheet as a custom property. React's style type does not know such
  // names, hence the cast.
  return (
    <div className="zm-request-card__banner" style={{ "--zm-tint": tintCss(color) } as CSSProperties}>
      <ZMIcon icon={icon} size={20} className="zm-request-card__banner-icon" />
      <div className="zm-request-card__banner-texts">
        <p className="zm-kit-one-line zm-request-card__banner-title">{title}</p>
        <p className="zm-request-card__banner-message">{message}</p>
      </div>
    </div>
  );
}

/**
 * Expects a plate that is not empty; the card checks that before drawing this row.
 */
function AssignedRow({ plate }: { plate: string }) {
  return (
    <div className="zm-request-card__assigned">
      <ZMIcon icon={ticketIcon} size={18} className="zm-request-card__assigned-icon" />
      <span className="zm-request-card__plate">{plate}</span>
      <ZMStatusChip label="Assigned" color="success" />
    </div>
  );
}

/**
 * Stages whose caption merely records the vehicle. Cancelled is among them, so that a cancelled
 * booking with a plate is not told that a reassignment is still possible.
 */
const AFTER_HANDOVER: ReadonlySet<BookingStage> = new Set([
  BookingStage.ongoing,
  BookingStage.returned,
  BookingStage.cancelled,
]);

export interface RequestCardProps {
  row: BookingRequestRow;
  /** Asks a permission key: `VendorAccess.can`, true for every key of an owner. */
  can: (key: string) => boolean;
  /** An action of this row is under way: every button waits for it. */
  busy: boolean;
  /**
   * Called with the pressed button's action, or with details for a tap on the card.
   */
  onAction: (action: RequestCardAction) => void;
}

/**
 * One booking of the requests list: who booked what, when and for how much, its stage and
 * vehicle, and the buttons its stage and the user's permissions allow. A tap on the card
 * outside its buttons opens the booking.
 */
export function RequestCard({ row, can, busy, onAction }: RequestCardProps) {
  // The summary can be null. The thumbnail then falls back to the glyph and the line with exact
  // pickup and return times is left out, while the labels from the request still show the period.
  const { request, summary, guestPhone } = row;
  // Needs no fallback, because the type of STAGE_CHIPS demands an entry for each stage; a new
  // stage must be added there before this compiles.
  const chip = STAGE_CHIPS[request.stage];
  const modelText = requestModelText(request);
  // An empty string means that no vehicle is assigned. An accepted booking then shows the banner,
  // and any other stage shows neither banner nor plate. With "UK07AB1234" the plate and its
  // caption appear at every stage.
  const plate = request.assignedPlate;
  // Runs during render, not on the press: it returns the handler to attach, or undefined while
  // busy, so that a second press cannot start another action on the same row.
  const run = (action: RequestCardAction) => (busy ? undefined : () => onAction(action));

  // Turns one action into its button, and is passed straight to map for each row of actions. There
  // is no default case, so a new RequestCardAction needs its own case here or nothing is drawn in
  // its place. The keys are the actions themselves, which keeps a button's identity when its
  // neighbours change.
  const button = (action: RequestCardAction) => {
    switch (action) {
      case RequestCardAction.handover:
        return <ZMPrimaryButton key={action} label="Handover / Start Ride" onPressed={run(action)} />;
      case RequestCardAction.complete:
        return <ZMPrimaryButton key={action} label="Complete Ride / Return" onPressed={run(action)} />;
      case RequestCardAction.reject:
        return <ZMOutlinedButton key={action} label="Reject" color="error" onPressed={run(action)} />;
      case RequestCardAction.accept:
        return <ZMPrimaryButton key={action} label="Accept" onPressed={run(action)} />;
      case RequestCardAction.assign:
        return (
          <ZMPrimaryButton key={action} label="Assign Vehicle" icon={bikeIcon} onPressed={run(action)} />
        );
      case RequestCardAction.confirm:
        return (
          <ZMPrimaryButton key={action} label="Confirm Booking" icon={checkIcon} onPressed={run(action)} />
        );
      // Outlined and gold instead of filled, which sets a change of vehicle apart from the first
      // assignment above.
      case RequestCardAction.reassign:
        return (
          <ZMOutlinedButton
            key={action}
            label="Change / Reassign"
            color={BOOKING_GOLD_TEXT}
            onPressed={run(action)}
          />
        );
      // Reports the same action as a tap on the card, so both lead to the same place.
      case RequestCardAction.details:
        return (
          <ZMOutlinedButton key={action} label="View Details" color="textMuted" onPressed={run(action)} />
        );
    }
  };

  // The card's own tap is switched off while busy, just like the buttons. Each action row is keyed
  // by its joined actions, so the same action list must not occur twice in the answer of
  // requestCardActions.
  return (
    <ZMCard className="zm-request-card" onTap={busy ? undefined : () => onAction(RequestCardAction.details)}>
      <div className="zm-request-card__head">
        <ZMAvatar name={request.guestName} size={40} />
        <div className="zm-request-card__who">
          <p className="zm-kit-one-line zm-request-card__code">{request.code}</p>
          <p className="zm-request-card__guest">
            {guestPhone === "" ? request.guestName : `${request.guestName} · ${guestPhone}`}
          </p>
        </div>
        <ZMStatusChip label={chip.label} color={chip.color} />
      </div>

      <div className="zm-request-card__vehicle">
        <Thumbnail photoUrl={summary?.photoUrl ?? ""} category={request.category} />
        <div className="zm-kit-texts zm-request-card__vehicle-texts">
          <p className="zm-request-card__model">{modelText}</p>
          <p className="zm-request-card__when">
            {`${tr(request.category)} • ${request.pickupLabel} – ${request.returnLabel}`}
          </p>
          <p className="zm-request-card__amount">{indianRupees(request.amount)}</p>
        </div>
      </div>

      {request.stage === BookingStage.accepted && plate === "" && (
        <Banner
          icon={pendingIcon}
          color="info"
          title={tr("Vehicle to assign")}
          message={trf("Pick one of your {p0} vehicles to confirm this booking.", { p0: modelText })}
        />
      )}

      {plate !== "" && (
        <div className="zm-request-card__assignment">
          <AssignedRow plate={plate} />
          <p className="zm-request-card__caption">
            {tr(
              AFTER_HANDOVER.has(request.stage)
                ? "Vehicle assignment recorded."
                : "Change or reassign is possible until handover.",
            )}
          </p>
        </div>
      )}

      {summary !== null && (
        <p className="zm-request-card__times">
          {trf("Pickup: {p0}, {p1} → Return: {p2}, {p3}", {
            p0: ZMWhen.date(summary.pickupAt),
            p1: ZMWhen.time(summary.pickupAt),
            p2: ZMWhen.date(summary.returnAt),
            p3: ZMWhen.time(summary.returnAt),
          })}
        </p>
      )}

      <div className="zm-request-card__actions">
        {requestCardActions(request, can).map((actions) => (
          <div key={actions.join("-")} className="zm-request-card__action-row">
            {actions.map(button)}
          </div>
        ))}
      </div>
    </ZMCard>
  );
}
