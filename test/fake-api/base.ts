import { HttpResponse } from "msw";

/** The API base URL every test build talks to. */
export const API = "https://api.zelmor.test/v1";

/** The server's error envelope. */
export function apiError(
  status: number,
  code: string,
  message: string,
  requestId = "req-0000-1111",
  details?: unknown,
) {
  return HttpResponse.json({ error: { code, message, details: details ?? null }, requestId }, { status });
}

/** An answer that never arrives: for time limits and cancellation. */
export function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}
