import type { CSSProperties } from "react";
import { tintCss, type ZMTint } from "./zm-tint";
import "./zm-chips.css";

/**
 * The kit's tinted status chip for a text that is already what should show: words kept in
 * English by design, or a sentence already put into the chosen language.
 */
export function PlainStatusPill({ text, color }: { text: string; color: ZMTint }) {
  return (
    <span className="zm-status-chip" style={{ fontSize: 11, "--zm-tint": tintCss(color) } as CSSProperties}>
      {text}
    </span>
  );
}
