/*
 * Runs the profile screen against a faked server and checks it from outside: the drawn texts, the
 * stack of open pages, the snack bar text and the log of requests sent. The data source, the
 * repositories and the platform fakes are shared by the whole program, so they are set before each
 * test and put back afterwards. A test first changes the server's answers or the session, then
 * opens the page, because the page starts reading as soon as it is drawn. Since those reads end
 * later, tests wait for a text such as the guest's name before they act.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { clearRequests, requests } from "../../../../../test/fake-api/request-log";
import { FakeGoogle } from "../../../../../test/fake-google";
import { FakeMessaging } from "../../../../../test/fake-messaging";
import { wrapSecureStore } from "../../../../../test/offline-entry-test-kit";
import { openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { OFFLINE_MESSAGE } from "../../../../core/data/api-exception";
import { SESSION_TOKEN_KEY } from "../../../../core/data/token-store";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { registerRoutes } from "../../../../core/navigation/route-registry";
import { setGoogleSignIn } from "../../../../shared/platform/google-sign-in";
import { setMessaging } from "../../../../shared/platform/messaging";
import { secureStore } from "../../../../shared/platform/secure-store";
import { setTextShare } from "../../../../shared/platform/text-share";
import { INVALID_EMAIL } from "../components/profile-details-dialog";
import { PROFILE_STILL_LOADING, ProfileScreen, SHARING_UNAVAILABLE } from "./profile-screen";

/**
 * Lays the given fields over the usual signed-in user, so a test names just what differs. It has
 * to run before the page opens, or the session may already have been read with the usual answer.
 */
const meIs = (over: Record<string, unknown>) =>
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: { ...SIGNED_IN_USER, ...over } })));
/**
 * A request without `after` gets the whole list and one with `after` gets an empty page. A reader
 * that asks on until a page is empty therefore stops after the second request and counts no
 * booking twice.
 */
const bookingsAre = (stages: string[]) =>
  server.use(
    http.get(`${API}/bookings`, ({ request }) =>
      HttpResponse.json(
        new URL(request.url).searchParams.get("after")
          ? []
          : stages.map((stage, i) => guestBookingJson({ id: `bk-${i}`, code: `ZM-${i}`, stage })),
      ),
    ),
  );

/**
 * Gives null when the cell is not drawn at all, which differs from "—", the text of a drawn cell
 * that has no figure.
 */
const stat = (label: string) =>
  document.querySelector(`[data-stat='${label}'] .profile-stats__value`)?.textContent ?? null;
/**
 * The order here is the order of the expected arrays: total, completed, upcoming, cancelled. A
 * cell is found by its English label, which the screen keeps in `data-stat` whatever the language.
 */
const figures = () => ["Total Bookings", "Completed", "Upcoming", "Cancelled"].map(stat);
/**
 * Looks the card up anew at each call, so a test does not hold on to an element that a redraw has
 * replaced. The page must be drawn before the call.
 */
const card = () => within(document.querySelector<HTMLElement>(".profile-card")!);
/**
 * Returns the card inside the row, because a click bubbles upwards: one fired on the outer
 * `data-row` element would not reach a handler further in. A row that is left out gives null,
 * which the tests for hidden rows rely on.
 */
const row = (key: string) => document.querySelector<HTMLElement>(`[data-row='${key}'] .zm-card`);
/**
 * `getByRole` throws when there is no dialog or more than one, so each use also checks that
 * exactly one is open.
 */
const dialog = () => within(screen.getByRole("dialog"));

/**
 * The page is put above another one named "first", so that a test can see from the stack whether
 * the profile closed, stayed or was cleared away together with what lay beneath it.
 */
async function openProfile(editOnOpen = false) {
  await openAbove(<ProfileScreen editOnOpen={editOnOpen} />);
}

// The order counts: the token is given to the repositories reached after the reset, which are the
// ones the page then uses. Tests that need a guest without a session set it to null again before
// they open the page.
beforeEach(async () => {
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-guest");
  setMessaging(new FakeMessaging());
  const google = new FakeGoogle();
  google.cloudApp = true;
  setGoogleSignIn(google);
});

// The settings live outside the tests, so what is not put back here would reach the next one. The
// text share is set by the invitation tests alone, but clearing it is harmless elsewhere.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setMessaging(null);
  setGoogleSignIn(null);
  setTextShare(null);
});

describe("the profile on the live API", () => {
  it("shows who is signed in, the KYC state and the figures of every booking", async () => {
    bookingsAre(["pending", "confirmed", "ongoing", "returned", "rejected", "cancelled"]);
    await openProfile();
    await card().findByText("Asha Rawat");
    expect(card().getByText("asha@example.in")).toBeInTheDocument();
    expect(card().getByText("+919812345678")).toBeInTheDocument();
    expect(card().getByText("Not verified yet")).toBeInTheDocument();
    // Six bookings in six stages give a total of 6, while the other figures add up to 1 + 2 + 2 =
    // 5. One stage thus counts in the total alone, and the total cannot be worked out from the
    // other three.
    await waitFor(() => expect(figures()).toEqual(["6", "1", "2", "2"]));
    // A phone that is valid needs no "Add mobile number".
    expect(screen.queryByText("Add mobile number")).not.toBeInTheDocument();
  });

  it("shows a verified guest as verified", async () => {
    meIs({ kycState: "verified" });
    await openProfile();
    expect(await card().findByText("Verified User")).toBeInTheDocument();
  });

  it("without a session shows dashes, an unavailable KYC state and no mobile row", async () => {
    await ZMRepositories.instance.api.setToken(null);
    bookingsAre([]);
    await openProfile();
    expect(await card().findByText("Status unavailable")).toBeInTheDocument();
    // The dashes are counted inside the card, so those that the figures may show further down do
    // not disturb the number.
    expect(card().getAllByText("—")).toHaveLength(3);
    expect(screen.queryByText("Add mobile number")).not.toBeInTheDocument();
  });

  it("a number that is no valid phone reads as missing, with the row that adds one", async () => {
    // Five digits are a number that is present but not valid. The card and the menu must judge it
    // alike: one says that there is none, the other offers to add it.
    meIs({ phone: "98123" });
    await openProfile();
    expect(await card().findByText("No mobile number yet")).toBeInTheDocument();
    expect(screen.getByText("Add mobile number")).toBeInTheDocument();
  });

  it("shows dashes for the figures when the bookings cannot be read", async () => {
    server.use(http.get(`${API}/bookings`, () => HttpResponse.error()));
    await openProfile();
    await card().findByText("Asha Rawat");
    // The dashes also stand there before the bookings have been asked for. Waiting for the request
    // in the log keeps the next check from passing on a page that has not tried to read yet.
    await waitFor(() =>
      expect(requests()).resolves.toContainEqual(expect.objectContaining({ path: "/bookings" })),
    );
    expect(figures()).toEqual(["—", "—", "—", "—"]);
  });
});

describe("editing the name and e-mail", () => {
  it("refuses an e-mail without a dot after the at-sign, then saves the trimmed details", async () => {
    await openProfile();
    await card().findByText("Asha Rawat");
    fireEvent.click(screen.getByRole("button", { name: "Edit profile" }));
    const email = dialog().getByRole("textbox", { name: "Email" });
    fireEvent.change(email, { target: { value: "asha@example" } });
    fireEvent.click(dialog().getByRole("button", { name: "Save" }));
    // The refusal appears inside the dialog, which stays open with what was typed, so the same
    // field can be corrected below.
    expect(dialog().getByRole("alert")).toHaveTextContent(INVALID_EMAIL);
    // Typing clears the refusal.
    fireEvent.change(email, { target: { value: " asha.rawat@example.in " } });
    expect(dialog().queryByRole("alert")).not.toBeInTheDocument();
    fireEvent.change(dialog().getByRole("textbox", { name: "Name" }), { target: { value: "Asha R " } });
    fireEvent.click(dialog().getByRole("button", { name: "Save" }));

    // The new address on the card shows that the save has been answered and the session redrawn;
    // after that the log is sure to hold the request.
    await card().findByText("asha.rawat@example.in");
    const patch = (await requests()).find((r) => r.method === "PATCH" && r.path === "/me");
    expect(patch?.json).toEqual({ name: "Asha R", email: "asha.rawat@example.in" });
    expect(snackText()).toBe("Saved.");
  });

  it("opens one dialog for two taps on Edit profile in one task", async () => {
    await openProfile();
    await card().findByText("Asha Rawat");
    // Nothing is awaited between the two taps, so the guard has to be in force from the first tap
    // on, not from the moment the dialog's answer arrives.
    fireEvent.click(screen.getByRole("button", { name: "Edit profile" }));
    fireEvent.click(screen.getByRole("button", { name: "Edit profile" }));
    await screen.findByRole("dialog");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("sends an empty e-mail as it is", async () => {
    await openProfile();
    await card().findByText("Asha Rawat");
    fireEvent.click(screen.getByRole("button", { name: "Edit profile" }));
    // Two spaces are trimmed to an empty text, which passes the e-mail check and is sent as ""
    // instead of being left out. The untouched name goes along with it.
    fireEvent.change(dialog().getByRole("textbox", { name: "Email" }), { target: { value: "  " } });
    fireEvent.click(dialog().getByRole("button", { name: "Save" }));
    await waitFor(async () =>
      expect((await requests()).find((r) => r.method === "PATCH")?.json).toEqual({
        name: "Asha Rawat",
        email: "",
      }),
    );
  });

  it("opened from the settings, the dialog opens by itself and Cancel closes the page", async () => {
    await openProfile(true);
    await screen.findByRole("dialog");
    fireEvent.click(dialog().getByRole("button", { name: "Cancel" }));
    // Cancel gives the page no details, so it skips the save and goes straight to closing itself.
    await waitFor(() => expect(pageStack()).toEqual(["first"]));
    expect((await requests()).some((r) => r.method === "PATCH")).toBe(false);
  });

  it("opened from the settings without a session, says the profile is still loading and stays", async () => {
    await ZMRepositories.instance.api.setToken(null);
    await openProfile(true);
    // The session read ends without a person, so the automatic edit says this and returns before
    // the step that would close the page.
    await waitFor(() => expect(snackText()).toBe(PROFILE_STILL_LOADING));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(pageStack()).toEqual(["first", "guest-profile"]);
  });
});

describe("deleting the account", () => {
  // Returns right after the tap on Delete, without waiting for the server, so the caller has to
  // wait for the effect it expects.
  async function confirmDeletion() {
    await card().findByText("Asha Rawat");
    fireEvent.click(row("delete")!);
    await screen.findByText("Delete your account?");
    fireEvent.click(dialog().getByRole("button", { name: "Delete" }));
  }

  it("without a connection says so and changes nothing", async () => {
    // This stands for a broken connection, not for an answer with an error status, hence the
    // offline message below.
    server.use(http.delete(`${API}/me`, () => HttpResponse.error()));
    await openProfile();
    await confirmDeletion();
    await waitFor(() => expect(snackText()).toBe(OFFLINE_MESSAGE));
    expect(pageStack()).toEqual(["first", "guest-profile"]);
    // The token is still stored, because signing out comes after a successful deletion.
    expect(await secureStore().get(SESSION_TOKEN_KEY)).not.toBeNull();
  });

  it("opens one question and sends one deletion for two taps in one task", async () => {
    await openProfile();
    await card().findByText("Asha Rawat");
    fireEvent.click(row("delete")!);
    fireEvent.click(row("delete")!);
    await dialog().findByRole("button", { name: "Delete" });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(dialog().getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(pageStack()).toEqual(["role-selection"]));
    // Counting the requests catches a second deletion that the page stack would not show, since it
    // ends in the same place.
    expect((await requests()).filter((r) => r.method === "DELETE" && r.path === "/me")).toHaveLength(1);
  });

  it("Cancel keeps the account", async () => {
    await openProfile();
    await card().findByText("Asha Rawat");
    fireEvent.click(row("delete")!);
    fireEvent.click(await dialog().findByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect((await requests()).some((r) => r.method === "DELETE" && r.path === "/me")).toBe(false);
  });

  it("deletes, signs out and leaves only the role choice", async () => {
    await openProfile();
    await confirmDeletion();
    // "first" is gone as well as the profile, so going back cannot lead into the pages of the
    // deleted account.
    await waitFor(() => expect(pageStack()).toEqual(["role-selection"]));
    expect((await requests()).some((r) => r.method === "DELETE" && r.path === "/me")).toBe(true);
    expect(await secureStore().get(SESSION_TOKEN_KEY)).toBeNull();
    expect(snackText()).toBeNull();
  });

  it("still signs out and leaves when a device store cannot be cleared, and says what was left", async () => {
    // The store reports one extra offline entry and refuses to delete keys with that prefix. The
    // other keys still go to the real store, which is why the token can be gone at the end
    // although the clearing failed in part.
    wrapSecureStore((real) => ({
      delete: (k) =>
        k.startsWith("zm_offline_entries_v1_") ? Promise.reject(new Error("store locked")) : real.delete(k),
      keys: async () => [...(await real.keys()), "zm_offline_entries_v1_u-guest-1"],
    }));
    await openProfile();
    await confirmDeletion();
    await waitFor(() => expect(pageStack()).toEqual(["role-selection"]));
    expect(await secureStore().get(SESSION_TOKEN_KEY)).toBeNull();
    expect(snackText()).toBe("Your account is deleted, but this device could not clear its offline entries.");
  });
});

describe("the other rows", () => {
  it("logs out at once, without asking", async () => {
    await openProfile();
    await card().findByText("Asha Rawat");
    fireEvent.click(row("logout")!);
    await waitFor(() => expect(pageStack()).toEqual(["role-selection"]));
  });

  // The first value is what the share sheet answers, the second the snack text expected after it:
  // null when it opened, the message when it did not.
  it.each([
    [true, null],
    [false, SHARING_UNAVAILABLE],
  ])("the invitation shares the text with the web address (share sheet opens: %s)", async (opens, said) => {
    const shared: string[][] = [];
    setTextShare({
      async share(text, subject) {
        shared.push([text, subject]);
        return opens;
      },
    });
    await openProfile();
    fireEvent.click(row("invite")!);
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]![0]).toMatch(/^I book scooters and bikes on Zelmor .* Try it: https:\/\/\S+$/);
    expect(shared[0]![1]).toBe("Zelmor");
    // Lets the code that follows the share's answer run first. Without this the case that expects
    // no message could pass before a message had its chance to appear.
    await act(async () => undefined);
    expect(snackText()).toBe(said);
  });
});

/** The Bookings tab, in place of the list that is not in the app yet. */
function BookingsStandIn() {
  return <p data-screen="bookings-stand-in">Bookings list</p>;
}

describe("the doors to other screens", () => {
  // The registered routes outlive a test, so the full table is put back for whatever runs next.
  afterEach(() => registerRoutes(routeTable));

  it("hides the rows whose screens are not in the app", async () => {
    // An entry that is present but undefined counts as a screen that cannot be opened. The
    // settings row, whose route is untouched, shows that the menu itself was drawn.
    registerRoutes({ ...routeTable, "guest.bookings": undefined, "guest.helpSupport": undefined });
    await openProfile();
    await card().findByText("Asha Rawat");
    expect(row("bookings")).toBeNull();
    expect(row("help")).toBeNull();
    expect(row("settings")).not.toBeNull();
  });

  it("My Bookings opens a new shell on its Bookings tab", async () => {
    registerRoutes({ ...routeTable, "guest.bookings": async () => BookingsStandIn });
    await openProfile();
    fireEvent.click(row("bookings")!);
    await waitFor(() => expect(pageStack()).toEqual(["first", "guest-profile", "guest-shell"]));
    const shell = document.querySelectorAll<HTMLElement>("[data-screen='guest-shell']");
    // The last shell in the document is taken as the one just opened, and its `data-tab` holds the
    // English label of the selected tab.
    expect(shell[shell.length - 1]!.dataset.tab).toBe("Bookings");
    expect(await screen.findByText("Bookings list")).toBeVisible();
  });
});

describe("the profile on sample data", () => {
  it("shows the sample person and figures and asks the server nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    ZMRepositories.resetForTests();
    // The live set-up of the other tests may still have a read on its way.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    clearRequests();
    await openProfile();
    // Read without waiting: on sample data the card and the figures are complete at the first
    // draw.
    expect(topPage().getByText("Verified User")).toBeInTheDocument();
    expect(figures()).toEqual(["12", "8", "2", "2"]);
    expect(screen.getByText("Saved Vehicles")).toBeInTheDocument();
    expect(screen.queryByText("Login methods")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Edit profile" }));
    // Sample data fills the card but gives no session to edit, so the button answers with this
    // text and opens no dialog.
    expect(snackText()).toBe(PROFILE_STILL_LOADING);
    expect(await requests()).toEqual([]);
  });
});
