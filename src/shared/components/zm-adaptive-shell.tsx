import type { ReactNode } from "react";
import { floatsSnackBarAbove } from "../../core/navigation/snack-bar-lift";
import { LayoutWidthProvider, useWindowWidth } from "../../core/responsive/use-responsive";
import { tr } from "../../l10n/tr";
import { ZMBrandLogo } from "./zm-brand-logo";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import "./zm-kit.css";
import "./zm-adaptive-shell.css";

/** Windows at least this wide show the side rail instead of the bottom bar. */
export const SIDE_RAIL_MIN_WIDTH = 600;
/** Width of the side rail; the content is laid out in what is left beside it. */
export const SIDE_RAIL_WIDTH = 240;

/** One tab of a shell. */
export interface ZMNavItem {
  readonly label: string;
  readonly icon: ZMIconData;
  /** Drawn while the tab is selected; `icon` is drawn in both states without it. */
  readonly selectedIcon?: ZMIconData;
}

function iconOf(item: ZMNavItem, selected: boolean): ZMIconData {
  return selected ? (item.selectedIcon ?? item.icon) : item.icon;
}

export interface ZMBottomNavProps {
  items: readonly ZMNavItem[];
  index: number;
  /** Called with the tapped position, also for the tab already selected. */
  onSelect: (index: number) => void;
}

/** The tab bar of narrow windows. Labels are translated (the staff shell hands over English). */
export function ZMBottomNav({ items, index, onSelect }: ZMBottomNavProps) {
  return (
    <nav className="zm-bottom-nav" {...floatsSnackBarAbove}>
      {items.map((item, i) => {
        const selected = i === index;
        return (
          <button
            // Tabs are positions: a shell may give two tabs the same label.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab's identity
            key={i}
            type="button"
            className={`zm-kit-reset zm-kit-focus zm-bottom-nav__cell${selected ? " zm-bottom-nav__cell--selected" : ""}`}
            aria-current={selected ? "page" : undefined}
            onClick={() => onSelect(i)}
          >
            <ZMIcon icon={iconOf(item, selected)} size={22} />
            <span className="zm-bottom-nav__label">{tr(item.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}

export interface ZMSideNavProps extends ZMBottomNavProps {
  /** Shown under the brand name as given. */
  subtitle: string;
}

/** The 240-pixel rail of wide windows: brand header, then one row per tab, labels as given. */
export function ZMSideNav({ items, index, onSelect, subtitle }: ZMSideNavProps) {
  return (
    <nav className="zm-side-nav">
      <div className="zm-side-nav__header">
        <ZMBrandLogo size={34} />
        <div className="zm-side-nav__brand">
          <span className="zm-side-nav__name">ZELMOR</span>
          <span className="zm-side-nav__subtitle">{subtitle}</span>
        </div>
      </div>
      <div className="zm-side-nav__list">
        {items.map((item, i) => {
          const selected = i === index;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab's identity
              key={i}
              type="button"
              className={`zm-kit-reset zm-kit-focus zm-kit-ink zm-side-nav__row${selected ? " zm-side-nav__row--selected" : ""}`}
              aria-current={selected ? "page" : undefined}
              onClick={() => onSelect(i)}
            >
              <ZMIcon icon={iconOf(item, selected)} size={20} />
              <span className="zm-side-nav__label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

export interface ZMAdaptiveShellProps extends ZMSideNavProps {
  children?: ReactNode;
}

/**
 * The frame of the tab shells: a bottom bar below 600 pixels, the side rail from 600. The
 * form follows the window at every render, so turning the phone or resizing switches at once.
 * Beside the rail the content is told the width that is left, so its layout rules see that
 * width and not the window's.
 */
export function ZMAdaptiveShell({ items, index, onSelect, subtitle, children }: ZMAdaptiveShellProps) {
  const windowWidth = useWindowWidth();
  if (windowWidth < SIDE_RAIL_MIN_WIDTH) {
    return (
      <div className="zm-shell zm-shell--bottom">
        <div className="zm-shell__content">{children}</div>
        <ZMBottomNav items={items} index={index} onSelect={onSelect} />
      </div>
    );
  }
  return (
    <div className="zm-shell zm-shell--rail">
      <ZMSideNav items={items} index={index} onSelect={onSelect} subtitle={subtitle} />
      <div className="zm-shell__content">
        <LayoutWidthProvider width={windowWidth - SIDE_RAIL_WIDTH}>{children}</LayoutWidthProvider>
      </div>
    </div>
  );
}
