// Serves a built folder over HTTP on 127.0.0.1 (a secure context, as the app's origin-private
// files need), gzip-compressed where the browser accepts it, as a web host serves the app; and,
// for the list benches, the API's long answers from this process, as a server on another machine
// sends them (see `serveAnswers`).
import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { createServer as createTlsServer } from "node:https";
import { tmpdir } from "node:os";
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
    if (keptAnswer(req, res)) return;
    const url = new URL(req.url ?? "/", "http://x");
    if (url.pathname === "/answers-worker.js") {
      res
        .writeHead(200, { "content-type": "text/javascript", "cache-control": "no-cache" })
        .end(ANSWERS_WORKER);
      return;
    }
    const path = decodeURIComponent(url.pathname);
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
  const origin = `http://127.0.0.1:${bound}`;
  pageOrigins.add(origin);
  return {
    origin,
    close: () => {
      pageOrigins.delete(origin);
      answersOf.delete(origin);
      return new Promise((r) => server.close(r));
    },
  };
}

// ── The API's long answers, served from this process ────────────────────────────────────────
// A list bench page writes each size's answers once, before any timing, and posts them to its
// own server (`POST /__answers/keep`, then `POST /__answers/use` to pick a size). The app's
// request then goes to the API's own origin, which the browser resolves to `serveAnswers`'
// server: the answer crosses the browser's network stack, as a real server's does, instead of
// being written into the response by the page's own thread. The page's service worker is told
// to leave those paths to the network (`/answers-worker.js`), so it never sees them.

/** The origins of the pages this process serves: the only ones the API answers across origins. */
const pageOrigins = new Set();
/**
 * Per page origin: the size in use and, per size, per API path, the query parameter that picks
 * a page (with its value when absent) and the bytes of each page.
 */
const answersOf = new Map();

/** Reads a request's whole body. */
function bodyOf(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on("data", (c) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** Handles the page's posting of its answers; false for any other request. */
function keptAnswer(req, res) {
  const url = new URL(req.url ?? "/", "http://x");
  if (req.method !== "POST" || !url.pathname.startsWith("/__answers/")) return false;
  const origin = req.headers.origin;
  if (!pageOrigins.has(origin)) {
    res.writeHead(403).end();
    return true;
  }
  const q = url.searchParams;
  if (!answersOf.has(origin)) answersOf.set(origin, { use: null, sizes: new Map() });
  const kept = answersOf.get(origin);
  void bodyOf(req).then((body) => {
    if (url.pathname === "/__answers/use") {
      kept.use = q.get("size");
    } else if (url.pathname === "/__answers/keep") {
      const size = q.get("size");
      if (!kept.sizes.has(size)) kept.sizes.set(size, new Map());
      const paths = kept.sizes.get(size);
      const path = q.get("path");
      if (!paths.has(path))
        paths.set(path, { by: q.get("by"), absent: q.get("absent") ?? "", pages: new Map() });
      paths.get(path).pages.set(q.get("key") ?? "", body);
    } else {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(204).end();
  });
  return true;
}

/**
 * The service worker of a page whose answers this process serves: msw's own worker, with the
 * paths named in its `network` parameters (absolute URLs) routed past it, straight to the
 * network (the browser's static routing of service workers). A request msw's worker intercepts
 * waits for the page's thread to decide about it, and the answer it passes on is streamed back
 * through that thread; a page without a service worker sends it at once.
 */
const ANSWERS_WORKER = `const routes = new URL(self.location.href).searchParams.getAll("network").map((u) => {
  const url = new URL(u);
  return {
    condition: {
      urlPattern: new URLPattern({ protocol: url.protocol.slice(0, -1), hostname: url.hostname, port: url.port, pathname: url.pathname }),
    },
    source: "network",
  };
});
self.addEventListener("install", (event) => {
  event.waitUntil(
    typeof event.addRoutes === "function"
      ? event.addRoutes(routes)
      : Promise.reject(new Error("This browser cannot route requests past a service worker.")),
  );
});
importScripts("/mockServiceWorker.js");
`;

/** A certificate for `host` made for this run (the browser is told to trust its key only). */
function certificateFor(host) {
  const dir = mkdtempSync(join(tmpdir(), "zm-bench-cert-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-subj",
        `/CN=${host}`,
        "-addext",
        `subjectAltName=DNS:${host}`,
        "-days",
        "2",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
      ],
      { stdio: "ignore" },
    );
    const key = readFileSync(join(dir, "key.pem"));
    const cert = readFileSync(join(dir, "cert.pem"));
    const spki = new X509Certificate(cert).publicKey.export({ type: "spki", format: "der" });
    return { key, cert, spki: createHash("sha256").update(spki).digest("base64") };
  } catch (e) {
    throw new Error(`The list benches make a certificate for the fake API with openssl, which failed: ${e}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Starts the HTTPS server that answers `api`'s origin with the answers pages posted, with the
 * CORS headers a server on another origin sends (the app sends a JSON content type, so the browser
 * asks first). Resolves to the Chromium arguments that send `api`'s host to it and trust its
 * certificate, and `close`.
 */
export async function serveAnswers(api, port = nextBenchPort()) {
  const { hostname } = new URL(api);
  const { key, cert, spki } = certificateFor(hostname);
  const server = createTlsServer({ key, cert }, (req, res) => {
    const origin = req.headers.origin;
    const cors = pageOrigins.has(origin) ? { "access-control-allow-origin": origin, vary: "origin" } : {};
    if (req.method === "OPTIONS") {
      res
        .writeHead(204, {
          ...cors,
          "access-control-allow-methods": "GET",
          "access-control-allow-headers": "authorization, content-type",
          "access-control-max-age": "600",
        })
        .end();
      return;
    }
    const url = new URL(req.url ?? "/", api);
    const kept = answersOf.get(origin);
    const route = kept?.sizes.get(kept.use)?.get(url.pathname);
    const body = route?.pages.get(route.by ? (url.searchParams.get(route.by) ?? route.absent) : "");
    if (req.method !== "GET" || body === undefined) {
      res.writeHead(404, { ...cors, "content-type": "text/plain", "content-length": 9 }).end("Not found");
      return;
    }
    res
      .writeHead(200, { ...cors, "content-type": "application/json", "content-length": body.length })
      .end(body);
  });
  // The page's openings come seconds apart: the connection stays open between them, as a
  // phone's does between the requests of one screen.
  server.keepAliveTimeout = 120_000;
  await new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
  const { port: bound } = server.address();
  return {
    chromiumArgs: [
      `--host-resolver-rules=MAP ${hostname} 127.0.0.1:${bound}`,
      `--ignore-certificate-errors-spki-list=${spki}`,
    ],
    close: () => new Promise((r) => server.close(r)),
  };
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
