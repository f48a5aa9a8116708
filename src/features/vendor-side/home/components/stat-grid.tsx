/*
 * Lays out the day's figures as a grid of tappable cards. `statTiles` turns the figures, or the
 * sample flag, into tiles with their texts, colours and target page; each card draws one tile, and
 * the grid translates the target into a route when it is tapped.
 */
import type { CSSProperties } from "react";
import type { VendorDashboard } from "../../../../core/data/repositories/vendor-report-repository";
import { useNavigator } from "../../../../core/navigation";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { tintCss } from "../../../../shared/components/zm-tint";
import { textTint } from "../../dashboard-cards/components/home-card-parts";
import { type StatPage, type StatTile, statTiles } from "../data/dashboard-figures";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

function StatCard({ tile, onTap }: { tile: StatTile; onTap: () => void }) {
  // The length has a floor of 4: "7" and "1200" both give 4, while "12,500" gives 6. Short values
  // thus share one size instead of growing ever larger.
  const style = {
    "--zm-tint": tintCss(tile.color),
    "--zm-home-sub": textTint(tile.subColor),
    // The value stays on one line: the longer it is, the smaller its figures.
    "--zm-home-value-chars": Math.max(tile.value.length, 4),
  } as CSSProperties;
  // The variables sit on the inner div and reach its descendants by inheritance, so elements that
  // use them must stay inside it.
  return (
    <ZMCard padding={12} onTap={onTap} className="zm-home-stat">
      <div className="zm-home-stat__body" style={style}>
        <div className="zm-home-stat__top">
          <span className="zm-kit-tile zm-home-stat__icon">
            <ZMIcon icon={tile.icon} size={18} />
          </span>
          <div className="zm-kit-texts zm-home-stat__texts">
            <p className="zm-kit-two-lines zm-home-stat__title">{tile.title}</p>
            <p className="zm-home-stat__value">{tile.value}</p>
          </div>
          <ZMIcon icon={KitIcons.chevronRight} size={16} className="zm-home-stat__chevron" />
        </div>
        <p className="zm-home-stat__sub">{tile.sub}</p>
      </div>
    </ZMCard>
  );
}

/** The day's five figures in rows of `columns`, each opening where the owner acts on it. */
export function StatGrid({
  columns,
  figures,
  sample,
}: {
  columns: number;
  figures: VendorDashboard | null;
  sample: boolean;
}) {
  const nav = useNavigator();
  // Bookings is the fallback branch: a page added to `StatPage` without a branch of its own would
  // open the bookings, with no type error to warn of it.
  const open = (page: StatPage) => {
    if (page === "reports") void nav.open("vendor.reports");
    else if (page === "vehicles") void nav.open("vendor.vehicles", { revision: 0 });
    else void nav.open("vendor.bookings");
  };
  // With `columns` at 2, five tiles fill rows of 2, 2 and 1. The number must be a whole one of at
  // least 1, since CSS rejects `repeat(0, …)`. Titles serve as keys and must differ.
  return (
    <div className="zm-home-stats" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {statTiles(figures, sample).map((tile) => (
        <StatCard key={tile.title} tile={tile} onTap={() => open(tile.opens)} />
      ))}
    </div>
  );
}
