/*
 * Small controls for a booking's helmets, times and length. Each one is driven by its caller: it
 * shows the value passed in and reports taps, without storing a choice or opening a picker. The
 * texts for dates, times and durations come from the shared quick-entry formatters.
 */
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import timeIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import timelapseIcon from "@material-symbols/svg-400/rounded/timelapse.svg?raw";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { HelmetCount, helmetCountLabel } from "../../counter-drafts/data/helmet-count";
import {
  formatQuickEntryDate,
  formatQuickEntryDuration,
  formatQuickEntryTime,
} from "../data/quick-entry-formats";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";

/**
 * Sets the order of the tabs and also translates between tab positions and values, so labels,
 * index and callback must all go through this one list.
 */
const HELMETS: readonly HelmetCount[] = [HelmetCount.none, HelmetCount.one, HelmetCount.two];

export interface QuickEntryHelmetSelectorProps {
  value: HelmetCount;
  onChanged: (count: HelmetCount) => void;
}

/** None, one or two helmets per vehicle, as boxed tabs (the tabs translate their words). */
export function QuickEntryHelmetSelector({ value, onChanged }: QuickEntryHelmetSelectorProps) {
  // A value becomes a position with `indexOf`, and a tapped position becomes a value again: the
  // third tab reports 2, which is `HelmetCount.two`. The `!` relies on the tabs reporting
  // positions of the labels they were given.
  return (
    <ZMSegmentedTabs
      labels={HELMETS.map(helmetCountLabel)}
      index={HELMETS.indexOf(value)}
      onChanged={(i) => onChanged(HELMETS[i]!)}
      boxed
    />
  );
}

/**
 * The spoken name joins label and value. Both buttons of a row share the same label, so the date
 * or time in it is what tells them apart.
 */
function PickerButton({
  icon,
  text,
  label,
  onTap,
}: {
  icon: ZMIconData;
  text: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <ZMBareButton className="qe-picker-button" aria-label={`${label}: ${text}`} onClick={onTap}>
      <ZMIcon icon={icon} size={16} className="qe-muted" />
      <span className="zm-kit-one-line qe-picker-button__text">{text}</span>
    </ZMBareButton>
  );
}

export interface QuickEntryDateTimeRowProps {
  /** An English text of the table, or one already translated. */
  label: string;
  icon: ZMIconData;
  /**
   * Both buttons format this same moment, one its date and the other its time. A caller that
   * changes one half has to pass back a full `Date` with the other half kept.
   */
  value: Date;
  /** The row opens no picker itself: the step does. */
  onDate: () => void;
  onTime: () => void;
}

/** A moment of the booking with a date button and a time button. */
export function QuickEntryDateTimeRow({ label, icon, value, onDate, onTime }: QuickEntryDateTimeRowProps) {
  // The label is translated here for the heading and for both buttons.
  return (
    <ZMCard padding={12}>
      <div className="qe-datetime__head">
        <ZMIcon icon={icon} size={17} className="qe-primary" />
        <span className="zm-kit-one-line qe-datetime__label">{tr(label)}</span>
      </div>
      <div className="qe-datetime__buttons">
        <PickerButton
          icon={calendarIcon}
          text={formatQuickEntryDate(value)}
          label={tr(label)}
          onTap={onDate}
        />
        <PickerButton icon={timeIcon} text={formatQuickEntryTime(value)} label={tr(label)} onTap={onTime} />
      </div>
    </ZMCard>
  );
}

/** The booking's length as a gold pill: "1 day · 6.3 hrs". */
export function QuickEntryDurationChip({ duration }: { duration: number }) {
  // The number is passed on unconverted, so it must be in the unit `formatQuickEntryDuration`
  // takes.
  return (
    <span className="qe-duration-chip">
      <ZMIcon icon={timelapseIcon} size={15} />
      <span className="zm-kit-one-line qe-duration-chip__text">{formatQuickEntryDuration(duration)}</span>
    </span>
  );
}
