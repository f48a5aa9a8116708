import type { CSSProperties } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import "./branches.css";
import "../../../../shared/components/zm-kit.css";

export interface BranchSummaryTileProps {
  /** English, translated by the tile. */
  label: string;
  /** Shown as given. */
  value: string;
  icon: ZMIconData;
  color: ZMTint;
}

/** One figure of a page's summary row: the icon and the value in the tile's colour, the label under them. */
export function BranchSummaryTile({ label, value, icon, color }: BranchSummaryTileProps) {
  return (
    <ZMCard padding={12} className="zm-summary-tile">
      <div style={{ "--zm-tint": tintCss(color) } as CSSProperties}>
        <ZMIcon icon={icon} size={18} className="zm-summary-tile__icon" />
        <p className="zm-kit-one-line zm-summary-tile__value">{value}</p>
        <p className="zm-kit-two-lines zm-summary-tile__label">{tr(label)}</p>
      </div>
    </ZMCard>
  );
}
