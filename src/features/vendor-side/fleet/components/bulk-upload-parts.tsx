/*
 * Draws the pieces of the bulk upload: fields read from a certificate, the preview table and the
 * summary after an import with refusals. The rows and the header depend on their props alone and
 * hold no state. The dialog needs the navigator just to close itself.
 */
import scannerIcon from "@material-symbols/svg-400/rounded/document_scanner.svg?raw";
import errorIcon from "@material-symbols/svg-400/rounded/error.svg?raw";
import sparkleIcon from "@material-symbols/svg-400/rounded/stars.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "../../../../shared/components/zm-dialog-frame";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { PreviewRow } from "../data/bulk-upload-rows";
import "./bulk-upload-parts.css";

/** One field read from a certificate, with its "auto-filled" badge. */
export function R2AutoFilledRow({ label, value }: { label: string; value: string }) {
  // The label is translated here, so callers pass the English text; the value is shown exactly as
  // read.
  return (
    <div className="zm-bulk-upload__field">
      <span className="zm-bulk-upload__field-texts">
        <span className="zm-bulk-upload__field-label">{tr(label)}</span>
        <span className="zm-bulk-upload__field-value">{value}</span>
      </span>
      <span className="zm-bulk-upload__badge">
        <ZMIcon icon={sparkleIcon} size={12} />
        {tr("auto-filled")}
      </span>
    </div>
  );
}

/**
 * Uses the same column class as the preview rows, so the order Plate, Model, Category must match
 * theirs.
 */
export function PreviewHeader() {
  return (
    <div className="zm-bulk-upload__cols zm-bulk-upload__cols--head">
      <span>{tr("Plate")}</span>
      <span>{tr("Model")}</span>
      <span>{tr("Category")}</span>
    </div>
  );
}

/** A preview row: red with its problem when it cannot be imported, gold when it came from a scan. */
export function PreviewRowView({ row }: { row: PreviewRow }) {
  // A problem outranks a scan: a scanned row that cannot be imported is "error" and loses its
  // scanner icon. The test is against null, so even an empty problem text would count as one.
  const kind = row.problem !== null ? "error" : row.scanned ? "scanned" : "plain";
  return (
    <div className={`zm-bulk-upload__row zm-bulk-upload__row--${kind}`} data-row={kind}>
      <div className="zm-bulk-upload__cols">
        <span className="zm-bulk-upload__plate">
          {kind === "scanned" && <ZMIcon icon={scannerIcon} size={13} />}
          {row.plate}
        </span>
        <span className="zm-bulk-upload__muted">{row.model}</span>
        <span className="zm-bulk-upload__muted">{row.category}</span>
      </div>
      {row.problem !== null && (
        <p className="zm-bulk-upload__problem">
          <ZMIcon icon={errorIcon} size={14} />
          {tr(row.problem)}
        </p>
      )}
    </div>
  );
}

/** What an import with refusals did: the count, and the first ten refusals. */
export function ImportFailuresDialog({ added, failures }: { added: number; failures: readonly string[] }) {
  // Closing hands back no value; the dialog only informs.
  const nav = useNavigator();
  // The title counts all refusals while the list stops at ten: with 12 failures it shows ten lines
  // and "…and 2 more", with exactly 10 there is no closing line. When nothing was added, the
  // advice against uploading again is left out too, since no vehicle went on.
  return (
    <ZMDialogFrame
      title={
        added > 0
          ? trf("{p0} added, {p1} refused", { p0: added, p1: failures.length })
          : tr("Nothing was added")
      }
      screen="import-failures"
      actions={<ZMDialogAction label={tr("Close")} look="primary" onPressed={() => nav.pop()} />}
    >
      {added > 0 && (
        <ZMDialogText className="zm-bulk-upload__muted">
          {tr("The ones that went on are on your fleet already — do not upload them again.")}
        </ZMDialogText>
      )}
      <ul className="zm-bulk-upload__failures">
        {failures.slice(0, 10).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plate may be refused twice
          <li key={i}>{line}</li>
        ))}
      </ul>
      {failures.length > 10 && (
        <ZMDialogText>{trf("…and {p0} more", { p0: failures.length - 10 })}</ZMDialogText>
      )}
    </ZMDialogFrame>
  );
}
