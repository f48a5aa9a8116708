import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import "./bulk-tick-box.css";

/**
 * The drawn tick of a bulk-change row, placed right after the row's real checkbox (class
 * `zm-bulk-tick__native`, kept for the keyboard and screen readers): a 20 px box, gold with a
 * black check when ticked.
 */
export function BulkTickBox({ ticked }: { ticked: boolean }) {
  return (
    <span className={ticked ? "zm-bulk-tick zm-bulk-tick--on" : "zm-bulk-tick"} aria-hidden="true">
      {ticked && <ZMIcon icon={KitIcons.check} size={16} />}
    </span>
  );
}
