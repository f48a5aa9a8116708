import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import { useEffect, useState } from "react";
import { ZMIcon, type ZMIconData } from "../../../shared/components/zm-icon";
import "../../../shared/components/zm-kit.css";
import "./quick-entry-steps.css";

export interface QuickEntryHandoverTileProps {
  icon: ZMIconData;
  /** Shown as given. */
  label: string;
  /** The photo is uploading: a spinner, and taps do nothing. */
  busy: boolean;
  /** The photo reached the server. */
  saved: boolean;
  bytes: Uint8Array | null;
  onTap: () => void;
}

/** The picked photo as a page address, released when the photo changes or the tile goes. */
function usePhotoUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** The hand-over photo's tile: an invitation, the spinner while it uploads, or the photo itself. */
export function QuickEntryHandoverTile({
  icon,
  label,
  busy,
  saved,
  bytes,
  onTap,
}: QuickEntryHandoverTileProps) {
  const url = usePhotoUrl(bytes);
  return (
    <button
      type="button"
      className="zm-kit-reset zm-kit-focus zm-kit-ink qe-handover-tile"
      aria-label={label}
      aria-busy={busy}
      onClick={busy ? undefined : onTap}
    >
      {busy ? (
        <span className="qe-spinner" role="progressbar" />
      ) : url ? (
        <>
          <img className="qe-handover-tile__photo" src={url} alt="" />
          {saved && <ZMIcon icon={checkCircleIcon} size={18} className="qe-handover-tile__saved" />}
        </>
      ) : (
        <>
          <ZMIcon icon={icon} size={24} className="qe-muted" />
          <span className="qe-handover-tile__label">{label}</span>
        </>
      )}
    </button>
  );
}
