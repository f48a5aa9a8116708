/*
 * Checks the fire-and-forget call record: which body reaches the server, that the caller neither
 * waits nor sees a failure, and that sample data sends nothing. Since ping returns no promise, the
 * tests learn of its request by polling the request log or by waiting a fixed time.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API, never } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { requests } from "../../../test/fake-api/request-log";
import { ApiConfig, ZMDataSource } from "./api-config";
import { CallLogApi } from "./call-log-api";
import { ZMRepositories } from "./zm-repositories";

const BOOKING_UUID = "3F2504E0-4F89-11D3-9A0C-0305E82C3301";

async function loggedCall() {
  await vi.waitFor(async () => expect(await requests()).toHaveLength(1));
  return (await requests())[0]!;
}

// The data source is global, and the last test switches it to mock.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
});

describe("CallLogApi.ping", () => {
  // Bodies are compared as text, so key order counts, and undefined fields vanish in the JSON. The
  // lower-case UUID fails only for its leading space: the pattern ignores case but is anchored at
  // both ends.
  it.each<[string, Parameters<typeof CallLogApi.ping>, string]>([
    [
      "every field",
      ["+919876543210", "vendor", { calleeName: "Mall Road Rentals", bookingId: BOOKING_UUID }],
      `{"kind":"vendor","calleeName":"Mall Road Rentals","calleePhone":"+919876543210","bookingId":"${BOOKING_UUID}"}`,
    ],
    [
      "a sample booking id",
      ["+919876543210", "guest", { calleeName: "Asha", bookingId: "BK-1042" }],
      '{"kind":"guest","calleeName":"Asha","calleePhone":"+919876543210"}',
    ],
    [
      "a UUID with something around it",
      ["+91 98", "guest", { bookingId: ` ${BOOKING_UUID.toLowerCase()}` }],
      '{"kind":"guest","calleePhone":"+91 98"}',
    ],
    ["no phone and no name", ["", "support", { calleeName: "" }], '{"kind":"support"}'],
  ])("posts %s", async (_label, args, body) => {
    CallLogApi.ping(...args);
    const req = await loggedCall();
    expect([req.method, req.path, req.text]).toEqual(["POST", "/call-logs", body]);
  });

  it("returns before the server answers and swallows its failure", async () => {
    server.use(http.post(`${API}/call-logs`, () => never()));
    expect(CallLogApi.ping("+919876543210", "support")).toBeUndefined();
    // The first request must have arrived before the handler is replaced, or the failing one could
    // take it.
    await loggedCall();

    server.use(http.post(`${API}/call-logs`, () => HttpResponse.error()));
    const unhandled = vi.fn();
    // Listening starts before the ping, and the 50 ms leave the failed post time to reject.
    process.on("unhandledRejection", unhandled);
    CallLogApi.ping("+919876543210", "support");
    await new Promise((r) => setTimeout(r, 50));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("sends nothing on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    CallLogApi.ping("+919876543210", "vendor", { bookingId: BOOKING_UUID });
    // A request that must not happen cannot be polled for, hence the fixed wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(await requests()).toHaveLength(0);
  });
});
