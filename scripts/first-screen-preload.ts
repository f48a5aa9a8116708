import type { Plugin } from "vite";

interface BundleChunk {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The files of the chunk made from `moduleFile` and of every chunk it imports statically, scripts
 * and style sheets apart; empty when no chunk is made from it.
 */
export function chunkFiles(
  bundle: Record<string, { type: string }>,
  moduleFile: string,
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === "chunk");
  const start = chunks.find((c) => c.facadeModuleId === moduleFile);
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (chunk: BundleChunk | undefined) => {
    if (!chunk || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const file of chunk.imports) visit(bundle[file] as BundleChunk | undefined);
  };
  visit(start);
  return { scripts, styles: [...styles] };
}

/**
 * The built page with the chunks of `moduleFile`'s screen preloaded from its head, scripts and
 * style sheets, each file once: files the page already names are left as they are.
 */
export function firstScreenPreloadHtml(
  html: string,
  bundle: Record<string, { type: string }>,
  moduleFile: string,
  base: string,
): string {
  const { scripts, styles } = chunkFiles(bundle, moduleFile);
  if (scripts.length === 0)
    throw new Error(`The first screen's module made no chunk of its own: ${moduleFile}`);
  const tags = [
    ...scripts.map((f) => [`${base}${f}`, "modulepreload"]),
    // Cross-origin as the style sheets the chunk loader adds, so that these are what it finds.
    ...styles.map((f) => [`${base}${f}`, "preload" as const]),
  ]
    .filter(([href]) => !html.includes(`href="${href}"`))
    .map(([href, rel]) =>
      rel === "modulepreload"
        ? `<link rel="modulepreload" crossorigin href="${href}">`
        : `<link rel="preload" as="style" crossorigin href="${href}">`,
    );
  return html.replace("</head>", `  ${tags.join("\n    ")}\n  </head>`);
}

/**
 * Preloads, from the page's head, the chunks of the welcome page (`moduleFile`), the screen a
 * first start shows after the splash. The splash asks for it by route name once it shows, on
 * every start, whatever the restore then finds; on a slow network that is a round trip after the
 * first script has arrived. Preloaded, it comes beside that script: nothing more is fetched, only
 * sooner.
 */
export function firstScreenPreload(moduleFile: string): Plugin {
  let base = "/";
  return {
    name: "zelmor-first-screen-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      // Only the app's own page starts on the welcome page; another page built with this
      // configuration (a bench page) is left as it is.
      handler: (html, ctx) =>
        ctx.bundle && ctx.path === "/index.html"
          ? firstScreenPreloadHtml(html, ctx.bundle, moduleFile, base)
          : html,
    },
  };
}
