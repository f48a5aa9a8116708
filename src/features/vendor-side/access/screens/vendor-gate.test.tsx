/*
 * Renders the vendor gate inside a root navigator against a fake server and checks where each kind
 * of session ends up, by heading or by the `data-screen` names in the document. A live test signs
 * its user in first, then sets the profile's answer, then opens the gate; the sign-in must come
 * first because the gate picks its starting choice during its first render. The data source and
 * the staff permissions live outside the component tree, so they are set before each test and put
 * back after it. The last group runs on sample data, where no request may go out.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { VendorGate } from "./vendor-gate";

const OWNER = { ...SIGNED_IN_USER, id: "u-owner-1", role: "vendor", vendorId: "vb-1" };

function staff(permissions: string[]) {
  return {
    ...SIGNED_IN_USER,
    id: "u-staff-1",
    role: "staff",
    vendorId: "vb-1",
    staffAccount: { permissions },
  };
}

/** Signs `user` in the way the app finds it at start: the stored token, then GET /me. */
async function signedIn(user: object): Promise<void> {
  // The handler has to stand before `restore()`, which reads GET /me to learn who holds the token.
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user })));
  await ZMRepositories.instance.api.setToken("tok-1");
  await ZMRepositories.instance.auth.restore();
}

function profileAnswers(answer: () => Response | Promise<Response>) {
  // A handler added later is matched before the earlier ones, so calling this again in mid-test
  // replaces the answer; the retry tests turn a failure into a profile that way.
  server.use(http.get(`${API}/vendor/profile`, answer));
}

/**
 * Names every marked element in document order, the gate's own wrapper included, so tests look for
 * a name in the list; only an empty document gives an empty list.
 */
const shown = () => [...document.querySelectorAll("[data-screen]")].map((e) => e.getAttribute("data-screen"));
const profileReads = async () => (await requests()).filter((r) => r.path === "/vendor/profile").length;
const openGate = () => renderWithQueries(<RootNavigator first={<VendorGate />} />);

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  staffPermissions.value = null;
});

describe("the vendor gate on the live API", () => {
  it("opens the owner shell for an owner of an approved business", async () => {
    await signedIn(OWNER);
    openGate();
    // The owner shell opens on Home, the vendor dashboard, a chunk of its own that a loaded
    // machine may take a while to bring in.
    await screen.findByText("Welcome back,", {}, { timeout: 12_000 });
    expect(shown()).toContain("vendor-shell");
  });

  // The second case drops the `isVerified` key altogether. The gate's profile check keeps waiting
  // while the value is undefined, so this case reaches the pending page only if the profile as
  // read holds a definite value for the missing key.
  it.each([
    ["says it is not verified", { ...sampleProfile, isVerified: false }],
    ["does not say", (({ isVerified: _, ...rest }) => rest)(sampleProfile)],
  ])("sends an owner to pending approval when the profile %s", async (_, profile) => {
    await signedIn(OWNER);
    profileAnswers(() => HttpResponse.json(profile));
    openGate();
    await screen.findByRole("heading", { name: "Application Submitted!" });
    expect(shown()).not.toContain("vendor-shell");
  });

  // Both failures must leave the choice open: the check stays mounted and shows its error page,
  // under a title that tells a lost connection from a failing server.
  it.each([
    ["without a connection", () => HttpResponse.error(), "No connection"],
    [
      "when the server fails",
      () => apiError(500, "server_error", "The server is having a moment."),
      "Could not load this",
    ],
  ])("holds an owner at a failure with a retry %s, never in the owner shell", async (_, answer, title) => {
    await signedIn(OWNER);
    profileAnswers(answer);
    openGate();
    await screen.findByRole("heading", { name: title });
    expect(shown()).not.toContain("vendor-shell");

    // The good answer goes in before the tap, because "Try again" refetches at once.
    profileAnswers(() => HttpResponse.json(sampleProfile));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The owner shell opens on Home, the vendor dashboard, a chunk of its own that a loaded
    // machine may take a while to bring in.
    await screen.findByText("Welcome back,", {}, { timeout: 12_000 });
    expect(shown()).toContain("vendor-shell");
  });

  it("retries into pending approval when the business turns out unapproved", async () => {
    await signedIn(OWNER);
    profileAnswers(() => HttpResponse.error());
    openGate();
    await screen.findByRole("button", { name: "Try again" });
    profileAnswers(() => HttpResponse.json({ ...sampleProfile, isVerified: false }));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByRole("heading", { name: "Application Submitted!" });
  });

  it("sends a staff login of an unapproved business to the staff shell without reading the profile", async () => {
    await signedIn(staff(["bookings_view"]));
    // An unapproved profile is on offer so that a gate which did read it would be caught, by the
    // pending page as well as by the count of reads below.
    profileAnswers(() => HttpResponse.json({ ...sampleProfile, isVerified: false }));
    openGate();
    await screen.findByRole("heading", { name: "Staff workspace" });
    expect(within(document.querySelector("nav")!).getByRole("button", { name: "Bookings" })).toBeVisible();
    expect(await profileReads()).toBe(0);
  });

  it("sends a staff login without permissions to the staff shell, with Home alone", async () => {
    await signedIn(staff([]));
    openGate();
    await screen.findByText("No work permissions assigned. Ask your vendor.");
    expect(shown()).toContain("staff-shell");
  });

  it("drops the offline line once the server answers again, leaving the staff member on their tab", async () => {
    await signedIn(staff(["register_view"]));
    // The first sign-in succeeded, which leaves a session to fall back on; only now does GET /me
    // fail, so `restoreOrLastSeen()` opens the gate with its offline line.
    server.use(http.get(`${API}/me`, () => HttpResponse.error()));
    await ZMRepositories.instance.auth.restoreOrLastSeen();
    openGate();
    await screen.findByRole("heading", { name: "Staff workspace" });
    expect(document.querySelector("[data-offline-session]")).not.toBeNull();
    await userEvent.click(within(document.querySelector("nav")!).getByRole("button", { name: "Register" }));
    await waitFor(() =>
      expect(document.querySelector("[data-tab]")?.getAttribute("data-tab")).toBe("Register"),
    );

    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: staff(["register_view"]) })));
    // Restoring changes a notifier the mounted gate listens to, hence `act`.
    await act(() => ZMRepositories.instance.auth.restore());
    await waitFor(() => expect(document.querySelector("[data-offline-session]")).toBeNull());
    // Still being on Register shows that the shell was not built anew: the gate removes the strip
    // and changes class names around the same child, so the tab's state survives.
    expect(document.querySelector("[data-tab]")?.getAttribute("data-tab")).toBe("Register");
  });

  it("lets the answer go when the gate has closed before it arrived", async () => {
    await signedIn(OWNER);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    profileAnswers(async () => {
      // The answer waits here until the test calls `release`, which keeps the request open while
      // the gate is taken down.
      await held;
      return HttpResponse.json(sampleProfile);
    });
    const { unmount } = openGate();
    await act(async () => {
      // Unmounting before the request has gone out would prove nothing, so the log is polled until
      // the profile read appears in it.
      while ((await profileReads()) === 0) await new Promise((r) => setTimeout(r, 5));
    });
    unmount();
    release();
    // Gives the released answer 20 ms to arrive with no gate left to receive it; nothing may be
    // drawn from it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(shown()).toEqual([]);
  });
});

describe("the vendor gate on sample data", () => {
  it("opens the owner shell at once and asks the server nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    openGate();
    // Checked without waiting, so the choice has to come from the first render and not from an
    // answer.
    expect(shown()).toContain("vendor-shell");
    await screen.findByText("Welcome back,", {}, { timeout: 12_000 });
    // Read after the dashboard has drawn, so the empty log covers Home's own loading as well as
    // the gate.
    expect(await requests()).toEqual([]);
  });
});
