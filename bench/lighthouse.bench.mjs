// Lighthouse's own mobile performance score of the release build: the median of 5 runs, each
// in a fresh headless Chromium, with Lighthouse's default mobile emulation and throttling.
// Goal: ≥ 0.97. It prints figures; it passes or fails nothing but the build itself.
import { spawn } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "../scripts/find-chromium.mjs";
import { buildRelease } from "./release-build.mjs";
import { median, serveFolder } from "./static-server.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, "bench", "out", "lighthouse");
const RUNS = 5;

const chromium = findChromium();
if (!chromium) {
  console.log("Lighthouse skipped: no Chromium found (install chromium or set CHROMIUM_PATH).");
  process.exit(0);
}

buildRelease(root, out);

/** One Lighthouse run as a child process; resolves with its report, read from the file it wrote. */
function lighthouse(url, report) {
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

const site = await serveFolder(out);
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const report = join(out, `report-${i}.json`);
    const r = await lighthouse(`${site.origin}/`, report);
    rmSync(report, { force: true });
    const audit = (id) => r.audits[id]?.numericValue ?? Number.NaN;
    runs.push({
      score: r.categories.performance.score,
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
    });
  }
  const m = (k) => median(runs.map((r) => r[k]));
  console.log(
    `Lighthouse mobile performance: median ${m("score").toFixed(2)} (runs ${runs
      .map((r) => r.score.toFixed(2))
      .join(", ")}; goal ≥ 0.97); first contentful paint ${Math.round(m("fcp"))} ms, ` +
      `largest contentful paint ${Math.round(m("lcp"))} ms, total blocking time ${Math.round(m("tbt"))} ms`,
  );
} finally {
  await site.close();
}
