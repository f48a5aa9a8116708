import markUrl from "../../assets/logos/zelmor_mark.png";
import { tr } from "../../l10n/tr";

export interface ZMBrandLogoProps {
  /** Edge of the square. */
  size: number;
}

/** The brand mark, scaled whole into a `size` square. */
export function ZMBrandLogo({ size }: ZMBrandLogoProps) {
  return (
    <img
      src={markUrl}
      alt={tr("Zelmor logo")}
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: "contain", flex: "none" }}
    />
  );
}
