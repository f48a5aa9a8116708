/*
 * Draws the calendar step of a booking and keeps the guest's draft in step with it.
 * BookingVehicleGate hands over the vehicle, and CalendarStep then joins three things: the month
 * view, which holds the chosen days and judges taps, the draft store, and the navigator. A tap
 * goes to the view first, and its answer decides between a notice, a save and nothing. Continue
 * passes the dates on as route parameters, not through the draft.
 */
import eventBusyIcon from "@material-symbols/svg-400/rounded/event_busy.svg?raw";
import { useEffect, useRef } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCalendarLegend, ZMCalendarMonth } from "../../../../shared/components/zm-calendar-month";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { BookingVehicleGate } from "../components/booking-vehicle-gate";
import { VehicleSummaryCard } from "../components/vehicle-summary";
import { useCalendarMonthView } from "../data/calendar-month-view";
import { GuestDraftStore } from "../data/guest-draft-store";
import "./booking-steps.css";

export interface AvailabilityCalendarScreenProps {
  vehicleId: string;
  /** A stored draft is being continued: its saves go to that draft. */
  resumed?: boolean;
}

/**
 * Given to both the gate and the step, so the two carry the same title.
 */
const TITLE = "Availability Calendar";
export const NOT_BOOKABLE_TITLE = "This vehicle can't be booked in the app yet";
export const NOT_BOOKABLE_MESSAGE =
  "Its vendor is not taking bookings through Zelmor yet. Pick another vehicle, or ask the vendor directly.";
/**
 * One set kept outside the component, so the calendar receives the same object on each render.
 */
const EMPTY: ReadonlySet<number> = new Set();

/** The first step of a booking: consecutive free days of one model at its vendor. */
export function AvailabilityCalendarScreen({ vehicleId, resumed = false }: AvailabilityCalendarScreenProps) {
  // CalendarStep is a component of its own because its hooks need a vehicle, which is there only
  // once the gate calls this function.
  return (
    <BookingVehicleGate vehicleId={vehicleId} title={TITLE}>
      {(vehicle) => <CalendarStep vehicle={vehicle} resumed={resumed} />}
    </BookingVehicleGate>
  );
}

function CalendarStep({ vehicle, resumed }: { vehicle: Vehicle; resumed: boolean }) {
  const nav = useNavigator();
  const view = useCalendarMonthView(vehicle);

  // Limits the opening work to once per mount. The effect runs again when the vehicle object or
  // resumed changes, and without this mark that would start another draft in the middle of the
  // step.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Must come before the save below, which is meant for the new draft. A resumed step skips it,
    // so that its saves stay with the stored draft.
    if (!resumed) GuestDraftStore.start();
    // Names no dates, as nothing has been tapped yet. A failed save is swallowed: the guest can go
    // on choosing days, and no unhandled rejection is raised.
    void GuestDraftStore.save(vehicle, "calendar").catch(() => undefined);
  }, [vehicle, resumed]);

  const tapDay = (day: number) => {
    // The view decides what a tap means. A refusal carries its own message for the snack bar, and
    // an answer that is neither "refused" nor "picked" leaves both the snack bar and the draft
    // alone.
    const answer = view.tap(day);
    if (answer.kind === "refused") nav.snackBars.say(answer.message, { tone: "raised" });
    if (answer.kind !== "picked") return;
    // The dates come from the answer, not from the view, whose values in this closure belong to
    // the render before the tap. A missing date is passed as an explicit null, unlike in the
    // opening save.
    void GuestDraftStore.save(vehicle, "calendar", {
      pickup: answer.dates.pickup ?? null,
      returnAt: answer.dates.returnAt ?? null,
    }).catch(() => undefined);
  };

  const onContinue = () => {
    // Dates travel as UTC text: 09:00 on 20 May 2026 at +05:30 becomes 2026-05-20T03:30:00.000Z. A
    // missing date stays undefined instead of throwing.
    const { pickup, returnAt } = view.handedOn();
    void nav.open("guest.selectPickup", {
      vehicleId: vehicle.id,
      pickup: pickup?.toISOString(),
      returnAt: returnAt?.toISOString(),
    });
  };

  // A fleet of null hides the fleet line, while 0 has a sentence of its own, so the test is
  // against null and not for truthiness. Continue gets no handler until the view's canContinue is
  // true.
  return (
    <div data-screen="availability-calendar">
      <ZMScreen
        title={TITLE}
        body={
          <div className="zm-booking-step">
            <VehicleSummaryCard vehicle={vehicle} />
            {view.error !== null && <ZMErrorState error={view.error} onRetry={view.retry} />}
            {view.notBookable && (
              // Nothing can be asked for a vendor the server does not know: say so, rather
              // than a calendar that stays empty under a button that never wakes.
              <ZMInfoBanner
                icon={eventBusyIcon}
                color="warning"
                title={NOT_BOOKABLE_TITLE}
                message={NOT_BOOKABLE_MESSAGE}
              />
            )}
            <ZMCard>
              <ZMCalendarMonth
                title={view.header}
                daysInMonth={view.daysInMonth}
                leadingDays={view.leadingDays}
                selectedDays={view.selection}
                // The guest sees a day with nothing free in the error colour, which the kit
                // draws for its blocked set (its booked set is the vendor's gold).
                bookedDays={EMPTY}
                blockedDays={view.blockedDays}
                pastDays={view.pastDays}
                availableDays={view.availableDays}
                onDayTap={tapDay}
                onPrevious={view.previous}
                onNext={view.next}
              />
              <div className="zm-booking-step__legend">
                <ZMCalendarLegend
                  items={[
                    { color: "success", label: tr("Available") },
                    { color: "error", label: tr("Booked") },
                    { color: "textFaint", label: tr("Unavailable") },
                  ]}
                />
              </div>
              {view.fleet !== null && (
                <p className="zm-booking-step__faint">
                  {view.fleet !== 0
                    ? trf("This vendor keeps {p0} of this model", { p0: view.fleet })
                    : tr("This vendor has none of this model right now")}
                </p>
              )}
            </ZMCard>
            <ZMCard>
              <p className="zm-booking-step__caption">{tr("Selected Range")}</p>
              <p className="zm-booking-step__range">{view.label}</p>
              {view.gapHint && (
                <p className="zm-booking-step__faint">
                  {tr("Pick days that run one after another — a gap in the middle is two separate rentals.")}
                </p>
              )}
            </ZMCard>
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label="Continue to Booking"
            height={52}
            onPressed={view.canContinue ? onContinue : undefined}
          />
        }
      />
    </div>
  );
}
