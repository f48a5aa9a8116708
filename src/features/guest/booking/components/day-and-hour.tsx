import type { ReactNode } from "react";
import { ZMCalendarMonth } from "../../../../shared/components/zm-calendar-month";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { slotLabel } from "../data/hour-slots";
import { TimeChipGrid } from "./time-chip-grid";

const EMPTY: ReadonlySet<number> = new Set();

export interface DayAndHourProps {
  /** The section titles, in English: shown in the chosen language. */
  dateTitle: string;
  timeTitle: string;
  /** The month shown; null before a day was given (the sample month). */
  month: Date | null;
  day: number;
  onDayTap: (day: number) => void;
  /** The hours offered, each as a whole hour of the day. */
  slots: readonly number[];
  index: number;
  onSlotTap: (index: number) => void;
  /** Days shown as gone by, which take no tap. */
  gone?: ReadonlySet<number>;
  /** Shown above the hours, for a day without any. */
  note?: ReactNode;
}

/** The day of one month and an hour of it, as the pickup and the return steps both ask for them. */
export function DayAndHour({
  dateTitle,
  timeTitle,
  month,
  day,
  onDayTap,
  slots,
  index,
  onSlotTap,
  gone = EMPTY,
  note,
}: DayAndHourProps) {
  const calendarMonth = month ?? new Date(2026, 4, 1);
  return (
    <>
      <ZMSectionHeader title={dateTitle} />
      <ZMCard>
        <ZMCalendarMonth
          title={ZMWhen.month(calendarMonth)}
          daysInMonth={ZMWhen.daysInMonth(calendarMonth)}
          leadingDays={ZMWhen.leadingDays(calendarMonth)}
          selectedDays={new Set([day])}
          selectedColor="primary"
          bookedDays={EMPTY}
          pastDays={gone}
          blockedDays={EMPTY}
          inertDays={gone}
          onDayTap={onDayTap}
        />
      </ZMCard>
      <ZMSectionHeader title={timeTitle} />
      {note}
      <TimeChipGrid labels={slots.map(slotLabel)} selected={index} onSelect={onSlotTap} />
    </>
  );
}
