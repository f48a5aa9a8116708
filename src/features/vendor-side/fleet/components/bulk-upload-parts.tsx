import scannerIcon from "@material-symbols/svg-400/rounded/document_scanner.svg?raw";
import errorIcon from "@material-symbols/svg-400/rounded/error.svg?raw";
import sparkleIcon from "@material-symbols/svg-400/rounded/stars.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { PreviewRow } from "../data/bulk-upload-rows";
import "../../../../shared/components/confirm-dialog.css";
import "../../../../shared/components/message-dialog.css";
import "./bulk-upload-parts.css";

/** One field read from a certificate, with its "auto-filled" badge. */
export function R2AutoFilledRow({ label, value }: { label: string; value: string }) {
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
  const nav = useNavigator();
  return (
    <div className="zm-confirm-dialog" data-screen="import-failures">
      <h2 className="zm-confirm-dialog__title">
        {added > 0
          ? trf("{p0} added, {p1} refused", { p0: added, p1: failures.length })
          : tr("Nothing was added")}
      </h2>
      {added > 0 && (
        <p className="zm-confirm-dialog__text zm-bulk-upload__muted">
          {tr("The ones that went on are on your fleet already — do not upload them again.")}
        </p>
      )}
      <ul className="zm-bulk-upload__failures">
        {failures.slice(0, 10).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plate may be refused twice
          <li key={i}>{line}</li>
        ))}
      </ul>
      {failures.length > 10 && (
        <p className="zm-confirm-dialog__text">{trf("…and {p0} more", { p0: failures.length - 10 })}</p>
      )}
      <div className="zm-confirm-dialog__actions">
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-confirm-dialog__button zm-message-dialog__action"
          onClick={() => nav.pop()}
        >
          {tr("Close")}
        </button>
      </div>
    </div>
  );
}
