import type { RouteNavigator } from "../../../../core/navigation";
import { applyZmCase, type ZmTextCase } from "../../../../core/text/zm-text-case";
import { FieldEntryDialog } from "../../../../shared/components/field-entry-dialog";
import { SearchEntryDialog } from "../../../../shared/components/search-entry-dialog";
import type { ZMKeyboardType } from "../../../../shared/components/zm-inputs";

export interface VehicleFieldEntry {
  /** Translated. */
  label: string;
  current: string;
  /** The plain dialog's hint (translated by the field); the label when not given. */
  hint?: string;
  keyboardType?: ZMKeyboardType;
  textCase?: ZmTextCase;
  /** A registration number: every letter in capitals, whatever the case says. */
  plate?: boolean;
  /** Asked at the tap; a list that is not empty opens the searchable dialog. */
  suggestions?: () => readonly string[];
}

/**
 * Edits one field of the vehicle forms in a dialog: with suggestions a searchable list, otherwise
 * a plain field. Resolves to the new text, trimmed and in the field's case, or to undefined when
 * the dialog was cancelled or dismissed.
 */
export async function editVehicleField(
  nav: RouteNavigator,
  entry: VehicleFieldEntry,
): Promise<string | undefined> {
  const textCase: ZmTextCase = entry.plate ? "characters" : (entry.textCase ?? "none");
  const suggestions = entry.suggestions?.() ?? [];
  const typed = await nav.showDialog<string>(
    suggestions.length > 0 ? (
      <SearchEntryDialog
        label={entry.label}
        current={entry.current}
        suggestions={suggestions}
        textCase={textCase}
      />
    ) : (
      <FieldEntryDialog
        label={entry.label}
        current={entry.current}
        hint={entry.hint ?? entry.label}
        keyboardType={entry.keyboardType ?? "text"}
        textCase={textCase}
      />
    ),
  );
  return typed === undefined ? undefined : applyZmCase(typed.trim(), textCase);
}
