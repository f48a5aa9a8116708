/*
 * Checks when a guest's cancellation may be sent and what it carries. The pure rules,
 * `maySubmitCancellation` and `cancellationNotes`, are called directly, while the window and the
 * cancel call go through `ZMRepositories` to a mock server. What was sent is then read back from
 * the request log.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { cancellationNotes, maySubmitCancellation } from "./cancellation-model";

// The reset comes first, so the token is set on the instance the test goes on to use.
beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-guest");
});

describe("the cancellation window rule", () => {
  it.each([
    ["window not known yet", null, false, false],
    ["window known", 24, false, true],
    ["window known, while cancelling", 24, true, false],
  ])("%s: may send %s", (_, hours, submitting, may) => {
    expect(maySubmitCancellation(hours, submitting)).toBe(may);
  });

  // A policy answer without `windowHours` falls back to 24, so an empty object still yields a
  // number.
  it.each([
    [{ windowHours: 48 }, 48],
    [{}, 24],
  ])("a policy answer %j gives %i hours", async (answer, hours) => {
    server.use(http.get(`${API}/cancellation-policy`, () => HttpResponse.json(answer)));
    expect(await ZMRepositories.instance.guest.cancellationWindowHours()).toBe(hours);
  });

  it.each([
    ["  \n  ", null],
    ["  Flight moved  ", "Flight moved"],
    ["Line one\nline two", "Line one\nline two"],
  ])("notes %j are sent as %j", async (notes, sent) => {
    expect(cancellationNotes(notes)).toBe(sent);
    await ZMRepositories.instance.guest.cancelBooking("bk/1?x", "Other", cancellationNotes(notes));
    // Takes the last POST, so the request compared is the cancel call just awaited.
    const post = (await requests()).filter((r) => r.method === "POST").at(-1)!;
    // The id is one path segment, whatever it holds.
    expect(post.path).toBe("/bookings/bk%2F1%3Fx/cancel");
    expect(post.json).toEqual(sent === null ? { reason: "Other" } : { reason: "Other", notes: sent });
  });
});
