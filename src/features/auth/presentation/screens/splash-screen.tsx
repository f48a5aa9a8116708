import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { sessionMayBeRestored } from "../../../../core/data/stored-sign-in";
import { useNavigator } from "../../../../core/navigation";
import { routeElement } from "../../../../core/navigation/route-registry";
import { registerPush } from "../../../../core/push/push-connection";
import { useWindowWidth } from "../../../../core/responsive/use-responsive";
import { tr } from "../../../../l10n/tr";
import { ZMBrandLogo } from "../../../../shared/components/zm-brand-logo";
import { paletteVariable } from "../../../../shared/theme/palette-css";
import { darkPalette, PALETTE_ROLES } from "../../../../shared/theme/zm-palette";
import "./splash-screen.css";

/** The splash stays at least this long, so a quick restore does not flash it. */
export const SPLASH_MIN_MS = 900;
/** After this the splash moves on to the welcome page, whatever the restore is doing. */
export const SPLASH_CAP_MS = 5000;

/**
 * How long the splash has been on screen already as this one is made. The page paints the
 * splash's first frame by itself, before any script (index.html); the splash that takes that
 * frame's place carries it on, so its time counts from that frame's paint. Any later splash (a
 * palette or language change) starts at 0.
 */
export function shownAlreadyMs(): number {
  if (typeof document === "undefined" || !document.querySelector("[data-boot-splash]")) return 0;
  const painted = performance.getEntriesByName("first-contentful-paint")[0];
  return painted ? Math.max(0, performance.now() - painted.startTime) : 0;
}

/** Sizes on the splash grow with the width, from 400 px on, up to 1.4 times. */
export function splashScale(width: number): number {
  return Math.min(1.4, Math.max(1, width / 400));
}

/**
 * The splash is a dark scene in both palettes (its gradient fades to black), so it draws with the
 * dark palette's colours: the light palette's near-black text would vanish on it.
 */
const DARK_SCENE: Record<string, string> = Object.fromEntries(
  PALETTE_ROLES.map((role) => [paletteVariable(role), darkPalette[role]]),
);

type AuthRequests = typeof import("../../data/auth-requests");

let authRequests: Promise<AuthRequests> | null = null;

/**
 * The sign-in's calls with the registry and the API client under them, fetched once and only
 * when a session may be there to restore; a failed fetch is tried again at the next call.
 */
function loadAuthRequests(): Promise<AuthRequests> {
  authRequests ??= import("../../data/auth-requests").catch((e: unknown) => {
    authRequests = null;
    throw e;
  });
  return authRequests;
}

type SignInPages = typeof import("../sign-in-pages");

let signInPages: Promise<SignInPages> | null = null;

/** What a page needs besides its own chunk, when nothing more is needed. */
const NOTHING_MORE = () => Promise.resolve();

/**
 * The sign-in pages' chunk, fetched once, with what their pages read besides (`prepareData`: the
 * app's query client); a failed fetch is tried again at the next call.
 */
export function loadSignInPages(prepareData: () => Promise<unknown> = NOTHING_MORE): Promise<SignInPages> {
  signInPages ??= Promise.all([import("../sign-in-pages"), prepareData()]).then(
    ([pages]) => pages,
    (e: unknown) => {
      signInPages = null;
      throw e;
    },
  );
  return signInPages;
}

/** A result that takes its first value and ignores every later one. */
function oneShot<T>(): { offer: (value: T) => void; value: Promise<T> } {
  let resolve: (value: T) => void = () => {};
  let done = false;
  const value = new Promise<T>((r) => {
    resolve = r;
  });
  return {
    offer: (v) => {
      if (done) return;
      done = true;
      resolve(v);
    },
    value,
  };
}

/**
 * The first screen of every start (and of every restart for a new palette or language): it shows
 * the brand while the stored session is restored, then puts the home for the session, or the
 * welcome page, in its place. A restore slower than the cap loses to the welcome page; the token
 * stays stored for the next start. The restore stays out of the query layer: its answer is shown
 * nowhere, it only picks the next screen once, in a race with two timers, and every new splash
 * (after a palette or language change too) must restore afresh rather than reuse an answer.
 */
export interface SplashScreenProps {
  /**
   * Fetches what the pages after the splash read besides their own chunks; the app hands in its
   * query client's loader, which lives above the features.
   */
  prepareData?: () => Promise<unknown>;
}

export function SplashScreen({ prepareData = NOTHING_MORE }: SplashScreenProps) {
  const nav = useNavigator();
  const s = splashScale(useWindowWidth());
  // Read while the page's own frame is still there: it goes once this splash is drawn.
  const [shownAlready] = useState(shownAlreadyMs);

  useEffect(() => {
    let closed = false;
    const result = oneShot<ReactNode>();
    // A first start (nothing stored) fetches nothing it will not draw: the restore's code comes
    // only when there may be a session to restore, and the next screen's chunk during the
    // splash's own wait: the welcome page by its route name, and the routing of a session with
    // the sign-in pages only when a sign-in is stored.
    const auth = sessionMayBeRestored().then((may) =>
      may ? loadAuthRequests().catch(() => loadAuthRequests()) : null,
    );
    const pages = auth
      .then((requests) => requests?.hasStoredSignIn() ?? false)
      .then(
        (stored) => (stored ? loadSignInPages(prepareData).catch(() => loadSignInPages(prepareData)) : null),
        () => null,
      );
    const welcomePage = routeElement("auth.welcome").catch(() => routeElement("auth.welcome"));
    const welcome = () => void welcomePage.then((page) => result.offer(page));
    const cap = setTimeout(welcome, Math.max(0, SPLASH_CAP_MS - shownAlready));
    // Never fires once the splash is closed early: its wait below then never ends.
    let minimumPassed: () => void = () => {};
    const minimum = new Promise<void>((resolve) => {
      minimumPassed = resolve;
    });
    const minimumTimer = setTimeout(() => minimumPassed(), Math.max(0, SPLASH_MIN_MS - shownAlready));

    // Without a connection, a sign-in still stored opens the home of the last session seen on
    // this device (the vendor's offline day needs it); a refused one leads to the welcome page.
    auth
      .then((requests) => requests?.restoreOrLastSeenSession() ?? null)
      .then((restored) => {
        const session = restored?.session;
        if (!session) {
          welcome();
          return;
        }
        // Also when the cap already chose the welcome page: the device stays reachable by push.
        void registerPush();
        // A session held only in memory (the sample sign-in, restarted for a new palette or
        // language) fetches its pages once it is known.
        void pages
          .then((loaded) => loaded ?? loadSignInPages(prepareData))
          .then(({ homeForSession }) => result.offer(homeForSession(session)));
      }, welcome);

    void (async () => {
      const next = await result.value;
      clearTimeout(cap);
      await minimum;
      if (!closed) void nav.replace(next);
    })();

    return () => {
      closed = true;
      clearTimeout(cap);
      clearTimeout(minimumTimer);
    };
  }, [nav, prepareData, shownAlready]);

  return (
    <main
      className="zm-splash"
      data-screen="splash"
      style={{ ...DARK_SCENE, "--zm-splash-s": s } as CSSProperties}
    >
      <div className="zm-splash__dim" />
      <div className="zm-splash__column">
        <span className="zm-splash__space-above" />
        <ZMBrandLogo size={128 * s} />
        <h1 className="zm-splash__name">{tr("ZELMOR")}</h1>
        <p className="zm-splash__tagline">{tr("Travel • Mobility • Stay • Experiences")}</p>
        <span className="zm-splash__space-below" />
      </div>
      <div className="zm-splash__progress" aria-hidden="true">
        <div className="zm-splash__progress-fill" />
      </div>
    </main>
  );
}
