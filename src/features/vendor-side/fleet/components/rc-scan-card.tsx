/*
 * Draws the card that starts a registration certificate scan, with a second button below it for
 * the back side. It holds no state: the parent passes in the progress, the last outcome and which
 * sides are kept, and each tap only calls back. A tap on the card runs the front scan; the back
 * button appears once a front is held, and both are disabled while a scan runs.
 */
import scannerIcon from "@material-symbols/svg-400/rounded/document_scanner.svg?raw";
import flipIcon from "@material-symbols/svg-400/rounded/flip.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "../../../../shared/components/zm-kit.css";
import "../../../../shared/components/zm-page-states.css";
import "./rc-scan-card.css";

export interface RcScanCardProps {
  /**
   * Disables both buttons and swaps the title for the reading text, so a second scan cannot be
   * started from here before the parent clears it.
   */
  scanning: boolean;
  /** The outcome of the last scan, translated; the card's own guidance while there is none. */
  message: string | null;
  /** Whether a front side is kept, which offers the second photo. */
  hasFront: boolean;
  /**
   * Only changes the back button's wording, from scan to replace; without a front side it has no
   * visible effect.
   */
  hasBack: boolean;
  onScanFront: () => void;
  onScanBack: () => void;
}

/** The card that fills the vehicle's fields from a photo of its registration certificate. */
export function RcScanCard({
  scanning,
  message,
  hasFront,
  hasBack,
  onScanFront,
  onScanBack,
}: RcScanCardProps) {
  return (
    <div className="zm-rc-scan">
      <ZMBareButton
        className="zm-rc-scan__card"
        disabled={scanning}
        aria-busy={scanning || undefined}
        onClick={onScanFront}
      >
        <span className="zm-kit-tile zm-kit-tile--large zm-rc-scan__icon-box">
          <ZMIcon icon={scannerIcon} size={24} />
        </span>
        <span className="zm-rc-scan__texts">
          <span className="zm-rc-scan__title">
            {scanning ? tr("Reading the RC…") : tr("Scan RC to fill vehicle details")}
          </span>
          <span className="zm-rc-scan__message" role="status">
            {message ??
              tr(
                "Upload a clear RC photo to fill the fields it contains. A number plate photo fills only the registration number. Review before saving.",
              )}
          </span>
        </span>
        {scanning && <span className="zm-rc-scan__ring" aria-hidden="true" />}
      </ZMBareButton>
      {hasFront && (
        <ZMBareButton className="zm-rc-scan__back" disabled={scanning} onClick={onScanBack}>
          <ZMIcon icon={flipIcon} size={18} />
          <span>{hasBack ? tr("Replace RC back side photo") : tr("Scan RC back side / another photo")}</span>
        </ZMBareButton>
      )}
    </div>
  );
}
