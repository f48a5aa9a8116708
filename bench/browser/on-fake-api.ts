import { ApiConfig, ZMDataSource } from "../../src/core/data/api-config";
import { loadRemoteRepositories } from "../../src/core/data/zm-repositories";
import { bindPaletteCss } from "../../src/shared/theme/palette-css";
import { worker } from "../../test/fake-api/browser";

/**
 * Starts a bench page on the live API against the fake one in the page: the palette bound, the
 * remote repositories' chunk loaded (the screen is mounted directly, not by route name) and the
 * worker listening; then `ready` runs.
 */
export function onFakeApi(ready: () => void): void {
  bindPaletteCss();
  ApiConfig.source = ZMDataSource.api;
  void Promise.all([
    loadRemoteRepositories(),
    worker.start({ onUnhandledRequest: "bypass", quiet: true }),
  ]).then(ready);
}
