import expandIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw";
import { useRef } from "react";
import { apiDay, parseApiDay } from "../../../../core/data/api-time";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { pad2 } from "../../../../shared/format/words";
import "../../../../shared/components/zm-kit.css";
import "./offline-entries.css";

/** A press held this long picks the time instead of the date. */
const HOLD_MS = 500;

interface RowProps {
  icon: ZMIconData;
  /** Shown as given (callers translate). */
  label: string;
  value: string;
}

function RowFace({ icon, label, value }: RowProps) {
  return (
    <>
      <ZMIcon icon={icon} size={19} className="zm-offline-picker__icon" />
      <span className="zm-kit-texts zm-offline-picker__texts">
        <span className="zm-offline-picker__label">{label}</span>
        <span className="zm-offline-picker__value">{value}</span>
      </span>
      <ZMIcon icon={expandIcon} size={20} className="zm-offline-picker__chevron" />
    </>
  );
}

/** A tappable row showing a choice and its current value. */
export function OfflinePickerRow({ onTap, ...face }: RowProps & { onTap?: () => void }) {
  return (
    <ZMBareButton className="zm-offline-picker" aria-disabled={!onTap || undefined} onClick={onTap}>
      <RowFace {...face} />
    </ZMBareButton>
  );
}

/** Opens the system picker of a hidden input; where there is none the input takes the keyboard. */
function openPicker(el: HTMLInputElement | null): void {
  if (!el) return;
  try {
    el.showPicker();
  } catch {
    el.focus();
  }
}

export interface OfflineDateTimeRowProps extends RowProps {
  /** The moment shown, which the pickers start at. */
  at: Date;
  /** First and last day the date picker offers. */
  firstDay: Date;
  lastDay: Date;
  /** The picked day (local midnight). */
  onDay: (day: Date) => void;
  onTime: (hour: number, minute: number) => void;
  /** Names of the two pickers, for the hidden inputs (help texts of the pickers). */
  dateHelp: string;
  timeHelp: string;
}

/**
 * A date-time row: a tap opens the date picker, a press held half a second (or a long press that
 * opens the context menu) the time picker. The pickers belong to two hidden inputs, so the phone
 * shows its own; a dismissed picker changes nothing.
 */
export function OfflineDateTimeRow({
  at,
  firstDay,
  lastDay,
  onDay,
  onTime,
  dateHelp,
  timeHelp,
  ...face
}: OfflineDateTimeRowProps) {
  const dateInput = useRef<HTMLInputElement>(null);
  const timeInput = useRef<HTMLInputElement>(null);
  const downAt = useRef<number | null>(null);
  // A long press shows the context menu first; the release that follows is no tap.
  const skipClick = useRef(false);
  return (
    <div className="zm-offline-datetime">
      <ZMBareButton
        className="zm-offline-picker"
        onPointerDown={() => {
          downAt.current = Date.now();
        }}
        onContextMenu={(e) => {
          e.preventDefault();
          skipClick.current = true;
          openPicker(timeInput.current);
        }}
        onClick={() => {
          const held = downAt.current === null ? 0 : Date.now() - downAt.current;
          downAt.current = null;
          if (skipClick.current) {
            skipClick.current = false;
            return;
          }
          openPicker(held >= HOLD_MS ? timeInput.current : dateInput.current);
        }}
      >
        <RowFace {...face} />
      </ZMBareButton>
      <input
        ref={dateInput}
        type="date"
        tabIndex={-1}
        aria-hidden="true"
        title={dateHelp}
        data-picker="date"
        className="zm-offline-datetime__native"
        value={apiDay(at)}
        min={apiDay(firstDay)}
        max={apiDay(lastDay)}
        onChange={(e) => {
          const day = parseApiDay(e.currentTarget.value);
          if (day) onDay(day);
        }}
      />
      <input
        ref={timeInput}
        type="time"
        tabIndex={-1}
        aria-hidden="true"
        title={timeHelp}
        data-picker="time"
        className="zm-offline-datetime__native"
        value={`${pad2(at.getHours())}:${pad2(at.getMinutes())}`}
        onChange={(e) => {
          const m = /^(\d{2}):(\d{2})/.exec(e.currentTarget.value);
          if (m) onTime(Number(m[1]), Number(m[2]));
        }}
      />
    </div>
  );
}
