// The vendor side's Home in Chromium, on a production build with the app's real chunks: the time
// from asking for it by route name (the gate of an owner's session, which opens on Home) to the
// frame that shows the dashboard's content, with the scripts fetched on the way; beside it the
// same figure for the role page (the anchor), in interleaved rounds, each opening in a fresh
// browser context (nothing cached), at 1× and 4× CPU slowdown. Medians.
// Goal: Home draws from its own chunks: none of the other tabs' screens is fetched before it shows.
// It prints figures; it passes or fails nothing but the build itself.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { chromiumOrSkip, openBenchPage } from "./browser-page.mjs";
import { median, nextBenchPort } from "./static-server.mjs";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const chromiumPath = chromiumOrSkip("vendor home");
if (!chromiumPath) process.exit(0);
const root = fileURLToPath(new URL("..", import.meta.url));
// The developer fake API with its seeded world; the owner is Vikram Negi of Kempty Rides.
const { module: fake } = await runnerImport(join(root, "test", "fake-api", "dev-server", "start.ts"));
const api = await fake.startFakeApi(nextBenchPort());
const API = `http://127.0.0.1:${api.address().port}/v1`;
const bench = await openBenchPage("vendor-home", chromiumPath, API);
const { browser } = bench;

/** A fresh sign-in of the seeded owner: the token the page restores its session from. */
async function ownerToken() {
  const answer = await fetch(`${API}/auth/otp/verify`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone: "+919800000002", code: "1234" }),
  });
  const { token } = await answer.json();
  if (typeof token !== "string") throw new Error("The fake API gave the owner no token.");
  return token;
}

async function coldOpen(kind, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(bench.url);
  await page.waitForFunction(() => window.homeBench !== undefined);
  if (cpu !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  const token = kind === "home" ? await ownerToken() : null;
  const figures = await page.evaluate(([k, t]) => window.homeBench.open(k, t), [kind, token]);
  await context.close();
  return figures;
}

try {
  const runs = { 1: { home: [], role: [] }, 4: { home: [], role: [] } };
  for (let round = 0; round < ROUNDS; round++) {
    for (const cpu of [1, 4]) {
      for (const kind of ["home", "role"]) runs[cpu][kind].push(await coldOpen(kind, cpu));
    }
  }
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const cpu of [1, 4]) {
    const line = (kind) => {
      const r = runs[cpu][kind];
      return `${median(r.map((x) => x.ms)).toFixed(0)} ms (${median(r.map((x) => x.scripts))} scripts, ${kb(median(r.map((x) => x.bytes)))})`;
    };
    const ratio = median(runs[cpu].home.map((x) => x.ms)) / median(runs[cpu].role.map((x) => x.ms));
    const early = Math.max(...runs[cpu].home.map((x) => x.otherTabs));
    console.log(
      `${cpu}× CPU: Home to content ${line("home")}; the role page ${line("role")}; ` +
        `Home ${ratio.toFixed(2)}× the role page; other tabs' screens fetched before Home showed: ` +
        `${early} (goal 0: ${early === 0 ? "met" : "not met"})`,
    );
  }
  console.log(`medians of ${ROUNDS} interleaved rounds, each opening in a fresh browser context`);
} finally {
  await bench.close();
  await new Promise((r) => api.close(r));
}
