import addCircleIcon from "@material-symbols/svg-400/rounded/add_circle.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../core/navigation";
import { useNotifier } from "../../core/state/value-notifier";
import type { ZmTextCase } from "../../core/text/zm-text-case";
import { trf } from "../../l10n/tr";
import { EntryDialogActions } from "./entry-dialog-actions";
import { useEntryFieldFocus } from "./entry-dialog-focus";
import { ZMBareButton } from "./zm-bare-button";
import { ZMDialogFrame } from "./zm-dialog-frame";
import { ZMIcon } from "./zm-icon";
import { ZMTextField } from "./zm-inputs";
import { ZMTextController } from "./zm-text-controller";
import "./zm-kit.css";
import "./entry-dialogs.css";

/** However long the catalogue's list, the dialog lists at most this many matches. */
export const SEARCH_MATCH_LIMIT = 80;

/**
 * What the search list shows for a query: the suggestions containing it whatever the case (all
 * of them for an empty query), in the given order, cut to the limit; and whether to offer the
 * query itself, which it does unless one suggestion is exactly the query.
 */
export function searchMatches(
  suggestions: readonly string[],
  text: string,
): { offerTyped: string | null; matches: readonly string[] } {
  const query = text.trim();
  const key = query.toLowerCase();
  const matches = (key === "" ? suggestions : suggestions.filter((s) => s.toLowerCase().includes(key))).slice(
    0,
    SEARCH_MATCH_LIMIT,
  );
  const exact = suggestions.some((s) => s.toLowerCase() === key);
  return { offerTyped: query !== "" && !exact ? query : null, matches };
}

export interface SearchEntryDialogProps {
  /** Translated. */
  label: string;
  current: string;
  suggestions: readonly string[];
  textCase: ZmTextCase;
}

/** A value typed or picked from suggestions that narrow as one types; closes with it, or with nothing. */
export function SearchEntryDialog({ label, current, suggestions, textCase }: SearchEntryDialogProps) {
  const nav = useNavigator();
  const [draft] = useState(() => new ZMTextController(current));
  const text = useNotifier(draft);
  const { offerTyped, matches } = searchMatches(suggestions, text);
  const form = useEntryFieldFocus();
  const done = () => nav.pop(draft.text);
  return (
    <ZMDialogFrame
      ref={form}
      title={label}
      screen="search-entry-dialog"
      className="zm-entry-dialog zm-entry-dialog--search"
      onSubmit={done}
      actions={<EntryDialogActions />}
    >
      <ZMTextField
        hint={trf("Search {p0}", { p0: label.toLowerCase() })}
        controller={draft}
        textCase={textCase}
      />
      <ul className="zm-entry-dialog__list">
        {offerTyped !== null && (
          <li>
            <ZMBareButton
              className="zm-entry-dialog__option zm-entry-dialog__option--typed"
              onClick={() => nav.pop(offerTyped)}
            >
              <ZMIcon icon={addCircleIcon} size={20} />
              <span>{trf("Use “{p0}”", { p0: offerTyped })}</span>
            </ZMBareButton>
          </li>
        )}
        {matches.map((m, i) => (
          // The catalogue may list a name twice; the place keeps the rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on every keystroke.
          <li key={`${i}:${m}`}>
            <ZMBareButton className="zm-entry-dialog__option" onClick={() => nav.pop(m)}>
              {m}
            </ZMBareButton>
          </li>
        ))}
      </ul>
    </ZMDialogFrame>
  );
}
