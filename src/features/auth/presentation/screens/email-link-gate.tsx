import { type ReactNode, useRef, useState } from "react";
import { GoogleSignInService } from "../../../../core/auth/google-sign-in-service";
import { ApiException } from "../../../../core/data/api-exception";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useNavigator, usePopScope } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { ZMSignInButton } from "../components/zm-sign-in-button";
import "./sign-in-pages.css";

export const GOOGLE_DID_NOT_COMPLETE = "Google sign-in did not complete. Try again.";

export interface EmailLinkGateProps {
  /** Opened in this page's place once Google is linked. */
  child: ReactNode;
}

/** Asks an account with an unverified e-mail to link Google before it goes on; Back cannot leave it. */
export function EmailLinkGate({ child }: EmailLinkGateProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A second press in the same frame must not start a second sign-in.
  const busyNow = useRef(false);
  usePopScope(false);

  const link = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const idToken = await GoogleSignInService.idToken();
      if (idToken === null || !mounted()) return;
      await ZMRepositories.instance.auth.linkGoogle(idToken);
      if (mounted()) void nav.replace(child);
    } catch (e) {
      if (!mounted()) return;
      nav.snackBars.show({
        message: e instanceof ApiException ? tr(e.message) : tr(GOOGLE_DID_NOT_COMPLETE),
      });
    } finally {
      busyNow.current = false;
      if (mounted()) setBusy(false);
    }
  };

  return (
    <main className="zm-sign-in-page zm-sign-in-page--centred" data-screen="email-link-gate">
      <div className="zm-sign-in-page__column">
        <h1 className="zm-sign-in-page__title">{tr("Link your email")}</h1>
        <p className="zm-sign-in-page__text">
          {tr("Continue with Google so this account can also be opened from that email.")}
        </p>
        <ZMSignInButton label={tr("Continue with Google")} loading={busy} onPressed={() => void link()} />
      </div>
    </main>
  );
}
