import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import { type StaffMember, staffLoginLabel } from "../../../../core/data/repositories/staff-member";
import { tr, trf } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import type { ZMTint } from "../../../../shared/components/zm-tint";
import { ZMTheme } from "../../../../shared/theme/zm-theme";
import { permissionLabel } from "../../permissions/data/vendor-access";
import { r2CanUseDailyRegister } from "../../staff/data/staff-list";
import "../../staff/components/staff.css";
import type { StaffAccount } from "../data/staff-samples";

/** Gold for words: the light palette's fill gold is too faint for small text, its darker gold is not. */
export function goldText(): ZMTint {
  return ZMTheme.palette.value.name === "Light" ? "primaryDark" : "primary";
}

/** A key's label in the current language; a key the table does not know is shown as it is. */
function keyText(key: string): string {
  const label = permissionLabel(key);
  return label === key ? key : tr(label);
}

/** One live login: who it is, whether it may sign in, what it holds, and the way to change that. */
export function LiveStaffRow({ member, onOpen }: { member: StaffMember; onOpen: () => void }) {
  const login = staffLoginLabel(member);
  return (
    <ZMCard className="zm-staff-row" padding={16}>
      <div className="zm-staff-row__head">
        <ZMAvatar name={member.name !== "" ? member.name : login} size={38} />
        <div className="zm-staff-row__who">
          <p className="zm-staff-row__name zm-staff-row__name--live">
            {member.name !== "" ? member.name : tr("No name set")}
          </p>
          <p className="zm-staff-row__caption">{login}</p>
        </div>
        <ZMStatusChip
          label={member.isActive ? "Active" : "Switched off"}
          color={member.isActive ? "success" : "textMuted"}
          size={11}
        />
      </div>
      {member.permissions.length > 0 ? (
        <ul className="zm-staff-row__keys" aria-label={tr("What they can do")}>
          {member.permissions.map((key) => (
            <li key={key}>
              <span className="zm-staff-row__key">{keyText(key)}</span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="zm-staff-row__caption">
          {tr(member.isActive ? "Can sign in, and do nothing yet." : "This login has been switched off.")}
        </p>
      )}
      <ZMOutlinedButton label="Change what they can do" onPressed={onOpen} height={52} color={goldText()} />
    </ZMCard>
  );
}

/** One sample login; a tap anywhere opens its editor. */
export function SampleStaffRow({ account, onOpen }: { account: StaffAccount; onOpen: () => void }) {
  // Sample logins are the app's own examples, so their names and times are shown in the language.
  const name = tr(account.name);
  return (
    <ZMCard className="zm-staff-row" padding={12} onTap={onOpen} label={name}>
      <div className="zm-staff-row__head">
        <ZMAvatar name={name} size={44} />
        <div className="zm-staff-row__who">
          <p className="zm-staff-row__name">{name}</p>
          <p className="zm-staff-row__role">{tr(account.role)}</p>
          <p className="zm-staff-row__caption">{account.phone}</p>
        </div>
        <div className="zm-staff-row__chips">
          {r2CanUseDailyRegister(account.permissions) && (
            <ZMStatusChip label="Register" color={goldText()} size={10.5} />
          )}
          <ZMStatusChip
            label={account.isActive ? "Active" : "Inactive"}
            color={account.isActive ? "success" : "error"}
            size={10.5}
          />
        </div>
        <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-staff-row__chevron" />
      </div>
      <div className="zm-staff-row__login">
        <ZMIcon icon={badgeIcon} size={16} className="zm-staff-row__badge" />
        <div className="zm-staff-row__login-texts">
          <p className="zm-staff-row__login-id">{trf("Login ID: {p0}", { p0: account.loginId })}</p>
          <p className="zm-staff-row__caption">
            {account.isActive ? trf("Last login: {p0}", { p0: tr(account.lastLogin) }) : tr("Login disabled")}
          </p>
        </div>
      </div>
    </ZMCard>
  );
}
