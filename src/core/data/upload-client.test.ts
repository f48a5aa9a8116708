/*
 * Follows an API base through `loopbackPlainOrigin` into `UploadClient` and checks which plain
 * HTTP links get a PUT. Each row pairs a base with a link; counting the requests that arrive
 * separates a link refused before sending from one that was sent and failed.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { failure } from "../../../test/failure";
import { server } from "../../../test/fake-api/node";
import { loopbackPlainOrigin, UploadClient, UploadFailure } from "./upload-client";

const LOCAL_API = "http://127.0.0.1:5180/v1";

describe("a plain HTTP upload link", () => {
  it.each<[string, string, string, boolean]>([
    ["the loopback API's own origin", LOCAL_API, "http://127.0.0.1:5180/v1/storage/uploads/kyc/a", true],
    ["another port of the loopback host", LOCAL_API, "http://127.0.0.1:9999/uploads/kyc/a", false],
    ["another host, from the loopback API", LOCAL_API, "http://storage.zelmor.test/uploads/kyc/a", false],
    [
      "the loopback host, from an HTTPS API",
      "https://api.zelmor.test/v1",
      "http://127.0.0.1:5180/v1/a",
      false,
    ],
    ["a plain API off this machine", "http://192.168.1.5:5180/v1", "http://192.168.1.5:5180/v1/a", false],
  ])("to %s", async (_, apiBase, link, sent) => {
    let puts = 0;
    server.use(
      http.put(link.replace(/\/[^/]*$/, "/*"), () => {
        puts += 1;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const upload = new UploadClient(loopbackPlainOrigin(apiBase)).put(link, new Uint8Array(3), "image/jpeg");
    if (sent) {
      await upload;
      expect(puts).toBe(1);
    } else {
      const e = await failure(upload);
      expect(e).toBeInstanceOf(UploadFailure);
      expect((e as UploadFailure).kind).toBe("refused");
      expect(puts).toBe(0);
    }
  });
});
