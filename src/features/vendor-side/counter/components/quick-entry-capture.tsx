import idIcon from "@material-symbols/svg-400/outlined/id_card.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import fingerprintIcon from "@material-symbols/svg-400/rounded/fingerprint.svg?raw";
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import type { ReactNode } from "react";
import { zmCaseForLabel } from "../../../../core/text/zm-text-case";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import type { ZMTextController } from "../../../../shared/components/zm-text-controller";
import {
  type IdDocCapture,
  IdDocKind,
  idDocIsUsable,
  idDocKindLabel,
} from "../../counter-drafts/data/id-doc-capture";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";

export interface QuickEntryCaptureTileProps {
  /** Shown as given. */
  label: string;
  captured: boolean;
  /** Runs on every tap, also on a photo already taken (to take it again). */
  onTap: () => void;
}

/** One side of a document: a dashed invitation to take the photo, green once it is saved. */
export function QuickEntryCaptureTile({ label, captured, onTap }: QuickEntryCaptureTileProps) {
  return (
    <ZMBareButton
      className={`qe-capture-tile${captured ? " qe-capture-tile--captured" : ""}`}
      aria-label={`${label}: ${captured ? tr("Saved") : tr("Tap to capture")}`}
      onClick={onTap}
    >
      {!captured && (
        <svg className="qe-capture-tile__dashes" aria-hidden="true" focusable="false">
          <rect x="0.6" y="0.6" rx="16" ry="16" />
        </svg>
      )}
      <span className="zm-kit-tile qe-capture-tile__circle">
        <ZMIcon icon={captured ? checkIcon : cameraIcon} size={22} />
      </span>
      <span className="zm-kit-one-line qe-capture-tile__label">{label}</span>
      {captured ? (
        <span className="qe-capture-tile__saved">
          <ZMIcon icon={checkIcon} size={12} />
          {tr("Saved")}
        </span>
      ) : (
        <span className="zm-kit-one-line qe-capture-tile__hint">{tr("Tap to capture")}</span>
      )}
    </ZMBareButton>
  );
}

export interface QuickEntryIdDocPanelProps {
  capture: IdDocCapture;
  onFront: () => void;
  onBack: () => void;
  /** Under the tiles: the guest step's button to capture again or to type the details. */
  footer?: ReactNode;
}

/**
 * One identity document: its name, whether it is usable yet, and a tile per side. The icon turns
 * green for any photo, the chip only once the document is usable (a front photo or a number).
 */
export function QuickEntryIdDocPanel({ capture, onFront, onBack, footer }: QuickEntryIdDocPanelProps) {
  const photographed = capture.front || capture.back;
  const usable = idDocIsUsable(capture);
  return (
    <ZMCard padding={12}>
      <div className="qe-doc-panel__head">
        <ZMIcon
          icon={capture.kind === IdDocKind.aadhaar ? fingerprintIcon : idIcon}
          size={20}
          className={photographed ? "qe-success" : "qe-primary"}
        />
        <span className="zm-kit-one-line qe-doc-panel__title">{idDocKindLabel(capture.kind)}</span>
        <ZMStatusChip
          label={usable ? "Usable" : "Pending"}
          color={usable ? "success" : "warning"}
          size={11}
        />
      </div>
      <div className="qe-doc-panel__tiles">
        <QuickEntryCaptureTile label={tr("Front photo")} captured={capture.front} onTap={onFront} />
        <QuickEntryCaptureTile label={tr("Back photo")} captured={capture.back} onTap={onBack} />
      </div>
      {footer !== undefined && footer !== null && <div className="qe-doc-panel__footer">{footer}</div>}
    </ZMCard>
  );
}

export interface QuickEntryFieldRowProps {
  /** Shown as given. */
  label: string;
  /** Translated by the field. */
  hint: string;
  controller: ZMTextController;
  /** The value was filled in from the document's photo. */
  autoFilled: boolean;
  icon: ZMIconData;
  maxLines: number;
  required: boolean;
}

/** One detail of a document, capitalised as its label suggests, marked when it was filled in. */
export function QuickEntryFieldRow({
  label,
  hint,
  controller,
  autoFilled,
  icon,
  maxLines,
  required,
}: QuickEntryFieldRowProps) {
  const badge = autoFilled ? (
    <span className={`qe-autofilled${maxLines >= 2 ? " qe-autofilled--top" : ""}`}>{tr("auto-filled")}</span>
  ) : undefined;
  return (
    <ZMTextField
      label={label}
      hint={hint}
      icon={icon}
      required={required}
      controller={controller}
      maxLines={maxLines}
      textCase={zmCaseForLabel(label)}
      suffix={badge}
    />
  );
}
