/*
 * Asks the user for a day, a time or both in dialogs whose answers come back through the
 * navigator. Each picker opens its dialog with `showDialog` and waits. The dialog keeps the
 * input's raw text as state, parses it again on each render, and pops the parsed value on OK or
 * nothing on Cancel. `pickDateTime` chains the two pickers and asks `stillShown` after each wait,
 * because the calling screen may have gone meanwhile.
 */
import { useId, useState } from "react";
import type { RouteNavigator } from "../../core/navigation";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../l10n/tr";
import { pad2 } from "../format/words";
import "./zm-dialog.css";
import { ZMDialogAction, ZMDialogFrame } from "./zm-dialog-frame";

/**
 * The local calendar day in the form a date input takes, with the month raised by one since
 * `getMonth` counts from 0. The fixed widths let two such texts be compared as strings in date
 * order: "2024-03-07" sorts before "2024-10-01", where an unpadded "2024-3-7" would not.
 */
const dayText = (t: Date) => `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;

/**
 * Reads the parts itself because `new Date("2024-03-07")` means midnight UTC, which west of
 * Greenwich is still the evening of the 6th. Null for a cleared input, whose value is empty.
 */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function DateDialog({
  title,
  initial,
  first,
  last,
}: {
  title: string;
  initial: Date;
  first: Date;
  last: Date;
}) {
  const nav = useNavigator();
  const id = useId();
  const [text, setText] = useState(dayText(initial));
  const day = parseDay(text);
  // Compares days, not instants, with both ends included: a `first` of 7 March 15:30 still allows
  // 7 March, although `day` is that day's midnight. The input's `min` and `max` do not stop a
  // typed day outside them, so OK depends on this check.
  const inRange = day !== null && dayText(day) >= dayText(first) && dayText(day) <= dayText(last);
  return (
    <ZMDialogFrame
      title={tr(title)}
      screen="date-dialog"
      actions={
        <>
          <ZMDialogAction look="primary" label={tr("Cancel")} onPressed={() => nav.pop()} />
          <ZMDialogAction
            look="filled"
            label={tr("OK")}
            onPressed={inRange ? () => nav.pop(day) : undefined}
          />
        </>
      }
    >
      <div className="zm-dialog-fields">
        <div className="zm-dialog-field">
          <label className="zm-dialog-field__label" htmlFor={id}>
            {tr("Date")}
          </label>
          <input
            id={id}
            className="zm-dialog-field__input"
            type="date"
            min={dayText(first)}
            max={dayText(last)}
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
          />
        </div>
      </div>
    </ZMDialogFrame>
  );
}

function TimeDialog({ title, hour, minute }: { title: string; hour: number; minute: number }) {
  const nav = useNavigator();
  const id = useId();
  const [text, setText] = useState(`${pad2(hour)}:${pad2(minute)}`);
  // Without an end anchor a value with seconds also matches, and they are dropped: "09:05:30"
  // gives hour 9, minute 5. An emptied input does not match, which disables OK.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  return (
    <ZMDialogFrame
      title={tr(title)}
      screen="time-dialog"
      actions={
        <>
          <ZMDialogAction look="primary" label={tr("Cancel")} onPressed={() => nav.pop()} />
          <ZMDialogAction
            look="filled"
            label={tr("OK")}
            onPressed={m ? () => nav.pop({ hour: Number(m[1]), minute: Number(m[2]) }) : undefined}
          />
        </>
      }
    >
      <div className="zm-dialog-fields">
        <div className="zm-dialog-field">
          <label className="zm-dialog-field__label" htmlFor={id}>
            {tr("Time")}
          </label>
          <input
            id={id}
            className="zm-dialog-field__input"
            type="time"
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
          />
        </div>
      </div>
    </ZMDialogFrame>
  );
}

/**
 * A day between `first` and `last` as the phone's picker asks for it: its local midnight; null when
 * left. `title` is the question in English, shown in the chosen language.
 */
export async function pickDate(
  nav: RouteNavigator,
  initial: Date,
  first: Date,
  last: Date,
  title = "Select date",
): Promise<Date | null> {
  return (
    (await nav.showDialog<Date>(<DateDialog title={title} initial={initial} first={first} last={last} />)) ??
    null
  );
}

/** An hour and minute, starting at those of `initial`; null when left. `title` as for `pickDate`. */
export async function pickTime(
  nav: RouteNavigator,
  initial: Date,
  title = "Select time",
): Promise<{ hour: number; minute: number } | null> {
  // Midnight is the object `{ hour: 0, minute: 0 }`, so `??` keeps it and only a missing answer
  // becomes null.
  return (
    (await nav.showDialog<{ hour: number; minute: number }>(
      <TimeDialog title={title} hour={initial.getHours()} minute={initial.getMinutes()} />,
    )) ?? null
  );
}

/**
 * A day between `first` and `last` and then a time of day, as the phone's pickers ask for them:
 * the chosen day at that hour and minute, local time, seconds zero; null when either is left.
 */
export async function pickDateTime(
  nav: RouteNavigator,
  initial: Date,
  first: Date,
  last: Date,
  stillShown: () => boolean,
): Promise<Date | null> {
  const day = await pickDate(nav, initial, first, last);
  if (!day || !stillShown()) return null;
  const time = await pickTime(nav, initial);
  if (!time || !stillShown()) return null;
  // Built from parts rather than by adding milliseconds to midnight, which would be an hour off
  // after a clock change that day. Only the day was held to the range, so on the day of `first`
  // the result can be earlier than `first` itself.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}
