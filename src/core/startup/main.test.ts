/*
 * Runs the whole of `main` against a secure store, a crash reporter and an API source that each
 * case sets up, and looks at what reached the `show` callback and the shared notifiers. The
 * `start` helper begins a run without awaiting it, so a case can move a fake clock or expect a
 * rejection before start-up ends. Palette, language, unit and API source are module-level state
 * that outlives a case, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocale, LOCALE_KEY } from "../../l10n/app-locale";
import { type CrashReporter, setCrashReporter } from "../../shared/platform/crash-reporter";
import { secureStore, setSecureStore } from "../../shared/platform/secure-store";
import { darkPalette } from "../../shared/theme/zm-palette";
import { THEME_KEY, ZMTheme } from "../../shared/theme/zm-theme";
import { ApiConfig, RELEASE_CONFIG_MESSAGE, ZMDataSource } from "../data/api-config";
import type { AppState } from "../state/app-state";
import { DISTANCE_UNIT_KEY, DisplayPreferences } from "../state/display-preferences";
import { CrashlyticsBootstrap } from "./crashlytics-bootstrap";
import { main } from "./main";

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A reporter that uses up nearly every limit: 2.9 s to initialise, 1.9 s to enable. */
const slowReporter: CrashReporter = {
  hasCloudApp: async () => false,
  initialiseCloudApp: () => sleep(2900),
  enableCollection: () => sleep(1900),
  recordError: async () => {},
};

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => {});
});
// Real timers come back here too, because the cap case switches to them only near its end; if it
// failed earlier, later cases would sleep on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
  setCrashReporter(null);
  CrashlyticsBootstrap.uninstallForTests();
  ZMTheme.palette.value = darkPalette;
  AppLocale.locale.value = "en";
  DisplayPreferences.miles.value = false;
  ApiConfig.source = ZMDataSource.api;
});

/**
 * `shown` fills as `main` calls `show`, so its length tells whether the root has appeared yet,
 * even while `done` is still pending.
 */
function start(startAddress = "https://app.zelmor.test/", release = false) {
  const shown: AppState[] = [];
  const done = main({ startAddress, release, show: (s) => shown.push(s) });
  return { shown, done };
}

describe("main", () => {
  // The three stored values differ from what `afterEach` puts back, so each assertion can hold
  // only if its restore step ran.
  it("restores palette, language and distance unit before showing the root with a fresh AppState", async () => {
    await secureStore().set(THEME_KEY, "light");
    await secureStore().set(LOCALE_KEY, "hi");
    await secureStore().set(DISTANCE_UNIT_KEY, "mi");
    const { shown, done } = start();
    await done;
    expect(shown).toHaveLength(1);
    expect(shown[0]!.favoriteIds.size).toBe(0);
    expect(ZMTheme.palette.value.name).toBe("Light");
    expect(AppLocale.locale.value).toBe("hi");
    expect(DisplayPreferences.miles.value).toBe(true);
  });

  it("still shows the root about 5 s after start when palette and crash set-up take longer", async () => {
    // Only the two timer functions are faked. `main` sets the 5 s cap before its first await, so
    // fake time counts from the call to `start`: the palette is read at 1.5 s, initialising ends
    // at 4.4 s, and enabling is 0.6 s into its 1.9 s when the cap fires.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // 1.5 s for the palette read, then 4.8 s of crash set-up: 6.3 s without the cap.
    const real = secureStore();
    setSecureStore({
      ...real,
      get: async (k) => {
        if (k === THEME_KEY) await sleep(1500);
        return real.get(k);
      },
    });
    setCrashReporter(slowReporter);
    const { shown, done } = start();
    await vi.advanceTimersByTimeAsync(4990);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    // The crash set-up still needs 1.3 s of (frozen) time; the rest of start-up does not wait for it.
    vi.useRealTimers();
    await done;
    expect(shown).toHaveLength(1);
  });

  it("reads the stored preferences together, not one after another", async () => {
    const real = secureStore();
    const reading = new Set<string>();
    let mostAtOnce = 0;
    setSecureStore({
      ...real,
      get: async (k) => {
        reading.add(k);
        // Each key stays in the set for its 30 ms read, so reads made one after another would
        // never raise this above 1.
        mostAtOnce = Math.max(mostAtOnce, reading.size);
        await sleep(30);
        reading.delete(k);
        return real.get(k);
      },
    });
    await real.set(DISTANCE_UNIT_KEY, "mi");
    const { shown, done } = start();
    await done;
    expect(mostAtOnce).toBe(3);
    expect(shown).toHaveLength(1);
    expect(DisplayPreferences.miles.value).toBe(true);
  });

  it("applies ?theme=light for this run without storing it", async () => {
    const { done } = start("https://app.zelmor.test/?theme=light");
    await done;
    expect(ZMTheme.palette.value.name).toBe("Light");
    // The stored key stays empty because the address is applied through `ZMTheme.set()`, after the
    // restore step, and nothing is written.
    expect(await secureStore().get(THEME_KEY)).toBeNull();
  });

  it.each([
    ["a release on sample data stops", true, ZMDataSource.mock, false],
    ["a release on the live HTTPS API starts", true, ZMDataSource.api, true],
    ["a development build on sample data starts", false, ZMDataSource.mock, true],
  ])("%s", async (_label, release, source, starts) => {
    ApiConfig.source = source;
    // Hindi is stored so that a locale still at "en" proves the restore step was never reached;
    // the read itself has already begun by then.
    await secureStore().set(LOCALE_KEY, "hi");
    const { shown, done } = start("https://app.zelmor.test/", release);
    if (starts) {
      await done;
      expect(shown).toHaveLength(1);
    } else {
      await expect(done).rejects.toThrow(RELEASE_CONFIG_MESSAGE);
      expect(shown).toHaveLength(0);
      // Start-up ended before the language was restored.
      expect(AppLocale.locale.value).toBe("en");
    }
  });
});
