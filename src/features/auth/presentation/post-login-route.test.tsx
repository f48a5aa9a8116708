/*
 * Checks which screen a session leads to and how the steps after a sign-in run, without drawing
 * any page. Screens are compared as short strings: `route` turns an element and the screens nested
 * in its props into text such as "AddPhone(required) > GuestShell(tab 0)". The sign-in routine
 * runs on a real `ZMNavigator` with a fake Google and the fake API behind it, and the tests read
 * the page stack, the snack bar and the request log afterwards. The data source, the platform
 * fakes and the repositories are shared state, so the hooks set them up again around the tests.
 */
import { HttpResponse, http } from "msw";
import { isValidElement, type ReactNode, Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../test/fake-api/families/me";
import { server } from "../../../../test/fake-api/node";
import { requests } from "../../../../test/fake-api/request-log";
import { configure, DEPLOYMENT, FakeGoogle } from "../../../../test/fake-google";
import { FakeMessaging } from "../../../../test/fake-messaging";
import { settle } from "../../../../test/settle";
import { GoogleSignInService } from "../../../core/auth/google-sign-in-service";
import { ApiConfig, ZMDataSource } from "../../../core/data/api-config";
import type { ZMSession } from "../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { ZMNavigator } from "../../../core/navigation";
import { routeNavigator } from "../../../core/navigation/navigation-context";
import { lazyRouteScreen, loadRouteScreen } from "../../../core/navigation/route-registry";
import { PushService } from "../../../core/push/push-service";
import { GoogleSignInCancelled, setGoogleSignIn } from "../../../shared/platform/google-sign-in";
import { setMessaging } from "../../../shared/platform/messaging";
import { openAfterLogin } from "./post-login-route";
import { AddPhoneScreen } from "./screens/add-phone-screen";
import { EmailLinkGate, type SessionHomeRoute } from "./screens/email-link-gate";
import { PermissionsScreen } from "./screens/permissions-screen";
import { homeForSession, resolveHome } from "./session-home";
import { UserRole } from "./user-role";

/**
 * A guest with no step left to do: valid phone, verified e-mail, no business. `changes` is spread
 * last and wins, so a test names just the fields its case depends on.
 */
function session(changes: Partial<ZMSession> = {}): ZMSession {
  return {
    id: "u1",
    phone: "+919812345678",
    name: "Asha",
    role: "guest",
    vendorId: null,
    email: "asha@example.in",
    kycState: "notStarted",
    emailVerified: true,
    googleLinked: false,
    ...changes,
  };
}

/** The homes the e-mail link gate opens by name, written as `route` writes their screens. */
const HOMES: Record<SessionHomeRoute, string> = {
  "guest.shell": "GuestShell(tab 0)",
  "vendor.gate": "VendorGate",
  "vendor.registration": "VendorRegistration",
};

/** A screen as the routing hands it out, written out with the screens it leads to. */
function route(screen: ReactNode): string {
  // A value that is not an element becomes its plain text, so a missing screen shows up as
  // "undefined" in the failed comparison instead of throwing.
  if (!isValidElement(screen)) return String(screen);
  const props = screen.props as Record<string, unknown>;
  // Cases match by component identity, so `lazyRouteScreen` has to return the same component for
  // the same name on each call; a fresh one would fall through to "unknown screen".
  switch (screen.type) {
    // A side arrives as its lazily loaded screen inside the boundary that waits for its chunk.
    case Suspense:
      return route(props.children as ReactNode);
    case lazyRouteScreen("guest.shell"):
      return `GuestShell(tab ${props.initialTab})`;
    case lazyRouteScreen("vendor.gate"):
      return "VendorGate";
    case lazyRouteScreen("vendor.registration"):
      return "VendorRegistration";
    case AddPhoneScreen:
      // `next` is itself an element here, so it is written by the same function: required with a
      // guest shell behind it gives "AddPhone(required) > GuestShell(tab 0)", and without `next`
      // the text ends after the bracket.
      return `AddPhone(${props.required ? "required" : "optional"})${props.next ? ` > ${route(props.next as ReactNode)}` : ""}`;
    case EmailLinkGate:
      // Unlike the phone page, the gate holds the name of a route and not an element, so the name
      // is looked up instead of being passed to `route`.
      return `EmailLinkGate > ${HOMES[props.next as SessionHomeRoute]}`;
    case PermissionsScreen:
      return `Permissions(${props.role})`;
    default:
      // No expected value uses this text, so a screen without a case of its own fails the test
      // that meets it.
      return "unknown screen";
  }
}

// The source is a static field that some tests switch to sample data. Putting it back here also
// covers a test that failed halfway.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the home for a session", () => {
  // The columns are the changes to the session (null for no session), the role picked at sign-in
  // and the expected home. An empty vendor id still puts a guest on the vendor side but does not
  // count as a business, hence registration and not the gate.
  it.each<[string, Partial<ZMSession> | null, UserRole | undefined, string]>([
    ["no session", null, undefined, "GuestShell(tab 0)"],
    ["a guest", {}, UserRole.guest, "GuestShell(tab 0)"],
    ["a guest who picked vendor", {}, UserRole.vendor, "VendorRegistration"],
    ["a guest routed with the default role", {}, undefined, "GuestShell(tab 0)"],
    ["a vendor with a business", { role: "vendor", vendorId: "v1" }, UserRole.guest, "VendorGate"],
    ["a vendor without a business", { role: "vendor" }, UserRole.guest, "VendorRegistration"],
    ["staff with a vendor id", { role: "staff", vendorId: "v1" }, UserRole.guest, "VendorGate"],
    [
      "staff with a vendor id who picked vendor",
      { role: "staff", vendorId: "v1" },
      UserRole.vendor,
      "VendorGate",
    ],
    ["a guest role with an empty vendor id", { vendorId: "" }, UserRole.guest, "VendorRegistration"],
    ["a guest role with a vendor id", { vendorId: "v9" }, UserRole.guest, "VendorGate"],
  ])("%s", (_label, fields, role, expected) => {
    // An empty object is truthy and gives the full default session; null alone stands for nobody
    // signed in.
    expect(route(homeForSession(fields ? session(fields) : null, role))).toBe(expected);
  });

  // The accepted form is a plus sign and 8 to 15 digits with nothing between them. The rows sit on
  // both sides of each limit: 7 and 16 digits are asked for again, 8 and 15 pass.
  it.each<[string, string, string]>([
    ["spaces between the digits", "+91 98123 45678", "AddPhone(required) > GuestShell(tab 0)"],
    ["no phone at all", "", "AddPhone(required) > GuestShell(tab 0)"],
    ["no plus sign", "919812345678", "AddPhone(required) > GuestShell(tab 0)"],
    ["seven digits", "+1234567", "AddPhone(required) > GuestShell(tab 0)"],
    ["eight digits", "+12345678", "GuestShell(tab 0)"],
    ["fifteen digits", "+123456789012345", "GuestShell(tab 0)"],
    ["sixteen digits", "+1234567890123456", "AddPhone(required) > GuestShell(tab 0)"],
  ])("a phone with %s", (_label, phone, expected) => {
    expect(route(homeForSession(session({ phone })))).toBe(expected);
  });

  // The two gates nest, phone outside and e-mail inside, around the home. Sample data removes the
  // e-mail gate but not the phone gate, and staff skip the e-mail gate even when live.
  it.each<[string, ZMDataSource, Partial<ZMSession>, string]>([
    [
      "live, unverified e-mail",
      ZMDataSource.api,
      { emailVerified: false },
      "EmailLinkGate > GuestShell(tab 0)",
    ],
    ["sample data, unverified e-mail", ZMDataSource.mock, { emailVerified: false }, "GuestShell(tab 0)"],
    [
      "live, staff with an unverified e-mail",
      ZMDataSource.api,
      { role: "staff", vendorId: "v1", emailVerified: false },
      "VendorGate",
    ],
    [
      "live, no phone and an unverified e-mail: the phone first",
      ZMDataSource.api,
      { phone: "", role: "vendor", vendorId: "v1", emailVerified: false },
      "AddPhone(required) > EmailLinkGate > VendorGate",
    ],
    [
      "sample data, no phone: the phone gate stays",
      ZMDataSource.mock,
      { phone: "", emailVerified: false },
      "AddPhone(required) > GuestShell(tab 0)",
    ],
  ])("%s", (_label, source, fields, expected) => {
    // The source must be set before the call, because the gates are chosen while the screen is
    // being built.
    ApiConfig.source = source;
    expect(route(homeForSession(session(fields)))).toBe(expected);
  });
});

describe("after a sign-in", () => {
  let navigator: ZMNavigator;
  let google: FakeGoogle;

  // The pages this routine opens by name, fetched once so no test waits on a first transform.
  beforeAll(() => Promise.all([loadRouteScreen("auth.addPhone"), loadRouteScreen("auth.permissions")]));

  // Each test starts with one page on its own navigator and a fresh fake Google, so neither the
  // stack nor `google.calls` carries anything over.
  beforeEach(() => {
    navigator = new ZMNavigator("code page");
    google = new FakeGoogle();
    setGoogleSignIn(google);
    GoogleSignInService.resetForTests();
    configure(DEPLOYMENT);
    ZMRepositories.resetForTests();
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    setGoogleSignIn(null);
  });

  function codePage() {
    // Binds to whichever page is on top at the moment of the call, so take it before pushing
    // another page.
    return routeNavigator(navigator, navigator.top);
  }

  function stack(): string[] {
    // Placeholder pages are pushed as plain strings and are listed as they stand; opened screens
    // are elements and go through `route`.
    return navigator.routes.value.map((r) => (typeof r.content === "string" ? r.content : route(r.content)));
  }

  /** Lets the routine run until it waits on a page or ends. */
  const routineWaits = () => settle(1, 5);

  it("opens the permissions page with the picked role when nothing is missing", async () => {
    await openAfterLogin(codePage(), session(), UserRole.vendor);
    // The routine opens this page without awaiting it, so its promise can settle before the page
    // is on the stack. That is why the check polls.
    await vi.waitFor(() => expect(stack()).toEqual(["code page", "Permissions(vendor)"]));
  });

  it("asks for a phone first and goes on only when one was added", async () => {
    // Awaiting here would hang: the routine waits for the result of the phone page, which the test
    // supplies below by popping it with true.
    const done = openAfterLogin(codePage(), session({ phone: "" }), UserRole.guest);
    await routineWaits();
    expect(stack()).toEqual(["code page", "AddPhone(required)"]);
    navigator.pop(navigator.top, true);
    await done;
    await vi.waitFor(() => expect(stack()).toEqual(["code page", "Permissions(guest)"]));
  });

  // The routine goes on only for exactly `true`, so a refusal (false) and a page closed without a
  // result (undefined) must both stop it.
  it.each<[string, unknown]>([
    ["Cancel", false],
    ["nothing", undefined],
  ])("stays on the calling page when adding a phone ends with %s", async (_label, result) => {
    const done = openAfterLogin(codePage(), session({ phone: "" }), UserRole.guest);
    await routineWaits();
    navigator.pop(navigator.top, result);
    await done;
    expect(stack()).toEqual(["code page"]);
  });

  it("links Google for an unverified e-mail before the permissions page", async () => {
    await openAfterLogin(codePage(), session({ emailVerified: false }), UserRole.guest);
    // The link is posted before the session is read again. The space that ends "GET /me " is the
    // separator in front of an empty body.
    expect((await requests()).map((r) => `${r.method} ${r.path} ${r.text}`)).toEqual([
      'POST /auth/link/google {"idToken":"cloud-id-token"}',
      "GET /me ",
    ]);
    await vi.waitFor(() => expect(stack()).toEqual(["code page", "Permissions(guest)"]));
  });

  it("stops silently when the user cancels Google", async () => {
    // A cancelled Google sign-in ends the routine without an error: nothing is posted, no message
    // appears and the promise still resolves.
    google.failure.authenticate = new GoogleSignInCancelled();
    await openAfterLogin(codePage(), session({ emailVerified: false }), UserRole.guest);
    expect(stack()).toEqual(["code page"]);
    expect(await requests()).toEqual([]);
    expect(navigator.snackBars.current.value).toBeNull();
  });

  it("shows the server's refusal of the link on the calling page and stops", async () => {
    // A refusal by the server arrives as an `ApiException`, the one kind of failure the routine
    // turns into a message. It then returns before the permissions page.
    server.use(
      http.post(`${API}/auth/link/google`, () =>
        apiError(409, "google_taken", "That Google account is in use."),
      ),
    );
    await openAfterLogin(codePage(), session({ emailVerified: false }), UserRole.guest);
    expect(stack()).toEqual(["code page"]);
    expect(navigator.snackBars.current.value?.spec.message).toBe("That Google account is in use.");
  });

  it("hands any other failure of the link to the caller", async () => {
    // A plain `Error` is neither a cancel nor a server refusal, so the routine's promise rejects
    // with it and no page is opened.
    google.failure.authenticate = new Error("Play services missing");
    await expect(
      openAfterLogin(codePage(), session({ emailVerified: false }), UserRole.guest),
    ).rejects.toThrow("Play services missing");
    expect(stack()).toEqual(["code page"]);
  });

  it("skips the Google step with sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAfterLogin(codePage(), session({ emailVerified: false }), UserRole.guest);
    // An empty call list shows that Google was not even asked, and the unverified e-mail does not
    // hold back the permissions page.
    expect(google.calls).toEqual([]);
    await vi.waitFor(() => expect(stack()).toEqual(["code page", "Permissions(guest)"]));
  });

  it("does nothing once the calling page is gone", async () => {
    const page = codePage();
    navigator.push("other");
    const other = routeNavigator(navigator, navigator.top);
    // Replaces the page under the top one, which completes its route while "other" stays in front.
    // The routine sees the completed route right after dropping the keyboard and opens nothing.
    void navigator.replace(page.route, "replacement");
    await openAfterLogin(page, session(), UserRole.guest);
    expect(stack()).toEqual(["replacement", "other"]);
    expect(other.isCurrent()).toBe(true);
  });
});

describe("resolving the home again", () => {
  let device: FakeMessaging;

  // The token goes onto the repositories created after the reset; setting it earlier would leave
  // it on the discarded instance.
  beforeEach(async () => {
    ZMRepositories.resetForTests();
    PushService.resetForTests();
    device = new FakeMessaging();
    setMessaging(device);
    await ZMRepositories.instance.api.setToken("tok-user");
  });

  afterEach(() => setMessaging(null));

  it("re-reads the session, registers push and routes with the role", async () => {
    server.use(
      http.get(`${API}/me`, () =>
        HttpResponse.json({ user: { ...SIGNED_IN_USER, role: "vendor", vendorId: null } }),
      ),
    );
    expect(route(await resolveHome(UserRole.vendor))).toBe("VendorRegistration");
    // Push registration is started but not awaited, so its request can arrive after the home is
    // already known.
    await vi.waitFor(async () =>
      expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual(["GET /me", "POST /me/devices"]),
    );
  });

  // An error status, a refused token and a broken connection all end the same way. The picked
  // vendor role is passed on purpose: without a session it must not lead to registration.
  it.each<[string, () => Response | Promise<Response>]>([
    ["the server fails", () => apiError(500, "server_error", "Down.")],
    ["the token is refused", () => apiError(401, "invalid_token", "Please sign in again.")],
    ["the connection fails", () => HttpResponse.error()],
  ])("lands in the guest shell when %s, without registering push", async (_label, answer) => {
    server.use(http.get(`${API}/me`, answer));
    expect(route(await resolveHome(UserRole.vendor))).toBe("GuestShell(tab 0)");
    // There is no event to wait for when something should not happen, so a short pause gives a
    // stray registration time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(device.calls).toEqual([]);
  });
});
