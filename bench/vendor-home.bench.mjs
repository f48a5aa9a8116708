// Each side's home in Chromium, on a production build with the app's real chunks: the time from
// asking for it by route name to the frame that shows its content, with the scripts, style sheets
// and API calls on the way. The owner's Home (the gate of an owner's session, which opens on it)
// and the guest's (the guest shell on its Home tab, for the seeded guest) are peers; the anchors
// are the role page and a bare heading drawn by the same page. Interleaved rounds, each opening in
// a fresh browser context (nothing cached), at 1× and 4× CPU slowdown. Medians.
// Goals: each home draws from its own chunks (none of the other tabs' screens is fetched before it
// shows); the guest home usable in ≤ 1.0× the owner's Home at 4× CPU.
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

/** A fresh sign-in of a seeded account: the token the page restores its session from. */
async function signInToken(phone, accountType) {
  const answer = await fetch(`${API}/auth/otp/verify`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone, code: "1234", ...(accountType ? { accountType } : {}) }),
  });
  const { token } = await answer.json();
  if (typeof token !== "string") throw new Error(`The fake API gave ${phone} no token.`);
  return token;
}

// The owner, Vikram Negi, and the guest whose KYC is verified, Asha Rawat.
const TOKENS = {
  home: () => signInToken("+919800000002"),
  guest: () => signInToken("+919800000001", "guest"),
};
const KINDS = ["home", "guest", "role", "bare"];

async function coldOpen(kind, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(bench.url);
  await page.waitForFunction(() => window.homeBench !== undefined);
  if (cpu !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  const token = TOKENS[kind] ? await TOKENS[kind]() : null;
  const figures = await page.evaluate(([k, t]) => window.homeBench.open(k, t), [kind, token]);
  await context.close();
  return figures;
}

try {
  const runs = { 1: {}, 4: {} };
  for (const cpu of [1, 4]) for (const kind of KINDS) runs[cpu][kind] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const cpu of [1, 4]) {
      for (const kind of KINDS) runs[cpu][kind].push(await coldOpen(kind, cpu));
    }
  }
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const cpu of [1, 4]) {
    const ms = (kind) => median(runs[cpu][kind].map((x) => x.ms));
    const line = (kind) => {
      const r = runs[cpu][kind];
      const m = (key) => median(r.map((x) => x[key]));
      return `${ms(kind).toFixed(0)} ms (${m("scripts")} scripts, ${m("styles")} style sheets, ${kb(m("bytes"))}, ${m("calls")} API calls)`;
    };
    const early = (kind) => Math.max(...runs[cpu][kind].map((x) => x.otherTabs));
    const goal0 = (kind) => `${early(kind)} (goal 0: ${early(kind) === 0 ? "met" : "not met"})`;
    console.log(
      `${cpu}× CPU: owner's Home to content ${line("home")}; guest home usable ${line("guest")}; ` +
        `the role page ${line("role")}; a bare heading ${ms("bare").toFixed(0)} ms`,
    );
    const ratio = ms("guest") / ms("home");
    console.log(
      `${cpu}× CPU: the guest home ${ratio.toFixed(2)}× the owner's Home` +
        (cpu === 4 ? ` (goal ≤ 1.0×: ${ratio <= 1 ? "met" : "not met"})` : "") +
        `; owner's Home ${(ms("home") / ms("role")).toFixed(2)}× and the guest home ${(ms("guest") / ms("role")).toFixed(2)}× the role page; ` +
        `other tabs' screens fetched before the home showed: owner ${goal0("home")}, guest ${goal0("guest")}`,
    );
  }
  console.log(`medians of ${ROUNDS} interleaved rounds, each opening in a fresh browser context`);
} finally {
  await bench.close();
  await new Promise((r) => api.close(r));
}
