import addPhotoIcon from "@material-symbols/svg-400/rounded/add_a_photo.svg?raw";
import { useEffect, useState } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { VehiclePhotoSlot } from "../data/vehicle-photo-slots";
import "../../../../shared/components/zm-kit.css";
import "../../../../shared/components/zm-page-states.css";
import "./vehicle-photo-tile.css";

/** An address for picked bytes while they are shown; given up when they change or the tile goes. */
function usePickedPreview(bytes: Uint8Array | null, type: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Browsers without object addresses (the test page) show the tile without the picture.
    if (bytes === null || typeof URL.createObjectURL !== "function") {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : undefined));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url;
}

export interface VehiclePhotoTileProps {
  slot: VehiclePhotoSlot;
  uploading: boolean;
  /** The refusal or failure of the last upload, translated. */
  error: string | null;
  onTap: () => void;
}

/** One named photo place: its label, then the photo, a spinner while uploading, or "Add Photos". */
export function VehiclePhotoTile({ slot, uploading, error, onTap }: VehiclePhotoTileProps) {
  const preview = usePickedPreview(slot.bytes, slot.contentType);
  // The picked photo first; a stored photo's address only while nothing new was picked.
  const picture =
    slot.bytes !== null ? (preview ?? "") : slot.url !== null && slot.url !== "" ? slot.url : null;
  const state = uploading ? "uploading" : slot.key !== null ? "filled" : "empty";
  return (
    <div
      className={error === null ? "zm-photo-tile" : "zm-photo-tile zm-photo-tile--error"}
      data-slot={slot.label}
      data-state={state}
    >
      <p className="zm-photo-tile__label">
        {tr(slot.label)}
        {slot.required && <span className="zm-photo-tile__required">{" *"}</span>}
      </p>
      <ZMBareButton
        className="zm-photo-tile__body"
        aria-label={tr(slot.label)}
        aria-busy={uploading || undefined}
        disabled={uploading}
        onClick={onTap}
      >
        {uploading ? (
          <span className="zm-photo-tile__busy">
            <span className="zm-photo-tile__ring" aria-hidden="true" />
          </span>
        ) : picture !== null ? (
          <img
            className="zm-photo-tile__image"
            src={picture === "" ? undefined : picture}
            alt=""
            draggable={false}
          />
        ) : (
          <span className="zm-photo-tile__add">
            <ZMIcon icon={addPhotoIcon} size={28} />
            <span className="zm-photo-tile__caption">{tr("Add Photos")}</span>
          </span>
        )}
      </ZMBareButton>
      {error !== null && (
        <p className="zm-photo-tile__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
