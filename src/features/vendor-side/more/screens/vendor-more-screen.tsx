/*
 * Draws the vendor's More hub and carries out what its entries ask for. The hub's data decides
 * which entries moreHubEntries returns; itemView draws them and tap ties each tile to its action.
 * An action either opens a page, after which the profile is read again, or runs logout or account
 * deletion. Deletion asks first, sends its request, and hands over to logoutGuest only once the
 * server has accepted it.
 */
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { LanguageSwitcher } from "../../../../l10n/language-switcher";
import { tr } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMListTileCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { ZMTheme } from "../../../../shared/theme/zm-theme";
import { LOGOUT_FAILED, useConfirmedLogout } from "../../../account/confirmed-logout";
import { logoutGuest } from "../../../account/logout-guest";
import { MoreInfoPages } from "../../../common/more-info/components/more-info-pages";
import { ZMSocialLinks } from "../../../common/social-links/components/zm-social-links";
import { editProfileEntry, type HubItem, type HubTile, moreHubEntries } from "../components/more-hub-entries";
import { MoreHubHeader } from "../components/more-hub-header";
import { useMoreHubData } from "../data/more-hub-data";
import { useDeleteVendorAccount } from "../data/more-queries";
import "../components/more-hub.css";

const STAFF_DELETION =
  "Your name, email and phone number are erased, this staff login is switched off, and you are signed out. The business and its bookings stay. This cannot be undone.";
const OWNER_DELETION =
  "Your name, email and phone number are erased, this business is closed, staff logins are switched off, and you are signed out. Past bookings and invoices stay on the register. This cannot be undone.";
/**
 * The fallback for a failed deletion; a refusal that brings its own message shows that message
 * instead.
 */
export const DELETION_FAILED = "That did not go through. Try again.";

/**
 * "Vendor Profile & Settings": the vendor's way to everything that is not a daily tab, with the
 * business's header card, the language switch, account deletion and logout. The owner shell
 * shows it as its More tab; the dashboard header and the fleet tab push it as a page.
 */
export function VendorMoreScreen() {
  const nav = useNavigator();
  const routes = useNotifier(nav.navigator.routes);
  // The value is not used: listening redraws the hub when the palette changes, as colours are
  // worked out during rendering.
  useNotifier(ZMTheme.palette);
  const data = useMoreHubData();
  const logout = useConfirmedLogout();
  const deletion = useSendOnce(useDeleteVendorAccount());

  // Asked again after each wait, because this hub's own route may have completed while a page or
  // dialog was open.
  const shown = () => !nav.route.isComplete;

  // After an entry's page closes, the profile is read again (live), so a new name shows at once.
  const open = async (opened: Promise<unknown>) => {
    await opened;
    // The reload reads nothing on sample data.
    if (shown()) await data.reload();
  };

  const confirmDeleteAccount = async () => {
    const staff = !data.isOwner;
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Delete your account?")}
        message={tr(staff ? STAFF_DELETION : OWNER_DELETION)}
        confirmLabel={tr("Delete")}
      />,
    );
    // Only true goes on: Cancel and dismissing the dialog end here, and so does a hub that has
    // closed in the meantime.
    if (yes !== true || !shown() || deletion.isPending) return;
    deletion.mutate(undefined, {
      // Logout waits for this success, since a refused deletion must leave the vendor signed in.
      // From here on a failure concerns the logout, hence the other fallback text.
      onSuccess: () =>
        void logoutGuest(nav).catch((e) => nav.snackBars.say(zmErrorMessage(e, tr(LOGOUT_FAILED)))),
      onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(DELETION_FAILED))),
    });
  };

  // Returns undefined for a tile that must not react: one without an action, or one whose logout
  // or deletion is already running. The chevron depends on the action alone, so it stays during
  // that time.
  const tap = (entry: HubTile): (() => void) | undefined => {
    const action = entry.action;
    if (action === null) return undefined;
    if ("open" in action) return () => void open(action.open(nav));
    if (action.run === "logout") return logout.busy ? undefined : logout.start;
    // Every run value other than "logout" ends up here, so a new one needs its own branch above.
    return deletion.isPending ? undefined : () => void confirmDeleteAccount();
  };

  const tileView = (entry: HubTile) => (
    <ZMListTileCard
      key={entry.title}
      icon={entry.icon}
      title={entry.title}
      subtitle={entry.subtitle}
      color={entry.tint}
      titleColor={entry.titleTint}
      trailing={entry.chip && <ZMStatusChip label={entry.chip.label} color={entry.chip.color} size={11} />}
      showChevron={entry.action !== null}
      onTap={tap(entry)}
    />
  );

  const itemView = (item: HubItem, i: number) => {
    switch (item.kind) {
      case "tile":
        return tileView(item);
      case "section":
        // The prefix keeps this key apart from a tile's, which is the bare title.
        return <ZMSectionHeader key={`section-${item.title}`} title={item.title} />;
      case "divider":
        // A divider has no title to serve as its key, so its position does.
        return <hr key={`divider-${i}`} className="zm-more-hub__divider" />;
      case "more-info":
        return <MoreInfoPages key="more-info" heading={false} />;
      case "social":
        return <ZMSocialLinks key="social" />;
    }
  };

  const entries = moreHubEntries({
    live: !data.sample,
    data,
    documentsColor: ZMStatus.color(data.documents.kind),
  });
  return (
    <div data-screen="vendor-more">
      <ZMScreen
        title="Vendor Profile & Settings"
        // Only a hub pushed as a page has somewhere to go back to; as a tab it has none.
        showBack={routes.indexOf(nav.route) > 0}
        body={
          <div className="zm-more-hub">
            {data.isOwner && tileView(editProfileEntry())}
            <MoreHubHeader profile={data.profile} sample={data.sample} />
            <LanguageSwitcher />
            {entries.map(itemView)}
          </div>
        }
      />
    </div>
  );
}
