import { readFileSync } from "node:fs";
import type { SetupServer } from "msw/node";

/**
 * The fake API server, started by the first request of a test file. Loading every endpoint
 * family costs most of a file's set-up, and most files never send a request: until one does,
 * `fetch` is a stand-in that starts the one shared server (every family's handlers, an
 * unhandled request an error) and then hands the request to it. The app reaches the network
 * only through `fetch`; a request by another way before the server started fails loudly.
 */
const directFetch = globalThis.fetch;

let starting: Promise<SetupServer> | null = null;
let started: SetupServer | null = null;
let serverFetch: typeof fetch | null = null;

/** Starts the server once and resolves when it answers requests. */
export function startFakeServer(): Promise<SetupServer> {
  starting ??= import("./node").then(({ server }) => {
    // The server's interceptor wraps what `fetch` is when it starts: the real one, so a
    // request a handler passes through goes out as it would without the stand-in.
    globalThis.fetch = directFetch;
    server.listen({ onUnhandledRequest: "error" });
    serverFetch = globalThis.fetch;
    started = server;
    return server;
  });
  return starting;
}

/** The server once started in this file, else null. */
export function startedFakeServer(): SetupServer | null {
  return started;
}

async function fetchThroughServer(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  await startFakeServer();
  return serverFetch!(input, init);
}

/** Puts the stand-in in place of `fetch` (and guards the other ways out); the test set-up calls it once per file. */
export function installOnDemandServer(): void {
  globalThis.fetch = fetchThroughServer as typeof fetch;
  const xhr = globalThis.XMLHttpRequest;
  if (xhr !== undefined) {
    // A page's XMLHttpRequest would bypass the stand-in: it must not reach the network unanswered.
    const send = xhr.prototype.send;
    xhr.prototype.send = function guardedSend(this: XMLHttpRequest, body) {
      if (started === null) {
        throw new Error("XMLHttpRequest before the fake API started: await startFakeServer() first.");
      }
      return Reflect.apply(send, this, [body]);
    };
  }
}

/** Whether a test file's own text names the fake API, so its tests send requests. */
export function fileUsesFakeApi(testPath: string): boolean {
  return readFileSync(testPath, "utf8").includes("fake-api/");
}
