import type { CSSProperties } from "react";
import "./zm-slider.css";

export interface ZMSliderProps {
  value: number;
  min: number;
  max: number;
  /** The size of one step; "any" lets the value run freely between the ends. */
  step: number | "any";
  onChanged: (value: number) => void;
  /** What the slider sets, for screen readers (translated). */
  label: string;
  /** The value as the screen writes it ("15 km"), read out for screen readers in place of the number. */
  valueText?: string;
}

/**
 * A slider in the gold of the palette, its track filled up to the value. The value it is given
 * is drawn where it lies, and only a move by the user reports a new one: a value between two
 * steps stays as it is until then.
 */
export function ZMSlider({ value, min, max, step, onChanged, label, valueText }: ZMSliderProps) {
  const fraction = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  return (
    <div className="zm-slider" style={{ "--zm-slider-at": fraction } as CSSProperties}>
      <input
        type="range"
        className="zm-slider__input"
        min={min}
        max={max}
        step={step}
        value={value}
        aria-label={label}
        aria-valuetext={valueText}
        onChange={(e) => onChanged(Number(e.currentTarget.value))}
      />
    </div>
  );
}
