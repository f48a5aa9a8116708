import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import uploadIcon from "@material-symbols/svg-400/rounded/cloud_upload.svg?raw";
import { type ReactNode, useEffect, useState } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "../../papers/components/vehicle-papers.css";

/** One side of a paper as its screen holds it. */
export interface PaperSide {
  /** Object-storage key of the uploaded file. */
  readonly key: string | null;
  /** The picked photo, to show; a PDF has none, nor has a stored file. */
  readonly preview: Uint8Array | null;
  /** Translated. */
  readonly error: string | null;
}

export const EMPTY_SIDE: PaperSide = { key: null, preview: null, error: null };

function PreviewImage({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url === null ? null : <img className="zm-paper-tile__preview" src={url} alt="" />;
}

export interface PaperUploadTileProps {
  /** The tile's name, shown as given inside translated texts ("RC Document"). */
  label: string;
  side: PaperSide;
  /** A pick is on its way up: the tile shows it and takes no tap. */
  uploading: boolean;
  onPick: () => void;
}

/** A dashed tile that takes a photo or file of one side of a paper and shows what it holds. */
export function PaperUploadTile({ label, side, uploading, onPick }: PaperUploadTileProps) {
  const held = side.preview !== null || side.key !== null;
  let content: ReactNode;
  if (uploading) {
    content = (
      <span className="zm-paper-tile__column">
        <span className="zm-paper-spinner" aria-hidden="true" />
        <span className="zm-paper-tile__title">{tr("Uploading…")}</span>
      </span>
    );
  } else if (side.preview !== null) {
    content = (
      <>
        <PreviewImage bytes={side.preview} />
        <span className="zm-paper-tile__badge">
          <ZMIcon icon={checkIcon} size={16} />
          {tr("Uploaded — tap to replace")}
        </span>
      </>
    );
  } else if (side.key !== null) {
    content = (
      <span className="zm-paper-tile__column">
        <ZMIcon icon={checkIcon} size={30} className="zm-paper-tile__done" />
        <span className="zm-paper-tile__title">{trf("{p0} on file", { p0: label })}</span>
        <span className="zm-paper-tile__hint">{tr("Tap to replace it")}</span>
      </span>
    );
  } else {
    content = (
      <span className="zm-paper-tile__column">
        <ZMIcon icon={uploadIcon} size={30} className="zm-paper-tile__upload" />
        <span className="zm-paper-tile__title">{trf("Upload {p0}", { p0: label })}</span>
        <span className="zm-paper-tile__hint">{tr("Take a photo or choose from gallery")}</span>
      </span>
    );
  }
  return (
    <div className="zm-paper-tile-wrap">
      <ZMBareButton
        className={`zm-paper-tile${held ? " zm-paper-tile--held" : ""}`}
        aria-busy={uploading || undefined}
        disabled={uploading}
        onClick={onPick}
      >
        {content}
      </ZMBareButton>
      {side.error !== null && (
        <p className="zm-paper-tile__error" role="alert">
          {side.error}
        </p>
      )}
    </div>
  );
}
