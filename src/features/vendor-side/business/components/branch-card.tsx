/*
 * Draws a branch as a tappable card with a small menu for editing it or switching it on and off.
 * The card holds no state of its own: taps and menu choices go up to the parent, which has to pass
 * in a changed branch for the card to look different. The menu keeps only whether it is open, and
 * two effects follow that flag, one to close it on a press elsewhere and one to move focus into
 * it. Menu values stay English from the choice to the callback, and only the labels are
 * translated.
 */
import moreIcon from "@material-symbols/svg-400/rounded/more_vert.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useEffect, useId, useRef, useState } from "react";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { ZMTheme } from "../../../../shared/theme/zm-theme";
import { type Branch, type BranchMenuValue, branchCountLine } from "../data/branch";
import "../../../../shared/components/zm-kit.css";
import "./branches.css";

export interface BranchCardProps {
  branch: Branch;
  /** The branch being viewed: drawn with a gold border. */
  selected: boolean;
  /**
   * Runs for a tap on the card itself, not for opening the menu or choosing from it.
   */
  onTap: () => void;
  /** The chosen menu item, as its English value whatever the language. */
  onMenu: (value: BranchMenuValue) => void;
  /** Sample data: the count line also gives the staff count. */
  sample: boolean;
}

/** One branch in a list: name, city, counts, its state and a menu to edit or switch it. */
export function BranchCard({ branch, selected, onTap, onMenu, sample }: BranchCardProps) {
  // The result is not used; the call is there so that the card is drawn again when the palette
  // changes.
  useNotifier(ZMTheme.palette);
  // The same English word is the chip's label and the key for its colour, so translating it here
  // would hand ZMStatus.of a word in another language.
  const state = branch.active ? "Active" : "Inactive";
  return (
    <ZMCard
      padding="12px 8px 12px 16px"
      border={selected ? { width: 1, color: "primary" } : "none"}
      onTap={onTap}
      className="zm-branch-card"
    >
      <div className="zm-branch-card__row" data-selected={selected || undefined}>
        <span className="zm-kit-tile zm-branch-card__icon-box">
          <ZMIcon icon={storefrontIcon} size={20} />
        </span>
        <div className="zm-branch-card__texts">
          <div className="zm-branch-card__title-row">
            <p className="zm-branch-card__name">{branch.name}</p>
            {branch.primary && <ZMStatusChip label="Primary" color="primary" size={10} />}
          </div>
          <p className="zm-branch-card__city">{branch.city}</p>
          <p className="zm-branch-card__counts">{branchCountLine(branch, sample)}</p>
        </div>
        <div className="zm-branch-card__end">
          <ZMStatusChip label={state} color={ZMStatus.of(state)} size={11} />
          <BranchMenu active={branch.active} onChoose={onMenu} />
        </div>
      </div>
    </ZMCard>
  );
}

/** The three-dots button and its two items, opened below it at the card's right edge. */
function BranchMenu({ active, onChoose }: { active: boolean; onChoose: (value: BranchMenuValue) => void }) {
  const [open, setOpen] = useState(false);
  // Wraps both the button and the list, so a press on either counts as inside.
  const box = useRef<HTMLDivElement>(null);
  const menuId = useId();

  // The document listener exists only while the menu is open; the cleanup removes it on closing
  // and on unmount.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (e: PointerEvent) => {
      // The button has to count as inside. Otherwise pressing it on an open menu would set `open`
      // to false on pointerdown, and the click that follows would flip it back to true.
      if (e.target instanceof Node && box.current?.contains(e.target)) return;
      setOpen(false);
    };
    document.addEventListener("pointerdown", closeOutside);
    return () => document.removeEventListener("pointerdown", closeOutside);
  }, [open]);

  // Runs after the render that adds the list, so the first item is already there to take focus.
  // With focus in the list, Escape reaches its key handler.
  useEffect(() => {
    if (open) box.current?.querySelector<HTMLElement>("[role=menuitem]")?.focus();
  }, [open]);

  // Both items go through here, so a choice closes the menu whatever the parent then does with the
  // value.
  const choose = (value: BranchMenuValue) => {
    setOpen(false);
    onChoose(value);
  };
  // Names the action, not the present state: an active branch gets "Deactivate", an inactive one
  // "Activate".
  const toggle: BranchMenuValue = active ? "Deactivate" : "Activate";
  return (
    <div ref={box} className="zm-branch-menu">
      <ZMBareIconButton
        className="zm-branch-menu__button"
        label={tr("Branch options")}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
        icon={moreIcon}
        iconSize={18}
      />
      {open && (
        <div
          id={menuId}
          role="menu"
          className="zm-branch-menu__list"
          onKeyDown={(e) => {
            // Other keys pass through untouched, so Enter and Space still work on the items.
            if (e.key !== "Escape") return;
            // Escape closes the menu only, not the page or sheet beneath it.
            e.stopPropagation();
            setOpen(false);
          }}
        >
          <ZMBareButton
            role="menuitem"
            className="zm-branch-menu__item"
            onClick={() => choose("Edit branch")}
          >
            {tr("Edit branch")}
          </ZMBareButton>
          <ZMBareButton
            role="menuitem"
            className={`zm-branch-menu__item zm-branch-menu__item--${active ? "off" : "on"}`}
            onClick={() => choose(toggle)}
          >
            {tr(toggle)}
          </ZMBareButton>
        </div>
      )}
    </div>
  );
}
