/*
 * Shows one vehicle's month as a calendar and turns a tap on a day into a change on the server or
 * a short message saying why the day stays. useVehicleCalendar keeps the state: the month, the
 * busy and current flags, the day marks and the hold used for samples. The screen derives from it
 * which handlers to pass down, and calls back with changeDay, turn or reload. A banner above the
 * grid names what is holding the vehicle. The bottom button seeds the query cache with the
 * vehicle's card and then puts the vehicle's hub in this page's place.
 */
import freeIcon from "@material-symbols/svg-400/rounded/event_available.svg?raw";
import busyIcon from "@material-symbols/svg-400/rounded/event_busy.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCalendarLegend, ZMCalendarMonth } from "../../../../shared/components/zm-calendar-month";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { useVehicleCalendar } from "../data/vehicle-calendar";
import { seedVendorVehicleCard } from "../data/vendor-vehicle-queries";
import "./vendor-availability-calendar-screen.css";

/**
 * These four texts are stored untranslated. They go through tr at the moment they are shown, so
 * they follow the language in use at the tap and not the one at import.
 */
export const DAY_GONE = "That day has already gone.";
export const DAY_BOOKED = "A booking holds that day, so it cannot be changed here.";
export const DAY_SERVICE = "That day is held for a service.";
export const DAY_NOT_CHANGED = "Could not change that day.";

export interface VendorAvailabilityCalendarScreenProps {
  /** The vehicle whose days are shown; without one nothing is loaded. */
  vehicleId?: string | null;
}

/**
 * One vehicle's month as the server keeps it. A tap blocks a free day or gives a blocked day back;
 * booked, service and past days say why they stay. Month loads and day changes run one at a time.
 */
export function VendorAvailabilityCalendarScreen({
  vehicleId = null,
}: VendorAvailabilityCalendarScreenProps) {
  const nav = useNavigator();
  const queries = useQueryClient();
  // An empty id becomes null here, so the code below has a single "no vehicle" value to test for.
  const id = vehicleId !== null && vehicleId !== "" ? vehicleId : null;
  // The returned value is dropped. The call is here so that a new permission list redraws the
  // screen and canTap is worked out again.
  useNotifier(staffPermissions);
  const calendar = useVehicleCalendar(id);
  const { month, current, busy, load, plate } = calendar;
  // Without the permission, or while the shown month is not current, the calendar gets no tap
  // handler at all. A running change is not part of this test; tapDay drops such taps itself.
  const canTap = current && VendorAccess.can("vehicles_availability");
  const canPage = month !== null && !busy;

  const say = (text: string) => void nav.snackBars.say(tr(text));

  const tapDay = (dayNumber: number) => {
    // Repeats the conditions because canTap does not cover busy, a null month or a null id. A tap
    // during a running change ends here without a message.
    if (month === null || busy || id === null || !current) return;
    // The grid reports only a day number, so the day is looked up by its day of the month. A
    // number with no entry in the month is ignored.
    const day = month.days.find((d) => d.date.getDate() === dayNumber);
    if (day === undefined) return;
    // The past is tested first, so a booked day that has gone by answers with DAY_GONE and not
    // with DAY_BOOKED.
    if (day.past) return say(DAY_GONE);
    if (day.state === "booked") return say(DAY_BOOKED);
    if (day.state === "service") return say(DAY_SERVICE);
    // The second argument is the state wanted after the change: a blocked day passes false and is
    // given back, a free one passes true and is blocked. The callback runs on failure, with the
    // translated DAY_NOT_CHANGED as the fallback text.
    calendar.changeDay(
      dayNumber,
      day.state !== "blocked",
      (e) => void nav.snackBars.say(zmErrorMessage(e, tr(DAY_NOT_CHANGED))),
    );
  };

  // The step counts months, -1 for back and 1 for forward. The test for canPage keeps a second
  // turn from starting while a load or change is running.
  const page = (step: number) => {
    if (!canPage) return;
    calendar.turn(step);
  };

  // A month that has not loaded counts as an empty list, which leaves firstHold undefined.
  const holding = month?.holdingBookings ?? [];
  const firstHold = holding[0];
  let banner: { title: string; message: string; held: boolean };
  const sampleHold = calendar.sampleHold;
  // The order of the cases matters: a sample hold wins over whatever the month lists, and the
  // month's own first hold is read only when there is no sample one.
  if (sampleHold !== null) {
    banner = {
      title: trf("{p0} assigned to {p1}", { p0: plate, p1: sampleHold.bookingCode }),
      message: trf(
        "{p0} – {p1} went Booked automatically, so the same vehicle cannot be handed to a second guest.",
        {
          p0: sampleHold.from,
          p1: sampleHold.to,
        },
      ),
      held: true,
    };
  } else if (firstHold === undefined) {
    banner = {
      title: trf("Nothing is holding {p0} this month", { p0: plate }),
      message: tr(
        "Days an assignment takes turn gold on their own. Tap a green day to block it, tap a red one to give it back.",
      ),
      held: false,
    };
  } else {
    // The title names the first hold alone, while the message counts the whole list: one entry
    // reads "1 day", three read "3 days".
    banner = {
      title: trf("{p0} is held by {p1}", { p0: plate, p1: firstHold.bookingCode }),
      message: trf(
        "{p0} {p1} this month went Booked automatically, so the same vehicle cannot be handed to a second guest.",
        { p0: holding.length, p1: tr(holding.length === 1 ? "day" : "days") },
      ),
      held: true,
    };
  }

  // The calendar gives way to the vehicle's hub; on sample data the hub of the sample car. Without
  // a vehicle (none given, or it did not load) there is no hub to show, and the calendar just closes.
  const onBottom = () => {
    const shown = calendar.hub;
    if (shown === null) {
      nav.pop();
      return;
    }
    // The card has to be in the cache before the route changes, because the hub is opened by id
    // and looks its vehicle up there.
    seedVendorVehicleCard(queries, shown);
    void nav.replaceWith("vendor.vehicle", { vehicleId: shown.id });
  };

  // A failed load puts the error with its retry above the calendar and leaves the grid in place.
  // The grid is sized from calendar.cursor and not from the loaded month, so it can be drawn while
  // month is still null.
  return (
    <div data-screen="vendor-availability-calendar">
      <ZMScreen
        title="Availability Calendar"
        subtitle={plate}
        body={
          <div className="zm-availability">
            {load.isError && <ZMErrorState error={load.error} onRetry={calendar.reload} />}
            <ZMInfoBanner
              icon={banner.held ? busyIcon : freeIcon}
              color={banner.held ? "primary" : "success"}
              title={banner.title}
              message={banner.message}
            />
            <ZMCard>
              <ZMCalendarMonth
                title={ZMWhen.month(calendar.cursor)}
                daysInMonth={ZMWhen.daysInMonth(calendar.cursor)}
                leadingDays={ZMWhen.leadingDays(calendar.cursor)}
                selectedDays={calendar.marks.free}
                bookedDays={calendar.marks.booked}
                blockedDays={calendar.marks.blocked}
                pastDays={calendar.marks.past}
                onDayTap={canTap ? tapDay : undefined}
                onPrevious={canPage ? () => page(-1) : undefined}
                onNext={canPage ? () => page(1) : undefined}
              />
              <ZMCalendarLegend
                items={[
                  { color: "success", label: tr("Available") },
                  { color: "primary", label: tr("Booked by an assignment") },
                  { color: "error", label: tr("Blocked") },
                ]}
              />
            </ZMCard>
          </div>
        }
        bottom={<ZMPrimaryButton label={month !== null ? "Done" : "Save Calendar"} onPressed={onBottom} />}
      />
    </div>
  );
}
