/*
 * Draws one alert as a single button from a ready-made row model and hands the tap straight to
 * `onTap`. One colour, looked up from the row's kind, feeds both the icon's tint and the badge, so
 * the two match.
 */
import type { CSSProperties } from "react";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { PlainChip } from "../../dashboard-cards/components/home-card-parts";
import type { AlertRowModel } from "../data/dashboard-alerts";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

/** One alert: the icon on a tint of its status colour, three lines, and the badge. */
export function AlertRow({ row, onTap }: { row: AlertRowModel; onTap: () => void }) {
  const color = ZMStatus.color(row.kind);
  // `CSSProperties` does not list custom properties such as `--zm-tint`, so without the cast the
  // object would not type-check as a style.
  const style = { "--zm-tint": color } as CSSProperties;
  // Title, subtitle and detail are rendered with no `tr` here, so the model must carry them ready
  // to show; `translateBadge` only picks which chip draws the badge.
  return (
    <ZMBareButton className="zm-home-alert" style={style} onClick={onTap}>
      <span className="zm-kit-tile zm-home-alert__icon">
        <ZMIcon icon={row.icon} size={20} />
      </span>
      <span className="zm-kit-texts zm-home-alert__texts">
        <span className="zm-kit-one-line zm-home-alert__title">{row.title}</span>
        <span className="zm-kit-two-lines zm-home-alert__subtitle">{row.subtitle}</span>
        <span className="zm-kit-two-lines zm-home-alert__detail">{row.detail}</span>
      </span>
      {row.translateBadge ? (
        <ZMStatusChip label={row.badge} color={color} />
      ) : (
        <PlainChip label={row.badge} color={color} />
      )}
    </ZMBareButton>
  );
}
