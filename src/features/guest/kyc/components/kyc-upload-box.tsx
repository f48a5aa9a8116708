import uploadIcon from "@material-symbols/svg-400/rounded/upload.svg?raw";
import { useEffect, useRef, useState } from "react";
import type { GuestKyc } from "../../../../core/data/repositories/kyc-repository";
import { MEDIA_LIMIT_MIB, MediaRejected } from "../../../../core/data/repositories/media-repository";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { imagePicker } from "../../../../shared/platform/image-picker";
import { kycContentType } from "../data/content-type";
import { sendKycDocument } from "../data/kyc-queries";
import { chooseKycSource } from "./kyc-source-sheet";
import "../../../../shared/components/zm-kit.css";
import "./kyc-upload-box.css";

/** Photos of papers: large enough to read, no larger. */
export const KYC_PHOTO = { maxWidth: 2000, quality: 88 } as const;

/**
 * The caption of an empty box. The box takes photos from the camera or the gallery, and the
 * upload refuses a photo over the image limit: the caption names those, not a smaller figure.
 */
export function kycUploadHint(): string {
  return trf("JPG, PNG or WEBP photo (Max. {p0} MB)", { p0: String(MEDIA_LIMIT_MIB["image/jpeg"]) });
}

export interface KycUploadBoxProps {
  /** "aadhaar" or "licence". */
  kind: string;
  /** The image is the document's back side. */
  back: boolean;
  /** Heading above the box, translated by the screen. */
  title: string;
  /** Called after a successful upload with the record the server holds now. */
  onUploaded: (kyc: GuestKyc) => void;
  /** The screen knows this side is saved on the account. */
  saved: boolean;
  /** Caption while nothing is saved; the image formats and limit unless given. */
  hint?: string;
}

function failureText(e: unknown): string {
  if (e instanceof MediaRejected) return tr(e.message);
  return zmErrorMessage(e, tr("That did not go through."));
}

/**
 * One side of a KYC document: a tap offers the camera or the gallery, shows the photo and, on
 * the live API, sends it at once to the guest's record. A failure shows in the box; the photo
 * stays, the side is not saved and the screen is not told. On sample data nothing is sent.
 */
export function KycUploadBox({ kind, back, title, onUploaded, saved, hint }: KycUploadBoxProps) {
  const nav = useNavigator();
  const shown = useMounted();
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [fileName, setFileName] = useState("");
  const [ownSaved, setOwnSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The photo shown was kept on the device only: sample data sends nothing.
  const [unsent, setUnsent] = useState(false);

  // A screen that un-saves this side (a new front needs a new back) empties the box.
  const wasSaved = useRef(saved);
  useEffect(() => {
    if (wasSaved.current && !saved) {
      setBytes(null);
      setFileName("");
      setOwnSaved(false);
      setError(null);
      setUnsent(false);
    }
    wasSaved.current = saved;
  }, [saved]);

  const photoUrl = usePhotoUrl(bytes);
  const isSaved = ownSaved || saved;

  // The photo shown is the one that went out: a pick that lands while a send runs is refused.
  const send = useSendOnce(async (picked: Uint8Array, name: string, contentType: string) => {
    setBytes(picked);
    setFileName(name);
    setOwnSaved(false);
    setUnsent(false);
    setError(null);
    try {
      const kyc = await sendKycDocument(picked, contentType, kind, back);
      if (!shown()) return;
      if (kyc === null) {
        setUnsent(true);
        return;
      }
      setOwnSaved(true);
      onUploaded(kyc);
    } catch (e) {
      if (shown()) setError(failureText(e));
    }
  });
  const sending = send.busy;

  const pick = async () => {
    if (sending) return;
    setError(null);
    const source = await chooseKycSource(nav);
    if (source === null || !shown()) return;
    let image: Awaited<ReturnType<ReturnType<typeof imagePicker>["pick"]>>;
    try {
      image = await imagePicker().pick(source, KYC_PHOTO);
    } catch {
      if (shown()) setError(tr("Could not open the camera or gallery."));
      return;
    }
    // Backing out of the camera or the gallery picks nothing: no message.
    if (image === null || !shown()) return;
    await send.run(image.bytes, image.name, kycContentType(image.mimeType, image.name, { pdf: true }));
  };

  let line: string;
  if (sending) line = tr("Sending…");
  else if (isSaved) line = tr("Saved to your account");
  else line = bytes === null ? tr("Tap to Upload or Take Photo") : tr("Tap to choose a different photo");

  let caption: string;
  if (isSaved) caption = tr("Your document is saved. Tap to replace it.");
  else if (bytes !== null && unsent)
    caption = trf("{p0} selected — this demo does not send it.", { p0: fileName || tr("Photo") });
  else caption = hint ?? kycUploadHint();

  let frame = "zm-kyc-box__frame";
  if (error !== null) frame += " zm-kyc-box__frame--error";
  else if (ownSaved) frame += " zm-kyc-box__frame--saved";

  return (
    <div className="zm-kyc-box" data-kyc-box={back ? `${kind}-back` : `${kind}-front`}>
      <p className="zm-kyc-box__title">{title}</p>
      <ZMBareButton
        className={`${frame}`}
        aria-label={`${title}: ${line}`}
        aria-busy={sending}
        onClick={sending ? undefined : () => void pick()}
      >
        {photoUrl !== null ? (
          <img className="zm-kyc-box__photo" src={photoUrl} alt="" />
        ) : (
          <span className="zm-kyc-box__icon" aria-hidden="true">
            <ZMIcon icon={uploadIcon} size={26} />
          </span>
        )}
        <span className="zm-kyc-box__line">
          {sending && <span className="zm-kyc-box__spinner" aria-hidden="true" />}
          {line}
        </span>
        <span className="zm-kyc-box__caption">{caption}</span>
      </ZMBareButton>
      {error !== null && (
        <ZMInfoBanner
          icon={KitIcons.error}
          color="error"
          title={error}
          message={tr("Tap the box to try again.")}
        />
      )}
    </div>
  );
}

/** An object URL for the photo's bytes, revoked when the photo changes or the box closes. */
export function usePhotoUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}
