import { useMutation } from "@tanstack/react-query";
import {
  GOOGLE_SIGN_IN_NOT_SET_UP,
  GoogleSignInNotSetUp,
  GoogleSignInService,
} from "../../../core/auth/google-sign-in-service";
import { useNavigator } from "../../../core/navigation";
import { tr } from "../../../l10n/tr";
import { useSendOnce } from "../../../shared/components/use-send-once";
import { zmErrorMessage } from "../../../shared/components/zm-error-message";
import { isShown } from "./is-shown";

export const GOOGLE_DID_NOT_COMPLETE = "Google sign-in did not complete. Try again.";

/**
 * The sentence for a sign-in step that failed: that Google sign-in is not set up in this build,
 * the server's own message, or else `fallback` (already translated).
 */
export function signInFailureMessage(error: unknown, fallback?: string): string {
  if (error instanceof GoogleSignInNotSetUp) return tr(GOOGLE_SIGN_IN_NOT_SET_UP);
  return zmErrorMessage(error, fallback);
}

export interface GoogleSignInOptions {
  /**
   * What the page does with the account's Google token (sign in, link), up to and including
   * where it goes next; Google counts as busy until it is done.
   */
  withToken: (idToken: string) => Promise<void>;
  /** How the page says a failure; by default it waits behind a message already on show. */
  say?: (message: string) => void;
}

/**
 * Google sign-in as every sign-in page runs it: one at a time (`start` does nothing while `busy`),
 * nothing more once the user cancels Google or the page closed, and a failure said on the page:
 * that the build has no Google sign-in, the server's words when it refused, else "did not complete".
 */
export function useGoogleSignIn({ withToken, say }: GoogleSignInOptions): {
  start: () => void;
  busy: boolean;
} {
  const nav = useNavigator();
  const signIn = useSendOnce(
    useMutation({
      mutationFn: async () => {
        const idToken = await GoogleSignInService.idToken();
        if (idToken === null || !isShown(nav)) return;
        await withToken(idToken);
      },
    }),
  );
  const tell = say ?? ((message: string) => void nav.snackBars.show({ message }));
  const start = () => {
    if (signIn.isPending) return;
    signIn.mutate(undefined, { onError: (e) => tell(signInFailureMessage(e, tr(GOOGLE_DID_NOT_COMPLETE))) });
  };
  return { start, busy: signIn.isPending };
}
