import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import "./booking-summary.css";

export interface IconSquareProps {
  icon: ZMIconData;
  /** The primary colour unless given. */
  color?: ZMTint;
  size: number;
  iconSize: number;
}

/** An icon on a rounded square of its colour at 12 %. */
export function IconSquare({ icon, color = "primary", size, iconSize }: IconSquareProps) {
  return (
    <span
      className="zm-icon-square"
      aria-hidden="true"
      style={{ width: size, height: size, "--zm-tint": tintCss(color) } as React.CSSProperties}
    >
      <ZMIcon icon={icon} size={iconSize} />
    </span>
  );
}

/** The calendar-page icon on a light card square. */
export function EventIconSquare() {
  return (
    <span className="zm-event-square" aria-hidden="true">
      <ZMIcon icon={eventIcon} size={17} />
    </span>
  );
}
