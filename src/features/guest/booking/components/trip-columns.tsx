/*
 * Draws a booking's pickup and return as two matching columns with an arrow between them. The
 * booking's ready-made date and time strings pass through the word translation, while the places
 * are printed as stored. It holds no state, and both columns share one component so that they
 * can't drift apart in layout.
 */
import arrowForward from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import locationOn from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import type { Booking } from "../../booking-records/data/guest-booking";
import "./booking-summary.css";

/**
 * `label` is the English text that `tr` looks up, so callers pass "Pickup" and not a translated
 * word. The place is data and skips translation.
 */
function Side(props: { label: string; date: string; time: string; place: string; showPlace: boolean }) {
  return (
    <div className="zm-trip-columns__side">
      <span className="zm-trip-columns__label">{tr(props.label)}</span>
      <span className="zm-trip-columns__when">{dateWordsInLanguage(props.date)}</span>
      <span className="zm-trip-columns__when">{dateWordsInLanguage(props.time)}</span>
      {props.showPlace && (
        <span className="zm-trip-columns__place">
          <ZMIcon icon={locationOn} size={13} />
          <span>{props.place}</span>
        </span>
      )}
    </div>
  );
}

/** A booking's pickup and return side by side, with an arrow between them. */
export function TripColumns({ booking, showPlaces = true }: { booking: Booking; showPlaces?: boolean }) {
  // One flag goes to both sides, so the places appear or vanish together and the columns keep the
  // same number of lines.
  return (
    <div className="zm-trip-columns">
      <Side
        label="Pickup"
        date={booking.pickupDate}
        time={booking.pickupTime}
        place={booking.pickupLocation}
        showPlace={showPlaces}
      />
      <span className="zm-trip-columns__arrow" aria-hidden="true">
        <ZMIcon icon={arrowForward} size={16} />
      </span>
      <Side
        label="Return"
        date={booking.returnDate}
        time={booking.returnTime}
        place={booking.returnLocation}
        showPlace={showPlaces}
      />
    </div>
  );
}
