/*
 * Checks the content repository from the outside: a real ApiClient sends requests to a mock
 * server, and the tests look at both the logged request and the parsed result. Without an override
 * the fake API's standard answers apply; a test that needs a special answer installs its handler
 * with server.use before calling the repository. The failing cases pin that a mistyped field
 * rejects the whole read instead of being replaced by a default.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { supportContactFromJson, supportContactToJson } from "../repositories/content-repository";
import { MemoryTokenStore } from "../token-store";
import { Wire, WireTypeError } from "../wire";
import { RemoteContentRepository } from "./remote-content-repository";

/**
 * A new client with an empty in-memory token store for each call, so no sign-in carries over from
 * one test to the next.
 */
function repo(): RemoteContentRepository {
  return new RemoteContentRepository(new ApiClient({ tokens: new MemoryTokenStore() }));
}

describe("contact", () => {
  it("reads the contact block, trimmed, with blank fields as none", async () => {
    const contact = await repo().contact();
    expect((await onlyRequest()).path).toBe("/content/contact");
    expect(contact.phone).toBe("+91 135 263 0000");
    expect([contact.mapEmbedUrl, contact.twitter, contact.linkedin]).toEqual([null, null, null]);
  });

  // Goes through the parser and the writer without any request. Reading turns blank into null and
  // writing turns null into an empty text, so a phone of two spaces comes back as "". The
  // comparison is on the JSON text because an object comparison would not notice a changed key
  // order.
  it("reads a phone of spaces as none and writes it back as an empty text, keys in order", () => {
    const contact = supportContactFromJson(Wire.fromPlain({ phone: "  ", email: " help@zelmor.test " }));
    expect(contact.phone).toBeNull();
    expect(contact.email).toBe("help@zelmor.test");
    expect(JSON.stringify(supportContactToJson(contact))).toBe(
      '{"address":"","email":"help@zelmor.test","phone":"","whatsapp":"","hours":"","grievanceOfficer":"",' +
        '"mapEmbedUrl":"","facebook":"","instagram":"","twitter":"","linkedin":"","youtube":""}',
    );
  });

  it.each([
    ["a numeric email", { email: 5 }],
    ["an unreadable updatedAt", { updatedAt: "yesterday" }],
  ])("fails the parse for %s", async (_label, body) => {
    server.use(http.get(`${API}/content/contact`, () => HttpResponse.json(body)));
    await expect(repo().contact()).rejects.toThrow(WireTypeError);
  });
});

describe("pages", () => {
  it("asks for one page by its slug as one path segment", async () => {
    const page = await repo().page("terms");
    expect((await onlyRequest()).path).toBe("/content/pages/terms");
    // Date.UTC counts months from zero, so 10 is November: the expected instant is 2 November
    // 2026, 09:30 UTC.
    expect(page).toEqual({
      slug: "terms",
      title: "Terms of rental",
      body: "Carry your driving licence on every ride.",
      updatedAt: new Date(Date.UTC(2026, 10, 2, 9, 30)),
    });
  });

  // With a raw slash, URL parsing would resolve the two dots and ask for /content/support, a
  // different resource. Written as %2F the slug stays one segment, and the fake API refuses it as
  // a page.
  it("keeps a slug holding a slash inside its one segment", async () => {
    await expect(repo().page("../support")).rejects.toBeInstanceOf(ApiException);
    expect((await onlyRequest()).path).toBe("/content/pages/..%2Fsupport");
  });

  it("lists the pages of a kind in the server's order", async () => {
    const list = await repo().pages("page");
    expect((await onlyRequest()).url.searchParams.get("kind")).toBe("page");
    expect(list.map((p) => p.slug)).toEqual(["terms", "privacy"]);
    // A page without a readable change time is still listed, with null in that place.
    expect(list[1]?.updatedAt).toBeNull();
  });

  it.each([
    ["a decimal position", '[{"slug":"a","position":1.0}]'],
    ["a text published flag", '[{"slug":"a","published":"yes"}]'],
  ])("fails the list for %s", async (_label, bad) => {
    // Sent as raw text because a JavaScript number cannot hold the difference: HttpResponse.json
    // would write 1.0 as 1 and the case would test nothing.
    server.use(http.get(`${API}/content/pages`, () => HttpResponse.text(bad)));
    await expect(repo().pages("page")).rejects.toThrow(WireTypeError);
  });
});

describe("announcements", () => {
  it("reads announcements, an absent kind as info", async () => {
    server.use(
      http.get(`${API}/content/announcements`, () => HttpResponse.json([{ id: "a1", title: "Hi" }])),
    );
    // The missing body reads as an empty text and the missing kind as info. toEqual overlooks keys
    // that hold undefined, so an absent start may be either missing or undefined here, but not
    // null.
    expect(await repo().announcements()).toEqual([{ id: "a1", title: "Hi", body: "", kind: "info" }]);
  });

  it("fails for an unreadable start", async () => {
    server.use(http.get(`${API}/content/announcements`, () => HttpResponse.json([{ startsAt: "soon" }])));
    await expect(repo().announcements()).rejects.toThrow(WireTypeError);
  });

  it("passes the server's failure on", async () => {
    server.use(http.get(`${API}/content/announcements`, () => apiError(500, "internal", "Boom")));
    // The code comes from the server's error body, which shows that the repository neither wraps
    // nor swallows the client's error.
    await expect(repo().announcements()).rejects.toMatchObject({ code: "internal" });
  });
});
