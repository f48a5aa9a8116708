import type { WireValue } from "./wire";

export const OFFLINE_MESSAGE = "No internet connection. Check your connection and try again.";
export const CANCELLED_MESSAGE = "That request was cancelled.";
export const GENERIC_MESSAGE = "Something went wrong. Please try again.";
/** A request stopped because the sign-in it spoke for ended (a sign-out, another account). */
export const SESSION_CHANGED_MESSAGE = "Session changed.";
/** Photos uploaded on an earlier page under a sign-in that has since ended: they are put on nothing. */
export const STALE_UPLOADS_MESSAGE =
  "You signed in again after these photos were added, so they were removed. Add them again.";

/** Every failure of a request, in transport or on the server. Its message is meant for users. */
export class ApiException extends Error {
  override name = "ApiException";

  constructor(
    readonly code: string,
    message: string,
    readonly statusCode: number | null = null,
    readonly details: WireValue | null = null,
    readonly requestId: string | null = null,
  ) {
    super(message);
  }

  get isOffline(): boolean {
    return this.code === "offline";
  }

  get isUnauthorised(): boolean {
    return this.statusCode === 401 || this.code === "missing_token" || this.code === "invalid_token";
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.message})`;
  }

  static offline(): ApiException {
    return new ApiException("offline", OFFLINE_MESSAGE);
  }

  static cancelled(): ApiException {
    return new ApiException("cancelled", CANCELLED_MESSAGE);
  }

  /** Cancelled by the client because the sign-in the request spoke for has ended. */
  static sessionChanged(): ApiException {
    return new ApiException("cancelled", SESSION_CHANGED_MESSAGE);
  }

  get isSessionChanged(): boolean {
    return this.code === "cancelled" && this.message === SESSION_CHANGED_MESSAGE;
  }
}

/**
 * Whether a failure proves the server refused a request and so did nothing: a 4xx answer in the
 * server's own envelope. No answer, a server error, an answer that could not be read, or a 4xx
 * from something in between prove nothing; a payment sent then may be on the server's books.
 */
export function provesRefusal(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    error.statusCode !== null &&
    error.statusCode >= 400 &&
    error.statusCode < 500 &&
    error.code !== "error"
  );
}
