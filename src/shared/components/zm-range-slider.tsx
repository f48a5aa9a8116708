import "./zm-range-slider.css";

/** A stretch between two values, both ends included. */
export interface ZMRange {
  readonly low: number;
  readonly high: number;
}

export interface ZMRangeSliderProps {
  value: ZMRange;
  min: number;
  max: number;
  onChanged: (next: ZMRange) => void;
  /** What each thumb sets, for screen readers (translated). */
  lowLabel: string;
  highLabel: string;
}

/** Two thumbs on one track from `min` to `max`, without steps; the thumbs never cross. */
export function ZMRangeSlider({ value, min, max, onChanged, lowLabel, highLabel }: ZMRangeSliderProps) {
  const span = max - min;
  const left = span > 0 ? ((value.low - min) / span) * 100 : 0;
  const right = span > 0 ? ((value.high - min) / span) * 100 : 0;
  return (
    <div className="zm-range-slider">
      <div className="zm-range-slider__track" />
      <div className="zm-range-slider__fill" style={{ left: `${left}%`, width: `${right - left}%` }} />
      <input
        type="range"
        className="zm-range-slider__input"
        min={min}
        max={max}
        step="any"
        value={value.low}
        aria-label={lowLabel}
        onChange={(e) => onChanged({ low: Math.min(Number(e.target.value), value.high), high: value.high })}
      />
      <input
        type="range"
        className="zm-range-slider__input"
        min={min}
        max={max}
        step="any"
        value={value.high}
        aria-label={highLabel}
        onChange={(e) => onChanged({ low: value.low, high: Math.max(Number(e.target.value), value.low) })}
      />
    </div>
  );
}
