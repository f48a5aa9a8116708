/*
 * Checks the support tickets, their threads and the SOS call by running the real repository
 * against a mocked server. The request side is compared as exact method, path and body text, and
 * the answer side through the objects the repository returns. Broken answers are installed per
 * test with `server.use`, and they must reject instead of giving a partly read ticket.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { supportTicketFromJson } from "../repositories/support-repository";
import { MemoryTokenStore } from "../token-store";
import { Wire, WireTypeError } from "../wire";
import { RemoteSupportRepository } from "./remote-support-repository";

function repo(): RemoteSupportRepository {
  return new RemoteSupportRepository(new ApiClient({ tokens: new MemoryTokenStore() }));
}

/**
 * A valid pair of times, spread into the tickets below so that each one differs only in the field
 * its case is about.
 */
const times = { createdAt: "2026-12-19T07:00:00Z", updatedAt: "2026-12-19T09:00:00Z" };

describe("tickets", () => {
  it("lists the user's tickets with their threads", async () => {
    const [first, second] = await repo().mine();
    expect((await onlyRequest()).path).toBe("/support");
    expect([first?.reference, first?.isOpen, second?.isOpen]).toEqual(["ZM-T-1", true, false]);
    // The time is not among a message's expected fields, although a message sent without one fails
    // the read in a case below.
    expect(first?.messages[1]).toEqual({
      id: "m2",
      body: "We have called the vendor.",
      fromStaff: true,
      attachmentUrl: null,
    });
  });

  // A ticket without a status counts as open; of the statuses listed, only "resolved" and "closed"
  // end it.
  it.each([
    [undefined, true],
    ["open", true],
    ["inProgress", true],
    ["resolved", false],
    ["closed", false],
  ])("a ticket with status %s is open: %s", (status, open) => {
    expect(supportTicketFromJson(Wire.fromPlain({ id: "t", ...times, status })).isOpen).toBe(open);
  });

  // Each body is wrong in one place, and that one place rejects the list as a whole. A text such
  // as "yes" is not taken as true for `fromStaff`.
  it.each([
    ["a ticket without createdAt", [{ id: "t", updatedAt: times.updatedAt }]],
    ["a ticket without id", [{ ...times }]],
    ["a message without its time", [{ id: "t", ...times, messages: [{ id: "m" }] }]],
    ["a text fromStaff", [{ id: "t", ...times, messages: [{ at: times.createdAt, fromStaff: "yes" }] }]],
    ["a numeric category", [{ id: "t", ...times, category: 3 }]],
  ])("fails the whole list for %s", async (_label, body) => {
    server.use(http.get(`${API}/support`, () => HttpResponse.json(body)));
    await expect(repo().mine()).rejects.toThrow(WireTypeError);
  });

  // The space and the slash are encoded as `%20` and `%2F`. With a bare slash the id would become
  // two segments and name another path.
  it("reads one thread by its id as one path segment", async () => {
    const ticket = await repo().thread("tk 1/2");
    expect((await onlyRequest()).path).toBe("/support/tk%201%2F2");
    expect(ticket.id).toBe("tk 1/2");
  });
});

describe("raising and replying", () => {
  // Category and booking are left out of the body when not given, and are not sent as null.
  it.each<[string, Parameters<RemoteSupportRepository["raise"]>, string]>([
    [
      "subject and body only",
      ["Refund", "Deposit not returned"],
      '{"subject":"Refund","body":"Deposit not returned"}',
    ],
    [
      "category and booking",
      ["Refund", "Deposit not returned", "payment", "bk-1042"],
      '{"subject":"Refund","body":"Deposit not returned","category":"payment","bookingId":"bk-1042"}',
    ],
  ])("raises a ticket with %s", async (_label, args, body) => {
    const ticket = await repo().raise(...args);
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual(["POST", "/support", body]);
    expect([ticket.subject, ticket.isOpen]).toEqual(["Refund", true]);
  });

  it("replies in the ticket's thread", async () => {
    await repo().reply("tk-1", "Thank you");
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual(["POST", "/support/tk-1/reply", '{"body":"Thank you"}']);
  });

  // The arguments are positional, so a note without a position needs two undefined values before
  // it. These leave no `lat` or `lng` key in the body.
  it.each<[string, Parameters<RemoteSupportRepository["raiseEmergency"]>, string]>([
    ["nothing", [], "{}"],
    ["the position", [30.4559, 78.0664], '{"lat":30.4559,"lng":78.0664}'],
    ["a note", [undefined, undefined, "Guest hurt near Kempty"], '{"note":"Guest hurt near Kempty"}'],
  ])("raises an SOS with %s", async (_label, args, body) => {
    expect(await repo().raiseEmergency(...args)).toEqual({ reference: "SOS-0042", vendorAlerted: true });
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual(["POST", "/support/emergency", body]);
  });

  it("reads an empty SOS answer with its fallbacks and passes failures on", async () => {
    server.use(http.post(`${API}/support/emergency`, () => HttpResponse.json({})));
    expect(await repo().raiseEmergency()).toEqual({ reference: "", vendorAlerted: false });
    // The handler added last is asked first, so this one takes over from the empty answer
    // installed above.
    server.use(http.post(`${API}/support/emergency`, () => apiError(503, "unavailable", "Call 112.")));
    // The server's own message must reach the caller unchanged.
    await expect(repo().raiseEmergency()).rejects.toMatchObject({ message: "Call 112." });
  });
});
