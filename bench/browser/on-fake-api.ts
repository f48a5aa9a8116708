import { ApiConfig, ZMDataSource } from "../../src/core/data/api-config";
import { loadRemoteRepositories } from "../../src/core/data/zm-repositories";
import { bindPaletteCss } from "../../src/shared/theme/palette-css";
import { worker } from "../../test/fake-api/browser";
import type { ServedAnswers } from "./written-answers";

/**
 * Starts a bench page on the live API against the fake one in the page: the palette bound, the
 * remote repositories' chunk loaded (the screen is mounted directly, not by route name) and the
 * worker listening; then `ready` runs. `served`, the page's long answers, come from the bench's
 * server; every other request goes to the shared handlers, as in the app's tests.
 */
export function onFakeApi(ready: () => void, served?: ServedAnswers): void {
  bindPaletteCss();
  ApiConfig.source = ZMDataSource.api;
  if (served) {
    worker.use(...served.handlers());
    worker.events.on("request:start", ({ request }) => served.intercepted(request.url));
  }
  void Promise.all([
    loadRemoteRepositories(),
    worker.start({
      onUnhandledRequest: "bypass",
      quiet: true,
      serviceWorker: { url: served?.workerUrl() ?? "/mockServiceWorker.js" },
    }),
  ]).then(ready);
}
