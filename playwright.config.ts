import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 5199);
// The live-API app (`--mode fake`) on the next port, its fake API on the one after (e2e/live-app.ts).
const livePort = port + 1;
const DAY_FIGURES = /counter-ride-live\.spec\.ts$/;
// `npm test` runs the day-figures walk beside the other walks, on a live app and fake API of its
// own (E2E_PORT set 10 higher): "apart" leaves it out of this run, "only" is that run of it alone.
const dayFigures = process.env.ZM_E2E_DAY_FIGURES;
// The walks of half a minute and more start first, so that no long walk is left running alone at
// the end while the other workers have nothing to do; the short tests fill in around them.
// The route-frame walk is one of them: its slices (e2e/screen-frames.spec.ts) run side by side.
const LONG_WALKS =
  /\/(vendor-day-live|vendor-day|guest-journey|offline-entries|guest-and-vendor|vendor-onboarding|offline-start|screen-frames)\.spec\.ts$/;

// The walks open built bundles behind `vite preview` (scripts/e2e-build.mjs): a built page loads
// in about a third of the time the development server takes for the same page. ZM_E2E_SERVER=dev
// serves them from the development servers instead. `npm test` builds them beside the unit tests
// and says so with ZM_E2E_PREBUILT=1; otherwise each server builds its app before it starts.
const onDevServer = process.env.ZM_E2E_SERVER === "dev";
const prebuilt = process.env.ZM_E2E_PREBUILT === "1";
const BUILDS = "test-results/e2e-build";
/**
 * Where the browser tests' builds go, a folder for each port, so that a run on other ports never
 * rebuilds what another is serving (scripts/test-all.mjs names the same folders).
 */
const sampleBuild = `${BUILDS}/sample-${port}`;
const liveBuild = (apiPort: number) => `${BUILDS}/live-${apiPort}`;

/**
 * Builds (unless built already), then serves a build with the project's preview server, without
 * the project lock, so that the main run and the day-figures run each serve their own.
 */
function preview(build: string, buildArgs: string, previewArgs: string): string {
  const serve = `node node_modules/.bin/vite preview --outDir ${build} ${previewArgs} --strictPort --bypass-lock`;
  return prebuilt ? serve : `node scripts/e2e-build.mjs ${buildArgs} && ${serve}`;
}

/** The app on sample data, which most of the tests open. */
const sampleServer = {
  command: onDevServer
    ? // No project lock, so the browser tests also run while `npm start` serves the same clone.
      `node node_modules/.bin/vite --port ${port} --strictPort --bypass-lock`
    : preview(sampleBuild, `sample ${sampleBuild}`, `--port ${port}`),
  url: `http://127.0.0.1:${port}`,
  reuseExistingServer: false,
  // The fake API of the fixture pages answers on this host, so a fixture on the live path reaches it.
  env: { ZM_DATA: "mock", ZM_API: "https://api.zelmor.test/v1", ZM_E2E_BUILD: onDevServer ? "" : "1" },
  timeout: 120_000,
};

/** The same as `npm run start:fake`: the app on the live API, answered by the fake API. */
const liveServer = {
  command: onDevServer
    ? `node node_modules/.bin/vite --mode fake --port ${livePort} --strictPort --bypass-lock`
    : preview(
        liveBuild(livePort + 1),
        `live ${liveBuild(livePort + 1)} ${livePort + 1}`,
        `--mode fake --port ${livePort}`,
      ),
  url: `http://127.0.0.1:${livePort + 1}/v1/content/config`,
  reuseExistingServer: false,
  env: { ZM_FAKE_API_PORT: String(livePort + 1), ZM_E2E_BUILD: onDevServer ? "" : "1" },
  timeout: 120_000,
};

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results/e2e",
  timeout: 30_000,
  fullyParallel: true,
  // As with the unit tests: on CI a walk that fails once runs once more, and `npm test` names it.
  retries: process.env.CI === "true" ? 1 : 0,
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
  projects:
    dayFigures === "only"
      ? [{ name: "day-figures", testMatch: DAY_FIGURES }]
      : [
          { name: "long walks", testMatch: LONG_WALKS },
          { name: "app", testIgnore: [DAY_FIGURES, LONG_WALKS] },
          // A walk that checks the day's figures the dashboard counts to the booking: it runs once
          // every other walk has ended, since walks on the same fake server add bookings and rides
          // of their own.
          ...(dayFigures === "apart"
            ? []
            : [{ name: "day-figures", testMatch: DAY_FIGURES, dependencies: ["long walks", "app"] }]),
        ],
  // The day-figures walk alone needs only the live app.
  webServer: [...(dayFigures === "only" ? [] : [sampleServer]), liveServer],
});
