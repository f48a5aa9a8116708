import { readdirSync, readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 5199);
// The live-API app (`--mode fake`) on the next port, its fake API on the one after (e2e/live-app.ts).
const livePort = port + 1;
const DAY_FIGURES = /counter-ride-live\.spec\.ts$/;
// The walks of half a minute and more start first, so that no long walk is left running alone at
// the end while the other workers have nothing to do; the short tests fill in around them.
const LONG_WALKS =
  /\/(vendor-day-live|vendor-day|guest-journey|offline-entries|guest-and-vendor|vendor-onboarding|offline-start|screen-frames)\.spec\.ts$/;

/**
 * The spec files that reach the live app and its fake API: those importing `e2e/live-app.ts`,
 * directly or through the harness. Read from the files, so a new walk on the fake API is counted
 * without being named here.
 */
function liveSpecs(): string[] {
  const dir = fileURLToPath(new URL("./e2e/", import.meta.url));
  const reaches = new Map<string, boolean>();
  const reachesLiveApp = (file: string): boolean => {
    const known = reaches.get(file);
    if (known !== undefined) return known;
    reaches.set(file, false);
    let text = "";
    try {
      text = readFileSync(file, "utf8");
    } catch {
      return false;
    }
    const found = [...text.matchAll(/from\s+"(\.{1,2}\/[^"]+)"/g)].some(([, spec]) => {
      const target = resolve(dirname(file), spec!);
      if (!target.startsWith(dir)) return false;
      return target === join(dir, "live-app") || reachesLiveApp(`${target}.ts`);
    });
    reaches.set(file, found);
    return found;
  };
  return readdirSync(dir).filter((name) => name.endsWith(".spec.ts") && reachesLiveApp(join(dir, name)));
}

/** A pattern matching those of the files named. */
const oneOf = (names: readonly string[]): RegExp =>
  new RegExp(`/(${names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|") || "(?!)"})$`);

const LIVE = liveSpecs();
const LIVE_WALKS = oneOf(LIVE.filter((name) => !DAY_FIGURES.test(`/${name}`)));
const liveOnes = (long: boolean) =>
  oneOf(LIVE.filter((name) => !DAY_FIGURES.test(`/${name}`) && LONG_WALKS.test(`/${name}`) === long));

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results/e2e",
  timeout: 30_000,
  fullyParallel: true,
  // Most of a walk's time is its browser's: a worker for each core but two (for the two
  // development servers), between four and eight.
  workers: Math.min(8, Math.max(4, availableParallelism() - 2)),
  // The JSON report is for the test runner script, which names its file; by hand only the list shows.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
    trace: "off",
  },
  // The walks on the live app come first, then the tests on sample data, which need no fake API:
  // the day-figures walk waits only for the walks on the fake API, and runs beside the sample tests.
  projects: [
    { name: "long walks", testMatch: liveOnes(true) },
    { name: "long sample walks", testMatch: LONG_WALKS, testIgnore: LIVE_WALKS },
    { name: "live", testMatch: liveOnes(false) },
    { name: "app", testIgnore: [DAY_FIGURES, LONG_WALKS, LIVE_WALKS] },
    // A walk that checks the day's figures the dashboard counts to the booking: it runs once every
    // other walk on the fake API has ended, since those add bookings and rides of their own.
    { name: "day-figures", testMatch: DAY_FIGURES, dependencies: ["long walks", "live"] },
  ],
  webServer: [
    {
      // No project lock, so the browser tests also run while `npm start` serves the same clone.
      command: `node node_modules/.bin/vite --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      // The fake API of the fixture pages answers on this host, so a fixture on the live path reaches it.
      env: { ZM_DATA: "mock", ZM_API: "https://api.zelmor.test/v1" },
      timeout: 60_000,
    },
    {
      // The same as `npm run start:fake`: the app on the live API, answered by the fake API.
      command: `node node_modules/.bin/vite --mode fake --port ${livePort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${livePort + 1}/v1/content/config`,
      reuseExistingServer: false,
      env: { ZM_FAKE_API_PORT: String(livePort + 1) },
      timeout: 60_000,
    },
  ],
});
