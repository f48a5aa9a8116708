import freeIcon from "@material-symbols/svg-400/rounded/event_available.svg?raw";
import busyIcon from "@material-symbols/svg-400/rounded/event_busy.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import type { VehicleMonth } from "../../../../core/data/repositories/vehicle-month";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { appFigure, onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCalendarLegend, ZMCalendarMonth } from "../../../../shared/components/zm-calendar-month";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { monthKeyOf, monthStep, thisMonth } from "../data/calendar-cursor";
import { useVehicleDayChange, useVehicleMonthLoad } from "../data/vehicle-calendar-queries";
import { seedVendorVehicleCard, useLoadedVehicleCard } from "../data/vendor-vehicle-queries";
import "./vendor-availability-calendar-screen.css";
import { kSampleFleet } from "../data/fleet-samples";

const NO_DAYS: ReadonlySet<number> = new Set();

/** The fixed month the calendar shows on sample data. */
const SAMPLE = {
  cursor: new Date(2026, 4, 1),
  plate: "UK07 XX 1234",
  bookingCode: "ZM2026052000042",
  free: new Set([9, 10, 11, 28]),
  booked: new Set([8, 20, 21, 22, 23, 24]),
  blocked: new Set([14, 30]),
};

export const DAY_GONE = "That day has already gone.";
export const DAY_BOOKED = "A booking holds that day, so it cannot be changed here.";
export const DAY_SERVICE = "That day is held for a service.";
export const DAY_NOT_CHANGED = "Could not change that day.";

export interface VendorAvailabilityCalendarScreenProps {
  /** The vehicle whose days are shown; without one nothing is loaded. */
  vehicleId?: string | null;
}

interface Loaded {
  /** The month key the month was asked for. */
  readonly key: string;
  readonly month: VehicleMonth;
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
  const sample = onSampleData();
  const id = vehicleId !== null && vehicleId !== "" ? vehicleId : null;
  useNotifier(staffPermissions);
  const [cursor, setCursor] = useState(thisMonth);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  const load = useSendOnce(useVehicleMonthLoad());
  const change = useSendOnce(useVehicleDayChange());
  const vehicle = useLoadedVehicleCard(id);
  const busy = load.isPending || change.isPending;

  const loadMonth = (month: Date) => {
    if (id === null) return;
    load.reset();
    load.mutate(
      { vehicle: id, month },
      { onSuccess: (m) => setLoaded({ key: monthKeyOf(month), month: m }) },
    );
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current || sample) return;
    started.current = true;
    loadMonth(cursor);
  });

  const month = loaded?.month ?? null;
  // After a failed month change the grid shows the new month with the old marks: no day of it
  // may be changed until its own month has loaded.
  const current = loaded !== null && loaded.key === monthKeyOf(cursor);
  const canTap = !sample && current && VendorAccess.can("vehicles_availability");
  const canPage = !sample && month !== null && !busy;

  const say = (text: string) => void nav.snackBars.say(tr(text));

  const tapDay = (dayNumber: number) => {
    if (month === null || busy || id === null || !current) return;
    const day = month.days.find((d) => d.date.getDate() === dayNumber);
    if (day === undefined) return;
    if (day.past) return say(DAY_GONE);
    if (day.state === "booked") return say(DAY_BOOKED);
    if (day.state === "service") return say(DAY_SERVICE);
    const key = monthKeyOf(cursor);
    change.mutate(
      {
        vehicle: id,
        day: new Date(cursor.getFullYear(), cursor.getMonth(), dayNumber),
        block: day.state !== "blocked",
      },
      {
        onSuccess: (m) => setLoaded({ key, month: m }),
        onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(DAY_NOT_CHANGED))),
      },
    );
  };

  const page = (step: number) => {
    if (!canPage) return;
    const next = monthStep(cursor, step);
    setCursor(next);
    loadMonth(next);
  };

  const shownCursor = sample ? SAMPLE.cursor : cursor;
  const plate = sample ? SAMPLE.plate : appFigure("", month?.plate);
  const holding = month?.holdingBookings ?? [];
  const firstHold = holding[0];
  let banner: { title: string; message: string; held: boolean };
  if (sample) {
    banner = {
      title: trf("{p0} assigned to {p1}", { p0: plate, p1: SAMPLE.bookingCode }),
      message: trf(
        "{p0} – {p1} went Booked automatically, so the same vehicle cannot be handed to a second guest.",
        {
          p0: "20 May 2026",
          p1: "24 May 2026",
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
    const shown = sample ? kSampleFleet[0]! : (vehicle.data ?? null);
    if (shown === null) {
      nav.pop();
      return;
    }
    seedVendorVehicleCard(queries, shown);
    void nav.replaceWith("vendor.vehicle", { vehicleId: shown.id });
  };

  return (
    <div data-screen="vendor-availability-calendar">
      <ZMScreen
        title="Availability Calendar"
        subtitle={plate}
        body={
          <div className="zm-availability">
            {load.isError && <ZMErrorState error={load.error} onRetry={() => loadMonth(cursor)} />}
            <ZMInfoBanner
              icon={banner.held ? busyIcon : freeIcon}
              color={banner.held ? "primary" : "success"}
              title={banner.title}
              message={banner.message}
            />
            <ZMCard>
              <ZMCalendarMonth
                title={ZMWhen.month(shownCursor)}
                daysInMonth={ZMWhen.daysInMonth(shownCursor)}
                leadingDays={ZMWhen.leadingDays(shownCursor)}
                selectedDays={sample ? SAMPLE.free : (month?.freeDays ?? NO_DAYS)}
                bookedDays={sample ? SAMPLE.booked : (month?.bookedDays ?? NO_DAYS)}
                blockedDays={sample ? SAMPLE.blocked : (month?.blockedDays ?? NO_DAYS)}
                pastDays={sample ? NO_DAYS : (month?.pastDays ?? NO_DAYS)}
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
