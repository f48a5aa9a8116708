/*
 * Asks for one text value in a dialog and hands it back through a promise. The entry decides
 * between a plain field and a searchable list, and both dialogs close by popping their result off
 * the navigator. They pop the text as it stands, and trimming and letter case are applied in one
 * place after the dialog has closed. Each dialog holds its own draft, so nothing reaches the
 * caller before a choice or Done.
 */
import addCircleIcon from "@material-symbols/svg-400/rounded/add_circle.svg?raw";
import type { RouteNavigator } from "../../../core/navigation";
import { useNavigator } from "../../../core/navigation";
import { useNotifier } from "../../../core/state/value-notifier";
import { applyZmCase, type ZmTextCase } from "../../../core/text/zm-text-case";
import { tr, trf } from "../../../l10n/tr";
import { ZMIcon } from "../../../shared/components/zm-icon";
import { type ZMKeyboardType, ZMTextField } from "../../../shared/components/zm-inputs";
import { useTextController } from "../../../shared/components/zm-text-controller";
import "../../../shared/components/zm-kit.css";
import "./vehicle-entry-dialog.css";

/** The search list shows at most this many matches, however long the suggestions are. */
const MAX_MATCHES = 80;

export interface VehicleFieldEntry {
  /** Translated. */
  label: string;
  /**
   * Fills the field at the start; in the searchable dialog it is therefore also the first filter.
   */
  current: string;
  /** The plain dialog's hint (translated by the field); the label when not given. */
  hint?: string;
  /**
   * Used by the plain dialog only; "text" when not given.
   */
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
  // Read once per call, so the list stays the same while the dialog is open. A missing function
  // and an empty list both lead to the plain field.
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
  // Only undefined means cancelled: a field cleared and confirmed with Done gives "", which
  // callers must tell apart. The case applies to a picked suggestion too, so the result can differ
  // from the row that was tapped.
  return typed === undefined ? undefined : applyZmCase(typed.trim(), textCase);
}

/**
 * The button row of both dialogs. Cancel pops undefined itself, while Done is passed in because
 * the draft lives in the dialog around it.
 */
function DialogActions({ onDone }: { onDone: () => void }) {
  const nav = useNavigator();
  return (
    <div className="zm-entry-dialog__actions">
      <button
        type="button"
        className="zm-kit-reset zm-kit-focus zm-kit-ink zm-entry-dialog__button"
        onClick={() => nav.pop(undefined)}
      >
        {tr("Cancel")}
      </button>
      <button
        type="button"
        className="zm-kit-reset zm-kit-focus zm-kit-ink zm-entry-dialog__button zm-entry-dialog__button--done"
        onClick={onDone}
      >
        {tr("Done")}
      </button>
    </div>
  );
}

interface FieldEntryDialogProps {
  label: string;
  current: string;
  hint: string;
  keyboardType: ZMKeyboardType;
  textCase: ZmTextCase;
}

function FieldEntryDialog({ label, current, hint, keyboardType, textCase }: FieldEntryDialogProps) {
  const nav = useNavigator();
  const draft = useTextController(current);
  return (
    <div className="zm-entry-dialog" data-screen="vehicle-field-entry">
      <h2 className="zm-entry-dialog__title">{label}</h2>
      <ZMTextField hint={hint} controller={draft} keyboardType={keyboardType} textCase={textCase} />
      <DialogActions onDone={() => nav.pop(draft.text)} />
    </div>
  );
}

interface SearchEntryDialogProps {
  label: string;
  current: string;
  /**
   * Each text is also its row's React key, so the entries need to be distinct.
   */
  suggestions: readonly string[];
  textCase: ZmTextCase;
}

function SearchEntryDialog({ label, current, suggestions, textCase }: SearchEntryDialogProps) {
  const nav = useNavigator();
  const draft = useTextController(current);
  // Subscribes to the draft, so the list is filtered again as the text changes; the plain dialog
  // has no need of this and reads the draft when Done is tapped.
  const text = useNotifier(draft);
  const query = text.trim();
  const key = query.toLowerCase();
  // Filtering comes before the cut, so an entry beyond the first 80 can still be found by typing
  // part of it. With no query the first 80 are shown in their given order.
  const matches = (key === "" ? suggestions : suggestions.filter((s) => s.toLowerCase().includes(key))).slice(
    0,
    MAX_MATCHES,
  );
  // Compared with the full list rather than the capped matches, and whole texts only. With "Swift"
  // in the list, "swi" is offered as typed beside it, but "swift" isn't, since its row is already
  // there.
  const offerTyped = query !== "" && !suggestions.some((s) => s.toLowerCase() === key);
  return (
    <div className="zm-entry-dialog" data-screen="vehicle-field-search">
      <h2 className="zm-entry-dialog__title">{label}</h2>
      <ZMTextField
        hint={trf("Search {p0}", { p0: label.toLowerCase() })}
        controller={draft}
        textCase={textCase}
      />
      <div className="zm-entry-dialog__list">
        {offerTyped && (
          <button
            type="button"
            className="zm-kit-reset zm-kit-focus zm-kit-ink zm-entry-dialog__option zm-entry-dialog__option--typed"
            onClick={() => nav.pop(query)}
          >
            <ZMIcon icon={addCircleIcon} size={20} />
            <span>{trf("Use “{p0}”", { p0: query })}</span>
          </button>
        )}
        {matches.map((s) => (
          <button
            key={s}
            type="button"
            className="zm-kit-reset zm-kit-focus zm-kit-ink zm-entry-dialog__option"
            onClick={() => nav.pop(s)}
          >
            {s}
          </button>
        ))}
      </div>
      <DialogActions onDone={() => nav.pop(draft.text)} />
    </div>
  );
}
