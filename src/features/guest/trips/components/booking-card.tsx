/*
 * Draws one booking as a card: status chip, vehicle, trip columns, duration and total, then its
 * actions. Which actions appear is decided outside the card and handed in; the card maps the
 * action names to icons and labels and lays them out in three groups: small tiles, outlined
 * buttons and the main buttons at the bottom. Every press goes through one callback with the
 * booking and an action name, so the card holds no state and does no navigation or request itself.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import cancelIcon from "@material-symbols/svg-400/rounded/cancel.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import moreTimeIcon from "@material-symbols/svg-400/rounded/more_time.svg?raw";
import receiptIcon from "@material-symbols/svg-400/rounded/receipt.svg?raw";
import reportIcon from "@material-symbols/svg-400/rounded/report.svg?raw";
import starIcon from "@material-symbols/svg-400/rounded/star.svg?raw";
import swapIcon from "@material-symbols/svg-400/rounded/swap_horiz.svg?raw";
import { memo } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { TripColumns } from "../../booking/components/trip-columns";
import { guestStageForBooking } from "../../booking/data/booking-stage-shown";
import type { Booking } from "../../booking-records/data/guest-booking";
import { GuestVehicleIdentity } from "../../discovery/components/guest-vehicle-identity";
import { fmtPrice } from "../../discovery/data/guest-price";
import { guestCategoryText } from "../../discovery/data/guest-vehicle-rules";
import { type CardActionId, type CardActions, cardChip } from "../data/my-bookings-tabs";
import "./booking-card.css";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import "../../../../shared/components/zm-kit.css";

/**
 * Icons of the small tiles by action name. The lookup in the card asserts that an entry exists and
 * the keys are plain strings, so the compiler does not notice a missing one; a new tile action
 * needs its icon added here.
 */
const TILE_ICONS: Readonly<Record<string, ZMIconData>> = {
  extend: moreTimeIcon,
  rate: starIcon,
  invoice: receiptIcon,
  report: reportIcon,
};

/**
 * Labels and icons of the outlined buttons by action name. The card reads the label straight from
 * the entry, so an action without one here would throw while rendering. The labels are English and
 * are passed on to the button as they stand.
 */
const OUTLINED: Readonly<Record<string, { label: string; icon: ZMIconData }>> = {
  callVendor: { label: "Call Vendor", icon: callIcon },
  cancel: { label: "Cancel Booking", icon: cancelIcon },
  changeVehicle: { label: "Change Vehicle", icon: swapIcon },
};

/** A small action tile of a card; without a handler it is drawn faint and does nothing. */
function QuickAction({ icon, label, onTap }: { icon: ZMIconData; label: string; onTap?: () => void }) {
  // The handler alone decides the state: without one the tile gets the faint class and is also
  // disabled, so look and behaviour cannot drift apart. The label is translated here, so callers
  // pass the English text.
  return (
    <ZMBareButton
      className={`trip-quick-action${onTap ? "" : " trip-quick-action--off"}`}
      ink={false}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <ZMIcon icon={icon} size={20} />
      <span>{tr(label)}</span>
    </ZMBareButton>
  );
}

/**
 * The card is memoised and compares these props by identity. A list that builds a new actions
 * object or callback on each render makes every card draw again, and a booking changed in place
 * would not be drawn anew.
 */
export interface BookingCardProps {
  booking: Booking;
  /**
   * What the booking's stage allows, worked out by the caller. Empty tile or outlined lists leave
   * out their whole row, and a tile that is not enabled is still shown, but faint.
   */
  actions: CardActions;
  /** The sample vendor's name with sample data; "" live (no vendor line). */
  vendorLabel: string;
  /**
   * Called with the card's own booking, so one function can serve a whole list of cards. "View
   * Details" and "Track Booking" both send "track", so the receiver cannot tell which was pressed.
   */
  onAction: (booking: Booking, action: CardActionId) => void;
}

/** One booking (or booking request) of My bookings with the actions its stage allows. */
export const BookingCard = memo(function BookingCard({
  booking,
  actions,
  vendorLabel,
  onAction,
}: BookingCardProps) {
  const v = booking.vehicle;
  // The chip's tone is used as its colour name, except "gold", which is turned into "primary"
  // below.
  const chip = cardChip(booking);
  // Builds the press handler for one action rather than running it, so act("track") can be given
  // directly to a button. For a disabled tile it is not called at all, and the tile receives
  // undefined.
  const act = (a: CardActionId) => () => onAction(booking, a);
  // The rate button has three outcomes: "rate" gives a working button, "rated" gives one without a
  // handler as a plain mark, and anything else gives none. A way into the details is always drawn:
  // as the primary button with "Track Booking" under it when tracking is offered, otherwise as a
  // single outlined button.
  return (
    <ZMCard padding={16} className="trip-card">
      <div data-booking-card={booking.code} className="trip-card__body">
        <div className="trip-card__head">
          <ZMStatusChip
            label={chip.label}
            color={chip.tone === "gold" ? "primary" : chip.tone}
            solid={chip.solid}
            size={11}
          />
          <span className="trip-card__caption">{tr("Booking ID")}</span>
          <span className="zm-kit-one-line trip-card__code">{booking.code}</span>
        </div>
        <div className="trip-card__vehicle">
          <ZMVehicleImage type={v.type} photoUrl={v.photoUrl} width={84} height={64} borderRadius={10} />
          <GuestVehicleIdentity
            className="trip-card__identity"
            stage={guestStageForBooking(booking)}
            title={v.name}
            subtitle={guestCategoryText(v)}
            plate={v.plate}
            vendorName={vendorLabel}
          >
            {v.noDeposit && (
              <div className="trip-card__badges">
                <ZMStatusChip label="No Deposit" />
              </div>
            )}
          </GuestVehicleIdentity>
        </div>
        <TripColumns booking={booking} showPlaces />
        <div className="trip-card__sums">
          <span className="trip-card__caption">{tr("Duration")}</span>
          <span className="trip-card__caption trip-card__total">{tr("Total Amount")}</span>
          <strong>{dateWordsInLanguage(booking.duration)}</strong>
          <strong className="trip-card__total">{`₹${fmtPrice(booking.totalAmount)}`}</strong>
        </div>
        {actions.tiles.length > 0 && (
          <div className="trip-card__tiles">
            {actions.tiles.map((t) => (
              <QuickAction
                key={t.action}
                icon={TILE_ICONS[t.action]!}
                label={t.label}
                onTap={t.enabled ? act(t.action) : undefined}
              />
            ))}
          </div>
        )}
        {actions.outlined.length > 0 && (
          <div className="trip-card__outlined">
            {actions.outlined.map((a) => (
              <ZMOutlinedButton
                key={a}
                label={OUTLINED[a]!.label}
                icon={OUTLINED[a]!.icon}
                height={40}
                expand={false}
                onPressed={act(a)}
              />
            ))}
          </div>
        )}
        <div className="trip-card__main">
          {actions.rateButton === "rate" && (
            <ZMPrimaryButton label="Rate your ride" icon={starIcon} height={46} onPressed={act("rateRide")} />
          )}
          {actions.rateButton === "rated" && <ZMPrimaryButton label="Rated" icon={checkIcon} height={46} />}
          {actions.trackButton ? (
            <>
              <ZMPrimaryButton label="View Details" height={46} onPressed={act("track")} />
              <ZMOutlinedButton label="Track Booking" height={46} onPressed={act("track")} />
            </>
          ) : (
            <ZMOutlinedButton label="View Details" height={46} onPressed={act("track")} />
          )}
        </div>
      </div>
    </ZMCard>
  );
});
