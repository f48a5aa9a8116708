/*
 * Shows a guest the vehicle, trip, optional map points and price before the rental terms. A gate
 * supplies the vehicle, then the inner component combines the price quote, vendor profile and zone
 * queries with the times it was opened with. Once a quote arrives, its times replace those given,
 * both on screen and in what is handed to the terms page. The chosen points live on
 * GuestDraftStore and not in React state, so a change to them is followed by a forced redraw and a
 * save. Continuing depends on the price state alone.
 */
import walletIcon from "@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw";
import flagIcon from "@material-symbols/svg-400/rounded/flag.svg?raw";
import locationOn from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import refreshIcon from "@material-symbols/svg-400/rounded/refresh.svg?raw";
import scheduleIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import verifiedUser from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { useEffect, useReducer, useRef } from "react";
import { tryApiTime } from "../../../../core/data/api-time";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { MapPointTile } from "../../../../shared/components/map/map-point-tile";
import type { LatLng } from "../../../../shared/components/map/map-types";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMDashedDivider } from "../../../../shared/components/zm-dashed-line";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { ZonePointPicker } from "../../../common/zone-picker/components/zone-point-picker";
import { isServerId } from "../../discovery/data/guest-adapter";
import { BookingVehicleGate } from "../components/booking-vehicle-gate";
import { VehicleSummaryCard } from "../components/vehicle-summary";
import { NO_DOCUMENTS_NEEDED, VerifiedGuestCard, VerifiedNoReuploadLine } from "../components/verified-guest";
import { useVendorProfile } from "../data/availability-queries";
import {
  type CheckoutPrice,
  checkoutPrice,
  checkoutRupees,
  rentalRows,
  showsDayCaption,
} from "../data/checkout-price";
import { useBookingZones, useCheckoutQuote } from "../data/checkout-queries";
import { GuestDraftStore } from "../data/guest-draft-store";
import { GuestVerification } from "../data/guest-verification";
import { summaryPriceOf, summaryTripOf, summaryVendorLine } from "../data/summary-trip";
import { useVerifiedCardShown } from "../data/use-guest-verified";
import "./booking-summary-screen.css";
import "../../../../shared/components/zm-kit.css";

export interface BookingSummaryScreenProps {
  vehicleId: string;
  /** ISO text. */
  pickup?: string;
  returnAt?: string;
}

/**
 * Used by both the gate and the page, so the heading stays the same while the vehicle is being
 * resolved.
 */
const TITLE = "Booking Summary";
/**
 * "Booking Summary": the chosen vehicle, the trip, optional delivery and return points, and the
 * price, before the rental terms. Live, the price is the server's quote for this one vehicle; on
 * sample data a sample price from its day rate.
 */
export function BookingSummaryScreen({ vehicleId, pickup, returnAt }: BookingSummaryScreenProps) {
  // The gate calls the inner function only with a vehicle in hand, so the code below never deals
  // with a missing one. A time that is absent or an empty string becomes null without being
  // parsed.
  return (
    <BookingVehicleGate vehicleId={vehicleId} title={TITLE}>
      {(vehicle) => (
        <Summary
          vehicle={vehicle}
          pickup={pickup ? tryApiTime(pickup) : null}
          returnAt={returnAt ? tryApiTime(returnAt) : null}
        />
      )}
    </BookingVehicleGate>
  );
}

/**
 * Holds the page's state and lays it out. Its hooks run in every render, whatever the queries have
 * returned, and conditions are applied only to what is drawn.
 */
function Summary({
  vehicle,
  pickup,
  returnAt,
}: {
  vehicle: Vehicle;
  pickup: Date | null;
  returnAt: Date | null;
}) {
  const nav = useNavigator();
  // Passed as the last argument to both the quote and the profile hook, so the two follow the same
  // test of whether the vendor's id is a server one.
  const serverVendor = isServerId(vehicle.vendorId);
  const quote = useCheckoutQuote(vehicle, pickup, returnAt, serverVendor);
  const profile = useVendorProfile(vehicle.vendorId, serverVendor);
  const pickupZones = useBookingZones("pickup");
  const dropZones = useBookingZones("drop");
  const showVerified = useVerifiedCardShown();
  // The map points are plain properties of GuestDraftStore, and React does not notice when they
  // are assigned. Counting up here forces the render that shows a new or cleared point.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Records the draft at this step with the times the page was opened with, not the quote's. It is
  // neither awaited nor reported: a failed save is swallowed so that it cannot interrupt the
  // booking.
  const save = () =>
    void GuestDraftStore.save(vehicle, "booking_summary", { pickup, returnAt }).catch(() => undefined);
  // The effect has no dependency list and so runs after every render. This flag lets only the
  // first run through; without it each redraw or query update would save the draft and load the
  // verification again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    save();
    void GuestVerification.load();
  });

  // Null while the quote is loading, when it has failed, or when there is none to fetch. The code
  // below treats these alike and falls back to the given times.
  const q = quote.data ?? null;
  // The quote's times win over the given ones, so the trip shown is the one that was priced.
  const start = q ? q.pickupAt : pickup;
  const end = q ? q.returnAt : returnAt;
  const trip = summaryTripOf(profile, start, end);
  const vendorLine = summaryVendorLine();

  // Opens the map picker for one of the two points and waits for it to close. The new point is put
  // on the store first, then redrawn, then saved, so that both later steps see it.
  const pin = async (kind: "pickup" | "drop") => {
    // Zones that have not loaded count as an empty list. In practice the tile that leads here is
    // drawn only when there is at least one.
    const zones = (kind === "pickup" ? pickupZones.data : dropZones.data) ?? [];
    const current = kind === "pickup" ? GuestDraftStore.deliveryPoint : GuestDraftStore.returnPoint;
    const point = await nav.push<LatLng>(<ZonePointPicker kind={kind} zones={zones} initial={current} />);
    // Closing the picker without a choice keeps the earlier point. The second test covers this
    // page having been closed while the picker was open: nothing is stored for a booking the guest
    // has left.
    if (!point || nav.route.isComplete) return;
    if (kind === "pickup") GuestDraftStore.deliveryPoint = { lat: point.lat, lng: point.lng };
    else GuestDraftStore.returnPoint = { lat: point.lat, lng: point.lng };
    redraw();
    save();
  };
  // Removes one point and leaves the other. Null is the state in which the guest collects from, or
  // returns to, the shop.
  const clear = (kind: "pickup" | "drop") => {
    if (kind === "pickup") GuestDraftStore.deliveryPoint = null;
    else GuestDraftStore.returnPoint = null;
    redraw();
    save();
  };

  // Zones that are loading, failed or empty all come out as 0 here. The delivery card is therefore
  // left out without an error, which is acceptable because that step is optional.
  const hasPickupZones = (pickupZones.data?.length ?? 0) > 0;
  const hasDropZones = (dropZones.data?.length ?? 0) > 0;
  const price = summaryPriceOf(quote);
  // The price decides alone whether the guest may go on. Zones, address and verification do not
  // hold the button back.
  const canContinue = price.goesOn;
  // Sends the times as UTC text: 10:00 on 14 May in India goes out as 2026-05-14T04:30:00.000Z. A
  // missing time is left undefined. The map points are not among the parameters; they stay on
  // GuestDraftStore.
  const onContinue = () =>
    void nav.open("guest.terms", {
      vehicleId: vehicle.id,
      pickup: start?.toISOString(),
      returnAt: end?.toISOString(),
    });

  // The price card has three states: a failure with a retry that refetches the quote, a spinner,
  // and the price itself, which is worked out from the quote or, when that is null, from the
  // vehicle's day rate. The banner promises no deposit only when a quote has arrived with a
  // deposit of 0 or less; without a quote it keeps the wording about a refunded deposit.
  const body = (
    <div className="zm-checkout">
      {showVerified && (
        <>
          <VerifiedGuestCard message={NO_DOCUMENTS_NEEDED} />
          <VerifiedNoReuploadLine />
        </>
      )}
      <VehicleSummaryCard
        vehicle={vehicle}
        showRating
        showPlateNote
        vendorName={vendorLine.name}
        vendorRating={vendorLine.rating}
      />
      <ZMCard>
        <div className="zm-checkout__heading-row">
          <h2 className="zm-checkout__heading">{tr("Trip Details")}</h2>
          <ZMBareButton className="zm-checkout__link" ink={false} onClick={() => nav.pop()}>
            {tr("Edit")}
          </ZMBareButton>
        </div>
        <TripRow icon={locationOn} label="Pickup" main={trip.place} second={trip.pickupWhen} />
        <TripRow icon={flagIcon} label="Return" main={trip.place} second={trip.returnWhen} />
        <TripRow icon={scheduleIcon} label="Duration" main={trip.duration} />
        {trip.retry && (
          <ZMBareButton className="zm-checkout__link zm-checkout__retry" ink={false} onClick={trip.retry}>
            <ZMIcon icon={refreshIcon} size={18} />
            <span>{tr("Retry trip address")}</span>
          </ZMBareButton>
        )}
      </ZMCard>
      {(hasPickupZones || hasDropZones) && (
        <ZMCard>
          <h2 className="zm-checkout__heading">{tr("Delivery & return (optional)")}</h2>
          <p className="zm-checkout__caption">{tr("Skip this to collect from and return to the shop.")}</p>
          <div className="zm-checkout__points">
            {hasPickupZones && (
              <MapPointTile
                label={tr("delivery point")}
                point={GuestDraftStore.deliveryPoint}
                onTap={() => void pin("pickup")}
                onClear={() => clear("pickup")}
              />
            )}
            {hasDropZones && (
              <MapPointTile
                label={tr("return point")}
                point={GuestDraftStore.returnPoint}
                onTap={() => void pin("drop")}
                onClear={() => clear("drop")}
              />
            )}
          </div>
        </ZMCard>
      )}
      <ZMCard>
        {price.shown !== "price" ? (
          price.shown === "failed" ? (
            <ZMErrorState error={quote.error} onRetry={() => void quote.refetch()} />
          ) : (
            <div className="zm-checkout__loading">
              <span className="zm-checkout__spinner" aria-hidden="true" />
              <span>{tr("Loading your price…")}</span>
            </div>
          )
        ) : (
          <PriceCard price={checkoutPrice(q, vehicle.pricePerDay)} />
        )}
      </ZMCard>
      <ZMInfoBanner
        icon={verifiedUser}
        title={
          q !== null && q.depositAmount <= 0
            ? "No Deposit • Pay at pickup"
            : "Pay at pickup • Deposit refunded at return"
        }
        message="Payment by Cash / UPI / Bank Transfer"
      />
    </div>
  );

  // The data-screen attribute is what the tests use to find a page. Leaving onPressed undefined is
  // how the button is switched off while the price does not allow going on.
  return (
    <div data-screen="booking-summary">
      <ZMScreen
        title={TITLE}
        maxWidth={720}
        body={body}
        bottom={
          <ZMPrimaryButton
            label={showVerified ? "Continue to Terms & Payment" : "Continue to Terms"}
            icon={showVerified ? verifiedIcon : undefined}
            onPressed={canContinue ? onContinue : undefined}
          />
        }
      />
    </div>
  );
}

/**
 * Translates the label itself but shows the other texts as given, so callers pass a raw label and
 * finished values.
 */
function TripRow({
  icon,
  label,
  main,
  second,
}: {
  icon: string;
  label: string;
  main: string;
  /**
   * Left out of the page only when undefined. An empty string would still draw an empty line.
   */
  second?: string;
}) {
  return (
    <div className="zm-checkout__trip-row">
      <span className="zm-kit-tile zm-kit-tile--small zm-checkout__trip-icon">
        <ZMIcon icon={icon} size={20} />
      </span>
      <div className="zm-checkout__trip-text">
        <span className="zm-checkout__caption">{tr(label)}</span>
        <span className="zm-checkout__main">{main}</span>
        {second !== undefined && <span className="zm-checkout__muted">{second}</span>}
      </div>
    </div>
  );
}

/**
 * One line of the price table. Unlike the trip row it does not translate its label, so callers
 * pass text that is ready to show, and amounts that are already formatted.
 */
function Row({ label, amount, strong = false }: { label: string; amount: string; strong?: boolean }) {
  return (
    <div
      className={strong ? "zm-checkout__price-row zm-checkout__price-row--total" : "zm-checkout__price-row"}
    >
      <span>{label}</span>
      <span className="zm-checkout__amount">{amount}</span>
    </div>
  );
}

/**
 * Lists the rental rows, then subtotal, fee, GST and total. The deposit is kept out of the total
 * and added only in the last line: a total of 2,000 with a deposit of 1,000 shows 3,000 due at
 * pickup. Both deposit variants hang on the same flag, so either the "No Deposit" row or the
 * deposit block appears, never both. Rental rows are keyed by label, so their labels must differ
 * from one another.
 */
function PriceCard({ price }: { price: CheckoutPrice }) {
  return (
    <div className="zm-checkout__price">
      <h2 className="zm-checkout__heading">{tr("Price Details")}</h2>
      {rentalRows(price).map((row) => (
        <Row key={row.label} label={row.label} amount={checkoutRupees(row.amount)} />
      ))}
      {showsDayCaption(price) && (
        <p className="zm-checkout__caption">
          {trf("A rental day is {p0} hours; hours beyond whole days are charged as extra hours.", {
            p0: price.fullDayHours,
          })}
        </p>
      )}
      <Row label={tr("Subtotal")} amount={checkoutRupees(price.subtotal)} />
      <Row
        label={trf("Platform Fee  ({p0})", { p0: PricingRules.feePercentLabel(price.fee, price.subtotal) })}
        amount={checkoutRupees(price.fee)}
      />
      <Row
        label={trf("GST  ({p0})", { p0: PricingRules.gstPercentLabel })}
        amount={checkoutRupees(price.gst)}
      />
      {!price.depositShown && <Row label={tr("No Deposit")} amount="₹0" />}
      <ZMDashedDivider />
      <Row label={tr("Total Amount")} amount={checkoutRupees(price.total)} strong />
      {price.depositShown && (
        <>
          <ZMDashedDivider />
          <div className="zm-checkout__deposit">
            <div className="zm-checkout__deposit-head">
              <ZMIcon icon={walletIcon} size={20} />
              <span className="zm-checkout__main">{tr("Refundable Deposit")}</span>
              <span className="zm-checkout__amount">{checkoutRupees(price.deposit)}</span>
              <span className="zm-checkout__chip">{tr("Not a charge")}</span>
            </div>
            <p className="zm-checkout__caption">
              {trf("{p0} It is held by the vendor at pickup and is not part of the rental amount above.", {
                p0: tr("Refunded when the vehicle is returned in the same condition."),
              })}
            </p>
          </div>
          <Row
            label={tr("Due at pickup (Rental + Deposit)")}
            amount={checkoutRupees(price.total + price.deposit)}
          />
        </>
      )}
    </div>
  );
}
