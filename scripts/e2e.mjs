// Browser tests in Chromium from PATH or CHROMIUM_PATH; without one they are skipped, plainly.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.log("Browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH).");
  process.exit(0);
}
const args = process.argv.slice(2);
// The day-figures walk waits for every other walk (playwright.config.ts); a run of chosen files
// runs just those.
const chosen = args.some((a) => !a.startsWith("-"));
const run = spawnSync(
  process.execPath,
  ["node_modules/.bin/playwright", "test", ...(chosen ? ["--no-deps"] : []), ...args],
  {
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(run.status ?? 1);
