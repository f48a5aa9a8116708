// The release bundle the browser benches measure, built into their own folder.
import { spawnSync } from "node:child_process";

/** Builds the release bundle into `outDir` (with `extraArgs` for Vite); exits the bench on failure. */
export function buildRelease(root, outDir, extraArgs = []) {
  const build = spawnSync(
    process.execPath,
    ["node_modules/.bin/vite", "build", "--outDir", outDir, "--emptyOutDir", ...extraArgs],
    {
      cwd: root,
      encoding: "utf8",
      env: {
        ...process.env,
        ZM_RELEASE: "1",
        ZM_DATA: "api",
        // Any real-looking HTTPS host passes the release check; the pages measured send nothing it needs.
        ZM_API: process.env.ZM_API ?? "https://api.example.in/v1",
      },
    },
  );
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    process.exit(build.status ?? 1);
  }
}
