/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const FORM_CLOCK = /^\s*(\d{1,2}):(\d{2})\s*([AaPp])/;

/**
 * The time of a card's clock text as the editor reads it: "8:00 AM", "8:00 PM", "12:15 AM". The
 * editor only writes 12-hour texts, so a 24-hour "20:00" is not one it recognises and gives the
 * fallback; whatever follows the A or P is not looked at.
 */
export function parseClockTime(text: string, fallback: TimeOfDay = { hour: 8, minute: 0 }): TimeOfDay {
  const m = FORM_CLOCK.exec(text);
  if (!m) return fallback;
  const pm = m[3] === "P" || m[3] === "p";
  return { hour: (Number(m[1]) % 12) + (pm ? 12 : 0), minute: Number(m[2]) };
}

/** "8:00 PM", "12:05 AM": the hour without a leading zero, as rate cards store their times. */
export function formatClockTime(time: TimeOfDay): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${String(time.minute).padStart(2, "0")} ${time.hour >= 12 ? "PM" : "AM"}`;
}

/** The value of a time input ("20:05"), and back; an empty or odd value gives null. */
export function timeInputValue(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, "0")}:${String(time.minute).padStart(2, "0")}`;
}

export function timeFromInput(value: string): TimeOfDay | null {
  const m = /^(\d{2}):(\d{2})/.exec(value);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
