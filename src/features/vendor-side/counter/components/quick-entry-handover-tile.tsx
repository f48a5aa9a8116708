import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import { useMemo } from "react";
import { encodeBase64 } from "../../../../core/data/base64";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import "../../../../shared/components/zm-kit.css";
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

/**
 * The picked photo as an address the tile can draw. Image decoders look at the bytes themselves,
 * so the stated type need not match a PNG or WebP photo.
 */
function usePhotoUrl(bytes: Uint8Array | null): string | null {
  return useMemo(() => (bytes ? `data:image/jpeg;base64,${encodeBase64(bytes)}` : null), [bytes]);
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
    <ZMBareButton
      className="qe-handover-tile"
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
    </ZMBareButton>
  );
}
