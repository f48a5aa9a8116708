/*
 * Logs the guest out, asking first when the phone still holds unsent work. The hook runs one
 * mutation that checks for such work, shows the dialog if needed and waits for its answer, and
 * only then calls logoutGuest. The mutation's pending state spans all of this, so it both blocks a
 * second start and drives the busy flag.
 */
import { useMutation } from "@tanstack/react-query";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "../../../../shared/components/zm-dialog-frame";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { logoutGuest } from "../../../account/logout-guest";
import { hasUnsentWork, type UnsentWork, unsentWork } from "../../../account/unsent-work";
import "./home-dialogs.css";

/**
 * English text, translated when a logout fails and handed to zmErrorMessage together with the
 * error.
 */
export const GUEST_LOGOUT_FAILED = "Could not log out. You are still signed in.";

/**
 * Tests unknown first, because counts mean nothing when the check itself failed. With 3 entries
 * and 2 uploads it reads "Not sent yet: 3 offline entries and 2 photos or videos on this phone."
 */
function warning(work: UnsentWork): string {
  if (work.unknown) {
    return tr(
      "The offline entries on this phone could not be checked. Logging out deletes any that have not been sent.",
    );
  }
  return trf(
    "Not sent yet: {p0} offline entries and {p1} photos or videos on this phone. Logging out deletes them.",
    { p0: work.entries, p1: work.uploads },
  );
}

/**
 * Closes with false or true, the value that the showDialog call in useGuestLogout waits for.
 */
export function UnsentWorkDialog({ work }: { work: UnsentWork }) {
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title={tr("Log out and delete unsent work?")}
      screen="logout-confirm-dialog"
      className="zm-home-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} look="primary" onPressed={() => nav.pop(false)} />
          <ZMDialogAction label={tr("Logout anyway")} look="danger" onPressed={() => nav.pop(true)} />
        </>
      }
    >
      <ZMDialogText className="zm-home-dialog__text">{warning(work)}</ZMDialogText>
    </ZMDialogFrame>
  );
}

/**
 * The drawer's logout: at once when nothing on the phone is waiting to be sent, otherwise only
 * after the guest has been told what would be deleted and agreed. A failure to clear the device
 * is said, so the guest knows they are still signed in.
 */
export function useGuestLogout(): { start: () => void; busy: boolean } {
  const nav = useNavigator();
  const logout = useSendOnce(
    useMutation({
      mutationFn: async () => {
        const work = await unsentWork();
        if (hasUnsentWork(work)) {
          const yes = await nav.showDialog<boolean>(<UnsentWorkDialog work={work} />);
          // Only an explicit true goes on, so a dialog closed without an answer deletes nothing.
          // The page may also have ended while the dialog was open. Returning here counts as
          // success, so no error is shown.
          if (yes !== true || nav.route.isComplete) return;
        }
        await logoutGuest(nav);
      },
    }),
  );
  const start = () => {
    // Ignores a repeated start, also while the dialog is still waiting for an answer.
    if (logout.isPending) return;
    logout.mutate(undefined, {
      onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(GUEST_LOGOUT_FAILED))),
    });
  };
  return { start, busy: logout.isPending };
}
