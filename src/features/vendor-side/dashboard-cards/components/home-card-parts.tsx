import type { CSSProperties, ReactNode } from "react";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import "../../../../shared/components/zm-kit.css";
import "../../../../shared/components/zm-chips.css";
import "./vendor-home.css";

/**
 * A palette role as the colour of words: the gold takes the home's readable gold, every other
 * role its own colour.
 */
export function textTint(role: PaletteRole): string {
  return role === "primary" ? "var(--zm-home-gold-text)" : tintCss(role);
}

/** The link at the foot of a home card. `label` is shown as given: the caller translates it. */
export function ViewAllFooter({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ZMBareButton className="zm-home-footer" onClick={onTap}>
      <span className="zm-home-footer__label">{label}</span>
      <ZMIcon icon={KitIcons.chevronRight} size={16} />
    </ZMBareButton>
  );
}

/**
 * A status chip for a text that is already what the screen means to show: a label in English
 * in every language, or one translated before.
 */
export function PlainChip({ label, color }: { label: string; color: ZMTint }) {
  return (
    <span className="zm-status-chip" style={{ fontSize: 11, "--zm-tint": tintCss(color) } as CSSProperties}>
      {label}
    </span>
  );
}

/** One row per item, with a divider between two of them and none after the last. */
export function DividedRows<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  return (
    <div className="zm-home-rows">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id; their place is theirs for one render.
        <div key={i} className="zm-home-rows__row">
          {i > 0 && <hr className="zm-home-rows__divider" />}
          {render(item)}
        </div>
      ))}
    </div>
  );
}
