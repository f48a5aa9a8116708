import historyIcon from "@material-symbols/svg-400/rounded/history.svg?raw";
import menuIcon from "@material-symbols/svg-400/rounded/menu.svg?raw";
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { vendorSpreadsheetButton } from "../../spreadsheets/components/vendor-spreadsheet";
import { useVerifiedGuestPoolSize } from "../data/booking-page-queries";
import "./booking-requests-header.css";
import "../../../../shared/components/zm-kit.css";

/** The caption under "Verified guests": the pool's size once known, on the live API. */
export function verifiedGuestsCaption(live: boolean, poolSize: number | null): string {
  if (!live) return tr("248 guests Zelmor has already KYC-verified");
  if (poolSize === null) return tr("Guests Zelmor has already KYC-verified");
  return poolSize === 1
    ? tr("1 guest Zelmor has already KYC-verified")
    : trf("{p0} guests Zelmor has already KYC-verified", { p0: poolSize });
}

/**
 * The way into the pool of guests the platform has already verified. On the live API it asks
 * once for the pool's size to put in its caption; a failed ask leaves the number out.
 */
export function VerifiedGuestsRow({ onTap }: { onTap: () => void }) {
  const live = !onSampleData();
  const pool = useVerifiedGuestPoolSize();
  return (
    <ZMBareButton className="zm-verified-guests" onClick={onTap}>
      <ZMIcon icon={verifiedIcon} size={22} className="zm-verified-guests__icon" />
      <span className="zm-kit-texts zm-verified-guests__texts">
        <span className="zm-verified-guests__title">{tr("Verified guests")}</span>
        <span className="zm-kit-two-lines zm-verified-guests__caption">
          {verifiedGuestsCaption(live, pool.data ?? null)}
        </span>
      </span>
      <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-verified-guests__chevron" />
    </ZMBareButton>
  );
}

/** The inbox bell, with the number of bookings waiting for an answer on a red badge. */
export function BellWithBadge({ pending, onTap }: { pending: number; onTap: () => void }) {
  return (
    <ZMBareButton
      className="zm-requests-header__button"
      aria-label={tr("Notifications")}
      title={tr("Notifications")}
      onClick={onTap}
    >
      <ZMIcon icon={bellIcon} size={24} />
      {pending > 0 && (
        <span className="zm-requests-header__badge" data-testid="pending-badge">
          {pending}
        </span>
      )}
    </ZMBareButton>
  );
}

export interface BookingRequestsHeaderProps {
  exporting: boolean;
  onExport: () => void;
  onHistory: () => void;
  pending: number;
  onInbox: () => void;
  /** Opened as a page: the back arrow leads the header in the menu mark's place. */
  onBack?: () => void;
}

/**
 * The list's header: its title between the menu mark (the back arrow when opened as a page) and
 * the export, history and inbox buttons.
 */
export function BookingRequestsHeader({
  exporting,
  onExport,
  onHistory,
  pending,
  onInbox,
  onBack,
}: BookingRequestsHeaderProps) {
  return (
    <header className="zm-requests-header">
      {onBack ? (
        <ZMBareIconButton
          className="zm-requests-header__button zm-requests-header__back"
          label={tr("Back")}
          tooltip
          onClick={onBack}
          icon={KitIcons.arrowBack}
          iconSize={24}
        />
      ) : (
        <span className="zm-requests-header__menu" aria-hidden="true">
          <ZMIcon icon={menuIcon} size={24} />
        </span>
      )}
      <h1 className="zm-kit-one-line zm-requests-header__title">{tr("Booking Requests")}</h1>
      <div className="zm-requests-header__actions">
        {vendorSpreadsheetButton(exporting, onExport, tr("Download bookings (Excel)"))}
        <ZMBareIconButton
          className="zm-requests-header__button"
          label={tr("Booking History")}
          tooltip
          onClick={onHistory}
          icon={historyIcon}
          iconSize={24}
        />
        <BellWithBadge pending={pending} onTap={onInbox} />
      </div>
    </header>
  );
}
