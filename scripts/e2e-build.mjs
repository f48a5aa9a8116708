// The browser tests' pages as built bundles: a built page loads in about a third of the time the
// development server takes for the same page (one request per module there, hundreds per page).
//
//   node scripts/e2e-build.mjs sample <outDir>          the app on sample data
//   node scripts/e2e-build.mjs live <outDir> <apiPort>  the live app (`--mode fake`) for that fake API
//
// Each with the test pages (the harness and the fixture pages) beside the app.
//
// Both behave as the development server serves them to the walks (vite.config.ts and
// scripts/e2e-pages-plugin.ts): the sample data answered on the fixture pages' fake API host, the
// Hindi table in memory from the start, the source modules a walk imports in its page, and source
// maps for the stacks a failing walk prints.
import { fileURLToPath } from "node:url";
import { build } from "vite";

const [kind, outDir, apiPort] = process.argv.slice(2);
if ((kind !== "sample" && kind !== "live") || !outDir || (kind === "live" && !apiPort)) {
  console.error("usage: node scripts/e2e-build.mjs sample <outDir> | live <outDir> <apiPort>");
  process.exit(2);
}

process.env.ZM_E2E_BUILD = "1";
if (kind === "sample") {
  process.env.ZM_DATA = "mock";
  process.env.ZM_API = "https://api.zelmor.test/v1";
} else {
  process.env.ZM_FAKE_API_PORT = apiPort;
}

await build({
  root: fileURLToPath(new URL("..", import.meta.url)),
  mode: kind === "live" ? "fake" : "production",
  logLevel: "warn",
  build: { outDir, emptyOutDir: true, sourcemap: true, reportCompressedSize: false },
});
