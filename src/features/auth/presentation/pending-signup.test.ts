/*
 * Runs PendingSignup against a fake server and checks both the requests it sends and what it still
 * holds afterwards. The details live in one module-wide object, so each test fills it, calls apply
 * and expects it to be empty again where apply got as far as the server.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../test/fake-api/families/me";
import { server } from "../../../../test/fake-api/node";
import { requests } from "../../../../test/fake-api/request-log";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { PendingSignup } from "./pending-signup";

/**
 * Gives one line per request: method, path and body. trimEnd removes the space left behind when
 * there is no body, as with "GET /me".
 */
async function sent(): Promise<string[]> {
  return (await requests()).map((r) => `${r.method} ${r.path} ${r.text}`.trimEnd());
}

// The account starts with an empty name, the only case in which the typed details are saved.
beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-new-user");
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: { ...SIGNED_IN_USER, name: "" } })));
});

// The blank-name test leaves its e-mail behind, because apply returns before clearing; without
// this it would carry over into the next test.
afterEach(() => PendingSignup.clear());

describe("the sign-up details", () => {
  it.each<[string, string, string, string[]]>([
    [
      "name and e-mail, trimmed",
      "  Meera Negi ",
      " meera@example.in ",
      ["GET /me", 'PATCH /me {"name":"Meera Negi","email":"meera@example.in"}'],
    ],
    ["a name without e-mail", "Meera Negi", "   ", ["GET /me", 'PATCH /me {"name":"Meera Negi"}']],
  ])("%s", async (_label, name, email, expected) => {
    PendingSignup.name = name;
    PendingSignup.email = email;
    await PendingSignup.apply();
    expect(await sent()).toEqual(expected);
    expect([PendingSignup.name, PendingSignup.email]).toEqual(["", ""]);
  });

  it("of a name of blanks only are not set and send nothing", async () => {
    PendingSignup.name = "   ";
    PendingSignup.email = "meera@example.in";
    expect(PendingSignup.isSet).toBe(false);
    await PendingSignup.apply();
    expect(await sent()).toEqual([]);
  });

  it("leave an account that already has a name alone", async () => {
    // msw tries the newest handler first, so this named account takes the place of the nameless
    // one set up before each test.
    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: SIGNED_IN_USER })));
    PendingSignup.name = "Meera Negi";
    await PendingSignup.apply();
    expect(await sent()).toEqual(["GET /me"]);
    expect(PendingSignup.isSet).toBe(false);
  });

  it("are dropped without failing when saving them fails", async () => {
    // Keeps the message that apply logs on a failed save out of the test output.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    server.use(http.patch(`${API}/me`, () => apiError(500, "server_error", "Down.")));
    PendingSignup.name = "Meera Negi";
    PendingSignup.email = "meera@example.in";
    await expect(PendingSignup.apply()).resolves.toBeUndefined();
    expect([PendingSignup.name, PendingSignup.email]).toEqual(["", ""]);
  });
});
