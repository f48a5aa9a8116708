/*
 * Checks the two-step upload against a fake API and a fake storage host: a POST asks for a link
 * and a key, then a PUT sends the bytes to that link. The groups follow the path of a file, from
 * refusals before any request, through the transfer, to faults in the link answer. They also fix
 * which error type a caller gets: refused files, unusable links and failed transfers become
 * MediaRejected, while errors of the API request pass through unchanged.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failure } from "../../../../test/failure";
import { API, apiError, never } from "../../../../test/fake-api/base";
import { STORAGE } from "../../../../test/fake-api/families/media";
import { server } from "../../../../test/fake-api/node";
import { requests } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { MediaFolder, MediaRejected } from "../repositories/media-repository";
import { MemoryTokenStore } from "../token-store";
import { WireTypeError } from "../wire";
import { RemoteMediaRepository } from "./remote-media-repository";

/**
 * The limits are binary: 8 MB in a message means 8 * 1024 * 1024 = 8,388,608 bytes.
 */
const MIB = 1024 * 1024;

/**
 * The stored token is tied to the API's address, so requests to that address carry `tok-123`.
 */
function signedIn(): ApiClient {
  return new ApiClient({ tokens: new MemoryTokenStore(JSON.stringify({ api: API, token: "tok-123" })) });
}

function repo(): RemoteMediaRepository {
  return new RemoteMediaRepository(signedIn());
}

/**
 * Replaces the link answer for one test, while the storage handler stays as it was.
 */
function uploadUrlAnswer(uploadUrl: string, key = "kyc/k-1") {
  server.use(http.post(`${API}/media/upload-url`, () => HttpResponse.json({ uploadUrl, key })));
}

describe("refusals before any request", () => {
  // The rows also fix the order of the checks. Emptiness comes first, so an empty GIF is reported
  // as empty; then the type, so a 9 MB GIF is reported for its type and not its size. Types are
  // compared with their case, and the size limit depends on the type.
  it.each<[string, number, string, string]>([
    ["an empty file", 0, "image/jpeg", "That file is empty."],
    ["an empty file of a refused type", 0, "image/gif", "That file is empty."],
    ["a GIF", 10, "image/gif", "image/gif files are not accepted here."],
    ["a type in other case", 10, "IMAGE/JPEG", "IMAGE/JPEG files are not accepted here."],
    [
      "a JPEG one byte over",
      8 * MIB + 1,
      "image/jpeg",
      "That file is over 8 MB. Try a photo rather than a scan.",
    ],
    [
      "a WebP one byte over",
      8 * MIB + 1,
      "image/webp",
      "That file is over 8 MB. Try a photo rather than a scan.",
    ],
    [
      "a PDF one byte over",
      12 * MIB + 1,
      "application/pdf",
      "That file is over 12 MB. Try a photo rather than a scan.",
    ],
    [
      "a video one byte over",
      60 * MIB + 1,
      "video/mp4",
      "That file is over 60 MB. Try a photo rather than a scan.",
    ],
    ["an oversized GIF", 9 * MIB, "image/gif", "image/gif files are not accepted here."],
  ])("refuses %s", async (_label, size, type, message) => {
    const e = await failure(repo().upload(new Uint8Array(size), type, MediaFolder.kyc));
    expect(e).toBeInstanceOf(MediaRejected);
    expect((e as Error).message).toBe(message);
    // A refused file costs no request, not even the one for the link.
    expect(await requests()).toEqual([]);
  });
});

describe("a successful upload", () => {
  // Three rows sit exactly on the limit of their type, which is still accepted; one byte more is
  // refused above.
  it.each<[string, number]>([
    ["image/jpeg", 8 * MIB],
    ["image/png", 2],
    ["application/pdf", 12 * MIB],
    ["video/quicktime", 60 * MIB],
  ])("sends %s of %i bytes, at most the limit, and returns the key", async (type, size) => {
    const bytes = new Uint8Array(size);
    // Marks both ends of an otherwise zero buffer, so a shifted or overwritten body shows even
    // when its length is right. With 2 bytes the marks are the whole file.
    bytes[0] = 7;
    bytes[size - 1] = 9;
    let stored: Uint8Array | null = null;
    server.use(
      http.put(`${STORAGE}/uploads/*`, async ({ request }) => {
        // The body has to be read inside the handler, while the request is being answered.
        stored = new Uint8Array(await request.arrayBuffer());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const key = await repo().upload(bytes, type, MediaFolder.vehicles);

    const [post, put] = await requests();
    expect(post!.method).toBe("POST");
    expect(post!.path).toBe("/media/upload-url");
    // Compared as text, so the names, the order of the fields and the exact byte count are all
    // fixed.
    expect(post!.text).toBe(JSON.stringify({ folder: "vehicles", contentType: type, contentLength: size }));
    expect(put!.method).toBe("PUT");
    expect(put!.url.origin).toBe(STORAGE);
    expect(put!.headers.get("content-type")).toBe(type);
    expect(put!.headers.get("content-length")).toBe(String(size));
    expect(stored!.byteLength).toBe(size);
    expect([stored![0], stored![size - 1]]).toEqual([7, 9]);
    // The fake storage path ends in the key, so this ties the returned key to the place the bytes
    // went.
    expect(key).toBe(put!.url.pathname.replace("/uploads/", ""));
  });

  // The returned key comes from the link answer, so storage needs to give nothing but a success
  // status.
  it("ignores the body of any 2xx answer", async () => {
    uploadUrlAnswer(`${STORAGE}/uploads/x?sig=1`, "logos/x");
    server.use(http.put(`${STORAGE}/uploads/*`, () => new HttpResponse("<xml>ok</xml>", { status: 204 })));
    expect(await repo().upload(new Uint8Array(3), "image/png", MediaFolder.logos)).toBe("logos/x");
  });

  // The link points to another origin, so neither the token nor a cookie may go along with the
  // bytes.
  it("sends the bearer token to the API only, never with the bytes", async () => {
    await repo().upload(new Uint8Array(4), "image/jpeg", MediaFolder.kyc);
    const [post, put] = await requests();
    expect(post!.headers.get("authorization")).toBe("Bearer tok-123");
    expect(put!.headers.get("authorization")).toBeNull();
    expect(put!.headers.get("cookie")).toBeNull();
  });

  it("names the folder by its wire word", async () => {
    await repo().upload(new Uint8Array(1), "image/png", MediaFolder.paymentQr);
    const [post] = await requests();
    expect((post!.json as { folder: string }).folder).toBe("payment_qr");
  });
});

describe("folders", () => {
  // Listing the words in full makes a renamed or added folder fail here, since the API receives
  // exactly these strings.
  it("uses each member's own name as its wire word, except the payment QR", () => {
    expect(MediaFolder.values.map((f) => f.wire)).toEqual([
      "inspections",
      "invoices",
      "kyc",
      "logos",
      "payment_qr",
      "signatures",
      "vehicles",
      "videos",
    ]);
    expect(String(MediaFolder.paymentQr)).toBe("MediaFolder.paymentQr");
  });
});

describe("a failed transfer", () => {
  // The answers are functions, so a response is built only when the PUT arrives. 401 and 403 mean
  // the link is at fault, 413 means the size, and the rest share the connection message, which the
  // device queues take as worth retrying. A redirect counts as a failed transfer.
  it.each<[string, () => Response | Promise<Response>, string]>([
    [
      "401",
      () => new HttpResponse(null, { status: 401 }),
      "The upload link could not be used. Please try again.",
    ],
    [
      "403",
      () => new HttpResponse("<Error/>", { status: 403 }),
      "The upload link could not be used. Please try again.",
    ],
    [
      "413",
      () => new HttpResponse(null, { status: 413 }),
      "This file is too large. Please choose a smaller file.",
    ],
    [
      "500",
      () => new HttpResponse(null, { status: 500 }),
      "Could not upload the file. Check your connection and try again.",
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      "Could not upload the file. Check your connection and try again.",
    ],
    [
      "a redirect",
      () => new HttpResponse(null, { status: 307, headers: { location: "http://elsewhere.test/put" } }),
      "Could not upload the file. Check your connection and try again.",
    ],
  ])("turns %s into its message", async (_label, answer, message) => {
    server.use(http.put(`${STORAGE}/uploads/*`, answer));
    const e = await failure(repo().upload(new Uint8Array(5), "image/jpeg", MediaFolder.inspections));
    expect(e).toBeInstanceOf(MediaRejected);
    expect((e as Error).message).toBe(message);
  });

  describe("time limits", () => {
    // Only the timeout functions are faked, so other timers and the clock keep running for the
    // fake network.
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => vi.useRealTimers());

    // Brackets the limit: the upload is still pending after 214 seconds and has failed by 215.001
    // seconds.
    it("gives up on a PUT that is never answered, as a connection problem", async () => {
      server.use(http.put(`${STORAGE}/uploads/*`, () => never()));
      // The rejection is caught as soon as the upload starts, so it is already handled when the
      // clock is moved.
      const pending = failure(repo().upload(new Uint8Array(5), "video/webm", MediaFolder.videos));
      await vi.advanceTimersByTimeAsync(214_000);
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // Moving by zero lets waiting promise callbacks run. Without it the flag could still be
      // false although the upload had already ended.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_001);
      const e = await pending;
      expect(e).toBeInstanceOf(MediaRejected);
      expect((e as Error).message).toBe("Could not upload the file. Check your connection and try again.");
    });
  });
});

describe("the upload link", () => {
  // Covers plain http to a host that is not loopback, another scheme, text that is no URL and a
  // path without a host. In these cases only the POST is logged.
  it.each([
    ["http://storage.zelmor.test/uploads/a"],
    ["ftp://storage.zelmor.test/uploads/a"],
    ["not a link"],
    ["/uploads/a"],
  ])("refuses %s without sending the bytes", async (link) => {
    uploadUrlAnswer(link);
    const e = await failure(repo().upload(new Uint8Array(5), "image/jpeg", MediaFolder.kyc));
    expect(e).toBeInstanceOf(MediaRejected);
    expect((e as Error).message).toBe("The upload link could not be used. Please try again.");
    expect((await requests()).map((r) => r.method)).toEqual(["POST"]);
  });

  // Both fields are required and must be text, so a key of 5 is not turned into "5". The answer is
  // read before the PUT, and the bytes stay here.
  it.each<[string, Record<string, unknown>]>([
    ["without a link", { key: "kyc/a" }],
    ["without a key", { uploadUrl: `${STORAGE}/uploads/a` }],
    ["with a numeric key", { uploadUrl: `${STORAGE}/uploads/a`, key: 5 }],
  ])("fails with a type error on an answer %s, sending nothing more", async (_label, answer) => {
    server.use(http.post(`${API}/media/upload-url`, () => HttpResponse.json(answer)));
    const e = await failure(repo().upload(new Uint8Array(5), "image/jpeg", MediaFolder.kyc));
    expect(e).toBeInstanceOf(WireTypeError);
    expect(await requests()).toHaveLength(1);
  });

  // The link request runs outside the code that turns transfer failures into MediaRejected, so the
  // API's code and message arrive untouched.
  it("passes a failed link request on as the API's exception", async () => {
    server.use(http.post(`${API}/media/upload-url`, () => apiError(403, "forbidden", "Uploads are closed.")));
    const e = await failure(repo().upload(new Uint8Array(5), "image/jpeg", MediaFolder.kyc));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ code: "forbidden", message: "Uploads are closed." });
  });

  // The same network error gives a different result by step: offline for the link request,
  // MediaRejected for the PUT.
  it("passes a lost connection to the API on as offline", async () => {
    server.use(http.post(`${API}/media/upload-url`, () => HttpResponse.error()));
    expect(await failure(repo().upload(new Uint8Array(5), "image/jpeg", MediaFolder.kyc))).toMatchObject({
      code: "offline",
    });
  });
});
