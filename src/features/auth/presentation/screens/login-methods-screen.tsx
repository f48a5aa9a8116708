/*
 * Shows the account's sign-in methods as cards and sends each button press through one function,
 * run, which picks the flow for it. The account query is the single source of what is shown: no
 * flow edits the account locally, and each successful change ends by fetching it again. The unlink
 * dialog and the add-phone page answer through the navigator, and only an exact true counts as a
 * yes. Since the user may leave during such a wait, the flows check that the page is still shown
 * before they go on.
 */
import type { LoginMethodKey } from "../../../../core/data/repositories/auth-repository";
import { useNavigator } from "../../../../core/navigation";
import { useAppLocalizations, zmText } from "../../../../l10n/app-localizations";
import { tr } from "../../../../l10n/tr";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "../../../../shared/components/zm-dialog-frame";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { isShown } from "../is-shown";
import { type MethodAction, type MethodCard, methodCards } from "../login-methods";
import { useGoogleSignIn } from "../use-google-sign-in";
import "./login-methods-screen.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { useSignedInAccount, useUnlinkLoginMethod } from "../../data/auth-queries";
import { googleLoginsOffered, linkGoogleAccount } from "../../data/auth-requests";

/**
 * Fallback text for a failed removal, handed to zmErrorMessage together with the error.
 */
export const CHANGE_FAILED = "That did not go through. Try again.";

/** Asks before a way of signing in is removed; dismissing it counts as no. */
export function UnlinkDialog() {
  // This navigator belongs to the dialog, so the value popped here is what showDialog resolves to
  // in unlink.
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title={tr("Unlink this method?")}
      screen="unlink-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} look="primary" onPressed={() => nav.pop(false)} />
          <ZMDialogAction label={tr("Unlink")} look="primary" onPressed={() => nav.pop(true)} />
        </>
      }
    >
      <ZMDialogText>
        {tr("You can link it again later. The last way to sign in stays on the account.")}
      </ZMDialogText>
    </ZMDialogFrame>
  );
}

/**
 * The ways the account can be signed in with (mobile, verified e-mail, Google), to add, change or
 * remove; the last one can never be removed. Every change goes to the server, then the session is
 * read again while the cards stay on screen.
 */
export function LoginMethodsScreen() {
  const nav = useNavigator();
  const l10n = useAppLocalizations();
  // Decides whether Google can be offered at all; it shapes the cards, the subtitle and the note
  // below the cards.
  const live = googleLoginsOffered();

  const session = useSignedInAccount();
  const removal = useSendOnce(useUnlinkLoginMethod());

  const google = useGoogleSignIn({
    withToken: async (idToken) => {
      await linkGoogleAccount(idToken);
      // The refetch is awaited, so this step ends only when the new account has arrived. If the
      // page has gone, the link stands but nothing is read.
      if (isShown(nav)) await session.refetch();
    },
  });

  const unlink = async (method: LoginMethodKey) => {
    const yes = await nav.showDialog<boolean>(<UnlinkDialog />);
    // Compared with true because a dismissed dialog need not give false. The page may also have
    // closed while the question was open.
    if (yes !== true || !isShown(nav)) return;
    removal.mutate(method, {
      onSuccess: () => void session.refetch(),
      onError: (e) => void nav.snackBars.show({ message: zmErrorMessage(e, tr(CHANGE_FAILED)) }),
    });
  };

  const linkPhone = async () => {
    const added = await nav.open<boolean>("auth.addPhone");
    // Skipping or cancelling closes the phone page with false, and then the account is unchanged
    // and needs no second read.
    if (added === true && isShown(nav)) void session.refetch();
  };

  // The last branch takes what is neither phone nor Google as a removal and needs its method, so a
  // new kind of action must get its own branch above it.
  const run = (action: MethodAction) => {
    if (action.kind === "phone") void linkPhone();
    else if (action.kind === "google") google.start();
    else void unlink(action.method);
  };

  let body: React.ReactNode;
  // Checked before the data, so a failed read shows the error with its retry even when an earlier
  // account is still held.
  if (session.isError) {
    body = <ZMErrorState error={session.error} onRetry={() => void session.refetch()} />;
  } else if (!session.data) {
    // Covers the first load only: during a later read the old account is still in data, so the
    // cards stay.
    body = <ZMLoading />;
  } else {
    // The two notes exclude each other, since the staff one needs live and the other needs it to
    // be false.
    body = (
      <div className="zm-methods">
        {methodCards(session.data, { live, googleBusy: google.busy }).map((card) => (
          <MethodCardView key={card.key} card={card} run={run} />
        ))}
        {live && session.data.role === "staff" && (
          <p className="zm-methods__note">{tr("Your vendor manages Google login for this staff account.")}</p>
        )}
        {!live && (
          <p className="zm-methods__note">
            {tr("Google linking needs the phone app with Google sign-in configured.")}
          </p>
        )}
      </div>
    );
  }

  return (
    <div data-screen="login-methods">
      <ZMScreen
        title={zmText(l10n, "Login methods", (l) => l.loginMethods)}
        subtitle={live ? "Google, email and mobile on this account" : "Mobile login on this account"}
        body={body}
      />
    </div>
  );
}

/**
 * Draws one card from its description alone; a button appears only if its action is present, and
 * the row only if it would hold a button. The aria-label is what makes the section a named region
 * for assistive technology.
 */
function MethodCardView({ card, run }: { card: MethodCard; run: (action: MethodAction) => void }) {
  const { main, change, unlink } = card;
  return (
    <section className="zm-methods__card" aria-label={card.title} data-method={card.key}>
      <h2 className="zm-methods__title">{card.title}</h2>
      <p className="zm-methods__value">{card.value}</p>
      <p className={card.linked ? "zm-methods__status zm-methods__status--linked" : "zm-methods__status"}>
        {card.linked ? tr("Linked") : tr("Not linked")}
      </p>
      {main && <ZMOutlinedButton label={main.label} onPressed={() => run(main.action)} height={44} />}
      {(change || unlink) && (
        <div className="zm-methods__row">
          {change && <ZMOutlinedButton label="Change" onPressed={() => run(change)} height={44} />}
          {unlink && <ZMOutlinedButton label="Unlink" onPressed={() => run(unlink)} height={44} />}
        </div>
      )}
    </section>
  );
}
