// The pending-sync queue on a dead link: builds the TypeScript for Node with Vite, then runs it.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const outDir = join(here, "out", "pending-sync");

// `define` pastes each value into the source as code, so `JSON.stringify` supplies the quotes that
// keep it a string literal. The fixed `entryFileNames` must match the file name run below.
await build({
  configFile: false,
  root,
  logLevel: "warn",
  define: {
    "import.meta.env.ZM_DATA": JSON.stringify("api"),
    "import.meta.env.ZM_API": JSON.stringify("https://api.zelmor.example/v1"),
    "import.meta.env.ZM_RELEASE": JSON.stringify(""),
  },
  build: {
    ssr: join(here, "pending-sync-harness.ts"),
    outDir,
    emptyOutDir: true,
    target: "node20",
    rollupOptions: { output: { entryFileNames: "harness.mjs", format: "es" } },
  },
});

const run = spawnSync(process.execPath, [join(outDir, "harness.mjs")], { stdio: "inherit" });
// The harness's own exit code, 1 on a missed goal, becomes this bench's; `status` is null when a
// signal ended the child, which counts as 1.
process.exit(run.status ?? 1);
