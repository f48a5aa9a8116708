/*
 * Draws the parts of a problem report: two cards describing the booking and a tile for adding
 * photos. The components keep no state and fetch nothing; what they show comes through props, and
 * a tap on the tile goes back to the caller through its callback. The trip card reuses one column
 * layout for pickup and return, with an arrow between them.
 */
import arrowIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import type { ReportBooking } from "../data/report-issue";

/**
 * One end of the trip. The label comes in as English text and is translated here, while date, time
 * and place are printed as given. An empty place drops its line, so no blank paragraph takes up
 * room under the time.
 */
function TripColumn({
  label,
  date,
  time,
  place,
}: {
  label: string;
  date: string;
  time: string;
  place: string;
}) {
  return (
    <div className="zm-report-trip__column">
      <p className="zm-report-trip__label">{tr(label)}</p>
      <p className="zm-report-trip__date">{date}</p>
      <p className="zm-report-trip__time">{time}</p>
      {place !== "" && <p className="zm-report-trip__place">{place}</p>}
    </div>
  );
}

/** The booking the report is about: the vehicle and its code, then the trip's two ends. */
export function ReportBookingCards({ booking }: { booking: ReportBooking }) {
  // A fragment, not a wrapper element: the two cards become direct children of the caller's
  // layout, which therefore decides the gap between them.
  return (
    <>
      <ZMCard padding={14}>
        <div className="zm-report-booking">
          <ZMVehicleImage
            type={booking.vehicleType}
            width={84}
            height={64}
            borderRadius={10}
            photoUrl={booking.photoUrl}
          />
          <div className="zm-report-booking__texts">
            {/* Vehicle names, vendors and codes are data: shown as they are. */}
            <p className="zm-report-booking__name">{booking.vehicleName}</p>
            {booking.vendorLabel !== "" && <p className="zm-report-booking__vendor">{booking.vendorLabel}</p>}
            <p className="zm-report-booking__code">{trf("Booking ID:  {p0}", { p0: booking.code })}</p>
          </div>
        </div>
      </ZMCard>
      <ZMCard padding={14}>
        <p className="zm-report-trip__title">{tr("Trip Details")}</p>
        <div className="zm-report-trip">
          <TripColumn
            label="Pickup"
            date={booking.pickupDate}
            time={booking.pickupTime}
            place={booking.pickupPlace}
          />
          <ZMIcon icon={arrowIcon} size={20} className="zm-report-trip__arrow" />
          <TripColumn
            label="Return"
            date={booking.returnDate}
            time={booking.returnTime}
            place={booking.returnPlace}
          />
        </div>
      </ZMCard>
    </>
  );
}

/**
 * Label and caption must arrive translated, because the tile prints them untouched; this differs
 * from TripColumn, which translates its own label.
 */
export interface PhotoTileProps {
  /** Translated. */
  label: string;
  /** Translated. */
  caption: string;
  icon: ZMIconData;
  busy: boolean;
  onTap: () => void;
}

/** The dashed tile that adds photos; it ignores taps while the report is busy. */
export function PhotoTile({ label, caption, icon, busy, onTap }: PhotoTileProps) {
  // The outline is an SVG rectangle without size attributes, so its geometry has to come from the
  // stylesheet. It is decoration and hidden from screen readers, which leaves label and caption to
  // name the button.
  return (
    <ZMBareButton className="zm-report-photos" ink={false} aria-busy={busy} onClick={onTap}>
      <svg className="zm-report-photos__outline" aria-hidden="true">
        <rect />
      </svg>
      <ZMIcon icon={icon} size={30} className="zm-report-photos__icon" />
      <span className="zm-report-photos__label">{label}</span>
      <span className="zm-report-photos__caption">{caption}</span>
    </ZMBareButton>
  );
}
