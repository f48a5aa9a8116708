/*
 * Renders a small card for reaching a booking's guest, with calling and WhatsApp as direct buttons
 * and the document actions behind a third. That third button opens a bottom sheet whose rows close
 * it with a choice, and the card turns the choice into a call on `panel`. The card holds no
 * sharing state of its own: `panel` comes from the parent, and its `busy`, `error` and
 * `fallbackShown` decide what is disabled or shown.
 */
import type { BookingDocumentKind } from "../../../../core/data/vendor-documents-api";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import type { BookingShare } from "../data/booking-share-actions";
import { ShareIcons } from "./booking-share-icons";
import "../../../../shared/components/zm-kit.css";
import "./booking-share-panel.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/**
 * What a sheet row can answer: two named actions, or a document kind that goes unchanged to
 * `panel.download`.
 */
type DocumentChoice = "email" | "share" | BookingDocumentKind;

/**
 * Titles are kept untranslated and pass through `tr` while the sheet renders; `choice` doubles as
 * the React key, so it must stay unique.
 */
const OPTIONS: readonly { choice: DocumentChoice; icon: ZMIconData; title: string }[] = [
  { choice: "email", icon: ShareIcons.mail, title: "Email guest" },
  { choice: "share", icon: ShareIcons.share, title: "Share PDF attachments" },
  { choice: "bill", icon: ShareIcons.download, title: "Download Bill PDF" },
  { choice: "agreement", icon: ShareIcons.download, title: "Download Agreement PDF" },
];

/**
 * Runs no action itself: `nav.pop` closes the sheet and hands the row's choice to whoever awaits
 * `showBottomSheet`.
 */
function DocumentOptionsSheet() {
  const nav = useNavigator();
  return (
    <ZMSheetFrame className="zm-share-sheet" handle={false} list>
      <p className="zm-share-sheet__heading">{tr("Bill + Rental Agreement")}</p>
      {OPTIONS.map((o) => (
        <ZMBareButton key={o.choice} className="zm-share-sheet__row" onClick={() => nav.pop(o.choice)}>
          <ZMIcon icon={o.icon} size={22} className="zm-share-sheet__icon" />
          <span>{tr(o.title)}</span>
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

/** The register sheet's card: call or WhatsApp the guest, and the documents behind one button. */
export function BookingShareCompact({
  panel,
  guestPhone,
  onCall,
}: {
  panel: BookingShare;
  guestPhone: string;
  /**
   * Left out, it disables the call button instead of hiding it.
   */
  onCall?: () => void;
}) {
  const nav = useNavigator();
  const shown = useMounted();

  const documentOptions = async () => {
    const choice = await nav.showBottomSheet<DocumentChoice>(<DocumentOptionsSheet />);
    // A sheet closed without a row gives undefined, and the card may be gone by the time the sheet
    // closes; in both cases no action starts.
    if (choice === undefined || !shown()) return;
    // After the two comparisons TypeScript narrows `choice` to a document kind, so "bill" ends as
    // `panel.download("bill")`. A new choice that is no document kind needs its own branch here.
    if (choice === "email") panel.emailToGuest();
    else if (choice === "share") panel.share();
    else panel.download(choice);
  };

  // The error and the fallback line are independent and can show together. The fallback has no
  // buttons here; it sends the user back to the documents button, where the sheet offers both
  // downloads.
  return (
    <ZMCard padding={16} className="zm-share-card">
      <div className="zm-share-card__heading" data-screen="booking-share-card">
        <ZMIcon icon={ShareIcons.contactPhone} size={18} />
        <span>{tr("Guest Contact & Documents")}</span>
      </div>
      <div className="zm-share-card__row">
        <ZMBareButton
          className="zm-share-card__half zm-share-card__call"
          disabled={panel.busy || onCall === undefined}
          onClick={onCall}
        >
          <ZMIcon icon={ShareIcons.call} size={18} />
          <span className="zm-share-card__labels">
            <span className="zm-share-card__main">{tr("Call Guest")}</span>
            {guestPhone !== "" && <span className="zm-share-card__phone">{guestPhone}</span>}
          </span>
        </ZMBareButton>
        <ZMBareButton
          className="zm-share-card__half zm-share-card__whatsapp"
          disabled={panel.busy}
          onClick={panel.whatsappGuest}
        >
          <ZMIcon icon={ShareIcons.chat} size={18} />
          <span className="zm-share-card__labels">
            <span className="zm-share-card__main">{tr("WhatsApp Guest")}</span>
            <span className="zm-share-card__small">{tr("Send Bill & Agreement")}</span>
          </span>
        </ZMBareButton>
      </div>
      <ZMBareButton
        className="zm-share-card__documents"
        disabled={panel.busy}
        onClick={() => void documentOptions()}
      >
        <ZMIcon icon={ShareIcons.document} size={18} />
        <span>{panel.busy ? tr("Preparing…") : tr("Bill + Rental Agreement")}</span>
      </ZMBareButton>
      {panel.error !== null && (
        <p className="zm-share__error" role="alert">
          {panel.error}
        </p>
      )}
      {panel.fallbackShown && (
        <p className="zm-share__line">
          {tr("Use Bill + Rental Agreement to download both PDFs and attach them in WhatsApp.")}
        </p>
      )}
    </ZMCard>
  );
}
