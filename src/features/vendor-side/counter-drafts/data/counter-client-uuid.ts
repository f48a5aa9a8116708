import type { JsonObject } from "../../../../core/data/repositories/counter-entry";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Where the hand-over step's values of a booking keep its idempotency key. */
export const CLIENT_UUID_EXTRA = "clientUuid";

/**
 * A new client id for a counter booking: a version-4 UUID from the platform's cryptographic
 * generator, so two counters can never make the same key.
 */
export function newClientUuid(): string {
  return crypto.randomUUID();
}

/**
 * The booking's idempotency key kept with its draft, or a new one. A booking keeps one key for
 * its whole life: the resumed draft and the offline copy of the same booking send the same key,
 * so the server never books the guest twice.
 */
export function clientUuidOf(extras: JsonObject): string {
  const kept = extras[CLIENT_UUID_EXTRA];
  return typeof kept === "string" && UUID.test(kept) ? kept : newClientUuid();
}
