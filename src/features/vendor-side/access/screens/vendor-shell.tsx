import { useState } from "react";
import { usePopScope } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMAdaptiveShell, type ZMNavItem } from "../../../../shared/components/zm-adaptive-shell";
import { useBuiltTabs } from "../../../../shared/hooks/use-built-tabs";
import { OWNER_TABS, type OwnerTab } from "./vendor-shell-tabs";
import "./vendor-shells.css";

const HOME = 0;
const BOOKINGS = 1;
const VEHICLES = 2;
const REGISTER = 3;
const MORE = 4;

interface ShellState {
  readonly index: number;
  /** Handed to Home, Bookings, Vehicles and Register, by tab index. */
  readonly revisions: readonly number[];
  readonly moreKey: number;
}

/**
 * A tap on tab `tapped`. Bookings, Vehicles and Register reload on every tap, even when shown;
 * Home only when entered from another tab; More is built anew only when entered from another tab.
 */
export function ownerTabTap(state: ShellState, tapped: number): ShellState {
  const revisions = [...state.revisions];
  const bump = (tab: number) => {
    revisions[tab] = (revisions[tab] ?? 0) + 1;
  };
  if (tapped === HOME && state.index !== HOME) bump(HOME);
  if (tapped === REGISTER) bump(REGISTER);
  if (tapped === BOOKINGS) bump(BOOKINGS);
  if (tapped === VEHICLES) bump(VEHICLES);
  const moreKey = tapped === MORE && state.index !== MORE ? state.moreKey + 1 : state.moreKey;
  return { index: tapped, revisions, moreKey };
}

/** Back on any tab but Home: Home, loaded again. */
function backToHome(state: ShellState): ShellState {
  const revisions = [...state.revisions];
  revisions[HOME] = (revisions[HOME] ?? 0) + 1;
  return { ...state, index: HOME, revisions };
}

export interface VendorShellProps {
  /** The tab shown first; every caller opens Home. */
  initialIndex?: number;
  /** The five tabs; the owner's own unless a test gives others. */
  tabs?: readonly OwnerTab[];
}

/**
 * The frame an owner works in: five tabs kept alive side by side once built, only the selected
 * one drawn. The first tab draws from its own chunk alone; the others are built once it has drawn
 * (or when tapped first). Back on another tab returns to Home; only on Home does it leave the
 * shell.
 */
export function VendorShell({ initialIndex = HOME, tabs = OWNER_TABS }: VendorShellProps) {
  const [state, setState] = useState<ShellState>({
    index: initialIndex,
    revisions: [0, 0, 0, 0],
    moreKey: 0,
  });
  const [built, build] = useBuiltTabs(tabs.length, initialIndex, (i) => tabs[i]?.prefetch?.());
  usePopScope(state.index === HOME, () => {
    build(HOME);
    setState(backToHome);
  });
  // The owner's labels come translated, so the side rail shows them in the chosen language too.
  const items: ZMNavItem[] = tabs.map((tab) => ({
    label: tr(tab.label),
    icon: tab.icon,
    selectedIcon: tab.selectedIcon,
  }));
  return (
    <div data-screen="vendor-shell" data-tab={tabs[state.index]?.label}>
      <ZMAdaptiveShell
        items={items}
        index={state.index}
        onSelect={(tapped) => {
          build(tapped);
          setState((s) => ownerTabTap(s, tapped));
        }}
        subtitle={tr("Vendor")}
      >
        {tabs.map((tab, i) => (
          <div
            key={i === MORE ? `more-${state.moreKey}` : tab.label}
            className="vendor-shell__tab"
            hidden={i !== state.index}
          >
            {built.has(i) ? tab.page(i === MORE ? 0 : (state.revisions[i] ?? 0)) : null}
          </div>
        ))}
      </ZMAdaptiveShell>
    </div>
  );
}
