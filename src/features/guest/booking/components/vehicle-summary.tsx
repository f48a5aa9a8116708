/*
 * Shows a vehicle in the booking flow in two settings: as the choice being booked, with its price
 * a day, and as part of an existing booking, with the booking's code. Name, category, plate and
 * vendor go through the shared identity component in both, together with the booking stage. The
 * first card wraps the row and adds an optional note; the booking card lays out the same photo and
 * text itself, since it shows a code and a stage chip where the row has a rating and a price.
 */
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMPriceTag, ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { BookingStage } from "../../../../shared/models/booking-stage";
import type { Vehicle } from "../../../../shared/models/vehicle";
import type { Booking } from "../../booking-records/data/guest-booking";
import { GuestPlateNote } from "../../discovery/components/guest-assigned-chip";
import { GuestVehicleIdentity } from "../../discovery/components/guest-vehicle-identity";
import { fmtPrice } from "../../discovery/data/guest-price";
import { guestCategoryText } from "../../discovery/data/guest-vehicle-rules";
import "./booking-summary.css";

export interface VehicleSummaryRowProps {
  vehicle: Vehicle;
  /**
   * Off by default. It governs the vehicle's own rating; the vendor's rating is separate and goes
   * to the identity block.
   */
  showRating?: boolean;
  /** Callers pass pending; the row shows no plate either way. */
  stage?: BookingStage;
  /** "" for no vendor line. */
  vendorName?: string;
  vendorRating?: number | null;
}

/** The vehicle at the top of a booking step: photo, model, category, rating, price a day. */
export function VehicleSummaryRow({
  vehicle,
  showRating = false,
  stage = BookingStage.pending,
  vendorName = "",
  vendorRating,
}: VehicleSummaryRowProps) {
  // The badge line is drawn only when it would hold something, so a vehicle with neither rating
  // nor "No Deposit" leaves no empty gap above the price. The rupee sign is added here and the
  // grouping comes from `fmtPrice`, so 12500 shows as ₹12,500.
  return (
    <div className="zm-vehicle-summary">
      <ZMVehicleImage
        type={vehicle.type}
        photoUrl={vehicle.photoUrl}
        width={96}
        height={72}
        borderRadius={10}
      />
      <div className="zm-vehicle-summary__text">
        <GuestVehicleIdentity
          stage={stage}
          title={vehicle.name}
          subtitle={guestCategoryText(vehicle)}
          plate={vehicle.plate}
          vendorName={vendorName}
          vendorRating={vendorRating}
        />
        {(showRating || vehicle.noDeposit) && (
          <div className="zm-vehicle-summary__badges">
            {showRating && <ZMRating rating={vehicle.rating} count={vehicle.reviews} />}
            {vehicle.noDeposit && <ZMStatusChip label="No Deposit" />}
          </div>
        )}
        <ZMPriceTag price={`₹${fmtPrice(vehicle.pricePerDay)}`} suffix={tr("/ day")} size={16} />
      </div>
    </div>
  );
}

/**
 * Inherits the row's props, so a new prop on the row is accepted by the card and passed down
 * without a change here.
 */
export interface VehicleSummaryCardProps extends VehicleSummaryRowProps {
  showPlateNote?: boolean;
}

/** `VehicleSummaryRow` in a card, with the plate note under it when asked. */
export function VehicleSummaryCard({ showPlateNote = false, ...row }: VehicleSummaryCardProps) {
  // `showPlateNote` is taken out before the spread, so the row receives just its own props, and
  // those left undefined get the row's defaults.
  return (
    <ZMCard>
      <VehicleSummaryRow {...row} />
      {showPlateNote && (
        <div className="zm-vehicle-summary__note">
          <GuestPlateNote />
        </div>
      )}
    </ZMCard>
  );
}

export interface BookingSummaryCardProps {
  booking: Booking;
  /**
   * The caller's stage decides here; the card doesn't read `booking.stage`, so the two can differ.
   */
  stage: BookingStage;
  vendorName?: string;
  vendorRating?: number | null;
  assignedOn?: string;
  assigning?: boolean;
  /** The booking's stage as a chip beside its code; none when absent. */
  chip?: { label: string; tone: "error" | "gold" | "success"; solid: boolean };
}

/** An existing booking's vehicle, with its booking code. */
export function BookingSummaryCard({
  booking,
  stage,
  vendorName = "",
  vendorRating,
  assignedOn = "",
  assigning = false,
  chip,
}: BookingSummaryCardProps) {
  // The vehicle is the one held by the booking, so the card needs no query of its own.
  const v = booking.vehicle;
  // The plate is handed on at every stage together with `stage`, so a wrong stage from the caller
  // could reveal it: at pending it stays hidden, at assigned it shows. The two spaces in the
  // "Booking ID:" text belong to the translation key. Of the chip's tones only "gold" is renamed,
  // to "primary"; "error" and "success" are passed on unchanged.
  return (
    <ZMCard>
      <div className="zm-vehicle-summary">
        <ZMVehicleImage type={v.type} photoUrl={v.photoUrl} width={96} height={72} borderRadius={10} />
        <div className="zm-vehicle-summary__text">
          <GuestVehicleIdentity
            stage={stage}
            title={v.name}
            subtitle={guestCategoryText(v)}
            plate={v.plate}
            vendorName={vendorName}
            vendorRating={vendorRating}
            assignedOn={assignedOn}
            assigning={assigning}
            titleStyle={{ fontWeight: 700 }}
          />
          {v.noDeposit && (
            <div className="zm-vehicle-summary__badges">
              <ZMStatusChip label="No Deposit" />
            </div>
          )}
          <span className="zm-booking-summary__code">{trf("Booking ID:  {p0}", { p0: booking.code })}</span>
          {chip !== undefined && (
            <span className="zm-booking-summary__stage" data-stage-chip={chip.label}>
              <ZMStatusChip
                label={chip.label}
                color={chip.tone === "gold" ? "primary" : chip.tone}
                solid={chip.solid}
                size={11}
              />
            </span>
          )}
        </div>
      </div>
    </ZMCard>
  );
}
