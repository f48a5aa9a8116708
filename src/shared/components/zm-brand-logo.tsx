import markUrl from "../../assets/logos/zelmor_mark.png";

export interface ZMBrandLogoProps {
  /** Edge of the square. */
  size: number;
}

/** The brand mark, scaled whole into a `size` square. */
export function ZMBrandLogo({ size }: ZMBrandLogoProps) {
  return (
    <img
      src={markUrl}
      alt="Zelmor logo"
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: "contain", flex: "none" }}
    />
  );
}
