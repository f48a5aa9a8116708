/*
 * Lets the guest pick one sort order and returns its index as the sheet's result. The pick starts
 * from current, lives in local state, and reaches the caller only when "Apply Sorting" pops the
 * sheet.
 */
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMRadioRow } from "../../../../shared/components/zm-inputs";
import { SORT_LABELS, type SortIndex } from "../data/search-results-model";
import "./search-sheets.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/** "Sort By": a row moves the choice; "Apply Sorting" closes with it. */
export function SearchSortSheet({ current }: { current: SortIndex }) {
  const nav = useNavigator();
  const [selected, setSelected] = useState<SortIndex>(current);
  // A row's position in SORT_LABELS is the value itself, so reordering the labels changes what an
  // index means. The cast is needed because map types i as a plain number.
  return (
    <ZMSheetFrame screen="search-sort" className="search-sheet" handle={false}>
      <h2 className="search-sheet__title">{tr("Sort By")}</h2>
      <div className="search-sheet__rows">
        {SORT_LABELS.map((label, i) => (
          <ZMRadioRow
            key={label}
            title={label}
            selected={i === selected}
            onTap={() => setSelected(i as SortIndex)}
          />
        ))}
      </div>
      <ZMPrimaryButton label="Apply Sorting" onPressed={() => nav.pop(selected)} />
    </ZMSheetFrame>
  );
}
