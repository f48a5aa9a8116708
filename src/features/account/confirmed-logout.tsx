import { useMutation } from "@tanstack/react-query";
import { useNavigator } from "../../core/navigation";
import { tr, trf } from "../../l10n/tr";
import { ConfirmDialog } from "../../shared/components/confirm-dialog";
import { useSendOnce } from "../../shared/components/use-send-once";
import { zmErrorMessage } from "../../shared/components/zm-error-message";
import { logoutGuest } from "./logout-guest";
import { hasUnsentWork, type UnsentWork, unsentWork } from "./unsent-work";

export const LOGOUT_FAILED = "Could not log out. You are still signed in.";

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

/** What would be deleted, and the question whether to log out all the same: true only for yes. */
export function UnsentWorkDialog({ work }: { work: UnsentWork }) {
  return (
    <ConfirmDialog
      title={tr("Log out and delete unsent work?")}
      message={warning(work)}
      confirmLabel={tr("Logout anyway")}
    />
  );
}

/**
 * The logout of either side: at once when nothing on the phone is waiting to be sent, otherwise
 * only after the user has been told how much would be deleted and agreed. A failure to clear the
 * device is said, so the user knows they are still signed in.
 */
export function useConfirmedLogout(): { start: () => void; busy: boolean } {
  const nav = useNavigator();
  const logout = useSendOnce(
    useMutation({
      mutationFn: async () => {
        const work = await unsentWork();
        if (hasUnsentWork(work)) {
          const yes = await nav.showDialog<boolean>(<UnsentWorkDialog work={work} />);
          if (yes !== true || nav.route.isComplete) return;
        }
        await logoutGuest(nav);
      },
    }),
  );
  const start = () => {
    if (logout.isPending) return;
    logout.mutate(undefined, {
      onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(LOGOUT_FAILED))),
    });
  };
  return { start, busy: logout.isPending };
}
