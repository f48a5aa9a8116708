import { ApiException, GENERIC_MESSAGE } from "../../core/data/api-exception";
import { tr } from "../../l10n/tr";

/**
 * The sentence for the user about any failure: a request's own message (written for users), or
 * the generic sentence for anything else — never the text of a programming error.
 */
export function zmErrorMessage(error: unknown): string {
  return tr(error instanceof ApiException ? error.message : GENERIC_MESSAGE);
}
