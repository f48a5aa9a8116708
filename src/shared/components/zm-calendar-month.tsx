import chevronLeft from "@material-symbols/svg-400/rounded/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import type { CSSProperties } from "react";
import { tr } from "../../l10n/tr";
import { calendarWeekdays } from "../format/words";
import { ZMBareIconButton } from "./zm-bare-button";
import { sameTint, tintCss, type ZMTint } from "./zm-tint";
import "./zm-kit.css";
import "./zm-calendar-month.css";

/** One cell of the month grid. */
export type CalendarCell =
  | { readonly kind: "muted"; readonly day: number }
  | { readonly kind: "day"; readonly day: number }
  | { readonly kind: "empty" };

/**
 * The month's cells cut into weeks: the previous month's trailing days, the days of this
 * month, then empty cells up to a whole week.
 */
export function calendarWeeks(leadingDays: readonly number[], daysInMonth: number): CalendarCell[][] {
  const cells: CalendarCell[] = leadingDays.map((day) => ({ kind: "muted", day }));
  for (let day = 1; day <= daysInMonth; day++) cells.push({ kind: "day", day });
  while (cells.length % 7 !== 0) cells.push({ kind: "empty" });
  const weeks: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** What a day of the month shows, by the first of its sets in this order. */
export type CalendarDayLook = "selected" | "booked" | "blocked" | "past" | "available" | "plain";

export interface CalendarDaySets {
  readonly selectedDays: ReadonlySet<number>;
  readonly bookedDays: ReadonlySet<number>;
  readonly blockedDays: ReadonlySet<number>;
  readonly pastDays: ReadonlySet<number>;
  /** Days that can be picked, ringed in the selection colour as the legend's "Available"; none unless given. */
  readonly availableDays?: ReadonlySet<number>;
}

/** A selection outranks a booking, a booking a block, a block a day gone by, and that a free day. */
export function calendarDayLook(day: number, sets: CalendarDaySets): CalendarDayLook {
  if (sets.selectedDays.has(day)) return "selected";
  if (sets.bookedDays.has(day)) return "booked";
  if (sets.blockedDays.has(day)) return "blocked";
  if (sets.pastDays.has(day)) return "past";
  if (sets.availableDays?.has(day)) return "available";
  return "plain";
}

export interface ZMCalendarMonthProps extends CalendarDaySets {
  /** The month's caption, shown as given. */
  title: string;
  daysInMonth: number;
  /** Day numbers of the previous month drawn muted before day 1. */
  leadingDays: readonly number[];
  /** Fill of the selected days; the palette's success colour unless given. */
  selectedColor?: ZMTint;
  /** Without it no day takes taps. Every day of the month is offered, whatever its set, but `inertDays`. */
  onDayTap?: (day: number) => void;
  /** Days drawn as they are but never offered for a tap (a pickup day already gone). */
  inertDays?: ReadonlySet<number>;
  /** Without it the left arrow is faint and inert. */
  onPrevious?: () => void;
  /** Without it the right arrow is faint and inert. */
  onNext?: () => void;
}

function MonthArrow({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <ZMBareIconButton
      className="zm-calendar__arrow"
      label={tr(label)}
      disabled={!onTap}
      onClick={onTap}
      icon={icon}
      iconSize={22}
    />
  );
}

/** One month of day circles coloured by state, with arrows to the months either side. */
export function ZMCalendarMonth({
  title,
  daysInMonth,
  leadingDays,
  selectedDays,
  blockedDays,
  bookedDays,
  pastDays,
  availableDays,
  inertDays,
  selectedColor = "success",
  onDayTap,
  onPrevious,
  onNext,
}: ZMCalendarMonthProps) {
  const sets = { selectedDays, bookedDays, blockedDays, pastDays, availableDays };
  // Black reads on gold, white on every other selection colour.
  const selectedInk = sameTint(selectedColor, "primary") ? "var(--zm-kit-ink)" : "#ffffff";
  const selectedStyle = {
    "--zm-calendar-selected": tintCss(selectedColor),
    "--zm-calendar-selected-ink": selectedInk,
  } as CSSProperties;

  const cell = (c: CalendarCell, i: number) => {
    if (c.kind === "empty") return <div key={i} className="zm-calendar__cell" />;
    if (c.kind === "muted") {
      return (
        <div key={i} className="zm-calendar__cell">
          <span className="zm-calendar__day zm-calendar__day--muted">{c.day}</span>
        </div>
      );
    }
    const look = calendarDayLook(c.day, sets);
    const className = `zm-calendar__day zm-calendar__day--${look}`;
    return (
      <div key={i} className="zm-calendar__cell">
        {onDayTap && !inertDays?.has(c.day) ? (
          <button
            type="button"
            className={`zm-kit-reset zm-kit-focus zm-kit-ink ${className}`}
            data-look={look}
            onClick={() => onDayTap(c.day)}
          >
            {c.day}
          </button>
        ) : (
          <span className={className} data-look={look}>
            {c.day}
          </span>
        )}
      </div>
    );
  };

  return (
    <div className="zm-calendar" style={selectedStyle}>
      <div className="zm-calendar__header">
        <MonthArrow icon={chevronLeft} label="Previous month" onTap={onPrevious} />
        <span className="zm-calendar__title">{title}</span>
        <MonthArrow icon={chevronRight} label="Next month" onTap={onNext} />
      </div>
      <div className="zm-calendar__weekdays" aria-hidden="true">
        {calendarWeekdays().map((d) => (
          <span key={d} className="zm-calendar__weekday">
            {d}
          </span>
        ))}
      </div>
      <div className="zm-calendar__weeks">
        {calendarWeeks(leadingDays, daysInMonth).map((week, w) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: weeks are positions in the month
          <div key={w} className="zm-calendar__week">
            {week.map(cell)}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ZMCalendarLegendItem {
  readonly color: ZMTint;
  /** Shown as given. */
  readonly label: string;
}

/** The key to a calendar's colours: a dot and a label per item. */
export function ZMCalendarLegend({ items }: { items: readonly ZMCalendarLegendItem[] }) {
  return (
    <div className="zm-calendar-legend">
      {items.map((item) => (
        <span key={`${item.label}|${item.color}`} className="zm-calendar-legend__item">
          <span className="zm-calendar-legend__dot" style={{ background: tintCss(item.color) }} />
          <span className="zm-calendar-legend__label">{item.label}</span>
        </span>
      ))}
    </div>
  );
}
