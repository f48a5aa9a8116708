/*
 * Draws a business's staff list from one of two sources: real logins held by a query, or sample
 * accounts. The source tag on what useStaffLogins returns decides how the counts, the rows and the
 * closing card are built. Filter and search text live in this screen's own state and narrow the
 * rows on each render, while the counts are taken before any narrowing. Pages are opened through
 * the navigator and awaited, so the list can be reloaded after staff are added or a live login is
 * changed, provided this screen's route is still open.
 */
import manageAccountsIcon from "@material-symbols/svg-400/rounded/manage_accounts.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import personSearchIcon from "@material-symbols/svg-400/rounded/person_search.svg?raw";
import { type ReactNode, useState } from "react";
import type { StaffMember } from "../../../../core/data/repositories/staff-member";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard, ZMListTileCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMSearchBar } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { LiveStaffRow, SampleStaffRow } from "../components/staff-rows";
import { STAFF_FILTERS, type StaffFilter, staffCounts, visibleLive, visibleSample } from "../data/staff-list";
import { reloadVendorStaff, useStaffLogins } from "../data/staff-queries";
import "../components/staff.css";
import "../../../../shared/components/zm-kit.css";

/**
 * Translates the label itself, so callers pass the English text. The colour name becomes the end
 * of a CSS class, so a new colour needs a matching rule in the stylesheet as well as a place in
 * the union.
 */
function StatCard({
  label,
  value,
  color,
}: {
  label: string;
  value: number;
  color: "gold" | "success" | "error";
}) {
  return (
    <ZMCard className="zm-staff-stat" padding="12px 8px">
      <p className="zm-kit-one-line zm-staff-stat__label">{tr(label)}</p>
      <p className={`zm-staff-stat__value zm-staff-stat__value--${color}`}>
        <ZMIcon icon={personIcon} size={18} />
        <span>{value}</span>
      </p>
    </ZMCard>
  );
}

/**
 * Shows the text exactly as given. Unlike StatCard it does no translating, because callers may
 * already have put the search words into the sentence.
 */
function NoStaff({ text }: { text: string }) {
  return (
    <div className="zm-staff-empty">
      <ZMIcon icon={personSearchIcon} size={34} className="zm-staff-empty__icon" />
      <p className="zm-staff-empty__text">{text}</p>
    </div>
  );
}

/**
 * "Staff Management": the business's staff logins with counts, a search and an active filter,
 * each opening its permission editor, and "+ Add Staff". On sample data it lists four sample
 * logins and reads nothing.
 */
export function StaffManagementScreen() {
  const nav = useNavigator();
  const { logins, query: staff } = useStaffLogins();
  // The filter is the position of the chosen tab in STAFF_FILTERS, and 0 starts on the first one.
  // Reordering those labels therefore also changes what each number must mean to the visible
  // functions.
  const [filter, setFilter] = useState<StaffFilter>(0);
  const [search, setSearch] = useState("");

  // A function rather than a constant, so the route is asked at the moment of the call. A value
  // worked out during render would still say the screen is open after a long await.
  const shown = () => !nav.route.isComplete;
  // Does nothing once the screen has been left, so coming back late from another page starts no
  // reload for a list nobody is looking at.
  const reload = async () => {
    if (shown()) await reloadVendorStaff(staff);
  };

  const addStaff = async () => {
    // Whatever it answers: a login may have been made before the screen was left.
    await nav.open("vendor.addStaff");
    await reload();
  };
  // Waits for the editor to close and reloads on exactly true. An editor closed with no answer
  // gives something else, and the list then stays as it is.
  const openLive = async (member: StaffMember) => {
    const changed = await nav.open<boolean>("vendor.liveStaffPermissions", { staffId: member.id });
    if (changed === true) await reload();
  };

  // Undefined in two cases: on sample data, and on live data whose members have not arrived. The
  // card at the bottom uses it to choose its text, so an empty but loaded live list still counts
  // as loaded.
  const loaded = logins.source === "live" ? logins.members : undefined;
  // Counted over the whole list, so typing a search or changing tab does not move the three
  // figures. Live members that have not loaded count as an empty list.
  const counts = staffCounts(logins.source === "live" ? (logins.members ?? []) : logins.accounts);

  let rows: ReactNode;
  if (logins.source === "live") {
    // Filter and search are applied together here, on each render, and nothing filtered is stored.
    // A reload or a keystroke therefore needs no extra step to bring the rows up to date.
    const visible = visibleLive(logins.members ?? [], filter, search);
    // With no rows left, a typed search is quoted back: searching for "xyz" gives 'No staff match
    // "xyz"'. The rows are keyed by member id, so React keeps each one matched to its login as the
    // list narrows.
    rows =
      visible.length > 0 ? (
        visible.map((m) => <LiveStaffRow key={m.id} member={m} onOpen={() => void openLive(m)} />)
      ) : (
        <NoStaff
          text={
            search !== ""
              ? trf('No staff match "{p0}"', { p0: search })
              : tr("Nobody else can sign in for this business yet.")
          }
        />
      );
  } else {
    // Sample accounts are identified by loginId instead of id, and open a different route from
    // live members. Nothing is reloaded when that page closes.
    const visible = visibleSample(logins.accounts, filter, search);
    rows =
      visible.length > 0 ? (
        visible.map((a) => (
          <SampleStaffRow
            key={a.loginId}
            account={a}
            onOpen={() => void nav.open("vendor.staffPermissions", { loginId: a.loginId })}
          />
        ))
      ) : (
        <NoStaff text={trf('No staff match "{p0}"', { p0: search })} />
      );
  }

  // The sample logins have an editor of their own to show; a live business has only its real
  // logins, so there is nothing to open before they have loaded.
  const firstSample = logins.source === "sample" ? logins.accounts[0] : undefined;

  // A load error is drawn above the rows and does not replace them, so members already loaded stay
  // usable. Its retry passes cancelRefetch as false, which joins a fetch already under way instead
  // of starting it over. The "Manage Roles" tile needs a first sample account, so it never appears
  // on live data.
  return (
    <div data-screen="staff-management" className="zm-staff-page">
      <ZMScreen
        title="Staff Management"
        subtitle="Staff with their own login"
        maxWidth={720}
        actions={
          <ZMBareButton className="zm-staff-add" onClick={() => void addStaff()}>
            {tr("+ Add Staff")}
          </ZMBareButton>
        }
        body={
          <div className="zm-staff-list">
            <div className="zm-staff-stats">
              <StatCard label="Total Staff" value={counts.total} color="gold" />
              <StatCard label="Active Logins" value={counts.active} color="success" />
              <StatCard label="Inactive" value={counts.inactive} color="error" />
            </div>
            <ZMSearchBar hint="Search staff, role or login id" onChanged={setSearch} />
            <ZMSegmentedTabs
              labels={STAFF_FILTERS}
              index={filter}
              onChanged={(i) => setFilter(i as StaffFilter)}
              boxed
            />
            {staff.isError && (
              <ZMErrorState
                error={staff.error}
                onRetry={() => void staff.refetch({ cancelRefetch: false })}
              />
            )}
            <div className="zm-staff-rows">{rows}</div>
            <ZMCard className="zm-staff-roles">
              <h2 className="zm-staff-roles__title">{tr("Roles & Permissions")}</h2>
              {loaded === undefined ? (
                <>
                  <p className="zm-staff-roles__caption">
                    {tr(
                      'Tap any staff member to change what they can do in the app. A gold "Register" chip means that login can use the Daily Register.',
                    )}
                  </p>
                  {firstSample && (
                    <ZMListTileCard
                      icon={manageAccountsIcon}
                      title="Manage Roles"
                      onTap={() => void nav.open("vendor.staffPermissions", { loginId: firstSample.loginId })}
                    />
                  )}
                </>
              ) : (
                <p className="zm-staff-roles__caption">
                  {tr(
                    "Tap somebody to change what they can do. The server checks these on every request, so taking a permission away takes the ability away.",
                  )}
                </p>
              )}
            </ZMCard>
          </div>
        }
      />
    </div>
  );
}
