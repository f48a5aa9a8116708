/*
 * Puts a list of request handlers behind a real HTTP port, so that a browser app gets the same
 * fake answers as the tests. Each incoming request is rebuilt as a fetch Request on the tests'
 * base address and given to getResponse, and the reply is copied back with the cross-origin
 * headers added. A request without an answer becomes a 404; a throw becomes a 500 while the
 * headers are still unsent.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { getResponse, type RequestHandler } from "msw";
import { API } from "../base";

/** What a browser app on another port may send: its bearer token, JSON and the idempotency keys. */
const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "access-control-allow-headers": "authorization, content-type, idempotency-key, x-request-id",
  "access-control-expose-headers": "content-type, content-disposition, x-request-id",
  "access-control-max-age": "600",
};

async function bodyOf(request: IncomingMessage): Promise<Buffer | undefined> {
  // The Request constructor throws when a GET or HEAD carries a body, so both give undefined here.
  if (request.method === "GET" || request.method === "HEAD") return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Turns a request to this server ("/v1/me") into the request the handlers know
 * ("https://api.zelmor.test/v1/me"): the tests' handlers are written against that base.
 */
async function asFetchRequest(request: IncomingMessage): Promise<Request> {
  const url = new URL(request.url ?? "/", "http://fake");
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === "string") headers.set(name, value);
  }
  const body = await bodyOf(request);
  return new Request(`${API}${url.pathname.replace(/^\/v1/, "")}${url.search}`, {
    method: request.method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
}

async function answer(handlers: RequestHandler[], request: IncomingMessage, response: ServerResponse) {
  if (request.method === "OPTIONS") {
    response.writeHead(204, CORS_HEADERS).end();
    return;
  }
  const reply = await getResponse(handlers, await asFetchRequest(request));
  if (!reply) {
    response.writeHead(404, { ...CORS_HEADERS, "content-type": "application/json" });
    response.end(
      JSON.stringify({ error: { code: "not_found", message: "No fake answer for this request." } }),
    );
    return;
  }
  const headers: Record<string, string> = { ...CORS_HEADERS };
  // Headers hands out its names in lower case, so a reply's own header replaces the matching
  // default above instead of standing beside it.
  reply.headers.forEach((value, name) => {
    headers[name] = value;
  });
  response.writeHead(reply.status, headers);
  response.end(Buffer.from(await reply.arrayBuffer()));
}

/** Serves the handlers over plain HTTP on 127.0.0.1, with CORS for the app on its own port. */
export function serveHandlers(handlers: RequestHandler[], port: number): Promise<Server> {
  const server = createServer((request, response) => {
    answer(handlers, request, response).catch((e: unknown) => {
      console.error("The fake API failed on", request.method, request.url, e);
      // Calling writeHead again after the headers have gone out would throw, so a late failure
      // only ends the response and the browser is not left waiting.
      if (!response.headersSent) response.writeHead(500, CORS_HEADERS);
      response.end();
    });
  });
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an error event, not as a throw, so it has to be turned
    // into a rejection here.
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}
