/*
 * Draws the rows of a ride's tracking timeline, plus a small pill for live position. A row's state
 * picks both its mark and its style class, and the ordinary tile and the pickup tile share the
 * same helpers for the subtitle and the date column. The components hold no state: the row data
 * decides what appears, and a tap on the live chip goes straight to the parent's callback.
 */
import cancelIcon from "@material-symbols/svg-400/rounded/cancel.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import pendingIcon from "@material-symbols/svg-400/rounded/pending_actions.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import emptyIcon from "@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { type TimelineIcon, type TimelineRow, ZMTimelineState } from "../data/tracking-timeline";
import "./tracking-timeline.css";
import "../../../../shared/components/zm-kit.css";

/**
 * The type demands an entry for each non-null icon name, so adding a name to TimelineIcon without
 * a picture here fails type checking. A null icon is left to the tile's fallbacks.
 */
const ICONS: Readonly<Record<Exclude<TimelineIcon, null>, ZMIconData>> = {
  pending: pendingIcon,
  person: personIcon,
  bike: bikeIcon,
  event: eventIcon,
  check: checkCircleIcon,
  cancel: cancelIcon,
};

/**
 * Resolves a subtitle in one of three ways: verbatim, by plain lookup, or by lookup with values
 * filled in. A subtitle "Pickup at {p0}" with p0 set to "10:00" takes the third way.
 */
function subtitleOf(row: TimelineRow): string {
  // Checked first, so text marked as ready skips translation, and any subtitleArgs on that row are
  // ignored.
  if (row.subtitleAsIs) return row.subtitle;
  // Only undefined selects the plain lookup; an empty args object still goes through trf.
  return row.subtitleArgs === undefined ? tr(row.subtitle) : trf(row.subtitle, row.subtitleArgs);
}

/**
 * Shows whichever of the two values is there. The checks are for null, so an empty string still
 * produces its span.
 */
function When({ date, time }: { date: string | null; time: string | null }) {
  // With neither value the wrapper is left out too, so no empty column element remains in the row.
  if (date === null && time === null) return null;
  return (
    <div className="trip-timeline__when">
      {date !== null && <span>{date}</span>}
      {time !== null && <span>{time}</span>}
    </div>
  );
}

/** One ordinary row of the timeline: done, current or still to do. */
export function ZMTimelineTile({ row }: { row: TimelineRow }) {
  // Stays null for a row without an icon, so that each state below can supply its own default.
  const icon = row.icon === null ? null : ICONS[row.icon];
  let mark: React.ReactNode;
  // A done row shows the tick whatever its icon says: done with "bike" gives a tick, current with
  // "bike" gives the bike. Without an icon, a current row falls back to the person and a row still
  // to do to the empty circle.
  if (row.state === ZMTimelineState.done) mark = <ZMIcon icon={checkIcon} size={18} />;
  else if (row.state === ZMTimelineState.current) mark = <ZMIcon icon={icon ?? personIcon} size={17} />;
  else mark = <ZMIcon icon={icon ?? emptyIcon} size={17} />;
  // The state value becomes part of the class name, so renaming a state's value means changing the
  // stylesheet as well. The last row gets neither the connecting line nor the spacing below its
  // text.
  return (
    <div
      className={`trip-timeline__row trip-timeline__row--${row.state}`}
      data-step={row.title}
      data-state={row.state}
    >
      <div className="trip-timeline__rail">
        <span className="trip-timeline__dot">{mark}</span>
        {!row.isLast && <span className="trip-timeline__line" />}
      </div>
      <div className={`trip-timeline__text${row.isLast ? "" : " trip-timeline__text--spaced"}`}>
        <span className="trip-timeline__title">{tr(row.title)}</span>
        <span className="trip-timeline__subtitle">{subtitleOf(row)}</span>
      </div>
      <When date={row.date} time={row.time} />
    </div>
  );
}

/** The pickup row: drawn by its state, with its "Track live" chip while the ride can be followed. */
export function TrackingCurrentStepTile({ row, onTrackLive }: { row: TimelineRow; onTrackLive: () => void }) {
  // Affects only the mark and its size. The chip depends on row.live alone and is hidden just by
  // an explicit false, so a row with live unset offers it too. Neither row.icon nor row.isLast is
  // read: the connecting line is drawn regardless, which suits a row that has another below it.
  const done = row.state === ZMTimelineState.done;
  return (
    <div
      className={`trip-timeline__row trip-timeline__row--${row.state}`}
      data-step={row.title}
      data-state={row.state}
    >
      <div className="trip-timeline__rail">
        <span className="trip-timeline__dot">
          <ZMIcon icon={done ? checkIcon : personIcon} size={done ? 18 : 17} />
        </span>
        <span className="trip-timeline__line" />
      </div>
      <div className="trip-timeline__text trip-timeline__text--spaced">
        <span className="trip-timeline__title zm-kit-one-line trip-timeline__title--one-line">
          {tr(row.title)}
        </span>
        <span className="trip-timeline__subtitle zm-kit-two-lines trip-timeline__subtitle--two-lines">
          {subtitleOf(row)}
        </span>
        {row.live !== false && (
          <ZMBareButton className="trip-timeline__live-chip" ink={false} onClick={onTrackLive}>
            <ZMIcon icon={myLocationIcon} size={14} />
            {tr("Track live")}
          </ZMBareButton>
        )}
      </div>
      <When date={row.date} time={row.time} />
    </div>
  );
}

/** The small "Live" pill of a position being shared. */
export function TrackingLivePill() {
  // Takes no props and tests nothing, so the parent decides when a position counts as live by
  // rendering the pill or leaving it out.
  return (
    <span className="trip-live-pill">
      <span className="trip-live-pill__dot" />
      Live
    </span>
  );
}
