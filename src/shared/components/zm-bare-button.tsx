import type { ComponentProps } from "react";
import "./zm-kit.css";

/** The kit's base for a hand-styled button: its classes reset the browser look and add the kit's focus ring and press ink. */
const BARE = "zm-kit-reset zm-kit-focus zm-kit-ink";

/**
 * A button styled by its own `className` on the kit's base: no browser look, the focus ring and
 * the press ink. It never submits a form.
 */
export function ZMBareButton({ className, ...button }: Omit<ComponentProps<"button">, "type">) {
  return <button {...button} type="button" className={className ? `${BARE} ${className}` : BARE} />;
}
