import type { ReactNode } from "react";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useNavigator, usePopScope } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMSignInButton } from "../components/zm-sign-in-button";
import { useGoogleSignIn } from "../use-google-sign-in";
import "./sign-in-pages.css";

export interface EmailLinkGateProps {
  /** Opened in this page's place once Google is linked. */
  child: ReactNode;
}

/** Asks an account with an unverified e-mail to link Google before it goes on; Back cannot leave it. */
export function EmailLinkGate({ child }: EmailLinkGateProps) {
  const nav = useNavigator();
  usePopScope(false);
  const google = useGoogleSignIn({
    withToken: async (idToken) => {
      await ZMRepositories.instance.auth.linkGoogle(idToken);
      // Replacing acts only while this page is still open.
      void nav.replace(child);
    },
  });

  return (
    <main className="zm-sign-in-page zm-sign-in-page--centred" data-screen="email-link-gate">
      <div className="zm-sign-in-page__column">
        <h1 className="zm-sign-in-page__title">{tr("Link your email")}</h1>
        <p className="zm-sign-in-page__text">
          {tr("Continue with Google so this account can also be opened from that email.")}
        </p>
        <ZMSignInButton label={tr("Continue with Google")} loading={google.busy} onPressed={google.start} />
      </div>
    </main>
  );
}
