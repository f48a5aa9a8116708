import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import "../../../../shared/components/zm-kit.css";
import "./booking-summary.css";

export interface TimeChipGridProps {
  /** Hour labels, shown as they are ("09:00 AM"). */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  columns?: number;
}

/** Hour chips in rows of equal width; the grid keeps no selection of its own. */
export function TimeChipGrid({ labels, selected, onSelect, columns = 3 }: TimeChipGridProps) {
  if (labels.length === 0) return null;
  return (
    <div className="zm-time-chips" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {labels.map((label, i) => (
        <ZMBareButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position in the day's hours
          key={i}
          aria-pressed={i === selected}
          className={i === selected ? "zm-time-chip zm-time-chip--selected" : "zm-time-chip"}
          onClick={() => onSelect(i)}
        >
          {label}
        </ZMBareButton>
      ))}
    </div>
  );
}
