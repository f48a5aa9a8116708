import type { Plugin } from "vite";

/**
 * Adds the app's script once a frame was painted and the page's stylesheets have loaded (an added
 * script does not wait for stylesheets as a declared one does). A hidden page draws no frames:
 * it starts after 100 ms instead.
 */
function loader(src: string): string {
  return `<script>
      (() => {
        const loaded = [...document.querySelectorAll('link[rel="stylesheet"]')]
          .filter((link) => !link.sheet)
          .map((link) => new Promise((done) => {
            link.addEventListener("load", done);
            link.addEventListener("error", done);
          }));
        const painted = new Promise((done) => {
          const late = setTimeout(done, 100);
          requestAnimationFrame(() => setTimeout(() => {
            clearTimeout(late);
            done();
          }, 0));
        });
        Promise.all([...loaded, painted]).then(() => {
          const script = document.createElement("script");
          script.type = "module";
          script.crossOrigin = "";
          script.src = ${JSON.stringify(src)};
          document.head.append(script);
        });
      })();
    </script>`;
}

/**
 * The built index.html, reshaped so the app's script starts only once the splash's first frame
 * (which the page draws by itself) has been painted. A module script in the page would run as
 * soon as it is ready, and on a slow phone evaluating the first script takes a few hundred
 * milliseconds that would come before that paint. So the page preloads the script from its head
 * (its download starts with the page, as before), the stylesheets move to the end of the body (in
 * the head they hold every paint back), and the loader after them adds the script.
 */
export function firstFrameFirstHtml(html: string): string {
  const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) return html;
  const sheets: string[] = [];
  const rest = html
    .replace(entry[0], `\n    <link rel="modulepreload" crossorigin href="${entry[1]}">`)
    .replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
      sheets.push(tag.trim());
      return "";
    });
  return rest.replace("</body>", `  ${[...sheets, loader(entry[1]!)].join("\n    ")}\n  </body>`);
}

/** The build step that applies `firstFrameFirstHtml` to the page. */
export function firstFrameFirst(): Plugin {
  return {
    name: "zelmor-first-frame-first",
    apply: "build",
    transformIndexHtml: { order: "post", handler: firstFrameFirstHtml },
  };
}
