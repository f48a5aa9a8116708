import type { Server } from "node:http";
import { serveHandlers } from "./http-bridge";
import { seededHandlers } from "./seeded-handlers";

/** Starts the developer fake API; loaded through Vite, which reads the handlers' TypeScript. */
export function startFakeApi(port: number): Promise<Server> {
  return serveHandlers(seededHandlers(`http://127.0.0.1:${port}`), port);
}
