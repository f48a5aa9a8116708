/*
 * Reads a booking's rental agreement, shows it, and sends the guest's acceptance as a pickup
 * confirmation. The load runs on mount and again on Retry, and a numbered guard drops outdated
 * replies. The tick box and the button stay closed until an agreement has arrived, so nothing can
 * be accepted unseen. Loading and sending keep separate errors, because each is shown beside the
 * control that repeats it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMCheckboxRow } from "../../../../shared/components/zm-inputs";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { confirmTripPickup, readAgreementToSign } from "../data/guest-invoice-queries";
import { AGREEMENT_ACCEPTED } from "../data/pickup-checklist";
import "../components/trip-documents.css";

export interface DigitalSignatureScreenProps {
  bookingId: string;
}

export const AGREEMENT_LOAD_FAILED = "Could not load the rental agreement. Retry before accepting.";
export const ACCEPTANCE_FAILED = "Acceptance did not save. Please retry.";
export const ACCEPT_LABEL = "I have read and accept the rental agreement and applicable terms.";
export const FILM_NOTE =
  "At pickup, use your phone camera to record the vehicle condition, including scratches and existing damage. Send it to the vendor or assigned staff on WhatsApp. Recording and uploading a video in this app is not required.";

/**
 * Kept as one object so that text, code and model label appear together or not at all.
 */
interface Loaded {
  readonly text: string;
  readonly code: string;
  readonly modelLabel: string;
}

/**
 * "Rental Agreement": the booking's agreement as the vendor supplies it, and the guest's
 * acceptance, sent to the booking's pickup confirmation. Closes with true once it is saved.
 * Nothing is signed or filmed in the app: the note asks the guest to film the vehicle and send it.
 */
export function DigitalSignatureScreen({ bookingId }: DigitalSignatureScreenProps) {
  const nav = useNavigator();
  const shown = useMounted();
  // Read together with `error`: both null shows the loading mark, an error shows the alert with
  // Retry, and a loaded agreement shows its text. Nothing sets it back to null.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A failed acceptance is said beside its button; the load's failure, with its Retry, above.
  const [sendError, setSendError] = useState<string | null>(null);
  // Survives a failed send, so the guest can press the button again without ticking the box anew.
  const [accepted, setAccepted] = useState(false);
  // Only the latest load may answer: a Retry pressed twice keeps the second reply.
  const loadNumber = useRef(0);

  const load = useCallback(async () => {
    // Taken before the await. If the first load holds 1 and a Retry takes 2, the late reply of
    // load 1 finds 1 !== 2 and is dropped.
    const mine = ++loadNumber.current;
    // Removes the alert, and with no agreement yet this brings the loading mark back.
    setError(null);
    try {
      const agreement = await readAgreementToSign(bookingId);
      if (!shown() || mine !== loadNumber.current) return;
      setLoaded(agreement);
    } catch (e) {
      // The same guard as for success; without it an outdated failure could put an alert over a
      // newer agreement.
      if (!shown() || mine !== loadNumber.current) return;
      setError(zmErrorMessage(e, tr(AGREEMENT_LOAD_FAILED)));
    }
  }, [bookingId, shown]);

  // Runs again whenever `load` changes, which is when `bookingId` or `shown` does. `shown` must
  // therefore keep its identity between renders, or every state change would start another load.
  useEffect(() => {
    void load();
  }, [load]);

  const send = useSendOnce(async () => {
    // Repeats the button's condition at the moment of sending, and narrows nothing to chance if
    // `run` is called another way.
    if (!accepted || loaded === null) return;
    setSendError(null);
    try {
      // The spread sends a copy, so the shared constant itself is not handed out.
      await confirmTripPickup(bookingId, { checklist: { ...AGREEMENT_ACCEPTED } });
      // Closes after the server has confirmed, and only if the page is still mounted; otherwise a
      // late reply could close a different page.
      if (shown()) nav.pop(true);
    } catch (e) {
      if (shown()) setSendError(zmErrorMessage(e, tr(ACCEPTANCE_FAILED)));
    }
  });
  // Besides the button, this locks Retry and the tick box, so the agreement and the tick stay as
  // they were while the acceptance is on its way.
  const saving = send.busy;
  const canSave = accepted && loaded !== null && !saving;
  const save = () => void send.run();

  return (
    <div data-screen="rental-agreement">
      <ZMScreen
        title="Rental Agreement"
        body={
          <div className="zm-agreement">
            {error !== null && (
              <div className="zm-agreement__error" role="alert">
                <span>{error}</span>
                <ZMBareButton
                  className="zm-agreement__retry"
                  ink={false}
                  disabled={saving}
                  onClick={() => void load()}
                >
                  {tr("Retry")}
                </ZMBareButton>
              </div>
            )}
            {loaded === null && error === null && <ZMLoading height={120} />}
            {loaded !== null && (
              <>
                <p className="zm-agreement__code">{loaded.code}</p>
                <p className="zm-agreement__model">{loaded.modelLabel}</p>
                <p className="zm-agreement__text">{loaded.text}</p>
              </>
            )}
            <p className="zm-agreement__note">{tr(FILM_NOTE)}</p>
          </div>
        }
        bottom={
          <div className="zm-trip-bottom">
            {sendError !== null && (
              <p className="zm-trip-bottom__error" role="alert">
                {sendError}
              </p>
            )}
            <ZMCheckboxRow
              label={ACCEPT_LABEL}
              value={accepted}
              onChanged={(v) => {
                // Ignoring ticks before the load is what keeps the rule that `accepted` implies a
                // loaded agreement.
                if (loaded !== null && !saving) setAccepted(v);
              }}
            />
            <ZMPrimaryButton
              label={saving ? "Saving…" : "Accept and return to booking"}
              onPressed={canSave ? () => void save() : undefined}
            />
          </div>
        }
      />
    </div>
  );
}
