import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import fingerprintIcon from "@material-symbols/svg-400/rounded/fingerprint.svg?raw";
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import type { CSSProperties } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import {
  type IdDocCapture,
  IdDocKind,
  idDocIsUsable,
  idDocKindLabel,
} from "../../counter-drafts/data/id-doc-capture";
import "../../../../shared/components/zm-kit.css";
import "./offline-entries.css";

function CaptureTile({
  label,
  captured,
  onTap,
}: {
  label: string;
  captured: boolean;
  /** Without it the tile is shown disabled. */
  onTap?: () => void;
}) {
  return (
    <ZMBareButton
      className={`zm-offline-tile${captured ? " zm-offline-tile--captured" : ""}`}
      disabled={!onTap}
      onClick={onTap}
    >
      <span className="zm-offline-tile__circle">
        <ZMIcon icon={captured ? checkIcon : cameraIcon} size={22} />
      </span>
      <span className="zm-kit-one-line zm-offline-tile__label">{label}</span>
      {captured ? (
        <span className="zm-offline-tile__pill">
          <ZMIcon icon={checkIcon} size={12} />
          {tr("Saved")}
        </span>
      ) : (
        <span className="zm-kit-one-line zm-offline-tile__hint">{tr("Tap to capture")}</span>
      )}
    </ZMBareButton>
  );
}

export interface OfflineIdDocPanelProps {
  capture: IdDocCapture;
  /** Without them (a photo is being saved) both tiles wait. */
  onFront?: () => void;
  onBack?: () => void;
}

/**
 * One identity document on the scan stage: its name with whether it is usable yet, and a tile
 * each for the front and the back photo. A back photo alone colours the icon but leaves the
 * document pending: it does not identify anyone.
 */
export function OfflineIdDocPanel({ capture, onFront, onBack }: OfflineIdDocPanelProps) {
  const anyPhoto = capture.front || capture.back;
  const usable = idDocIsUsable(capture);
  return (
    <ZMCard padding={12}>
      <div
        className="zm-offline-doc__header"
        style={{ "--zm-tint": anyPhoto ? "var(--zm-success)" : "var(--zm-primary)" } as CSSProperties}
      >
        <ZMIcon
          icon={capture.kind === IdDocKind.aadhaar ? fingerprintIcon : badgeIcon}
          size={20}
          className="zm-offline-doc__icon"
        />
        <span className="zm-kit-one-line zm-offline-doc__label">{idDocKindLabel(capture.kind)}</span>
        <ZMStatusChip
          label={usable ? "Usable" : "Pending"}
          color={usable ? "success" : "warning"}
          size={11}
        />
      </div>
      <div className="zm-offline-doc__tiles">
        <CaptureTile label={tr("Front photo")} captured={capture.front} onTap={onFront} />
        <CaptureTile label={tr("Back photo")} captured={capture.back} onTap={onBack} />
      </div>
    </ZMCard>
  );
}
