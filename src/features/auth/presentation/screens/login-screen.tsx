/*
 * Shows the sign-in form and turns Continue into a request for a one-time code, then opens the
 * code page with the transaction and code length from the answer. One flag switches between login
 * and sign-up: it changes the texts, shows the two extra fields, and decides whether their
 * contents are stored in `PendingSignup` or the store is cleared. The code page applies that store
 * after a successful code. Google sign-in skips the code page: its token is exchanged for a
 * session, which leads straight to the steps after a login. Both ways speak through the same page
 * snacks and take an earlier message away on success.
 */
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import { useNavigator } from "../../../../core/navigation";
import { useAppLocalizations, zmText } from "../../../../l10n/app-localizations";
import { LanguageSwitcher } from "../../../../l10n/language-switcher";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { passOn } from "../../../../shared/hooks/pass-on";
import { AdminBannerStrip } from "../../../common/admin-banners/components/admin-banner-strip";
import { googleLoginsOffered, requestSignInCode, signInWithGoogle } from "../../data/auth-requests";
import { GoogleMark } from "../components/google-mark";
import { SignInIcons } from "../components/sign-in-icons";
import { SignInPage, SignInText, SignInTitle } from "../components/sign-in-page";
import { ZMPhoneField } from "../components/zm-phone-field";
import { ZMSignInButton } from "../components/zm-sign-in-button";
import { canSendCode, emailAcceptable, typedDigits } from "../login-form";
import { usePageSnacks } from "../page-snacks";
import { PendingSignup } from "../pending-signup";
import { openAfterLogin } from "../post-login-route";
import { useGoogleSignIn } from "../use-google-sign-in";
import { type UserRole, userRoleOf } from "../user-role";
import "./welcome-and-role.css";

/**
 * The role does not change how the form looks; it travels with the code page's arguments and with
 * the Google login.
 */
export interface LoginScreenProps {
  role: UserRole;
}

/**
 * Sign-in by an Indian mobile number, or sign-up with a name and an optional e-mail that are put
 * on the new account once the code has signed it in; with the live API also Google sign-in.
 * The code request and Google sign-in each ignore presses while they run, but not each other's.
 */
export function LoginScreen({ role }: LoginScreenProps) {
  const nav = useNavigator();
  const snacks = usePageSnacks();
  const l10n = useAppLocalizations();
  const [number, setNumber] = useState("");
  const name = useTextController();
  // Not mirrored in state, unlike the name: the e-mail has no say in whether Continue is enabled
  // and is read when it is pressed.
  const email = useTextController();
  // Kept as state too, so a change of the name decides again whether Continue may be pressed.
  const [nameText, setNameText] = useState("");
  // Switching modes clears nothing. The number and both controllers belong to this component, so
  // they outlive the fields that are hidden.
  const [signUp, setSignUp] = useState(false);

  const sendable = canSendCode({ number, signUp, name: nameText });
  const live = googleLoginsOffered();

  const codeRequest = useSendOnce(
    useMutation({
      mutationFn: (digits: string) => requestSignInCode(`+91${digits}`),
      // Anything but a refusal of the server is not this page's to explain: it goes on unhandled.
      onError: (e) => {
        // The snack for a refusal is shown by the callback given to `mutate` below; this one takes
        // the other errors, so each failure is handled in one place.
        if (!(e instanceof ApiException)) passOn(e);
      },
    }),
  );

  // There is no catch here: a refusal by the server leaves `withToken` as a rejection, and the
  // hook reports it through `say`. Nothing typed in the sign-up fields is stored on this path.
  const google = useGoogleSignIn({
    withToken: async (idToken) => {
      const session = await signInWithGoogle(idToken, role);
      // Withdrawn before the next page opens, so an earlier refusal does not follow a signed-in
      // user.
      snacks.withdraw();
      await openAfterLogin(nav, session, role);
    },
    say: snacks.say,
  });

  const continueWithCode = () => {
    // Enter in a field submits the form and comes here too, so the button's own state is not
    // enough. Stopping while a request runs also keeps a second press from rewriting the stored
    // details that belong to the first.
    if (!sendable || codeRequest.isPending) return;
    if (signUp) {
      // An empty e-mail passes, "asha@example" does not. Returning here leaves `PendingSignup` as
      // it was.
      if (!emailAcceptable(email.text)) {
        snacks.say(tr("That email does not look right."));
        return;
      }
      // Stored before the request is sent, so the details are ready when the code page needs them
      // and survive a refusal.
      PendingSignup.name = name.text.trim();
      PendingSignup.email = email.text.trim();
    } else {
      // Without this, a name left from an abandoned sign-up try would be put on the account that
      // now logs in.
      PendingSignup.clear();
    }
    // For 9812345678 the mutation sends "+919812345678", while the code page receives "+91
    // 9812345678" and takes the space out again for its own requests.
    codeRequest.mutate(typedDigits(number), {
      onSuccess: (answer) => {
        snacks.withdraw();
        void nav.open("auth.otpVerification", {
          role,
          phone: `+91 ${number}`,
          transactionId: answer.transactionId,
          codeLength: answer.codeLength,
        });
      },
      onError: (e) => {
        // Other errors show nothing here because the mutation's own handler has already passed
        // them on.
        if (e instanceof ApiException) snacks.say(zmErrorMessage(e), { tone: "raised" });
      },
    });
  };

  return (
    <SignInPage screen="login">
      <form
        className="zm-sign-in-form__fields"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would load the page anew and
          // lose what was typed.
          event.preventDefault();
          continueWithCode();
        }}
      >
        <AdminBannerStrip placement="login" aspectRatio={16 / 9} />
        <SignInTitle>
          {signUp
            ? zmText(l10n, "Create Account", (l) => l.createAccount)
            : zmText(l10n, "Login", (l) => l.login)}
        </SignInTitle>
        <div className="zm-sign-in-form__language">
          <LanguageSwitcher />
        </div>
        <SignInText>
          {signUp
            ? zmText(l10n, "Tell us who you are,\nthen verify your mobile number", (l) => l.tellUsWhoYouAre)
            : zmText(l10n, "Log in with your mobile number", (l) => l.logInWithMobile)}
        </SignInText>
        {signUp && (
          <>
            <ZMTextField
              label={tr("Full name")}
              hint="e.g. Aarav Sharma"
              icon={SignInIcons.person}
              controller={name}
              onChanged={setNameText}
              textCase="words"
            />
            <ZMTextField
              label={tr("Email (optional)")}
              hint="aarav@example.com"
              icon={SignInIcons.mail}
              controller={email}
              keyboardType="email"
            />
          </>
        )}
        <ZMPhoneField value={number} onChange={setNumber} />
        <ZMSignInButton
          label={tr("Continue")}
          enabled={sendable}
          loading={codeRequest.isPending}
          onPressed={continueWithCode}
        />
        {live && (
          <>
            <div className="zm-sign-in-form__or">{tr("or")}</div>
            <button
              type="button"
              className="zm-google-button"
              disabled={google.busy}
              aria-busy={google.busy}
              onClick={google.start}
            >
              {google.busy ? <span className="zm-spinner" aria-hidden="true" /> : <GoogleMark />}
              {signUp
                ? zmText(l10n, "Sign up with Google", (l) => l.signUpWithGoogle)
                : zmText(l10n, "Continue with Google", (l) => l.continueWithGoogle)}
            </button>
          </>
        )}
        <button type="button" className="zm-sign-in-link" onClick={() => setSignUp(!signUp)}>
          {signUp ? tr("Already have an account? Login") : tr("New to Zelmor? Create an account")}
        </button>
        <p className="zm-sign-in-form__terms">
          {tr("By continuing, you agree to our\n")}
          <button
            type="button"
            className="zm-sign-in-form__terms-link"
            onClick={() =>
              void nav.open("support.contentPage", { slug: "terms", title: tr("Terms & Conditions") })
            }
          >
            {tr("Terms & Conditions")}
          </button>
        </p>
      </form>
    </SignInPage>
  );
}

/** The page opened by name, with the role by its value. */
export function LoginRoute({ role }: { role: `${UserRole}` }) {
  return <LoginScreen role={userRoleOf(role)} />;
}
