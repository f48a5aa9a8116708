import expandIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw";
import { decodeBase64 } from "../../../../core/data/base64";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { downloadBytes } from "../../../../shared/components/download-bytes";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { OfflineCapture } from "../../offline-entries/data/offline-entry";
import { photoFileName } from "../data/offline-guest-entry-form";
import "../../../../shared/components/zm-kit.css";
import "../../bookings/components/booking-colours.css";
import "./offline-entries.css";

/** The stored kind and side words of a photo, as the caption names them. */
const PHOTO_WORDS: Readonly<Record<string, string>> = {
  licence: "Driving Licence",
  aadhaar: "Aadhaar Card",
  front: "Front side",
  back: "Back side",
};

/** "Driving Licence · Front side"; a word this app does not know is shown as stored. */
function photoCaption(photo: OfflineCapture): string {
  const word = (w: string | undefined) =>
    w !== undefined && Object.hasOwn(PHOTO_WORDS, w) ? tr(PHOTO_WORDS[w]!) : (w ?? "");
  return `${word(photo.kind)} · ${word(photo.side)}`;
}

/**
 * The ID photos kept with an offline entry, folded away under `title` until opened; each can be
 * handed to the share sheet (to keep a copy, or send it on) while it waits on the device.
 */
export function OfflinePhotoList({ title, photos }: { title: string; photos: readonly OfflineCapture[] }) {
  const nav = useNavigator();
  const share = async (photo: OfflineCapture) => {
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(photo.data ?? "");
    } catch {
      nav.snackBars.say(tr("This photo could not be read."));
      return;
    }
    const shown = await downloadBytes(bytes, photoFileName(photo), photo.contentType ?? "image/jpeg");
    if (!shown) nav.snackBars.say(tr("This device could not share the photo."));
  };
  return (
    <details className="zm-offline-photos">
      <summary className="zm-kit-focus zm-offline-photos__summary">
        <span>{title}</span>
        <ZMIcon icon={expandIcon} size={20} className="zm-offline-photos__chevron" />
      </summary>
      <div className="zm-offline-photos__list">
        {photos.map((photo) => (
          <figure key={`${photo.kind}-${photo.side}`} className="zm-offline-photos__item">
            {(photo.data ?? "") !== "" && (
              <img
                className="zm-offline-photos__image"
                src={`data:${photo.contentType ?? "image/jpeg"};base64,${photo.data}`}
                alt={photoCaption(photo)}
              />
            )}
            <figcaption className="zm-offline-photos__caption">{photoCaption(photo)}</figcaption>
            <ZMBareButton
              className="zm-offline-link"
              ink={false}
              disabled={(photo.data ?? "") === ""}
              onClick={() => void share(photo)}
            >
              {tr("Save or share photo")}
            </ZMBareButton>
          </figure>
        ))}
      </div>
    </details>
  );
}
