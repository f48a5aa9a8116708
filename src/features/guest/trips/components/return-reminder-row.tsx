/*
 * Draws the return reminder as a timeline entry with a rail, a message box and up to two buttons.
 * It keeps no state and runs no timer: the countdown moves only when the parent passes a new
 * minutesLeft. The return place is read from the booking, tested for a usable directions link, and
 * handed to the parent's callback, which does the opening.
 */
import alarmIcon from "@material-symbols/svg-400/rounded/alarm.svg?raw";
import directionsIcon from "@material-symbols/svg-400/rounded/directions.svg?raw";
import moreTimeIcon from "@material-symbols/svg-400/rounded/more_time.svg?raw";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { Booking } from "../../booking-records/data/guest-booking";
import { kReturnReminderLeadMinutes, returnDirectionsUri } from "../data/return-reminder";
import "./tracking-timeline.css";

export interface ReturnReminderRowProps {
  booking: Booking;
  /**
   * Above zero it is shown as a countdown, such as "Return in 45 minutes"; zero and negative
   * values both switch to the due-now text.
   */
  minutesLeft: number;
  /**
   * When left out, the extend button is not drawn at all, and the directions button stands alone.
   */
  onExtend?: () => void;
  /**
   * Receives the booking's return location as text, not the link that was built to test it.
   */
  onDirections: (place: string) => void;
}

/** The timeline's reminder near the end of a ride: the countdown, where and when, and two ways out. */
export function ReturnReminderRow({ booking, minutesLeft, onExtend, onDirections }: ReturnReminderRowProps) {
  // The comparison is strict: at 429 the buttons get the stacked class, at 430 they do not.
  const { screenWidth: width } = useResponsive();
  const place = booking.returnLocation;
  // Only whether a link can be built matters here; the link itself is dropped. Without one the
  // directions button stays in place but has no press handler.
  const canNavigate = returnDirectionsUri(place) !== null;
  return (
    <div className="trip-reminder" data-step="return-reminder">
      <div className="trip-timeline__rail">
        <span className="trip-timeline__line" />
      </div>
      <div className="trip-reminder__box">
        <div className="trip-reminder__head">
          <ZMIcon icon={alarmIcon} size={18} />
          <span>
            {minutesLeft > 0 ? trf("Return in {p0} minutes", { p0: minutesLeft }) : tr("Return is due now")}
          </span>
        </div>
        <p className="trip-reminder__text">
          {trf("Return by {p0}, {p1} at {p2}. We remind you {p3} minutes before, on WhatsApp and SMS.", {
            p0: booking.returnTime,
            p1: booking.returnDate,
            p2: place,
            p3: kReturnReminderLeadMinutes,
          })}
        </p>
        <div className={`trip-reminder__buttons${width < 430 ? " trip-reminder__buttons--stacked" : ""}`}>
          {onExtend !== undefined && (
            <ZMOutlinedButton label="Extend booking" icon={moreTimeIcon} height={42} onPressed={onExtend} />
          )}
          <ZMOutlinedButton
            label="Get directions"
            icon={directionsIcon}
            height={42}
            color="textMuted"
            onPressed={canNavigate ? () => onDirections(place) : undefined}
          />
        </div>
      </div>
    </div>
  );
}
