import scheduleIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import { useId, useRef } from "react";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import type { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { formatClockTime, type TimeOfDay, timeFromInput, timeInputValue } from "../data/clock-time";
import { UNREADABLE_NUMBER } from "../data/rental-pricing-form";
import "../../../../shared/components/zm-kit.css";

export interface NumberFieldProps {
  /** Translated by the caller. */
  label: string;
  controller: ZMTextController;
  /** Puts "₹" before the number. */
  rupee?: boolean;
  /** The unit after the number ("per hour", "KM"), translated by the caller. */
  suffix?: string;
  /** The typed text is not a whole number: said under the box. */
  unreadable?: boolean;
  onEdit: () => void;
}

/**
 * A labelled number box. It takes whatever is typed; the form reads the text only when it builds
 * the card, so a half-typed value never fights the cursor. A text that cannot be read is said
 * under the box rather than quietly taken as the old value.
 */
export function NumberField({
  label,
  controller,
  rupee = false,
  suffix,
  unreadable = false,
  onEdit,
}: NumberFieldProps) {
  return (
    <div className={unreadable ? "zm-rate-field zm-rate-field--unreadable" : "zm-rate-field"}>
      <ZMTextField
        label={label}
        hint="0"
        keyboardType="number"
        controller={controller}
        prefixText={rupee ? "₹" : undefined}
        suffix={suffix === undefined ? undefined : <span className="zm-rate-field__suffix">{suffix}</span>}
        onChanged={onEdit}
      />
      {unreadable && <UnreadableNumber />}
    </div>
  );
}

/** The line under a number box, or a slab row, whose text cannot be read. */
export function UnreadableNumber() {
  return (
    <p className="zm-rate-field__problem" role="alert">
      {tr(UNREADABLE_NUMBER)}
    </p>
  );
}

export interface BareNumberFieldProps {
  /** What the box holds, for screen readers (translated). */
  label: string;
  hint: string;
  prefix?: string;
  controller: ZMTextController;
  onEdit: () => void;
}

/** A number box without a label, for the slab table's columns. */
export function BareNumberField({ label, hint, prefix, controller, onEdit }: BareNumberFieldProps) {
  const text = useNotifier(controller);
  return (
    <div className="zm-rate-bare">
      {prefix !== undefined && <span className="zm-rate-bare__prefix">{prefix}</span>}
      <input
        className="zm-rate-bare__input"
        type="text"
        inputMode="numeric"
        aria-label={label}
        placeholder={hint}
        value={text}
        onChange={(e) => {
          controller.text = e.currentTarget.value;
          onEdit();
        }}
      />
    </div>
  );
}

export interface TimeFieldProps {
  /** Translated by the caller. */
  label: string;
  time: TimeOfDay;
  onPicked: (time: TimeOfDay) => void;
}

/**
 * A time of day that opens the system's time picker when tapped. The picker belongs to a hidden
 * time input; a dismissed picker changes nothing.
 */
export function TimeField({ label, time, onPicked }: TimeFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const el = input.current;
    if (!el) return;
    try {
      el.showPicker();
    } catch {
      // No picker to show here (an older web view, a test page): the input takes the keyboard.
      el.focus();
    }
  };
  const shown = formatClockTime(time);
  return (
    <div className="zm-rate-time">
      <span className="zm-rate-time__label" id={id}>
        {label}
      </span>
      <ZMBareButton
        className="zm-rate-time__box"
        ink={false}
        aria-labelledby={id}
        aria-description={shown}
        onClick={open}
      >
        <ZMIcon icon={scheduleIcon} size={18} className="zm-rate-time__icon" />
        <span className="zm-kit-one-line zm-rate-time__text">{shown}</span>
      </ZMBareButton>
      <input
        ref={input}
        type="time"
        tabIndex={-1}
        aria-hidden="true"
        className="zm-rate-time__native"
        value={timeInputValue(time)}
        onChange={(e) => {
          const picked = timeFromInput(e.currentTarget.value);
          if (picked) onPicked(picked);
        }}
      />
    </div>
  );
}
