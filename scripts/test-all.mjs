// Every check the project has, in order: type check, lint, unit tests, browser tests.
// Ends with one line "N passed, N failed, N skipped" summed over the runners' own reports; a
// browser run without Chromium counts its tests as skipped (under CI=true it is one failure).
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { findChromium } from "./find-chromium.mjs";

const out = "test-results";
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, args, env = {}) {
  console.log(`\n── ${label}`);
  const r = spawnSync(process.execPath, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

for (const [label, args] of [
  ["type check", ["node_modules/.bin/tsc", "--noEmit", "-p", "."]],
  ["lint", ["node_modules/.bin/biome", "check", "."]],
]) {
  if (run(label, args)) passed += 1;
  else failed += 1;
}

const unitOk = run("unit tests", [
  "node_modules/.bin/vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${out}/vitest.json`,
]);
const unit = readJson(`${out}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else {
  failed += 1;
}

/** How many browser tests there are, read from Playwright's own listing (no browser needed). */
function browserTestCount() {
  const r = spawnSync(process.execPath, ["node_modules/.bin/playwright", "test", "--list"], {
    encoding: "utf8",
  });
  const m = /Total: (\d+) tests?/.exec(r.stdout ?? "");
  return m ? Number(m[1]) : 1;
}

const chromium = findChromium();
if (!chromium) {
  // On a CI machine the browser tests are part of the verdict: no browser is a failure there.
  if (process.env.CI === "true") {
    console.log(
      "\nBrowser tests failed: no Chromium found and CI=true (install chromium or set CHROMIUM_PATH).",
    );
    failed += 1;
  } else {
    console.log("\nBrowser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH).");
    skipped += browserTestCount();
  }
} else {
  const e2eOk = run("browser tests", ["node_modules/.bin/playwright", "test"], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
  });
  const e2e = readJson(`${out}/playwright.json`);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += (e2e.stats.unexpected ?? 0) + (e2eOk || e2e.stats.unexpected ? 0 : 1);
    skipped += e2e.stats.skipped ?? 0;
  } else {
    failed += 1;
  }
}

const summary = `${passed} passed, ${failed} failed, ${skipped} skipped`;
writeFileSync(`${out}/summary.txt`, `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
