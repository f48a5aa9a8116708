/** WCAG contrast of colours written "#rrggbb" or "#rrggbbaa", for checks of the palettes' pairings. */

type Rgb = readonly [number, number, number];

function channels(hex: string): { rgb: Rgb; alpha: number } {
  const n = hex.replace("#", "");
  const at = (i: number) => Number.parseInt(n.slice(i, i + 2), 16);
  return { rgb: [at(0), at(2), at(4)], alpha: n.length === 8 ? at(6) / 255 : 1 };
}

/** `top` painted over the opaque colour `under`, as an opaque "#rrggbb". */
export function over(top: string, under: string): string {
  const a = channels(top);
  const b = channels(under).rgb;
  const mixed = a.rgb.map((c, i) => Math.round(c * a.alpha + b[i]! * (1 - a.alpha)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
