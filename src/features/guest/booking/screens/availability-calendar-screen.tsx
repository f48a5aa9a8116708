import eventBusyIcon from "@material-symbols/svg-400/rounded/event_busy.svg?raw";
import { useEffect, useRef, useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCalendarLegend, ZMCalendarMonth } from "../../../../shared/components/zm-calendar-month";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { isServerId } from "../../discovery/data/guest-adapter";
import { BookingVehicleGate } from "../components/booking-vehicle-gate";
import { VehicleSummaryCard } from "../components/vehicle-summary";
import {
  bookableDays,
  isContinuous,
  monthKey,
  monthStart,
  pagedMonth,
  rangeAfterTap,
  rangeLabel,
  selectedDates,
  unbookableMessage,
  unbookableReason,
} from "../data/availability-days";
import { useMonthAvailability } from "../data/availability-queries";
import { GuestDraftStore } from "../data/guest-draft-store";
import "./booking-steps.css";

export interface AvailabilityCalendarScreenProps {
  vehicleId: string;
  /** A stored draft is being continued: its saves go to that draft. */
  resumed?: boolean;
}

const TITLE = "Availability Calendar";
export const NOT_BOOKABLE_TITLE = "This vehicle can't be booked in the app yet";
export const NOT_BOOKABLE_MESSAGE =
  "Its vendor is not taking bookings through Zelmor yet. Pick another vehicle, or ask the vendor directly.";
const EMPTY: ReadonlySet<number> = new Set();
/** The sample month: May 2026 with the 20th to the 23rd picked. */
const SAMPLE_MONTH = new Date(2026, 4, 1);
const SAMPLE_SELECTION: ReadonlySet<number> = new Set([20, 21, 22, 23]);

/** The first step of a booking: consecutive free days of one model at its vendor. */
export function AvailabilityCalendarScreen({ vehicleId, resumed = false }: AvailabilityCalendarScreenProps) {
  return (
    <BookingVehicleGate vehicleId={vehicleId} title={TITLE}>
      {(vehicle) => <CalendarStep vehicle={vehicle} resumed={resumed} />}
    </BookingVehicleGate>
  );
}

function CalendarStep({ vehicle, resumed }: { vehicle: Vehicle; resumed: boolean }) {
  const nav = useNavigator();
  const mock = onSampleData();
  const [floor] = useState(() => monthStart(new Date()));
  const [cursor, setCursor] = useState(floor);
  const [selection, setSelection] = useState<ReadonlySet<number>>(mock ? SAMPLE_SELECTION : EMPTY);
  // The last tap could not reach its day without a gap, so the days start again there.
  const [restarted, setRestarted] = useState(false);
  const serverVendor = isServerId(vehicle.vendorId);
  const query = useMonthAvailability(vehicle, monthKey(cursor), serverVendor);
  const month = query.data ?? null;
  const loading = query.isFetching;
  const error = query.isError ? query.error : null;

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!resumed) GuestDraftStore.start();
    void GuestDraftStore.save(vehicle, "calendar").catch(() => undefined);
  }, [vehicle, resumed]);

  const page = (by: number) => {
    setCursor((c) => pagedMonth(c, by));
    setSelection(EMPTY);
    setRestarted(false);
  };
  const canPage = month !== null && !loading;

  const tapDay = (day: number) => {
    if (!mock) {
      if (loading || month === null) return;
      const reason = unbookableReason(month, day);
      if (reason !== null) {
        nav.snackBars.say(tr(unbookableMessage(reason)), { tone: "raised" });
        return;
      }
    }
    // Sample data checks no day; the live month says which days between can be had.
    const bookable = (d: number) => mock || (month !== null && unbookableReason(month, d) === null);
    const tapped = rangeAfterTap(selection, day, bookable);
    const next = tapped.selection;
    setSelection(next);
    setRestarted(tapped.restarted);
    const dates = selectedDates(cursor, next);
    void GuestDraftStore.save(vehicle, "calendar", {
      pickup: dates[0] ?? null,
      returnAt: dates[dates.length - 1] ?? null,
    }).catch(() => undefined);
  };

  const continuous = isContinuous(selection);
  const canContinue =
    mock || (!loading && error === null && month !== null && selection.size > 0 && continuous);
  const onContinue = () => {
    // Sample data hands on the picked day numbers as days of the current month.
    const base = mock ? monthStart(new Date()) : cursor;
    const dates = selectedDates(base, selection);
    const first = dates[0];
    const last = dates[dates.length - 1];
    void nav.open("guest.selectPickup", {
      vehicleId: vehicle.id,
      pickup: first?.toISOString(),
      returnAt: last?.toISOString(),
    });
  };

  const shown = mock ? SAMPLE_MONTH : cursor;
  const label = mock
    ? trf("{p0} (3 Days)", { p0: "20 May 2026 - 23 May 2026" })
    : (rangeLabel(cursor, selection) ?? tr("Tap the days you need"));

  return (
    <div data-screen="availability-calendar">
      <ZMScreen
        title={TITLE}
        body={
          <div className="zm-booking-step">
            <VehicleSummaryCard vehicle={vehicle} />
            {error !== null && <ZMErrorState error={error} onRetry={() => void query.refetch()} />}
            {!mock && !serverVendor && (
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
                title={ZMWhen.month(shown)}
                daysInMonth={ZMWhen.daysInMonth(shown)}
                leadingDays={ZMWhen.leadingDays(shown)}
                selectedDays={selection}
                // The guest sees a day with nothing free in the error colour, which the kit
                // draws for its blocked set (its booked set is the vendor's gold).
                bookedDays={EMPTY}
                blockedDays={month?.bookedDays ?? EMPTY}
                pastDays={month?.pastDays ?? EMPTY}
                availableDays={month ? bookableDays(month, ZMWhen.daysInMonth(shown)) : EMPTY}
                onDayTap={tapDay}
                onPrevious={
                  !mock && canPage && cursor.getTime() > floor.getTime() ? () => page(-1) : undefined
                }
                onNext={!mock && canPage ? () => page(1) : undefined}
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
              {month !== null && (
                <p className="zm-booking-step__faint">
                  {month.fleet !== 0
                    ? trf("This vendor keeps {p0} of this model", { p0: month.fleet })
                    : tr("This vendor has none of this model right now")}
                </p>
              )}
            </ZMCard>
            <ZMCard>
              <p className="zm-booking-step__caption">{tr("Selected Range")}</p>
              <p className="zm-booking-step__range">{label}</p>
              {!mock && month !== null && (restarted || !continuous) && (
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
            onPressed={canContinue ? onContinue : undefined}
          />
        }
      />
    </div>
  );
}
