/*
 * Runs the `useCalendarMonthView` hook through a table of scenarios, on sample data and against
 * the fake API. For each row the test sets the clock and the data source, renders the hook, plays
 * the row's taps and arrow presses, and compares the resulting view with the row. It waits for the
 * month to settle after rendering and after each step, because a live month arrives
 * asynchronously. The clock and the data source are shared between tests, so both are put back
 * afterwards.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BOOKING_VEHICLE_ID,
  BOOKING_VENDOR_ID,
} from "../../../../../test/fake-api/families/guest-availability";
import { requests } from "../../../../../test/fake-api/request-log";
import { WithQueries } from "../../../../../test/render-with-queries";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { pad2 } from "../../../../shared/format/words";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type CalendarMonthView, type PickedDates, useCalendarMonthView } from "./calendar-month-view";

// Days gone by and local midnights depend on the zone. India is UTC+5:30, which is -330 minutes in
// the sign `getTimezoneOffset` uses.
inTimeZone("Asia/Kolkata", -330);

/** The fake API's vendor: nothing free on the 10th and 11th of each month. */
const LIVE = vehicle({
  id: BOOKING_VEHICLE_ID,
  vendorId: BOOKING_VENDOR_ID,
  brand: "Honda",
  name: "Activa 6G",
  type: VehicleType.scooter,
});
/** A vendor only the sample data knows. */
const SAMPLE = vehicle({
  id: "ve3",
  vendorId: "v1",
  brand: "Honda",
  name: "Activa 6G",
  type: VehicleType.scooter,
});
/**
 * Used with the live source to show a vendor that cannot be booked: taps are ignored, both arrows
 * are missing and no availability is asked for.
 */
const UNLISTED = vehicle({
  id: "kempty-rides:Royal Enfield Classic 350",
  vendorId: "kempty-rides",
  brand: "Royal Enfield",
  name: "Classic 350",
  type: VehicleType.bike,
});

/** A day as "2026-05-14", checked to be at 00:00 local time. */
function day(t: Date | undefined): string | undefined {
  if (t === undefined) return undefined;
  // Checked inside the helper, so a handed-on date with a time of day left in it fails every row
  // that compares dates.
  expect([t.getHours(), t.getMinutes()]).toEqual([0, 0]);
  return `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;
}
const days = (d: PickedDates) => [day(d.pickup), day(d.returnAt)];

/**
 * A number taps that day of the month shown; a word presses that arrow.
 */
type Step = number | "next" | "previous";

interface Row {
  name: string;
  source: ZMDataSource;
  /** The instant the page opens at (5 May 2026 in India unless given). */
  now?: string;
  shown?: typeof LIVE;
  /**
   * Arrow presses give no answer, so `answers` can be shorter than `steps`.
   */
  steps: Step[];
  /** What each tap answered: "picked", "ignored", or the sentence it was refused with. */
  answers: string[];
  header: string;
  /**
   * Compared only in the rows that give it.
   */
  leadingDays?: number[];
  /**
   * The selected day numbers in ascending order, whatever order the view holds them in.
   */
  selection: number[];
  label: string;
  arrows: [previous: boolean, next: boolean];
  canContinue: boolean;
  handedOn: (string | undefined)[];
  fleet: number | null;
  /**
   * True when the last tap could not extend the run over a full day and started a new one instead.
   */
  gapHint: boolean;
}

/**
 * On 5 May the 3rd has gone by, and the 10th and 11th are full. Tapping 9 and then 12 therefore
 * answers "picked" twice but leaves only the 12th, with the gap hint set. May 2026 starts on a
 * Friday, so a week that begins on Sunday needs the five leading days 26 to 30 April.
 */
const ROWS: Row[] = [
  {
    name: "sample data opens on its fixed month with four days picked, in any month",
    source: ZMDataSource.mock,
    now: "2026-07-05T05:00:00.000Z",
    steps: [],
    answers: [],
    header: "May 2026",
    leadingDays: [26, 27, 28, 29, 30],
    selection: [20, 21, 22, 23],
    label: "20 May 2026 - 23 May 2026 (3 Days)",
    arrows: [false, false],
    canContinue: true,
    // The picked day numbers go on as days of the month the guest is in.
    handedOn: ["2026-07-20", "2026-07-23"],
    fleet: null,
    gapHint: false,
  },
  {
    name: "sample data takes a tap on any day unchecked and keeps its label",
    source: ZMDataSource.mock,
    steps: [10, "next"],
    answers: ["picked"],
    header: "May 2026",
    selection: [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
    label: "20 May 2026 - 23 May 2026 (3 Days)",
    arrows: [false, false],
    canContinue: true,
    handedOn: ["2026-05-10", "2026-05-23"],
    fleet: null,
    gapHint: false,
  },
  {
    name: "live, the month opens empty with only the forward arrow",
    source: ZMDataSource.api,
    steps: [],
    answers: [],
    header: "May 2026",
    leadingDays: [26, 27, 28, 29, 30],
    selection: [],
    label: "Tap the days you need",
    arrows: [false, true],
    canContinue: false,
    handedOn: [undefined, undefined],
    fleet: 3,
    gapHint: false,
  },
  {
    name: "live, a run of free days goes on",
    source: ZMDataSource.api,
    steps: [14, 17],
    answers: ["picked", "picked"],
    header: "May 2026",
    selection: [14, 15, 16, 17],
    label: "14 - 17 May 2026 · 4 days selected",
    arrows: [false, true],
    canContinue: true,
    handedOn: ["2026-05-14", "2026-05-17"],
    fleet: 3,
    gapHint: false,
  },
  {
    name: "live, a day gone by and a day with nothing free are refused",
    source: ZMDataSource.api,
    steps: [3, 10],
    answers: ["That day has already gone", "Nothing free on that day"],
    header: "May 2026",
    selection: [],
    label: "Tap the days you need",
    arrows: [false, true],
    canContinue: false,
    handedOn: [undefined, undefined],
    fleet: 3,
    gapHint: false,
  },
  {
    name: "live, a run cannot cross a full day: it starts again and says why",
    source: ZMDataSource.api,
    steps: [9, 12],
    answers: ["picked", "picked"],
    header: "May 2026",
    selection: [12],
    label: "12 May 2026 · 1 day selected",
    arrows: [false, true],
    canContinue: true,
    handedOn: ["2026-05-12", "2026-05-12"],
    fleet: 3,
    gapHint: true,
  },
  {
    name: "live, the next month drops the days picked and hands on its own dates",
    source: ZMDataSource.api,
    steps: [20, "next", 3],
    answers: ["picked", "picked"],
    header: "June 2026",
    selection: [3],
    label: "3 Jun 2026 · 1 day selected",
    arrows: [true, true],
    canContinue: true,
    handedOn: ["2026-06-03", "2026-06-03"],
    fleet: 3,
    gapHint: false,
  },
  {
    name: "live, a vendor the server does not know offers nothing",
    source: ZMDataSource.api,
    shown: UNLISTED,
    steps: [20, "next"],
    answers: ["ignored"],
    header: "May 2026",
    selection: [],
    label: "Tap the days you need",
    arrows: [false, false],
    canContinue: false,
    handedOn: [undefined, undefined],
    fleet: null,
    gapHint: false,
  },
];

/** Done loading: always on sample data and for a vendor nothing is asked about; live once the month is in. */
const settled = (row: Row, view: CalendarMonthView) =>
  row.source === ZMDataSource.mock || view.notBookable || view.next !== undefined;

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so `waitFor` can poll and the queries can
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  ZMRepositories.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  // The source is a static setting that outlives a test, so a live row must not leave it on the
  // API.
  ApiConfig.source = ZMDataSource.mock;
});

describe("the availability calendar's month on each source", () => {
  it.each(ROWS)("$name", async (row) => {
    vi.setSystemTime(new Date(row.now ?? "2026-05-05T05:00:00.000Z"));
    ApiConfig.source = row.source;
    // The hook gets the row's own vehicle if it names one, otherwise the one that suits its
    // source.
    const { result } = renderHook(
      () => useCalendarMonthView(row.shown ?? (row.source === ZMDataSource.mock ? SAMPLE : LIVE)),
      {
        wrapper: WithQueries,
      },
    );
    const answers: string[] = [];
    await waitFor(() => expect(settled(row, result.current)).toBe(true));
    for (const step of row.steps) {
      if (typeof step === "number") {
        act(() => {
          // `result.current` is read afresh for each step, since a tap must work on the state left
          // by the step before.
          const answer = result.current.tap(step);
          answers.push(answer.kind === "refused" ? answer.message : answer.kind);
        });
      } else {
        // A missing arrow is undefined, and pressing it then does nothing. The rows with "next" on
        // sample data and for the unlisted vendor rely on this.
        act(() => result.current[step]?.());
      }
      // After an arrow press the live view has a new month to load, and a tap made before it is in
      // could not be judged by its free days.
      await waitFor(() => expect(settled(row, result.current)).toBe(true));
    }
    const view = result.current;
    expect(answers).toEqual(row.answers);
    expect(view.header).toBe(row.header);
    if (row.leadingDays) expect(view.leadingDays).toEqual(row.leadingDays);
    // The comparison function is needed because the default sort compares numbers as text and
    // would put 10 before 9.
    expect([...view.selection].sort((a, b) => a - b)).toEqual(row.selection);
    expect(view.label).toBe(row.label);
    expect([view.previous !== undefined, view.next !== undefined]).toEqual(row.arrows);
    expect(view.canContinue).toBe(row.canContinue);
    expect(days(view.handedOn())).toEqual(row.handedOn);
    expect(view.fleet).toBe(row.fleet);
    expect(view.gapHint).toBe(row.gapHint);
    // Only requests for availability are looked at. They must be absent on sample data and for the
    // unlisted vendor; for the other live rows their number is not checked.
    const asked = (await requests()).filter((r) => r.path === "/vehicles/availability");
    if (row.source === ZMDataSource.mock || row.shown === UNLISTED) expect(asked).toEqual([]);
  });
});
