/*
 * Draws one booking from the vendor's history as a card, entirely from the item it is given: it
 * keeps no state, sends no request and offers no button. The item's category picks the vehicle
 * picture, its cancelled flag picks the chip, and its note, if there is one, becomes a sentence
 * through noteText.
 */
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { vehicleTypeOfCategory } from "../data/booking-details-view";
import type { HistoryNote, VendorBookingHistoryItem } from "../data/booking-history-items";
import "./booking-colours.css";
import "./history-card.css";
import "../../../../shared/components/zm-kit.css";

/**
 * Tells the two kinds of note apart by whether the reason key is present, not by its value, so a
 * note with an empty reason still takes the "Reason:" sentence.
 */
function noteText(note: HistoryNote): string {
  // The server sends the guest-facing reason, not the day it was called off.
  return "reason" in note
    ? trf("Reason: {p0}", { p0: note.reason })
    : trf("Cancelled on {p0}", { p0: note.cancelledOn });
}

/** One booking of the history: the vehicle's picture, who, what, when and what was collected. */
export function HistoryCard({ item }: { item: VendorBookingHistoryItem }) {
  // Cancelled is the only status looked at: false reads "Completed", whatever else the item holds.
  // A null note leaves its paragraph out.
  return (
    <ZMCard className="zm-history-card">
      <ZMVehicleImage type={vehicleTypeOfCategory(item.category)} width={66} height={50} iconSize={26} />
      <div className="zm-history-card__texts">
        <div className="zm-history-card__head">
          <p className="zm-kit-one-line zm-history-card__code">{item.code}</p>
          {item.cancelled ? (
            <ZMStatusChip label="Cancelled" color="error" />
          ) : (
            <ZMStatusChip label="Completed" color="success" />
          )}
        </div>
        <p className="zm-history-card__guest">{item.guestName}</p>
        <p className="zm-history-card__vehicle">{item.vehicle}</p>
        <p className="zm-history-card__dates">{item.dates}</p>
        {item.note !== null && <p className="zm-history-card__note">{noteText(item.note)}</p>}
        <p className="zm-history-card__amount">{tr(item.amount)}</p>
      </div>
    </ZMCard>
  );
}
