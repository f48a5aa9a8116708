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
      <Thumb
        at={value.low}
        min={min}
        max={max}
        label={lowLabel}
        onMoved={(at) => onChanged({ low: Math.min(at, value.high), high: value.high })}
      />
      <Thumb
        at={value.high}
        min={min}
        max={max}
        label={highLabel}
        onMoved={(at) => onChanged({ low: value.low, high: Math.max(at, value.low) })}
      />
    </div>
  );
}

/** One of the two thumbs: a range input of its own over the shared track. */
function Thumb({
  at,
  min,
  max,
  label,
  onMoved,
}: {
  at: number;
  min: number;
  max: number;
  label: string;
  onMoved: (at: number) => void;
}) {
  return (
    <input
      type="range"
      className="zm-range-slider__input"
      min={min}
      max={max}
      step="any"
      value={at}
      aria-label={label}
      onChange={(e) => onMoved(Number(e.target.value))}
    />
  );
}
