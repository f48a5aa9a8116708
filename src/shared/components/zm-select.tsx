import "./zm-kit.css";
import "./zm-select.css";

export interface ZMSelectOption {
  readonly value: string;
  /** Shown as given. */
  readonly label: string;
}

export interface ZMSelectProps {
  /** What the choice is, for screen readers; shown as given. */
  label: string;
  value: string;
  options: readonly ZMSelectOption[];
  onChanged: (value: string) => void;
}

/** A choice of one of a few values in the phone's own picker, in a box like the text fields'. */
export function ZMSelect({ label, value, options, onChanged }: ZMSelectProps) {
  return (
    <select
      className="zm-kit-focus zm-select"
      aria-label={label}
      value={value}
      onChange={(e) => onChanged(e.currentTarget.value)}
    >
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}
