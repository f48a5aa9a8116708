// Lighthouse's own mobile performance score of the release build: the median of 5 runs, each
// in a fresh headless Chromium, with Lighthouse's default mobile emulation and throttling,
// interleaved with 5 runs on a bare React 19 page built by the same Vite (the anchor); then the
// same with the throttling applied to the page (`--throttling-method=devtools`), where the CPU
// and network really are slowed rather than their effect estimated.
// Goals: ≥ 0.99 simulated, ≥ 0.95 applied. It prints figures; it passes or fails nothing but the build itself.
import { spawn } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "../scripts/find-chromium.mjs";
import { buildBareReactPage } from "./react-anchor.mjs";
import { buildRelease } from "./release-build.mjs";
import { median, serveFolder } from "./static-server.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, "bench", "out", "lighthouse");
const RUNS = 5;
const GOAL = 0.99;
const APPLIED_GOAL = 0.95;

const chromium = findChromium();
if (!chromium) {
  console.log("Lighthouse skipped: no Chromium found (install chromium or set CHROMIUM_PATH).");
  process.exit(0);
}

buildRelease(root, out);

/** One Lighthouse run as a child process; resolves with its report, read from the file it wrote. */
function lighthouse(url, report, extra = []) {
  // Chromium refuses to start as root without --no-sandbox; users' machines never need it.
  const asRoot = process.getuid?.() === 0;
  const flags = ["--headless=new", "--disable-gpu", ...(asRoot ? ["--no-sandbox"] : [])].join(" ");
  const args = [
    join(root, "node_modules", "lighthouse", "cli", "index.js"),
    url,
    "--only-categories=performance",
    "--output=json",
    `--output-path=${report}`,
    `--chrome-path=${chromium}`,
    `--chrome-flags=${flags}`,
    "--quiet",
    ...extra,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ["ignore", "ignore", "pipe"] });
    let stderr = "";
    child.stderr.on("data", (d) => {
      stderr += d;
    });
    child.on("exit", (code) => {
      if (code !== 0) reject(new Error(`Lighthouse failed (${code}): ${stderr.slice(-400)}`));
      else resolve(JSON.parse(readFileSync(report, "utf8")));
    });
  });
}

const anchor = buildBareReactPage(root);
const site = await serveFolder(out);
const bare = anchor ? await serveFolder(anchor.dist) : null;

/** One run's score and paint figures. */
async function measure(origin, name, extra = []) {
  const report = join(out, `report-${name}.json`);
  const r = await lighthouse(`${origin}/`, report, extra);
  rmSync(report, { force: true });
  const audit = (id) => r.audits[id]?.numericValue ?? Number.NaN;
  // What each weighted audit took off the score: its weight's share times what it fell short of 1.
  const refs = r.categories.performance.auditRefs.filter((ref) => ref.weight > 0);
  const weights = refs.reduce((sum, ref) => sum + ref.weight, 0);
  const lost = Object.fromEntries(
    refs.map((ref) => [ref.id, (ref.weight / weights) * (1 - (r.audits[ref.id]?.score ?? 0))]),
  );
  return {
    lost,
    cls: audit("cumulative-layout-shift"),
    score: r.categories.performance.score,
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    tti: audit("interactive"),
    si: audit("speed-index"),
  };
}

try {
  const runs = [];
  const anchorRuns = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await measure(site.origin, `app-${i}`));
    if (bare) anchorRuns.push(await measure(bare.origin, `anchor-${i}`));
  }
  const m = (list, k) => median(list.map((r) => r[k]));
  const score = m(runs, "score");
  console.log(
    `Lighthouse mobile performance: median ${score.toFixed(2)} (runs ${runs
      .map((r) => r.score.toFixed(2))
      .join(", ")}; goal ≥ ${GOAL}: ${score >= GOAL ? "met" : "not met"}); first contentful paint ` +
      `${Math.round(m(runs, "fcp"))} ms, largest contentful paint ${Math.round(m(runs, "lcp"))} ms, ` +
      `total blocking time ${Math.round(m(runs, "tbt"))} ms`,
  );
  console.log(
    anchorRuns.length === 0
      ? "a bare React page: not built"
      : `a bare React page, same runs interleaved: median ${m(anchorRuns, "score").toFixed(2)} (runs ${anchorRuns
          .map((r) => r.score.toFixed(2))
          .join(", ")}); first contentful paint ${Math.round(m(anchorRuns, "fcp"))} ms, largest contentful ` +
          `paint ${Math.round(m(anchorRuns, "lcp"))} ms, total blocking time ${Math.round(m(anchorRuns, "tbt"))} ms`,
  );

  const APPLIED = ["--throttling-method=devtools"];
  const applied = [];
  const appliedAnchor = [];
  for (let i = 0; i < RUNS; i++) {
    applied.push(await measure(site.origin, `applied-app-${i}`, APPLIED));
    if (bare) appliedAnchor.push(await measure(bare.origin, `applied-anchor-${i}`, APPLIED));
  }
  const line = (list) =>
    `median ${m(list, "score").toFixed(2)} (runs ${list.map((r) => r.score.toFixed(2)).join(", ")}); ` +
    `first contentful paint ${Math.round(m(list, "fcp"))} ms, largest contentful paint ${Math.round(m(list, "lcp"))} ms, ` +
    `total blocking time ${Math.round(m(list, "tbt"))} ms, speed index ${Math.round(m(list, "si"))} ms, ` +
    `cumulative layout shift ${m(list, "cls").toFixed(3)}, time to interactive ${Math.round(m(list, "tti"))} ms`;
  /** Where the median run's score went: what each audit took off it. */
  const lostLine = (list) => {
    const run = [...list].sort((a, b) => a.score - b.score)[Math.floor(list.length / 2)];
    const parts = Object.entries(run.lost)
      .filter(([, lost]) => lost >= 0.0005)
      .sort((a, b) => b[1] - a[1])
      .map(([id, lost]) => `${id} ${lost.toFixed(3)}`);
    return `the median run (${run.score.toFixed(2)}) lost: ${parts.length > 0 ? parts.join(", ") : "nothing"}`;
  };
  const appliedScore = m(applied, "score");
  console.log(
    `Lighthouse mobile performance, throttling applied (devtools): ${line(applied)}; goal ≥ ${APPLIED_GOAL}: ` +
      `${appliedScore >= APPLIED_GOAL ? "met" : "not met"}`,
  );
  console.log(`  ${lostLine(applied)}`);
  console.log(
    appliedAnchor.length === 0
      ? "a bare React page, throttling applied: not built"
      : `a bare React page, throttling applied, same runs interleaved: ${line(appliedAnchor)}`,
  );
  if (appliedAnchor.length > 0) console.log(`  ${lostLine(appliedAnchor)}`);
} finally {
  await site.close();
  await bare?.close();
}
