/*
 * Sends the vendor a guest's written reason for wanting another vehicle. The text lives in a
 * controller, while a copy in React state drives the character counter, and the change handler
 * keeps both within the limit. Submitting checks for a blank text first, then sends, and either
 * pops with true or leaves the page open with the error under the field.
 */
import { useMemo, useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { useGuestBookingChanges } from "../data/booking-change-queries";
import { CHANGE_NOT_SENT, CHANGE_REASON_MAX } from "../data/change-vehicle-request";
import "./booking-changes.css";

export interface ChangeVehicleRequestScreenProps {
  bookingId: string;
}

export const EMPTY_REASON = "Please explain the change you need.";

/** Asks the vendor for a replacement vehicle; closes with true once the server took the request. */
export function ChangeVehicleRequestScreen({ bookingId }: ChangeVehicleRequestScreenProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  // Made once, so the typed text survives the re-renders that typing causes through setReason.
  const controller = useMemo(() => new ZMTextController(), []);
  const [reason, setReason] = useState("");
  const [error, setError] = useState<string | null>(null);

  const changes = useGuestBookingChanges();
  const send = useSendOnce(async () => {
    // Spaces and line breaks alone count as empty and stop here, with a message and no request.
    // The trim serves this test; the text itself is passed on as typed.
    if (controller.text.trim() === "") {
      setError(tr(EMPTY_REASON));
      return;
    }
    setError(null);
    try {
      const message = await changes.changeVehicle(bookingId, controller.text);
      if (!mounted()) return;
      nav.snackBars.say(message);
      nav.pop(true);
    } catch (e) {
      if (!mounted()) return;
      // The message of an ApiException is shown as it is. Anything else becomes the general
      // CHANGE_NOT_SENT sentence, so its raw text does not reach the guest.
      const said = e instanceof ApiException ? e.message : tr(CHANGE_NOT_SENT);
      setError(said);
      // Said at the button the guest pressed too, not only beside the reason.
      nav.snackBars.say(said);
    }
  });

  const change = (text: string) => {
    // Cuts by string length in UTF-16 units, so many emoji count as two. A paste three units over
    // the limit loses its last three. The cut text goes into the controller, since that is what
    // the submit reads.
    if (text.length > CHANGE_REASON_MAX) {
      controller.text = text.slice(0, CHANGE_REASON_MAX);
    }
    // Read back from the controller rather than taken from the argument, so the counter shows the
    // length after a cut.
    setReason(controller.text);
  };

  return (
    <div data-screen="change-vehicle">
      <ZMScreen
        title="Request Vehicle Change"
        body={
          <div className="zm-booking-changes">
            <p className="zm-booking-changes__lead">
              {tr(
                "Tell the vendor why you need a replacement. Sending a request does not change your assigned vehicle or price. The vendor will contact you to arrange it.",
              )}
            </p>
            <ZMTextField
              label={tr("Reason")}
              hint="Reason"
              controller={controller}
              onChanged={change}
              maxLines={5}
              keyboardType="multiline"
              textCase="none"
            />
            <div className="zm-booking-changes__field-foot">
              <span className="zm-booking-changes__error" role={error ? "alert" : undefined}>
                {error ?? ""}
              </span>
              <span className="zm-booking-changes__count">{`${reason.length}/${CHANGE_REASON_MAX}`}</span>
            </div>
          </div>
        }
        bottom={
          <div className="zm-booking-changes__actions">
            <ZMPrimaryButton
              label={send.busy ? "Sending…" : "Send Request"}
              onPressed={send.busy ? undefined : () => void send.run()}
            />
          </div>
        }
      />
    </div>
  );
}
