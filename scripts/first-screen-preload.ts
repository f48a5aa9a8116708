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
 * Preloads, from the page's head, the chunks of the welcome page (`moduleFile`), the screen a
 * first start shows after the splash. The splash asks for it by route name once it shows, on
 * every start, whatever the restore then finds; on a slow network that is a round trip after the
 * first script has arrived. Preloaded, it comes beside that script: nothing more is fetched, only
 * sooner. Files the page already names are left as they are.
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
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const { scripts, styles } = chunkFiles(ctx.bundle, moduleFile);
        if (scripts.length === 0) {
          throw new Error(`The first screen's module made no chunk of its own: ${moduleFile}`);
        }
        const tags = [
          ...scripts.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          // Cross-origin as the style sheets the chunk loader adds, so that they find these.
          ...styles.map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
        ].filter((tag) => !html.includes(`href="${/href="([^"]+)"/.exec(tag)![1]}"`));
        return html.replace("</head>", `  ${tags.join("\n    ")}\n  </head>`);
      },
    },
  };
}
