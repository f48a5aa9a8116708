/*
 * Exercises sending KYC documents for guests and vendors through the real client and media
 * repository, with only the network faked. A submit is a chain of four requests: ask for an upload
 * link, put the bytes in storage, attach the key, read the record again. The tests compare the
 * recorded order of requests to show where the chain stops when a step fails. The last group
 * changes the signed-in guest in the middle of the chain and checks which token went with which
 * request.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { failure } from "../../../../test/failure";
import { API, apiError } from "../../../../test/fake-api/base";
import { guestKycJson } from "../../../../test/fake-api/families/kyc";
import { STORAGE } from "../../../../test/fake-api/families/media";
import { holdRequest } from "../../../../test/fake-api/hold";
import { server } from "../../../../test/fake-api/node";
import { requests } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { kycDocumentOf, vendorKycDocumentOf } from "../repositories/kyc-repository";
import { MediaRejected } from "../repositories/media-repository";
import { loadRemoteRepositories, ZMRepositories } from "../zm-repositories";
import { RemoteKycRepository } from "./remote-kyc-repository";
import { RemoteMediaRepository } from "./remote-media-repository";

/**
 * Both repositories share one client, because a submit takes the session from that client and
 * passes it on to the upload.
 */
function repo(): RemoteKycRepository {
  const client = new ApiClient();
  return new RemoteKycRepository(client, new RemoteMediaRepository(client));
}

/**
 * Four bytes are enough: the refusal check gets only the length and the declared type, so the same
 * bytes also pass as a PDF.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Gives the requests in the order they were logged. Storage calls shrink to one word, so the
 * expected lists need not repeat the upload path.
 */
function sequence() {
  return requests().then((all) =>
    all.map((r) => `${r.method} ${r.url.origin === STORAGE ? "storage" : r.path}`),
  );
}

// Fixes the key to `kyc/doc-1`, so the attach bodies can be compared as exact text.
beforeEach(() => {
  server.use(
    http.post(`${API}/media/upload-url`, () =>
      HttpResponse.json({ uploadUrl: `${STORAGE}/uploads/kyc/doc-1?sig=1`, key: "kyc/doc-1" }),
    ),
  );
});

describe("guest KYC", () => {
  it("reads the guest's KYC", async () => {
    const k = await repo().mine();
    expect([k.state, k.documents.length, k.readyToBook]).toEqual(["pending", 2, false]);
  });

  it.each([[true], [false]])("declares no licence: %s", async (noLicence) => {
    const k = await repo().setNoLicence(noLicence);
    const [r] = await requests();
    expect([r!.method, r!.path, r!.text]).toEqual([
      "POST",
      "/me/kyc/no-licence",
      JSON.stringify({ noLicence }),
    ]);
    expect(k.noLicence).toBe(noLicence);
  });

  // Undefined and false give the same body: the side is then undefined and drops out of the JSON.
  // Only the back is named.
  it.each<[string, boolean | undefined, string]>([
    ["a front side", undefined, '{"kind":"aadhaar","s3Key":"kyc/doc-1"}'],
    ["a side marked front", false, '{"kind":"aadhaar","s3Key":"kyc/doc-1"}'],
    ["the back side", true, '{"kind":"aadhaar","s3Key":"kyc/doc-1","side":"back"}'],
  ])("submits %s: upload, attach, read again", async (_label, back, body) => {
    // The record read at the end differs from the default one, so `hasBack` below can only come
    // from that last read.
    server.use(
      http.get(`${API}/me/kyc`, () =>
        HttpResponse.json(
          guestKycJson({ documents: [{ kind: "aadhaar", hasBack: true, status: "pending" }] }),
        ),
      ),
    );
    const k = await repo().submit(PHOTO, "image/jpeg", "aadhaar", back);
    expect(await sequence()).toEqual([
      "POST /media/upload-url",
      "PUT storage",
      "POST /me/kyc",
      "GET /me/kyc",
    ]);
    const all = await requests();
    expect((all[0]!.json as { folder: string }).folder).toBe("kyc");
    // Index 2 is the attach, after the link request and the PUT.
    expect(all[2]!.text).toBe(body);
    expect(kycDocumentOf(k, "aadhaar")?.hasBack).toBe(true);
  });

  // The attach answers with plain text instead of JSON, and the submit still succeeds because that
  // body is not used.
  it("reads the KYC again whatever the attach answers with", async () => {
    server.use(http.post(`${API}/me/kyc`, () => HttpResponse.text("Created", { status: 201 })));
    const k = await repo().submit(PHOTO, "image/jpeg", "selfie");
    expect(k.state).toBe("pending");
    expect(await sequence()).toEqual([
      "POST /media/upload-url",
      "PUT storage",
      "POST /me/kyc",
      "GET /me/kyc",
    ]);
  });

  // The type is checked before the link is asked for, so the log stays empty, without even an
  // upload request.
  it("sends no KYC request when the file is refused", async () => {
    const e = await failure(repo().submit(PHOTO, "image/gif", "selfie"));
    expect(e).toBeInstanceOf(MediaRejected);
    expect(await requests()).toEqual([]);
  });

  // The key is already known when the PUT fails, but it must not be attached, since nothing was
  // stored under it.
  it("sends no KYC request when the transfer fails", async () => {
    server.use(http.put(`${STORAGE}/uploads/*`, () => new HttpResponse(null, { status: 403 })));
    const e = await failure(repo().submit(PHOTO, "image/jpeg", "selfie"));
    expect((e as Error).message).toBe("The upload link could not be used. Please try again.");
    expect(await sequence()).toEqual(["POST /media/upload-url", "PUT storage"]);
  });

  // The upload went through, yet the guest sees the API's own message and not a record that lacks
  // the document.
  it("reports a failed attach without reading again", async () => {
    server.use(http.post(`${API}/me/kyc`, () => apiError(422, "bad_document", "That photo is unreadable.")));
    const e = await failure(repo().submit(PHOTO, "image/jpeg", "selfie"));
    expect(e).toBeInstanceOf(ApiException);
    expect((e as Error).message).toBe("That photo is unreadable.");
    expect(await sequence()).toEqual(["POST /media/upload-url", "PUT storage", "POST /me/kyc"]);
  });
});

describe("vendor KYC", () => {
  it("reads the business documents", async () => {
    const k = await repo().mineVendor();
    expect(vendorKycDocumentOf(k, "aadhaar")?.status).toBe("verified");
    expect(vendorKycDocumentOf(k, "gst")?.status).toBeNull();
  });

  it("submits a document without a side and reads the documents again", async () => {
    await repo().submitVendor(PHOTO, "application/pdf", "gst");
    expect(await sequence()).toEqual([
      "POST /media/upload-url",
      "PUT storage",
      "POST /vendor/kyc",
      "GET /vendor/kyc",
    ]);
    const all = await requests();
    expect(all[0]!.json).toEqual({ folder: "kyc", contentType: "application/pdf", contentLength: 4 });
    expect(all[2]!.text).toBe('{"kind":"gst","s3Key":"kyc/doc-1"}');
  });

  it("reads the documents again whatever the attach answers with", async () => {
    server.use(http.post(`${API}/vendor/kyc`, () => HttpResponse.json(["gst"])));
    const k = await repo().submitVendor(PHOTO, "application/pdf", "gst");
    expect(vendorKycDocumentOf(k, "aadhaar")?.status).toBe("verified");
    expect((await sequence()).at(-1)).toBe("GET /vendor/kyc");
  });

  // The counter is static and shared by the tests in this file, so the test compares with the
  // value before. A whole submit moves it by one: the link request and the final read add nothing.
  it("advances the vendor revision once the document is attached", async () => {
    const before = ApiClient.vendorRevision.value;
    await repo().submitVendor(PHOTO, "image/png", "pan");
    expect(ApiClient.vendorRevision.value).toBe(before + 1);
  });
});

describe("a photo sent for one guest never reaches the next", () => {
  // Each row holds back one request of the chain and lists those sent up to then. Holding the PUT,
  // for example, leaves two entries: the attach and the read must not follow.
  it.each<[string, "get" | "post" | "put", string, string[]]>([
    ["while the upload link is asked for", "post", `${API}/media/upload-url`, ["POST /media/upload-url"]],
    [
      "while the bytes go to storage",
      "put",
      `${STORAGE}/uploads/*`,
      ["POST /media/upload-url", "PUT storage"],
    ],
    [
      "while the attach is on its way",
      "post",
      `${API}/me/kyc`,
      ["POST /media/upload-url", "PUT storage", "POST /me/kyc"],
    ],
    [
      "while the record is read again",
      "get",
      `${API}/me/kyc`,
      ["POST /media/upload-url", "PUT storage", "POST /me/kyc", "GET /me/kyc"],
    ],
  ])("signing out and in as another %s stops the send", async (_, method, url, sent) => {
    // Uses the app's own set of repositories, so the sign-out and the submit act on the same
    // client.
    await loadRemoteRepositories();
    const repos = ZMRepositories.instance;
    await repos.api.setToken("tok-asha");
    // Must be in place before the submit starts, or the request could pass before the session
    // changes.
    const held = holdRequest(method, url);
    // Its refusal is taken at once: it comes while the sign-out is still being awaited.
    const refused = failure(repos.kyc.submit(PHOTO, "image/jpeg", "aadhaar"), ApiException);
    // Signing out earlier would end the session before the chain got to the step under test.
    await held.reached;
    await repos.auth.signOut();
    await repos.api.setToken("tok-deepak");
    // Released only after the second token is set, so a late answer meets the new guest's session.
    held.release();
    const e = await refused;
    expect(e.isSessionChanged).toBe(true);
    // The next guest's own read goes on; nothing of the photo went with their token.
    await repos.kyc.mine();
    // Device calls belong to signing in and out, not to the photo, and are left out of the
    // comparison.
    const seen = (await requests())
      .filter((r) => !r.path.startsWith("/me/devices"))
      .map((r) => [
        `${r.method} ${r.url.origin === STORAGE ? "storage" : r.path}`,
        r.headers.get("authorization"),
      ]);
    // The steps up to the held one carry the first guest's token, storage carries none, and the
    // only request with the second token is that guest's own read.
    expect(seen).toEqual([
      ...sent.map((step) => [step, step === "PUT storage" ? null : "Bearer tok-asha"]),
      ["GET /me/kyc", "Bearer tok-deepak"],
    ]);
  });
});
