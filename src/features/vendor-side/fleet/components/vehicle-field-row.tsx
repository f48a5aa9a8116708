import pencilIcon from "@material-symbols/svg-400/rounded/edit.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier, ValueNotifier } from "../../../../core/state/value-notifier";
import { applyZmCase, type ZmTextCase } from "../../../../core/text/zm-text-case";
import { tr } from "../../../../l10n/tr";
import { FieldEntryDialog } from "../../../../shared/components/field-entry-dialog";
import { SearchEntryDialog } from "../../../../shared/components/search-entry-dialog";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import type { ZMKeyboardType } from "../../../../shared/components/zm-inputs";
import type { ZMTextController } from "../../../../shared/components/zm-text-controller";
import "../../../../shared/components/zm-kit.css";
import "./vehicle-field-row.css";

export interface VehicleFieldRowProps {
  icon: ZMIconData;
  /** Shown as given (callers translate). */
  label: string;
  /** What a row without an editable text shows, as given; "Tap to add" while empty. */
  value?: string;
  /** Marks the label with a red asterisk. */
  required?: boolean;
  /** An edit glyph at the end instead of the chevron. */
  editIcon?: boolean;
  /** What a tap does on a row without an editable text. */
  onTap?: () => void;
  /** The edited value: the row shows it and changes it through its entry dialog. */
  text?: ZMTextController;
  /** The hint of the plain entry dialog's field, translated; the label when not given. */
  hint?: string;
  keyboardType?: ZMKeyboardType;
  /** A registration number: every letter upper case, whatever `textCase` says. */
  plate?: boolean;
  textCase?: ZmTextCase;
  /** Asked at each tap; a list with anything in it opens the searchable dialog. */
  suggestions?: () => readonly string[];
  /** Told the new value after it has been written to `text`, typed or picked alike. */
  onPicked?: (value: string) => void;
}

const NO_TEXT = new ValueNotifier("");

/**
 * A field of the vehicle forms: a tappable row with the label and the value. With an editable
 * text it edits the value in a dialog (with suggestions to search when the form has any);
 * without one it runs `onTap`, for values chosen elsewhere such as the branch.
 */
export function VehicleFieldRow({
  icon,
  label,
  value = "",
  required = false,
  editIcon = false,
  onTap,
  text,
  hint,
  keyboardType = "text",
  plate = false,
  textCase = "none",
  suggestions,
  onPicked,
}: VehicleFieldRowProps) {
  const nav = useNavigator();
  const typed = useNotifier(text ?? NO_TEXT);
  const shown = text ? typed : value;
  const empty = shown === "";
  const effectiveCase: ZmTextCase = plate ? "characters" : textCase;

  const edit = async () => {
    if (!text) {
      onTap?.();
      return;
    }
    const list = suggestions?.() ?? [];
    const entered = await nav.showDialog<string>(
      list.length > 0 ? (
        <SearchEntryDialog label={label} current={text.text} suggestions={list} textCase={effectiveCase} />
      ) : (
        <FieldEntryDialog
          label={label}
          hint={hint ?? label}
          current={text.text}
          keyboardType={keyboardType}
          textCase={effectiveCase}
        />
      ),
    );
    if (entered === undefined) return;
    const next = applyZmCase(entered.trim(), effectiveCase);
    text.text = next;
    onPicked?.(next);
  };

  return (
    <ZMBareButton className="zm-vehicle-field" onClick={() => void edit()}>
      <ZMIcon icon={icon} size={20} className="zm-vehicle-field__icon" />
      <span className="zm-kit-texts zm-vehicle-field__texts">
        <span className="zm-vehicle-field__label">
          {label}
          {required && (
            <span className="zm-vehicle-field__required" aria-hidden="true">
              {" *"}
            </span>
          )}
        </span>
        <span
          className={
            empty ? "zm-vehicle-field__value zm-vehicle-field__value--empty" : "zm-vehicle-field__value"
          }
        >
          {empty ? tr("Tap to add") : shown}
        </span>
      </span>
      <ZMIcon
        icon={editIcon ? pencilIcon : KitIcons.chevronRight}
        size={editIcon ? 18 : 20}
        className="zm-vehicle-field__end"
      />
    </ZMBareButton>
  );
}
