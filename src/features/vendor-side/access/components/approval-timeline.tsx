/*
 * Draws the application's status as an ordered list, one item per row in the order given. It works
 * out no status itself: the row data decides the marker, the badge and whether the subtitle is
 * translated.
 */
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import type { TimelineRow } from "../data/approval-timeline";
import "./approval-timeline.css";

function Row({ row }: { row: TimelineRow }) {
  return (
    <li className={`zm-timeline__row zm-timeline__row--${row.state}`} data-state={row.state}>
      <div className="zm-timeline__markers" aria-hidden="true">
        <span className="zm-timeline__marker">
          {row.state === "done" && <ZMIcon icon={KitIcons.check} size={15} />}
          {row.state === "current" && <ZMIcon icon={clockIcon} size={15} />}
        </span>
        {!row.last && <span className="zm-timeline__line" />}
      </div>
      <div className={row.last ? "zm-timeline__texts" : "zm-timeline__texts zm-timeline__texts--spaced"}>
        <p className="zm-timeline__title">{tr(row.title)}</p>
        <p className="zm-timeline__subtitle">{row.translateSubtitle ? tr(row.subtitle) : row.subtitle}</p>
      </div>
      {row.badge !== null && <span className="zm-timeline__badge">{tr(row.badge)}</span>}
    </li>
  );
}

/** The application's status, step by step: done in green, the current one in gold, the rest plain. */
export function ApprovalTimeline({ rows }: { rows: readonly TimelineRow[] }) {
  // Titles serve as keys, so they must differ within one timeline; a row then keeps its element
  // when its state changes.
  return (
    <ol className="zm-timeline">
      {rows.map((row) => (
        <Row key={row.title} row={row} />
      ))}
    </ol>
  );
}
