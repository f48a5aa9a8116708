import type { Server } from "node:http";
import { fileURLToPath } from "node:url";
import { type HttpServer, type Plugin, runnerImport } from "vite";

/** The module that starts the fake API, loaded through Vite so its TypeScript needs no build. */
const START_MODULE = "/test/fake-api/dev-server/start.ts";

type StartModule = { startFakeApi: (port: number) => Promise<Server> };

/**
 * For `npm run start:fake`: once the app's dev server listens, serves the tests' msw handlers
 * (with the seeded accounts) over HTTP on 127.0.0.1:`port`, and stops them with the dev server.
 * Node 20 cannot import the handlers' .ts files itself; Vite's module loader can. The preview
 * server of a built live app (the browser tests' build) starts the same fake API beside it.
 */
export function fakeApiPlugin(port: number): Plugin {
  const start = (
    httpServer: HttpServer | null | undefined,
    logger: { info(m: string): void; error(m: string): void },
    load: () => Promise<StartModule>,
  ) => {
    let api: Server | undefined;
    httpServer?.once("listening", () => {
      void (async () => {
        api = await (await load()).startFakeApi(port);
        logger.info(`  Fake API: http://127.0.0.1:${port}/v1 (see the README for the sign-ins)`);
      })().catch((e: unknown) => {
        logger.error(`The fake API could not start on port ${port}: ${String(e)}`);
        process.exit(1);
      });
    });
    httpServer?.once("close", () => api?.close());
  };
  return {
    name: "zelmor-fake-api",
    apply: "serve",
    configureServer(server) {
      start(
        server.httpServer,
        server.config.logger,
        async () => (await server.ssrLoadModule(START_MODULE)) as StartModule,
      );
    },
    configurePreviewServer(server) {
      start(server.httpServer, server.config.logger, async () => {
        const file = fileURLToPath(new URL(`..${START_MODULE}`, import.meta.url));
        const { module } = await runnerImport<StartModule>(file, {
          configFile: false,
          root: server.config.root,
          logLevel: "error",
        });
        return module;
      });
    },
  };
}
