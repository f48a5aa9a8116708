/*
 * Runs one upload through the seeded handlers, calling them directly with msw's getResponse
 * instead of opening a connection. Each answer feeds the next request: sign-in gives the token,
 * the link gives the address and key, and the saved profile gives the logo's address, which must
 * return the same bytes.
 */
import { getResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { staffPermissions } from "../../../src/core/data/repositories/zm-session";
import { API } from "../base";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "./accounts";
import { seededHandlers } from "./seeded-handlers";

const ORIGIN = "http://127.0.0.1:5190";

afterEach(() => {
  // This value belongs to an imported app module, so it would otherwise carry over into the next
  // test.
  staffPermissions.value = null;
});

/** A request to the developer server at ORIGIN, as its HTTP bridge hands it to the handlers. */
function toServer(url: string, init: RequestInit = {}, token: string | null = null): Request {
  // Addresses the server handed out pass through here too, so an upload link or logo on another
  // host fails at this check. The prefix is then swapped for API, under which the handlers are
  // registered.
  expect(url.startsWith(`${ORIGIN}/v1/`)).toBe(true);
  const headers = new Headers(init.headers);
  if (token) headers.set("authorization", `Bearer ${token}`);
  return new Request(`${API}${url.slice(`${ORIGIN}/v1`.length)}`, { ...init, headers });
}

const json = (body: unknown): RequestInit => ({
  method: "POST",
  headers: { "content-type": "application/json" },
  body: JSON.stringify(body),
});

describe("the developer server's storage", () => {
  it("takes an upload on its own address, serves its bytes back, and names it in the records", async () => {
    const handlers = seededHandlers(ORIGIN);
    const answer = async (request: Request) => (await getResponse(handlers, request))!;
    const signIn = await answer(
      toServer(
        `${ORIGIN}/v1/auth/otp/verify`,
        json({ phone: `+91${DEV_ACCOUNTS.owner.digits}`, code: DEV_SIGN_IN_CODE }),
      ),
    );
    const { token } = (await signIn.json()) as { token: string };

    const link = await answer(
      toServer(
        `${ORIGIN}/v1/media/upload-url`,
        json({ folder: "logos", contentType: "image/png", contentLength: 4 }),
        token,
      ),
    );
    const { uploadUrl, key } = (await link.json()) as { uploadUrl: string; key: string };
    expect(uploadUrl).toMatch(new RegExp(`^${ORIGIN}/v1/storage/uploads/logos/`));

    // Four bytes, matching the contentLength announced above; 0x89 alone is not valid UTF-8, so a
    // round trip through text would change it.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const put = await answer(
      toServer(uploadUrl, { method: "PUT", headers: { "content-type": "image/png" }, body: bytes }),
    );
    expect(put.status).toBe(200);

    // The method must follow the spread, because json() sets POST.
    const profile = await answer(
      toServer(`${ORIGIN}/v1/vendor/profile`, { ...json({ logoKey: key }), method: "PUT" }, token),
    );
    const { logoUrl } = (await profile.json()) as { logoUrl: string };
    const served = await answer(toServer(logoUrl));
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    const missing = await answer(toServer(`${ORIGIN}/v1/storage/uploads/logos/never-sent`));
    expect(missing.status).toBe(404);
  });
});
