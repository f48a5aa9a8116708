// The anchor of the start-up benches: a page that only renders one heading with React 19, built
// by the same Vite, with the same preload of its script the app's page has.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Builds the bare page under bench/out; gives its folder and its JavaScript's gzip size, or null. */
export function buildBareReactPage(root) {
  const dir = join(root, "bench", "out", "react-anchor");
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" ' +
      'content="width=device-width, initial-scale=1"><meta name="description" content="A bare React page">' +
      "<title>Bare React</title></head>" +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, "main.js"),
    'import { createElement } from "react";\nimport { createRoot } from "react-dom/client";\n' +
      'createRoot(document.getElementById("root")).render(createElement("h1", null, "Hello"));\n',
  );
  const dist = join(dir, "dist");
  const built = spawnSync(
    process.execPath,
    [
      join(root, "node_modules/.bin/vite"),
      "build",
      dir,
      "--outDir",
      dist,
      "--emptyOutDir",
      "--logLevel",
      "error",
    ],
    // Its own config: none of the app's plugins or settings.
    { cwd: dir, encoding: "utf8", env: { ...process.env, NODE_ENV: "production" } },
  );
  if (built.status !== 0) return null;
  const jsGzip = readdirSync(join(dist, "assets"))
    .filter((f) => f.endsWith(".js"))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, "assets", f))).length, 0);
  return { dist, jsGzip };
}
