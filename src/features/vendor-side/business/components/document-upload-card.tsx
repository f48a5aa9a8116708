/*
 * Lets the vendor pick one document and uploads it straight away. A tap runs `pick`, which hands
 * the chosen file to `send`; `send` reports success through `onUploaded`, or keeps the failed
 * upload so that "Send again" can call `send` with it directly. The message, the sample pick and
 * the running upload are combined with the server's document into the one standing line under the
 * title. The card does not store the returned record, so its parent has to pass the new `document`
 * back in.
 */
import uploadIcon from "@material-symbols/svg-400/rounded/cloud_upload.svg?raw";
import { type CSSProperties, useState } from "react";
import type { VendorKyc, VendorKycDocument } from "../../../../core/data/repositories/kyc-repository";
import { MediaRejected } from "../../../../core/data/repositories/media-repository";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import type { PickedDoc } from "../../../../shared/components/picked-doc";
import { pickDocument } from "../../../../shared/components/picking-sheets";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { documentIsOnFile, documentStanding } from "../data/business-document-standing";
import { useVendorDocumentUpload } from "../data/business-queries";
import "../../../../shared/components/zm-kit.css";
import "./document-upload-card.css";

/**
 * Shown when picking throws, as opposed to the user closing the picker without a choice.
 */
export const PICKER_FAILED = "Could not open the camera or gallery.";
/**
 * The fallback text handed to zmErrorMessage when an upload fails for a reason other than
 * MediaRejected.
 */
export const UPLOAD_FAILED = "That did not go through.";

export interface DocumentUploadCardProps {
  icon: ZMIconData;
  color: ZMTint;
  /** English; translated here, as are the subtitle and the suffix. */
  title: string;
  subtitle: string;
  titleSuffix?: string;
  required?: boolean;
  /** A chevron in place of the upload button. */
  chevron?: boolean;
  /** The document kind's wire name; a card without one takes no taps. */
  kind?: string;
  /** The server's document of that kind, when it holds one. */
  document?: VendorKycDocument | null;
  /**
   * Called with the whole record after an upload, but not on sample data, where the answer is
   * null.
   */
  onUploaded: (kyc: VendorKyc) => void;
}

/**
 * The kind is kept together with the file, so a retry sends exactly the pair that failed, whatever
 * the card's props are by then.
 */
interface Upload {
  kind: string;
  doc: PickedDoc;
}

/**
 * One business document: photographed, picked from the gallery or as a file, and uploaded at once
 * to the vendor's KYC record, which comes back whole. A failed upload can be sent again as it
 * was, without picking it anew.
 */
export function DocumentUploadCard({
  icon,
  color,
  title,
  subtitle,
  titleSuffix,
  required = false,
  chevron = false,
  kind,
  document = null,
  onUploaded,
}: DocumentUploadCardProps) {
  const nav = useNavigator();
  const [message, setMessage] = useState<string | null>(null);
  // Stays true once set, for as long as this card is mounted.
  const [demoPicked, setDemoPicked] = useState(false);
  const [failed, setFailed] = useState<Upload | null>(null);
  const upload = useSendOnce(useVendorDocumentUpload());
  const busy = upload.isPending;

  // Does not look at `busy` itself: `pick` checks it beforehand, and the retry button is hidden
  // while an upload runs.
  const send = (next: Upload) => {
    setMessage(null);
    setFailed(null);
    upload.mutate(next, {
      // On sample data nothing is sent: the card only shows that a file was picked.
      onSuccess: (kyc) => (kyc === null ? setDemoPicked(true) : onUploaded(kyc)),
      onError: (e) => {
        // A MediaRejected error brings its own English message, translated here; other errors go
        // through zmErrorMessage with an already translated fallback.
        setMessage(e instanceof MediaRejected ? tr(e.message) : zmErrorMessage(e, tr(UPLOAD_FAILED)));
        // Keeps the picked file in memory, which is what makes "Send again" appear.
        setFailed(next);
      },
    });
  };

  const pick = async () => {
    // Guards both ways in, the card tap and the button. It also narrows `kind` to a string for the
    // `send` call below.
    if (busy || kind === undefined) return;
    // The earlier failure is dropped before the picker opens, so closing the picker without a
    // choice also gives up the earlier retry.
    setMessage(null);
    setFailed(null);
    let doc: PickedDoc | null;
    try {
      doc = await pickDocument(nav);
    } catch {
      // The page may have closed while the picker was open; the message is then pointless and is
      // left out.
      if (!nav.route.isComplete) setMessage(tr(PICKER_FAILED));
      return;
    }
    // Null means nothing was chosen. A completed route means the page is gone, and the file is
    // then not uploaded.
    if (doc === null || nav.route.isComplete) return;
    send({ kind, doc });
  };

  // Null when there is nothing to report, and the subtitle is drawn instead.
  const standing = documentStanding(document, { message, sending: busy, demoPicked });
  // Looks at the server's document alone, so a pick on sample data does not turn "Upload" into
  // "Replace".
  const onFile = documentIsOnFile(document);
  const tappable = kind !== undefined && !busy;
  // The cast is needed because CSSProperties does not know custom property names such as
  // --zm-tint.
  const style = { "--zm-tint": tintCss(color) } as CSSProperties;

  return (
    <ZMCard onTap={tappable ? () => void pick() : undefined} label={tappable ? tr(title) : undefined}>
      <div className="zm-document-card" style={style} data-kind={kind}>
        <span className="zm-kit-tile zm-kit-tile--large zm-kit-tile--tint zm-document-card__icon-box">
          <ZMIcon icon={icon} size={22} />
        </span>
        <div className="zm-document-card__texts">
          <p className="zm-document-card__title">
            {tr(title)}
            {titleSuffix !== undefined && <span className="zm-document-card__suffix">{tr(titleSuffix)}</span>}
            {required && <span className="zm-document-card__required">{" *"}</span>}
          </p>
          {standing === null ? (
            <p className="zm-document-card__subtitle">{tr(subtitle)}</p>
          ) : (
            <p
              className={`zm-document-card__standing zm-document-card__standing--${standing.tone}`}
              role="status"
            >
              {standing.translate ? tr(standing.text) : standing.text}
            </p>
          )}
          {failed !== null && !busy && (
            <ZMBareButton className="zm-document-card__retry" ink={false} onClick={() => send(failed)}>
              {tr("Send again")}
            </ZMBareButton>
          )}
        </div>
        {chevron ? (
          <ZMIcon icon={KitIcons.chevronRight} size={22} className="zm-document-card__chevron" />
        ) : (
          <span className="zm-document-card__action">
            <ZMPrimaryButton
              label={onFile ? "Replace" : "Upload"}
              icon={onFile ? KitIcons.refresh : uploadIcon}
              height={36}
              expand={false}
              onPressed={busy || kind === undefined ? undefined : () => void pick()}
            />
          </span>
        )}
      </div>
    </ZMCard>
  );
}
