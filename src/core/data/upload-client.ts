/**
 * The HTTP client of the media upload's PUT to object storage. It is not the API client on
 * purpose: a presigned URL is already its own authorisation, so this client never sends the
 * bearer token, has none of the API client's interception, and keeps time limits sized for
 * large photos and videos on a slow mobile link.
 */

export const UPLOAD_CONNECT_LIMIT_MS = 15_000;
export const UPLOAD_SEND_LIMIT_MS = 180_000;
export const UPLOAD_RECEIVE_LIMIT_MS = 20_000;

/**
 * How a PUT failed: the storage answered outside 2xx ("status"), no answer came in time
 * ("timeout"), there was no connection ("connection"), or the link was refused before sending
 * ("refused": not an https link, so the bytes would travel in the clear), or the caller stopped it
 * ("cancelled").
 */
export type UploadFailureKind = "status" | "timeout" | "connection" | "refused" | "cancelled";

export class UploadFailure extends Error {
  override name = "UploadFailure";

  constructor(
    readonly kind: UploadFailureKind,
    readonly status: number | null = null,
  ) {
    super(status === null ? `Upload failed: ${kind}` : `Upload failed: status ${status}`);
  }
}

class TimeLimitPassed extends Error {}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The origin of an API base that itself speaks plain HTTP on this machine (the developer's fake
 * API), else null. A release build never has one: it refuses any API but HTTPS.
 */
export function loopbackPlainOrigin(apiBase: string): string | null {
  try {
    const url = new URL(apiBase);
    return url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname) ? url.origin : null;
  } catch {
    return null;
  }
}

function usableUrl(text: string, plainOrigin: string | null): URL | null {
  try {
    const url = new URL(text);
    if (url.protocol === "https:" && url.hostname !== "") return url;
    // The API on this machine answers its own uploads: the bytes stay on the loopback link.
    return plainOrigin !== null && url.protocol === "http:" && url.origin === plainOrigin ? url : null;
  } catch {
    return null;
  }
}

export class UploadClient {
  /**
   * `plainOrigin`: the one origin a link may have over plain HTTP, the loopback API's own
   * (`loopbackPlainOrigin`); null allows HTTPS links only.
   */
  constructor(private readonly plainOrigin: string | null = null) {}

  /**
   * Sends `bytes` in one piece to `url`. Completes on any 2xx answer, whose body is ignored;
   * every other outcome throws `UploadFailure`.
   */
  async put(url: string, bytes: Uint8Array, contentType: string, signal?: AbortSignal): Promise<void> {
    const target = usableUrl(url, this.plainOrigin);
    // The bytes may be an Aadhaar scan or a selfie: they only ever travel over TLS, or not off
    // this machine.
    if (!target) throw new UploadFailure("refused");

    const controller = new AbortController();
    // fetch shows no connect or send phase: the answer's headers must come within all three
    // limits together.
    const limit = UPLOAD_CONNECT_LIMIT_MS + UPLOAD_SEND_LIMIT_MS + UPLOAD_RECEIVE_LIMIT_MS;
    const timer = setTimeout(() => controller.abort(new TimeLimitPassed()), limit);
    const onStop = () => controller.abort(signal?.reason);
    if (signal?.aborted) throw new UploadFailure("cancelled");
    signal?.addEventListener("abort", onStop, { once: true });
    let res: Response;
    try {
      res = await fetch(target.toString(), {
        method: "PUT",
        headers: { "content-type": contentType, "content-length": String(bytes.byteLength) },
        body: bytes as BodyInit,
        // A redirect could lead the bytes off the https link the server handed out.
        redirect: "manual",
        credentials: "omit",
        cache: "no-store",
        signal: controller.signal,
      });
    } catch {
      if (controller.signal.reason instanceof TimeLimitPassed) throw new UploadFailure("timeout");
      if (signal?.aborted) throw new UploadFailure("cancelled");
      throw new UploadFailure("connection");
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", onStop);
    }
    void res.body?.cancel().catch(() => undefined);
    if (res.status < 200 || res.status > 299) throw new UploadFailure("status", res.status);
  }
}
