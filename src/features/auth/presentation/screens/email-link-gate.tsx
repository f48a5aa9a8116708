import { useMutation } from "@tanstack/react-query";
import { GOOGLE_SIGN_IN_NOT_SET_UP, GoogleSignInService } from "../../../../core/auth/google-sign-in-service";
import { type RouteNavigator, useNavigator, usePopScope } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { LOGOUT_FAILED } from "../../../account/confirmed-logout";
import { logoutGuest } from "../../../account/logout-guest";
import { linkGoogleAccount } from "../../data/auth-requests";
import { SignInPage, SignInText, SignInTitle } from "../components/sign-in-page";
import { ZMSignInButton } from "../components/zm-sign-in-button";
import { usePageSnacks } from "../page-snacks";
import { useGoogleSignIn } from "../use-google-sign-in";
import "./sign-in-pages.css";

/** Said when the device could not be cleared, so the user knows the account is still signed in. */

/** The homes a session lands on; the guest shell opens at its first tab. */
export type SessionHomeRoute = "guest.shell" | "vendor.gate" | "vendor.registration";

export interface EmailLinkGateProps {
  /** Opened in this page's place once Google is linked. */
  next: SessionHomeRoute;
}

/** Puts the home `next` in the place of the page `nav` stands for, if that page is still open. */
function openHome(nav: RouteNavigator, next: SessionHomeRoute): void {
  if (next === "guest.shell") void nav.replaceWith(next, { initialTab: 0 });
  else void nav.replaceWith(next, {});
}

/**
 * Asks an account with an unverified e-mail to link Google before it goes on; Back cannot leave it.
 * A build without Google sign-in cannot link, so there the page says why and offers to log out
 * instead of holding the user on a page with no way through.
 */
export function EmailLinkGate({ next }: EmailLinkGateProps) {
  const nav = useNavigator();
  const snacks = usePageSnacks();
  usePopScope(false);
  const google = useGoogleSignIn({
    withToken: async (idToken) => {
      await linkGoogleAccount(idToken);
      snacks.withdraw();
      openHome(nav, next);
    },
    say: snacks.show,
  });
  // The one sign-out of the app: it clears the device stores first and leaves at the role choice.
  const logOut = useSendOnce(useMutation({ mutationFn: () => logoutGuest(nav) }));
  const canLink = GoogleSignInService.configured;

  return (
    <SignInPage screen="email-link-gate" back={false} centred>
      <SignInTitle>{tr("Link your email")}</SignInTitle>
      <SignInText>
        {tr("Continue with Google so this account can also be opened from that email.")}
      </SignInText>
      {canLink ? (
        <ZMSignInButton label={tr("Continue with Google")} loading={google.busy} onPressed={google.start} />
      ) : (
        <>
          <SignInText role="status">{tr(GOOGLE_SIGN_IN_NOT_SET_UP)}</SignInText>
          <ZMSignInButton
            label={tr("Log out")}
            loading={logOut.isPending}
            onPressed={() => {
              if (logOut.isPending) return;
              logOut.mutate(undefined, {
                onError: (e) => snacks.say(zmErrorMessage(e, tr(LOGOUT_FAILED))),
              });
            }}
          />
        </>
      )}
    </SignInPage>
  );
}
