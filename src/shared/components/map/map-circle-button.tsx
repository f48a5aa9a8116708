import backIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?raw";
import { tr } from "../../../l10n/tr";
import { ZMIcon } from "../zm-icon";
import "../zm-kit.css";
import "./map-decorations.css";

export interface MapCircleButtonProps {
  onTap: () => void;
  /** The circle's diameter; the arrow is half of it. */
  size?: number;
}

/** The round back button that floats over a full-screen map: dark glass with a white arrow. */
export function MapCircleButton({ onTap, size = 40 }: MapCircleButtonProps) {
  return (
    <button
      type="button"
      className="zm-kit-reset zm-kit-focus zm-map-circle-button"
      style={{ width: size, height: size }}
      aria-label={tr("Back")}
      onClick={onTap}
    >
      <ZMIcon icon={backIcon} size={size / 2} />
    </button>
  );
}
