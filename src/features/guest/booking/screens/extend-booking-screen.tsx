/*
 * Asks for a longer rental in whole days and shows what it would cost before anything is sent. A
 * gate supplies the booking, and the form keeps one choice, the number of extra days, from which
 * the new return date and the price rows are worked out on each render. The bottom button and the
 * error card's retry share one guarded send. Success on a real booking pops with true, while a
 * failure keeps the page and the chosen days.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import flagIcon from "@material-symbols/svg-400/rounded/flag.svg?raw";
import removeIcon from "@material-symbols/svg-400/rounded/remove.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { useState } from "react";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { counted, dateWordsInLanguage } from "../../../../shared/format/words";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { type Booking, GuestBookingAdapter } from "../../booking-records/data/guest-booking-adapter";
import { fmtPrice } from "../../discovery/data/guest-price";
import { BookingByIdGate } from "../components/booking-by-id-gate";
import { EventIconSquare } from "../components/icon-squares";
import { BookingSummaryCard } from "../components/vehicle-summary";
import { useGuestBookingChanges } from "../data/booking-change-queries";
import { extensionPrice, MAX_EXTRA_DAYS, newReturnDate, stepDays } from "../data/extension-model";
import "./booking-changes.css";
import "../../../../shared/components/zm-kit.css";

export interface ExtendBookingScreenProps {
  bookingId: string;
}

const TITLE = "Extend Booking";

/** Asks the vendor to keep the vehicle 1 to 7 days longer; closes with true once the server took it. */
export function ExtendBookingScreen({ bookingId }: ExtendBookingScreenProps) {
  // The form is created inside the gate's child function, so it never handles a missing booking,
  // and its day count starts when the booking is there.
  return (
    <BookingByIdGate bookingId={bookingId} title={TITLE}>
      {(b) => <Extension booking={GuestBookingAdapter.toBooking(b)} />}
    </BookingByIdGate>
  );
}

/**
 * Capitalised for the large count in the stepper; the lower-case pair in daysText is for the
 * middle of a sentence.
 */
const dayWord = (n: number) => (n === 1 ? "Day" : "Days");

function Extension({ booking }: { booking: Booking }) {
  const nav = useNavigator();
  const mounted = useMounted();
  // Starts at 1, the least that can be asked for. The minus button is off below 2 and the plus
  // button from MAX_EXTRA_DAYS on. Both use the updater form of setDays, so two quick taps count
  // from the latest value rather than the rendered one.
  const [days, setDays] = useState(1);
  const [error, setError] = useState<unknown>(null);
  const price = booking.vehicle.pricePerDay;
  // Recomputed on each render from the day price and the days, so the rows cannot lag behind the
  // stepper. Its feeRows flag decides whether the platform fee and GST rows appear; the additional
  // amount shows either way.
  const amounts = extensionPrice(price, days);
  const daysText = () => tr(days === 1 ? "day" : "days");

  const changes = useGuestBookingChanges();
  // The days value belongs to the render whose callback is running. Stepping on while the request
  // is in flight changes the page but neither the request nor the message, so those two agree.
  const send = useSendOnce(async () => {
    // Removes the error card before a new attempt, which may have been started from that very
    // card.
    setError(null);
    try {
      const outcome = await changes.extend({ bookingId: booking.id, extraDays: days });
      // The page may be gone when the answer comes, and then there is nothing left to report on or
      // to close.
      if (!mounted()) return;
      if (!outcome.sent) {
        // A sample booking: nothing went out, the page tells the sample's story.
        nav.snackBars.say(
          trf("Extension request for {p0} {p1} sent to {p2}.", {
            p0: String(days),
            p1: daysText(),
            p2: outcome.vendorName,
          }),
          { tone: "raised" },
        );
        // Closes without a value, so the opener does not take a sample for a request the server
        // accepted.
        nav.maybePop();
        return;
      }
      // The wording says asked and not extended, because the vendor still has to accept. With 3
      // days the English text reads "Asked for 3 more days. The vendor confirms it."
      nav.snackBars.say(
        trf("Asked for {p0} more {p1}. The vendor confirms it.", { p0: String(days), p1: daysText() }),
        {
          tone: "raised",
          durationMs: 5000,
        },
      );
      nav.pop(true);
    } catch (e) {
      if (!mounted()) return;
      // The day count is not reset, so the card's retry asks for the same extension unless the
      // guest steps it first.
      setError(e);
      // Said at the button the guest pressed too, not only at the top of the page.
      nav.snackBars.say(zmErrorMessage(e));
    }
  });

  // The new return moves the date by whole days and keeps the booking's return time. The hint
  // spells out 1 and 7 while the plus button stops at MAX_EXTRA_DAYS, so a change to the constant
  // needs a change to the text. During a send the request button switches off, but the stepper
  // stays usable.
  return (
    <div data-screen="extend-booking">
      <ZMScreen
        title={TITLE}
        body={
          <div className="zm-booking-changes">
            {error !== null && <ZMErrorState error={error} onRetry={() => void send.run()} />}
            <BookingSummaryCard booking={booking} stage={BookingStage.assigned} />
            <ZMCard>
              <ZMSectionHeader title="Current Return" />
              <div className="zm-extend__return">
                <EventIconSquare />
                <div className="zm-extend__return-text">
                  <span className="zm-booking-changes__muted">{tr("Return date & time")}</span>
                  <strong>{dateWordsInLanguage(`${booking.returnDate}  •  ${booking.returnTime}`)}</strong>
                  <span className="zm-booking-changes__muted zm-kit-one-line zm-extend__place">
                    {booking.returnLocation}
                  </span>
                </div>
              </div>
            </ZMCard>
            <ZMCard>
              <ZMSectionHeader title="Extend By" />
              <div className="zm-extend__stepper">
                <StepButton
                  icon={removeIcon}
                  label="−"
                  enabled={days >= 2}
                  onTap={() => setDays((d) => stepDays(d, -1))}
                />
                <div className="zm-extend__count" aria-live="polite">
                  <strong>{days}</strong>
                  <span>{tr(dayWord(days))}</span>
                </div>
                <StepButton
                  icon={addIcon}
                  label="+"
                  enabled={days < MAX_EXTRA_DAYS}
                  onTap={() => setDays((d) => stepDays(d, 1))}
                />
              </div>
              <p className="zm-extend__hint">{tr("You can extend between 1 and 7 days")}</p>
              <div className="zm-booking-changes__divider" />
              <div className="zm-extend__new">
                <ZMIcon icon={flagIcon} size={18} />
                <span className="zm-booking-changes__muted">{tr("New return")}</span>
                <strong className="zm-extend__new-date">
                  {dateWordsInLanguage(
                    `${newReturnDate(booking.returnDate, days)}  •  ${booking.returnTime}`,
                  )}
                </strong>
              </div>
            </ZMCard>
            <ZMCard border={{ color: "borderGold", width: 1 }}>
              <ZMSectionHeader title="Price Impact" />
              <PriceRow
                label={trf("Extra Days  (₹{p0} x {p1})", {
                  p0: fmtPrice(price),
                  p1: counted(days, "Day", "Days"),
                })}
                amount={amounts.extraRent}
              />
              {amounts.feeRows && (
                <>
                  <PriceRow
                    label={trf("Platform Fee  ({p0})", {
                      p0: PricingRules.feePercentLabel(amounts.platformFee, amounts.extraRent),
                    })}
                    amount={amounts.platformFee}
                  />
                  <PriceRow
                    label={trf("GST  ({p0})", { p0: PricingRules.gstPercentLabel })}
                    amount={amounts.gst}
                  />
                </>
              )}
              <div className="zm-booking-changes__divider" />
              <div className="zm-extend__total">
                <span>{tr("Additional Amount")}</span>
                <strong>{`₹${fmtPrice(amounts.additional)}`}</strong>
              </div>
            </ZMCard>
            <ZMInfoBanner
              icon={verifiedIcon}
              title={tr("No extra deposit • Pay the extra amount at return")}
              message={tr("Payment by Cash / UPI / Bank Transfer")}
            />
          </div>
        }
        bottom={
          <div className="zm-booking-changes__actions">
            <ZMPrimaryButton
              label={send.busy ? "Sending…" : "Request Extension"}
              onPressed={send.busy ? undefined : () => void send.run()}
            />
            <div className="zm-booking-changes__caption">
              <span>{tr("Extension is confirmed once the vendor accepts.")}</span>
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * One end of the stepper. It knows nothing of the day count: the caller decides through onTap what
 * a tap does and works out enabled, which is false for the minus button at 1 day.
 */
function StepButton({
  icon,
  label,
  enabled,
  onTap,
}: {
  icon: string;
  /**
   * Serves as the accessible name alone; what is drawn is the icon.
   */
  label: string;
  /**
   * Drives two things that must stay together: the disabled state that stops taps, and the --on
   * class that gives the active look.
   */
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <ZMBareButton
      ink={false}
      aria-label={label}
      className={`zm-extend__step${enabled ? " zm-extend__step--on" : ""}`}
      disabled={!enabled}
      onClick={onTap}
    >
      <ZMIcon icon={icon} size={22} />
    </ZMBareButton>
  );
}

/**
 * Takes the amount as a plain number and adds the rupee sign and formatting here, so callers must
 * not pass formatted text. The label has to arrive translated, as it is printed without tr.
 */
function PriceRow({ label, amount }: { label: string; amount: number }) {
  return (
    <div className="zm-extend__row">
      <span className="zm-booking-changes__muted">{label}</span>
      <strong>{`₹${fmtPrice(amount)}`}</strong>
    </div>
  );
}
