import photoCamera from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import type { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { Vehicle } from "../data/guest-adapter";
import "./guest-vehicle-cards.css";

export interface VehiclePhotoProps {
  vehicle?: Vehicle | null;
  /** The kind drawn when there is no vehicle. */
  type: VehicleType;
  width: number;
  height?: number;
  borderRadius?: number | string;
}

/** Below this width the "coming soon" tag shows its camera alone. */
const NARROW = 132;

/** A vehicle's main photo, or its kind's silhouette tagged "Photo coming soon". */
export function VehiclePhoto({ vehicle, type, width, height, borderRadius }: VehiclePhotoProps) {
  const url = vehicle?.photoUrl ?? "";
  if (url !== "") {
    return (
      <ZMVehicleImage
        type={vehicle?.type ?? type}
        width={width}
        height={height}
        borderRadius={borderRadius}
        photoUrl={url}
      />
    );
  }
  return (
    <div className="guest-photo" style={{ width, height }}>
      <ZMVehicleImage
        type={vehicle?.type ?? type}
        width={width}
        height={height}
        borderRadius={borderRadius}
      />
      <span className="guest-photo__tag" title={tr("Photo coming soon")}>
        <ZMIcon icon={photoCamera} size={12} />
        {width >= NARROW && <span>{tr("Photo coming soon")}</span>}
      </span>
    </div>
  );
}
