import { ApiException, GENERIC_MESSAGE } from "../../core/data/api-exception";
import { tr } from "../../l10n/tr";

/**
 * The sentence for the user about any failure: a request's own message (written for users), or
 * else `fallback` (already translated; the generic sentence unless given) — never the text of a
 * programming error.
 */
export function zmErrorMessage(error: unknown, fallback?: string): string {
  if (error instanceof ApiException) return tr(error.message);
  return fallback ?? tr(GENERIC_MESSAGE);
}
