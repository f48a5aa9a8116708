import { useMutation } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { useSignInMethods } from "../../data/auth-queries";
import { requestSignInCode, verifySignInCode } from "../../data/auth-requests";
import { SignInPage, SignInTitle } from "../components/sign-in-page";
import { ZMOTPInput, type ZMOTPInputHandle } from "../components/zm-otp-input";
import { codeLengthFor, countdownText, DEFAULT_CODE_LENGTH, RESEND_SECONDS, serverPhone } from "../otp-rules";
import { usePageSnacks } from "../page-snacks";
import { PendingSignup } from "../pending-signup";
import { openAfterLogin } from "../post-login-route";
import { signInFailureMessage } from "../use-google-sign-in";
import { type UserRole, userRoleOf } from "../user-role";
import "./welcome-and-role.css";

export interface OTPVerificationScreenProps {
  role: UserRole;
  /** The number as shown: "+91 " and the ten typed digits. */
  phone: string;
  transactionId: string;
  /** From the code request: 4, 6, or null when the server did not say. */
  codeLength: number | null;
}

/**
 * Takes the one-time code sent to the number, signs in with it, puts the sign-up details on the
 * account and goes on to the steps after a sign-in. A new code can be asked for after 25 seconds;
 * its transaction replaces the first one.
 */
export function OTPVerificationScreen({
  role,
  phone,
  transactionId,
  codeLength,
}: OTPVerificationScreenProps) {
  const nav = useNavigator();
  const snacks = usePageSnacks();
  const given = codeLength === 4 || codeLength === 6 ? codeLength : null;
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const currentTransaction = useRef(transactionId);
  const boxes = useRef<ZMOTPInputHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(RESEND_SECONDS);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    seconds.current = RESEND_SECONDS;
    setSecondsLeft(RESEND_SECONDS);
    timer.current = setInterval(() => {
      if (seconds.current < 1) {
        stopTimer();
        return;
      }
      seconds.current -= 1;
      setSecondsLeft(seconds.current);
    }, 1000);
  }, [stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  // Asked only when the code request did not say; methods that cannot be read keep four boxes.
  const methods = useSignInMethods(given === null);
  const length = given ?? (methods.data ? codeLengthFor(methods.data) : DEFAULT_CODE_LENGTH);

  // Settles with what went wrong after the code signed the user in (a Google step, an unreadable
  // answer), or null: that failure is said too, so a signed-in user is not left on this page with
  // nothing shown, but the typed code stays.
  const verify = useSendOnce(
    useMutation({
      mutationFn: async (code: string): Promise<unknown> => {
        const session = await verifySignInCode({
          accountType: role,
          code,
          phone: serverPhone(phone),
          transactionId: currentTransaction.current,
        });
        // The code went through: a refusal of an earlier code must not follow the user onwards.
        snacks.withdraw();
        try {
          await PendingSignup.apply();
          await openAfterLogin(nav, session, role);
          return null;
        } catch (afterSignIn) {
          return afterSignIn;
        }
      },
    }),
  );

  // A code typed while one is being verified is turned away by the send's own guard, which knows
  // at once that the send has settled. `isPending` is only this page's last drawing of it, a task
  // behind the refusal the snack layer shows: a code turned away on it would sit in full boxes that
  // never hand it on again.
  const submit = (code: string) => {
    verify.mutate(code, {
      onSuccess: (afterSignIn) => {
        if (afterSignIn !== null) snacks.say(signInFailureMessage(afterSignIn), { tone: "raised" });
      },
      onError: (e) => {
        // A refused code is typed again from empty boxes.
        if (e instanceof ApiException) boxes.current?.clear();
        snacks.say(zmErrorMessage(e), { tone: "raised" });
      },
    });
  };

  const newCode = useSendOnce(
    useMutation({
      mutationFn: () => requestSignInCode(serverPhone(phone)),
    }),
  );

  const resend = () => {
    startTimer();
    newCode.mutate(undefined, {
      onSuccess: (answer) => {
        currentTransaction.current = answer.transactionId;
        snacks.withdraw();
      },
      onError: (e) => snacks.say(zmErrorMessage(e)),
    });
  };

  return (
    <SignInPage screen="otp">
      <SignInTitle>{tr("Enter OTP")}</SignInTitle>
      <p className="zm-otp__sent">
        {trf("We have sent {p0} digit code to ", { p0: length }).trimEnd()}
        <br />
        <span className="zm-otp__number">{phone}</span>
      </p>
      <ZMOTPInput ref={boxes} length={length} onCompleted={submit} />
      {verify.isPending && (
        <div className="zm-otp__busy">
          <span className="zm-spinner" role="progressbar" aria-label={tr("Verifying")} />
        </div>
      )}
      {/* The countdown stays, at 00:00 once it has run out, with the button under it. */}
      <p className={secondsLeft > 0 ? "zm-otp__resend zm-otp__resend--waiting" : "zm-otp__resend"}>
        {tr("Resend OTP in ")}
        <strong>{countdownText(secondsLeft)}</strong>
      </p>
      {secondsLeft === 0 && (
        <button type="button" className="zm-sign-in-link" onClick={resend}>
          {tr("Resend Now")}
        </button>
      )}
    </SignInPage>
  );
}

/** The page opened by name, with the role by its value. */
export function OTPVerificationRoute(
  props: Omit<OTPVerificationScreenProps, "role"> & { role: `${UserRole}` },
) {
  return <OTPVerificationScreen {...props} role={userRoleOf(props.role)} />;
}
