import closeIcon from "@material-symbols/svg-400/rounded/close.svg?raw";
import personCheckIcon from "@material-symbols/svg-400/rounded/how_to_reg.svg?raw";
import imageIcon from "@material-symbols/svg-400/rounded/image.svg?raw";
import speedIcon from "@material-symbols/svg-400/rounded/speed.svg?raw";
import type { CSSProperties, ReactNode } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import type { ZMStep } from "../../../../shared/components/zm-step-indicator";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";
import "../../../../shared/components/zm-kit.css";
import "./return-flow-parts.css";

/** The two steps of the return with inspection, as both steps and the completion show them. */
export function returnSteps(): ZMStep[] {
  return [
    { label: tr("Condition"), icon: speedIcon },
    { label: tr("Confirm"), icon: personCheckIcon },
  ];
}

/** The booking at the head of every return page: vehicle, plates and code, guest, "Returning". */
export function ReturnSummaryCard({ booking }: { booking: ReturnBookingInfo }) {
  return (
    <ZMCard padding={14}>
      <div className="zm-return-summary">
        <ZMVehicleImage type={booking.vehicleType} width={56} height={56} iconSize={28} />
        <div className="zm-return-summary__texts">
          <p className="zm-return-summary__vehicle">{booking.vehicle}</p>
          <p className="zm-return-summary__line">{`${booking.plates} • ${booking.bookingCode}`}</p>
          <p className="zm-return-summary__guest">{trf("Guest: {p0}", { p0: booking.guestName })}</p>
        </div>
        <ZMStatusChip label="Returning" color="primary" />
      </div>
    </ZMCard>
  );
}

export interface ReturnInfoRowProps {
  /** Shown as given: callers translate it. */
  label: string;
  /** Shown as given. */
  value: string;
  valueColor?: ZMTint;
  icon?: ZMIconData;
}

/** A label and its value, the value at the right in at most two lines. */
export function ReturnInfoRow({ label, value, valueColor, icon }: ReturnInfoRowProps) {
  const style = { "--zm-return-value": tintCss(valueColor ?? "textPrimary") } as CSSProperties;
  return (
    <div className="zm-return-info-row" style={style}>
      {icon !== undefined && <ZMIcon icon={icon} size={18} className="zm-return-info-row__icon" />}
      <span className="zm-return-info-row__label">{label}</span>
      <span className="zm-kit-two-lines zm-return-info-row__value">{value}</span>
    </div>
  );
}

export interface ReturnDashedBoxProps {
  children?: ReactNode;
  /** The dashes; the border colour unless given. */
  outlineColor?: ZMTint;
  radius?: number;
  height: number;
  /** Without it the box takes no taps. */
  onTap?: () => void;
  /** The box's accessible name when it is tappable (translated by the caller). */
  label?: string;
}

/** A full-width box with a dashed outline: "Add photo", and where the guest confirms. */
export function ReturnDashedBox({
  children,
  outlineColor = "border",
  radius = 12,
  height,
  onTap,
  label,
}: ReturnDashedBoxProps) {
  const style = { height, borderRadius: radius, "--zm-return-dash": tintCss(outlineColor) } as CSSProperties;
  const outline = (
    <svg className="zm-return-dashed__outline" aria-hidden="true" focusable="false">
      <rect x="0.65" y="0.65" rx={radius} ry={radius} className="zm-return-dashed__rect" />
    </svg>
  );
  if (!onTap) {
    return (
      <div className="zm-return-dashed" style={style} data-outline={outlineColor}>
        {outline}
        <div className="zm-return-dashed__content">{children}</div>
      </div>
    );
  }
  return (
    <ZMBareButton
      className="zm-return-dashed zm-return-dashed--tappable"
      style={style}
      aria-label={label}
      data-outline={outlineColor}
      onClick={onTap}
    >
      {outline}
      <span className="zm-return-dashed__content">{children}</span>
    </ZMBareButton>
  );
}

export interface ReturnPhotoTileProps {
  /** Shown as given. */
  label: string;
  height?: number;
  onRemove: () => void;
}

/** One damage photo: a picture glyph (the photo itself is not drawn), its label, a remove button. */
export function ReturnPhotoTile({ label, height = 92, onRemove }: ReturnPhotoTileProps) {
  return (
    <div className="zm-return-photo" style={{ height }}>
      <ZMIcon icon={imageIcon} size={30} className="zm-return-photo__glyph" />
      <span className="zm-kit-one-line zm-return-photo__label">{label}</span>
      <ZMBareButton
        className="zm-return-photo__remove"
        ink={false}
        aria-label={trf("Remove {p0}", { p0: label })}
        onClick={onRemove}
      >
        <span className="zm-return-photo__remove-circle">
          <ZMIcon icon={closeIcon} size={14} />
        </span>
      </ZMBareButton>
    </div>
  );
}

export interface ReturnMiniStatProps {
  figure: string;
  /** Translated. */
  label: string;
  accent: ZMTint;
  icon: ZMIconData;
}

/** One counter of the return alerts: glyph and figure in the accent colour, the label under them. */
export function ReturnMiniStat({ figure, label, accent, icon }: ReturnMiniStatProps) {
  return (
    <div className="zm-return-stat" style={{ "--zm-tint": tintCss(accent) } as CSSProperties}>
      <div className="zm-return-stat__top">
        <ZMIcon icon={icon} size={20} />
        <span className="zm-return-stat__figure">{figure}</span>
      </div>
      <span className="zm-kit-two-lines zm-return-stat__label">{tr(label)}</span>
    </div>
  );
}
