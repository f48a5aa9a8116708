import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { EAGER_ROUTE_AREAS, routeAreasPlugin } from "./scripts/route-areas-plugin.ts";

const ROUTE_AREAS = {
  dir: fileURLToPath(new URL("./src/app/routes", import.meta.url)),
  eager: EAGER_ROUTE_AREAS,
};

const REGISTRY = fileURLToPath(new URL("./src/core/data/zm-repositories.ts", import.meta.url));

/**
 * In the app the remote repositories' chunk loads with the first screen opened by route name, and
 * every route loader waits for it; a test renders its screen directly, so the registry brings the
 * chunk with it. Only a file whose code reaches the registry pays for loading them (about a third
 * of a file's set-up, though the whole suite's time barely moves), and none can meet a registry
 * without them.
 */
function remoteRepositoriesWithTheRegistry(): Plugin {
  return {
    name: "zm-test-remote-repositories-with-the-registry",
    enforce: "pre",
    transform(code, id) {
      if (id.split("?")[0] !== REGISTRY) return null;
      // An import is run before the module's body wherever it is written, so the chunk loads
      // before the registry is made; that is safe only because nothing the chunk loads imports
      // the registry back.
      return { code: `${code}\nimport "./zm-remote-repositories";\n`, map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), routeAreasPlugin(ROUTE_AREAS), remoteRepositoriesWithTheRegistry()],
  envPrefix: ["ZM_"],
  define: {
    "import.meta.env.ZM_DATA": JSON.stringify("api"),
    "import.meta.env.ZM_API": JSON.stringify("https://api.zelmor.test/v1"),
    "import.meta.env.ZM_RELEASE": JSON.stringify(""),
  },
  test: {
    // Two sets in one run: files of components (.tsx) get a page, the rest run in plain Node,
    // which starts far sooner. A .ts file that needs a page says so in its first line with
    // `// @vitest-environment jsdom`.
    projects: [
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx", "test/**/*.test.tsx"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "test/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
    setupFiles: ["test/setup.ts"],
    restoreMocks: true,
    // No test walks hundreds of pages any more. The slowest left are the device stores' tests of
    // large queues (under a second here, about ten when the machine is shared) and one that waits
    // out three real 2-second read limits; tests that need longer say so themselves.
    testTimeout: 15000,
    // On CI a test that fails once is run once more; `npm test` names every test that passed only
    // on its second try, so a flaky one is seen and mended rather than hidden.
    retry: process.env.CI === "true" ? 1 : 0,
  },
});
