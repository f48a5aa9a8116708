import { useId } from "react";
import { ZMGoldSwitch } from "../../../../shared/components/zm-gold-switch";
import "./staff.css";

export interface StaffPermissionToggleProps {
  /** Shown as given: callers translate it. */
  title: string;
  value: boolean;
  /** Shown as given, under the title. */
  subtitle?: string;
  /** Receives the opposite of `value`. */
  onChanged: (value: boolean) => void;
}

/**
 * One on/off row of the staff screens. The whole row is the switch's label, so a tap anywhere on
 * it flips the switch once.
 */
export function StaffPermissionToggle({ title, value, subtitle, onChanged }: StaffPermissionToggleProps) {
  const id = useId();
  return (
    <label className="zm-kit-ink zm-staff-toggle" htmlFor={`${id}-switch`}>
      <span className="zm-staff-toggle__texts">
        <span id={`${id}-title`} className="zm-staff-toggle__title">
          {title}
        </span>
        {subtitle !== undefined && (
          <span id={`${id}-subtitle`} className="zm-staff-toggle__subtitle">
            {subtitle}
          </span>
        )}
      </span>
      <ZMGoldSwitch
        id={`${id}-switch`}
        value={value}
        onChanged={onChanged}
        labelledBy={`${id}-title`}
        describedBy={subtitle === undefined ? undefined : `${id}-subtitle`}
      />
    </label>
  );
}
