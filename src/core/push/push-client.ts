import type { ApiClient } from "../data/api-client";

/** Gives the client push registrations are sent through, asked at the moment of sending. */
let client: (() => ApiClient) | null = null;

/** Set by `connectPush`; a second call replaces the first. */
export function setPushClient(api: () => ApiClient): void {
  client = api;
}

/** The connected client, or null before `connectPush`. */
export function pushClient(): ApiClient | null {
  return client?.() ?? null;
}
