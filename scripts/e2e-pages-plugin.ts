import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Plugin } from "vite";

/** A module a browser test imports inside the page by its source path, as `"/src/…/x.ts"`. */
const IN_PAGE_MODULE = /["'`](\/src\/[\w./-]+\.tsx?)["'`]/g;

/** The source modules the browser tests import inside their pages, found in the tests' own files. */
export function inPageModules(root: string): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name))
        for (const [, module] of readFileSync(path, "utf8").matchAll(IN_PAGE_MODULE))
          if (existsSync(join(root, module!))) found.add(module!.slice(1));
    }
  };
  walk(join(root, "e2e"));
  return [...found].sort();
}

/** Every page the walks open: the app, the harness and the fixture pages (the live walks open the harness too). */
function testPages(root: string): string[] {
  const pages = (dir: string) =>
    readdirSync(join(root, dir))
      .filter((name) => name.endsWith(".html"))
      .map((name) => join(root, dir, name));
  return [join(root, "index.html"), ...pages("e2e/harness"), ...pages("e2e/fixtures")];
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
}

/**
 * The browser tests' build of the app (scripts/e2e-build.mjs) and its preview server. A walk that
 * imports a source module inside the page (`import("/src/…/x.ts")`) gets the built module itself:
 * each such module is an entry of the build with its exports kept, and the preview answers its
 * source path with a module that re-exports that entry, so the walk and the app share one instance,
 * as they do on the development server. (A redirect would not do: the browser keys a module by the
 * address it asked for, so the redirected one would be a second copy.)
 */
export function e2ePagesPlugin(options: { root: string }): Plugin {
  return {
    name: "zelmor-e2e-pages",
    config(config, { command }) {
      if (command !== "build") return;
      // The release build's start chunks gather every entry's first modules into one file; with
      // the test pages as entries, each page would run every other page's start-up too.
      const output = config.build?.rollupOptions?.output;
      if (output && !Array.isArray(output)) delete (output as { codeSplitting?: unknown }).codeSplitting;
      const modules = inPageModules(options.root).map((m) => join(options.root, m));
      return {
        build: {
          manifest: true,
          rollupOptions: {
            input: [...testPages(options.root), ...modules],
            preserveEntrySignatures: "allow-extension",
          },
        },
      };
    },
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const manifestFile = join(outDir, ".vite/manifest.json");
      const manifest = existsSync(manifestFile)
        ? (JSON.parse(readFileSync(manifestFile, "utf8")) as Record<string, ManifestChunk>)
        : {};
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0]!;
        // A test page missing from the build is a fault of the build, not the app's start page.
        if (path.endsWith(".html") && !existsSync(join(outDir, path))) {
          res.statusCode = 404;
          res.end(`${path} is not in the browser tests' build`);
          return;
        }
        const chunk = path.startsWith("/src/") ? manifest[path.slice(1)] : undefined;
        if (!chunk?.isEntry) return next();
        res.setHeader("Content-Type", "text/javascript");
        res.end(`export * from ${JSON.stringify(`/${chunk.file}`)};\n`);
      });
      server.config.logger.info(`  Test build: ${relative(server.config.root, outDir)}`);
    },
  };
}
