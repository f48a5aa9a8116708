/*
 * Renders the sign-in pages in Hindi and fails when English text is left outside a short list of
 * allowed words. Expected sentences come from the app's own table through `hi`, while
 * `expectNoEnglish` scans the whole page or just the snack bar. The first group covers the pages
 * as they normally look, the second their failure messages, and the last the login methods page
 * with its own account. Repositories, the Google fake and the data source are shared state, so the
 * hooks set them up and put them back around each test.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { configure, DEPLOYMENT, FakeGoogle } from "../../../../../test/fake-google";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { GoogleSignInService } from "../../../../core/auth/google-sign-in-service";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { setGoogleSignIn } from "../../../../shared/platform/google-sign-in";
import { secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import { UserRole } from "../user-role";
import { AddPhoneScreen } from "./add-phone-screen";
import { EmailLinkGate } from "./email-link-gate";
import { LoginMethodsScreen } from "./login-methods-screen";
import { LoginScreen } from "./login-screen";
import { OTPVerificationScreen } from "./otp-verification-screen";
import { PermissionsScreen } from "./permissions-screen";
import { RoleSelectionScreen } from "./role-selection-screen";
import { SplashScreen } from "./splash-screen";
import { WelcomeScreen } from "./welcome-screen";

/** The fake server's login banners, shown as received. */
const BANNER_TITLES = ["Mussoorie on two wheels", "Rishikesh riverside rides"];

/** The add-phone page's two button labels stay English in every language. */
const ADD_PHONE_KEEPS = ["Send code", "Verify"];

/** A method card shows its title and value as they are, in every language. */
const METHOD_CARD_KEEPS = ["Mobile", "Email", "Not linked", "Linked"];

/** Hindi from the table, so a test fails on the page rather than on a changed translation. */
function hi(english: string): string {
  const hindi = HINDI.get(english);
  // Throwing matters for the queries: Testing Library treats an undefined `name` as no filter, so
  // a missing entry could match an unrelated button.
  if (hindi === undefined) throw new Error(`no Hindi for ${JSON.stringify(english)}`);
  return hindi;
}

/**
 * Throws while no bar is shown, which is what makes `waitFor` try again. Called outside `waitFor`,
 * it demands that the bar is there already.
 */
function shownSnack(): Element {
  const bar = document.querySelector(".zm-snack-bar-message");
  if (!bar) throw new Error("no snack bar");
  return bar;
}

/**
 * A failed connection, not an error status. It is handed to msw as the handler itself, so each
 * request gets a fresh response.
 */
function offline() {
  return HttpResponse.error();
}

let google: FakeGoogle;

beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-user");
  google = new FakeGoogle();
  setGoogleSignIn(google);
  GoogleSignInService.resetForTests();
  configure(DEPLOYMENT);
});

afterEach(() => {
  // Some tests switch to sample data. Putting the source back here, not at the end of those tests,
  // also covers a test that fails halfway.
  ApiConfig.source = ZMDataSource.api;
  setGoogleSignIn(null);
  vi.unstubAllEnvs();
});

describe("each sign-in page in Hindi", () => {
  // Each row is a name, a page and the English it may keep. The page is a function so that its
  // element is made inside the test, after `beforeEach` has run.
  it.each<[string, () => ReactNode, readonly string[]]>([
    ["the splash", () => <SplashScreen />, []],
    ["the welcome page", () => <WelcomeScreen />, []],
    ["the role page", () => <RoleSelectionScreen />, []],
    [
      "the code page",
      () => (
        <OTPVerificationScreen
          role={UserRole.guest}
          phone="+91 9812345678"
          transactionId="t"
          codeLength={4}
        />
      ),
      [],
    ],
    ["the permissions page", () => <PermissionsScreen role={UserRole.guest} />, []],
    ["the add-phone page", () => <AddPhoneScreen />, ADD_PHONE_KEEPS],
    ["the required add-phone page", () => <AddPhoneScreen required next={<main />} />, ADD_PHONE_KEEPS],
    ["the e-mail link page", () => <EmailLinkGate next="guest.shell" />, []],
  ])("%s shows no English", (_, page, keep) => {
    // The scan follows the render without waiting, so a row covers the page's first look. Content
    // that arrives later needs a test that waits for it, as the login banners have below.
    renderInHindi(page());
    expectNoEnglish(document.body, { keep });
  });

  it("the e-mail link page's logout that could not clear the phone says so", async () => {
    // A build without Google sign-in, whose page offers the logout.
    vi.unstubAllEnvs();
    // The working store is kept and wrapped, so that a single key refuses to be deleted while
    // every other call goes through as usual.
    const real = secureStore();
    setSecureStore({
      get: (k) => real.get(k),
      set: (k, v) => real.set(k, v),
      keys: () => real.keys(),
      delete: (k) =>
        k === "zm_counter_drafts_v2" ? Promise.reject(new Error("store locked")) : real.delete(k),
    });
    renderInHindi(<EmailLinkGate next="guest.shell" />);
    fireEvent.click(screen.getByRole("button", { name: hi("Log out") }));
    await waitFor(() =>
      expect(shownSnack().textContent).toBe(hi("Could not log out. You are still signed in.")),
    );
    expectNoEnglish();
  });

  it("the login page, with its banners, then in sign-up mode", async () => {
    renderInHindi(<LoginScreen role={UserRole.guest} />);
    // The banners come from the server. Without this wait the scan could run before they appear
    // and would prove nothing about the page around them.
    await screen.findByRole("img", { name: BANNER_TITLES[0] });
    expectNoEnglish(document.body, { keep: BANNER_TITLES });
    fireEvent.click(screen.getByRole("button", { name: hi("New to Zelmor? Create an account") }));
    expect(screen.getByText(hi("Create Account"))).toBeInTheDocument();
    // Scanned a second time because sign-up mode brings in fields of its own, such as the full
    // name.
    expectNoEnglish(document.body, { keep: BANNER_TITLES });
  });

  it("the login page on sample data, without Google", () => {
    // Set before the render, so the page starts on sample data. No words are kept here: the
    // server's banner titles are not expected.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<LoginScreen role={UserRole.vendor} />);
    expectNoEnglish();
  });

  it("the add-phone page's code step", async () => {
    renderInHindi(<AddPhoneScreen />);
    // A string label must match in full, so the dialling code is part of it.
    fireEvent.change(screen.getByLabelText(`+91 ${hi("Mobile number")}`), {
      target: { value: "9812345678" },
    });
    // Looked up in English and not through `hi`, since this label is one of ADD_PHONE_KEEPS.
    fireEvent.click(screen.getByRole("button", { name: "Send code" }));
    await screen.findByRole("heading", { name: hi("Enter the code") });
    expectNoEnglish(document.body, { keep: ADD_PHONE_KEEPS });
  });
});

describe("the sign-in pages' own failure sentences in Hindi", () => {
  it("the login page without a connection", async () => {
    server.use(http.post(`${API}/auth/otp/request`, offline));
    renderInHindi(<LoginScreen role={UserRole.guest} />);
    fireEvent.change(screen.getByLabelText(`+91 ${hi("Mobile number")}`), {
      target: { value: "9812345678" },
    });
    fireEvent.click(screen.getByRole("button", { name: hi("Continue") }));
    await waitFor(() => shownSnack());
    // Only the bar is scanned: by now the page around it may show the banners' English titles.
    expectNoEnglish(shownSnack());
  });

  it("the login page refusing an e-mail", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<LoginScreen role={UserRole.guest} />);
    fireEvent.click(screen.getByRole("button", { name: hi("New to Zelmor? Create an account") }));
    fireEvent.change(screen.getByLabelText(hi("Full name")), { target: { value: "Asha" } });
    // The address has no dot after the @, while the name and the number are filled in properly, so
    // the e-mail is what gets refused.
    fireEvent.change(screen.getByLabelText(hi("Email (optional)")), { target: { value: "asha@example" } });
    fireEvent.change(screen.getByLabelText(`+91 ${hi("Mobile number")}`), {
      target: { value: "9812345678" },
    });
    fireEvent.click(screen.getByRole("button", { name: hi("Continue") }));
    // There is no `waitFor`: the refusal has to appear during the click itself.
    expect(shownSnack()).toHaveTextContent(hi("That email does not look right."));
  });

  it.each<[string, () => ReactNode, string]>([
    ["the login page", () => <LoginScreen role={UserRole.guest} />, "Continue with Google"],
    ["the e-mail link page", () => <EmailLinkGate next="guest.shell" />, "Continue with Google"],
  ])("%s when Google fails", async (_, page, button) => {
    // `google` is the fake made in `beforeEach` for this test, so the failure does not carry over
    // to the next one.
    google.failure.authenticate = new Error("Play services missing");
    renderInHindi(page());
    fireEvent.click(screen.getByRole("button", { name: hi(button) }));
    await waitFor(() =>
      expect(shownSnack()).toHaveTextContent(hi("Google sign-in did not complete. Try again.")),
    );
  });

  it("the code page when the code cannot be checked for want of a connection", async () => {
    server.use(http.post(`${API}/auth/otp/verify`, offline));
    renderInHindi(
      <OTPVerificationScreen role={UserRole.guest} phone="+91 9812345678" transactionId="t" codeLength={4} />,
    );
    // Nothing is pressed afterwards. The four digits fill `codeLength`, and completing the code is
    // what sends it to be checked.
    fireEvent.change(screen.getByLabelText(hi("One-time code")), { target: { value: "1234" } });
    await waitFor(() => shownSnack());
    expectNoEnglish(shownSnack());
  });

  it("the add-phone page without a connection", async () => {
    server.use(http.post(`${API}/auth/phone/request`, offline));
    renderInHindi(<AddPhoneScreen />);
    fireEvent.change(screen.getByLabelText(`+91 ${hi("Mobile number")}`), {
      target: { value: "9812345678" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Send code" }));
    await waitFor(() => shownSnack());
    expectNoEnglish(shownSnack());
  });
});

describe("the login methods page in Hindi", () => {
  // Runs after the outer `beforeEach`. msw tries the newest handler first, so a test that installs
  // its own /me answer still overrides this one.
  beforeEach(() => {
    const user = { ...SIGNED_IN_USER, googleLinked: true, emailVerified: false };
    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user })));
  });

  it("its cards, and the question before a method goes", async () => {
    renderInHindi(<LoginMethodsScreen />);
    const mobile = await screen.findByRole("region", { name: "Mobile" });
    expectNoEnglish(document.body, { keep: METHOD_CARD_KEEPS });
    // Opens the question only. Nothing is unlinked, and the second scan takes in the dialog along
    // with the cards behind it.
    fireEvent.click(within(mobile).getByRole("button", { name: hi("Unlink") }));
    await screen.findByRole("dialog");
    expectNoEnglish(document.body, { keep: METHOD_CARD_KEEPS });
  });

  it("on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // The outer `beforeEach` has already used the repositories with the api source, so they are
    // reset after the switch and before the sample sign-in that the page depends on.
    ZMRepositories.resetForTests();
    await ZMRepositories.instance.auth.verifyOtp({
      phone: "+919812345678",
      code: "1234",
      transactionId: "demo",
      accountType: "vendor",
    });
    renderInHindi(<LoginMethodsScreen />);
    await screen.findByRole("region", { name: "Mobile" });
    expectNoEnglish(document.body, { keep: METHOD_CARD_KEEPS });
  });

  // Three different failures must all end at the same Try again button. The server's own message
  // in the second row is Hindi already, so the strict scan holds even if the page shows it.
  it.each([
    ["without a connection", offline],
    ["when the server fails", () => apiError(500, "server_error", "सर्वर अभी उपलब्ध नहीं है।")],
    ["signed out", () => HttpResponse.json({ user: null }, { status: 401 })],
  ])("when the account cannot be read %s", async (_, answer) => {
    server.use(http.get(`${API}/me`, answer));
    renderInHindi(<LoginMethodsScreen />);
    await screen.findByRole("button", { name: hi("Try again") });
    expectNoEnglish();
  });

  it("when an unlink fails", async () => {
    server.use(http.post(`${API}/auth/unlink/phone`, offline));
    renderInHindi(<LoginMethodsScreen />);
    const mobile = await screen.findByRole("region", { name: "Mobile" });
    fireEvent.click(within(mobile).getByRole("button", { name: hi("Unlink") }));
    const dialog = await screen.findByRole("dialog");
    // The card and the dialog both have a button with this name, so the search is limited to the
    // dialog. This second press is the one that sends the request.
    fireEvent.click(within(dialog).getByRole("button", { name: hi("Unlink") }));
    await waitFor(() => shownSnack());
    expectNoEnglish(shownSnack());
  });
});
