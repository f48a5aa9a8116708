import { type RefObject, useRef } from "react";
import "./quick-entry-steps.css";

/** The system's date or time picker, opened from a button elsewhere on the page. */
export interface NativePicker {
  readonly ref: RefObject<HTMLInputElement | null>;
  open(): void;
}

export function useNativePicker(): NativePicker {
  const ref = useRef<HTMLInputElement>(null);
  return {
    ref,
    open: () => {
      const el = ref.current;
      if (!el) return;
      try {
        el.showPicker();
      } catch {
        // No picker to show (an older web view, a test page): the input takes the keyboard.
        el.focus();
      }
    },
  };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** A local date as a date input writes it ("2026-03-05"). */
export function dateInputValue(t: Date): string {
  return `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
}

/** A date input's value as that local day at midnight; null for an empty or odd value. */
export function dateFromInput(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

export interface HiddenPickerInputProps {
  picker: NativePicker;
  type: "date" | "time";
  /** The picker's help text, as it stands. */
  label: string;
  value: string;
  min?: string;
  max?: string;
  /** A picked value; a dismissed picker changes nothing and calls nothing. */
  onPicked: (value: string) => void;
}

/** The input behind a picker button: out of sight and out of the tab order. */
export function HiddenPickerInput({
  picker,
  type,
  label,
  value,
  min,
  max,
  onPicked,
}: HiddenPickerInputProps) {
  return (
    <input
      ref={picker.ref}
      type={type}
      tabIndex={-1}
      aria-hidden="true"
      aria-label={label}
      className="qe-native-picker"
      value={value}
      min={min}
      max={max}
      onChange={(e) => {
        if (e.currentTarget.value !== "") onPicked(e.currentTarget.value);
      }}
    />
  );
}
