import { ApiException, GENERIC_MESSAGE } from "../../../core/data/api-exception";
import { tr } from "../../../l10n/tr";

/** What the user reads for any failure: the server's message as it is, else the general sentence. */
export function failureText(e: unknown): string {
  return e instanceof ApiException ? e.message : tr(GENERIC_MESSAGE);
}
