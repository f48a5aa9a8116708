import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { server } from "./fake-api/node";
import { clearRequests } from "./fake-api/request-log";
import { counterDesk } from "./fake-api/samples/vendor-bookings";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  clearRequests();
  counterDesk.reset();
});
afterAll(() => server.close());

// Without Vitest globals the testing library cannot unmount on its own: each test starts with an empty page.
afterEach(() => cleanup());

// Every test starts with an empty device: a fresh IndexedDB and a fresh secure store over it.
afterEach(async () => {
  const { IDBFactory } = await import("fake-indexeddb");
  globalThis.indexedDB = new IDBFactory();
  const { setSecureStore } = await import("../src/shared/platform/secure-store");
  setSecureStore(null);
  const { setAppFiles } = await import("../src/shared/platform/app-files");
  setAppFiles(null);
});
