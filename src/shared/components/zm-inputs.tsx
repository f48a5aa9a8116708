import {
  type ChangeEvent,
  type CompositionEvent,
  type HTMLAttributes,
  type ReactNode,
  useId,
  useMemo,
  useRef,
} from "react";
import { useNotifier } from "../../core/state/value-notifier";
import { ZmCaseFormatter, type ZmTextCase } from "../../core/text/zm-text-case";
import { tr } from "../../l10n/tr";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import { KitIcons } from "./zm-icons";
import { useTextController, type ZMTextController } from "./zm-text-controller";
import "./zm-kit.css";
import "./zm-inputs.css";

/** The on-screen keyboard a field asks for. */
export type ZMKeyboardType = "text" | "multiline" | "number" | "decimal" | "phone" | "email" | "url";

const INPUT_MODE: Readonly<Record<ZMKeyboardType, HTMLAttributes<HTMLElement>["inputMode"]>> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

const AUTO_CAPITALIZE: Readonly<Record<ZmTextCase, string | undefined>> = {
  none: undefined,
  words: "words",
  characters: "characters",
};

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Runs each edit through the field's case before the screen sees it. The box is rewritten in
 * place with the cursor where it was, so the case change never throws the cursor to the end;
 * a word an input method is still composing is left alone until it is committed.
 */
function useCasedEdits(
  controller: ZMTextController,
  textCase: ZmTextCase,
  onChanged?: (text: string) => void,
) {
  const formatter = useMemo(() => new ZmCaseFormatter(textCase), [textCase]);
  const apply = (el: FieldElement, composing: boolean) => {
    const raw = el.value;
    const next = formatter.formatEditUpdate(
      { text: controller.text, selection: { baseOffset: 0, extentOffset: 0 }, composing: null },
      {
        text: raw,
        selection: {
          baseOffset: el.selectionStart ?? raw.length,
          extentOffset: el.selectionEnd ?? raw.length,
        },
        composing: composing ? { start: 0, end: raw.length } : null,
      },
    );
    if (next.text !== raw) {
      el.value = next.text;
      el.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
    }
    if (next.text === controller.text) return;
    controller.text = next.text;
    onChanged?.(next.text);
  };
  return {
    onChange: (e: ChangeEvent<FieldElement>) =>
      apply(e.currentTarget, (e.nativeEvent as InputEvent).isComposing === true),
    onCompositionEnd: (e: CompositionEvent<FieldElement>) => apply(e.currentTarget, false),
  };
}

export interface ZMTextFieldProps {
  /** Caption above the field, shown as given (callers translate it). */
  label?: string;
  /** Translated placeholder. */
  hint: string;
  icon?: ZMIconData;
  /** Marks the label with a red asterisk; without a label nothing shows. */
  required?: boolean;
  controller: ZMTextController;
  onChanged?: (text: string) => void;
  maxLines?: number;
  /** Plain text for one line and multi-line text otherwise, unless given. */
  keyboardType?: ZMKeyboardType;
  /** Fixed text before the input ("₹", "+91 "), shown as given. */
  prefixText?: string;
  suffix?: ReactNode;
  textCase?: ZmTextCase;
}

/** The labelled text field of every form. */
export function ZMTextField({
  label,
  hint,
  icon,
  required = false,
  controller,
  onChanged,
  maxLines = 1,
  keyboardType,
  prefixText,
  suffix,
  textCase = "none",
}: ZMTextFieldProps) {
  const id = useId();
  const text = useNotifier(controller);
  const edits = useCasedEdits(controller, textCase, onChanged);
  const multiline = maxLines >= 2;
  const keyboard = keyboardType ?? (maxLines === 1 ? "text" : "multiline");
  const common = {
    id,
    value: text,
    placeholder: tr(hint),
    "aria-label": label === undefined ? tr(hint) : undefined,
    "aria-required": required || undefined,
    inputMode: INPUT_MODE[keyboard],
    autoCapitalize: AUTO_CAPITALIZE[textCase],
    className: "zm-text-field__input",
    ...edits,
  };
  return (
    <div className="zm-text-field">
      {label !== undefined && (
        <label className="zm-text-field__label" htmlFor={id}>
          {label}
          {required && (
            <span className="zm-text-field__required" aria-hidden="true">
              {" *"}
            </span>
          )}
        </label>
      )}
      <div className={multiline ? "zm-text-field__box zm-text-field__box--multiline" : "zm-text-field__box"}>
        {icon !== undefined && <ZMIcon icon={icon} size={19} className="zm-text-field__icon" />}
        {prefixText !== undefined && (
          <>
            <span className="zm-text-field__prefix">{prefixText}</span>
            <span className="zm-text-field__divider" aria-hidden="true" />
          </>
        )}
        {multiline ? <textarea {...common} rows={maxLines} /> : <input {...common} type="text" />}
        {suffix !== undefined && suffix !== null && <div className="zm-text-field__suffix">{suffix}</div>}
      </div>
    </div>
  );
}

export interface ZMSearchBarProps {
  /** Translated placeholder. */
  hint: string;
  controller?: ZMTextController;
  onChanged?: (text: string) => void;
  /** Takes taps but no typing: the bar is then a button that opens a search page. */
  readOnly?: boolean;
  onTap?: () => void;
}

/** The one-line search field, or with `readOnly` a button dressed as one. */
export function ZMSearchBar({ hint, controller, onChanged, readOnly = false, onTap }: ZMSearchBarProps) {
  const own = useTextController();
  const field = controller ?? own;
  const text = useNotifier(field);
  const edits = useCasedEdits(field, "none", onChanged);
  const input = useRef<HTMLInputElement>(null);
  const magnifier = <ZMIcon icon={KitIcons.search} size={20} className="zm-search-bar__icon" />;
  if (readOnly) {
    // A button has no text caret, so the phone never raises its keyboard for it.
    return (
      <button
        type="button"
        className="zm-kit-reset zm-kit-focus zm-search-bar zm-search-bar--button"
        aria-label={text === "" ? tr(hint) : `${tr(hint)}: ${text}`}
        onClick={onTap}
      >
        <span
          className={text === "" ? "zm-search-bar__text zm-search-bar__text--hint" : "zm-search-bar__text"}
        >
          {text === "" ? tr(hint) : text}
        </span>
        {magnifier}
      </button>
    );
  }
  return (
    // A tap on the box's padding or icon counts as a tap on the field: it focuses the input too.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control.
    <div
      className="zm-search-bar"
      onClick={() => {
        input.current?.focus();
        onTap?.();
      }}
    >
      <input
        ref={input}
        className="zm-search-bar__input"
        type="search"
        inputMode="search"
        enterKeyHint="search"
        autoCapitalize="none"
        value={text}
        placeholder={tr(hint)}
        aria-label={tr(hint)}
        {...edits}
      />
      {magnifier}
    </div>
  );
}

export interface ZMCheckboxRowProps {
  /** Translated. */
  label: string;
  /** A smaller line under the label, translated. */
  note?: string;
  value: boolean;
  /** Without it the row is shown disabled. */
  onChanged?: (value: boolean) => void;
}

/** A consent or option: a tap on the box or its text asks for the opposite of `value`. */
export function ZMCheckboxRow({ label, note, value, onChanged }: ZMCheckboxRowProps) {
  const enabled = onChanged !== undefined;
  return (
    <label className={enabled ? "zm-checkbox-row" : "zm-checkbox-row zm-checkbox-row--disabled"}>
      <input
        type="checkbox"
        className="zm-checkbox-row__native"
        checked={value}
        disabled={!enabled}
        onChange={() => onChanged?.(!value)}
      />
      <span className={value ? "zm-checkbox-row__box zm-checkbox-row__box--checked" : "zm-checkbox-row__box"}>
        {value && <ZMIcon icon={KitIcons.check} size={15} />}
      </span>
      {note === undefined ? (
        <span className="zm-checkbox-row__label">{tr(label)}</span>
      ) : (
        <span className="zm-checkbox-row__texts">
          <span className="zm-checkbox-row__title">{tr(label)}</span>
          <span className="zm-checkbox-row__note">{tr(note)}</span>
        </span>
      )}
    </label>
  );
}

export interface ZMRadioRowProps {
  /** Translated. */
  title: string;
  /** Translated. */
  subtitle?: string;
  selected: boolean;
  onTap: () => void;
  /** Before the texts: an icon box, a logo. */
  leading?: ReactNode;
  /** Translated tag after the title, such as "Recommended". */
  badge?: string;
  /** A plain row of a list inside a card, without a card of its own. */
  flat?: boolean;
}

/**
 * A card of a choice list, a real radio button under its texts. A tap anywhere on the card runs
 * `onTap`, also on the card already chosen; the screen sets `selected`, the row never does.
 */
export function ZMRadioRow({
  title,
  subtitle,
  selected,
  onTap,
  leading,
  badge,
  flat = false,
}: ZMRadioRowProps) {
  const look = `zm-kit-ink zm-radio-row${selected ? " zm-radio-row--selected" : ""}${flat ? " zm-radio-row--flat" : ""}`;
  return (
    <label className={look}>
      <input
        type="radio"
        className="zm-radio-row__native"
        checked={selected}
        onChange={() => {}}
        onClick={onTap}
      />
      {leading !== undefined && leading !== null && <span className="zm-radio-row__leading">{leading}</span>}
      <span className="zm-radio-row__texts">
        <span className="zm-radio-row__title-line">
          <span className="zm-radio-row__title">{tr(title)}</span>
          {badge !== undefined && <span className="zm-radio-row__badge">{tr(badge)}</span>}
        </span>
        {subtitle !== undefined && <span className="zm-radio-row__subtitle">{tr(subtitle)}</span>}
      </span>
      <ZMIcon
        icon={selected ? KitIcons.radioChecked : KitIcons.radioUnchecked}
        size={21}
        className="zm-radio-row__mark"
      />
    </label>
  );
}
