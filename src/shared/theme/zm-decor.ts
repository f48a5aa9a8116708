import { withOpacity, type ZMColor } from "./zm-palette";
import { ZMRadius } from "./zm-radius";
import { ZMTheme } from "./zm-theme";

/** One border drawn on all four sides. */
export interface BorderSide {
  width: number;
  color: ZMColor;
}

/** A box's fill, border and corners as React style properties. */
export interface ZMBoxDecoration {
  background?: ZMColor;
  border?: string;
  borderRadius?: number;
  boxShadow?: string;
}

function borderOf(side: BorderSide): string {
  return `${side.width}px solid ${side.color}`;
}

function hairline(color: ZMColor): ZMBoxDecoration {
  return { border: borderOf({ width: 1, color }) };
}

/** Card and border decorations, coloured from the palette current at the call. */
export class ZMDecor {
  static card(options: { color?: ZMColor; radius?: number; side?: BorderSide } = {}): ZMBoxDecoration {
    const p = ZMTheme.palette.value;
    return {
      background: options.color ?? p.cardBackground,
      border: borderOf(options.side ?? { width: 1, color: p.borderFaint }),
      borderRadius: options.radius ?? ZMRadius.card,
    };
  }

  static get goldCard(): ZMBoxDecoration {
    const p = ZMTheme.palette.value;
    return {
      background: p.cardBackground,
      border: borderOf({ width: 1, color: p.borderGold }),
      borderRadius: 16,
    };
  }

  static get border(): ZMBoxDecoration {
    return hairline(ZMTheme.palette.value.border);
  }

  static get borderFaint(): ZMBoxDecoration {
    return hairline(ZMTheme.palette.value.borderFaint);
  }

  static get borderGold(): ZMBoxDecoration {
    return hairline(ZMTheme.palette.value.borderGold);
  }

  /** One soft gold shadow around the box, no offset. */
  static get goldGlow(): string {
    return `0 0 18px 1px ${withOpacity(ZMTheme.palette.value.primary, 0.18)}`;
  }
}
