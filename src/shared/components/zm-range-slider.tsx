import { tr } from "../../../../l10n/tr";
import { PRICE_CEILING, PRICE_FLOOR, type PriceRange } from "../data/search-results-model";
import "./price-range-slider.css";

export interface PriceRangeSliderProps {
  value: PriceRange;
  onChange: (next: PriceRange) => void;
}

/** Two thumbs on one track from ₹500 to ₹3000, without steps; the thumbs never cross. */
export function PriceRangeSlider({ value, onChange }: PriceRangeSliderProps) {
  const span = PRICE_CEILING - PRICE_FLOOR;
  const left = ((value.low - PRICE_FLOOR) / span) * 100;
  const right = ((value.high - PRICE_FLOOR) / span) * 100;
  return (
    <div className="price-slider">
      <div className="price-slider__track" />
      <div className="price-slider__fill" style={{ left: `${left}%`, width: `${right - left}%` }} />
      <input
        type="range"
        className="price-slider__input"
        min={PRICE_FLOOR}
        max={PRICE_CEILING}
        step="any"
        value={value.low}
        aria-label={tr("Lowest price")}
        onChange={(e) => onChange({ low: Math.min(Number(e.target.value), value.high), high: value.high })}
      />
      <input
        type="range"
        className="price-slider__input"
        min={PRICE_FLOOR}
        max={PRICE_CEILING}
        step="any"
        value={value.high}
        aria-label={tr("Highest price")}
        onChange={(e) => onChange({ low: value.low, high: Math.max(Number(e.target.value), value.low) })}
      />
    </div>
  );
}
