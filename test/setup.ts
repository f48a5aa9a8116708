import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { afterAll, afterEach, beforeAll } from "vitest";
import { server } from "./fake-api/node";
import { clearRequests } from "./fake-api/request-log";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  clearRequests();
});
afterAll(() => server.close());

// Every test starts with an empty device: a fresh IndexedDB and a fresh secure store over it.
afterEach(async () => {
  const { IDBFactory } = await import("fake-indexeddb");
  globalThis.indexedDB = new IDBFactory();
  const { setSecureStore } = await import("../src/shared/platform/secure-store");
  setSecureStore(null);
});
