/*
 * Draws one saved entry as a card from a model worked out beforehand: which buttons appear is
 * decided by the card's flags, not here. Presses go straight to the parent's callbacks, and the
 * component keeps no state of its own. The busy flag leaves the buttons in place but takes away
 * their handlers.
 */
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import editIcon from "@material-symbols/svg-400/rounded/edit.svg?raw";
import syncIcon from "@material-symbols/svg-400/rounded/sync.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { BOOKING_GOLD_TEXT } from "../../bookings/components/booking-colours";
import type { OfflineEntryCard } from "../data/offline-entry-cards";
import { OfflinePhotoList } from "./offline-photo-list";
import "./offline-entries.css";

export interface OfflineEntryCardViewProps {
  /**
   * Title, vehicle, media, payment and error texts are shown as given, while the status word is
   * translated here. The media lines also serve as React keys, so they need to be distinct within
   * one card.
   */
  card: OfflineEntryCard;
  /** A sync run of the list is going on: every action waits. */
  busy: boolean;
  /**
   * None of the three callbacks receives an entry id, so the parent has to bind them to the entry
   * it passes as the card.
   */
  onResume: () => void;
  onSync: () => void;
  /**
   * Runs directly on the press; this card puts no question in between.
   */
  onDiscard: () => void;
}

/** One saved offline entry: who and what, where it stands, and what can be done with it. */
export function OfflineEntryCardView({ card, busy, onResume, onSync, onDiscard }: OfflineEntryCardViewProps) {
  // Two texts depend on the failed flag. An error on an entry that has not failed gets the extra
  // waiting style. On the sync button busy wins over failed: a failed entry reads "Retry" when
  // idle, but "Syncing…" during a run.
  return (
    <ZMCard padding={16} className="zm-offline-entry">
      <div className="zm-offline-entry__body" data-entry={card.id}>
        <p className="zm-offline-entry__title">{card.title}</p>
        <p className="zm-offline-entry__vehicle">{card.vehicleLabel}</p>
        <p
          className={`zm-offline-entry__status zm-offline-entry__status--${card.failed ? "failed" : "pending"}`}
        >
          {tr(card.statusWord)}
        </p>
        {card.mediaLines.map((line) => (
          <p key={line} className="zm-offline-entry__line">
            {line}
          </p>
        ))}
        {card.paymentLine !== null && <p className="zm-offline-entry__line">{card.paymentLine}</p>}
        {card.error !== null && (
          <p
            className={`zm-offline-entry__error${card.failed ? "" : " zm-offline-entry__error--waiting"}`}
            role="note"
          >
            {card.error}
          </p>
        )}
        {card.canResume && (
          <ZMOutlinedButton
            color={BOOKING_GOLD_TEXT}
            icon={editIcon}
            height={52}
            label="Resume entry"
            onPressed={busy ? undefined : onResume}
          />
        )}
        {card.canSync && (
          <ZMOutlinedButton
            color={BOOKING_GOLD_TEXT}
            icon={syncIcon}
            height={52}
            label={busy ? "Syncing…" : card.failed ? "Retry" : "Sync this entry"}
            onPressed={busy ? undefined : onSync}
          />
        )}
        {card.canDiscard && (
          <ZMOutlinedButton
            icon={deleteIcon}
            height={52}
            color="error"
            label="Discard"
            onPressed={busy ? undefined : onDiscard}
          />
        )}
        {card.photos.length > 0 && (
          <OfflinePhotoList
            title={trf("{p0} ID photos saved", { p0: card.photos.length })}
            photos={card.photos}
          />
        )}
      </div>
    </ZMCard>
  );
}
