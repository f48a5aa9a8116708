/*
 * Mounts the staff shell in a navigator against a fake server and checks which tabs a permission
 * list brings, when GET /me is read again, and what a failed or changed answer does to the page. A
 * test sets the answer with meAnswers before openShell, because the first read starts on mount,
 * and waits for the workspace or the error page. Later answers take effect at the next read,
 * started by a tab tap, a resume, Retry or the interval. Data source, permission list, foreground
 * and signed-out screen are shared state, so they are set back after each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { settle } from "../../../../../test/settle";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setSignedOutScreen } from "../../../../core/navigation/signed-out-screen";
import { type AppForeground, setAppForeground } from "../../../../shared/platform/app-state";
import { STAFF_CHECK_FAILED, STAFF_SESSION_REFRESH_MS, StaffShell } from "./staff-shell";

/**
 * The base user is spread first, so the staff fields win over it. Passing another role, such as
 * "vendor", gives a well-formed answer that the shell must still refuse.
 */
function staffUser(permissions: string[], role = "staff") {
  return {
    ...SIGNED_IN_USER,
    id: "u-staff-1",
    name: "Ravi Rawat",
    role,
    vendorId: "vb-1",
    staffAccount: { permissions },
  };
}

/** What GET /me answers from now on. */
function meAnswers(answer: () => Response | Promise<Response>) {
  // A handler added by server.use is matched before earlier ones, so the newest call decides the
  // answer and a test can change it midway.
  server.use(http.get(`${API}/me`, answer));
}

/**
 * Gives back a function, not a response: a Response body can be read once, and the shell reads /me
 * repeatedly, so each read needs a new one.
 */
const asStaff =
  (permissions: string[], role = "staff") =>
  () =>
    HttpResponse.json({ user: staffUser(permissions, role) });

/** A foreground the test brings back itself. */
class TestForeground implements AppForeground {
  /**
   * Holds the callbacks of mounted shells. The function onResume returns is what the shell's
   * effect runs as its cleanup, so an unmounted shell is no longer called.
   */
  private listeners = new Set<() => void>();
  onResume(onResume: () => void) {
    this.listeners.add(onResume);
    return () => this.listeners.delete(onResume);
  }
  resume() {
    // The callbacks start a read and so change React state; act applies those updates before
    // resume returns.
    act(() => {
      for (const l of this.listeners) l();
    });
  }
}

let foreground: TestForeground;

// The reset precedes the token, so the token goes to the repositories the shell will use. Without
// a token there would be no session for the sign-out test to clear.
beforeEach(async () => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  foreground = new TestForeground();
  setAppForeground(foreground);
  await ZMRepositories.instance.api.setToken("tok-1");
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  // The permission list lives outside React and would otherwise carry one test's keys into the
  // next.
  staffPermissions.value = null;
  setAppForeground(null);
  setSignedOutScreen(null);
  vi.useRealTimers();
});

const openShell = () => renderWithQueries(<RootNavigator first={<StaffShell />} />);
/**
 * Looks the bar up on each call, because a read can replace the whole shell. Call it only while
 * the shell is shown; the error page has no nav.
 */
const bar = () => within(document.querySelector("nav")!);
const barLabels = () =>
  bar()
    .getAllByRole("button")
    .map((b) => b.textContent);
const tap = (label: string) => userEvent.click(bar().getByRole("button", { name: label }));
const shownTab = () => document.querySelector("[data-screen='staff-shell']")?.getAttribute("data-tab");
/**
 * Counts reads since the log began, including those still waiting for an answer, so tests can tell
 * a new read from a joined one.
 */
const meReads = async () => (await requests()).filter((r) => r.path === "/me").length;

/** Lets the fake server's answers through, in real time. */

function back(): boolean {
  // The navigator's answer is carried out of act through this variable: true when Back was used up
  // inside the app, false when nothing was left to close.
  let handled = false;
  act(() => {
    handled = rootNavigator.value!.back();
  });
  return handled;
}

describe("the staff shell's tabs", () => {
  // Each row is a name, the keys sent and the expected bar, compared in order. With reports_daily
  // and reports_revenue both held, "Daily report" is left out, since its rule demands that revenue
  // is missing; the result is Home and Reports.
  it.each<[string, string[], string[]]>([
    ["no key", [], ["Home"]],
    ["the daily report only", ["reports_daily"], ["Home", "Daily report"]],
    ["daily and revenue reports", ["reports_daily", "reports_revenue"], ["Home", "Reports"]],
    ["money only", ["money"], ["Home", "Bookings"]],
    ["the counter group", ["counter"], ["Home", "Bookings", "Register"]],
    ["fleet and rates", ["fleet", "rates"], ["Home", "Vehicles", "Rates", "Documents", "Service"]],
    [
      "every group",
      ["counter", "assign", "fleet", "rates", "reports"],
      ["Home", "Bookings", "Register", "Vehicles", "Rates", "Reports", "Documents", "Service"],
    ],
  ])("for %s", async (_, permissions, tabs) => {
    meAnswers(asStaff(permissions));
    openShell();
    // Until the first read ends the shell shows a loading page without a bar, so the labels can be
    // read only after this heading.
    await screen.findByRole("heading", { name: "Staff workspace" });
    expect(barLabels()).toEqual(tabs);
    expect(screen.getByRole("heading", { name: "Ravi Rawat" })).toBeVisible();
  });

  it("offers a login without keys neither work rows nor a new booking", async () => {
    meAnswers(asStaff([]));
    openShell();
    await screen.findByText("No work permissions assigned. Ask your vendor.");
    expect(screen.queryByRole("button", { name: "New Booking" })).toBeNull();
  });

  it("offers a counter login a new booking and a row per tab that opens it at once", async () => {
    meAnswers(asStaff(["counter"]));
    openShell();
    await screen.findByRole("button", { name: "New Booking" });
    expect(screen.queryByText("No work permissions assigned. Ask your vendor.")).toBeNull();
    const before = await meReads();
    // The bar has a "Register" button too, so the search is limited to the page's scroll area to
    // hit the workspace row.
    const workspace = within(document.querySelector(".zm-screen__scroll") as HTMLElement);
    await userEvent.click(workspace.getByRole("button", { name: "Register" }));
    expect(shownTab()).toBe("Register");
    // A workspace row sets the tab directly, without the refresh that a bar tap waits for, so the
    // count stays the same.
    expect(await meReads()).toBe(before);
  });

  it("reads the session again before a tab switch, then builds the tab afresh", async () => {
    meAnswers(asStaff(["counter"]));
    openShell();
    await screen.findByRole("heading", { name: "Staff workspace" });
    // Counted after the first read, so the tap on Bookings must add exactly one: 1 becomes 2.
    const before = await meReads();
    await tap("Bookings");
    await screen.findByRole("heading", { name: "Booking Requests" });
    expect(await meReads()).toBe(before + 1);
    expect(shownTab()).toBe("Bookings");
  });

  it("switches at once when a read is already under way", async () => {
    meAnswers(asStaff(["counter"]));
    openShell();
    await screen.findByRole("heading", { name: "Staff workspace" });
    // This answer never arrives, so the read started by the resume stays under way for the rest of
    // the test.
    meAnswers(() => new Promise<Response>(() => {}));
    foreground.resume();
    // Gives the hanging read time to reach the log, so that it is part of the count taken next.
    // The tap must then neither add a read nor wait for this one.
    await settle(1, 30);
    const before = await meReads();
    await tap("Register");
    expect(shownTab()).toBe("Register");
    expect(await meReads()).toBe(before);
  });
});

describe("the staff shell's report and service tabs", () => {
  // "Daily report" expects the daily register, as both tabs build the same screen.
  it.each<[string, string[], string, string]>([
    ["Reports", ["reports_revenue"], "reports-analytics", "Reports & Analytics"],
    ["Daily report", ["reports_daily"], "daily-register", "Daily Register"],
    ["Service", ["service"], "service-dashboard", "Service Dashboard"],
  ])("%s opens its screen, with no Back to nowhere", async (tab, permissions, name, heading) => {
    meAnswers(asStaff(permissions));
    openShell();
    await screen.findByRole("heading", { name: "Staff workspace" });
    await tap(tab);
    expect(await screen.findByRole("heading", { name: heading })).toBeVisible();
    // The nested selector proves that the screen sits inside the shell's tab and was not pushed
    // over it.
    expect(document.querySelector(`[data-screen='staff-shell'] [data-screen='${name}']`)).not.toBeNull();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});

describe("the staff shell following its session", () => {
  // The chosen tab stays "Reports" while its key is gone; the shell merely falls back to the first
  // allowed tab. That is why Reports returns at the end without another tap. The three reads
  // counted midway are the mount, the tap and the first resume.
  it("shows Home when a tab's key is taken away, and the tab again once it is given back", async () => {
    meAnswers(asStaff(["reports_revenue"]));
    openShell();
    await screen.findByRole("heading", { name: "Staff workspace" });
    await tap("Reports");
    expect(shownTab()).toBe("Reports");

    meAnswers(asStaff([]));
    foreground.resume();
    await screen.findByRole("heading", { name: "Staff workspace" });
    expect(barLabels()).toEqual(["Home"]);
    // The keys show as soon as the server names them; the read itself ends once the session is
    // kept on the device, and a resume before that joins it instead of reading again.
    await waitFor(async () => expect(await meReads()).toBe(3));
    await settle(1, 30);

    meAnswers(asStaff(["reports_revenue"]));
    foreground.resume();
    await screen.findByRole("heading", { name: "Reports & Analytics" });
    expect(shownTab()).toBe("Reports");
  });

  // One case is a refusal by the server, the other a successful answer with the wrong role. Both
  // must take the bar away, even though a good session was shown before.
  it.each([
    ["the session is lost", () => apiError(401, "invalid_token", "Please sign in again.")],
    ["the login is no longer staff", asStaff([], "vendor")],
  ])("replaces the whole shell by the error page when %s", async (_, answer) => {
    meAnswers(asStaff(["counter"]));
    openShell();
    await screen.findByRole("heading", { name: "Staff workspace" });
    meAnswers(answer);
    foreground.resume();
    await screen.findByText(STAFF_CHECK_FAILED);
    expect(document.querySelector("nav")).toBeNull();
    expect(screen.getByRole("button", { name: "Logout" })).toBeVisible();
  });

  it("keeps the shell with the keys it last had when the connection goes, and follows the server once it is back", async () => {
    meAnswers(asStaff(["counter", "reports_daily"]));
    openShell();
    await screen.findByRole("heading", { name: "Staff workspace" });
    const online = barLabels();
    // Stands for a broken connection, with no HTTP status at all, unlike the 401 above, which ends
    // the shell.
    meAnswers(() => HttpResponse.error());
    foreground.resume();
    await waitFor(async () => expect(await meReads()).toBe(2));
    // The log shows that the read was sent, not that it failed. Without this pause the checks
    // below could pass before the failure reached the shell.
    await settle(1, 30);
    expect(screen.queryByText(STAFF_CHECK_FAILED)).toBeNull();
    expect(barLabels()).toEqual(online);

    meAnswers(asStaff(["vehicles_view"]));
    foreground.resume();
    await waitFor(() => expect(barLabels()).toEqual(["Home", "Vehicles"]));
  });

  it("shows the error page, not an owner's tabs, when the server calls the login a vendor from the start", async () => {
    meAnswers(asStaff([], "vendor"));
    openShell();
    await screen.findByText(STAFF_CHECK_FAILED);
    expect(document.querySelector("[data-screen='staff-shell']")).toBeNull();
  });

  // Here the same connection failure does lead to the error page, because no earlier read has
  // supplied a session to keep.
  it("comes back from the error page with Retry once a read succeeds", async () => {
    meAnswers(() => HttpResponse.error());
    openShell();
    await screen.findByText(STAFF_CHECK_FAILED);
    meAnswers(asStaff(["register_view"]));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByRole("heading", { name: "Staff workspace" });
    expect(barLabels()).toEqual(["Home", "Register"]);
  });

  it("reads the session every 30 seconds, so a connection that returns brings the tabs back", async () => {
    // Set before the mount so the shell's interval runs on the fake clock. Only the interval
    // functions are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    meAnswers(() => HttpResponse.error());
    openShell();
    await screen.findByText(STAFF_CHECK_FAILED);
    meAnswers(asStaff(["vehicles_view"]));
    // Stops one millisecond short of the interval. The pause after it would let a read that came
    // too early show itself; the last millisecond then triggers the real one.
    await act(() => vi.advanceTimersByTimeAsync(STAFF_SESSION_REFRESH_MS - 1));
    await settle(1, 30);
    expect(screen.getByText(STAFF_CHECK_FAILED)).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await screen.findByRole("heading", { name: "Staff workspace" });
    expect(barLabels()).toEqual(["Home", "Vehicles"]);
  });

  it("signs out from the error page and lands where a sign-out lands", async () => {
    // Registers a recognisable landing page; the token stored before the test must be gone as
    // well.
    setSignedOutScreen(() => <p data-screen="role-selection">Role</p>);
    meAnswers(() => HttpResponse.error());
    openShell();
    await screen.findByText(STAFF_CHECK_FAILED);
    await userEvent.click(screen.getByRole("button", { name: "Logout" }));
    await screen.findByText("Role");
    expect(await ZMRepositories.instance.api.hasSession()).toBe(false);
  });
});

describe("Back in the staff shell", () => {
  // The first Back is taken by the shell to select Home and returns true; the second finds the
  // shell as the navigator's first page and returns false.
  it("on Vehicles selects Home; on Home it leaves", async () => {
    meAnswers(asStaff(["vehicles_view"]));
    openShell();
    await screen.findByRole("heading", { name: "Staff workspace" });
    await tap("Vehicles");
    expect(shownTab()).toBe("Vehicles");
    expect(back()).toBe(true);
    expect(shownTab()).toBe("Home");
    expect(back()).toBe(false);
  });
});
