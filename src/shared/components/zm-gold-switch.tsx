import "./zm-kit.css";
import "./zm-gold-switch.css";

export interface ZMGoldSwitchProps {
  value: boolean;
  /** Receives the opposite of `value`. */
  onChanged: (value: boolean) => void;
  id?: string;
  /** The ids of the texts that name and describe the switch. */
  labelledBy?: string;
  describedBy?: string;
}

/** The gold on/off switch of the staff screens; it has no disabled look. */
export function ZMGoldSwitch({ value, onChanged, id, labelledBy, describedBy }: ZMGoldSwitchProps) {
  return (
    <button
      type="button"
      id={id}
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      className={
        value
          ? "zm-kit-reset zm-kit-focus zm-gold-switch zm-gold-switch--on"
          : "zm-kit-reset zm-kit-focus zm-gold-switch"
      }
      onClick={() => onChanged(!value)}
    >
      <span className="zm-gold-switch__knob" aria-hidden="true" />
    </button>
  );
}
