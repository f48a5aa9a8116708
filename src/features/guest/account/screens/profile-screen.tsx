/*
 * Draws the guest's account page and carries out what can be done from it. The session read is
 * turned into one card view, which feeds both the card at the top and the KYC row, while the menu
 * is put together anew at each draw from the routes that can be opened and from whether sample or
 * live data is in use. Editing, deleting and logging out each pass through a guard that lets one
 * run go at a time. Code that has waited for a dialog or the server asks `mounted()` before it
 * speaks or closes the page; the message after a deleted account's sign-out does not, because that
 * sign-out itself takes the page away.
 */
import walletIcon from "@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw";
import phoneIcon from "@material-symbols/svg-400/outlined/call.svg?raw";
import checkIcon from "@material-symbols/svg-400/outlined/check_circle.svg?raw";
import editIcon from "@material-symbols/svg-400/outlined/edit.svg?raw";
import heartIcon from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import inviteIcon from "@material-symbols/svg-400/outlined/group_add.svg?raw";
import helpIcon from "@material-symbols/svg-400/outlined/help.svg?raw";
import keyIcon from "@material-symbols/svg-400/outlined/key.svg?raw";
import logoutIcon from "@material-symbols/svg-400/outlined/logout.svg?raw";
import removeIcon from "@material-symbols/svg-400/outlined/person_remove.svg?raw";
import cameraIcon from "@material-symbols/svg-400/outlined/photo_camera.svg?raw";
import playIcon from "@material-symbols/svg-400/outlined/play_circle.svg?raw";
import receiptIcon from "@material-symbols/svg-400/outlined/receipt_long.svg?raw";
import giftIcon from "@material-symbols/svg-400/outlined/redeem.svg?raw";
import clockIcon from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import gearIcon from "@material-symbols/svg-400/outlined/settings.svg?raw";
import starIcon from "@material-symbols/svg-400/outlined/star.svg?raw";
import shieldIcon from "@material-symbols/svg-400/outlined/verified_user.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { sessionHasPhone } from "../../../../core/data/repositories/zm-session";
import { onSampleData } from "../../../../core/data/sample-source";
import { WEB_ORIGIN } from "../../../../core/data/web-origin";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { useAppLocalizations, zmText } from "../../../../l10n/app-localizations";
import { LanguageSwitcher } from "../../../../l10n/language-switcher";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMIconButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMListTileCard } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { ZMTint } from "../../../../shared/components/zm-tint";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { textShare } from "../../../../shared/platform/text-share";
import { LOGOUT_FAILED } from "../../../account/confirmed-logout";
import { logoutDeletedAccount, logoutGuest } from "../../../account/logout-guest";
import { PendingSyncList } from "../../../common/pending-sync/components/pending-sync-list";
import { ZMSocialLinks } from "../../../common/social-links/components/zm-social-links";
import { type ProfileDetails, ProfileDetailsDialog } from "../components/profile-details-dialog";
import { BOOKINGS_TAB } from "../data/guest-shell-tabs";
import type { ProfileCounts } from "../data/profile-counts";
import {
  useDeleteAccount,
  useProfileCounts,
  useProfileSession,
  useUpdateProfile,
} from "../data/profile-queries";
import { type KycView, type ProfileCardView, profileCardView } from "../data/profile-view";
import "../components/profile-parts.css";

/**
 * Said whenever editing finds no session in hand, also when the read has ended without one.
 */
export const PROFILE_STILL_LOADING = "Your profile is still loading.";
/**
 * The space at the end is needed, as the web address is joined on directly. The address is added
 * after translation, so it is no part of the text that gets translated.
 */
export const INVITE_TEXT =
  "I book scooters and bikes on Zelmor — verified vendors, clear prices, delivered to your hotel. Try it: ";
export const SHARING_UNAVAILABLE = "Could not open sharing on this device.";
export const DELETE_QUESTION =
  "Your name, email, phone number and KYC documents are erased and you are signed out. Your past bookings stay on the vendors' registers. This cannot be undone.";

export interface ProfileScreenProps {
  /**
   * Opened from the settings: a back button, the details dialog opens as soon as the session is
   * read, and the page closes when that dialog closes.
   */
  editOnOpen?: boolean;
}

/**
 * A label for an unknown state goes before the other two, so `verified` is looked at just when the
 * state is known. The result is English and the caller sees to its translation. The card has its
 * own words for a verified guest, so "Verified" from here shows up in the menu row alone.
 */
function kycLabel(kyc: KycView): string {
  return kyc.unknownLabel ?? (kyc.verified ? "Verified" : "Not verified yet");
}

/**
 * Draws texts that are already decided: dashes and "No mobile number yet" come in with the view,
 * so what a missing value looks like is not settled here. The camera is an ornament, hidden from
 * screen readers and without a tap.
 */
function ProfileCard({ card }: { card: ProfileCardView }) {
  const { avatarName, name, email, phone, kyc } = card;
  return (
    <ZMCard className="profile-card">
      <div className="profile-card__row">
        <span className="profile-card__avatar">
          <ZMAvatar name={avatarName} size={64} highlighted />
          <span className="profile-card__camera" aria-hidden="true">
            <ZMIcon icon={cameraIcon} size={13} />
          </span>
        </span>
        <div className="profile-card__texts">
          <div className="profile-card__name-row">
            <p className="profile-card__name">{name}</p>
            {kyc.verified ? (
              <span className="profile-card__badge profile-card__badge--verified">
                <ZMIcon icon={checkIcon} size={13} />
                {tr("Verified User")}
              </span>
            ) : (
              <span className="profile-card__badge profile-card__badge--pending">
                <ZMIcon icon={clockIcon} size={13} />
                {tr(kycLabel(kyc))}
              </span>
            )}
          </div>
          <p className="profile-card__line">{email}</p>
          <p className="profile-card__line">{phone}</p>
        </div>
      </div>
    </ZMCard>
  );
}

/** The four figures, each under its label in the app's language. */
function StatsCard({ counts }: { counts: ProfileCounts | null }) {
  // Counts that are null turn all four figures into "—", so a guest is not told "0" when nothing
  // is known. The `?? 0` further down merely satisfies the number type: with null counts that 0 is
  // thrown away here, whereas a real count of 0 is shown as "0".
  const figure = (n: number) => (counts === null ? "—" : String(n));
  // The labels stay in English in this list because they serve as React keys and as `data-stat`;
  // they are translated where they are drawn.
  const cells: readonly { label: string; tint: string; value: string; icon: ZMIconData }[] = [
    { label: "Total Bookings", tint: "primary", value: figure(counts?.total ?? 0), icon: receiptIcon },
    { label: "Completed", tint: "success", value: figure(counts?.completed ?? 0), icon: checkIcon },
    { label: "Upcoming", tint: "info", value: figure(counts?.upcoming ?? 0), icon: clockIcon },
    { label: "Cancelled", tint: "error", value: figure(counts?.cancelled ?? 0), icon: removeIcon },
  ];
  // The divider belongs to the cell on its right and is skipped for the first, so four cells get
  // three dividers.
  return (
    <ZMCard className="profile-stats">
      <div className="profile-stats__row">
        {cells.map((cell, i) => (
          <div key={cell.label} className="profile-stats__cell-wrap">
            {i > 0 && <span className="profile-stats__divider" aria-hidden="true" />}
            <div className="profile-stats__cell" data-stat={cell.label}>
              <ZMIcon
                icon={cell.icon}
                size={20}
                className={`profile-stats__icon profile-stats__icon--${cell.tint}`}
              />
              <span className="profile-stats__value">{cell.value}</span>
              <span className="profile-stats__label">{tr(cell.label)}</span>
            </div>
          </div>
        ))}
      </div>
    </ZMCard>
  );
}

/**
 * The key becomes both the React key and `data-row`, so it must be unique in the menu and must not
 * be "delete" or "logout", which the two fixed rows below the menu use. A row without `onTap` is
 * plain information and gets no chevron.
 */
interface MenuRow {
  readonly key: string;
  readonly icon: ZMIconData;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Put on the row's wrapper as a class, `profile-row--success` for example; without it the
   * wrapper has no class.
   */
  readonly subtitleColor?: ZMTint;
  readonly onTap?: () => void;
}

function say(nav: RouteNavigator, text: string) {
  void nav.snackBars.say(text);
}

/**
 * The guest's account: who is signed in and whether KYC is done, the bookings in figures, and
 * the doors to bookings, KYC, settings, help, the invitation, deletion and logout.
 */
export function ProfileScreen({ editOnOpen = false }: ProfileScreenProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const localizations = useAppLocalizations();
  const sample = onSampleData();
  const session = useProfileSession();
  const me = session.data;
  // True once the read has ended, even if it failed. Together with an undefined `me` it tells "no
  // session to be had" from "not read yet", and the automatic edit below waits for it.
  const loaded = session.isFetched;
  const card = profileCardView(me, loaded);
  const kyc = card.kyc;
  const counts = useProfileCounts(loaded);

  const update = useUpdateProfile();
  const deletion = useDeleteAccount();
  // The guard keeps `mutate` and `isPending` of the mutation it wraps, which the Logout row uses.
  // No question comes before it, unlike deletion.
  const logout = useSendOnce(useMutation({ mutationFn: () => logoutGuest(nav) }));

  // Asks for the new details, saves them and, when opened from the settings, closes the page. By
  // the time the save runs the dialog has already closed, so success and failure are both told in
  // the snack bar. `mutateAsync` is awaited because its rejection has to land in the catch and the
  // page must not close before the answer.
  const editMe = async () => {
    // Returning here also skips the closing step at the end, so a page opened from the settings
    // stays and the guest can still read the message.
    if (!me) {
      say(nav, tr(PROFILE_STILL_LOADING));
      return;
    }
    const details = await nav.showDialog<ProfileDetails>(
      <ProfileDetailsDialog name={me.name} email={me.email} />,
    );
    // Undefined means that the dialog was left without saving. The test is against undefined
    // because details with an empty e-mail are a valid answer and must be sent.
    if (details !== undefined && mounted()) {
      try {
        await update.mutateAsync(details);
        if (mounted()) say(nav, tr("Saved."));
      } catch (e) {
        if (mounted()) say(nav, zmErrorMessage(e, tr("That did not save.")));
      }
    }
    // Reached after a cancelled dialog, a save and a failed save alike: the visit from the
    // settings was for this dialog, so the page goes with it.
    if (editOnOpen && mounted()) nav.pop();
  };
  // From the tap to the answer of the save: a second tap opens no second dialog and sends nothing.
  const editing = useSendOnce(editMe);

  // From the settings the dialog opens by itself, once, as soon as the session read has ended.
  const editStarted = useRef(false);
  // Without a dependency list this runs after every draw, so the conditions inside decide whether
  // anything happens.
  useEffect(() => {
    if (!editOnOpen || !loaded || editStarted.current) return;
    // Marked before the run starts, since the draws that follow while the dialog is open come
    // through here again. A ref remembers it without causing another draw, and after Cancel the
    // dialog does not come back by itself.
    editStarted.current = true;
    void editing.run();
  });

  /** Asks, deletes the account and signs out; answers whether the account was deleted. */
  const confirmDelete = async (): Promise<boolean> => {
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Delete your account?")}
        message={tr(DELETE_QUESTION)}
        confirmLabel={tr("Delete")}
      />,
    );
    // Only a clear yes goes on; a dialog closed in another way does not answer true and counts as
    // no.
    if (yes !== true || !mounted()) return false;
    try {
      // The server comes first and the sign-out second. If the deletion fails, the guest is still
      // signed in and can try again; the other order would give up the session before the account
      // is gone.
      await deletion.mutateAsync();
    } catch (e) {
      if (mounted()) say(nav, zmErrorMessage(e, tr("That did not go through. Try again.")));
      // False tells the guard that this run was not the final one, so the Delete row can be tapped
      // again.
      return false;
    }
    if (!mounted()) return true;
    // Names what could not be cleared from the device; an empty list is the usual case and says
    // nothing. With "offline entries" in it the text ends in "could not clear its offline
    // entries.", and several names are translated one by one and joined by commas.
    const left = await logoutDeletedAccount(nav);
    if (left.length > 0) {
      say(
        nav,
        trf("Your account is deleted, but this device could not clear its {p0}.", {
          p0: left.map((what) => tr(what)).join(", "),
        }),
      );
    }
    // True even if something was left on the device, because the answer is about the account, and
    // a deleted one must not be deleted twice.
    return true;
  };
  // A deleted account is gone for good: its button takes no tap again.
  const deleting = useSendOnce(confirmDelete, { final: (deleted) => deleted });

  // A share sheet that answers false and one that rejects end in the same message, as the catch
  // turns the rejection into false. A share that went through is left without comment.
  const invite = async () => {
    const shared = await textShare()
      .share(`${tr(INVITE_TEXT)}${WEB_ORIGIN}`, "Zelmor")
      .catch(() => false);
    if (!shared && mounted()) say(nav, tr(SHARING_UNAVAILABLE));
  };

  // The other page answers true when a number was added. Reading the session again then brings the
  // number onto the card and makes the "Add mobile number" row go away; leaving that page without
  // adding one changes nothing here.
  const addPhone = async () => {
    const added = await nav.open<boolean>("auth.addPhone", { required: false });
    if (added === true && mounted()) void session.refetch();
  };

  // The order of the pushes is the order on the screen. A row that leads to another screen is
  // added after asking whether that route can be opened, so no row ends in a missing page.
  const rows: MenuRow[] = [];
  // Both routes are needed: the row opens the shell, but what the guest wants to see is the
  // bookings tab inside it, and the shell leaves out a tab whose own route is missing.
  if (canOpenRoute("guest.bookings") && canOpenRoute("guest.shell")) {
    rows.push({
      key: "bookings",
      icon: receiptIcon,
      title: zmText(localizations, "My Bookings", (l) => l.myBookings),
      subtitle: "View and manage your bookings",
      onTap: () => void nav.open("guest.shell", { initialTab: BOOKINGS_TAB }),
    });
  }
  // The subtitle uses the card's wording for an open or unknown state, so the two do not
  // contradict each other. The colour follows `verified` alone: whatever is not verified is shown
  // as a warning.
  if (canOpenRoute("guest.kycStatus")) {
    rows.push({
      key: "kyc",
      icon: shieldIcon,
      title: zmText(localizations, "KYC Status", (l) => l.kycStatus),
      subtitle: kycLabel(kyc),
      subtitleColor: kyc.verified ? "success" : "warning",
      onTap: () => void nav.open("guest.kycStatus", {}),
    });
  }
  // These rows have no screen behind them and appear with sample data alone. Three of them answer
  // a tap with a message, while the wallet has no tap at all and its balance is a fixed text.
  if (sample) {
    rows.push(
      {
        key: "saved",
        icon: heartIcon,
        title: "Saved Vehicles",
        subtitle: "Your favorite vehicles",
        onTap: () => say(nav, tr("Saved vehicles are not built yet.")),
      },
      { key: "wallet", icon: walletIcon, title: "Wallet", subtitle: "₹2,450 Wallet Balance" },
      {
        key: "refer",
        icon: giftIcon,
        title: "Refer & Earn",
        subtitle: "Invite friends and earn rewards",
        onTap: () => say(nav, tr("Referrals are not built yet.")),
      },
      {
        key: "reviews",
        icon: starIcon,
        title: "My Reviews",
        subtitle: "Reviews you've given",
        onTap: () => say(nav, tr("Your review history is not built yet.")),
      },
    );
  }
  // Without a session it is not known whether a number is missing, so the row waits for one. A
  // stored number that is not valid, such as "98123", counts as missing too.
  if (me && !sessionHasPhone(me) && canOpenRoute("auth.addPhone")) {
    rows.push({
      key: "mobile",
      icon: phoneIcon,
      title: "Add mobile number",
      subtitle: "Needed to book — vendors reach you on it",
      onTap: () => void addPhone(),
    });
  }
  // Needs no route check because it opens no screen of the app, so it is there on sample and live
  // data alike.
  rows.push({
    key: "invite",
    icon: inviteIcon,
    title: "Invite Friends",
    subtitle: "Share Zelmor with friends and family",
    onTap: () => void invite(),
  });
  // Sample data has no account to sign in to, so there are no login methods to manage, even when
  // the route exists.
  if (!sample && canOpenRoute("auth.loginMethods")) {
    rows.push({
      key: "methods",
      icon: keyIcon,
      title: zmText(localizations, "Login methods", (l) => l.loginMethods),
      subtitle: "Google, email and mobile",
      onTap: () => void nav.open("auth.loginMethods"),
    });
  }
  if (canOpenRoute("guest.settings")) {
    rows.push({
      key: "settings",
      icon: gearIcon,
      title: zmText(localizations, "Settings", (l) => l.settings),
      subtitle: "Preferences, account and app settings",
      onTap: () => void nav.open("guest.settings"),
    });
  }
  if (!sample && canOpenRoute("guest.helpVideos")) {
    rows.push({
      key: "videos",
      icon: playIcon,
      title: "Help videos",
      subtitle: "Short guides when something does not work",
      onTap: () => void nav.open("guest.helpVideos"),
    });
  }
  if (canOpenRoute("guest.helpSupport")) {
    rows.push({
      key: "help",
      icon: helpIcon,
      title: "Help & Support",
      subtitle: "FAQs, guides and support",
      onTap: () => void nav.open("guest.helpSupport"),
    });
  }

  // Delete and Logout stand outside the menu list because they are shown in every case and depend
  // on their guards: while a run is under way their tap is taken away. A failed logout is reported
  // from the tap itself, and the row can then be used again.
  const body = (
    <div className="profile-screen__list">
      <ProfileCard card={card} />
      <PendingSyncList />
      <LanguageSwitcher />
      <StatsCard counts={counts} />
      {rows.map((row) => (
        <div
          key={row.key}
          data-row={row.key}
          className={row.subtitleColor ? `profile-row--${row.subtitleColor}` : undefined}
        >
          <ZMListTileCard
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            onTap={row.onTap}
            showChevron={row.onTap !== undefined}
          />
        </div>
      ))}
      <ZMSocialLinks />
      <div data-row="delete">
        <ZMListTileCard
          icon={removeIcon}
          title="Delete Account"
          subtitle="Erase your details and close your account"
          color="error"
          titleColor="error"
          onTap={deleting.busy ? undefined : () => void deleting.run()}
        />
      </div>
      <div data-row="logout">
        <ZMListTileCard
          icon={logoutIcon}
          title="Logout"
          subtitle="Logout from your account"
          color="error"
          titleColor="error"
          onTap={
            logout.isPending
              ? undefined
              : () =>
                  logout.mutate(undefined, { onError: (e) => say(nav, zmErrorMessage(e, tr(LOGOUT_FAILED))) })
          }
        />
      </div>
    </div>
  );
  // The back button is shown for the visit from the settings. The edit button keeps its tap at all
  // times; a second tap during an edit is turned down by the guard, not by the button.
  return (
    <div data-screen="guest-profile">
      <ZMScreen
        title={zmText(localizations, "My Profile", (l) => l.myProfile)}
        showBack={editOnOpen}
        actions={<ZMIconButton icon={editIcon} label="Edit profile" onTap={() => void editing.run()} />}
        maxWidth={1180}
        body={body}
      />
    </div>
  );
}
