/*
 * Draws two cards side by side: the daily window, which can open the hours editor, and whether the
 * shop is open at the given moment. Both are drawn from the same two hours, and the moment comes
 * in as a prop, so the component keeps no state or timer of its own.
 */
import alarmIcon from "@material-symbols/svg-400/rounded/alarm.svg?raw";
import scheduleIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { formatHour, hoursLabel, isOpenNow } from "../data/working-hours";
import { AccentCard, HoursRow, SectionTitle } from "./business-profile-blocks";
import "./business-profile.css";

export interface WorkingHoursCardsProps {
  start: number;
  end: number;
  /** The phone's time now, by which the shop is open or closed. */
  now: Date;
  /** Opens the hours editor; without it the card takes no tap and shows no chevron. */
  onEdit?: () => void;
}

/** The daily window beside whether the shop is open now. */
export function WorkingHoursCards({ start, end, now, onEdit }: WorkingHoursCardsProps) {
  // Worked out once per render from the `now` passed in. The card moves from open to closed only
  // when its owner renders it again with a later time.
  const open = isOpenNow(start, end, now);
  // The presence of onEdit also decides whether the window card gets its "Edit working hours"
  // label. On the other card one flag picks the style, the state word and the next hour together:
  // for a window of 9 to 18, open formats 18 as the closing hour and closed formats 9 as the
  // opening hour.
  return (
    <div className="zm-bp-hours">
      <AccentCard
        className="zm-bp-hours__window"
        onTap={onEdit}
        label={onEdit ? tr("Edit working hours") : undefined}
      >
        <SectionTitle
          icon={scheduleIcon}
          title={tr("Working Hours")}
          trailing={onEdit && <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-bp-muted" />}
        />
        <HoursRow label={tr("Every day")} value={hoursLabel(start, end)} />
      </AccentCard>
      <ZMCard className="zm-bp-hours__now" padding={12}>
        <div
          className={open ? "zm-bp-open-now zm-bp-open-now--open" : "zm-bp-open-now"}
          data-testid="open-now"
        >
          <span className="zm-bp-open-now__circle">
            <ZMIcon icon={alarmIcon} size={24} className="zm-bp-gold" />
          </span>
          <span className="zm-bp-open-now__state">{tr(open ? "Open Now" : "Closed Now")}</span>
          <span className="zm-bp-open-now__next">
            {open
              ? trf("Closes at {p0}", { p0: formatHour(end) })
              : trf("Opens at {p0}", { p0: formatHour(start) })}
          </span>
        </div>
      </ZMCard>
    </div>
  );
}
