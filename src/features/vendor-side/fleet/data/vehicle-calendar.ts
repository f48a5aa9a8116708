import { useEffect, useRef, useState } from "react";
import type { VehicleMonth } from "../../../../core/data/repositories/vehicle-month";
import { appFigure, onSampleData } from "../../../../core/data/sample-source";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { monthKeyOf, monthStep, thisMonth } from "./calendar-cursor";
import { kSampleFleet } from "./fleet-samples";
import { useVehicleDayChange, useVehicleMonthLoad } from "./vehicle-calendar-queries";
import { useLoadedVehicleCard } from "./vendor-vehicle-queries";

const NO_DAYS: ReadonlySet<number> = new Set();

/** The fixed month the calendar shows on sample data. */
const SAMPLE = {
  cursor: new Date(2026, 4, 1),
  plate: "UK07 XX 1234",
  hold: { bookingCode: "ZM2026052000042", from: "20 May 2026", to: "24 May 2026" },
  free: new Set([9, 10, 11, 28]),
  booked: new Set([8, 20, 21, 22, 23, 24]),
  blocked: new Set([14, 30]),
};

interface Loaded {
  /** The month key the month was asked for. */
  readonly key: string;
  readonly month: VehicleMonth;
}

/**
 * One vehicle's calendar: the month under the cursor as the server keeps it, loaded on the live
 * API when the page opens and on each turn of the month, one load or day change at a time. On
 * sample data it is the sample car's fixed month, and nothing is loaded.
 */
export function useVehicleCalendar(id: string | null) {
  const sample = onSampleData();
  const [cursor, setCursor] = useState(thisMonth);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const load = useSendOnce(useVehicleMonthLoad());
  const change = useSendOnce(useVehicleDayChange());
  const vehicle = useLoadedVehicleCard(id);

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
  return {
    /** The month on the grid. */
    cursor: sample ? SAMPLE.cursor : cursor,
    /** The month last loaded; null before one has, and always on sample data. */
    month,
    // After a failed month change the grid shows the new month with the old marks: no day of it
    // may be changed until its own month has loaded.
    current: loaded !== null && loaded.key === monthKeyOf(cursor),
    plate: sample ? SAMPLE.plate : appFigure("", month?.plate),
    marks: {
      free: sample ? SAMPLE.free : (month?.freeDays ?? NO_DAYS),
      booked: sample ? SAMPLE.booked : (month?.bookedDays ?? NO_DAYS),
      blocked: sample ? SAMPLE.blocked : (month?.blockedDays ?? NO_DAYS),
      past: sample ? NO_DAYS : (month?.pastDays ?? NO_DAYS),
    },
    /** The sample's assignment holding days; null on the live API, where `month` names its own. */
    sampleHold: sample ? SAMPLE.hold : null,
    /** The vehicle whose hub the calendar gives way to; null when there is none to show. */
    hub: (sample ? kSampleFleet[0]! : (vehicle.data ?? null)) as VendorVehicle | null,
    load,
    busy: load.isPending || change.isPending,
    reload: () => loadMonth(cursor),
    turn: (step: number) => {
      const next = monthStep(cursor, step);
      setCursor(next);
      loadMonth(next);
    },
    /** Blocks a free day of the month under the cursor (`block`) or gives a blocked one back. */
    changeDay: (dayNumber: number, block: boolean, onError: (e: unknown) => void) => {
      if (id === null) return;
      const key = monthKeyOf(cursor);
      change.mutate(
        { vehicle: id, day: new Date(cursor.getFullYear(), cursor.getMonth(), dayNumber), block },
        { onSuccess: (m) => setLoaded({ key, month: m }), onError },
      );
    },
  };
}
