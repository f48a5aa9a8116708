// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { firstFrameFirstHtml } from "./first-frame-first";

/**
 * Carries the script tag with its attributes in the exact order that firstFrameFirstHtml matches
 * (type, crossorigin, src); written in another order, the page would come back unchanged.
 */
const BUILT = `<!doctype html>
<html lang="en">
  <head>
    <title>Zelmor</title>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-def.css">
  </head>
  <body>
    <div id="root"><main data-boot-splash></main></div>
  </body>
</html>`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The loader searches the whole document for stylesheet links and adds its script to the head, so
// leftovers of one test would be counted in the next.
afterEach(() => {
  document.head.innerHTML = "";
  document.body.innerHTML = "";
});

describe("the page shaped around its first frame", () => {
  const html = firstFrameFirstHtml(BUILT);
  const head = html.slice(0, html.indexOf("</head>"));
  const body = html.slice(html.indexOf("<body>"));

  it("preloads the script from the head, and holds no stylesheet or module script there", () => {
    expect(head).toContain('<link rel="modulepreload" crossorigin href="/assets/index-abc.js">');
    expect(html).not.toContain('<script type="module"');
    expect(head).not.toContain("stylesheet");
  });

  it("puts the stylesheets and the loader after the first frame", () => {
    const root = body.indexOf('<div id="root">');
    const sheet = body.indexOf('<link rel="stylesheet" crossorigin href="/assets/index-def.css">');
    expect(root).toBeGreaterThanOrEqual(0);
    expect(sheet).toBeGreaterThan(root);
    expect(body.indexOf("<script>")).toBeGreaterThan(sheet);
  });

  it("adds the script only once the stylesheets have loaded and a frame was painted", async () => {
    // The link has no href and so no sheet, which makes the loader wait for its load event. It
    // must be in the document before the loader runs, because the loader collects the links once,
    // at its start.
    const sheet = document.createElement("link");
    sheet.rel = "stylesheet";
    document.head.append(sheet);
    const loader = /<script>([\s\S]*?)<\/script>/.exec(body)![1]!;
    new Function(loader)();
    const added = () =>
      [...document.querySelectorAll("script[type='module']")].map((s) => s.getAttribute("src"));

    // At 150 ms the loader's 100 ms fallback for a missing frame has passed, so the stylesheet is
    // the one thing still holding the script back.
    await sleep(150);
    expect(added()).toEqual([]);
    sheet.dispatchEvent(new Event("load"));
    await sleep(50);
    expect(added()).toEqual(["/assets/index-abc.js"]);
  });

  it("leaves a page without a module script as it was", () => {
    expect(firstFrameFirstHtml("<html><head></head><body></body></html>")).toBe(
      "<html><head></head><body></body></html>",
    );
  });
});
