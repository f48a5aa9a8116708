import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { presignedUpload, uploadUrlHandler } from "../families/media";

/** One PUT to the storage: the key it was sent to, its bytes in base64 and their type. */
export interface StoredUpload {
  readonly key: string;
  readonly data: string;
  readonly contentType: string;
}

const UPLOADS_PATH = "/v1/storage/uploads/";

/**
 * The object storage of the developer server, answered by the server itself: the upload links it
 * hands out point at its own address (`origin`, such as "http://127.0.0.1:5180"), which the
 * browser reaches; a GET of an uploaded key serves its bytes, so a screen shows what was uploaded.
 */
export function devStorage(origin: string) {
  const uploads: StoredUpload[] = [];
  const keyOf = (request: Request) =>
    decodeURIComponent(new URL(request.url).pathname.replace(/^.*\/storage\/uploads\//, ""));
  /** Where the storage serves the object under `key`. */
  const urlOf = (key: string) =>
    `${origin}${UPLOADS_PATH}${key.split("/").map(encodeURIComponent).join("/")}`;
  const handlers: RequestHandler[] = [
    uploadUrlHandler((folder) => {
      const { uploadUrl, key } = presignedUpload(folder);
      return { uploadUrl: `${urlOf(key)}${new URL(uploadUrl).search}`, key };
    }),
    http.put(`${API}/storage/uploads/*`, async ({ request }) => {
      const data = Buffer.from(await request.arrayBuffer()).toString("base64");
      const contentType = request.headers.get("content-type") ?? "application/octet-stream";
      uploads.push({ key: keyOf(request), data, contentType });
      return new HttpResponse(null, { status: 200 });
    }),
    http.get(`${API}/storage/uploads/*`, ({ request }) => {
      const key = keyOf(request);
      const upload = uploads.findLast((u) => u.key === key);
      if (!upload) return apiError(404, "not_found", "Nothing was uploaded under this key.");
      return new HttpResponse(Buffer.from(upload.data, "base64"), {
        headers: { "content-type": upload.contentType, "cache-control": "no-store" },
      });
    }),
  ];
  return { handlers, uploads, urlOf };
}
