// Serves a built folder over HTTP on 127.0.0.1 (a secure context, as the app's origin-private
// files need), gzip-compressed where the browser accepts it, as a web host serves the app.
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".json": "application/json",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".svg", ".json"]);

let served = 0;

/**
 * The port of the next server: `BENCH_PORT` and the ports after it, one for each server this
 * process starts (several checkouts run the benches on one machine); without it, any free port.
 */
export function nextBenchPort() {
  const base = Number(process.env.BENCH_PORT ?? 0);
  const port = base > 0 ? base + served : 0;
  served += 1;
  return port;
}

/** Starts the server; resolves to its origin and a `close` function. */
export async function serveFolder(root, port = nextBenchPort()) {
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, "index.html");
      const ext = extname(file);
      const headers = {
        "content-type": TYPES[ext] ?? "application/octet-stream",
        "cache-control": "no-cache",
      };
      let body = readFileSync(file);
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
        body = gzipped.get(file);
        headers["content-encoding"] = "gzip";
      }
      res.writeHead(200, headers).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
  const { port: bound } = server.address();
  return { origin: `http://127.0.0.1:${bound}`, close: () => new Promise((r) => server.close(r)) };
}

/** The middle value (the upper of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * When the openings' first requests started, as "20: median … ms (min–max), 2,000: …": how long
 * the screen waits before it asks, and how much that wait swings from one opening to the next.
 * `starts` holds each size's milliseconds from the opening (null where no request went out).
 */
export function requestStartLine(starts) {
  const part = (n) => {
    const sent = starts[n].filter((ms) => ms !== null);
    if (sent.length === 0) return `${n.toLocaleString("en-US")}: none sent`;
    const f = (ms) => ms.toFixed(1);
    return `${n.toLocaleString("en-US")}: median ${f(median(sent))} ms (${f(Math.min(...sent))}–${f(Math.max(...sent))})`;
  };
  return `first request started after the opening: ${part(20)}, ${part(2000)}`;
}
