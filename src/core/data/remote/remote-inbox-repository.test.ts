/*
 * Checks the inbox repository against a fake API, from the request it sends to the object it
 * returns. The default fake answers cover the normal cases, and single tests replace a handler to
 * try sparse or malformed answers. Together they fix the rule that missing counts and lists get
 * defaults, while a broken item fails the read.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { MemoryTokenStore } from "../token-store";
import { WireTypeError } from "../wire";
import { RemoteInboxRepository } from "./remote-inbox-repository";

/**
 * A new client with its own in-memory token store for each call, so no sign-in carries over
 * between tests.
 */
function repo(): RemoteInboxRepository {
  return new RemoteInboxRepository(new ApiClient({ tokens: new MemoryTokenStore() }));
}

describe("notifications", () => {
  it("reads the inbox without a query", async () => {
    const inbox = await repo().notifications();
    const req = await onlyRequest();
    expect([req.path, req.url.search]).toEqual(["/me/notifications", ""]);
    expect(inbox.unread).toBe(1);
    // Months count from 0 in Date.UTC, so 11 is December.
    expect(inbox.items[0]).toEqual({
      id: "nt-2",
      type: "booking.confirmed",
      title: "Booking confirmed",
      body: "Kempty Rides confirmed your Activa for 22 Dec.",
      deepLink: "zelmor://bookings/bk-1042",
      createdAt: new Date(Date.UTC(2026, 11, 20, 8, 15)),
      readAt: null,
    });
    expect(inbox.items[1]?.readAt).toEqual(new Date(Date.UTC(2026, 11, 18, 12)));
  });

  it("reads an empty answer as an empty inbox", async () => {
    server.use(http.get(`${API}/me/notifications`, () => HttpResponse.json({})));
    expect(await repo().notifications()).toEqual({ unread: 0, items: [] });
  });

  // One bad element rejects the whole inbox; it is not skipped, so a caller never sees a silently
  // shortened list.
  it.each([
    ["an item without id", { items: [{ createdAt: "2026-12-20T08:15:00Z" }] }],
    ["an item without createdAt", { items: [{ id: "n" }] }],
    ["an element that is not an object", { items: ["n"] }],
    ["a decimal unread count", { unread: 1.5 }],
  ])("fails the whole inbox for %s", async (_label, body) => {
    server.use(http.get(`${API}/me/notifications`, () => HttpResponse.json(body)));
    await expect(repo().notifications()).rejects.toThrow(WireTypeError);
  });
});

describe("markRead", () => {
  // The body is compared as raw text: without an id it must be exactly `{}`, which marks
  // everything, here two messages.
  it.each<[string, string | undefined, string, number]>([
    ["one message", "nt-2", '{"id":"nt-2"}', 1],
    ["everything", undefined, "{}", 2],
  ])("marks %s", async (_label, id, body, marked) => {
    expect(await repo().markRead(id)).toBe(marked);
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual(["POST", "/me/notifications/read", body]);
  });

  // The POST still succeeds here; only the number falls back to 0.
  it("gives 0 for an answer without a count", async () => {
    server.use(http.post(`${API}/me/notifications/read`, () => HttpResponse.json({})));
    expect(await repo().markRead()).toBe(0);
  });
});
