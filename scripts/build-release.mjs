// The release bundle: type check, then a Vite build marked as release. The Vite configuration
// refuses it unless ZM_DATA=api and ZM_API is a real HTTPS base URL.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";

const env = { ...process.env, ZM_RELEASE: "1" };
for (const args of [
  ["node_modules/.bin/tsc", "--noEmit", "-p", "."],
  ["node_modules/.bin/vite", "build"],
]) {
  const run = spawnSync(process.execPath, args, { stdio: "inherit", env });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

// The test service worker (the fake API in the browser) never ships.
rmSync("dist/mockServiceWorker.js", { force: true });
