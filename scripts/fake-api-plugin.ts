import type { Server } from "node:http";
import type { Plugin } from "vite";

/** The module that starts the fake API, loaded through Vite so its TypeScript needs no build. */
const START_MODULE = "/test/fake-api/dev-server/start.ts";

/**
 * For `npm run start:fake`: once the app's dev server listens, serves the tests' msw handlers
 * (with the seeded accounts) over HTTP on 127.0.0.1:`port`, and stops them with the dev server.
 * Node 20 cannot import the handlers' .ts files itself; Vite's module loader can.
 */
export function fakeApiPlugin(port: number): Plugin {
  return {
    name: "zelmor-fake-api",
    apply: "serve",
    configureServer(server) {
      let api: Server | undefined;
      server.httpServer?.once("listening", () => {
        void (async () => {
          const { startFakeApi } = (await server.ssrLoadModule(START_MODULE)) as {
            startFakeApi: (port: number) => Promise<Server>;
          };
          api = await startFakeApi(port);
          server.config.logger.info(
            `  Fake API: http://127.0.0.1:${port}/v1 (see the README for the sign-ins)`,
          );
        })().catch((e: unknown) => {
          server.config.logger.error(`The fake API could not start on port ${port}: ${String(e)}`);
          process.exit(1);
        });
      });
      server.httpServer?.once("close", () => api?.close());
    },
  };
}
