import { ApiException, GENERIC_MESSAGE } from "../../core/data/api-exception";
import { wireTextForm } from "../../core/data/wire";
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

/**
 * The sentence for a failed save of a form whose server lists what is wrong: the items of the
 * failure's details, joined by single spaces, when they are a list that is not empty; otherwise
 * the sentence `zmErrorMessage` gives.
 */
export function zmDetailsMessage(error: unknown, fallback?: string): string {
  if (error instanceof ApiException && Array.isArray(error.details) && error.details.length > 0) {
    return error.details.map(wireTextForm).join(" ");
  }
  return zmErrorMessage(error, fallback);
}
