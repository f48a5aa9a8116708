// Start-up: builds the release bundle, prints the gzip size of the JavaScript and CSS the first
// screen loads, then the median time from navigation start to the first paint of the splash in
// Chromium over several cold loads. Goals: at most 150 KB of first-screen gzip JavaScript, splash
// paint within 300 ms. It prints figures; it passes or fails nothing but the build itself.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { findChromium } from "../scripts/find-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, "bench", "out", "startup");
const RUNS = 9;

const build = spawnSync(
  process.execPath,
  ["node_modules/.bin/vite", "build", "--outDir", out, "--emptyOutDir"],
  {
    cwd: root,
    encoding: "utf8",
    env: {
      ...process.env,
      ZM_RELEASE: "1",
      ZM_DATA: "api",
      // Any real-looking HTTPS host passes the release check; the splash sends nothing.
      ZM_API: process.env.ZM_API ?? "https://api.bench.zelmor.example/v1",
    },
  },
);
if (build.status !== 0) {
  console.error(build.stdout, build.stderr);
  process.exit(build.status ?? 1);
}

const html = readFileSync(join(out, "index.html"), "utf8");
const firstScreen = new Set();
for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)) {
  const tag = m[0];
  if (/<script/.test(tag) || /rel="(?:modulepreload|stylesheet)"/.test(tag)) firstScreen.add(m[1]);
}

const gz = (file) => gzipSync(readFileSync(join(out, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
let js = 0;
let css = 0;
for (const url of firstScreen) {
  const file = url.replace(/^\//, "");
  if (file.endsWith(".js")) js += gz(file);
  else if (file.endsWith(".css")) css += gz(file);
}
let later = 0;
for (const file of readdirSync(join(out, "assets"))) {
  if (file.endsWith(".js") && !firstScreen.has(`/assets/${file}`)) later += gz(join("assets", file));
}
console.log(`first-screen JavaScript (gzip): ${kb(js)}  (goal ≤ 150 KB)`);
console.log(`first-screen CSS (gzip):        ${kb(css)}`);
console.log(`JavaScript loaded on demand:    ${kb(later)}`);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log("splash paint: skipped (no Chromium found; install chromium or set CHROMIUM_PATH)");
  process.exit(0);
}

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2" };
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  let file = normalize(join(out, path));
  if (!file.startsWith(out + sep) && file !== out) {
    res.writeHead(403).end();
    return;
  }
  try {
    if (statSync(file).isDirectory()) file = join(file, "index.html");
    const body = readFileSync(file);
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
const { port } = server.address();

const { chromium } = await import("@playwright/test");
const browser = await chromium.launch({ executablePath: chromiumPath });
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector("[data-screen='splash']");
    // The page holds nothing contentful before the splash, so its first contentful paint is the splash's.
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = performance.getEntriesByName("first-contentful-paint")[0];
          if (seen) return resolve(seen.startTime);
          new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
            type: "paint",
            buffered: true,
          });
        }),
    );
    times.push(fcp);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `splash paint from navigation start: median ${median.toFixed(0)} ms over ${RUNS} cold loads ` +
    `(min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)}; goal ≤ 300 ms)`,
);
