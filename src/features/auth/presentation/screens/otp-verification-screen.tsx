import { useCallback, useEffect, useRef, useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { ZMOTPInput, type ZMOTPInputHandle } from "../components/zm-otp-input";
import { codeLengthFor, countdownText, DEFAULT_CODE_LENGTH, RESEND_SECONDS, serverPhone } from "../otp-rules";
import { PendingSignup } from "../pending-signup";
import { openAfterLogin } from "../post-login-route";
import type { UserRole } from "../user-role";
import "./welcome-and-role.css";
import { SignInBackBar } from "../components/sign-in-back-bar";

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
  const mounted = useMounted();
  const given = codeLength === 4 || codeLength === 6 ? codeLength : null;
  const [length, setLength] = useState<number>(given ?? DEFAULT_CODE_LENGTH);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [verifying, setVerifying] = useState(false);
  const verifyingNow = useRef(false);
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

  useEffect(() => {
    if (given !== null) return;
    ZMRepositories.instance.auth.methods().then(
      (methods) => {
        if (mounted()) setLength(codeLengthFor(methods));
      },
      // Unknown methods keep the four boxes.
      () => {},
    );
  }, [given, mounted]);

  const submit = async (code: string) => {
    if (verifyingNow.current) return;
    verifyingNow.current = true;
    setVerifying(true);
    let signedIn = false;
    try {
      const session = await ZMRepositories.instance.auth.verifyOtp({
        accountType: role,
        code,
        phone: serverPhone(phone),
        transactionId: currentTransaction.current,
      });
      signedIn = true;
      await PendingSignup.apply();
      if (!mounted()) return;
      await openAfterLogin(nav, session, role);
    } catch (e) {
      if (!mounted()) return;
      if (e instanceof ApiException && !signedIn) {
        boxes.current?.clear();
        nav.snackBars.say(tr(e.message), { tone: "raised" });
      } else {
        // Whatever else went wrong (a Google step after the sign-in, an unreadable answer) is
        // said here too, so a signed-in user is not left on this page with nothing shown.
        nav.snackBars.say(zmErrorMessage(e), { tone: "raised" });
      }
    } finally {
      verifyingNow.current = false;
      if (mounted()) setVerifying(false);
    }
  };

  const resend = async () => {
    startTimer();
    try {
      const answer = await ZMRepositories.instance.auth.requestOtp(serverPhone(phone));
      if (mounted()) currentTransaction.current = answer.transactionId;
    } catch (e) {
      if (mounted()) nav.snackBars.say(zmErrorMessage(e));
    }
  };

  return (
    <main className="zm-sign-in-form" data-screen="otp">
      <SignInBackBar />
      <div className="zm-sign-in-form__scroll">
        <div className="zm-sign-in-form__column">
          <h1 className="zm-sign-in-form__title">{tr("Enter OTP")}</h1>
          <p className="zm-otp__sent">
            {trf("We have sent {p0} digit code to ", { p0: length }).trimEnd()}
            <br />
            <span className="zm-otp__number">{phone}</span>
          </p>
          <ZMOTPInput ref={boxes} length={length} onCompleted={(code) => void submit(code)} />
          {verifying && (
            <div className="zm-otp__busy">
              <span className="zm-spinner" role="progressbar" aria-label={tr("Verifying")} />
            </div>
          )}
          <p className={secondsLeft > 0 ? "zm-otp__resend zm-otp__resend--waiting" : "zm-otp__resend"}>
            {tr("Resend OTP in ")}
            <strong>{countdownText(secondsLeft)}</strong>
          </p>
          {secondsLeft === 0 && (
            <button type="button" className="zm-sign-in-link" onClick={() => void resend()}>
              {tr("Resend Now")}
            </button>
          )}
        </div>
      </div>
    </main>
  );
}
