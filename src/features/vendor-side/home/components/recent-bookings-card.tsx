/*
 * Shows the latest bookings on the vendor home, or one line of text when there are none. The data
 * hook hands over rows whose texts are already formatted, so the row component only places them.
 * The header and the footer stand in both cases, which keeps the way to the full list open even
 * without rows.
 */
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { DividedRows, PlainChip, ViewAllFooter } from "../../dashboard-cards/components/home-card-parts";
import { useRecentBookingRows } from "../data/home-card-data";
import type { RecentBooking } from "../data/recent-bookings";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

/**
 * Lays out one booking without any tap handler. `confirmed` only adds a modifier class to the
 * amount and stage; the wording of the stage comes from `stageLabel`, so the two must be kept in
 * step where the row is built.
 */
function RecentBookingRow({ row }: { row: RecentBooking }) {
  return (
    <div className="zm-home-recent">
      <ZMVehicleImage type={row.vehicleType} width={44} height={44} iconSize={24} borderRadius={10} />
      <div className="zm-kit-texts zm-home-recent__middle">
        <div className="zm-home-recent__plate-line">
          <span className="zm-kit-one-line zm-home-recent__plate">{row.plate}</span>
          <PlainChip label={row.dateLabel} color="info" />
        </div>
        <span className="zm-kit-one-line zm-home-recent__guest">{row.guest}</span>
        <span className="zm-kit-one-line zm-home-recent__time">{row.timeText}</span>
      </div>
      <div className={`zm-home-recent__end${row.confirmed ? " zm-home-recent__end--confirmed" : ""}`}>
        <span className="zm-home-recent__amount">{row.amountText}</span>
        <span className="zm-home-recent__stage">{row.stageLabel}</span>
      </div>
      <ZMIcon icon={KitIcons.chevronRight} size={18} className="zm-home-recent__chevron" />
    </div>
  );
}

/**
 * The first three bookings of the business as the server lists them, read once when the card is
 * built; a failed read shows the empty line. The rows are for reading: the footer opens the list.
 */
export function RecentBookingsCard() {
  const nav = useNavigator();
  // A new `Date` object is made on every render. The hook must not treat its identity as a sign of
  // change, or each render would look like a reason to read again.
  const rows = useRecentBookingRows(new Date());
  // The hook returns rows and no loading or error state, so an empty list gives the same line
  // whatever the reason for it.
  return (
    <ZMCard padding="14px 14px 0">
      <ZMSectionHeader title="Recent Bookings" />
      {rows.length === 0 ? (
        <p className="zm-home-empty">{tr("Nothing booked yet.")}</p>
      ) : (
        <DividedRows items={rows} render={(row) => <RecentBookingRow row={row} />} />
      )}
      <ViewAllFooter label={tr("View All Bookings")} onTap={() => void nav.open("vendor.bookings")} />
    </ZMCard>
  );
}
