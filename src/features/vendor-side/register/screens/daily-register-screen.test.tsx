/*
 * Tests the vendor's daily register screen by rendering it against a fake API and checking both
 * what it shows and which requests it sent. Before each test the clock is fixed, the session is
 * reset to an owner on the API source, and a fresh set of six bookings is built around that clock.
 * A test then installs its handlers, opens the screen, waits for rows and acts on a row, a chip or
 * a sheet. The number of register loads serves as evidence throughout: one means nothing was
 * reloaded, two means an action refreshed the day. Handlers have to be installed before the
 * request they should answer.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import {
  layOutPages,
  minutesFromNow,
  openFirst,
  registerBooking,
  registerLoads,
  rowTitles,
  serveRegisterDay,
  snack,
  topOverlay,
} from "../../../../../test/register-test-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ApiException } from "../../../../core/data/api-exception";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { type AppForeground, setAppForeground } from "../../../../shared/platform/app-state";
import { type OutsideLink, setOutsideLink } from "../../../../shared/platform/outside-link";
import { dateFieldText } from "../components/register-dialogs";
import { DailyRegisterScreen } from "./daily-register-screen";

/**
 * Takes the place of the platform's link opener: it keeps each address it was asked to open and
 * gives back a fixed answer. An answer of false plays a device on which the link does not open.
 */
class RecordingLinks implements OutsideLink {
  readonly opened: string[] = [];
  constructor(private readonly answer = true) {}
  async open(url: string): Promise<boolean> {
    // Recorded before answering, so a refused address is listed too and a test can tell "tried and
    // failed" from "never tried".
    this.opened.push(url);
    return this.answer;
  }
}

/** Resumes the app when the test says so. */
class TestForeground implements AppForeground {
  /**
   * A set, so the function returned by onResume removes exactly the listener that was added.
   */
  private listeners = new Set<() => void>();
  onResume(onResume: () => void): () => void {
    this.listeners.add(onResume);
    return () => this.listeners.delete(onResume);
  }
  resume(): void {
    // Walks over a copy. A listener that unsubscribes and subscribes again while being called
    // would otherwise be met again in the same loop, since a set visits entries added during
    // iteration.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup failed
 * before the layout was installed.
 */
let undoLayout: () => void = () => undefined;
let foreground: TestForeground;

beforeEach(() => {
  // Noon of a fixed day, so "today" holds the same rides whenever the test runs.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero here, so 4 is May: the clock stands at 20 May 2026, 12:00 local time.
  // Only Date is faked, so timeouts still run and waitFor can keep polling.
  vi.setSystemTime(new Date(2026, 4, 20, 12, 0));
  ZMRepositories.resetForTests();
  // Null stands for the owner in these tests. A test about staff puts a list of permission keys
  // here after this setup has run.
  staffPermissions.value = null;
  ApiConfig.source = ZMDataSource.api;
  undoLayout = layOutPages();
  foreground = new TestForeground();
  setAppForeground(foreground);
});

// These settings are module-wide and would leak into the next test, so each one is put back,
// including the source that the sample-data tests switch.
afterEach(() => {
  vi.useRealTimers();
  undoLayout();
  staffPermissions.value = null;
  ApiConfig.source = ZMDataSource.api;
  setAppForeground(null);
  setOutsideLink(null);
});

/** A day with one of every kind of ride the filters tell apart, around the test's now. */
const day = () => [
  registerBooking({ id: "b-out", code: "ZM-1", guestName: "Asha Rawat", plates: ["UK07AA0001"] }),
  registerBooking({
    id: "b-late",
    code: "ZM-2",
    guestName: "Vikram Bisht",
    plates: ["UK07AA0002"],
    returnAt: minutesFromNow(-70),
    paymentState: "paid",
  }),
  registerBooking({
    id: "b-soon",
    code: "ZM-3",
    guestName: "Meera Joshi",
    plates: ["UK07AA0003"],
    returnAt: minutesFromNow(20),
    extended: true,
  }),
  registerBooking({
    id: "b-next",
    code: "ZM-4",
    stage: "confirmed",
    guestName: "Karan Negi",
    plates: [],
    modelLabel: "Suzuki Access 125",
    pickupAt: minutesFromNow(24 * 60),
    returnAt: minutesFromNow(26 * 60),
  }),
  registerBooking({
    id: "b-back",
    code: "ZM-5",
    stage: "returned",
    guestName: "Pooja Thakur",
    plates: ["UK07AA0005"],
    paymentState: "paid",
  }),
  registerBooking({
    id: "b-off",
    code: "ZM-6",
    stage: "cancelled",
    guestName: "Rahul Verma",
    plates: ["UK07AA0006"],
  }),
];
/**
 * Rebuilt before each test and not once at load time, because the return times are counted from
 * the faked clock.
 */
let DAY: Record<string, unknown>[] = [];
// Has to stay below the setup that fixes the clock: the hooks run in the order they are written,
// and day() needs the fixed time. With noon as now, the late ride was due at 10:50 and the soon
// one is due at 12:20.
beforeEach(() => {
  DAY = day();
});

/**
 * Takes whatever props the screen itself declares. It returns before any rows have arrived, so
 * callers follow it with loaded() or another wait.
 */
async function openRegister(props: Parameters<typeof DailyRegisterScreen>[0] = {}) {
  const view = openFirst(<DailyRegisterScreen {...props} />);
  return view;
}

/**
 * Compares whole row titles, not parts of them. A title is the plate, or the model label for a
 * booking that has no plate yet.
 */
async function loaded(first: string) {
  await waitFor(() => expect(rowTitles()).toContain(first));
}

/**
 * A name given as text has to match the whole accessible name, so chip("Overdue (1)") also asserts
 * the count and throws if the chip shows another figure.
 */
const chip = (name: RegExp | string) => screen.getByRole("button", { name });
/**
 * Figure and label sit in one card and their text runs together without a space, hence
 * expectations such as "4Today Ride".
 */
const cardFigures = () =>
  [...document.querySelectorAll(".zm-register-cards__card")].map((c) => c.textContent);

describe("counts and filters", () => {
  it("counts every filter from the day's rows, whatever the search, and lists what the filter and search let through", async () => {
    // The served count of 99 disagrees with the rows on purpose: three of the six rides are
    // active, so a 99 anywhere would show that the screen trusted the counter.
    serveRegisterDay(DAY, { counts: { active: 99 } });
    await openRegister();
    await loaded("UK07AA0001");
    // The server's own counters are not used: every figure comes from the rows.
    expect(cardFigures()).toEqual(["4Today Ride", "3Active", "3Return Today", "1Overdue"]);
    // arrayContaining tolerates further unpressed buttons, such as those that choose the day, and
    // asks just for these five chips.
    expect(screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent)).toEqual(
      expect.arrayContaining([
        "Active (3)",
        "Extended (1)",
        "Completed (1)",
        "Return Today (3)",
        "Overdue (1)",
      ]),
    );
    expect(chip("All (6)")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Showing 6 of 6 entries")).toBeInTheDocument();

    fireEvent.click(chip("Overdue (1)"));
    expect(rowTitles()).toEqual(["UK07AA0002"]);
    fireEvent.click(chip("Extended (1)"));
    expect(rowTitles()).toEqual(["UK07AA0003"]);
    fireEvent.click(chip("Completed (1)"));
    expect(rowTitles()).toEqual(["UK07AA0005"]);

    // The menu's unpaid filter: not cancelled and not paid.
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    // Two of the six rides are dropped as paid and one as cancelled, which leaves three.
    fireEvent.click(screen.getByRole("menuitem", { name: "Unpaid (3)" }));
    expect(rowTitles()).toEqual(["UK07AA0001", "UK07AA0003", "Suzuki Access 125"]);

    // The unpaid filter is still on, so this checks that filter and search apply together. Outer
    // blanks and capitals in the query make no difference.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "  MEERA " } });
    expect(rowTitles()).toEqual(["UK07AA0003"]);
    // The second figure stays at 6: it is the size of the day, not of the filtered list.
    expect(screen.getByText("Showing 1 of 6 entries")).toBeInTheDocument();
    expect(chip("All (6)")).toBeInTheDocument();
    // The search also looks at the booking code, again ignoring case. The match has no plate, so
    // its row is titled by its model.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "zm-4" } });
    expect(rowTitles()).toEqual(["Suzuki Access 125"]);
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "nobody" } });
    expect(screen.getByText("No entries found")).toBeInTheDocument();
    // One press has to undo both the typed search and the menu's filter. Resetting just one of
    // them would leave fewer than six rows.
    fireEvent.click(screen.getByRole("button", { name: "Clear filters" }));
    expect(screen.getByRole("searchbox")).toHaveValue("");
    expect(rowTitles()).toHaveLength(6);
  });

  it("a summary card shows its filter", async () => {
    serveRegisterDay(DAY);
    await openRegister();
    await loaded("UK07AA0001");
    fireEvent.click(screen.getByText("Today Ride"));
    // Returned and cancelled rides are left out, while the confirmed one that has not been handed
    // over yet is counted.
    expect(rowTitles()).toEqual(["UK07AA0001", "UK07AA0002", "UK07AA0003", "Suzuki Access 125"]);
  });

  // Each case gives the filter passed in, the chip expected to be pressed and the first rows
  // expected. An unknown filter falls back to the whole day. The chip named for "soon" is not
  // checked, because that case takes its own branch below.
  it.each<[string, string, string[]]>([
    ["overdue", "Overdue (1)", ["UK07AA0002"]],
    ["soon", "All (6)", ["UK07AA0002", "UK07AA0003"]],
    ["no-such-filter", "All (6)", ["UK07AA0001"]],
  ])("opened with %s", async (initialFilter, pressedChip, firstRows) => {
    serveRegisterDay(DAY);
    await openRegister({ initialFilter });
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    // Compares just as many rows as the case lists, so the fallback case can name one row of six.
    expect(rowTitles().slice(0, firstRows.length)).toEqual(firstRows);
    if (initialFilter === "soon") {
      // The soon filter has no chip of its own: none is shown pressed.
      expect(screen.queryByRole("button", { pressed: true, name: /\(\d+\)$/ })).toBeNull();
      // For "soon" the list is compared in full: the overdue ride belongs to it as well as the one
      // due in 20 minutes.
      expect(rowTitles()).toEqual(firstRows);
    } else {
      expect(chip(pressedChip)).toHaveAttribute("aria-pressed", "true");
    }
  });

  it("marks urgent rows and strikes returned ones through; the server's settings can turn both off", async () => {
    // A total of 1,200 on a day-rated row is shown here under the default settings. The test with
    // registerShowTotal off serves the same figures and expects the amount to be gone.
    serveRegisterDay([DAY[1]!, { ...DAY[4]!, perDay: 500, totalAmount: 1200 }]);
    await openRegister();
    await loaded("UK07AA0002");
    const late = document.querySelectorAll(".zm-register-row")[0]!;
    expect(late).toHaveClass("zm-register-row--urgent");
    // The ride was due 70 minutes before the fixed noon, which reads as one hour and ten minutes.
    expect(late).toHaveTextContent("Overdue by 1h 10m");
    const back = document.querySelectorAll(".zm-register-row")[1]!;
    expect(back).toHaveClass("zm-register-row--struck");
    expect(back).toHaveTextContent("₹ 1,200");
  });

  it("strikes a completed ride through only once it is paid: money still due stays readable", async () => {
    // Both rides are returned and differ in payment: the first has 500 of 1,487 paid, so 987 is
    // still due. The row shows the total, not the balance.
    serveRegisterDay([
      { ...DAY[4]!, totalAmount: 1487, paidAmount: 500, paymentState: "partial" },
      { ...DAY[4]!, id: "b-back-2", code: "ZM-7", plates: ["UK07AA0007"], paymentState: "paid" },
    ]);
    await openRegister();
    await loaded("UK07AA0007");
    const [owing, paid] = [...document.querySelectorAll(".zm-register-row")];
    expect(owing).not.toHaveClass("zm-register-row--struck");
    expect(owing).toHaveTextContent("₹ 1,487");
    expect(paid).toHaveClass("zm-register-row--struck");
  });

  it("hides amounts of day-rated rows and strikes nothing when the server says so", async () => {
    // Answers the screen's request for settings, which is separate from the one for the day's
    // rows.
    server.use(
      http.get(`${API}/content/config`, () =>
        HttpResponse.json({ registerShowTotal: false, registerReturnedMode: "fade" }),
      ),
    );
    // The rows differ in perDay: 500 makes the first day-rated, so its total is hidden, while 0 on
    // the second keeps its 900 visible.
    serveRegisterDay([
      { ...DAY[4]!, perDay: 500, totalAmount: 1200 },
      { ...DAY[0]!, perDay: 0, totalAmount: 900 },
    ]);
    await openRegister();
    await loaded("UK07AA0005");
    // Waits because the settings may arrive after the rows, and until then the returned row can
    // still be drawn with the default strike-through.
    await waitFor(() => expect(document.querySelector(".zm-register-row--struck")).toBeNull());
    const [dayRated, flat] = [...document.querySelectorAll(".zm-register-row")];
    expect(dayRated).not.toHaveTextContent("₹ 1,200");
    expect(flat).toHaveTextContent("₹ 900");
  });
});

describe("a day that comes in several pages", () => {
  /** The day's rows in pages of two; the page at offset `held` waits until released. */
  function servePaged(rows: Record<string, unknown>[], held: number, fail = false) {
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release already holds the resolver by the time
    // servePaged returns it.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`${API}/vendor/register`, async ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get("offset"));
        // The screen asks in steps of 200 while this server hands out two rows at a time, so the
        // offset serves only to number the page: 0, 200 and 400 become pages 0, 1 and 2.
        const page = offset / 200;
        // Holding one page keeps the screen in its half-loaded state until the test lets go. When
        // fail is set, the same page answers with an error after the release, and the pages before
        // it succeed.
        if (page === held) {
          await gate;
          if (fail) return apiError(500, "server_error", "The server is having a moment.");
        }
        // For the six rows of the day, page 1 gives rows 2 and 3. hasMore is then true because 4
        // is less than 6, and it turns false on page 2, where 6 is not less than 6.
        const items = rows.slice(page * 2, page * 2 + 2);
        return HttpResponse.json({
          items,
          counts: {},
          payments: [{ id: `p-${page}`, guestName: "Asha Rawat", amount: 100, at: "2026-05-20T06:00:00Z" }],
          collected: 100,
          pagination: { hasMore: page * 2 + 2 < rows.length },
        });
      }),
    );
    return release;
  }

  // Matches just the start of the line, since the number of rows in it grows. It returns null once
  // the line is gone, which lets a test assert its absence.
  const progress = () => screen.queryByText(/^Still loading the day/);

  it("draws the first pages' rows at once, and sums, filters and searches only once every row is in", async () => {
    // Pages 0 and 1 answer at once and page 2 waits, so four of the six rows can be seen.
    const release = servePaged(DAY, 2);
    await openRegister();
    await loaded("UK07AA0003");
    expect(rowTitles()).toEqual(["UK07AA0001", "UK07AA0002", "UK07AA0003", "Suzuki Access 125"]);
    expect(progress()).toHaveTextContent("Still loading the day: 4 rows so far");
    // No figure of a part of the day: the counts wait, and so do the footer and the payments.
    expect(cardFigures()).toEqual(["…Today Ride", "…Active", "…Return Today", "…Overdue"]);
    expect(chip("All (…)")).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByText(/^Showing/)).not.toBeInTheDocument();
    expect(screen.queryByText("Payments received (rent + deposits)")).not.toBeInTheDocument();
    // The late ride has already arrived at this point, yet the list stays empty: a filtered list
    // of part of the day would look complete when it is not.
    fireEvent.click(chip("Overdue (…)"));
    expect(screen.getByText("Filters and search wait until every row has arrived")).toBeInTheDocument();
    expect(rowTitles()).toEqual([]);
    fireEvent.click(chip("All (…)"));
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "pooja" } });
    expect(screen.getByText("Filters and search wait until every row has arrived")).toBeInTheDocument();

    release();
    // The search that waited now runs over the whole day.
    await waitFor(() => expect(rowTitles()).toEqual(["UK07AA0005"]));
    expect(progress()).not.toBeInTheDocument();
    expect(screen.getByText("Showing 1 of 6 entries")).toBeInTheDocument();
    expect(chip("All (6)")).toBeInTheDocument();
    expect(cardFigures()).toEqual(["4Today Ride", "3Active", "3Return Today", "1Overdue"]);
    expect(screen.getByText("Payments received (rent + deposits)")).toBeInTheDocument();
    // Three loads with three offsets show that pressing chips and typing while the day was loading
    // did not start it over.
    expect((await registerLoads()).map((r) => new URL(r.url).searchParams.get("offset"))).toEqual([
      "0",
      "200",
      "400",
    ]);
  });

  it("says a failure of a later page with a retry, not the rows of a part of the day", async () => {
    // The second page is held and then fails, so two good rows are on screen when the error comes.
    const release = servePaged(DAY, 1, true);
    await openRegister();
    await loaded("UK07AA0002");
    expect(progress()).toHaveTextContent("Still loading the day: 2 rows so far");
    release();
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    // The rows already drawn have to go, because a vendor could take them for the full day.
    expect(rowTitles()).toEqual([]);
    expect(progress()).not.toBeInTheDocument();
  });
});

describe("loading the day", () => {
  it("asks for the server's day without a date, yesterday's and a picked day's by date", async () => {
    serveRegisterDay(DAY);
    await openRegister();
    await loaded("UK07AA0001");
    // Collects the date of each register load so far, with null for a request that carried none.
    // The list grows through the test, so each step adds one expected entry.
    const dates = async () => (await registerLoads()).map((r) => r.url.searchParams.get("date"));
    expect(await dates()).toEqual([null]);

    fireEvent.click(chip("Yesterday"));
    expect(screen.getByText("Loading today's register")).toBeInTheDocument();
    await loaded("UK07AA0001");
    const now = new Date();
    // Built from calendar parts, so the day before the first of a month rolls back into the
    // previous month.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    expect(await dates()).toEqual([null, dateFieldText(yesterday)]);
    expect(chip("Yesterday")).toHaveAttribute("aria-pressed", "true");

    // Picking today's date sends it, rather than leaving the day to the server.
    fireEvent.click(screen.getByRole("button", { name: "Pick a date" }));
    const picker = topOverlay();
    // The field takes the text form that dateFieldText produces, which is also the form expected
    // in the request.
    fireEvent.change(picker.getByLabelText("Pick a date"), { target: { value: dateFieldText(now) } });
    await act(async () => fireEvent.click(picker.getByRole("button", { name: "Go to date" })));
    await waitFor(async () => expect((await dates()).length).toBe(3));
    // The first load left the date out and this one names it, though both mean the same day. The
    // Today chip has to be pressed either way.
    expect((await dates())[2]).toBe(dateFieldText(now));
    expect(chip("Today")).toHaveAttribute("aria-pressed", "true");
  });

  it("refuses a date more than a year away in the picker", async () => {
    serveRegisterDay(DAY);
    await openRegister();
    await loaded("UK07AA0001");
    fireEvent.click(screen.getByRole("button", { name: "Pick a date" }));
    const picker = topOverlay();
    const far = new Date();
    // 400 days ahead is beyond the limit of one year, so the button that confirms the date is
    // disabled and no load can start from it.
    far.setDate(far.getDate() + 400);
    fireEvent.change(picker.getByLabelText("Pick a date"), { target: { value: dateFieldText(far) } });
    expect(picker.getByRole("button", { name: "Go to date" })).toBeDisabled();
  });

  it("shows only the latest day when an earlier answer comes late", async () => {
    const held = holdRequest("get", `${API}/vendor/register`, () =>
      HttpResponse.json({ items: [registerBooking({ id: "old", plates: ["UK07OLD0001"] })] }),
    );
    await openRegister();
    // The first request has to be caught before the new handler is installed. Handlers added later
    // are tried first, so an earlier serveRegisterDay could answer it in place of the held one.
    await held.reached;
    serveRegisterDay([registerBooking({ id: "new", plates: ["UK07NEW0001"] })]);
    fireEvent.click(chip("Tomorrow"));
    await loaded("UK07NEW0001");
    held.release();
    // Nothing on screen tells when the stale answer has been dropped, so the test gives it 50 ms
    // of real time to do harm before looking at the rows.
    await new Promise((r) => setTimeout(r, 50));
    expect(rowTitles()).toEqual(["UK07NEW0001"]);
  });

  it("says a failed first load with a retry, not that the day is empty", async () => {
    server.use(http.get(`${API}/vendor/register`, () => apiError(503, "unavailable", "Register is busy.")));
    await openRegister();
    expect(await screen.findByText("Register is busy.")).toBeInTheDocument();
    expect(screen.queryByText("No entries found")).toBeNull();
    // Takes precedence over the failing handler installed above, so the retry succeeds.
    serveRegisterDay(DAY);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await loaded("UK07AA0001");
  });

  it("replaces the rows with the failure when a reload fails", async () => {
    serveRegisterDay(DAY);
    await openRegister();
    await loaded("UK07AA0001");
    server.use(http.get(`${API}/vendor/register`, () => HttpResponse.error()));
    // Pressing the day already shown loads it again. The network failure then has to clear rows
    // that were on screen a moment before.
    fireEvent.click(chip("Today"));
    expect(await screen.findByText("No connection")).toBeInTheDocument();
    expect(rowTitles()).toEqual([]);
  });

  it("loads again for a new revision from the shell and when the app comes back", async () => {
    serveRegisterDay(DAY);
    openFirst(<RevisionHost />);
    await loaded("UK07AA0001");
    fireEvent.click(screen.getByRole("button", { name: "Tap the Register tab" }));
    await waitFor(async () => expect(await registerLoads()).toHaveLength(2));
    // The resume comes from outside any event that the testing library wraps, so act is needed for
    // the resulting state changes to be applied.
    act(() => foreground.resume());
    await waitFor(async () => expect(await registerLoads()).toHaveLength(3));
  });
});

/** The register with a stand-in for the shell's tab, which renews its revision on each tap. */
function RevisionHost() {
  // The screen stays mounted while this number changes, so a second load can only come from its
  // reaction to the new prop and not from a fresh mount.
  const [revision, setRevision] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRevision((r) => r + 1)}>
        Tap the Register tab
      </button>
      <DailyRegisterScreen revision={revision} />
    </>
  );
}

/** Opens the entry sheet of the row whose first line is `title`. */
async function openSheet(title: string) {
  // A title that matches no row leaves this undefined, and the click below then fails the test.
  const row = [...document.querySelectorAll<HTMLElement>(".zm-register-row")].find(
    (r) => r.querySelector(".zm-register-row__title")?.textContent === title,
  )!;
  fireEvent.click(row);
  // topOverlay is read only after the sheet is in the document, so its queries are bound to the
  // sheet.
  await waitFor(() => expect(document.querySelector("[data-screen='register-entry-sheet']")).not.toBeNull());
  return topOverlay();
}

/**
 * Limits queries to one row. Buttons such as Extend repeat from row to row, and a query over the
 * whole screen would find several and throw.
 */
const rowOf = (title: string) =>
  within(
    [...document.querySelectorAll<HTMLElement>(".zm-register-row")].find(
      (r) => r.querySelector(".zm-register-row__title")?.textContent === title,
    )!,
  );

/**
 * Register loads are GET requests, so this leaves the changes that a test caused.
 */
const posts = async () => (await requests()).filter((r) => r.method === "POST");

/**
 * The default is evaluated at each call, so it picks up the list built for the current test. It
 * waits for a row of any title because callers may pass rows of their own.
 */
async function openDay(items = DAY) {
  serveRegisterDay(items);
  await openRegister();
  await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
}

describe("hand-over from the entry sheet", () => {
  it("records the hand-over, says so and loads the day once more", async () => {
    await openDay();
    const sheet = await openSheet("Suzuki Access 125");
    await act(async () =>
      fireEvent.click(sheet.getByRole("button", { name: "Handover vehicle / Start ride" })),
    );
    await waitFor(() => expect(snack()).toBe("Karan Negi — handover recorded"));
    const [sent] = await posts();
    expect(sent?.path).toBe("/vendor/bookings/b-next/handover");
    expect(sent?.json).toEqual({});
    // One load on opening and one after the hand-over. A third would mean the day was refreshed
    // twice for a single action.
    await waitFor(async () => expect(await registerLoads()).toHaveLength(2));
    expect(document.querySelector("[data-screen='register-entry-sheet']")).toBeNull();
  });

  it("hands a row over once for two taps in one task, while another row's hand-over goes on", async () => {
    const second = registerBooking({
      id: "b-next-2",
      code: "ZM-7",
      stage: "confirmed",
      guestName: "Nisha Rana",
      plates: [],
      modelLabel: "Honda Dio",
      pickupAt: minutesFromNow(24 * 60),
      returnAt: minutesFromNow(26 * 60),
    });
    // Holds the hand-over of the first booking alone, so the second one can finish while the first
    // is still on its way.
    const held = holdRequest("post", `${API}/vendor/bookings/b-next/handover`);
    await openDay([...DAY, second]);
    const sheet = await openSheet("Suzuki Access 125");
    const handover = sheet.getByRole("button", { name: "Handover vehicle / Start ride" });
    // No await stands between the two taps, so the second comes before any answer could have
    // arrived to block it.
    fireEvent.click(handover);
    fireEvent.click(handover);
    await held.reached;
    // The sheet closes while the request is still held, which is what lets the vendor move on to
    // another row.
    await waitFor(() => expect(document.querySelector("[data-screen='register-entry-sheet']")).toBeNull());
    const other = await openSheet("Honda Dio");
    await act(async () =>
      fireEvent.click(other.getByRole("button", { name: "Handover vehicle / Start ride" })),
    );
    await waitFor(() => expect(snack()).toBe("Nisha Rana — handover recorded"));
    held.release();
    await waitFor(() => expect(snack()).toBe("Karan Negi — handover recorded"));
    // Sorted, because the order of sending does not matter here. The hyphen sorts before the
    // slash, so b-next-2 comes ahead of b-next. Two entries prove that the double tap sent one
    // request.
    expect((await posts()).map((p) => p.path).sort()).toEqual([
      "/vendor/bookings/b-next-2/handover",
      "/vendor/bookings/b-next/handover",
    ]);
  });

  it("asks to review the rider's licence when the server wants one, and does nothing more on Cancel", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/handover`, () =>
        apiError(409, "rider_licence_required", "The rider's licence is not verified."),
      ),
    );
    await openDay();
    const sheet = await openSheet("Suzuki Access 125");
    await act(async () =>
      fireEvent.click(sheet.getByRole("button", { name: "Handover vehicle / Start ride" })),
    );
    const dialog = await waitFor(() => topOverlay().getByText("Review rider licence before starting"));
    expect(dialog.parentElement).toHaveTextContent(
      "The rider's licence is not verified. Open booking details to upload or review the licence, then start the ride.",
    );
    await act(async () => fireEvent.click(topOverlay().getByRole("button", { name: "Cancel" })));
    // Cancel leaves just the opening load, and no message follows either.
    expect(await registerLoads()).toHaveLength(1);
    expect(snack()).toBeNull();
  });

  it("says a refused hand-over and keeps the day as it is", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/handover`, () =>
        apiError(409, "illegal_stage_change", "This booking is not confirmed."),
      ),
    );
    await openDay();
    const sheet = await openSheet("Suzuki Access 125");
    await act(async () =>
      fireEvent.click(sheet.getByRole("button", { name: "Handover vehicle / Start ride" })),
    );
    await waitFor(() => expect(snack()).toBe("This booking is not confirmed."));
    // A refused hand-over changed nothing on the server, so the day is not loaded again.
    expect(await registerLoads()).toHaveLength(1);
  });
});

describe("collecting a payment on the register", () => {
  // Goes through the row's sheet to the collect sheet and returns queries for the latter. The row
  // used by default has a balance of 400.
  async function askToCollect(title = "UK07AA0001") {
    const sheet = await openSheet(title);
    await act(async () => fireEvent.click(sheet.getByRole("button", { name: "Collect Payment" })));
    await waitFor(() => expect(document.querySelector("[data-screen='register-collect']")).not.toBeNull());
    return topOverlay();
  }
  const typeAmount = (sheet: ReturnType<typeof topOverlay>, text: string) =>
    fireEvent.change(sheet.getByLabelText("Amount (₹)"), { target: { value: text } });

  // One case for each way to miss a whole number from 1 to 400: one above the balance, a fraction,
  // a negative, zero, a blank inside the digits and an empty field.
  it.each([["401"], ["2.50"], ["-5"], ["0"], ["1 00"], [""]])(
    "keeps the sheet open and sends nothing for %j against a balance of ₹400",
    async (typed) => {
      await openDay();
      const sheet = await askToCollect();
      // The field starts with the full balance, so the typed value has to replace it.
      expect(sheet.getByLabelText("Amount (₹)")).toHaveValue("400");
      expect(sheet.getByText("Rental balance: ₹400")).toBeInTheDocument();
      typeAmount(sheet, typed);
      fireEvent.click(sheet.getByRole("button", { name: "Record payment" }));
      expect(sheet.getByRole("alert")).toHaveTextContent("Enter a whole-rupee amount from ₹1 to ₹400.");
      expect(await posts()).toEqual([]);
    },
  );

  it("sends the amount, the method and a key of its own, says so and loads the day again", async () => {
    await openDay();
    const sheet = await askToCollect();
    // A rupee sign and a blank ahead of the digits are accepted and the request carries the number
    // 300, whereas a blank between digits is refused above.
    typeAmount(sheet, "₹ 300");
    fireEvent.click(sheet.getByText("UPI"));
    await act(async () => fireEvent.click(sheet.getByRole("button", { name: "Record payment" })));
    await waitFor(() => expect(snack()).toBe("Asha Rawat — ₹300 recorded"));
    const [sent] = await posts();
    expect(sent?.path).toBe("/vendor/bookings/b-out/collect");
    // The key differs on each run, so its shape is checked instead: a random version 4 UUID, with
    // 4 opening the third group and 8, 9, a or b opening the fourth.
    expect(sent?.json).toEqual({
      amount: 300,
      method: "upi",
      idempotencyKey: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });
    await waitFor(async () => expect(await registerLoads()).toHaveLength(2));
  });

  it("refuses every amount on a paid-up row", async () => {
    // The payment state says partial while 600 of 600 is paid, so the balance of 0 has to come
    // from the amounts. The allowed range of 1 to 0 is then empty and even the prefilled value is
    // refused.
    await openDay([
      registerBooking({
        id: "b-paid",
        plates: ["UK07PAID001"],
        paidAmount: 600,
        totalAmount: 600,
        paymentState: "partial",
      }),
    ]);
    const sheet = await askToCollect("UK07PAID001");
    expect(sheet.getByLabelText("Amount (₹)")).toHaveValue("0");
    fireEvent.click(sheet.getByRole("button", { name: "Record payment" }));
    expect(sheet.getByRole("alert")).toHaveTextContent("Enter a whole-rupee amount from ₹1 to ₹0.");
  });

  // The server takes the payment, then its answer does not prove anything: a retry of the same
  // payment must carry the same key, so the server records it once.
  it.each<[string, () => Response, string]>([
    ["the connection drops", () => HttpResponse.error(), ApiException.offline().message],
    [
      "a gateway error comes back",
      () => new HttpResponse("<html>Bad gateway</html>", { status: 502 }),
      "Something went wrong. Please try again.",
    ],
    [
      "a 200 comes back that cannot be read",
      () => new HttpResponse('{"id": "b-o', { status: 200, headers: { "content-type": "application/json" } }),
      "Something went wrong. Please try again.",
    ],
  ])(
    "pays once when %s after the server took the payment and the vendor tries again",
    async (_, lost, said) => {
      // The fake server's memory of payments, from key to amount. It outlives the lost answer, so
      // a second request with the same key is recognised.
      const taken = new Map<string, number>();
      let loseNext = true;
      server.use(
        http.post(`${API}/vendor/bookings/:id/collect`, async ({ request }) => {
          const body = (await request.json()) as { amount: number; idempotencyKey: string };
          // A repeated key is answered with a refusal, yet the screen has to report the payment as
          // recorded, since this refusal proves that the first attempt went through.
          if (taken.has(body.idempotencyKey))
            return apiError(409, "already_paid", "This payment is already recorded.");
          // Stored before the answer is lost, which makes the payment real on the server although
          // the screen was told of a failure.
          taken.set(body.idempotencyKey, body.amount);
          if (loseNext) {
            loseNext = false;
            return lost();
          }
          return HttpResponse.json(registerBooking({ id: "b-out" }));
        }),
      );
      await openDay();
      let sheet = await askToCollect();
      typeAmount(sheet, "200");
      await act(async () => fireEvent.click(sheet.getByRole("button", { name: "Record payment" })));
      await waitFor(() => expect(snack()).toBe(said));
      // Clears the failure message, so the next wait cannot be met by an old snack bar.
      act(() => rootNavigator.value!.snackBars.hideCurrent());

      sheet = await askToCollect();
      typeAmount(sheet, "200");
      await act(async () => fireEvent.click(sheet.getByRole("button", { name: "Record payment" })));
      await waitFor(() => expect(snack()).toBe("Asha Rawat — ₹200 recorded"));
      const keys = (await posts()).map((p) => (p.json as { idempotencyKey: string }).idempotencyKey);
      expect(keys).toHaveLength(2);
      // An equal key is what ties the retry to the first attempt. With a new one the server would
      // have stored 200 a second time.
      expect(keys[1]).toBe(keys[0]);
      // Two requests were sent but a single payment of 200 is held.
      expect([...taken.values()]).toEqual([200]);
    },
  );

  // The opposite of the retry above: a clear refusal ends the attempt, and another amount is
  // another payment even if the earlier answer was lost. Both need a new key.
  it.each<[string, () => Response, string]>([
    [
      "after the server's refusal",
      () => apiError(422, "amount_mismatch", "The balance changed. Reload the booking."),
      "200",
    ],
    ["for another amount after a lost answer", () => HttpResponse.error(), "150"],
  ])("sends a key of its own %s", async (_, first, second) => {
    let answered = false;
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, () => {
        // Returning undefined passes the request on to the next matching handler, so only the
        // first attempt gets the special answer.
        if (answered) return undefined;
        answered = true;
        return first();
      }),
    );
    await openDay();
    for (const amount of ["200", second]) {
      const sheet = await askToCollect();
      typeAmount(sheet, amount);
      await act(async () => fireEvent.click(sheet.getByRole("button", { name: "Record payment" })));
      // Any message will do, because the two rounds end differently and the test is about the
      // keys. It is hidden afterwards so that the second round waits for its own.
      await waitFor(() => expect(snack()).not.toBeNull());
      act(() => rootNavigator.value!.snackBars.hideCurrent());
    }
    const keys = (await posts()).map((p) => (p.json as { idempotencyKey: string }).idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
  });

  it("a new payment after a recorded one gets a key of its own", async () => {
    await openDay();
    // The same amount twice is deliberate: the key must not depend on the amount alone, or the
    // second real payment would be taken for a repeat of the first.
    for (const amount of ["100", "100"]) {
      const sheet = await askToCollect();
      typeAmount(sheet, amount);
      await act(async () => fireEvent.click(sheet.getByRole("button", { name: "Record payment" })));
      await waitFor(() => expect(snack()).toBe("Asha Rawat — ₹100 recorded"));
      act(() => rootNavigator.value!.snackBars.hideCurrent());
    }
    const keys = (await posts()).map((p) => (p.json as { idempotencyKey: string }).idempotencyKey);
    expect(new Set(keys).size).toBe(2);
  });

  it("is not offered to staff without the money key", async () => {
    staffPermissions.value = ["counter"];
    await openDay();
    const sheet = await openSheet("UK07AA0001");
    expect(sheet.queryByRole("button", { name: "Collect Payment" })).toBeNull();
    // Shows that the sheet did open with its ride actions, so the missing payment button is down
    // to the permission.
    expect(sheet.getByRole("button", { name: "Complete ride" })).toBeInTheDocument();
  });
});

describe("extending a ride from its row", () => {
  // The values sit just outside the range of 1 to 90 days, plus one that is not a number. The next
  // test sends 90, the highest value allowed.
  it.each([["0"], ["91"], ["two"]])("keeps the dialog open for %j", async (typed) => {
    await openDay();
    fireEvent.click(rowOf("UK07AA0001").getByRole("button", { name: "Extend" }));
    const dialog = await waitFor(() => topOverlay());
    fireEvent.change(dialog.getByLabelText("Additional days"), { target: { value: typed } });
    fireEvent.click(dialog.getByRole("button", { name: "Extend" }));
    expect(document.querySelector("[data-screen='register-extend']")).not.toBeNull();
    expect(await posts()).toEqual([]);
  });

  it("sends the days and loads the day again", async () => {
    await openDay();
    fireEvent.click(rowOf("UK07AA0001").getByRole("button", { name: "Extend" }));
    const dialog = await waitFor(() => topOverlay());
    fireEvent.change(dialog.getByLabelText("Additional days"), { target: { value: "90" } });
    await act(async () => fireEvent.click(dialog.getByRole("button", { name: "Extend" })));
    await waitFor(async () => expect(await registerLoads()).toHaveLength(2));
    const [sent] = await posts();
    expect(sent?.path).toBe("/vendor/bookings/b-out/extend");
    // Compares the raw body, so the days have to go out as a number and as the only field.
    expect(sent?.text).toBe(JSON.stringify({ extraDays: 90 }));
  });

  it("says a refused extension", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/extend`, () =>
        apiError(409, "vehicle_busy", "The vehicle is booked next."),
      ),
    );
    await openDay();
    fireEvent.click(rowOf("UK07AA0001").getByRole("button", { name: "Extend" }));
    // Nothing is typed first: the dialog's own starting value is valid and can be sent as it
    // stands.
    await act(async () => fireEvent.click(topOverlay().getByRole("button", { name: "Extend" })));
    await waitFor(() => expect(snack()).toBe("The vehicle is booked next."));
    expect(await registerLoads()).toHaveLength(1);
  });

  it("offers no Extend or Return on a confirmed or finished ride", async () => {
    await openDay();
    // One ride each that is confirmed, returned and cancelled.
    for (const title of ["Suzuki Access 125", "UK07AA0005", "UK07AA0006"]) {
      expect(rowOf(title).queryByRole("button", { name: "Extend" })).toBeNull();
      expect(rowOf(title).queryByRole("button", { name: "Return" })).toBeNull();
    }
  });
});

/** Pulls a row to the left by `px` and lets go. */
function swipe(title: string, px: number) {
  const target = [...document.querySelectorAll<HTMLElement>(".zm-register-swipe")].find((s) =>
    s.textContent?.includes(title),
  )!;
  // The pull starts at 300 and ends px further left, so 160 ends at 140. The drift of 2 downwards
  // keeps it mainly horizontal, and the shared pointer id makes the three events one gesture.
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 300 - px, clientY: 102 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 300 - px, clientY: 102 });
}

describe("deleting a booking by swiping its row", () => {
  it("asks the owner, deletes and loads the day again; a short pull does nothing", async () => {
    await openDay();
    // 40 is too short to count and 160 is enough, so the threshold lies somewhere between them.
    // The same row is used for both, which rules out the ride's stage as the reason.
    swipe("UK07AA0006", 40);
    expect(document.querySelector("[data-screen='confirm-dialog']")).toBeNull();
    swipe("UK07AA0006", 160);
    const dialog = await waitFor(() => topOverlay());
    expect(dialog.getByText("Delete booking")).toBeInTheDocument();
    await act(async () => fireEvent.click(dialog.getByRole("button", { name: "Delete" })));
    await waitFor(async () => expect(await registerLoads()).toHaveLength(2));
    expect((await posts()).map((p) => p.path)).toEqual(["/vendor/bookings/b-off/delete"]);
  });

  it("shows the server's refusal as it came", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/delete`, () =>
        apiError(409, "not_deletable", "Ongoing rides cannot be deleted."),
      ),
    );
    await openDay();
    // An ongoing ride can be swiped too. Whether it may be deleted is for the server to say, and
    // its wording is shown unchanged.
    swipe("UK07AA0001", 160);
    await act(async () => fireEvent.click(topOverlay().getByRole("button", { name: "Delete" })));
    await waitFor(() => expect(snack()).toBe("Ongoing rides cannot be deleted."));
  });

  it("is not there for staff", async () => {
    staffPermissions.value = ["counter", "money"];
    await openDay();
    // Staff get no swipe wrapper around the rows at all, even with the counter and money keys, so
    // there is no gesture left to refuse.
    expect(document.querySelector(".zm-register-swipe")).toBeNull();
  });
});

describe("returning a vehicle and calling the guest", () => {
  it("opens the return options with the row's booking and loads the day when they close", async () => {
    await openDay();
    fireEvent.click(rowOf("UK07AA0001").getByRole("button", { name: "Return" }));
    await waitFor(() => expect(document.querySelector("[data-screen='return-options']")).not.toBeNull());
    const options = document.querySelector<HTMLElement>("[data-screen='return-options']")!;
    expect(options).toHaveTextContent("Asha Rawat");
    expect(options).toHaveTextContent("UK07AA0001");
    // Closing the options without choosing anything still refreshes the day, which accounts for
    // the second load.
    await act(async () => rootNavigator.value!.back());
    await waitFor(async () => expect(await registerLoads()).toHaveLength(2));
  });

  it("offers a quick Returned in the returns-today list", async () => {
    await openDay();
    // This list draws its rows differently: the guest's number is visible and the button reads
    // Returned, but it leads to the same return options.
    fireEvent.click(chip("Return Today (3)"));
    const line = rowOf("UK07AA0001");
    expect(line.getByText("+919876543210")).toBeInTheDocument();
    fireEvent.click(line.getByRole("button", { name: "Returned" }));
    await waitFor(() => expect(document.querySelector("[data-screen='return-options']")).not.toBeNull());
  });

  // Each case gives the stored number, whether the link opens, the addresses expected and the
  // message, if there is one. Blanks and dashes are dropped from the number while a leading plus
  // is kept.
  it.each<[string, string, boolean, string[], string | null]>([
    ["a number with blanks and dashes", "+91 98765-43210", true, ["tel:+919876543210"], null],
    ["no number", "", true, [], "No number on file for Asha Rawat."],
    ["a dialler that does not open", "9876543210", false, ["tel:9876543210"], "Could not open the dialer."],
  ])("calls the guest with %s", async (_, phone, answer, opened, said) => {
    const links = new RecordingLinks(answer);
    setOutsideLink(links);
    await openDay([registerBooking({ id: "b-out", guestPhone: phone, plates: ["UK07AA0001"] })]);
    const sheet = await openSheet("UK07AA0001");
    await act(async () => fireEvent.click(sheet.getByRole("button", { name: /Call Guest/ })));
    // With no number on file the expected list is empty and matches at once, so the message needs
    // a wait of its own.
    await waitFor(() => expect(links.opened).toEqual(opened));
    if (said !== null) await waitFor(() => expect(snack()).toBe(said));
  });
});

describe("what a login sees", () => {
  it("the owner sees New Entry and the day's payments, a nameless one under its code", async () => {
    // The time is built from local parts, so the line reads 9:05 AM in whatever time zone the test
    // runs. With the guest's name empty, the booking code stands in as the title.
    const payments = [
      {
        id: "p1",
        bookingCode: "ZM-1",
        guestName: "",
        amount: 1500,
        method: "card",
        kind: "fine",
        at: new Date(2026, 4, 20, 9, 5).toISOString(),
      },
    ];
    serveRegisterDay(DAY, { payments, collected: 1500 });
    await openRegister();
    await loaded("UK07AA0001");
    expect(screen.getByRole("button", { name: "New Entry" })).toBeInTheDocument();
    const card = screen.getByText("Payments received (rent + deposits)").closest(".zm-card")!;
    expect(card).toHaveTextContent("ZM-1");
    expect(card.querySelector(".zm-register-payment__line")?.textContent).toBe("9:05 AM  |  Card  •  Rent");
    expect(card).toHaveTextContent("₹1,500");
  });

  it("hides New Entry and the payments from staff without bookings_create and reports_revenue", async () => {
    // The key lets staff see the register itself. The served payments are real, so their absence
    // from the screen is due to the permission and not to an empty day.
    staffPermissions.value = ["register_view"];
    const payments = [{ id: "p1", amount: 100, at: new Date().toISOString() }];
    serveRegisterDay(DAY, { payments, collected: 100 });
    await openRegister();
    await loaded("UK07AA0001");
    expect(screen.queryByRole("button", { name: "New Entry" })).toBeNull();
    expect(screen.queryByText("Payments received (rent + deposits)")).toBeNull();
  });

  it("New Entry starts a counter booking and loads the day when it closes", async () => {
    await openDay();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "New Entry" })));
    // Two routes mean that the booking page lies on top of the register, which stays underneath
    // and can load the day again when it is uncovered.
    await waitFor(() => expect(rootNavigator.value!.routes.value).toHaveLength(2));
    await act(async () => rootNavigator.value!.back());
    await waitFor(async () => expect(await registerLoads()).toHaveLength(2));
  });
});

describe("on sample data", () => {
  // Runs after the outer setup, which selects the API, and so overrides it for this group. The
  // outer cleanup switches it back.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows the five sample rides with the fixed counts and sends nothing", async () => {
    await openRegister();
    expect(rowTitles()).toEqual([
      "UK 07 AB 1234",
      "UK 07 CD 5678",
      "UK 07 EF 2345",
      "UK 07 GH 8901",
      "UK 07 JK 4567",
    ]);
    // The total of 26 is a fixed sample figure, although five rows exist.
    expect(screen.getByText("Showing 5 of 26 entries")).toBeInTheDocument();
    expect(chip("All (26)")).toHaveAttribute("aria-pressed", "true");
    expect(chip("Active (2)")).toBeInTheDocument();
    expect(chip("Overdue (0)")).toBeInTheDocument();
    // The summary cards and the swipe to delete are absent here even though the session is the
    // owner's, so it is the sample source that removes them.
    expect(document.querySelector(".zm-register-cards")).toBeNull();
    expect(document.querySelector(".zm-register-swipe")).toBeNull();
    const rows = document.querySelectorAll(".zm-register-row");
    expect(rows[0]).toHaveTextContent("Overdue by 1h 10m");
    expect(rows[1]).toHaveTextContent("Returns in 18 min");
    // The fixed counts do not follow the rows.
    fireEvent.click(chip("Active (2)"));
    expect(rowTitles()).toHaveLength(3);
    // An empty request log shows that opening and filtering the sample day never touched the API.
    expect(await requests()).toEqual([]);
  });

  it("an action on a sample ride only names it", async () => {
    await openRegister();
    const sheet = await openSheet("UK 07 EF 2345");
    expect(sheet.queryByRole("button", { name: "Booking options" })).toBeNull();
    expect(sheet.getByText("Not collected")).toBeInTheDocument();
    await act(async () => fireEvent.click(sheet.getByRole("button", { name: "Collect Payment" })));
    // On a live ride the same button opens the collect sheet. Here it ends in a message that names
    // the action and the guest.
    await waitFor(() => expect(snack()).toBe("Collect payment — Rahul Verma"));
    expect(await requests()).toEqual([]);
  });
});

describe("the pickup video of a finished ride", () => {
  // An empty list of opened addresses marks a case in which no button may appear. The scheme
  // decides: https passes, while plain http and a script do not.
  it.each<[string, string, string[]]>([
    ["a secure address", "https://cdn.zelmor.test/v/pickup.mp4", ["https://cdn.zelmor.test/v/pickup.mp4"]],
    ["a plain web address", "http://cdn.zelmor.test/v/pickup.mp4", []],
    ["a script", "javascript:alert(1)", []],
  ])("is offered only for %s", async (_, videoUrl, opened) => {
    const links = new RecordingLinks();
    setOutsideLink(links);
    await openDay([registerBooking({ id: "b-back", stage: "returned", plates: ["UK07VID0001"], videoUrl })]);
    const sheet = await openSheet("UK07VID0001");
    // Checked first, so that a missing video button cannot be explained by the wrong sheet being
    // open.
    expect(sheet.getByText("✓ Ride completed")).toBeInTheDocument();
    const button = sheet.queryByRole("button", { name: "View Pickup Video" });
    if (opened.length === 0) {
      expect(button).toBeNull();
      return;
    }
    await act(async () => fireEvent.click(button!));
    expect(links.opened).toEqual(opened);
  });
});
