// The wire reader on one register page of 200 rides, beside JSON.parse on the same text (the
// anchor): interleaved rounds, each reader timed over a batch, medians of the rounds.
// Goal: the reader's parse within 2× of JSON.parse (it used to parse every number losslessly).
// It prints figures; it passes or fails nothing.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { median } from "./static-server.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const { module: harness } = await runnerImport(join(here, "wire-reader-harness.ts"));
const text = harness.registerPageText();
const ROUNDS = 25;
const BATCH = 20;

const times = Object.fromEntries(Object.keys(harness.readers).map((name) => [name, []]));
for (const read of Object.values(harness.readers)) for (let i = 0; i < 50; i++) read(text);
for (let round = 0; round < ROUNDS; round++) {
  for (const [name, read] of Object.entries(harness.readers)) {
    const start = performance.now();
    for (let i = 0; i < BATCH; i++) read(text);
    times[name].push((performance.now() - start) / BATCH);
  }
}
const m = (name) => median(times[name]);
console.log(
  `one register page of 200 rides (${(text.length / 1024).toFixed(0)} KB of JSON), medians of ${ROUNDS} interleaved rounds:`,
);
for (const name of Object.keys(times)) {
  console.log(
    `  ${name.padEnd(22)} ${m(name).toFixed(2)} ms  (${(m(name) / m("JSON.parse")).toFixed(2)}× JSON.parse)`,
  );
}
const ratio = m("wire reader") / m("JSON.parse");
console.log(
  `the reader's parse: ${ratio.toFixed(2)}× JSON.parse (goal ≤ 2×: ${ratio <= 2 ? "met" : "not met"})`,
);
