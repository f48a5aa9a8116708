import type { RequestOptions } from "../api-client";

/**
 * The storage folder the server files an upload under. Each member travels as its wire word;
 * only the payment QR folder's word differs from its name.
 */
export class MediaFolder {
  static readonly inspections = new MediaFolder("inspections");
  static readonly invoices = new MediaFolder("invoices");
  static readonly kyc = new MediaFolder("kyc");
  static readonly logos = new MediaFolder("logos");
  static readonly paymentQr = new MediaFolder("paymentQr", "payment_qr");
  static readonly signatures = new MediaFolder("signatures");
  static readonly vehicles = new MediaFolder("vehicles");
  static readonly videos = new MediaFolder("videos");

  /** Every folder, in declaration order. */
  static readonly values: readonly MediaFolder[] = [
    MediaFolder.inspections,
    MediaFolder.invoices,
    MediaFolder.kyc,
    MediaFolder.logos,
    MediaFolder.paymentQr,
    MediaFolder.signatures,
    MediaFolder.vehicles,
    MediaFolder.videos,
  ];

  private constructor(
    readonly name: string,
    private readonly _wire: string = name,
  ) {}

  /** The word the server knows the folder by. */
  get wire(): string {
    return this._wire;
  }

  toString(): string {
    return `MediaFolder.${this.name}`;
  }
}

/** A refused or failed upload. Its message is written for the user and shown as it stands. */
export class MediaRejected extends Error {
  override name = "MediaRejected";
}

const MIB = 1024 * 1024;

/** The content types an upload may carry, each with its size limit in whole MiB (inclusive). */
export const MEDIA_LIMIT_MIB: Readonly<Record<string, number>> = {
  "image/jpeg": 8,
  "image/png": 8,
  "image/webp": 8,
  "application/pdf": 12,
  "video/mp4": 60,
  "video/quicktime": 60,
  "video/webm": 60,
};

export const EMPTY_FILE_MESSAGE = "That file is empty.";
export const LINK_UNUSABLE_MESSAGE = "The upload link could not be used. Please try again.";
export const TOO_LARGE_MESSAGE = "This file is too large. Please choose a smaller file.";
export const UPLOAD_FAILED_MESSAGE = "Could not upload the file. Check your connection and try again.";

/**
 * Why a file may not be uploaded, checked in the order empty, type, size; null when it may.
 * Callers can ask before they start anything; the upload itself asks again.
 */
export function mediaRefusal(byteCount: number, contentType: string): MediaRejected | null {
  if (byteCount === 0) return new MediaRejected(EMPTY_FILE_MESSAGE);
  const limit = Object.hasOwn(MEDIA_LIMIT_MIB, contentType) ? MEDIA_LIMIT_MIB[contentType] : undefined;
  if (limit === undefined) return new MediaRejected(`${contentType} files are not accepted here.`);
  if (byteCount > limit * MIB) {
    // One sentence for every type: most oversized files are phone scans.
    return new MediaRejected(`That file is over ${limit} MB. Try a photo rather than a scan.`);
  }
  return null;
}

export const NOT_A_PHOTO_MESSAGE = "That file is not a JPG, PNG or WEBP photo. Choose another photo.";

/** A file offered as a photo whose bytes are not one: refused before anything is sent. */
export class NotAPhoto extends MediaRejected {
  override name = "NotAPhoto";

  constructor() {
    super(NOT_A_PHOTO_MESSAGE);
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, at: number, expected: readonly number[]): boolean {
  return bytes.length >= at + expected.length && expected.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * The image type the bytes themselves are, JPEG, PNG or WEBP by their signatures, or null for
 * anything else: a file's name or the type a picker reports can say "photo" of a text file.
 */
export function photoTypeOf(bytes: Uint8Array): "image/jpeg" | "image/png" | "image/webp" | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, 0, PNG_SIGNATURE)) return "image/png";
  if (startsWith(bytes, 0, ascii("RIFF")) && startsWith(bytes, 8, ascii("WEBP"))) return "image/webp";
  return null;
}

/** Where one upload goes: the object key the bytes will be stored under and the link that takes them. */
export interface UploadTarget {
  readonly key: string;
  readonly uploadUrl: string;
}

/** The one operation behind every photo, scan, PDF, video and signature the app sends. */
export interface MediaRepository {
  /**
   * The first half of `upload`: checks the file and asks where it goes. A device queue records
   * the key before it sends the bytes, so a retry after the app stopped sends to the same key.
   */
  target(
    byteLength: number,
    contentType: string,
    folder: MediaFolder,
    options?: RequestOptions,
  ): Promise<UploadTarget>;
  /**
   * The second half: sends the bytes to a target asked for earlier; sending them again to the
   * same target stores them once, under the same key.
   */
  send(target: UploadTarget, bytes: Uint8Array, contentType: string, options?: RequestOptions): Promise<void>;
  /**
   * Stores the bytes in object storage and returns their object key, which the caller then names
   * in its own request. Fails with `MediaRejected` for a refused file or a failed transfer, and
   * with `ApiException` when the upload link cannot be had. The link and the bytes go for the
   * sign-in of `options.session` (else the current one): a change of session stops the upload
   * with "Session changed.".
   */
  upload(
    bytes: Uint8Array,
    contentType: string,
    folder: MediaFolder,
    options?: RequestOptions,
  ): Promise<string>;
}
