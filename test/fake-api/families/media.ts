import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** The object storage behind the presigned links; the same fake server answers it. */
export const STORAGE = "https://storage.zelmor.test";

let issued = 0;

/** The link and key the fake API hands out for an upload into `folder`. */
export function presignedUpload(folder: string): { uploadUrl: string; key: string } {
  issued += 1;
  const key = `${folder}/upload-${issued}`;
  return { uploadUrl: `${STORAGE}/uploads/${key}?signature=fake-${issued}`, key };
}

/**
 * The upload-link answer: a link from `link` for a well-formed ask, the server's refusal for
 * one without its folder, type and length.
 */
export function uploadUrlHandler(link: (folder: string) => { uploadUrl: string; key: string }) {
  return http.post(`${API}/media/upload-url`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (
      typeof body?.folder !== "string" ||
      typeof body.contentType !== "string" ||
      typeof body.contentLength !== "number"
    ) {
      return apiError(422, "invalid_request", "folder, contentType and contentLength are required.");
    }
    return HttpResponse.json(link(body.folder));
  });
}

/** Upload links, and the storage that takes a PUT of the bytes. */
export const handlers = [
  uploadUrlHandler(presignedUpload),
  http.put(`${STORAGE}/uploads/*`, () => new HttpResponse(null, { status: 200 })),
];
