import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { e2ePagesPlugin } from "./scripts/e2e-pages-plugin.ts";
import { fakeApiPlugin } from "./scripts/fake-api-plugin.ts";
import { firstFrameFirst } from "./scripts/first-frame-first.ts";
import { firstScreenPreload } from "./scripts/first-screen-preload.ts";
import { EAGER_ROUTE_AREAS, routeAreasPlugin } from "./scripts/route-areas-plugin.ts";
import { startChunksPlugin } from "./scripts/start-chunks-plugin.ts";
import { RELEASE_CONFIG_MESSAGE, releaseConfigIsValid } from "./src/core/data/release-check.ts";

const release = process.env.ZM_RELEASE === "1";
// Development and test builds default to sample data; a release names both settings itself.
const envData = process.env.ZM_DATA ?? (release ? "" : "mock");
const envApi = process.env.ZM_API ?? (release ? "" : "https://api.zelmor.example/v1");
// `vite --mode fake` (npm run start:fake): the live API mode against the fake API on this machine.
const fakeApiPort = Number(process.env.ZM_FAKE_API_PORT ?? 5180);
// The browser tests' build and its preview server (scripts/e2e-build.mjs, playwright.config.ts).
const e2eBuild = process.env.ZM_E2E_BUILD === "1";

if (release && !releaseConfigIsValid(envData, envApi)) {
  // A settings mistake, not a fault of the build: its one-line reason, without a stack trace.
  console.error(RELEASE_CONFIG_MESSAGE);
  process.exit(1);
}

/**
 * The text recognition engine asks for its English model by file name inside the model's folder,
 * so that one file keeps its own name in the build; every other file is named by its content.
 */
function assetFileName(asset: { names?: readonly string[] }): string {
  return asset.names?.includes("eng.traineddata.gz")
    ? "assets/ocr/[name][extname]"
    : "assets/[name]-[hash][extname]";
}

/** The screen a first start shows after the splash, preloaded with the first script. */
const WELCOME_PAGE = fileURLToPath(
  new URL("./src/features/auth/presentation/screens/welcome-screen.tsx", import.meta.url),
);

const ROOT = fileURLToPath(new URL(".", import.meta.url));

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/**
 * What the welcome page fetches once it has painted, as two chunks: the sign-in pages that
 * follow it (what only they use), and the data layer with everything they share with the rest
 * of the app (the repositories, the query client, the sign-in's calls, the choice of home after
 * a sign-in, the kit's parts), which a restored start and every later screen need too.
 */
const SIGN_IN_PAGES = source("features/auth/presentation/sign-in-flow.ts");
const START_CHUNKS = startChunksPlugin({
  first: [WELCOME_PAGE],
  groups: [
    { name: "sign-in-pages", roots: [SIGN_IN_PAGES], ownOnly: true },
    {
      name: "start-data",
      roots: [
        source("core/data/zm-remote-repositories.ts"),
        source("app/query-client.ts"),
        source("features/auth/data/auth-requests.ts"),
        source("features/auth/presentation/sign-in-pages.ts"),
        SIGN_IN_PAGES,
      ],
    },
  ],
});

/** Every area's route loaders, read from their files. */
const ROUTE_AREAS = {
  dir: fileURLToPath(new URL("./src/app/routes", import.meta.url)),
  eager: EAGER_ROUTE_AREAS,
};

export default defineConfig(({ mode }) => {
  const fake = mode === "fake";
  const data = fake ? "api" : envData;
  const api = fake ? `http://127.0.0.1:${fakeApiPort}/v1` : envApi;
  return {
    plugins: [
      react(),
      routeAreasPlugin(ROUTE_AREAS),
      ...(fake ? [fakeApiPlugin(fakeApiPort)] : []),
      ...(e2eBuild ? [e2ePagesPlugin({ root: ROOT })] : []),
      firstFrameFirst(),
      firstScreenPreload(WELCOME_PAGE),
      START_CHUNKS.plugin,
    ],
    // The cloud app options, the geocoder and the public web origin are deployment settings read from the environment.
    envPrefix: ["ZM_FIREBASE_", "ZM_GOOGLE_", "ZM_GEOCODER", "ZM_WEB_ORIGIN"],
    define: {
      "import.meta.env.ZM_DATA": JSON.stringify(data),
      "import.meta.env.ZM_API": JSON.stringify(api),
      "import.meta.env.ZM_RELEASE": JSON.stringify(release ? "1" : ""),
      "import.meta.env.ZM_E2E_BUILD": JSON.stringify(e2eBuild ? "1" : ""),
    },
    // Each clone and each mode prepares its dependencies in a folder of its own: the browser tests
    // run a sample-data and a fake-API server side by side, and clones share node_modules, so a
    // shared folder made one server rewrite what the other was serving and reload its pages.
    cacheDir: `.vite/${mode}`,
    build: {
      target: "es2022",
      sourcemap: false,
      rollupOptions: {
        output: { assetFileNames: assetFileName, codeSplitting: { groups: START_CHUNKS.groups } },
      },
    },
    server: { host: "127.0.0.1" },
    worker: { format: "es" },
  };
});
