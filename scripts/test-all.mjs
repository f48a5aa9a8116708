// Every check the project has: type check, lint, unit tests, browser tests.
// Ends with one line "N passed, N failed, N skipped" summed over the runners' own reports; a
// browser run without Chromium counts its tests as skipped (under CI=true it is one failure).
//
// The type check, the lint (one core, under a minute) and the builds the browser tests open
// (scripts/e2e-build.mjs) run beside the unit tests, and their output is printed once the unit
// tests have ended; the browser tests then have the machine to themselves, since their walks wait
// on a page that must answer in time.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { findChromium } from "./find-chromium.mjs";

const out = "test-results";
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
let skipped = 0;
/** One line for each failure, printed again just above the closing line, where a short log keeps it. */
const whatFailed = [];
/** Tests that failed once and passed on CI's second try: counted as passed, named at the end. */
const flaky = [];

/** Starts a check with its output kept; resolves with its exit status and that output. */
function start(label, args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, ...env },
    });
    const chunks = [];
    child.stdout.on("data", (d) => chunks.push(d));
    child.stderr.on("data", (d) => chunks.push(d));
    child.on("close", (code) =>
      resolve({ label, ok: code === 0, output: Buffer.concat(chunks).toString(), ms: Date.now() - started }),
    );
  });
}

/** How long each check took, in seconds, for the closing account of where the time went. */
const took = [];

/** Runs a check with its output shown as it comes; resolves with its exit status. */
function run(label, args, env = {}) {
  console.log(`\n── ${label}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: "inherit", env: { ...process.env, ...env } });
    child.on("close", (code) => {
      took.push(`${label} ${seconds(Date.now() - started)}`);
      resolve(code === 0);
    });
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

function show({ label, output, ms }) {
  console.log(`\n── ${label} (${(ms / 1000).toFixed(0)} s)`);
  process.stdout.write(output);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

/** How many browser tests there are, read from Playwright's own listing (no browser needed). */
function browserTestCount() {
  const r = spawnSync(process.execPath, ["node_modules/.bin/playwright", "test", "--list"], {
    encoding: "utf8",
  });
  const m = /Total: (\d+) tests?/.exec(r.stdout ?? "");
  return m ? Number(m[1]) : 1;
}

const quick = Promise.all([
  start("type check", ["node_modules/.bin/tsc", "--noEmit", "-p", "."]),
  start("lint", ["node_modules/.bin/biome", "check", "."]),
]);
// The browser tests' builds (the folders playwright.config.ts serves them from), made beside the
// unit tests: the sample app, the live app for the main run's fake API and for the day-figures run's.
const e2ePort = Number(process.env.E2E_PORT ?? 5199);
const dayPort = e2ePort + 10;
const builds = Promise.all([
  start("browser tests' build: sample data", [
    "scripts/e2e-build.mjs",
    "sample",
    `${out}/e2e-build/sample-${e2ePort}`,
  ]),
  ...[e2ePort + 2, dayPort + 2].map((api) =>
    start(`browser tests' build: live app for port ${api}`, [
      "scripts/e2e-build.mjs",
      "live",
      `${out}/e2e-build/live-${api}`,
      String(api),
    ]),
  ),
]);
const unitOk = await run("unit tests", [
  "node_modules/.bin/vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${out}/vitest.json`,
]);
for (const check of await quick) {
  show(check);
  took.push(`${check.label} ${seconds(check.ms)} (beside the unit tests)`);
  if (check.ok) passed += 1;
  else failed += 1;
}
const unit = readJson(`${out}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  whatFailed.push(...unitFailures(unit));
  flaky.push(...unitFlaky(unit));
  if (!unitOk && !unit.numFailedTests)
    whatFailed.push("unit tests: the runner failed with no failed test (an unhandled error; see above)");
} else {
  failed += 1;
  whatFailed.push("unit tests: no report was written");
}

// A build that failed is one failure; its server then tries the build again, and says why.
let prebuilt = true;
for (const build of await builds) {
  if (build.ok) continue;
  show(build);
  failed += 1;
  prebuilt = false;
}
took.push(
  `browser tests' builds ${seconds(Math.max(...(await builds).map((b) => b.ms)))} (beside the unit tests)`,
);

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
  // The day-figures walk needs a fake API no other walk books on (playwright.config.ts). Run on
  // its own servers beside the other walks, it no longer waits for them all to end and then runs
  // alone while every other worker stands idle.
  const [e2eOk, day] = await Promise.all([
    run("browser tests", ["node_modules/.bin/playwright", "test"], {
      CHROMIUM_PATH: chromium,
      ZM_E2E_PREBUILT: prebuilt ? "1" : "",
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
      ZM_E2E_DAY_FIGURES: "apart",
    }),
    start(
      "the day-figures walk, on servers of its own",
      ["node_modules/.bin/playwright", "test", "--output", `${out}/e2e-day`],
      {
        CHROMIUM_PATH: chromium,
        ZM_E2E_PREBUILT: prebuilt ? "1" : "",
        E2E_PORT: String(dayPort),
        ZM_E2E_DAY_FIGURES: "only",
        PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright-day.json`,
      },
    ),
  ]);
  show(day);
  took.push(`${day.label} ${seconds(day.ms)} (beside the browser tests)`);
  for (const [file, ok] of [
    [`${out}/playwright.json`, e2eOk],
    [`${out}/playwright-day.json`, day.ok],
  ]) {
    const e2e = readJson(file);
    if (e2e?.stats) {
      passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
      failed += (e2e.stats.unexpected ?? 0) + (ok || e2e.stats.unexpected ? 0 : 1);
      skipped += e2e.stats.skipped ?? 0;
      whatFailed.push(...browserLines(e2e, "unexpected"));
      flaky.push(...browserLines(e2e, "flaky"));
    } else {
      failed += 1;
      whatFailed.push(`browser tests: no report in ${file}`);
    }
  }
}

printTimes(unit, [readJson(`${out}/playwright.json`), readJson(`${out}/playwright-day.json`)]);

if (flaky.length > 0)
  console.log(
    `\n── passed only on a second try (flaky: mend them)\n${flaky.map((l) => `  ${l}`).join("\n")}`,
  );
if (whatFailed.length > 0) console.log(`\n── what failed\n${whatFailed.map((l) => `  ${l}`).join("\n")}`);

const summary = `${passed} passed, ${failed} failed, ${skipped} skipped`;
writeFileSync(`${out}/summary.txt`, `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);

/**
 * Where the run's time went: each check, then the slowest unit files, browser spec files (their
 * tests' time summed) and browser tests, from the runners' own reports.
 */
function printTimes(unitReport, browserReports) {
  const top = (rows) =>
    rows
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, ms]) => `  ${seconds(ms).padStart(6)}  ${name}`);
  const lines = [`  ${took.join(", ")}`];
  const files = (unitReport?.testResults ?? []).map((f) => [relative(f.name), f.endTime - f.startTime]);
  if (files.length > 0) lines.push("slowest unit test files:", ...top(files));
  const tests = [];
  for (const report of browserReports)
    for (const { spec, test } of browserTests(report))
      for (const result of test.results)
        tests.push([`${spec.file} › ${spec.title}`, result.duration, spec.file]);
  if (tests.length > 0) {
    const bySpec = new Map();
    for (const [, ms, file] of tests) bySpec.set(file, (bySpec.get(file) ?? 0) + ms);
    const total = tests.reduce((sum, [, ms]) => sum + ms, 0);
    lines.push(
      `browser spec files, their tests' time summed (all ${tests.length} tests: ${seconds(total)}):`,
      ...top([...bySpec]),
      "slowest browser tests:",
      ...top(tests.map(([name, ms]) => [name, ms])),
    );
  }
  console.log(`\n── where the time went\n${lines.join("\n")}`);
}

/** The first line of a failure's message, short enough for a log's tail. */
function firstLine(text) {
  const line = String(text ?? "")
    .split("\n")
    .find((l) => l.trim() !== "");
  return (line ?? "").trim().slice(0, 200);
}

function unitFailures(report) {
  const lines = [];
  for (const file of report.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((a) => a.status === "failed");
    for (const test of failedTests)
      lines.push(`unit: ${relative(file.name)} › ${test.fullName} — ${firstLine(test.failureMessages?.[0])}`);
    if (file.status === "failed" && failedTests.length === 0)
      lines.push(`unit: ${relative(file.name)} did not run — ${firstLine(file.message)}`);
  }
  return lines;
}

function unitFlaky(report) {
  const lines = [];
  for (const file of report.testResults ?? [])
    for (const test of file.assertionResults ?? [])
      if (test.status === "passed" && (test.failureMessages?.length ?? 0) > 0)
        lines.push(`unit: ${relative(file.name)} › ${test.fullName} — ${firstLine(test.failureMessages[0])}`);
  return lines;
}

/** Every browser test of a Playwright report, with the test file it stands in. */
function* browserTests(report) {
  const walk = function* (suite) {
    for (const spec of suite.specs ?? []) for (const test of spec.tests) yield { spec, test };
    for (const inner of suite.suites ?? []) yield* walk(inner);
  };
  for (const suite of report?.suites ?? []) yield* walk(suite);
}

/** A line for each browser test in the given state, with the message of its first failed try. */
function browserLines(report, status) {
  const lines = [];
  for (const { spec, test } of browserTests(report))
    if (test.status === status) {
      const failedTry = test.results.find((r) => r.status !== "passed" && r.status !== "skipped");
      lines.push(`browser: ${spec.file} › ${spec.title} — ${firstLine(failedTry?.error?.message)}`);
    }
  return lines;
}

function relative(file) {
  return file.startsWith(`${process.cwd()}/`) ? file.slice(process.cwd().length + 1) : file;
}
