import { useMutation } from "@tanstack/react-query";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { logoutGuest } from "../../../account/logout-guest";
import { hasUnsentWork, type UnsentWork, unsentWork } from "../../../account/unsent-work";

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

/**
 * The vendor side's logout: when offline entries or their uploads have not reached the server,
 * it first says how many and asks; with nothing unsent it logs out at once. A failure to clear
 * the device is shown, so the user knows they are still signed in.
 */
export function useConfirmedLogout(): { start: () => void; busy: boolean } {
  const nav = useNavigator();
  const logout = useSendOnce(
    useMutation({
      mutationFn: async () => {
        const work = await unsentWork();
        if (hasUnsentWork(work)) {
          const yes = await nav.showDialog<boolean>(
            <ConfirmDialog
              title={tr("Log out and delete unsent work?")}
              message={warning(work)}
              confirmLabel={tr("Logout anyway")}
            />,
          );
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
