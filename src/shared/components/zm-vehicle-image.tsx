import carIcon from "@material-symbols/svg-400/outlined/directions_car-fill.svg?raw";
import evIcon from "@material-symbols/svg-400/outlined/electric_moped.svg?raw";
import scooterIcon from "@material-symbols/svg-400/outlined/moped.svg?raw";
import bikeIcon from "@material-symbols/svg-400/outlined/motorcycle-fill.svg?raw";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { VehicleType } from "../models/vehicle-kind";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import "./zm-vehicle-image.css";

/** The glyph of each vehicle kind on the drawn placeholder. */
export const VEHICLE_ICONS: Readonly<Record<VehicleType, ZMIconData>> = Object.freeze({
  [VehicleType.bike]: bikeIcon,
  [VehicleType.scooter]: scooterIcon,
  [VehicleType.car]: carIcon,
  [VehicleType.ev]: evIcon,
});

export interface ZMVehicleImageProps {
  type: VehicleType;
  /** Width in CSS pixels; `Infinity` takes the whole width available. */
  width: number;
  /** Without it the photo takes its own height for the width. */
  height?: number;
  /** Corner rounding: one radius, or CSS border-radius text for corners that differ. */
  borderRadius?: number | string;
  iconSize?: number;
  photoUrl?: string | null;
}

function boxStyle(width: number, height: number | undefined, borderRadius: number | string): CSSProperties {
  return {
    width: Number.isFinite(width) ? width : "100%",
    height,
    borderRadius,
  };
}

/**
 * A vehicle's photo, shown whole inside its box, or the drawn silhouette of its kind when
 * there is no photo or it cannot be loaded, so a card never shows a broken image. Nothing is
 * drawn while the photo loads.
 */
export function ZMVehicleImage({
  type,
  width,
  height,
  borderRadius = 12,
  iconSize = 34,
  photoUrl,
}: ZMVehicleImageProps) {
  const url = photoUrl ?? "";
  // Load outcomes are kept with the address they belong to, so a new address starts over.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const img = useRef<HTMLImageElement>(null);

  // A photo the browser already holds may finish before its load listener is attached.
  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) setLoaded(url);
  }, [url]);

  const style = boxStyle(width, height, borderRadius);
  if (url === "" || failed === url) {
    return (
      <div
        className="zm-vehicle-image zm-vehicle-image__silhouette"
        data-kind={type}
        style={height === undefined ? { ...style, aspectRatio: "4 / 3" } : style}
      >
        <span className="zm-vehicle-image__glow" />
        <ZMIcon icon={VEHICLE_ICONS[type]} size={iconSize} className="zm-vehicle-image__icon" />
      </div>
    );
  }
  return (
    <div
      className={`zm-vehicle-image zm-vehicle-image__frame${height === undefined ? " zm-vehicle-image__frame--natural" : ""}`}
      style={style}
    >
      <img
        ref={img}
        className="zm-vehicle-image__photo"
        src={url}
        alt=""
        decoding="async"
        data-loaded={loaded === url}
        onLoad={() => setLoaded(url)}
        onError={() => setFailed(url)}
      />
    </div>
  );
}
