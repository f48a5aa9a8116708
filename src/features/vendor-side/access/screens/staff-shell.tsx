import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import { useEffect, useState } from "react";
import { staffPermissions, type ZMSession } from "../../../../core/data/repositories/zm-session";
import { type RouteNavigator, useNavigator, usePopScope } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMAdaptiveShell } from "../../../../shared/components/zm-adaptive-shell";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMListTileCard } from "../../../../shared/components/zm-cards";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { appForeground } from "../../../../shared/platform/app-state";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { STAFF_CHECK_FAILED, useStaffSession } from "../data/access-queries";
import { STAFF_HOME, type StaffTab, staffTabs } from "./staff-shell-tabs";
import "./vendor-shells.css";

// The sign-out and the counter booking bring the device stores they clear or fill: they come
// with the tap, so the workspace draws from the shell's own chunk.
function logoutGuest(nav: RouteNavigator): Promise<void> {
  return import("../../../account/logout-guest").then((m) => m.logoutGuest(nav));
}

function openCounterBooking(nav: RouteNavigator): Promise<unknown> {
  return import("../../counter/components/counter-booking-open").then((m) => m.openCounterBooking(nav));
}

export { STAFF_CHECK_FAILED, STAFF_SESSION_REFRESH_MS } from "../data/access-queries";

function StaffStatePage({ nav, onRetry }: { nav: RouteNavigator; onRetry?: () => void }) {
  if (!onRetry) {
    return (
      <div className="staff-shell__state">
        <ZMLoading />
      </div>
    );
  }
  return (
    <div className="staff-shell__state" data-screen="staff-check-failed">
      <p className="staff-shell__state-message" role="alert">
        {tr(STAFF_CHECK_FAILED)}
      </p>
      <div className="staff-shell__state-actions">
        <ZMPrimaryButton label="Retry" onPressed={onRetry} />
        <ZMOutlinedButton label="Logout" onPressed={() => void logoutGuest(nav)} />
      </div>
    </div>
  );
}

interface WorkspaceProps {
  session: ZMSession;
  tabs: readonly StaffTab[];
  onOpen: (title: string) => void;
}

/** The staff Home: who is signed in, the counter booking, a row per tab, sign-in and logout. */
function StaffWorkspace({ session, tabs, onOpen }: WorkspaceProps) {
  const nav = useNavigator();
  const others = tabs.filter((tab) => tab.title !== STAFF_HOME);
  return (
    <ZMScreen
      title="Staff workspace"
      showBack={false}
      maxWidth={720}
      body={
        <div className="staff-workspace">
          <h2 className="staff-workspace__name">{session.name}</h2>
          <p className="staff-workspace__phone">{session.phone}</p>
          <p className="staff-workspace__note">{tr("Your vendor controls which tasks you can use.")}</p>
          {VendorAccess.can("bookings_create") && (
            <ZMPrimaryButton
              label="New Booking"
              icon={addIcon}
              onPressed={() => void openCounterBooking(nav)}
            />
          )}
          {others.map((tab) => (
            <ZMListTileCard
              key={tab.title}
              icon={tab.icon}
              title={tab.title}
              onTap={() => onOpen(tab.title)}
            />
          ))}
          {others.length === 0 && (
            <p className="staff-workspace__note">{tr("No work permissions assigned. Ask your vendor.")}</p>
          )}
          <hr className="staff-workspace__divider" />
          <ZMOutlinedButton label="Login methods" onPressed={() => void nav.open("auth.loginMethods")} />
          <ZMOutlinedButton label="Logout" color="error" onPressed={() => void logoutGuest(nav)} />
        </div>
      }
    />
  );
}

/**
 * The whole app for a staff login: a tab per kind of work its permissions allow, besides the
 * workspace. An owner may change those permissions at any time, so the session is read again at
 * start, every 30 seconds, on return to the foreground and before each tab switch; a read asked
 * for while one runs joins it. A failed read, or a login that is no longer staff, replaces the
 * shell by one error page until a later read succeeds.
 */
export function StaffShell() {
  const nav = useNavigator();
  const session = useStaffSession();
  const refresh = session.refetch;
  // Read while rendering, so the query layer tells this view when a read starts or ends.
  const reading = session.isFetching;
  useNotifier(staffPermissions);
  useEffect(() => appForeground().onResume(() => void refresh({ cancelRefetch: false })), [refresh]);
  const [tab, setTab] = useState(STAFF_HOME);
  const tabs = staffTabs();
  // A tab whose permission was taken away gives way to Home, and comes back by itself with it.
  const shown = tabs.find((t) => t.title === tab) ?? tabs[0]!;
  usePopScope(shown.title === STAFF_HOME, () => setTab(STAFF_HOME));

  if (session.isPending) return <StaffStatePage nav={nav} />;
  if (session.isError)
    return <StaffStatePage nav={nav} onRetry={() => void refresh({ cancelRefetch: false })} />;

  const select = async (at: number) => {
    const title = tabs[at]?.title ?? STAFF_HOME;
    // A read already under way is not waited for: the switch happens at once.
    if (!reading) await refresh({ cancelRefetch: false });
    setTab(title);
  };
  return (
    <div data-screen="staff-shell" data-tab={shown.title}>
      <ZMAdaptiveShell
        items={tabs.map((t) => ({ label: tr(t.title), icon: t.icon }))}
        index={tabs.indexOf(shown)}
        onSelect={(at) => void select(at)}
        subtitle={tr("Staff")}
      >
        {shown.title === STAFF_HOME ? (
          <StaffWorkspace session={session.data} tabs={tabs} onOpen={setTab} />
        ) : (
          <div key={shown.title} className="vendor-shell__tab">
            {shown.page()}
          </div>
        )}
      </ZMAdaptiveShell>
    </div>
  );
}
