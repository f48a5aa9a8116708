import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { type Branch, sameBranch } from "../data/branch";
import "../../../../shared/components/zm-kit.css";
import "./branches.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/** What the "Viewing" sheet closes with: a branch, or null for all branches. */
export interface BranchChoice {
  readonly branch: Branch | null;
}

export interface BranchSwitcherTileProps {
  /** Shown as given: the caller translates its own texts, branch names stay as they are. */
  title: string;
  selected: boolean;
  onTap: () => void;
}

/** One choice of the "Viewing" sheet: gold with a check mark when it is the current one. */
export function BranchSwitcherTile({ title, selected, onTap }: BranchSwitcherTileProps) {
  return (
    <ZMBareButton
      className={`zm-switcher-tile${selected ? " zm-switcher-tile--selected" : ""}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="zm-kit-one-line zm-switcher-tile__title">{title}</span>
      {selected && <ZMIcon icon={KitIcons.check} size={18} className="zm-switcher-tile__check" />}
    </ZMBareButton>
  );
}

export interface BranchSwitcherSheetProps {
  branches: readonly Branch[];
  /** The branch in view; null for all branches. */
  selected: Branch | null;
}

/** The bottom sheet that picks the branch in view, "All Branches" first. */
export function BranchSwitcherSheet({ branches, selected }: BranchSwitcherSheetProps) {
  const nav = useNavigator();
  const choose = (branch: Branch | null) => nav.pop({ branch } satisfies BranchChoice);
  return (
    <ZMSheetFrame screen="branch-switcher" className="zm-branch-sheet" handle={false}>
      <h2 className="zm-branch-sheet__heading">{tr("Viewing")}</h2>
      <BranchSwitcherTile
        title={tr("All Branches")}
        selected={selected === null}
        onTap={() => choose(null)}
      />
      {branches.map((b, i) => (
        <BranchSwitcherTile
          key={b.id ?? `sample-${i}`}
          title={b.name}
          selected={selected !== null && sameBranch(b, selected)}
          onTap={() => choose(b)}
        />
      ))}
    </ZMSheetFrame>
  );
}
