import { useId } from "react";
import { tr } from "../../../../l10n/tr";
import { CLOSING_HOURS, hourChoiceLabel, OPENING_HOURS } from "../data/working-hours";
import "./business-profile.css";

export interface HourDropdownProps {
  /** Shown as given. */
  label: string;
  value: number;
  onChanged: (hour: number) => void;
  /** Every whole hour of this list is offered. */
  hours: readonly number[];
}

/** The caption over a choice of whole hours; 24 reads "Midnight". */
export function HourDropdown({ label, value, onChanged, hours }: HourDropdownProps) {
  const id = useId();
  // A stored hour outside the offered ones still shows, so the choice never silently moves.
  const offered = hours.includes(value) ? hours : [value, ...hours];
  return (
    <div className="zm-hour-dropdown">
      <label className="zm-hour-dropdown__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="zm-kit-focus zm-hour-dropdown__select"
        value={value}
        onChange={(e) => onChanged(Number(e.currentTarget.value))}
      >
        {offered.map((h) => (
          <option key={h} value={h}>
            {hourChoiceLabel(h)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** "Opens" (midnight to 11 PM) beside "Closes" (1 AM to midnight). */
export function HourPair({
  start,
  end,
  onChanged,
}: {
  start: number;
  end: number;
  onChanged: (start: number, end: number) => void;
}) {
  return (
    <div className="zm-hour-pair">
      <HourDropdown
        label={tr("Opens")}
        value={start}
        hours={OPENING_HOURS}
        onChanged={(h) => onChanged(h, end)}
      />
      <HourDropdown
        label={tr("Closes")}
        value={end}
        hours={CLOSING_HOURS}
        onChanged={(h) => onChanged(start, h)}
      />
    </div>
  );
}
