/*
 * Asks the guest for a day or a clock time in a dialog and hands the answer back as a promise.
 * Each ask function shows its dialog through the navigator, and the dialog keeps only the raw
 * input text as state, deriving the value from it on each render. OK pops the dialog with that
 * value; Cancel pops it with nothing, which the ask function turns into null.
 */
import { useId, useState } from "react";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { pad2 } from "../../../../shared/format/words";
import "./request-date-dialogs.css";

// The booking request's pickers: the caller names each by its English help text, shown in the
// chosen language.

const dayText = (t: Date) => `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;

/**
 * Builds the day from its parts because `new Date("2026-05-20")` would be read as midnight UTC,
 * which is still 19 May in zones west of it. Months count from 0, so "05" becomes 4. A cleared
 * input is "" and gives null.
 */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * The frame leaves validation to its callers: they pass `onOk` only while the input holds a usable
 * value, so an incomplete entry can't be popped as a result.
 */
function Frame({ help, children, onOk }: { help: string; children: React.ReactNode; onOk?: () => void }) {
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title={tr(help)}
      screen="request-picker"
      className="zm-request-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} look="primary" onPressed={() => nav.pop()} />
          <ZMDialogAction label={tr("OK")} look="primary" onPressed={onOk} />
        </>
      }
    >
      {children}
    </ZMDialogFrame>
  );
}

function DayDialog({ help, initial, first, last }: { help: string; initial: Date; first: Date; last: Date }) {
  const nav = useNavigator();
  const id = useId();
  const [text, setText] = useState(dayText(initial));
  const day = parseDay(text);
  // Zero-padded, year-first text sorts in date order, so comparing strings compares whole days and
  // ignores the clock time in `first` and `last`. A `first` of 20 May 15:00 still admits 20 May,
  // whose parsed value is midnight. The check is needed besides `min` and `max`, since a typed
  // date can lie outside them.
  const inRange = day !== null && dayText(day) >= dayText(first) && dayText(day) <= dayText(last);
  return (
    <Frame help={help} onOk={inRange ? () => nav.pop(day) : undefined}>
      <input
        id={id}
        aria-label={tr(help)}
        className="zm-request-dialog__input"
        type="date"
        min={dayText(first)}
        max={dayText(last)}
        value={text}
        onChange={(e) => setText(e.currentTarget.value)}
      />
    </Frame>
  );
}

function ClockDialog({ help, initial }: { help: string; initial: Date }) {
  const nav = useNavigator();
  const [text, setText] = useState(`${pad2(initial.getHours())}:${pad2(initial.getMinutes())}`);
  // The pattern has no end anchor, so "09:30:00" with seconds is accepted too and yields hour 9,
  // minute 30. An empty input doesn't match and leaves OK without a handler.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  return (
    <Frame help={help} onOk={m ? () => nav.pop({ hour: Number(m[1]), minute: Number(m[2]) }) : undefined}>
      <input
        aria-label={tr(help)}
        className="zm-request-dialog__input"
        type="time"
        value={text}
        onChange={(e) => setText(e.currentTarget.value)}
      />
    </Frame>
  );
}

/** A day between `first` and `last` (its local midnight), or null when the picker is left. */
export async function askDay(
  nav: RouteNavigator,
  help: string,
  initial: Date,
  first: Date,
  last: Date,
): Promise<Date | null> {
  return (
    (await nav.showDialog<Date>(<DayDialog help={help} initial={initial} first={first} last={last} />)) ??
    null
  );
}

/** An hour and minute, starting at those of `initial`, or null when the picker is left. */
export async function askClock(
  nav: RouteNavigator,
  help: string,
  initial: Date,
): Promise<{ hour: number; minute: number } | null> {
  return (
    (await nav.showDialog<{ hour: number; minute: number }>(<ClockDialog help={help} initial={initial} />)) ??
    null
  );
}
