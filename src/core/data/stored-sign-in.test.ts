/*
 * Checks the two grounds on which `sessionMayBeRestored` says yes: a text under the token key, or
 * a sign-in repository already made. The second is a module flag that nothing sets back, so the
 * case expecting false must run before the one that touches the registry.
 */
import { describe, expect, it } from "vitest";
import { secureStore } from "../../shared/platform/secure-store";
import { SESSION_TOKEN_KEY, sessionMayBeRestored } from "./stored-sign-in";
import { ZMRepositories } from "./zm-repositories";

// One file, one run of the app: the cases go in the order a run meets them.
describe("whether the splash must load the sign-in to restore", () => {
  it("says no on a first start: nothing stored and no sign-in made in this run", async () => {
    expect(await sessionMayBeRestored()).toBe(false);
  });

  it.each([
    ["a session record", JSON.stringify({ api: "https://api.zelmor.test/v1", token: "t" })],
    ["a record of another API base", JSON.stringify({ api: "https://other.test/v1", token: "t" })],
    ["a text that is not JSON", "{broken"],
  ])("says yes for %s under the token key, whose reading is the sign-in's", async (_, text) => {
    // Only presence counts: the text is neither parsed nor compared with an API base.
    await secureStore().set(SESSION_TOKEN_KEY, text);
    expect(await sessionMayBeRestored()).toBe(true);
    // Leaves the key empty, which the last case relies on.
    await secureStore().delete(SESSION_TOKEN_KEY);
  });

  it("says yes, with nothing stored, once the registry made its sign-in, which may hold or forget a session", async () => {
    // Reading the property is enough to make the repository, which sets the flag.
    void ZMRepositories.instance.auth;
    expect(await secureStore().get(SESSION_TOKEN_KEY)).toBeNull();
    expect(await sessionMayBeRestored()).toBe(true);
  });
});
