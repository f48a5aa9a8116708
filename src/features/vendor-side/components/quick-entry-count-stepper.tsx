/*
 * Edits a whole count with minus and plus buttons around a text field, while the owner holds the
 * real value. The field keeps its own text, so half-typed input stays local until the field loses
 * focus. Buttons and typing meet in one function that clamps the number, rewrites the text and
 * reports a changed value.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import removeIcon from "@material-symbols/svg-400/rounded/remove.svg?raw";
import { useEffect, useId, useState } from "react";
import { tr } from "../../../l10n/tr";
import { ZMIcon } from "../../../shared/components/zm-icon";
import "../../../shared/components/zm-kit.css";
import "./quick-entry-count-stepper.css";

export interface QuickEntryCountStepperProps {
  /** English; translated. */
  label: string;
  value: number;
  maximum: number;
  /** Told each new value that differs from `value`. */
  onChanged: (value: number) => void;
}

/** The value kept between 1 and `maximum`. */
export function clampCount(value: number, maximum: number): number {
  // The upper bound is itself at least 1, so a maximum of 0 still gives 1. Fractions are cut
  // first: 2.9 counts as 2.
  return Math.min(Math.max(Math.trunc(value), 1), Math.max(maximum, 1));
}

/**
 * A count from 1 to a maximum: minus and plus, or typed. Typing takes digits only and counts when
 * the field is left, brought within the range (a typed 12 with a maximum of 7 is 7).
 */
export function QuickEntryCountStepper({ label, value, maximum, onChanged }: QuickEntryCountStepperProps) {
  const id = useId();
  const [typed, setTyped] = useState(String(value));
  // A value changed by the owner replaces whatever text is in the field.
  useEffect(() => setTyped(String(value)), [value]);
  const change = (next: number) => {
    const kept = clampCount(next, maximum);
    // Needed even when nothing is reported: with value and maximum both 7, a typed 12 is kept as
    // 7, `value` doesn't change, and the effect above wouldn't correct the text.
    setTyped(String(kept));
    if (kept !== value) onChanged(kept);
  };
  const commit = () => {
    // An emptied field goes back to the current value; Number("") is 0 and would be clamped to 1.
    if (typed === "") setTyped(String(value));
    else change(Number(typed));
  };
  return (
    <div className="zm-count-stepper">
      <label className="zm-count-stepper__label" htmlFor={id}>
        {tr(label)}
      </label>
      <div className="zm-count-stepper__controls">
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-count-stepper__step"
          aria-label={tr("Fewer")}
          disabled={value <= 1}
          onClick={() => change(value - 1)}
        >
          <ZMIcon icon={removeIcon} size={20} />
        </button>
        <input
          id={id}
          className="zm-count-stepper__input"
          type="text"
          inputMode="numeric"
          value={typed}
          onChange={(e) => setTyped(e.currentTarget.value.replace(/[^0-9]/g, ""))}
          onBlur={commit}
          onKeyDown={(e) => {
            // Leaving the field runs `commit` through onBlur, so Enter needs no commit of its own.
            if (e.key === "Enter") e.currentTarget.blur();
          }}
        />
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-count-stepper__step"
          aria-label={tr("More")}
          disabled={value >= maximum}
          onClick={() => change(value + 1)}
        >
          <ZMIcon icon={addIcon} size={20} />
        </button>
      </div>
    </div>
  );
}
