/*
 * Draws one card for a ride that is still out and passes taps on to the handlers it is given. The
 * row's status and phone number decide what shows: an overdue ride gets a tinted error border and
 * a row of actions, and a missing number leaves two of those actions without a handler. Colours
 * are worked out at render time, so the card subscribes to the palette to be drawn again when it
 * changes.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import type { CSSProperties } from "react";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { withOpacity } from "../../../../shared/theme/zm-palette";
import { ZMTheme } from "../../../../shared/theme/zm-theme";
import { ReturnAlertItem } from "../data/return-alerts";
import "./return-alert-card.css";

export interface ReturnAlertCardProps {
  readonly row: ReturnAlertItem;
  /**
   * Offered on every overdue card, even without a phone number, so the handler must not count on
   * one.
   */
  readonly onRemind: () => void;
  /**
   * Handed to its button only when the row has a number; the same goes for the call handler.
   */
  readonly onWhatsApp: () => void;
  readonly onCall: () => void;
}

/** One ride still out: vehicle, guest, status and return time; an overdue ride also its actions. */
export function ReturnAlertCard({ row, onRemind, onWhatsApp, onCall }: ReturnAlertCardProps) {
  // The row's colour comes from the palette of the moment: follow a palette change.
  useNotifier(ZMTheme.palette);
  // One colour serves both the card's tint, as a CSS variable, and the status chip, so the two
  // agree.
  const color = ReturnAlertItem.color(row);
  // Compares with the English status carried by the row. A status translated before it gets here
  // would lose the error border and the actions.
  const overdue = row.status === "Overdue";
  // An empty string stands for no number. An overdue ride without one still shows all three
  // buttons, but WhatsApp and Call get undefined in place of a handler.
  const hasPhone = row.phone !== "";
  return (
    <ZMCard
      padding={14}
      border={{ width: 1, color: overdue ? withOpacity(ZMTheme.palette.value.error, 0.45) : "borderFaint" }}
    >
      <div className="zm-return-alert" style={{ "--zm-tint": color } as CSSProperties}>
        <ZMVehicleImage type={row.vehicleType} width={52} height={52} iconSize={26} />
        <div className="zm-return-alert__texts">
          <p className="zm-return-alert__vehicle">{row.vehicle}</p>
          <p className="zm-return-alert__plate">{row.plate}</p>
          <p className="zm-return-alert__guest">{row.guestName}</p>
        </div>
        <div className="zm-return-alert__side">
          <ZMStatusChip label={row.status} color={color} />
          <span className="zm-return-alert__time">{trf("Return by {p0}", { p0: row.returnTime })}</span>
          {row.urgencyLabel !== "" && (
            <span className="zm-return-alert__urgency">{tr(row.urgencyLabel)}</span>
          )}
        </div>
      </div>
      {overdue && (
        <div className="zm-return-alert__actions">
          <ZMOutlinedButton label="Notify Guest" height={38} color="error" onPressed={onRemind} />
          <ZMOutlinedButton
            label="WhatsApp"
            icon={chatIcon}
            height={38}
            color="whatsapp"
            onPressed={hasPhone ? onWhatsApp : undefined}
          />
          <ZMOutlinedButton
            label="Call"
            icon={callIcon}
            height={38}
            color="textPrimary"
            onPressed={hasPhone ? onCall : undefined}
          />
        </div>
      )}
    </ZMCard>
  );
}
