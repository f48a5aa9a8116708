import {
  type RegisterEntry,
  RegisterPaymentState,
  RegisterRideState,
  RegisterUrgency,
  registerUrgencyAt,
} from "../../bookings/data/register-entry";

/** The register's filters, in this order; `soon` has no control and is reached only by opening with it. */
export const RegisterFilter = {
  active: "active",
  soon: "soon",
  unpaid: "unpaid",
  all: "all",
  returned: "returned",
  todayRide: "todayRide",
  extended: "extended",
  returnToday: "returnToday",
  overdue: "overdue",
} as const;
export type RegisterFilter = (typeof RegisterFilter)[keyof typeof RegisterFilter];

export const REGISTER_FILTERS: readonly RegisterFilter[] = Object.freeze(Object.values(RegisterFilter));

/** The filter a name opens with: the member of that name, else `all`. */
export function registerFilterOf(name: string | undefined): RegisterFilter {
  return REGISTER_FILTERS.find((f) => f === name) ?? RegisterFilter.all;
}

/** The chips row: label (translated, the count behind it) and filter. */
export const REGISTER_CHIPS: readonly (readonly [string, RegisterFilter])[] = Object.freeze([
  ["All", RegisterFilter.all],
  ["Active", RegisterFilter.active],
  ["Extended", RegisterFilter.extended],
  ["Completed", RegisterFilter.returned],
  ["Return Today", RegisterFilter.returnToday],
  ["Overdue", RegisterFilter.overdue],
]);

/** The Filter menu: label (translated) and filter. */
export const REGISTER_MENU: readonly (readonly [string, RegisterFilter])[] = Object.freeze([
  ["All", RegisterFilter.all],
  ["On ride", RegisterFilter.active],
  ["Unpaid", RegisterFilter.unpaid],
  ["Returned", RegisterFilter.returned],
  ["Extended", RegisterFilter.extended],
  ["Return today", RegisterFilter.returnToday],
]);

/** The summary cards over the list: label (translated) and filter. */
export const REGISTER_CARDS: readonly (readonly [string, RegisterFilter])[] = Object.freeze([
  ["Today Ride", RegisterFilter.todayRide],
  ["Active", RegisterFilter.active],
  ["Return Today", RegisterFilter.returnToday],
  ["Overdue", RegisterFilter.overdue],
]);

/** What a filter is judged against besides the entry: the moment, and the day being viewed. */
export interface RegisterView {
  readonly now: Date;
  /** Local midnight of the chosen day; null for today. */
  readonly day: Date | null;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const outOrComing = (e: RegisterEntry) =>
  e.ride === RegisterRideState.inProgress || e.ride === RegisterRideState.upcoming;

/** Whether the entry comes back on the day being viewed, by its own return moment. */
export function registerReturnsToday(entry: RegisterEntry, view: RegisterView): boolean {
  if (entry.returnTime === undefined) return false;
  return sameLocalDay(entry.returnTime, view.day ?? view.now);
}

export function matchesRegisterFilter(
  entry: RegisterEntry,
  filter: RegisterFilter,
  view: RegisterView,
): boolean {
  switch (filter) {
    case RegisterFilter.active:
      return entry.ride === RegisterRideState.inProgress;
    case RegisterFilter.soon:
      return outOrComing(entry) && registerUrgencyAt(entry, view.now) !== RegisterUrgency.onTime;
    case RegisterFilter.unpaid:
      return entry.ride !== RegisterRideState.cancelled && entry.payment !== RegisterPaymentState.paid;
    case RegisterFilter.all:
      return true;
    case RegisterFilter.returned:
      return entry.ride === RegisterRideState.returned;
    case RegisterFilter.todayRide:
      return outOrComing(entry);
    case RegisterFilter.extended:
      return entry.extended && outOrComing(entry);
    case RegisterFilter.returnToday:
      return outOrComing(entry) && registerReturnsToday(entry, view);
    case RegisterFilter.overdue:
      return (
        entry.ride === RegisterRideState.inProgress &&
        registerUrgencyAt(entry, view.now) === RegisterUrgency.overdue
      );
  }
}

/** The search: the trimmed text, lower-cased, in the guest's name, the plates or the booking code. */
export function matchesRegisterQuery(entry: RegisterEntry, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === "") return true;
  return (
    entry.guestName.toLowerCase().includes(q) ||
    entry.plates.toLowerCase().includes(q) ||
    entry.code.toLowerCase().includes(q)
  );
}

/** The fixed counts of the sample day, which do not follow its five rows. */
const SAMPLE_COUNTS: Partial<Record<RegisterFilter, number>> = { active: 2, overdue: 0, unpaid: 4, all: 26 };

/**
 * Every filter's count. The live register counts its entries (whatever the search and the chosen
 * filter); the sample day has fixed figures.
 */
export function registerCounts(
  entries: readonly RegisterEntry[],
  view: RegisterView,
  live: boolean,
): Record<RegisterFilter, number> {
  const counts = Object.fromEntries(REGISTER_FILTERS.map((f) => [f, 0])) as Record<RegisterFilter, number>;
  if (!live) {
    for (const f of REGISTER_FILTERS) counts[f] = SAMPLE_COUNTS[f] ?? 0;
    return counts;
  }
  for (const entry of entries) {
    for (const f of REGISTER_FILTERS) if (matchesRegisterFilter(entry, f, view)) counts[f] += 1;
  }
  return counts;
}
