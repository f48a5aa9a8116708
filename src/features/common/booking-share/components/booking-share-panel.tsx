/*
 * Shows the bill and agreement sharing of one booking in one of two looks, the compact vendor card
 * or the full panel. `BookingSharePanel` calls `useBookingShare` once and passes the result down,
 * so both looks work on the same state and actions and keep none themselves. The full panel serves
 * vendor and guest alike: guest mode drops the WhatsApp and e-mail buttons and leaves the contact
 * choice and the share. After a failed share, `fallbackShown` adds the manual downloads.
 */
import type { ReactNode } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { type BookingShare, useBookingShare } from "../data/booking-share-actions";
import { BookingShareCompact } from "./booking-share-compact";
import { ShareIcons } from "./booking-share-icons";
import "../../../../shared/components/zm-kit.css";
import "./booking-share-panel.css";

// Every text of the panel is shown in English in both languages (see booking-share-texts.ts).

export interface BookingSharePanelProps {
  /** In the guest panel: the first booking of the group that is confirmed, ongoing or returned. */
  bookingId: string;
  /** The compact vendor card (ignored in the guest panel). */
  compact?: boolean;
  /** The compact card's "Call Guest". */
  onCall?: () => void;
  /**
   * Takes precedence over `compact`: with both set, the full panel is shown.
   */
  guestMode?: boolean;
  /** The guest's phone as the vendor side knows it; "" in the guest panel. */
  guestPhone?: string;
  /** Switches to the documents of the whole booking group. */
  groupId?: string;
  /** The booking's code for the texts; the booking id stands in without it. */
  code?: string;
}

/** A booking's bill and rental agreement as server-made PDFs, handed to the guest. */
export function BookingSharePanel({
  bookingId,
  compact = false,
  onCall,
  guestMode = false,
  guestPhone = "",
  groupId,
  code,
}: BookingSharePanelProps) {
  // Called before the look is chosen, as hooks must run in the same order on each render. It gets
  // `compact` and `guestMode` too, since the look also affects what is loaded and what the
  // reminder says.
  const panel = useBookingShare({ bookingId, compact, guestMode, guestPhone, groupId, code });
  if (compact && !guestMode)
    return <BookingShareCompact panel={panel} guestPhone={guestPhone} onCall={onCall} />;
  return <FullPanel panel={panel} guestMode={guestMode} />;
}

/**
 * `look` becomes the ending of a CSS class, "filled" giving `zm-share__button--filled`, so a new
 * look needs a matching style rule. The explicit button type keeps it from submitting a
 * surrounding form.
 */
export function ShareButton({
  look,
  icon,
  label,
  onPressed,
  disabled = false,
}: {
  look: "filled" | "outlined" | "text";
  icon?: ZMIconData;
  label: ReactNode;
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={`zm-kit-reset zm-kit-focus zm-kit-ink zm-share__button zm-share__button--${look}`}
      disabled={disabled}
      onClick={onPressed}
    >
      {icon !== undefined && <ZMIcon icon={icon} size={18} />}
      <span className="zm-share__button-label">{label}</span>
    </button>
  );
}

/**
 * Picks the number named in the reminder as receiver of the vehicle video; it does not choose who
 * gets the documents. The selection lives in `panel`, and a change goes back through
 * `chooseVideoNumber`.
 */
function ContactChooser({ panel }: { panel: BookingShare }) {
  // An empty list gets an explanation in place of a select without options. Sharing stays
  // possible, and the reminder then names the vendor or staff instead of a number.
  if (panel.contacts.length === 0) {
    return (
      <p className="zm-share__line">
        {tr("Vendor WhatsApp contact is available after the request is accepted.")}
      </p>
    );
  }
  // The option key joins label and number, as in "Counter|+919876543210", so two contacts sharing
  // a number still have distinct keys. The select is locked while busy, so the choice can't change
  // during a running share.
  return (
    <label className="zm-share__chooser">
      <span className="zm-share__chooser-label">{tr("Send vehicle video to")}</span>
      <select
        className="zm-kit-focus zm-share__select"
        value={panel.videoNumber ?? ""}
        disabled={panel.busy}
        onChange={(e) => panel.chooseVideoNumber(e.target.value)}
      >
        {panel.contacts.map((c) => (
          <option key={`${c.label}|${c.number}`} value={c.number}>
            {`${c.label} · ${c.number}`}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The guest sees the contact choice directly, while the vendor finds it folded away under the
 * reminder options. The error and the fallback are separate conditions: a later success clears the
 * error but leaves the download buttons in place.
 */
function FullPanel({ panel, guestMode }: { panel: BookingShare; guestMode: boolean }) {
  return (
    <section className="zm-share" data-screen="booking-share-panel">
      {guestMode ? (
        <ContactChooser panel={panel} />
      ) : (
        <details className="zm-share__options">
          <summary className="zm-kit-focus zm-share__options-title">
            {tr("Vehicle video reminder options")}
          </summary>
          <div className="zm-share__options-body">
            <ContactChooser panel={panel} />
          </div>
        </details>
      )}
      {!guestMode && (
        <>
          <ShareButton
            look="filled"
            icon={ShareIcons.chat}
            label={tr("WhatsApp guest — bill & agreement")}
            onPressed={panel.whatsappGuest}
            disabled={panel.busy}
          />
          <ShareButton
            look="outlined"
            icon={ShareIcons.mail}
            label={tr("Email guest — bill & agreement")}
            onPressed={panel.emailToGuest}
            disabled={panel.busy}
          />
          <p className="zm-share__line">
            {tr("WhatsApp opens the guest chat with PDF links. Tap Send in WhatsApp to send them.")}
          </p>
        </>
      )}
      <ShareButton
        look="filled"
        icon={ShareIcons.share}
        label={tr(panel.busy ? "Preparing…" : "Share PDF attachments…")}
        onPressed={panel.share}
        disabled={panel.busy}
      />
      {panel.error !== null && (
        <p className="zm-share__error" role="alert">
          {panel.error}
        </p>
      )}
      {panel.fallbackShown && (
        <>
          <p className="zm-share__line">
            {tr("Reminder copied. Download both PDFs and attach them to the same WhatsApp conversation.")}
          </p>
          <div className="zm-share__fallback">
            <ShareButton
              look="text"
              label={tr("Download Bill PDF")}
              onPressed={() => panel.download("bill")}
            />
            <ShareButton
              look="text"
              label={tr("Download Agreement PDF")}
              onPressed={() => panel.download("agreement")}
            />
            <ShareButton look="text" label={tr("Open WhatsApp")} onPressed={panel.openWhatsapp} />
          </div>
        </>
      )}
    </section>
  );
}
