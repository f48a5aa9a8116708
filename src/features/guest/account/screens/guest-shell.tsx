import { Suspense, useEffect, useMemo, useState } from "react";
import { RouteErrorBoundary } from "../../../../core/navigation/route-error-boundary";
import { canOpenRoute, lazyRouteScreen, loadRouteScreen } from "../../../../core/navigation/route-registry";
import { tr } from "../../../../l10n/tr";
import { ZMAdaptiveShell, type ZMNavItem } from "../../../../shared/components/zm-adaptive-shell";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMFullPage } from "../../../../shared/components/zm-screen";
import { useBuiltTabs } from "../../../../shared/hooks/use-built-tabs";
import { GuestVerification } from "../../booking/data/guest-verification";
import {
  GUEST_TABS,
  type GuestShellState,
  initialShellState,
  selectGuestTab,
  shownTabs,
  tabViewKey,
} from "../data/guest-shell-tabs";
import "./guest-shell.css";

export interface GuestShellProps {
  /** The tab shown first: 0 Home, 1 Explore, 2 Bookings, 3 Notifications, 4 Profile. */
  initialTab: number;
}

/** One tab's screen; a tab that fails shows an empty panel and leaves the bar and the other tabs usable. */
function TabScreen({ index }: { index: number }) {
  const Screen = lazyRouteScreen(GUEST_TABS[index]!.route);
  return (
    <RouteErrorBoundary>
      <Suspense fallback={<ZMLoading />}>
        <Screen />
      </Suspense>
    </RouteErrorBoundary>
  );
}

/**
 * The guest's home frame: Home, Explore, Bookings, Notifications and Profile under one bar. The
 * selected tab draws and loads first; the other four are built right after it has drawn and its
 * loads have ended (a tab tapped before then at once), and every tab is then kept alive behind
 * the selected one; entering a tab from another builds it anew (so it loads again), except
 * Explore, which keeps its state. Tabs keep their numbers when one of them is not in the app: the
 * bar leaves that one out.
 */
export function GuestShell({ initialTab }: GuestShellProps) {
  // The route table is fixed for the app's life, so what can be shown is read once.
  const shown = useMemo(() => shownTabs(canOpenRoute), []);
  const [state, setState] = useState<GuestShellState>(() => initialShellState(initialTab, shown));
  // The vehicle pages read whether the guest's KYC is verified without asking; it is asked here,
  // once the guest side opens (on sample data this reads nothing).
  useEffect(() => {
    void GuestVerification.load();
  }, []);
  const [first] = useState(state.index);
  const [built, build] = useBuiltTabs(GUEST_TABS.length, first, (i) =>
    shown.includes(i) ? loadRouteScreen(GUEST_TABS[i]!.route) : undefined,
  );
  const items: ZMNavItem[] = shown.map((i) => {
    const tab = GUEST_TABS[i]!;
    return { label: tr(tab.label), icon: tab.icon, selectedIcon: tab.selectedIcon };
  });
  return (
    <div
      data-screen="guest-shell"
      data-initial-tab={initialTab}
      data-tab={GUEST_TABS[state.index]?.label}
      className="guest-shell"
    >
      <ZMAdaptiveShell
        items={items}
        index={shown.indexOf(state.index)}
        onSelect={(position) => {
          const tapped = shown[position];
          if (tapped === undefined) return;
          build(tapped);
          setState((s) => selectGuestTab(s, tapped));
        }}
        subtitle={tr("Guest")}
      >
        {shown.map((i) => {
          const key = tabViewKey(state, i);
          return (
            <ZMFullPage key={key} data-tab-view={key} className="guest-shell__tab" hidden={i !== state.index}>
              {built.has(i) ? <TabScreen index={i} /> : null}
            </ZMFullPage>
          );
        })}
      </ZMAdaptiveShell>
    </div>
  );
}
