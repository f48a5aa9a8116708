import "fake-indexeddb/auto";
import { afterAll, afterEach, expect } from "vitest";
import { accountStores } from "../src/app/account-stores";
import { routeTable } from "../src/app/route-table";
import { registerAccountStores } from "../src/core/data/session-events";
import { registerRoutes } from "../src/core/navigation/route-registry";
import { loadHindiTable } from "../src/l10n/hindi-table";
import {
  fileUsesFakeApi,
  installOnDemandServer,
  startedFakeServer,
  startFakeServer,
} from "./fake-api/on-demand-server";
import { clearRequests } from "./fake-api/request-log";
import { runTestResets } from "./fake-api/test-resets";
import { fileUsesHindi, takeHindiWithoutTable, watchForHindiWithoutTable } from "./hindi/hindi-on-demand";
import { describeTrMisses, recordTrMisses, takeTrMisses } from "./hindi/tr-misses";

// Screens open each other by route name, as in the app, and a sign-out clears the same stores.
registerRoutes(routeTable);
registerAccountStores(accountStores);

// The fake API starts with the file's first request; every request is answered by the one set of
// handlers, and one without a handler fails the test. What it kept is put back after each test.
// A file that names the fake API (its handlers, desks or log) sends requests: it starts before
// the tests, so no test's own waiting pays for loading the handlers.
installOnDemandServer();
const testPath = expect.getState().testPath;
if (testPath === undefined || fileUsesFakeApi(testPath)) await startFakeServer();
afterEach(() => {
  runTestResets();
  clearRequests();
});
afterAll(() => startedFakeServer()?.close());

// A file with a page gets the testing library, its matchers and settings; one run in plain Node
// (vitest.config.ts) never loads them.
if (typeof document !== "undefined") {
  const [{ cleanup, configure }] = await Promise.all([
    import("@testing-library/react"),
    import("@testing-library/jest-dom/vitest"),
  ]);
  // waitFor and findBy give a slow, loaded machine time to answer; a passing test never waits for it.
  configure({ asyncUtilTimeout: 5000 });

  // Without Vitest globals the testing library cannot unmount on its own: each test starts with an empty page.
  afterEach(() => cleanup());
}

// Every test starts with an empty device: a fresh IndexedDB and a fresh secure store over it.
afterEach(async () => {
  const { IDBFactory } = await import("fake-indexeddb");
  globalThis.indexedDB = new IDBFactory();
  const { setSecureStore } = await import("../src/shared/platform/secure-store");
  setSecureStore(null);
  const { setAppFiles } = await import("../src/shared/platform/app-files");
  setAppFiles(null);
});

// The app loads the Hindi table when Hindi is chosen; tests switch languages synchronously, so a
// file that switches has it in memory from the start. Others load it only to check their misses.
if (testPath === undefined || fileUsesHindi(testPath)) await loadHindiTable();
watchForHindiWithoutTable();

// An app text looked up without a Hindi entry, in either language, fails the test that showed it.
recordTrMisses();
afterEach(async () => {
  const early = takeHindiWithoutTable();
  if (early !== null) throw early;
  const misses = await takeTrMisses();
  if (misses.length > 0) throw new Error(describeTrMisses(misses));
});
