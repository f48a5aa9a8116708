/*
 * Shows one sample account and lets its login and permissions be changed in component state. The
 * outer component settles which account to show, and the inner one copies its starting values into
 * state and draws them. From then on the switches, the revoke dialog and the chip work on that
 * copy, and the account object is left untouched. Saving closes the page without handing any
 * result back.
 */
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import historyIcon from "@material-symbols/svg-400/rounded/history.svg?raw";
import menuBookIcon from "@material-symbols/svg-400/rounded/menu_book.svg?raw";
import personOffIcon from "@material-symbols/svg-400/rounded/person_off.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { StaffMetaRow } from "../components/staff-meta-row";
import { StaffPermissionToggle } from "../components/staff-permission-toggle";
import { samplePermissionsOf } from "../data/staff-permission-edits";
import { sampleStaffAccount } from "../data/staff-queries";
import "../components/staff.css";
import "../../../../shared/components/zm-kit.css";
import type { StaffAccount } from "../data/staff-samples";

/**
 * "Staff Permissions" of a sample login: its login switch and plain-language permissions, changed
 * on the page only. Nothing is ever sent, whatever the data source, and nothing is kept.
 */
export function StaffPermissionsScreen(props: { loginId?: string; account?: StaffAccount }) {
  // An account passed in directly wins. The lookup by login id runs when there is none, which is
  // how a route that carries just an id reaches this page.
  const account = props.account ?? sampleStaffAccount(props.loginId ?? "");
  // The key ties the editor's state to one login. Without it, a change of account would keep the
  // previous person's switches, because useState ignores its starting value after the first
  // render.
  return <StaffPermissions key={account.loginId} account={account} />;
}

/**
 * Holds the editable copy: a map of permissions and a separate login flag. They are kept apart so
 * that blocking a login does not lose what it was allowed to do.
 */
function StaffPermissions({ account }: { account: StaffAccount }) {
  const nav = useNavigator();
  // The starting map is built by a function, so it is made once and not on each render. Its keys
  // are the labels before translation, and its order is the order of the rows on the page.
  const [permissions, setPermissions] = useState<ReadonlyMap<string, boolean>>(() =>
    samplePermissionsOf(account),
  );
  const [loginEnabled, setLoginEnabled] = useState(account.isActive);
  const name = tr(account.name);
  // Counts the values that are true, so five switches on out of seven reads "5 of 7 on". It
  // follows from the map on each render and needs no state of its own.
  const on = [...permissions.values()].filter(Boolean).length;

  // Asks first and acts on exactly true, so cancelling or closing the dialog without an answer
  // changes nothing. A yes clears the login flag and leaves the permission map alone, so switching
  // the login on again brings back the same permissions.
  const revoke = async () => {
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Revoke access?")}
        message={trf("{p0} will be signed out and will not be able to log into the app again.", {
          p0: name,
        })}
        confirmLabel={tr("Revoke")}
      />,
    );
    if (yes === true) setLoginEnabled(false);
  };

  // Two signs of activity are drawn from different places. The chip follows the flag on this page
  // and changes at once, while the last login goes by the account as it was opened. Revoking an
  // active sample login therefore turns the chip to "Inactive" but keeps its last login time.
  return (
    <div data-screen="staff-permissions" className="zm-staff-page">
      <ZMScreen
        title="Staff Permissions"
        subtitle={account.name}
        maxWidth={720}
        body={
          <div className="zm-staff-form">
            <ZMCard className="zm-staff-card">
              <div className="zm-staff-row__head">
                <ZMAvatar name={name} size={52} highlighted />
                <div className="zm-staff-row__who">
                  <h3 className="zm-kit-one-line zm-staff-editor__name">{name}</h3>
                  <p className="zm-staff-row__role">{tr(account.role)}</p>
                  <p className="zm-staff-row__caption">{account.phone}</p>
                </div>
                <ZMStatusChip
                  label={loginEnabled ? "Active" : "Inactive"}
                  color={loginEnabled ? "success" : "error"}
                  size={11}
                />
              </div>
              <hr className="zm-staff-card__divider" />
              <StaffMetaRow icon={badgeIcon} label={tr("Login ID")} value={account.loginId} />
              <StaffMetaRow
                icon={historyIcon}
                label={tr("Last login")}
                value={account.isActive ? tr(account.lastLogin) : "—"}
              />
            </ZMCard>
            <ZMCard className="zm-staff-card">
              <StaffPermissionToggle
                title={tr("App login enabled")}
                subtitle={tr("Turn off to block this login without deleting the account.")}
                value={loginEnabled}
                onChanged={setLoginEnabled}
              />
            </ZMCard>
            <ZMCard className="zm-staff-card">
              <div className="zm-staff-card__heading">
                <h2 className="zm-staff-card__title">{tr("Permissions")}</h2>
                <span className="zm-staff-card__count">
                  {trf("{p0} of {p1} on", { p0: on, p1: permissions.size })}
                </span>
              </div>
              <p className="zm-staff-card__caption">
                {trf("Applies the next time {p0} opens the app.", { p0: name })}
              </p>
              {[...permissions].map(([label, value]) => (
                <StaffPermissionToggle
                  key={label}
                  title={tr(label)}
                  value={value}
                  // A login that is switched off keeps its permissions as they are.
                  onChanged={(v) => {
                    // Makes a new map because React compares state by reference and would not
                    // redraw for one changed in place. Setting an existing key keeps its position,
                    // so the rows do not jump. While the login is off the tap is dropped and the
                    // switch stays where it was.
                    if (loginEnabled) setPermissions((m) => new Map(m).set(label, v));
                  }}
                />
              ))}
              <p className="zm-staff-card__note">
                <ZMIcon icon={menuBookIcon} size={16} className="zm-staff-card__note-icon" />
                <span>
                  {trf('Staff with "{p0}" can open Daily Register and add entries, but cannot delete them.', {
                    p0: tr("Use daily register"),
                  })}
                </span>
              </p>
            </ZMCard>
            <ZMOutlinedButton
              label="Revoke Access"
              icon={personOffIcon}
              color="error"
              height={52}
              onPressed={() => void revoke()}
            />
          </div>
        }
        bottom={<ZMPrimaryButton label="Save Permissions" height={52} onPressed={() => nav.pop()} />}
      />
    </div>
  );
}
