import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import minusIcon from "@material-symbols/svg-400/rounded/horizontal_rule.svg?raw";
import { useEffect, useRef, useState } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";

export interface QuickEntryCountStepperProps {
  /** Shown as given. */
  label: string;
  /** Shown as given. */
  caption?: string;
  value: number;
  /** 1 in every use. */
  min?: number;
  max: number;
  /** Only ever a value from `min` to `max`, and only when it differs from `value`. */
  onChanged: (value: number) => void;
}

function StepperButton({ icon, label, onTap }: { icon: ZMIconData; label: string; onTap?: () => void }) {
  return (
    <ZMBareIconButton
      className="zm-kit-tile qe-stepper-button"
      label={label}
      disabled={!onTap}
      onClick={onTap}
      icon={icon}
      iconSize={19}
    />
  );
}

/**
 * A whole number from `min` to `max`: minus, the typed number, plus. Whatever is typed counts
 * once the field is left or submitted: its digits only (letters and signs are dropped), clamped
 * to the range; no digits at all put the current value back. While the field is being typed in,
 * a new value from the caller does not overwrite it.
 */
export function QuickEntryCountStepper({
  label,
  caption,
  value,
  min = 1,
  max,
  onChanged,
}: QuickEntryCountStepperProps) {
  const [text, setText] = useState(() => String(value));
  const focused = useRef(false);
  const clamp = (n: number) => Math.min(max, Math.max(min, n));

  useEffect(() => {
    if (!focused.current) setText(String(value));
  }, [value]);

  const commit = (typed: string) => {
    const digits = typed.replace(/\D/g, "");
    const next = clamp(digits === "" ? value : Number.parseInt(digits, 10));
    if (typed !== String(next)) setText(String(next));
    if (next !== value) onChanged(next);
  };

  const bump = (delta: number) => {
    const next = clamp(value + delta);
    setText(String(next));
    if (next !== value) onChanged(next);
  };

  return (
    <ZMCard padding={12}>
      <div className="qe-stepper">
        <div className="qe-stepper__texts">
          <p className="zm-kit-one-line qe-stepper__label">{label}</p>
          {caption !== undefined && <p className="qe-stepper__caption">{caption}</p>}
        </div>
        <StepperButton
          icon={minusIcon}
          label={tr("Decrease")}
          onTap={value > min ? () => bump(-1) : undefined}
        />
        <input
          className="qe-stepper__field"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          aria-label={label}
          value={text}
          onChange={(e) => setText(e.currentTarget.value)}
          onFocus={() => {
            focused.current = true;
          }}
          onBlur={(e) => {
            focused.current = false;
            commit(e.currentTarget.value);
          }}
          onKeyDown={(e) => {
            if (e.key === "Enter") commit(e.currentTarget.value);
          }}
        />
        <StepperButton
          icon={addIcon}
          label={tr("Increase")}
          onTap={value < max ? () => bump(1) : undefined}
        />
      </div>
    </ZMCard>
  );
}
