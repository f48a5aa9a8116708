import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { contrastRatio, over } from "../../../../../test/contrast";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { FakeMessaging } from "../../../../../test/fake-messaging";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { stubWindowWidth, unstubGlobalsAndWidth } from "../../../../../test/window-width";
import { LAST_SESSION_KEY, LastSessionStore } from "../../../../core/data/device/last-session-store";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { loadRouteScreen } from "../../../../core/navigation/route-registry";
import { PushService } from "../../../../core/push/push-service";
import { setMessaging } from "../../../../shared/platform/messaging";
import { secureStore } from "../../../../shared/platform/secure-store";
import { applyPaletteCss, paletteVariable } from "../../../../shared/theme/palette-css";
import { darkPalette, lightPalette } from "../../../../shared/theme/zm-palette";
import { loadSignInPages, SplashScreen, splashScale } from "./splash-screen";

// Real time for the fake server's replies, while the screen's own timers run on the test's clock.
const realSetTimeout = globalThis.setTimeout;

/** Waits, in real time, until `check` holds; the test's clock does not move meanwhile. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await act(() => new Promise<void>((r) => realSetTimeout(r, 5)));
  }
  throw new Error("The condition never held.");
}

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** As `until`, moving the test's clock on a little between looks. */
async function untilWithClock(check: () => boolean): Promise<void> {
  await until(async () => {
    await advance(20);
    return check();
  });
}

/** The screens on the page, by name. */
function shown(): string[] {
  // Each page by its own screen: a shell's tabs are screens inside the shell's page.
  return [...document.querySelectorAll(".zm-route-page")].flatMap((page) => {
    const name = page.querySelector("[data-screen]")?.getAttribute("data-screen");
    return name ? [name] : [];
  });
}

/**
 * The splash has just made way (at this moment of the test's clock) for `home`, which appears once
 * its side's chunk has loaded.
 */
async function movedOnTo(home: string): Promise<void> {
  // The next screen comes from the sign-in pages' chunk: a few real steps later, with the clock still.
  await until(() => shown().join() === home);
}

async function meRequests(): Promise<number> {
  return (await requests()).filter((r) => r.path === "/me").length;
}

async function pushRegistrations(): Promise<number> {
  return (await requests()).filter((r) => r.method === "POST" && r.path === "/me/devices").length;
}

/** Holds the answer to GET /me until the test lets it through. */
function heldSession(user: object = SIGNED_IN_USER): () => void {
  let release: () => void = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get(`${API}/me`, async () => {
      await released;
      return HttpResponse.json({ user });
    }),
  );
  return release;
}

// The sign-in pages' and the sides' chunks are compiled the first time they are imported, which
// on a busy machine takes far longer than the screens' own waits: they are loaded once here, so
// that a test's `until` measures the app's move to its next screen and not the compiler.
beforeAll(async () => {
  await Promise.all([loadSignInPages(), loadRouteScreen("guest.shell"), loadRouteScreen("vendor.gate")]);
}, 120_000);

beforeEach(async () => {
  ZMRepositories.resetForTests();
  PushService.resetForTests();
  setMessaging(new FakeMessaging());
  await ZMRepositories.instance.api.setToken("tok-stored");
  // Only the timers: the fake server's replies still need the real event loop.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
  setMessaging(null);
});

describe("the splash", () => {
  it("stays 900 ms after a quick restore, registers push once and opens the session's home", async () => {
    const release = heldSession();
    renderWithQueries(<RootNavigator first={<SplashScreen />} />);
    await advance(200);
    release();
    await until(async () => (await pushRegistrations()) === 1);
    await advance(699);
    expect(shown()).toEqual(["splash"]);
    await advance(1);
    await movedOnTo("guest-shell");
    expect(rootNavigator.value?.routes.value).toHaveLength(1);
    expect(await pushRegistrations()).toBe(1);
  });

  it("routes a vendor session with the default role", async () => {
    server.use(
      http.get(`${API}/me`, () =>
        HttpResponse.json({ user: { ...SIGNED_IN_USER, role: "vendor", vendorId: "v1" } }),
      ),
    );
    renderWithQueries(<RootNavigator first={<SplashScreen />} />);
    await until(async () => (await pushRegistrations()) === 1);
    await advance(900);
    await movedOnTo("vendor-gate");
  });

  it("opens the welcome page at 900 ms when nobody is signed in", async () => {
    await ZMRepositories.instance.api.setToken(null);
    renderWithQueries(<RootNavigator first={<SplashScreen />} />);
    await advance(50);
    await advance(849);
    expect(shown()).toEqual(["splash"]);
    await advance(1);
    await movedOnTo("welcome");
    expect(await requests()).toEqual([]);
  });

  it("counts its 900 ms from the paint of the page's own first frame, whose place it takes", async () => {
    await ZMRepositories.instance.api.setToken(null);
    const boot = document.createElement("main");
    boot.setAttribute("data-boot-splash", "");
    document.body.append(boot);
    // The page's frame was painted 600 ms before the app's splash is made.
    const paint = vi
      .spyOn(performance, "getEntriesByName")
      .mockReturnValue([{ startTime: performance.now() - 600 } as PerformanceEntry]);
    try {
      renderWithQueries(<RootNavigator first={<SplashScreen />} />);
      boot.remove();
      await advance(250);
      expect(shown()).toEqual(["splash"]);
      await advance(50);
      await movedOnTo("welcome");
    } finally {
      paint.mockRestore();
      boot.remove();
    }
  });

  it.each<[string, () => Response]>([
    ["the server fails", () => apiError(500, "server_error", "Down.")],
    ["the token is refused", () => apiError(401, "invalid_token", "Please sign in again.")],
    ["the connection fails", () => HttpResponse.error()],
    ["the answer cannot be read", () => HttpResponse.json({ user: { name: "no id" } })],
  ])("opens the welcome page at 900 ms when the restore fails: %s", async (_label, answer) => {
    server.use(http.get(`${API}/me`, answer));
    renderWithQueries(<RootNavigator first={<SplashScreen />} />);
    await until(async () => (await meRequests()) === 1);
    await advance(899);
    expect(shown()).toEqual(["splash"]);
    await advance(1);
    await movedOnTo("welcome");
    expect(await pushRegistrations()).toBe(0);
  });

  describe("a start without a connection, after a session was seen on this device", () => {
    const owner = { ...SIGNED_IN_USER, id: "u-owner-1", role: "vendor", vendorId: "vb-1" };
    const staff = {
      ...SIGNED_IN_USER,
      id: "u-staff-1",
      role: "staff",
      vendorId: "vb-1",
      staffAccount: { permissions: ["register_view", "reports_daily"] },
    };

    /** An earlier run of the app saw `user` online (and the gate an approved business); then it stopped. */
    async function seenBefore(user: object, { approved = false } = {}): Promise<void> {
      server.use(http.get(`${API}/me`, () => HttpResponse.json({ user })));
      await ZMRepositories.instance.auth.restore();
      if (approved) await LastSessionStore.noteVerifiedOwner();
      ZMRepositories.resetForTests();
      staffPermissions.value = null;
    }

    it.each<[string, object, string, readonly string[] | null]>([
      ["an owner", owner, "vendor-shell", null],
      ["a staff login, with its keys", staff, "staff-shell", ["register_view", "reports_daily"]],
    ])("opens the vendor side for %s, saying it is offline", async (_, user, shell, keys) => {
      await seenBefore(user, { approved: true });
      server.use(http.get(`${API}/me`, () => HttpResponse.error()));
      renderWithQueries(<RootNavigator first={<SplashScreen />} />);
      await until(async () => (await meRequests()) === 1);
      await advance(900);
      await movedOnTo("vendor-gate");
      // The shell's own reads answer through the query layer, which waits on the test's clock.
      await untilWithClock(() => document.querySelector(`[data-screen='${shell}']`) !== null);
      expect(document.querySelector("[data-offline-session]")).toHaveTextContent(
        "Offline: working from the last sign-in on this device.",
      );
      expect(staffPermissions.value).toEqual(keys);
      // The sign-in stays for the next start with a connection.
      expect(await ZMRepositories.instance.api.hasSession()).toBe(true);
    });

    it("asks for the business of an owner the gate never saw approved, and shows that it cannot", async () => {
      await seenBefore(owner);
      server.use(
        http.get(`${API}/me`, () => HttpResponse.error()),
        http.get(`${API}/vendor/profile`, () => HttpResponse.error()),
      );
      renderWithQueries(<RootNavigator first={<SplashScreen />} />);
      await until(async () => (await meRequests()) === 1);
      await advance(900);
      await movedOnTo("vendor-gate");
      await untilWithClock(() => screen.queryByText("No connection") !== null);
      expect(document.querySelector("[data-screen='vendor-shell']")).toBeNull();
    });

    it.each<[string, () => Response, boolean]>([
      ["a refused token signs out", () => apiError(401, "invalid_token", "Please sign in again."), false],
      ["a server error is no missing connection", () => apiError(500, "server_error", "Down."), true],
    ])("opens the welcome page when %s", async (_, answer, tokenKept) => {
      await seenBefore(owner, { approved: true });
      server.use(http.get(`${API}/me`, answer));
      renderWithQueries(<RootNavigator first={<SplashScreen />} />);
      await until(async () => (await meRequests()) === 1);
      await advance(900);
      await movedOnTo("welcome");
      expect(await ZMRepositories.instance.api.hasSession()).toBe(tokenKept);
      expect(await secureStore().get(LAST_SESSION_KEY)).toEqual(tokenKept ? expect.any(String) : null);
    });
  });

  it("gives up at 5 s for the welcome page, and still registers push when the session comes at 6 s", async () => {
    const release = heldSession();
    renderWithQueries(<RootNavigator first={<SplashScreen />} />);
    await until(async () => (await meRequests()) === 1);
    await advance(4999);
    expect(shown()).toEqual(["splash"]);
    await advance(1);
    await movedOnTo("welcome");
    await advance(1000);
    release();
    await until(async () => (await pushRegistrations()) === 1);
    // The late session opens no home: only the welcome page's own move to the role page follows.
    await advance(5000);
    await until(() => shown().join() === "welcome,role-selection");
    expect(rootNavigator.value?.routes.value).toHaveLength(2);
  });

  it("never navigates once closed early, and leaves no timer behind", async () => {
    const release = heldSession();
    const view = renderWithQueries(<RootNavigator first={<SplashScreen />} />);
    await advance(500);
    view.unmount();
    release();
    await until(async () => (await pushRegistrations()) === 1);
    await advance(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(document.querySelector("[data-screen]")).toBeNull();
  });

  it("restarts in full when the root is rebuilt: the new splash restores again and keeps its own 900 ms", async () => {
    const release = heldSession();
    const view = renderWithQueries(<RootNavigator key="dark-en" first={<SplashScreen />} />);
    await advance(500);
    view.rerender(<RootNavigator key="light-en" first={<SplashScreen />} />);
    release();
    await until(async () => (await meRequests()) === 2 && (await pushRegistrations()) === 2);
    await advance(899);
    expect(shown()).toEqual(["splash"]);
    await advance(1);
    await movedOnTo("guest-shell");
    // One shell, from the new root only: the first root's splash left nothing behind.
    expect(document.querySelectorAll("[data-screen='guest-shell']")).toHaveLength(1);
    expect(document.querySelectorAll("[data-screen='splash']")).toHaveLength(0);
  });
});

describe("the splash's scale", () => {
  it.each([
    [300, 1],
    [400, 1],
    [480, 1.2],
    [560, 1.4],
    [1200, 1.4],
  ])("at %i px is %f", (width, scale) => {
    expect(splashScale(width)).toBeCloseTo(scale, 10);
  });

  it("sizes the brand mark by it", async () => {
    stubWindowWidth(1200);
    renderWithQueries(<RootNavigator first={<SplashScreen />} />);
    expect(screen.getByRole("img", { name: "Zelmor logo" }).style.width).toBe("179.2px");
    unstubGlobalsAndWidth();
  });
});

describe("the splash's colours", () => {
  afterEach(() => applyPaletteCss(darkPalette, document.documentElement));

  /** A palette role as the splash's stylesheet reads it: from the nearest element that sets it. */
  function role(from: Element, name: string): string {
    for (let e: Element | null = from; e; e = e.parentElement) {
      const value = (e as HTMLElement).style.getPropertyValue(paletteVariable(name)).trim();
      if (value) return value;
    }
    throw new Error(`No ${name} is set.`);
  }

  it.each([
    ["dark", darkPalette],
    ["light", lightPalette],
  ])(
    "keeps the name and the tagline readable on the whole dark gradient in the %s palette",
    (_n, palette) => {
      applyPaletteCss(palette, document.documentElement);
      renderWithQueries(<RootNavigator first={<SplashScreen />} />);
      const splash = document.querySelector("[data-screen='splash']")!;
      // The gradient runs from the raised card colour to black, under the dimming layer.
      const stops = [role(splash, "cardBackgroundLight"), "#000000"].map((c) =>
        over(role(splash, "overlay"), c),
      );
      for (const text of ["textPrimary", "textSecondary"]) {
        for (const stop of stops) expect(contrastRatio(role(splash, text), stop)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
