import taskAlt from "@material-symbols/svg-400/rounded/task_alt.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified-fill.svg?raw";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import { kVerifiedGuest, verifiedInitials } from "../data/guest-verification";
import "./verified-guest.css";
import "../../../../shared/components/zm-kit.css";

export interface VerifiedGuestChipProps {
  /** "since" and this day under the pill, its month in the chosen language; nothing when left out. */
  since?: string;
  compact?: boolean;
}

/** The green "Verified" pill of a guest whose KYC has passed. */
export function VerifiedGuestChip({ since, compact = false }: VerifiedGuestChipProps) {
  return (
    <span className={compact ? "zm-verified-chip zm-verified-chip--compact" : "zm-verified-chip"}>
      <span className="zm-verified-chip__pill">
        <ZMIcon icon={verifiedIcon} size={compact ? 13 : 15} />
        <span>{tr("Verified")}</span>
      </span>
      {since !== undefined && (
        <span className="zm-verified-chip__since">
          {trf("since {p0}", { p0: dateWordsInLanguage(since) })}
        </span>
      )}
    </span>
  );
}

/**
 * The verified guest's card, with the message under it. Only the sample guest is shown: on the
 * live API it takes no space.
 */
export function VerifiedGuestCard({ message }: { message: string }) {
  if (!onSampleData()) return null;
  const guest = kVerifiedGuest;
  return (
    <section className="zm-verified-card" aria-label={tr("Verified")}>
      <div className="zm-verified-card__row">
        <span className="zm-verified-card__avatar" aria-hidden="true">
          {verifiedInitials(guest.name)}
        </span>
        <div className="zm-verified-card__who">
          <span className="zm-kit-one-line zm-verified-card__name">{guest.name}</span>
          <span className="zm-verified-card__kyc">
            <ZMIcon icon={verifiedIcon} size={13} />
            <span>{trf("KYC verified · {p0} rides", { p0: guest.rides })}</span>
          </span>
          <span className="zm-verified-card__licence">{guest.dlNumber}</span>
        </div>
        <VerifiedGuestChip since={guest.verifiedOn} compact />
      </div>
      <p className="zm-verified-card__valid">
        {trf("Valid till {p0}", { p0: dateWordsInLanguage("12 Aug 2027") })}
      </p>
      <p className="zm-verified-card__message">{tr(message)}</p>
    </section>
  );
}

/** The message the booking screens give the verified guest's card. */
export const NO_DOCUMENTS_NEEDED =
  "No documents needed for this booking — Zelmor has already verified your Aadhaar, licence and selfie.";

/** One line telling a verified guest that nothing has to be uploaded again. */
export function VerifiedNoReuploadLine() {
  return (
    <p className="zm-verified-line">
      <ZMIcon icon={taskAlt} size={16} className="zm-verified-line__icon" />
      <span>{tr("Your KYC is already verified — no need to upload documents again.")}</span>
    </p>
  );
}
