/*
 * Drives the verified customers screen from the outside: it types, taps, and reads the figures,
 * rows, sheet and messages. The live tests shape the fake server's answers and compare the log of
 * requests, which shows when a search was sent and with what text. The sample tests expect results
 * at once and no requests at all. Data source, repositories, outside link and counter draft are
 * shared state, so the hooks reset the first three around each test, and the booking test checks
 * the draft itself.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { VerifiedCustomersScreen } from "./verified-customers-screen";

const POOL_URL = `${API}/vendor/guests/verified`;

/**
 * A complete guest in the server's own shape, with no rating unless changes adds one; later keys
 * win, so changes can also blank a field.
 */
const guest = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  name: `Guest ${id}`,
  phone: "+919800000000",
  verifiedAt: "2026-04-02T05:00:00.000Z",
  rides: 2,
  city: "Nainital",
  dlMasked: "UK04******0001",
  ...changes,
});

/** What GET /vendor/guests/verified answers from now on. */
function poolAnswers(answer: (q: string | null) => Response) {
  // Hands the answer the q parameter, or null when the request has none, which is how the whole
  // pool is asked for.
  server.use(http.get(POOL_URL, ({ request }) => answer(new URL(request.url).searchParams.get("q"))));
}

/**
 * The screen sits in a RootNavigator because the tests go on to open sheets and a booking step
 * from it.
 */
const open = () => renderWithQueries(<RootNavigator first={<VerifiedCustomersScreen />} />);
/**
 * Returns texts in page order: pool size, new this week, repeat riders.
 */
const figures = () => [...document.querySelectorAll(".zm-customers-tile__figure")].map((f) => f.textContent);
const names = () => [...document.querySelectorAll(".zm-customer-row__name")].map((n) => n.textContent);
/**
 * Replaces the whole field in one change, so type("ka") after type("k") leaves "ka" and not "kka".
 */
const type = (text: string) => fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });
/** The q of every pool request so far; null for one without it. */
const poolQueries = async () =>
  (await requests())
    .filter((r) => r.path === "/vendor/guests/verified")
    .map((r) => r.url.searchParams.get("q"));
/**
 * Waits in real time. It is used to show that something did not happen, which waitFor cannot do,
 * as it stops at the first success.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => ZMRepositories.resetForTests());
// Both settings outlive a test: without this, the live tests would run on sample data and a stub
// dialler would stay installed.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setOutsideLink(null);
});

describe("on the live API", () => {
  it("shows empty figures and the empty card until the first answer, then the pool", async () => {
    const first = holdRequest("get", POOL_URL);
    open();
    // Once the request is known to be out and still unanswered, the empty state below cannot be
    // mistaken for an early glimpse of the loaded one.
    await first.reached;
    expect(figures()).toEqual(["0", "0", "0"]);
    expect(screen.getByText("No guest in the verified pool yet.")).toBeInTheDocument();
    expect(screen.getByText("Showing 0 of 0 verified guests")).toBeInTheDocument();
    first.release();
    expect(await screen.findByText("Asha Rawat")).toBeInTheDocument();
    expect(figures()).toEqual(["2", "1", "1"]);
    expect(names()).toEqual(["Asha Rawat", "Karan Mehta"]);
    expect(screen.getByText("Showing 2 of 2 verified guests")).toBeInTheDocument();
    // One request in total, without q, since an empty search is sent as no parameter.
    expect(await poolQueries()).toEqual([null]);
  });

  it("writes each guest's rides, rating and verification day", async () => {
    // The answer leaves out newThisWeek and repeatRiders, and both are expected to read 0 further
    // down.
    poolAnswers(() =>
      HttpResponse.json({
        poolSize: 40,
        items: [
          guest("a", { rating: 4.75, rides: 7 }),
          guest("b", { rating: 5 }),
          guest("c", { verifiedAt: null, rides: 0 }),
        ],
      }),
    );
    open();
    await screen.findByText("Guest a");
    // Rows are found as buttons because the card takes the guest's name as its label; looking
    // within one keeps equal texts of other rows out.
    const row = (name: string) => within(screen.getByRole("button", { name }));
    expect(row("Guest a").getByText("7 completed rides · 4.75★")).toBeInTheDocument();
    expect(row("Guest a").getByText("Verified on 2 Apr 2026")).toBeInTheDocument();
    // A rating of 5 is written with its decimal, while 4.75 above keeps both digits.
    expect(row("Guest b").getByText("2 completed rides · 5.0★")).toBeInTheDocument();
    expect(row("Guest c").getByText("0 completed rides · Not rated")).toBeInTheDocument();
    expect(row("Guest c").getByText("Date unavailable")).toBeInTheDocument();
    // The figures are the server's own, whatever the rows count.
    expect(figures()).toEqual(["40", "0", "0"]);
    expect(screen.getByText("Showing 3 of 40 verified guests")).toBeInTheDocument();
  });

  it("asks once, after the typing pauses, with the search trimmed; spaces alone ask for the whole pool", async () => {
    open();
    await screen.findByText("Asha Rawat");
    // Three changes in quick succession; each restarts the wait, so "k" and "ka" are dropped and
    // the last text goes out trimmed.
    type("k");
    type("ka");
    type(" kar ");
    // Half of the 300 ms delay, long enough to catch a search sent straight away and short enough
    // to come before the proper one.
    await pause(150);
    expect(await poolQueries()).toEqual([null]);
    await waitFor(async () => expect(await poolQueries()).toEqual([null, "kar"]));
    await waitFor(() => expect(names()).toEqual(["Karan Mehta"]));
    type("   ");
    // Three spaces trim to an empty search, so the third request has no q, just like the first.
    await waitFor(async () => expect(await poolQueries()).toEqual([null, "kar", null]));
    await waitFor(() => expect(names()).toEqual(["Asha Rawat", "Karan Mehta"]));
  });

  it("shows the answer to the latest search, however late an earlier one arrives", async () => {
    open();
    await screen.findByText("Asha Rawat");
    // Holds back the answer to "as". The guest in it has a name of its own, so it would be
    // recognisable if it reached the list.
    const slow = holdRequest("get", POOL_URL, () =>
      HttpResponse.json({ poolSize: 2, items: [guest("late", { name: "Asha Rawat (late)" })] }),
    );
    type("as");
    // Without this wait the next change could come within the delay, and "as" would not be sent at
    // all.
    await slow.reached;
    type("kar");
    // The newer search is answered while the older one is still held, so the answers arrive in
    // reverse order.
    await waitFor(() => expect(names()).toEqual(["Karan Mehta"]));
    slow.release();
    await waitFor(async () => expect(await poolQueries()).toEqual([null, "as", "kar"]));
    // Leaves time for the late answer to be taken in. Answers are stored by search text, so this
    // one belongs to "as" and must not touch the rows of "kar".
    await pause(50);
    expect(names()).toEqual(["Karan Mehta"]);
  });

  it("keeps the figures through a failed search, shows the failure and tries again", async () => {
    open();
    await screen.findByText("Asha Rawat");
    let fail = true;
    // While fail is set the handler returns an error; afterwards it returns undefined, and msw
    // passes the request on to the regular handler.
    server.use(
      http.get(POOL_URL, () =>
        fail ? apiError(500, "server_error", "Guest search is down.", "req-98765432-x") : undefined,
      ),
    );
    type("zzz");
    expect(await screen.findByText("Guest search is down.")).toBeInTheDocument();
    expect(screen.getByText("Could not load this")).toBeInTheDocument();
    // The reference is cut to the first eight characters of the request id "req-98765432-x".
    expect(screen.getByText("Ref req-9876")).toBeInTheDocument();
    // The figures outlast the failed search, although the earlier rows are gone.
    expect(figures()).toEqual(["2", "1", "1"]);
    expect(screen.queryByText("Asha Rawat")).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("No verified guest found")).toBeInTheDocument();
    expect(
      screen.getByText('No verified guest matches "zzz". Check the name, phone or DL number.'),
    ).toBeInTheDocument();
    // The failed search went out once; the second "zzz" comes from the "Try again" button.
    expect(await poolQueries()).toEqual([null, "zzz", "zzz"]);
  });

  it("clears a search without results and, after the pause, loads the whole pool again", async () => {
    open();
    await screen.findByText("Asha Rawat");
    type("nobody");
    await screen.findByText('No verified guest matches "nobody". Check the name, phone or DL number.');
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    // The field empties at once, while the list follows after the delay.
    expect(screen.getByRole("searchbox")).toHaveValue("");
    // The whole pool was loaded before, yet it is asked for again when the search returns to
    // empty.
    await waitFor(async () => expect(await poolQueries()).toEqual([null, "nobody", null]));
    await waitFor(() => expect(names()).toEqual(["Asha Rawat", "Karan Mehta"]));
  });

  it("sends no search that was still waiting when the screen closed", async () => {
    const view = open();
    await screen.findByText("Asha Rawat");
    type("kar");
    // Closes the screen within the 300 ms delay, while the search for "kar" is still waiting.
    view.unmount();
    // Longer than the delay, so a timer that had survived the closing would have fired by now.
    await pause(400);
    expect(await poolQueries()).toEqual([null]);
  });
});

describe("on sample data", () => {
  beforeEach(() => {
    // Runs before the screen opens, so both the query and the search delay see sample data.
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows the sample pool and its figures, filters as the vendor types and sends nothing", async () => {
    open();
    // Read with no wait: the sample pool is there at the first render.
    expect(figures()).toEqual(["248", "19", "63"]);
    expect(names()).toEqual(["Priya Sharma", "Rahul Verma", "Ananya Bisht", "Vikas Negi"]);
    expect(screen.getByText("Showing 4 of 248 verified guests")).toBeInTheDocument();
    // Crosses the space in the stored "99887 76655" and still matches. There is no delay on sample
    // data, so the rows are checked right away.
    type("887766");
    expect(names()).toEqual(["Rahul Verma"]);
    expect(screen.getByText("Showing 1 of 248 verified guests")).toBeInTheDocument();
    // The trailing space does not show up in the message, which quotes the trimmed search.
    type("nobody ");
    expect(
      screen.getByText('No verified guest matches "nobody". Check the name, phone or DL number.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(names()).toHaveLength(4);
    // Passes the live delay as well, so a search sent late would show up in the request log.
    await pause(400);
    expect(await requests()).toEqual([]);
  });

  it("opens a guest's sheet with their details", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "Ananya Bisht" }));
    const sheet = within(await screen.findByRole("dialog"));
    // Goes from the label up to its row and down to the value, which ties each value to its label
    // and not just to the sheet.
    const value = (label: string) =>
      sheet.getByText(label).closest(".zm-customer-sheet__row")?.querySelector(".zm-customer-sheet__value")
        ?.textContent;
    expect(sheet.getByText("+91 94123 45678")).toBeInTheDocument();
    expect(value("DL number")).toBe("UK14 20210098765");
    expect(value("City")).toBe("Mussoorie");
    expect(value("Rides")).toBe("1 completed");
    expect(value("Rating")).toBe("5.0 ★");
    // The sample guest's day is a ready-made text and is shown as stored, leading zero included; a
    // server date is formatted without one.
    expect(value("Verified on")).toBe("02 Apr 2026");
    expect(value("KYC documents")).toBe("Verified by Zelmor");
  });

  it("starts a new counter booking for the guest from their sheet", async () => {
    // Stands for an earlier booking in progress, so that the last check can tell a cleared draft
    // from one that was empty all along.
    CounterDraftStore.handoverExtras = { collect: 500 };
    open();
    fireEvent.click(screen.getByRole("button", { name: "Priya Sharma" }));
    fireEvent.click(await screen.findByRole("button", { name: "Add to Daily Register" }));
    // The draft store forgets the booking it was on, and the booking's first step opens.
    await waitFor(() => expect(document.querySelector("[data-screen='quick-entry-guest']")).not.toBeNull(), {
      timeout: 10_000,
    });
    // The guest's "+91 98765 43210" arrives as its last ten digits.
    expect(screen.getByDisplayValue("9876543210")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(CounterDraftStore.handoverExtras).toEqual({});
  });

  it.each([
    ["the phone app opens", true, null],
    ["it does not", false, "Could not open the phone app. Call +91 97600 11223."],
  ])("calls the guest's number by its digits: %s", async (_, opens, snack) => {
    // Collects each address handed to the stub, so the comparison below also fails if the dialler
    // is opened twice.
    const opened: string[] = [];
    setOutsideLink({
      open: async (url) => {
        opened.push(url);
        return opens;
      },
    });
    open();
    fireEvent.click(screen.getByRole("button", { name: "Vikas Negi" }));
    fireEvent.click(await screen.findByRole("button", { name: "Call" }));
    // The spaces are removed and the plus stays, while the message for a failed call keeps the
    // number's stored spacing.
    await waitFor(() => expect(opened).toEqual(["tel:+919760011223"]));
    expect(screen.queryByRole("dialog")).toBeNull();
    if (snack === null) {
      // Gives a message time to appear before its absence is checked.
      await pause(20);
      expect(screen.queryByText(/Could not open the phone app/)).toBeNull();
    } else expect(await screen.findByText(snack)).toBeInTheDocument();
  });

  it("says how to call when the dialler fails outright", async () => {
    // Rejects where the test above resolves to false; the vendor is expected to get the same kind
    // of message in both cases.
    setOutsideLink({ open: () => Promise.reject(new Error("no dialler")) });
    open();
    fireEvent.click(screen.getByRole("button", { name: "Rahul Verma" }));
    fireEvent.click(await screen.findByRole("button", { name: "Call" }));
    expect(
      await screen.findByText("Could not open the phone app. Call +91 99887 76655."),
    ).toBeInTheDocument();
  });
});
