/*
 * Checks that unhandled requests fail and that one test's handler does not leak into the next.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API } from "./base";
import { server } from "./node";

describe("the fake API started by a file's first request", () => {
  it("fails a request no handler answers", async () => {
    await expect(fetch(`${API}/no-such-endpoint`)).rejects.toThrow();
  });

  // Must run before the next test, which looks for this handler's leftovers; sending no request
  // here is the point.
  it("drops a handler put in front by a test that sent nothing", () => {
    server.use(http.get(`${API}/content/config`, () => HttpResponse.json({ put: "in front" })));
  });

  it("so the next test gets the shared answer", async () => {
    const answer = await fetch(`${API}/content/config`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).not.toEqual({ put: "in front" });
  });
});
