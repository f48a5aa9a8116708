import { useMutation } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import { useNavigator, usePopScope } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { passOn } from "../../../../shared/hooks/pass-on";
import { requestAddedPhoneCode, verifyAddedPhone } from "../../data/auth-requests";
import { SignInPage, SignInText, SignInTitle } from "../components/sign-in-page";
import { ZMPhoneField } from "../components/zm-phone-field";
import { ZMSignInButton } from "../components/zm-sign-in-button";
import { usePageSnacks } from "../page-snacks";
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
  const snacks = usePageSnacks();
  const [digits, setDigits] = useState("");
  const [code, setCode] = useState("");
  const [transactionId, setTransactionId] = useState<string | null>(null);
  usePopScope(!required);

  // Failures that are no refusal of the server are not this page's to explain: they are passed on.
  const passOnUnexplained = (e: unknown) => {
    if (!(e instanceof ApiException)) passOn(e);
  };
  const sayRefusal = (e: unknown) => {
    if (e instanceof ApiException) snacks.say(zmErrorMessage(e));
  };

  const codeRequest = useSendOnce(
    useMutation({
      mutationFn: (number: string) => requestAddedPhoneCode(`+91${number}`),
      onError: passOnUnexplained,
    }),
  );
  const verification = useSendOnce(
    useMutation({
      mutationFn: (request: { code: string; phone: string; transactionId: string }) =>
        verifyAddedPhone(request),
      onError: passOnUnexplained,
    }),
  );
  // One request at a time, whichever of the two it is.
  const busy = codeRequest.isPending || verification.isPending;

  const send = () => {
    if (digits.length !== 10 || busy) return;
    codeRequest.mutate(digits, {
      onSuccess: (answer) => {
        snacks.withdraw();
        setTransactionId(answer.transactionId);
      },
      onError: sayRefusal,
    });
  };

  const verify = () => {
    const typed = code.trim();
    if (transactionId === null || typed.length <= 3 || busy) return;
    verification.mutate(
      { code: typed, phone: `+91${digits}`, transactionId },
      {
        onSuccess: () => {
          snacks.withdraw();
          if (next === undefined) nav.pop(true);
          else void nav.replace(next);
        },
        onError: sayRefusal,
      },
    );
  };

  const changeNumber = () => {
    setTransactionId(null);
    setCode("");
  };

  // A required number on its own can only be given up (the caller decides what follows); with a
  // page to go on to, there is no way off.
  let action: { label: string; onPressed: () => void } | undefined;
  if (!required || next === undefined) {
    action = { label: required ? tr("Cancel") : tr("Skip for now"), onPressed: () => nav.pop(false) };
  }

  return (
    <SignInPage screen="add-phone" back={!required} action={action}>
      {transactionId === null ? (
        <>
          <SignInTitle>{tr("Add your mobile number")}</SignInTitle>
          <SignInText>{tr("Vendors reach you on this number, and it is needed to book.")}</SignInText>
          <ZMPhoneField value={digits} onChange={setDigits} />
          <ZMSignInButton label="Send code" enabled={digits.length === 10} loading={busy} onPressed={send} />
        </>
      ) : (
        <>
          <SignInTitle>{tr("Enter the code")}</SignInTitle>
          <SignInText>{trf("We sent a 4-digit code to +91 {p0}", { p0: digits })}</SignInText>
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
            onPressed={verify}
          />
          <button type="button" className="zm-sign-in-page__text-button" onClick={changeNumber}>
            {tr("Change number")}
          </button>
        </>
      )}
    </SignInPage>
  );
}
