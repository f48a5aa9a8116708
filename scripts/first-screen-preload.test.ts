/*
 * Checks which links firstScreenPreloadHtml adds to a page's head, against a small hand-written
 * bundle instead of a real Vite build. One test starts from the welcome module, whose chunk leads
 * through its imports to the other scripts and style sheets, and compares the whole list of links
 * in order. The other asks for a module that no chunk was made from and expects an error.
 */
import { describe, expect, it } from "vitest";
import { firstScreenPreloadHtml } from "./first-screen-preload";

const PAGE = `<html><head>
    <link rel="modulepreload" crossorigin href="/assets/index-1.js">
  </head><body></body></html>`;

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = []) => ({
  type: "chunk",
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * The icon chunk imports the first script back, so the walk meets index-1 twice and must stop the
 * second time. The other-7 chunk imports index-1 too, but nothing the welcome chunk reaches
 * imports it.
 */
const BUNDLE = {
  "assets/index-1.js": chunk("assets/index-1.js", "/app/src/main.tsx", ["assets/runtime-2.js"]),
  "assets/runtime-2.js": chunk("assets/runtime-2.js", null, []),
  "assets/welcome-3.js": chunk(
    "assets/welcome-3.js",
    "/app/src/welcome.tsx",
    ["assets/index-1.js", "assets/icon-4.js"],
    ["assets/welcome-5.css"],
  ),
  "assets/icon-4.js": chunk("assets/icon-4.js", null, ["assets/index-1.js"], ["assets/kit-6.css"]),
  "assets/other-7.js": chunk("assets/other-7.js", "/app/src/other.tsx", ["assets/index-1.js"]),
  "assets/welcome-5.css": { type: "asset" },
};

describe("the first screen preloaded with the first script", () => {
  it("names the screen's chunks and style sheets in the head once each, and nothing else", () => {
    const html = firstScreenPreloadHtml(PAGE, BUNDLE, "/app/src/welcome.tsx", "/");
    const head = html.slice(0, html.indexOf("</head>"));
    const links = [...head.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
    // The walk goes depth first: welcome-3, index-1, runtime-2, icon-4. The page already names
    // index-1, so that link stays where it was and is not added again.
    expect(links).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/index-1.js">',
      '<link rel="modulepreload" crossorigin href="/assets/welcome-3.js">',
      // Reached through the first script, which the page names but whose import it does not.
      '<link rel="modulepreload" crossorigin href="/assets/runtime-2.js">',
      '<link rel="modulepreload" crossorigin href="/assets/icon-4.js">',
      '<link rel="preload" as="style" crossorigin href="/assets/welcome-5.css">',
      '<link rel="preload" as="style" crossorigin href="/assets/kit-6.css">',
    ]);
    expect(html).not.toContain("other-7");
  });

  it("refuses a build in which the screen made no chunk of its own", () => {
    expect(() => firstScreenPreloadHtml(PAGE, BUNDLE, "/app/src/gone.tsx", "/")).toThrow(/no chunk/);
  });
});
