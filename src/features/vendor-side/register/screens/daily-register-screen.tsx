/*
 * Draws the vendor's register for one day and runs the operations on its rows. The chosen day
 * becomes a query key; the rows read under that key feed the counts whole, and the list after
 * filter and search have narrowed them. Row taps either open another route directly or go through
 * useRegisterActions, whose run, extend and remove share one lock per row. Rows are not patched
 * here after a change: the day is loaded again and the list follows the new data. Dialogs, routes
 * and requests are awaited, so a handler can resume after the register has closed, which is what
 * shown() is for.
 */
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import filterIcon from "@material-symbols/svg-400/rounded/filter_alt.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { ApiException, provesRefusal } from "../../../../core/data/api-exception";
import { CallLogApi } from "../../../../core/data/call-log-api";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { PopupMenu } from "../../../../shared/components/popup-menu";
import { useSendOncePerKey } from "../../../../shared/components/use-send-once";
import { ZMFilterChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMSearchBar } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { outsideLink } from "../../../../shared/platform/outside-link";
import {
  type RegisterActionLabel,
  RegisterEntrySheet,
  type RegisterEntrySheetProps,
} from "../../bookings/components/register-entry-sheet";
import { NO_PAYMENT_PERMISSION } from "../../bookings/data/payment-amount";
import { RegisterAdapter } from "../../bookings/data/register-adapter";
import {
  type RegisterEntry,
  RegisterPaymentState,
  RegisterRideState,
} from "../../bookings/data/register-entry";
import {
  registerBalance,
  registerDayText,
  registerDeposit,
  registerReturnInfo,
} from "../../bookings/data/register-entry-info";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { askRegisterCollection } from "../components/register-collect-sheet";
import {
  askExtraDays,
  askLicenceReview,
  confirmRegisterDelete,
  dateFieldText,
  pickRegisterDay,
} from "../components/register-dialogs";
import { RegisterList } from "../components/register-list";
import {
  NewEntryAction,
  PaymentsReceived,
  QuickReturnLine,
  RegisterEmptyState,
  RegisterSummaryCards,
  SwipeToDelete,
} from "../components/register-parts";
import { RegisterRow } from "../components/register-row";
import { RegisterDayRefresh } from "../data/register-day-refresh";
import {
  matchesRegisterFilter,
  matchesRegisterQuery,
  REGISTER_CARDS,
  REGISTER_CHIPS,
  REGISTER_MENU,
  RegisterFilter,
  type RegisterView,
  registerCounts,
  registerFilterOf,
} from "../data/register-filters";
import { registerDialNumber } from "../data/register-phone";
import { registerKeys, useDailyRegister, useRegisterRowWrites } from "../data/register-queries";
import "../components/daily-register.css";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { seedReturnBooking } from "../../bookings/data/use-return-booking";
import { openWithBookingRow } from "../../bookings/data/vendor-booking-queries";
import { openCounterBooking } from "../../counter/components/counter-booking-open";

/**
 * Used when a delete fails with something other than an ApiException; an ApiException shows its
 * own message instead.
 */
export const DELETE_FAILED = "Could not delete booking. Please try again.";

export interface DailyRegisterScreenProps {
  /** The owner shell renews it on every tap of the Register tab; a change loads the day again. */
  revision?: number;
  /** The filter to open with, by name ("overdue", "unpaid" …); All for any other. */
  initialFilter?: string;
}

/**
 * The Date constructor carries day overflow into the next or previous month, so no month lengths
 * are needed here: 30 April with plusDays 1 gives 1 May, and 1 May with -1 gives 30 April.
 */
function localMidnight(t: Date, plusDays = 0): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + plusDays);
}

/**
 * Compares through the same text that forms the query key of a dated day, so two dates count as
 * one day exactly when they would share a cache entry.
 */
function sameDay(a: Date, b: Date): boolean {
  return dateFieldText(a) === dateFieldText(b);
}

/** A row's identity in the list and in its swipe: the booking (or the code), and the plates. */
function rowKey(entry: RegisterEntry): string {
  // The code stands in for a missing id. One booking listed under two different plates yields two
  // keys, so its rows are drawn and locked apart. The action lock in useRegisterActions uses this
  // key as well.
  return `register-delete-${entry.id ?? entry.code}-${entry.plates}`;
}

/**
 * A row that carries no stage counts as open; only a stage other than "ongoing" takes away the
 * extend, return and inspect actions.
 */
const openForWork = (entry: RegisterEntry) => entry.stage === undefined || entry.stage === "ongoing";

/**
 * The vendor's day book: the rides the server lists for one register day, with counts, filters, a
 * search, each row's actions and the day's payments. On sample data it shows five sample rides
 * and fixed counts and sends nothing.
 */
export function DailyRegisterScreen({ revision = 0, initialFilter }: DailyRegisterScreenProps) {
  const nav = useNavigator();
  const queryClient = useQueryClient();
  // The value is not needed; the subscription redraws the screen when the permissions change, so
  // the VendorAccess checks made while drawing are made again.
  useNotifier(staffPermissions);
  // The initializer runs on the first render only, so a later change of initialFilter does not
  // move a filter the user has already picked.
  const [filter, setFilter] = useState(() => registerFilterOf(initialFilter));
  const search = useTextController();
  const [query, setQuery] = useState("");
  // Null stands for today, whatever today is, while a Date pins one calendar day. With null the
  // key stays "today" across midnight, so the refresh at the turn of the day reloads the same
  // cache entry.
  const [day, setDay] = useState<Date | null>(null);
  const dayKey = day === null ? "today" : dateFieldText(day);
  const registerKey = registerKeys.day(dayKey);
  // Handlers and effects outlive the render that made them. Reading the key from this ref makes a
  // load that starts after a long wait hit the day now on show, not the day that was on show when
  // the handler was created.
  const keyRef = useRef(registerKey);
  keyRef.current = registerKey;

  // While complete is false, entries may hold only part of the day, so figures and narrowed lists
  // are held back until it turns true.
  const { sample, register, settings, entries, complete } = useDailyRegister(day, dayKey);
  const live = !sample;

  /** Loads the register day on show again; one already on its way is joined, not repeated. */
  const load = () =>
    queryClient.refetchQueries(
      { queryKey: keyRef.current, exact: true, type: "active" },
      { cancelRefetch: false },
    );
  // Lets the effects below call the newest load without listing it as a dependency; load is a new
  // function on each render and would otherwise set them up again each time.
  const loadRef = useRef(load);
  loadRef.current = load;

  // India midnight and the app's return to the foreground: the day may have turned.
  useEffect(() => {
    // Sample data has nothing to reload, so no refresh is created for it. When one is created, it
    // is disposed on unmount or when live changes.
    if (!live) return;
    const refresh = new RegisterDayRefresh(() => void loadRef.current());
    return () => refresh.dispose();
  }, [live]);

  // Holds the last revision seen. The first render matches it, so mounting does not add a second
  // load to the one the query starts itself; going from 3 to 4 loads once and then stores 4.
  const firstRevision = useRef(revision);
  useEffect(() => {
    if (revision === firstRevision.current) return;
    firstRevision.current = revision;
    if (live) void loadRef.current();
  }, [revision, live]);

  const loaded = register.data !== undefined;
  // Reads counts, which is declared further down; that works because countOf is first called in
  // the JSX, after counts has its value. The ellipsis keeps an uncounted day from reading as zero.
  const countOf = (f: RegisterFilter): string => (counts === null ? "…" : String(counts[f]));
  const narrowed = filter !== RegisterFilter.all || query.trim() !== "";
  const now = new Date();
  // Counted and filtered when the rows, the day, the filter or the search change, not on every
  // redraw: a day of thousands of rides is judged once per change, at that moment.
  // A part of the day is not counted: nothing shows its figures.
  const counts = useMemo(
    () => (complete ? registerCounts(entries, { now: new Date(), day }, live) : null),
    [entries, day, live, complete],
  );
  // Judged against the clock at the moment of the change, so time passing alone does not move a
  // row in or out of the list. Filter and search must both match.
  const visible = useMemo(() => {
    const view: RegisterView = { now: new Date(), day };
    return entries.filter((e) => matchesRegisterFilter(e, filter, view) && matchesRegisterQuery(e, query));
  }, [entries, day, filter, query]);

  // True while this route is still held by the navigator. Ask it after an await, before showing a
  // dialog or message or loading again, because the user may have left meanwhile.
  const shown = () => nav.navigator.contains(nav.route);
  const toast = (text: string) => {
    if (shown()) nav.snackBars.say(text, { tone: "raised" });
  };

  const actions = useRegisterActions({ nav, live, load, toast, shown });

  // Offset 0 becomes null rather than today's date, so the register returns to following the
  // clock. A day chip also resets the filter to All but leaves the search text in place.
  const selectDay = (offset: number) => {
    const next = offset === 0 ? null : localMidnight(new Date(), offset);
    setFilter(RegisterFilter.all);
    // Two nulls are the same day too, and sameDay cannot take null, hence the two separate cases.
    // Without this branch a tap on the selected chip would set an equal day and load nothing.
    if ((next === null && day === null) || (next !== null && day !== null && sameDay(next, day))) {
      // The same day again: shown as loading, then read afresh.
      if (live) void queryClient.resetQueries({ queryKey: keyRef.current, exact: true });
      return;
    }
    setDay(next);
  };
  // Unlike the day chips, a picked date keeps the current filter. An undefined result leaves the
  // day as it was.
  const pickDay = async () => {
    const picked = await pickRegisterDay(nav, day ?? new Date(), new Date());
    if (picked === undefined || !shown()) return;
    if (day !== null && sameDay(day, picked)) {
      // Resetting drops the cached rows, so the loading box appears; load would keep the old rows
      // on show while it fetches.
      if (live) void queryClient.resetQueries({ queryKey: keyRef.current, exact: true });
      return;
    }
    setDay(picked);
  };
  // A picked date equal to today lights the Today chip just as null does, and a day further away
  // lights none of the three.
  const isSelected = (offset: number) => sameDay(localMidnight(new Date(), offset), day ?? now);
  const clearFilters = () => {
    // The text in the field and the query used for matching are separate values, so both are
    // cleared here.
    search.text = "";
    setFilter(RegisterFilter.all);
    setQuery("");
  };

  const openEntry = (entry: RegisterEntry) => {
    const deposit = registerDeposit(entry);
    void nav.showBottomSheet(
      <OpenedEntrySheet
        entry={entry}
        deposit={deposit}
        now={new Date()}
        onAction={(label) => void actions.run(label, entry)}
        onExtend={() => void nav.open("vendor.extensionRequests")}
        onInspect={
          openForWork(entry)
            ? async () => {
                // seedReturnBooking runs before the route opens because its result is the booking
                // id the route receives. The reload below waits for nav.open to settle, so it can
                // pick up what was changed there.
                await nav.open("vendor.returnCondition", {
                  bookingId: seedReturnBooking(queryClient, registerReturnInfo(entry, live)),
                });
                if (live) void load();
              }
            : undefined
        }
        onAssign={
          live && entry.id !== undefined
            ? async () => {
                // The id was checked when this callback was offered, but TypeScript does not carry
                // that check of a property into a closure, hence the assertion.
                const bookingId = entry.id!;
                await openWithBookingRow(
                  queryClient,
                  bookingId,
                  { request: RegisterAdapter.assignmentRequest(entry) },
                  () => nav.open("vendor.assignVehicle", { bookingId, currentPlate: entry.plates }),
                );
                void load();
              }
            : undefined
        }
        onLicenceChange={() => {
          if (shown()) void load();
        }}
      />,
    );
  };

  // A completed ride is struck through as done only when nothing is left to collect on it: an
  // amount still due must stay readable.
  const strikeReturned = live && settings.registerReturnedMode === "strike";
  // Swiping needs live data, the owner and, per row, an id. removeEntry checks owner and id again
  // before it asks for confirmation.
  const canSwipe = live && VendorAccess.isOwner;
  const row = (entry: RegisterEntry) => {
    // Kept in a const so that the undefined check below still holds inside the onView closure.
    const id = entry.id;
    const open = openForWork(entry);
    return (
      <SwipeToDelete enabled={canSwipe && id !== undefined} onDelete={() => void actions.remove(entry)}>
        <RegisterRow
          entry={entry}
          strike={
            strikeReturned &&
            entry.ride === RegisterRideState.returned &&
            entry.payment === RegisterPaymentState.paid
          }
          showTotal={settings.registerShowTotal}
          now={now}
          onTap={() => openEntry(entry)}
          onView={
            id !== undefined
              ? async () => {
                  await nav.open("vendor.booking", { bookingId: id, preferRegisterSheet: true });
                  void load();
                }
              : undefined
          }
          onExtend={
            open && VendorAccess.can("bookings_extend") ? () => void actions.extend(entry) : undefined
          }
          onReturn={
            open && VendorAccess.can("bookings_return")
              ? async () => {
                  await nav.open("vendor.returnOptions", {
                    bookingId: seedReturnBooking(queryClient, registerReturnInfo(entry, live)),
                  });
                  if (live) void load();
                }
              : undefined
          }
          footer={
            live && filter === RegisterFilter.returnToday && entry.ride !== RegisterRideState.returned ? (
              <QuickReturnLine
                phone={entry.guestPhone}
                onReturned={open ? () => void actions.run("Marked returned", entry) : undefined}
              />
            ) : undefined
          }
        />
      </SwipeToDelete>
    );
  };

  // The first matching case wins. After a failed first load, a retry sets isFetching while there
  // is still no data, so the error gives way to the loading box; if rows had been loaded before,
  // they show again during the retry.
  let body: ReactNode;
  if (live && register.isError && !register.isFetching) {
    // A failed load says so and offers another try, whether or not rows were shown before it.
    body = <ZMErrorState error={register.error} onRetry={() => void register.refetch()} />;
  } else if (live && !loaded) {
    body = <ZMLoading height={220} message="Loading today's register" />;
  } else if (!complete && narrowed) {
    // A filter over part of a day could show a short or empty result that reads as final, so
    // narrowed views wait. Without a filter or search, the rows that have arrived are shown at
    // once.
    body = <ZMLoading height={220} message="Filters and search wait until every row has arrived" />;
  } else if (visible.length === 0) {
    body = <RegisterEmptyState onClear={clearFilters} />;
  } else {
    body = <RegisterList entries={visible} keyOf={rowKey} row={row} />;
  }

  const payments = register.data?.payments ?? [];
  // Subscribed so that the back arrow follows changes in the route stack. It shows only when
  // another route lies below this one; index 0, or -1 for a route no longer held, hides it.
  const routes = useNotifier(nav.navigator.routes);
  return (
    <div className="zm-register-route" data-screen="daily-register" data-filter={filter}>
      <ZMScreen
        title="Daily Register"
        showBack={routes.indexOf(nav.route) > 0}
        subtitle={day === null ? trf("Today • {p0}", { p0: registerDayText(now) }) : registerDayText(day)}
        subtitleAsIs
        actions={
          <div className="zm-register-bar">
            <ZMBareIconButton
              className="zm-register-bar__calendar"
              label={tr("Pick a date")}
              tooltip
              onClick={() => void pickDay()}
              icon={calendarIcon}
              iconSize={22}
            />
            {VendorAccess.can("bookings_create") && (
              <NewEntryAction
                onTap={async () => {
                  await openCounterBooking(nav);
                  if (live && shown()) void load();
                }}
              />
            )}
          </div>
        }
        body={
          <div className="zm-register-page">
            {live && loaded && (
              <RegisterSummaryCards cards={REGISTER_CARDS} countOf={countOf} onPick={setFilter} />
            )}
            <ZMSearchBar hint="Name, plate or PNR" controller={search} onChanged={setQuery} />
            <div className="zm-register-scroll-row">
              {(
                [
                  ["Yesterday", -1],
                  ["Today", 0],
                  ["Tomorrow", 1],
                ] as const
              ).map(([label, offset]) => (
                <ZMFilterChip
                  key={label}
                  label={label}
                  selected={isSelected(offset)}
                  onTap={() => selectDay(offset)}
                />
              ))}
              <PopupMenu
                className="zm-register-filter"
                tooltip={tr("Filter")}
                trigger={
                  <span className="zm-register-filter__trigger">
                    <ZMIcon icon={filterIcon} size={18} />
                    {tr("Filter")}
                  </span>
                }
                items={REGISTER_MENU.map(([label, f]) => ({
                  label: `${tr(label)} (${countOf(f)})`,
                  // The menu, the chips and the summary cards set the same filter state, so the
                  // latest choice from any of them replaces the one before; they do not combine.
                  onSelect: () => setFilter(f),
                }))}
              />
            </div>
            <div className="zm-register-scroll-row">
              {REGISTER_CHIPS.map(([label, f]) => (
                <ZMFilterChip
                  key={f}
                  label={`${tr(label)} (${countOf(f)})`}
                  selected={filter === f}
                  onTap={() => setFilter(f)}
                />
              ))}
            </div>
            {!complete && loaded && !register.isError && (
              <p className="zm-register-footer" role="status">
                {trf("Still loading the day: {p0} rows so far", { p0: entries.length })}
              </p>
            )}
            {body}
            {VendorAccess.can("reports_revenue") && live && complete && payments.length > 0 && (
              <PaymentsReceived payments={payments} collected={register.data?.collected ?? 0} />
            )}
            {complete && (
              <p className="zm-register-footer">
                {trf("Showing {p0} of {p1} entries", { p0: visible.length, p1: counts?.all ?? 0 })}
              </p>
            )}
          </div>
        }
      />
    </div>
  );
}

/** The entry sheet as the register opens it: each callback closes the sheet first. */
function OpenedEntrySheet({
  entry,
  deposit,
  now,
  onAction,
  onExtend,
  onInspect,
  onAssign,
  onLicenceChange,
}: RegisterEntrySheetProps) {
  // Taken inside the sheet, so that pop() below acts on the sheet's own route and not on the
  // register's.
  const sheet = useNavigator();
  // Wraps a callback without changing its arguments, so the action label still reaches onAction.
  // Optional callbacks are wrapped only when present; wrapping undefined would make the sheet see
  // an action that the register did not offer.
  const closing =
    <A extends unknown[]>(then: (...args: A) => void) =>
    (...args: A) => {
      // Closing comes first so that a route, dialog or message from the callback appears over the
      // register. Popping afterwards could take away the route the callback had just opened.
      sheet.pop();
      then(...args);
    };
  return (
    <RegisterEntrySheet
      entry={entry}
      deposit={deposit}
      now={now}
      onAction={closing(onAction)}
      onExtend={closing(onExtend)}
      onInspect={onInspect && closing(onInspect)}
      onAssign={onAssign && closing(onAssign)}
      onLicenceChange={closing(onLicenceChange)}
    />
  );
}

interface ActionContext {
  nav: RouteNavigator;
  live: boolean;
  /**
   * Loads the day on show at the time of the call. refetchQueries does not reject on a failed
   * fetch unless asked to, so callers may leave the promise unawaited; the failure appears through
   * the query's error state.
   */
  load: () => Promise<void>;
  toast: (text: string) => void;
  shown: () => boolean;
}

/** The operations on one register row: hand-over, collection, extension, deletion and the rest. */
function useRegisterActions({ nav, live, load, toast, shown }: ActionContext) {
  const queries = useQueryClient();
  // One idempotency key per collection asked for; a retry of the same one after a lost
  // connection reuses it, so the server records the payment once however often it is sent.
  const collectKeys = useRef(new Map<string, string>());

  const { handover, collect, extend, remove } = useRegisterRowWrites();

  // Shared by hand-over and collection. A missing rider licence leads to an offer to open the
  // booking, which needs an id; other failures, and that one on a row without an id, end as a
  // message. The second shown() check covers the time the question was open.
  const failed = async (e: unknown, entry: RegisterEntry) => {
    if (!shown()) return;
    if (e instanceof ApiException && e.code === "rider_licence_required" && entry.id !== undefined) {
      const review = await askLicenceReview(nav, e.message);
      if (!review || !shown()) return;
      await nav.open("vendor.booking", { bookingId: entry.id, preferRegisterSheet: true });
      if (shown()) void load();
      return;
    }
    toast(zmErrorMessage(e));
  };

  // Needs no booking id, so it also works on rows that have none. A phone value that yields no
  // dialable number stops here, before a call is logged.
  const call = async (entry: RegisterEntry) => {
    const number = registerDialNumber(entry.guestPhone);
    if (number === "") {
      toast(trf("No number on file for {p0}.", { p0: entry.guestName }));
      return;
    }
    // Not awaited, so logging does not hold up the dialer. The log gets the phone as stored on the
    // entry, while the link gets the number prepared for dialing.
    CallLogApi.ping(entry.guestPhone, "guest", { calleeName: entry.guestName, bookingId: entry.id });
    const opened = await outsideLink().open(`tel:${number}`);
    if (!opened) toast(tr("Could not open the dialer."));
  };

  const collectFor = async (entry: RegisterEntry, id: string) => {
    if (!VendorAccess.can("money")) {
      toast(tr(NO_PAYMENT_PERMISSION));
      return;
    }
    // The outstanding balance is handed to the sheet; the amount sent is the one that comes back
    // from it. Undefined means nothing is sent.
    const asked = await askRegisterCollection(nav, entry, registerBalance(entry));
    if (asked === undefined || !shown()) return;
    // Booking, amount and method together identify a payment. Booking 12 with 500 in cash gives
    // "12|500|cash"; asking again for 400 gives another signature and so a new key.
    const sig = `${id}|${asked.amount}|${asked.method}`;
    const key = collectKeys.current.get(sig) ?? crypto.randomUUID();
    // Stored before sending, so the key is there to reuse if the request fails without an answer.
    // The map lives in a ref: it survives redraws but not the closing of the screen.
    collectKeys.current.set(sig, key);
    try {
      await collect.mutateAsync({ id, amount: asked.amount, method: asked.method, key });
    } catch (e) {
      // Only the server's refusal proves nothing was recorded; after anything else (no answer, a
      // server error, an answer that could not be read) the same payment goes with the same key.
      if (provesRefusal(e)) collectKeys.current.delete(sig);
      await failed(e, entry);
      return;
    }
    // Once recorded, the key must go. A second, genuine payment of the same amount by the same
    // method would otherwise carry the old key and be taken for a repeat of the first.
    collectKeys.current.delete(sig);
    toast(trf("{p0} — {p1} recorded", { p0: entry.guestName, p1: quickEntryRupees(asked.amount) }));
    void load();
  };

  // The order of the checks matters. Return and edit need an id and open a route, calling works
  // without one, and the id check after them keeps rows without an id away from the hand-over and
  // collection requests. Labels with no branch of their own end in the plain message at the
  // bottom.
  const run = async (label: RegisterActionLabel, entry: RegisterEntry) => {
    const id = entry.id;
    if (label === "Marked returned" && id !== undefined) {
      await nav.open("vendor.returnOptions", {
        bookingId: seedReturnBooking(queries, registerReturnInfo(entry, live)),
      });
      if (shown()) void load();
      return;
    }
    if (label === "Edit details" && id !== undefined) {
      await nav.open("vendor.editBooking", { bookingId: id });
      if (shown()) void load();
      return;
    }
    if (label === "Calling") {
      await call(entry);
      return;
    }
    if (id === undefined) {
      toast(`${tr(label)} — ${entry.guestName}`);
      return;
    }
    if (label === "Handed over") {
      try {
        await handover.mutateAsync(id);
      } catch (e) {
        await failed(e, entry);
        return;
      }
      toast(trf("{p0} — handover recorded", { p0: entry.guestName }));
      // Not awaited, so the row's lock is released once the hand-over is done, without waiting for
      // the reload.
      void load();
      return;
    }
    if (label === "Collect payment") {
      await collectFor(entry, id);
      return;
    }
    toast(`${tr(label)} — ${entry.guestName}`);
  };

  const extendEntry = async (entry: RegisterEntry) => {
    const days = await askExtraDays(nav);
    // The id is checked only after the question, so a row without one can still show the dialog
    // but sends nothing.
    if (days === undefined || entry.id === undefined || !shown()) return;
    try {
      await extend.mutateAsync({ id: entry.id, days });
    } catch (e) {
      toast(zmErrorMessage(e));
      return;
    }
    // Awaited, unlike the reload after a hand-over: the row stays locked until the reload has
    // settled, so a quick second tap cannot add the days again from the old row.
    await load();
  };

  const removeEntry = async (entry: RegisterEntry) => {
    if (!VendorAccess.isOwner || entry.id === undefined) return;
    // The confirmation comes before the request, and the shown() check after it drops the delete
    // if the register was closed in the meantime.
    if (!(await confirmRegisterDelete(nav)) || !shown()) return;
    try {
      await remove.mutateAsync(entry.id);
    } catch (e) {
      if (shown()) nav.snackBars.say(e instanceof ApiException ? e.message : tr(DELETE_FAILED));
      return;
    }
    if (shown()) await load();
  };

  // A row takes one action at a time: a second tap on it before the first settles (also one
  // before the row redraws) sends nothing, while the other rows take theirs.
  const rowSend = useSendOncePerKey((act: () => Promise<void>) => act());
  // All three pass the same rowKey, so they block one another and not just themselves: a delete
  // swiped while an extension is being sent for that row is dropped. The lock covers the whole
  // action, including the time a dialog or an awaited route is open.
  return {
    run: (label: RegisterActionLabel, entry: RegisterEntry) =>
      rowSend.run(rowKey(entry), () => run(label, entry)),
    extend: (entry: RegisterEntry) => rowSend.run(rowKey(entry), () => extendEntry(entry)),
    remove: (entry: RegisterEntry) => rowSend.run(rowKey(entry), () => removeEntry(entry)),
  };
}
