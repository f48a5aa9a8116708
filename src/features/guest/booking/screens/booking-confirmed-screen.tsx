/*
 * Presents the outcome of a checkout: the booking's state, the vehicle, its details, and shortcuts
 * to the bookings list, the vendor and sharing. BookingConfirmedScreen either renders Confirmed at
 * once with null or goes through ConfirmedById, which loads the booking first. Confirmed gets its
 * display values from confirmedViewOf, but reads the booking itself for the phone, deposit, photo,
 * payment method and share text. Null is a valid booking there, so those direct reads each need a
 * fallback. DetailRow and RoundAction take English labels and translate them while rendering.
 */
import phoneIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import ticketIcon from "@material-symbols/svg-400/rounded/confirmation_number.svg?raw";
import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import homeIcon from "@material-symbols/svg-400/rounded/home.svg?raw";
import pinIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import paymentsIcon from "@material-symbols/svg-400/rounded/payments.svg?raw";
import receiptIcon from "@material-symbols/svg-400/rounded/receipt_long.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import shareIcon from "@material-symbols/svg-400/rounded/share.svg?raw";
import type { ReactNode } from "react";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { WEB_ORIGIN } from "../../../../core/data/web-origin";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMPriceTag, ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMAppBarTextAction, ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { textShare } from "../../../../shared/platform/text-share";
import { GuestVehicleIdentity } from "../../discovery/components/guest-vehicle-identity";
import { fmtPrice } from "../../discovery/data/guest-price";
import { paymentTitleOf, pictureTypeOf, vendorChatLink, vendorNumber } from "../data/booking-confirmed-model";
import { confirmedViewOf } from "../data/booking-confirmed-view";
import { useGuestBookingById } from "../data/booking-queries";
import "./booking-changes.css";
import "../../../../shared/components/zm-kit.css";

export interface BookingConfirmedScreenProps {
  /** The created booking; none on sample data. */
  bookingId?: string;
}

/** After the checkout made a booking: waiting for the vendor or accepted, what was booked, what next. */
export function BookingConfirmedScreen({ bookingId }: BookingConfirmedScreenProps) {
  // Tests for undefined, not for falsiness, so an empty string would still be looked up as an id.
  // Choosing between two components also keeps the query hook out of the no-id case, as React does
  // not allow a hook to be called conditionally within one component.
  if (bookingId === undefined) return <Confirmed booking={null} />;
  return <ConfirmedById bookingId={bookingId} />;
}

/**
 * Hands over to Confirmed only when there is a booking, so Confirmed needs no loading or error
 * branch, and null keeps the single meaning of sample data there.
 */
function ConfirmedById({ bookingId }: { bookingId: string }) {
  const query = useGuestBookingById(bookingId);
  // Data is tested before the error, so a booking already held stays on screen even if the query
  // reports a failure as well.
  if (query.data) return <Confirmed booking={query.data} />;
  // Reached only without data: a failed query offers a retry, anything else counts as still
  // loading. The promise from refetch is dropped because the result arrives through query and
  // renders this component again.
  const body = query.isError ? (
    <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />
  ) : (
    <ZMLoading />
  );
  // The back button is hidden here as it is in Confirmed, so that part of the app bar does not
  // change when the booking arrives.
  return <ZMScreen title="Booking Confirmed" showBack={false} body={body} />;
}

/**
 * Renders the page for a real booking or, with null, for sample data. Everything is derived again
 * on each render; the component holds no state of its own.
 */
function Confirmed({ booking }: { booking: GuestBooking | null }) {
  const nav = useNavigator();
  const view = confirmedViewOf(booking);
  // Any stage other than pending takes the confirmed title, headline and text.
  const awaiting = view.stage === BookingStage.pending;
  const request = view.request;
  // Null on sample data and also when vendorNumber finds nothing to return for the booking's
  // phone. callVendor and whatsapp both use it to choose between contacting the vendor and showing
  // a message.
  const phone = booking ? vendorNumber(booking.vendorPhone) : null;

  // The buttons below pass 2 for the bookings tab and 0 for home, so these numbers must follow the
  // tab order of the guest shell.
  const goToShell = (tab: number) => void nav.openAsOnly("guest.shell", { initialTab: tab });
  // Tries three ways in order: the in-app call screen if its route can be opened, then the
  // device's dialler, then a message. The last covers a booking without a number as well as sample
  // data.
  const callVendor = () => {
    if (booking && phone !== null && canOpenRoute("guest.callVendor")) {
      void nav.open("guest.callVendor", { bookingId: booking.id });
    } else if (booking && phone !== null) {
      // The plus sign is added here, so phone has to arrive without one and with its country code
      // in front.
      void outsideLink().open(`tel:+${phone}`);
    } else {
      nav.snackBars.say(
        tr("The vendor's number is shared once they assign your vehicle. You will be notified."),
      );
    }
  };
  // There is no in-app route to prefer here, unlike callVendor, so the number alone decides. The
  // booking code goes into the link along with the phone.
  const whatsapp = () => {
    if (booking && phone !== null) void outsideLink().open(vendorChatLink(phone, booking.code));
    else nav.snackBars.say(tr("WhatsApp opens once the vendor assigns your vehicle."));
  };
  const share = () => {
    // WEB_ORIGIN is joined on after translation, which keeps the address out of the translated
    // strings. The date uses the device's local time zone, and getMonth() counts from zero, hence
    // the + 1: a pickup on 14 May 2026 reads 14/5/2026, without zero padding.
    const text = booking
      ? trf("My Zelmor booking {p0}: {p1}, pickup {p2}/{p3}/{p4}. ", {
          p0: booking.code,
          p1: booking.modelLabel,
          p2: String(booking.pickupAt.getDate()),
          p3: String(booking.pickupAt.getMonth() + 1),
          p4: String(booking.pickupAt.getFullYear()),
        }) + WEB_ORIGIN
      : tr("I booked a ride on Zelmor — ") + WEB_ORIGIN;
    void textShare().share(text, "Zelmor");
  };

  // Amounts below one count as no deposit: 0 and 0.5 both give "No Deposit", while 500 gives the
  // deposit chip. A null booking also makes this true, and that is what allows the chip's other
  // branch to read booking!.depositAmount.
  const noDeposit = !booking || booking.depositAmount < 1;
  // Labels stay in English because DetailRow translates them, and they double as React keys, so
  // each must be unique. Values are printed as given, which is why the payment title goes through
  // tr here. The pickup and return entries spread their value, and a second line if they have one,
  // from the view.
  const rows: Array<{ icon: string; label: string; value: string; second?: string }> = [
    {
      icon: ticketIcon,
      label: "Booking ID",
      value: view.code,
    },
    {
      icon: pinIcon,
      label: "Pickup",
      ...view.pickup,
    },
    {
      icon: eventIcon,
      label: "Return",
      ...view.returns,
    },
    {
      icon: clockIcon,
      label: "Duration",
      value: view.duration,
    },
    {
      icon: paymentsIcon,
      label: "Payment Method",
      value: tr(paymentTitleOf(booking?.preferredPaymentMethod)),
    },
  ];

  // The photo may be undefined, for a null booking or an empty photoUrls list; the image then has
  // only the type to go by. The price has two exclusive forms: a total stands alone, while a price
  // per day brings the rating with it. With no price in the view, neither is drawn.
  return (
    <div data-screen="booking-confirmed">
      <ZMScreen
        title={awaiting ? "Booking Requested" : "Booking Confirmed"}
        showBack={false}
        actions={
          canOpenRoute("guest.helpSupport") ? (
            <ZMAppBarTextAction label="Help" onPressed={() => void nav.open("guest.helpSupport")} />
          ) : undefined
        }
        body={
          <div className="zm-booking-changes">
            <div className="zm-confirmed__header">
              <div className="zm-confirmed__confetti" aria-hidden="true">
                {CONFETTI.map((d) => (
                  <span
                    key={`${d.x}-${d.y}`}
                    className={`zm-confirmed__dot zm-confirmed__dot--${d.tone}`}
                    style={{ left: d.x, top: d.y, width: d.size, height: d.size }}
                  />
                ))}
                <span className="zm-confirmed__tick">
                  <ZMIcon icon={checkIcon} size={48} />
                </span>
              </div>
              <h2 className="zm-confirmed__headline">
                {tr(awaiting ? "Request Sent!" : "Booking Confirmed!")}
              </h2>
              <p className="zm-confirmed__text">
                {tr(
                  awaiting
                    ? "The vendor has to accept it. You will hear the moment they do."
                    : "Your ride is all set. Have a safe journey!",
                )}
              </p>
            </div>
            <ZMCard>
              <div className="zm-confirmed__booking">
                <ZMVehicleImage
                  type={pictureTypeOf(booking?.category ?? null)}
                  photoUrl={booking?.photoUrls[0]}
                  width={90}
                  height={64}
                />
                <div className="zm-confirmed__identity">
                  {GuestVehicleIdentity.fromRequest(request, view.placedAt, view.vendorRating)}
                  <ZMStatusChip
                    color="info"
                    label={
                      noDeposit
                        ? tr("No Deposit")
                        : trf("₹{p0} deposit", { p0: fmtPrice(booking!.depositAmount) })
                    }
                  />
                  {view.price?.kind === "total" && (
                    <ZMPriceTag price={`₹${fmtPrice(view.price.amount)}`} suffix={tr("total")} size={16} />
                  )}
                  {view.price?.kind === "perDay" && (
                    <span className="zm-confirmed__price-row">
                      <ZMPriceTag price={`₹${fmtPrice(view.price.amount)}`} suffix={tr("/ day")} size={16} />
                      <ZMRating rating={view.price.rating} count={view.price.count} />
                    </span>
                  )}
                </div>
              </div>
              <div className="zm-booking-changes__divider" />
              {rows.map((r) => (
                <DetailRow key={r.label} {...r} />
              ))}
            </ZMCard>
            <div className="zm-confirmed__actions">
              <RoundAction icon={receiptIcon} label="View Booking" onTap={() => goToShell(2)} />
              <RoundAction icon={phoneIcon} label="Call Vendor" onTap={callVendor} />
              <RoundAction icon={chatIcon} label="WhatsApp" onTap={whatsapp} whatsapp />
              <RoundAction icon={shareIcon} label="Share" onTap={share} />
            </div>
          </div>
        }
        bottom={
          <div className="zm-booking-changes__actions">
            <ZMPrimaryButton label="Go to My Bookings" onPressed={() => goToShell(2)} />
            <ZMBareButton
              ink={false}
              className="zm-booking-changes__text-button"
              onClick={() => goToShell(0)}
            >
              <ZMIcon icon={homeIcon} size={18} />
              <span>{tr("Back to Home")}</span>
            </ZMBareButton>
          </div>
        }
      />
    </div>
  );
}

/**
 * Offsets and diameters in pixels for the dots around the tick. The pair x-y is the React key, so
 * no two dots may share a position. Being declared below Confirmed is fine, since the list is read
 * only at render time, after the module has finished loading.
 */
const CONFETTI: ReadonlyArray<{ x: number; y: number; size: number; tone: "primary" | "success" }> = [
  { x: 12, y: 18, size: 6, tone: "primary" },
  { x: 150, y: 10, size: 5, tone: "success" },
  { x: 2, y: 76, size: 4, tone: "success" },
  { x: 160, y: 70, size: 6, tone: "primary" },
  { x: 30, y: 116, size: 5, tone: "primary" },
  { x: 136, y: 118, size: 4, tone: "success" },
  { x: 60, y: 2, size: 4, tone: "primary" },
  { x: 110, y: 0, size: 6, tone: "success" },
];

function DetailRow({
  icon,
  label,
  value,
  second,
}: {
  icon: string;
  label: string;
  value: string;
  /**
   * Only undefined hides the second line; an empty string would still render an empty small
   * element.
   */
  second?: string;
}) {
  return (
    <div className="zm-detail-row">
      <ZMIcon icon={icon} size={18} />
      <span className="zm-detail-row__label">{tr(label)}</span>
      <span className="zm-kit-two-lines zm-detail-row__value">
        <strong>{value}</strong>
        {second !== undefined && <small>{second}</small>}
      </span>
    </div>
  );
}

/**
 * The whatsapp flag changes nothing but the style of the circle; what the button does comes
 * entirely from onTap.
 */
function RoundAction({
  icon,
  label,
  onTap,
  whatsapp = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  whatsapp?: boolean;
}): ReactNode {
  return (
    <ZMBareButton ink={false} className="zm-round-action" onClick={onTap}>
      <span className={`zm-round-action__circle${whatsapp ? " zm-round-action__circle--whatsapp" : ""}`}>
        <ZMIcon icon={icon} size={22} />
      </span>
      <span className="zm-round-action__label">{tr(label)}</span>
    </ZMBareButton>
  );
}
