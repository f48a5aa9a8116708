/*
 * Lists the papers of one vehicle as cards and leads from each to its upload page. The list hook
 * supplies papers, error and a reload; for every listed kind the matching paper is looked up and
 * handed to a card, which works out its texts from the expiry date and the server's class. Opening
 * a paper waits for its page to close and then reloads, so a change made there shows up here. The
 * spreadsheet download has its own busy state and does not depend on the list.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import alertIcon from "@material-symbols/svg-400/rounded/error.svg?raw";
import type { CSSProperties } from "react";
import type { VehiclePaper } from "../../../../core/data/repositories/fleet-vehicle";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { tintCss } from "../../../../shared/components/zm-tint";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import { VehicleExpiry } from "../../papers/data/vehicle-expiry";
import {
  useSpreadsheetDownload,
  vendorSpreadsheetButton,
} from "../../spreadsheets/components/vendor-spreadsheet";
import { vehicleDocumentsSheet } from "../data/vehicle-documents-sheet";
import { PAPER_LIST_KINDS, type PaperListKind } from "../data/vehicle-paper-kinds";
import { useVehiclePaperList } from "../data/vehicle-paper-queries";
import { paperOfKind } from "../data/vehicle-paper-save";
import "../../papers/components/vehicle-papers.css";

/** A paper's standing by the server's class of it, never by the phone's own day count. */
const BUCKET_STATUS: Readonly<Record<string, { word: string; color: PaletteRole; ok: boolean }>> = {
  expired: { word: "Expired", color: "error", ok: false },
  expiring7: { word: "Expiring soon", color: "warning", ok: false },
  expiring30: { word: "Expiring soon", color: "warning", ok: false },
  valid: { word: "Valid", color: "success", ok: true },
};

interface DocumentCardProps {
  kind: PaperListKind;
  /**
   * Null when the vehicle has no paper of this kind, or when none are loaded; the card reads the
   * same in both cases.
   */
  paper: VehiclePaper | null;
  onTap: () => void;
}

/**
 * Date and status are worked out separately: the date decides whether the card counts the paper as
 * uploaded, and the status is an extra beside the date.
 */
function DocumentCard({ kind, paper, onTap }: DocumentCardProps) {
  // The class is a free text from the server, so it may have no entry: "missing" gives undefined
  // and the card shows the date alone. The own-key check also keeps names that every object
  // inherits, such as "toString", from being taken for an entry.
  const status = paper
    ? Object.hasOwn(BUCKET_STATUS, paper.bucket)
      ? BUCKET_STATUS[paper.bucket]
      : undefined
    : undefined;
  // A paper that has a file but no expiry gives null here, and its card reads "No document
  // uploaded yet".
  const expires = paper?.expiresOn ?? null;
  // The status sits inside the branch with the date, so a class without a date is not shown. Both
  // the icon and the colour come from the same entry: "expiring7" gives the alert icon in the
  // warning colour.
  return (
    <ZMCard onTap={onTap} padding="14px 16px">
      <div className="zm-paper-card" style={{ "--zm-tint": tintCss(kind.color) } as CSSProperties}>
        <span className="zm-paper-card__icon">
          <ZMIcon icon={kind.icon} size={22} />
        </span>
        <div className="zm-paper-card__texts">
          <p className="zm-paper-card__title">{tr(kind.title)}</p>
          {expires === null ? (
            <p className="zm-paper-card__line">{tr("No document uploaded yet")}</p>
          ) : (
            <p className="zm-paper-card__line">
              <span className="zm-paper-card__date">
                {trf("Valid till: {p0}", { p0: VehicleExpiry.shown(expires) })}
              </span>
              {status !== undefined && (
                <span className="zm-paper-card__status" style={{ color: tintCss(status.color) }}>
                  <ZMIcon icon={status.ok ? checkIcon : alertIcon} size={15} />
                  {tr(status.word)}
                </span>
              )}
            </p>
          )}
        </div>
        <ZMIcon icon={KitIcons.chevronRight} size={22} className="zm-paper-card__chevron" />
      </div>
    </ZMCard>
  );
}

export interface VehicleDocumentsScreenProps {
  /** Without one nothing loads and the upload screens save nothing. */
  vehicleId?: string;
}

/**
 * A vehicle's five papers with their expiry and the server's standing of each; a tap opens the
 * paper's upload screen, and the list reloads when it closes. The toolbar downloads the
 * spreadsheet of every vehicle's papers. On sample data nothing loads and every paper reads as
 * not uploaded.
 */
export function VehicleDocumentsScreen({ vehicleId }: VehicleDocumentsScreenProps) {
  const nav = useNavigator();
  // One reload function serves both the retry button and the return from an upload page.
  const { papers, error, reload } = useVehiclePaperList(vehicleId);
  const exporting = useSpreadsheetDownload(vehicleDocumentsSheet());

  // The promise from nav.open settles when the upload page is closed. The reload follows whether
  // or not something was saved, because the result of the page is not looked at. Reloading before
  // the await would fetch the papers as they were before the change.
  const open = async (kind: PaperListKind) => {
    await nav.open("vendor.vehicleDocumentUpload", { docType: kind.docType, vehicleId });
    reload();
  };

  // An error is put above the cards and does not replace them, so papers that were loaded earlier
  // stay readable and can still be opened. The cards follow the fixed list of kinds and not the
  // server's list: a missing paper still has a card, and an unlisted kind gets none.
  const body = (
    <div className="zm-paper-list">
      <p className="zm-paper-list__caption">
        {tr("RC, insurance, PUC, fitness and permit — tap a document to view, replace or set its expiry.")}
      </p>
      {error !== null && <ZMErrorState error={error} onRetry={reload} />}
      {PAPER_LIST_KINDS.map((kind) => (
        <DocumentCard
          key={kind.docType}
          kind={kind}
          paper={paperOfKind(papers, kind.docType)}
          onTap={() => void open(kind)}
        />
      ))}
    </div>
  );

  // The toolbar button receives the busy flag along with its start function, which lets it refuse
  // a second press while a download runs.
  return (
    <div data-screen="vehicle-documents">
      <ZMScreen
        title="Documents"
        actions={vendorSpreadsheetButton(
          exporting.busy,
          exporting.start,
          tr("Download all vehicle documents (Excel)"),
        )}
        body={body}
      />
    </div>
  );
}
