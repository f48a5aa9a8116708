/*
 * Drives the e-mail link gate inside a real navigator, with msw answering the API calls and a fake
 * in place of Google. Routes, repositories, token and Google sign-in are shared module state, so
 * they are set up before each test. A test then changes what it needs, opens the gate, presses a
 * button and reads the result from the screen, the navigator or the request log. The outer tests
 * run with Google configured, while the nested group takes that configuration away to reach the
 * logout button.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { configure, DEPLOYMENT, FakeGoogle } from "../../../../../test/fake-google";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { routeTable } from "../../../../app/route-table";
import { GoogleSignInService } from "../../../../core/auth/google-sign-in-service";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, registerRoutes, rootNavigator } from "../../../../core/navigation";
import { GoogleSignInCancelled, setGoogleSignIn } from "../../../../shared/platform/google-sign-in";
import { secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import { EmailLinkGate } from "./email-link-gate";

/**
 * Made anew for each test: setting failure.authenticate makes the sign-in fail, and calls lists
 * what the app asked of it.
 */
let google: FakeGoogle;

function Home() {
  return <main data-screen="home">Home</main>;
}

/**
 * The gate is the only route here, so a home that replaces it leaves one route, while a pushed
 * home would leave two.
 */
function open() {
  renderWithQueries(<RootNavigator first={<EmailLinkGate next="guest.shell" />} />);
}

/**
 * Reads the message from the navigator, not from the DOM, and gives undefined when none is on
 * show. It needs a mounted navigator, so call it after open().
 */
function snack(): unknown {
  return rootNavigator.value!.snackBars.current.value?.spec.message;
}

beforeEach(async () => {
  // The home the gate opens by name, drawn as a plain page.
  registerRoutes({ ...routeTable, "guest.shell": async () => Home });
  // The token is stored after the reset, so that it belongs to the repositories the test goes on
  // to use.
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-user");
  google = new FakeGoogle();
  setGoogleSignIn(google);
  GoogleSignInService.resetForTests();
  configure(DEPLOYMENT);
});

// Puts back the module state that would otherwise leak into the next test: the real routes, the
// environment and the Google plug-in.
afterEach(() => {
  registerRoutes(routeTable);
  vi.unstubAllEnvs();
  setGoogleSignIn(null);
});

describe("the e-mail link gate", () => {
  it("links Google and puts the home in its place", async () => {
    open();
    await userEvent.click(screen.getByRole("button", { name: "Continue with Google" }));
    await screen.findByText("Home");
    expect(screen.queryByText("Link your email")).toBeNull();
    // One route proves that the home replaced the gate; a gate left underneath could be reached
    // again with Back.
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
    // The whole log is compared, so an extra request fails the test, and so does reading the
    // account before the link.
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /auth/link/google",
      "GET /me",
    ]);
  });

  it("cannot be left with Back", () => {
    // The page below gives Back somewhere to go. With the gate as the only route, staying put
    // would prove nothing about its pop scope.
    renderWithQueries(<RootNavigator first={<main data-screen="below" />} />);
    act(() => void rootNavigator.value!.push(<EmailLinkGate next="guest.shell" />));
    act(() => void rootNavigator.value!.back());
    expect(screen.getByText("Link your email")).toBeVisible();
    expect(rootNavigator.value!.routes.value).toHaveLength(2);
  });

  it("stays, quietly, when the user cancels Google", async () => {
    google.failure.authenticate = new GoogleSignInCancelled();
    open();
    const button = screen.getByRole("button", { name: "Continue with Google" });
    await userEvent.click(button);
    await vi.waitFor(() => expect(button).toBeEnabled());
    expect(snack()).toBeUndefined();
    // Cancelling ends the sign-in before there is a token, so the server must not hear of it.
    expect(await requests()).toEqual([]);
  });

  // One row fails after Google has given a token, and its text comes from the server's answer. The
  // other fails before that and gets the page's fixed sentence.
  it.each<[string, () => void, string]>([
    [
      "the server refuses the link",
      () =>
        server.use(
          http.post(`${API}/auth/link/google`, () =>
            apiError(409, "google_taken", "That Google account is in use."),
          ),
        ),
      "That Google account is in use.",
    ],
    [
      "Google itself fails",
      () => {
        // Set inside the function because the table is built while tests are collected, before
        // beforeEach has created the fake.
        google.failure.authenticate = new Error("Play services missing");
      },
      "Google sign-in did not complete. Try again.",
    ],
  ])("says so when %s, and can be pressed again", async (_label, arrange, message) => {
    arrange();
    open();
    const button = screen.getByRole("button", { name: "Continue with Google" });
    await userEvent.click(button);
    await vi.waitFor(() => expect(snack()).toBe(message));
    expect(button).toBeEnabled();
    expect(screen.getByText("Link your email")).toBeVisible();
  });

  it("does not hide the message already on show", async () => {
    google.failure.authenticate = new Error("Play services missing");
    open();
    // Shown from outside React's event handling, hence act, which lets the resulting render finish
    // before the click.
    act(() => void rootNavigator.value!.snackBars.show({ message: "Earlier message" }));
    await userEvent.click(screen.getByRole("button", { name: "Continue with Google" }));
    await vi.waitFor(() =>
      expect(screen.getByRole("button", { name: "Continue with Google" })).toBeEnabled(),
    );
    // The earlier text is there from the start, so this check only means something once the failed
    // sign-in has been dealt with.
    expect(snack()).toBe("Earlier message");
  });

  it("runs one sign-in at a time", async () => {
    // The empty function only gives the variable a value to start with. The promise runs its
    // callback at once, so release is the real resolver before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(`${API}/auth/link/google`, async () => {
        // Keeps the first sign-in running until the test calls release(), so the second press
        // surely falls within it.
        await held;
        return apiError(409, "google_taken", "That Google account is in use.");
      }),
    );
    open();
    const button = screen.getByRole("button", { name: "Continue with Google" });
    await userEvent.click(button);
    // The second click must wait until the button reports busy, or it could come before the first
    // sign-in has begun.
    await vi.waitFor(() => expect(button).toHaveAttribute("aria-busy", "true"));
    await userEvent.click(button);
    release();
    await vi.waitFor(() => expect(button).toBeEnabled());
    // Two presses, one call to Google: the second was ignored, not queued for later.
    expect(google.calls.filter((c) => c === "authenticate")).toHaveLength(1);
  });

  describe("on a build without Google sign-in", () => {
    // Runs after the outer beforeEach and so undoes its configure(DEPLOYMENT); the fake Google
    // itself stays in place.
    beforeEach(() => vi.unstubAllEnvs());

    it("says why it cannot link and offers to log out instead", () => {
      open();
      expect(screen.getByText("Google sign-in is not set up in this build.")).toBeVisible();
      expect(screen.queryByRole("button", { name: "Continue with Google" })).toBeNull();
      expect(screen.getByRole("button", { name: "Log out" })).toBeEnabled();
    });

    it("logs out as every logout does: the device cleared, signed out, the role page as the only page", async () => {
      // Three stored entries give the logout something to clear; on an empty store the check for
      // leftover zm_ keys would pass without any clearing.
      await secureStore().set(
        "zm_counter_drafts_v2",
        '{"drafts":[{"id":"d-1","data":{"phone":"9811100001"}}]}',
      );
      await secureStore().set("zm_vendor_register_draft_v1", '{"businessName":"Mall Road Rentals"}');
      await secureStore().set("zm_offline_entries_v1_binding", '{"vendorId":"v-1"}');
      open();
      await userEvent.click(screen.getByRole("button", { name: "Log out" }));
      // The role page is loaded on demand, which a busy machine may take a while over.
      await vi.waitFor(
        () => expect(document.querySelector("[data-screen='role-selection']")).not.toBeNull(),
        {
          timeout: 5000,
        },
      );
      expect(rootNavigator.value!.routes.value).toHaveLength(1);
      expect(await ZMRepositories.instance.api.hasSession()).toBe(false);
      expect((await secureStore().keys()).filter((k) => k.startsWith("zm_"))).toEqual([]);
      // Google is signed out even though this build cannot start a Google sign-in.
      expect(google.calls).toContain("signOut");
    });

    it("stays signed in and says so when the device cannot be cleared", async () => {
      await secureStore().set("zm_counter_drafts_v2", '{"drafts":[]}');
      const real = secureStore();
      // Passes everything on to the real store except the deletion of one key, which rejects, so
      // the logout fails at that single point.
      setSecureStore({
        get: (k) => real.get(k),
        set: (k, v) => real.set(k, v),
        delete: (k) =>
          k === "zm_counter_drafts_v2" ? Promise.reject(new Error("store locked")) : real.delete(k),
        keys: () => real.keys(),
      });
      open();
      const button = screen.getByRole("button", { name: "Log out" });
      await userEvent.click(button);
      await vi.waitFor(() => expect(snack()).toBe("Could not log out. You are still signed in."));
      // The button comes back once the failed logout has settled, which can follow the message.
      await vi.waitFor(() => expect(button).toBeEnabled());
      expect(screen.getByText("Link your email")).toBeVisible();
      // The token must outlive the failed clearing, or the message that the user is still signed
      // in would be untrue.
      expect(await ZMRepositories.instance.api.hasSession()).toBe(true);
      setSecureStore(real);
    });
  });
});
