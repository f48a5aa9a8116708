// Browser tests in Chromium from PATH or CHROMIUM_PATH; without one they are skipped, plainly.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.log("Browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH).");
  process.exit(0);
}
const run = spawnSync(process.execPath, ["node_modules/.bin/playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
