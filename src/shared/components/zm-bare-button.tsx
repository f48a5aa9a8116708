import type { ComponentProps } from "react";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import "./zm-kit.css";

export type ZMBareButtonProps = Omit<ComponentProps<"button">, "type"> & {
  /** The press ink; off for a control that draws its own pressed look, or one that must not clip. */
  ink?: boolean;
  /** Sends the form it stands in; a bare button otherwise never does. */
  submits?: boolean;
};

/**
 * A button styled by its own `className` on the kit's base: no browser look, the focus ring and
 * (unless `ink` is false) the press ink.
 */
export function ZMBareButton({ className, ink = true, submits = false, ...button }: ZMBareButtonProps) {
  const base = ink ? "zm-kit-reset zm-kit-focus zm-kit-ink" : "zm-kit-reset zm-kit-focus";
  return (
    <button
      {...button}
      type={submits ? "submit" : "button"}
      className={className ? `${base} ${className}` : base}
    />
  );
}

export type ZMBareIconButtonProps = Omit<ZMBareButtonProps, "children" | "aria-label" | "title"> & {
  icon: ZMIconData;
  /** The glyph's size in px. */
  iconSize: number;
  /** Translated: what the button does, for screen readers, as a glyph alone names nothing. */
  label: string;
  /** Also shows `label` as the pointer's tooltip. */
  tooltip?: boolean;
};

/** A bare button that shows one glyph, styled by its own `className`; its `label` names it. */
export function ZMBareIconButton({
  icon,
  iconSize,
  label,
  tooltip = false,
  ...button
}: ZMBareIconButtonProps) {
  return (
    <ZMBareButton {...button} aria-label={label} title={tooltip ? label : undefined}>
      <ZMIcon icon={icon} size={iconSize} />
    </ZMBareButton>
  );
}
