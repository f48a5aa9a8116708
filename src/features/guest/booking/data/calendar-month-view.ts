import { useState } from "react";
import type { MonthAvailability } from "../../../../core/data/repositories/guest-discovery";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import { ZMWhen } from "../../../../shared/format/zm-when";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { isServerId } from "../../discovery/data/guest-adapter";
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
} from "./availability-days";
import { useMonthAvailability } from "./availability-queries";

const EMPTY: ReadonlySet<number> = new Set();
/** The sample month: May 2026 with the 20th to the 23rd picked. */
const SAMPLE_MONTH = new Date(2026, 4, 1);
const SAMPLE_SELECTION: ReadonlySet<number> = new Set([20, 21, 22, 23]);

/** The first and the last picked day, as the next step and the draft take them; absent with none picked. */
export interface PickedDates {
  readonly pickup: Date | undefined;
  readonly returnAt: Date | undefined;
}

/** What a tap on a day did. */
export type DayTapAnswer =
  /** Nothing can be picked yet (a month still loading, or none loaded). */
  | { readonly kind: "ignored" }
  /** The day cannot be had: the sentence to say, in the chosen language. */
  | { readonly kind: "refused"; readonly message: string }
  /** The days picked now, for the draft. */
  | { readonly kind: "picked"; readonly dates: PickedDates };

/** One answer for everything the availability calendar draws and does, whichever the source. */
export interface CalendarMonthView {
  /** The month drawn: its header, its length and the previous month's days in front of it. */
  readonly header: string;
  readonly daysInMonth: number;
  readonly leadingDays: readonly number[];
  readonly selection: ReadonlySet<number>;
  /** Days with nothing free, days gone by and days that can be picked, of the loaded month. */
  readonly blockedDays: ReadonlySet<number>;
  readonly pastDays: ReadonlySet<number>;
  readonly availableDays: ReadonlySet<number>;
  /** The units of the model the vendor keeps, once a month is loaded; null while there is none to tell. */
  readonly fleet: number | null;
  /** The picked range as the "Selected Range" card shows it. */
  readonly label: string;
  /** Whether to say that the picked days must run one after another. */
  readonly gapHint: boolean;
  /** The vendor is one the server does not know: nothing can be asked, and the page says so. */
  readonly notBookable: boolean;
  /** The failure of the last load, with its retry. */
  readonly error: Error | null;
  readonly retry: () => void;
  /** The arrows; absent while paging is not possible. */
  readonly previous: (() => void) | undefined;
  readonly next: (() => void) | undefined;
  readonly canContinue: boolean;
  tap(day: number): DayTapAnswer;
  /** The dates Continue hands to the pickup step. */
  handedOn(): PickedDates;
}

function ends(dates: readonly Date[]): PickedDates {
  return { pickup: dates[0], returnAt: dates[dates.length - 1] };
}

/**
 * The availability calendar of `vehicle`'s model at its vendor. Live, it pages from the month it
 * opened on, reads each month shown and lets only bookable days be picked, one run of them. On
 * sample data it is a fixed month: May 2026 with the 20th to the 23rd picked, every tap taken
 * unchecked, no paging, its label fixed, Continue always on, and the picked day numbers handed on
 * as days of the current month.
 */
export function useCalendarMonthView(vehicle: Vehicle): CalendarMonthView {
  const sample = onSampleData();
  const [floor] = useState(() => monthStart(new Date()));
  const [cursor, setCursor] = useState(floor);
  const [selection, setSelection] = useState<ReadonlySet<number>>(sample ? SAMPLE_SELECTION : EMPTY);
  // The last tap could not reach its day without a gap, so the days start again there.
  const [restarted, setRestarted] = useState(false);
  const serverVendor = isServerId(vehicle.vendorId);
  const query = useMonthAvailability(vehicle, monthKey(cursor), serverVendor);
  const month: MonthAvailability | null = query.data ?? null;
  const loading = query.isFetching;
  const error = query.isError ? query.error : null;

  const shown = sample ? SAMPLE_MONTH : cursor;
  const daysInMonth = ZMWhen.daysInMonth(shown);
  const continuous = isContinuous(selection);
  const canPage = !sample && month !== null && !loading;

  const page = (by: number) => {
    setCursor((c) => pagedMonth(c, by));
    setSelection(EMPTY);
    setRestarted(false);
  };

  const tap = (day: number): DayTapAnswer => {
    if (!sample) {
      if (loading || month === null) return { kind: "ignored" };
      const reason = unbookableReason(month, day);
      if (reason !== null) return { kind: "refused", message: tr(unbookableMessage(reason)) };
    }
    // Sample data checks no day; the live month says which days between can be had.
    const bookable = (d: number) => sample || (month !== null && unbookableReason(month, d) === null);
    const tapped = rangeAfterTap(selection, day, bookable);
    setSelection(tapped.selection);
    setRestarted(tapped.restarted);
    return { kind: "picked", dates: ends(selectedDates(cursor, tapped.selection)) };
  };

  return {
    header: ZMWhen.month(shown),
    daysInMonth,
    leadingDays: ZMWhen.leadingDays(shown),
    selection,
    blockedDays: month?.bookedDays ?? EMPTY,
    pastDays: month?.pastDays ?? EMPTY,
    availableDays: month ? bookableDays(month, daysInMonth) : EMPTY,
    fleet: month?.fleet ?? null,
    label: sample
      ? trf("{p0} (3 Days)", { p0: "20 May 2026 - 23 May 2026" })
      : (rangeLabel(cursor, selection) ?? tr("Tap the days you need")),
    gapHint: !sample && month !== null && (restarted || !continuous),
    notBookable: !sample && !serverVendor,
    error,
    retry: () => void query.refetch(),
    previous: canPage && cursor.getTime() > floor.getTime() ? () => page(-1) : undefined,
    next: canPage ? () => page(1) : undefined,
    canContinue: sample || (!loading && error === null && month !== null && selection.size > 0 && continuous),
    tap,
    // Sample data hands on the picked day numbers as days of the current month.
    handedOn: () => ends(selectedDates(sample ? monthStart(new Date()) : cursor, selection)),
  };
}
