import { ApiException } from "../../../core/data/api-exception";
import { zmErrorMessage } from "../../../shared/components/zm-error-message";

/**
 * What a business editor says when a save is refused: the server's detail texts when it sent a
 * list of them (each field's complaint, joined by single spaces), else its message, else
 * `fallback` (already translated).
 */
export function editorFailureText(error: unknown, fallback: string): string {
  if (error instanceof ApiException && Array.isArray(error.details) && error.details.length > 0) {
    return error.details.map((d) => (typeof d === "string" ? d : JSON.stringify(d))).join(" ");
  }
  return zmErrorMessage(error, fallback);
}
