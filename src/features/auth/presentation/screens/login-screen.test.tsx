/*
 * Drives the login page through a real navigator against a fake server and a fake Google sign-in,
 * and judges it by what a user or the server would see. A test renders the page, fills in fields
 * and presses a button, then looks at the page on top of the navigator, the text of the current
 * snack bar and the bodies the server logged. Those readings come from module-wide state, so the
 * page has to be rendered before they mean anything. The repositories, the pending sign-up, the
 * data source and the Google fake outlive a single test, which is why the hooks reset them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { configure, DEPLOYMENT, FakeGoogle } from "../../../../../test/fake-google";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { GoogleSignInService } from "../../../../core/auth/google-sign-in-service";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { GoogleSignInCancelled, setGoogleSignIn } from "../../../../shared/platform/google-sign-in";
import { PendingSignup } from "../pending-signup";
import { UserRole } from "../user-role";
import { LoginScreen } from "./login-screen";
import { OTPVerificationRoute, type OTPVerificationScreenProps } from "./otp-verification-screen";

function open(role = UserRole.guest): void {
  renderWithQueries(<RootNavigator first={<LoginScreen role={role} />} />);
}

function continueButton(): HTMLElement {
  return screen.getByRole("button", { name: "Continue" });
}

function typeNumber(text: string): void {
  fireEvent.change(screen.getByLabelText(/Mobile number/), { target: { value: text } });
}

/**
 * Gives null without a navigator, without a snack bar and also for a message that is not plain
 * text, so a null here means "no text message".
 */
function snack(): string | null {
  const message = rootNavigator.value?.snackBars.current.value?.spec.message;
  return typeof message === "string" ? message : null;
}

/**
 * The log is read asynchronously, so a `waitFor` around this needs an async callback: it retries
 * when the returned promise rejects.
 */
async function sent(path: string): Promise<unknown[]> {
  return (await requests()).filter((r) => r.path === path).map((r) => r.json);
}

/**
 * The element's `type` tells which page component is on top. Without a navigator this throws,
 * which inside `waitFor` counts as one more failed try.
 */
function top(): ReactElement<Record<string, unknown>> {
  return rootNavigator.value!.top.content as ReactElement<Record<string, unknown>>;
}

// Pressing Continue in sign-up mode writes to `PendingSignup`, so a name left by one test would
// break the checks for an empty name in another.
beforeEach(() => {
  ZMRepositories.resetForTests();
  PendingSignup.clear();
});

// Puts the live source back even when the sample-data test fails halfway; otherwise later tests
// would not find the Google button.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  PendingSignup.clear();
});

describe("asking for a code", () => {
  it("needs ten digits, sends +91 with them and opens the code page with the number as shown", async () => {
    open(UserRole.vendor);
    // Nine digits, one short of a full number.
    typeNumber("981234567");
    expect(continueButton()).toBeDisabled();
    typeNumber("9812345678");
    expect(continueButton()).toBeEnabled();
    fireEvent.click(continueButton());
    // The code page opens from the success callback, so once it is on top the request is certain
    // to be in the log.
    await waitFor(() => expect(top().type).toBe(OTPVerificationRoute));
    expect(await sent("/auth/otp/request")).toEqual([{ phone: "+919812345678" }]);
    const props = top().props as unknown as OTPVerificationScreenProps;
    // The page gets the number with a space for display, while the request above carried it
    // without one. The role arrives as its plain value.
    expect(props).toEqual({
      role: "vendor",
      phone: "+91 9812345678",
      transactionId: "txn-otp-1",
      codeLength: 4,
    });
    expect(PendingSignup.name).toBe("");
  });

  // Covers a country code set off by a space or a hyphen, a leading zero, and Devanagari digits,
  // which must come out as ASCII: each row ends as 9812345678.
  it.each([["+91 98123 45678"], ["+91-9812345678"], ["09812345678"], ["+९१ ९८१२३ ४५६७८"]])(
    "keeps the ten digits after the country code of a pasted %s",
    async (pasted) => {
      open();
      typeNumber(pasted);
      expect(screen.getByLabelText(/Mobile number/)).toHaveValue("9812345678");
      fireEvent.click(continueButton());
      await waitFor(() => expect(top().type).toBe(OTPVerificationRoute));
      expect(await sent("/auth/otp/request")).toEqual([{ phone: "+919812345678" }]);
    },
  );

  it("takes the refusal of an earlier request away once a code is on its way", async () => {
    let refuse = true;
    // The handler reads `refuse` on each request. Returning undefined lets msw fall through to the
    // next matching handler, so the second press gets the usual answer.
    server.use(
      http.post(`${API}/auth/otp/request`, () =>
        refuse ? apiError(429, "too_many", "Too many codes. Wait a minute.") : undefined,
      ),
    );
    open();
    typeNumber("9812345678");
    fireEvent.click(continueButton());
    await waitFor(() => expect(snack()).toBe("Too many codes. Wait a minute."));
    refuse = false;
    fireEvent.click(continueButton());
    await waitFor(() => expect(top().type).toBe(OTPVerificationRoute));
    // The page withdraws its message before it opens the code page, so no further wait is needed
    // here.
    expect(snack()).toBeNull();
  });

  it("shows the server's refusal and stays, keeping the sign-up details until the next try", async () => {
    server.use(
      http.post(`${API}/auth/otp/request`, () => apiError(429, "too_many", "Too many codes. Wait a minute.")),
    );
    open();
    fireEvent.click(screen.getByRole("button", { name: "New to Zelmor? Create an account" }));
    fireEvent.change(screen.getByLabelText("Full name"), { target: { value: "asha rawat" } });
    fireEvent.change(screen.getByLabelText("Email (optional)"), { target: { value: " asha@example.in " } });
    typeNumber("9812345678");
    fireEvent.click(continueButton());
    await waitFor(() => expect(snack()).toBe("Too many codes. Wait a minute."));
    expect(top().type).toBe(LoginScreen);
    expect(continueButton()).toBeEnabled();
    // The details are stored before the request leaves, so a refusal does not undo them. The name
    // was typed in lower case, and the e-mail had spaces around it.
    expect({ name: PendingSignup.name, email: PendingSignup.email }).toEqual({
      name: "Asha Rawat",
      email: "asha@example.in",
    });

    // Back in login mode what was typed stays on the page, and the next Continue drops it.
    fireEvent.click(screen.getByRole("button", { name: "Already have an account? Login" }));
    expect(screen.getByLabelText(/Mobile number/)).toHaveValue("9812345678");
    fireEvent.click(continueButton());
    // Two entries: the refused sign-up try and this one. The details are cleared before the
    // request is sent, so the checks below need no wait of their own.
    await waitFor(async () => expect(await sent("/auth/otp/request")).toHaveLength(2));
    expect(PendingSignup.name).toBe("");
    expect(PendingSignup.email).toBe("");
  });
});

describe("an answer after the page closed", () => {
  // Each answer is a function, so the response is built when the handler runs, after the page has
  // gone.
  it.each<[string, () => Response]>([
    ["a code", () => HttpResponse.json({ transactionId: "txn-late", codeLength: 4 })],
    ["a refusal", () => apiError(429, "too_many", "Too many codes. Wait a minute.")],
  ])("changes nothing when it is %s: no code page, no message", async (_label, answer) => {
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it; the empty function satisfies the type checker.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let answered = false;
    server.use(
      http.post(`${API}/auth/otp/request`, async () => {
        await held;
        answered = true;
        return answer();
      }),
    );
    // A page underneath gives Back somewhere to go, and the login page can then be removed while
    // its request is still open.
    renderWithQueries(<RootNavigator first={<main data-screen="below">Below</main>} />);
    act(() => void rootNavigator.value!.push(<LoginScreen role={UserRole.guest} />));
    typeNumber("9812345678");
    fireEvent.click(continueButton());
    // The request must have reached the server before Back is pressed, or there would be no late
    // answer to test.
    await waitFor(async () => expect(await sent("/auth/otp/request")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(document.querySelector('[data-screen="login"]')).toBeNull());
    release();
    await waitFor(() => expect(answered).toBe(true));
    // Something that must not happen cannot be waited for, so the late answer gets 30 ms of real
    // time, inside `act` so that updates it caused would be drawn.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // One route is the page below; a code page opened by the late answer would make two.
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
    expect(snack()).toBeNull();
  });
});

describe("signing up", () => {
  it("needs a name of two characters", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "New to Zelmor? Create an account" }));
    typeNumber("9812345678");
    expect(continueButton()).toBeDisabled();
    // Three characters, but one after trimming, so it is still too short; " al " trims to two and
    // passes.
    fireEvent.change(screen.getByLabelText("Full name"), { target: { value: " a " } });
    expect(continueButton()).toBeDisabled();
    fireEvent.change(screen.getByLabelText("Full name"), { target: { value: " al " } });
    expect(continueButton()).toBeEnabled();
  });

  it("refuses an e-mail without a dot after the at sign, and sends nothing", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "New to Zelmor? Create an account" }));
    fireEvent.change(screen.getByLabelText("Full name"), { target: { value: "Asha" } });
    // Name and number are good, so Continue is enabled; the e-mail is judged when it is pressed.
    fireEvent.change(screen.getByLabelText("Email (optional)"), { target: { value: "asha@example" } });
    typeNumber("9812345678");
    fireEvent.click(continueButton());
    // The e-mail check runs inside the click itself, so the message is there without waiting. It
    // also returns before the details are stored, which the last line checks.
    expect(snack()).toBe("That email does not look right.");
    expect(await sent("/auth/otp/request")).toEqual([]);
    expect(PendingSignup.name).toBe("");
  });

  it("takes an empty e-mail as none", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "New to Zelmor? Create an account" }));
    fireEvent.change(screen.getByLabelText("Full name"), { target: { value: "Asha" } });
    typeNumber("9812345678");
    fireEvent.click(continueButton());
    await waitFor(() => expect(top().type).toBe(OTPVerificationRoute));
    expect({ name: PendingSignup.name, email: PendingSignup.email }).toEqual({ name: "Asha", email: "" });
  });
});

describe("Google sign-in", () => {
  let google: FakeGoogle;

  beforeEach(() => {
    // A new fake for each test, so a failure set on one does not carry over to the next.
    google = new FakeGoogle();
    setGoogleSignIn(google);
    GoogleSignInService.resetForTests();
    configure(DEPLOYMENT);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    setGoogleSignIn(null);
  });

  function googleButton(): HTMLElement {
    return screen.getByRole("button", { name: "Continue with Google" });
  }

  it("signs in with the picked role and goes on to the permissions page", async () => {
    open(UserRole.vendor);
    fireEvent.click(googleButton());
    await waitFor(() => expect(document.querySelector('[data-screen="permissions"]')).not.toBeNull());
    expect(await sent("/auth/google")).toEqual([{ idToken: "cloud-id-token", accountType: "vendor" }]);
  });

  it("does nothing when the user cancels, and can be pressed again", async () => {
    google.failure.authenticate = new GoogleSignInCancelled();
    open();
    fireEvent.click(googleButton());
    await waitFor(() => expect(googleButton()).toBeEnabled());
    expect(snack()).toBeNull();
    // Cancelling ends the attempt before a token is sent. The prefix leaves out requests the page
    // makes for other content.
    expect((await requests()).filter((r) => r.path.startsWith("/auth/"))).toEqual([]);
  });

  // The table is built while tests are collected, before `google` is assigned, so each row holds a
  // function that touches it later.
  it.each<[string, () => void, string]>([
    [
      "the server refuses",
      () =>
        server.use(
          http.post(`${API}/auth/google`, () => apiError(403, "blocked", "This account is blocked.")),
        ),
      "This account is blocked.",
    ],
    [
      "the device sign-in fails",
      () => {
        google.failure.authenticate = new Error("no play services");
      },
      "Google sign-in did not complete. Try again.",
    ],
    [
      "the build has no Google settings",
      () => vi.unstubAllEnvs(),
      "Google sign-in is not set up in this build.",
    ],
  ])("says so when %s", async (_label, arrange, message) => {
    // Runs after the `beforeEach` that set the build's Google values, so unstubbing really removes
    // them, and before the page is drawn.
    arrange();
    open();
    fireEvent.click(googleButton());
    await waitFor(() => expect(snack()).toBe(message));
    expect(googleButton()).toBeEnabled();
  });

  it("carries Google's four-colour mark, not a letter", () => {
    open();
    const fills = [...googleButton().querySelectorAll("svg path")].map((p) => p.getAttribute("fill"));
    // Comparing sets ignores how many paths share a colour, but a missing colour, a fifth one or a
    // path without a fill fails.
    expect(new Set(fills)).toEqual(new Set(["#EA4335", "#4285F4", "#FBBC05", "#34A853"]));
    // The anchors rule out text before the label, such as a letter standing in for the mark.
    expect(googleButton()).toHaveTextContent(/^Continue with Google$/);
  });

  it("is labelled for signing up in sign-up mode", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "New to Zelmor? Create an account" }));
    expect(screen.getByRole("button", { name: "Sign up with Google" })).toBeInTheDocument();
  });

  it("is not offered with sample data", () => {
    // Set before rendering, because the page asks during its render whether Google logins are
    // offered. The "or" divider goes with the button.
    ApiConfig.source = ZMDataSource.mock;
    open();
    expect(screen.queryByRole("button", { name: /Google/ })).toBeNull();
    expect(screen.queryByText("or")).toBeNull();
  });
});

describe("the terms link", () => {
  it("opens the terms page", async () => {
    server.use(
      http.get(`${API}/content/pages/terms`, () =>
        HttpResponse.json({ slug: "terms", title: "Terms of use", body: "Ride safely." }),
      ),
    );
    open();
    fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
    expect(await screen.findByText("Ride safely.")).toBeInTheDocument();
  });
});
