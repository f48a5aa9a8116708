import type { ApiClient, RequestOptions } from "../api-client";
import { ApiConfig } from "../api-config";
import {
  LINK_UNUSABLE_MESSAGE,
  type MediaFolder,
  MediaRejected,
  type MediaRepository,
  mediaRefusal,
  TOO_LARGE_MESSAGE,
  UPLOAD_FAILED_MESSAGE,
  type UploadTarget,
} from "../repositories/media-repository";
import { loopbackPlainOrigin, UploadClient, UploadFailure } from "../upload-client";

function rejectionOf(failure: UploadFailure): MediaRejected {
  if (failure.kind === "refused") return new MediaRejected(LINK_UNUSABLE_MESSAGE);
  if (failure.status === 401 || failure.status === 403) return new MediaRejected(LINK_UNUSABLE_MESSAGE);
  if (failure.status === 413) return new MediaRejected(TOO_LARGE_MESSAGE);
  // Also a time limit or no connection: the message names the connection, which the device
  // queues read as worth retrying later.
  return new MediaRejected(UPLOAD_FAILED_MESSAGE);
}

/** Uploads through a presigned link: ask the API for the link and key, then PUT the bytes. */
export class RemoteMediaRepository implements MediaRepository {
  private readonly uploads = new UploadClient(loopbackPlainOrigin(ApiConfig.baseUrl));

  constructor(private readonly client: ApiClient) {}

  async upload(
    bytes: Uint8Array,
    contentType: string,
    folder: MediaFolder,
    options: RequestOptions = {},
  ): Promise<string> {
    // The link and the bytes go for one sign-in: a change of session between them stops the upload.
    const session = options.session ?? this.client.session();
    const target = await this.target(bytes.byteLength, contentType, folder, { session });
    await this.send(target, bytes, contentType, { session });
    return target.key;
  }

  async target(
    byteLength: number,
    contentType: string,
    folder: MediaFolder,
    options: RequestOptions = {},
  ): Promise<UploadTarget> {
    const refusal = mediaRefusal(byteLength, contentType);
    if (refusal) throw refusal;
    const answer = await this.client.post(
      "/media/upload-url",
      { folder: folder.wire, contentType, contentLength: byteLength },
      options,
    );
    return { uploadUrl: answer.requiredText("uploadUrl"), key: answer.requiredText("key") };
  }

  async send(
    target: UploadTarget,
    bytes: Uint8Array,
    contentType: string,
    options: RequestOptions = {},
  ): Promise<void> {
    const session = options.session ?? this.client.session();
    this.client.checkSession(session);
    try {
      await this.uploads.put(target.uploadUrl, bytes, contentType, session.ended);
    } catch (e) {
      this.client.checkSession(session);
      if (e instanceof UploadFailure) throw rejectionOf(e);
      throw e;
    }
    // Stored, but for a sign-in that has ended: the step after it must not follow.
    this.client.checkSession(session);
  }
}
