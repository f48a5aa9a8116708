import { type ReactNode, useRef, useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useNavigator, usePopScope } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { ZMPhoneField } from "../components/zm-phone-field";
import { ZMSignInButton } from "../components/zm-sign-in-button";
import "./sign-in-pages.css";

export interface AddPhoneScreenProps {
  /** The user may not leave without a verified number: no Back, no skipping. */
  required?: boolean;
  /** Opened in this page's place after the number is verified; without it the page closes with true. */
  next?: ReactNode;
}

/**
 * Adds a verified Indian mobile number to the signed-in account: the number, then the code sent
 * to it, on one page. Closed without `next` it answers true only once the number is verified.
 */
export function AddPhoneScreen({ required = false, next }: AddPhoneScreenProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [digits, setDigits] = useState("");
  const [code, setCode] = useState("");
  const [transactionId, setTransactionId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Read by a press in the same frame as the one that set it, before the page has redrawn.
  const busyNow = useRef(false);
  usePopScope(!required);

  const say = (text: string) => {
    if (mounted()) nav.snackBars.say(text);
  };

  const start = (): boolean => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    return true;
  };

  const finish = () => {
    busyNow.current = false;
    if (mounted()) setBusy(false);
  };

  // Failures that are no refusal of the server are not this page's to explain: they are passed on.
  const send = async () => {
    if (digits.length !== 10 || !start()) return;
    try {
      const answer = await ZMRepositories.instance.auth.addPhoneRequest(`+91${digits}`);
      if (mounted()) setTransactionId(answer.transactionId);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      say(tr(e.message));
    } finally {
      finish();
    }
  };

  const verify = async () => {
    const typed = code.trim();
    if (transactionId === null || typed.length <= 3 || !start()) return;
    try {
      await ZMRepositories.instance.auth.addPhoneVerify({
        code: typed,
        phone: `+91${digits}`,
        transactionId,
      });
      if (!mounted()) return;
      if (next === undefined) nav.pop(true);
      else void nav.replace(next);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      say(tr(e.message));
    } finally {
      finish();
    }
  };

  const changeNumber = () => {
    setTransactionId(null);
    setCode("");
  };

  let action: ReactNode = null;
  if (!required || next === undefined) {
    action = (
      <button type="button" className="zm-sign-in-page__bar-action" onClick={() => nav.pop(false)}>
        {required ? tr("Cancel") : tr("Skip for now")}
      </button>
    );
  }

  return (
    <main className="zm-sign-in-page" data-screen="add-phone">
      <header className="zm-sign-in-page__bar">
        {!required && (
          <button
            type="button"
            className="zm-sign-in-page__bar-back"
            aria-label={tr("Back")}
            onClick={() => nav.maybePop()}
          >
            <ZMIcon icon={KitIcons.arrowBack} size={24} />
          </button>
        )}
        <span className="zm-sign-in-page__bar-space" />
        {action}
      </header>
      <div className="zm-sign-in-page__scroll">
        <div className="zm-sign-in-page__column zm-sign-in-page__column--narrow">
          {transactionId === null ? (
            <>
              <h1 className="zm-sign-in-page__title">{tr("Add your mobile number")}</h1>
              <p className="zm-sign-in-page__text">
                {tr("Vendors reach you on this number, and it is needed to book.")}
              </p>
              <ZMPhoneField value={digits} onChange={setDigits} />
              <ZMSignInButton
                label="Send code"
                enabled={digits.length === 10}
                loading={busy}
                onPressed={() => void send()}
              />
            </>
          ) : (
            <>
              <h1 className="zm-sign-in-page__title">{tr("Enter the code")}</h1>
              <p className="zm-sign-in-page__text">
                {trf("We sent a 4-digit code to +91 {p0}", { p0: digits })}
              </p>
              <input
                className="zm-sign-in-page__code"
                aria-label={tr("Enter the code")}
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                value={code}
                onChange={(event) => setCode(event.target.value.slice(0, 6))}
              />
              <ZMSignInButton
                label="Verify"
                enabled={code.trim().length >= 4}
                loading={busy}
                onPressed={() => void verify()}
              />
              <button type="button" className="zm-sign-in-page__text-button" onClick={changeNumber}>
                {tr("Change number")}
              </button>
            </>
          )}
        </div>
      </div>
    </main>
  );
}
