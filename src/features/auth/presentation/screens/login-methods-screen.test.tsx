/*
 * Tests the login methods page against an account that lives in one variable, which the GET /me
 * handler returns. Handlers for linking and unlinking change that variable as a server would, so a
 * card can only change if the page reads the account again. Tests open the page, press buttons
 * within a named card and then check the cards, the snack bar or the number of logged requests.
 * Google is replaced by a fake for the linking tests, and one test switches the app to its sample
 * data.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { configure, DEPLOYMENT, FakeGoogle } from "../../../../../test/fake-google";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { GoogleSignInService } from "../../../../core/auth/google-sign-in-service";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { GoogleSignInCancelled, setGoogleSignIn } from "../../../../shared/platform/google-sign-in";
import { LoginMethodsScreen } from "./login-methods-screen";

/** The account as GET /me describes it; tests change it as the server would. */
let user: Record<string, unknown>;

/**
 * Does not wait for the account, so tests can also look at the error state or wait for a text of
 * their own.
 */
function open(): void {
  renderWithQueries(<RootNavigator first={<LoginMethodsScreen />} />);
}

/** Opens the page and waits for its cards. */
async function opened(): Promise<void> {
  open();
  // card() looks its region up at once and throws if it is missing, so the account has to be
  // loaded first.
  await screen.findByRole("region", { name: "Mobile" });
}

/**
 * Searches inside one card because several cards can carry a button of the same name, such as
 * Unlink. The region is looked up on each call, so call it again after a change.
 */
function card(title: string) {
  return within(screen.getByRole("region", { name: title }));
}

/**
 * Counts exact matches, with the path written without the API base, as in count("GET", "/me").
 */
async function count(method: string, path: string): Promise<number> {
  return (await requests()).filter((r) => r.method === method && r.path === path).length;
}

/**
 * Gives null when there is no message, which is what the table of failed links expects for a
 * cancelled sign-in.
 */
function snack(): unknown {
  return rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
}

beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-stored");
  // Phone and Google are both linked, so either may be removed, while the unverified e-mail makes
  // its card offer a Google link.
  user = { ...SIGNED_IN_USER, googleLinked: true, emailVerified: false };
  // The handler reads the variable when a request arrives, so assigning a new user later changes
  // the next answer without a new handler.
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user })));
});

afterEach(() => {
  // The sample data test changes this global setting, which would otherwise carry over to later
  // tests.
  ApiConfig.source = ZMDataSource.api;
});

describe("removing a method", () => {
  it("asks first, then shows the session the server has after the removal", async () => {
    server.use(
      http.post(`${API}/auth/unlink/phone`, () => {
        // Only the server's account changes here. The card can turn to "Link mobile" only through
        // a second GET /me.
        user = { ...user, phone: "" };
        return HttpResponse.json({ ok: true });
      }),
    );
    open();
    const mobile = await screen.findByRole("region", { name: "Mobile" });
    expect(within(mobile).getByText("+919812345678")).toBeInTheDocument();
    expect(card("Email").getByRole("button", { name: "Link Google" })).toBeInTheDocument();
    fireEvent.click(within(mobile).getByRole("button", { name: "Unlink" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Unlink this method?")).toBeInTheDocument();
    // The card behind the dialog has an Unlink button too, so the search is limited to the dialog.
    fireEvent.click(within(dialog).getByRole("button", { name: "Unlink" }));
    await waitFor(() =>
      expect(card("Mobile").getByRole("button", { name: "Link mobile" })).toBeInTheDocument(),
    );
    // An unlinked card says "Not linked" both as its value and as its status, and the selector
    // picks the value; without it two matches would make the query throw.
    expect(card("Mobile").getByText("Not linked", { selector: ".zm-methods__value" })).toBeInTheDocument();
    // One Google link is the last way in: it can no longer go.
    expect(card("Google").queryByRole("button", { name: "Unlink" })).toBeNull();
    expect(await count("POST", "/auth/unlink/phone")).toBe(1);
  });

  it("sends nothing when the user says no", async () => {
    await opened();
    fireEvent.click(card("Google").getByRole("button", { name: "Unlink" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // The count is taken once the dialog has closed, when the answer has been given.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await count("POST", "/auth/unlink/google")).toBe(0);
  });

  // Each row supplies the answer to the unlink request: a refusal whose own text is shown, or a
  // broken connection, for which the app has its own sentence.
  it.each<[string, () => Response, string]>([
    [
      "the server refuses",
      () => apiError(409, "last_method", "Keep one way to sign in."),
      "Keep one way to sign in.",
    ],
    [
      "the connection breaks",
      () => HttpResponse.error(),
      "No internet connection. Check your connection and try again.",
    ],
  ])("shows why when %s, and the cards stay", async (_label, answer, message) => {
    server.use(http.post(`${API}/auth/unlink/google`, answer));
    await opened();
    fireEvent.click(card("Google").getByRole("button", { name: "Unlink" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Unlink" }));
    await waitFor(() => expect(snack()).toBe(message));
    // The button is still offered because a failed removal leaves the account on the page as it
    // was.
    expect(card("Google").getByRole("button", { name: "Unlink" })).toBeInTheDocument();
  });
});

describe("linking Google", () => {
  let google: FakeGoogle;

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its account with one whose Google card offers
    // the link.
    user = { ...SIGNED_IN_USER };
    google = new FakeGoogle();
    setGoogleSignIn(google);
    GoogleSignInService.resetForTests();
    configure(DEPLOYMENT);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    setGoogleSignIn(null);
  });

  it("sends the token and shows the account read again", async () => {
    server.use(
      http.post(`${API}/auth/link/google`, () => {
        user = { ...user, googleLinked: true };
        return HttpResponse.json({ token: "" });
      }),
    );
    await opened();
    fireEvent.click(card("Google").getByRole("button", { name: "Link Google" }));
    await waitFor(() =>
      expect(card("Google").getByText("Linked", { selector: ".zm-methods__status" })).toBeInTheDocument(),
    );
    expect(card("Google").getByRole("button", { name: "Unlink" })).toBeInTheDocument();
    // Comparing the list of bodies checks two things: the token from the fake was sent, and it was
    // sent once.
    const linked = (await requests()).filter((r) => r.path === "/auth/link/google").map((r) => r.json);
    expect(linked).toEqual([{ idToken: "cloud-id-token" }]);
  });

  // The third value is the expected message, and null means that nothing may be said, as when the
  // user cancels.
  it.each<[string, () => void, string | null]>([
    [
      "the user cancels",
      () => {
        google.failure.authenticate = new GoogleSignInCancelled();
      },
      null,
    ],
    [
      "the server refuses",
      () =>
        server.use(
          http.post(`${API}/auth/link/google`, () =>
            apiError(409, "taken", "That Google account is in use."),
          ),
        ),
      "That Google account is in use.",
    ],
    [
      "the device sign-in fails",
      () => {
        google.failure.authenticate = new Error("no play services");
      },
      "Google sign-in did not complete. Try again.",
    ],
  ])("when %s the card offers the link again", async (_label, arrange, message) => {
    arrange();
    await opened();
    fireEvent.click(card("Google").getByRole("button", { name: "Link Google" }));
    // The card offers "Link Google" before the press as well, so the test first waits until Google
    // has been asked.
    await waitFor(() => expect(google.calls).toContain("authenticate"));
    await waitFor(() =>
      expect(card("Google").getByRole("button", { name: "Link Google" })).toBeInTheDocument(),
    );
    await waitFor(() => expect(snack()).toBe(message));
    // The one read is the first load: a link that failed must not fetch the account again.
    expect(await count("GET", "/me")).toBe(1);
  });
});

describe("loading", () => {
  it("asks to sign in again without a session, and loads on Try again", async () => {
    // Without a token the first load fails. Storing one does not reload the page by itself; the
    // press on "Try again" does.
    await ZMRepositories.instance.api.setToken(null);
    open();
    expect(await screen.findByText("Sign in again.")).toBeInTheDocument();
    await ZMRepositories.instance.api.setToken("tok-stored");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("region", { name: "Mobile" })).toBeInTheDocument();
  });

  it("reads the session again only after a phone was really added", async () => {
    await opened();
    fireEvent.click(card("Mobile").getByRole("button", { name: "Change" }));
    fireEvent.click(await screen.findByRole("button", { name: "Skip for now" }));
    await waitFor(() => expect(document.querySelector('[data-screen="add-phone"]')).toBeNull());
    // A request that should not happen cannot be waited for, so a stray read gets 20 ms to reach
    // the log before the count.
    await new Promise((r) => setTimeout(r, 20));
    // "Skip for now" closes the phone page with false, so the count stays at the 1 of the first
    // load.
    expect(await count("GET", "/me")).toBe(1);
  });
});

describe("accounts the page treats apart", () => {
  it("tells staff that their vendor manages Google", async () => {
    user = { ...SIGNED_IN_USER, role: "staff", vendorId: "v1", email: "s@shop.in" };
    open();
    expect(
      await screen.findByText("Your vendor manages Google login for this staff account."),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Link Google" })).toBeNull();
    // Only Google is out of the staff member's hands; the mobile number can still be changed and
    // removed.
    expect(card("Mobile").getByRole("button", { name: "Change" })).toBeInTheDocument();
    expect(card("Mobile").getByRole("button", { name: "Unlink" })).toBeInTheDocument();
  });

  it("shows only the mobile card with sample data", async () => {
    // The source is switched before the reset, so the repositories used from here on are made for
    // sample data.
    ApiConfig.source = ZMDataSource.mock;
    ZMRepositories.resetForTests();
    await ZMRepositories.instance.auth.verifyOtp({
      phone: "+919812345678",
      code: "1234",
      transactionId: "demo",
      accountType: "vendor",
    });
    open();
    expect(
      await screen.findByText("Google linking needs the phone app with Google sign-in configured."),
    ).toBeInTheDocument();
    // Comparing the full list of regions also proves that the Email and Google cards are absent.
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual(["Mobile"]);
    expect(screen.getByText("Mobile login on this account")).toBeInTheDocument();
  });
});
