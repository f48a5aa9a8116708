// Runs every benchmark under bench/ (files named *.bench.mjs) one after another; each prints its figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const benches = readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs"))
  .filter((f) => !only || f.startsWith(only))
  .sort();
if (benches.length === 0) console.log("No benchmarks yet.");
let failed = false;
for (const file of benches) {
  console.log(`\n── ${file}`);
  const r = spawnSync(process.execPath, [join(here, file)], { stdio: "inherit" });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
