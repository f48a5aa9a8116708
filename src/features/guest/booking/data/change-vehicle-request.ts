import { path } from "../../../../core/data/paths";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The longest reason the field takes. */
export const CHANGE_REASON_MAX = 500;
export const CHANGE_NOT_SENT = "Could not send. Please retry.";

/** Asks the vendor for a replacement vehicle; the server's message, or a failure without one. */
export async function requestVehicleChange(bookingId: string, reason: string): Promise<string> {
  const answer = await ZMRepositories.instance.api.post(path`/bookings/${bookingId}/change-vehicle`, {
    reason: reason.trim(),
  });
  const message = answer.textIfText("message");
  if (message === null) throw new Error(CHANGE_NOT_SENT);
  return message;
}
