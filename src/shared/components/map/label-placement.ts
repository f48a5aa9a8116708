/** A box in screen pixels. */
export interface PixelBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a label stands against its pin; `null` when it has no free side and stays hidden. */
export type LabelSide =
  "below" | "above" | "right" | "left" | "below-right" | "below-left" | "above-right" | "above-left";

export interface LabelCandidate {
  readonly key: string;
  /** The pin's own box, which the label must never cover for another marker. */
  readonly pin: PixelBox;
  readonly width: number;
  readonly height: number;
}

/** Space between a pin and its label, in pixels (the marker's stylesheet keeps the same). */
export const LABEL_GAP = 2;

/**
 * The sides tried, in this order: under the pin reads best, then over it, then beside it, then
 * under or over it running off to one side (from the pin's middle line).
 */
export const LABEL_SIDES: readonly LabelSide[] = [
  "below",
  "above",
  "right",
  "left",
  "below-right",
  "below-left",
  "above-right",
  "above-left",
];

export function labelBox(pin: PixelBox, width: number, height: number, side: LabelSide): PixelBox {
  const centreX = pin.left + pin.width / 2;
  const centreY = pin.top + pin.height / 2;
  switch (side) {
    case "below":
      return { left: centreX - width / 2, top: pin.top + pin.height + LABEL_GAP, width, height };
    case "above":
      return { left: centreX - width / 2, top: pin.top - LABEL_GAP - height, width, height };
    case "right":
      return { left: pin.left + pin.width + LABEL_GAP, top: centreY - height / 2, width, height };
    case "left":
      return { left: pin.left - LABEL_GAP - width, top: centreY - height / 2, width, height };
    case "below-right":
      return { left: centreX, top: pin.top + pin.height + LABEL_GAP, width, height };
    case "below-left":
      return { left: centreX - width, top: pin.top + pin.height + LABEL_GAP, width, height };
    case "above-right":
      return { left: centreX, top: pin.top - LABEL_GAP - height, width, height };
    case "above-left":
      return { left: centreX - width, top: pin.top - LABEL_GAP - height, width, height };
  }
}

function crosses(a: PixelBox, b: PixelBox): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

/**
 * Gives each label the first side where it can be seen (`seen`: on the map and under none of the
 * screen's own panels) and covers neither a label already placed nor another marker's pin; a label
 * with no such side is hidden (its pin stays and still takes taps).
 * Candidates come in order of precedence: the first one always gets its first free side, so the
 * marker that matters most (the one chosen) is listed first.
 */
export function placeLabels(
  candidates: readonly LabelCandidate[],
  seen: (box: PixelBox) => boolean = () => true,
): Map<string, LabelSide | null> {
  const placed: PixelBox[] = [];
  const sides = new Map<string, LabelSide | null>();
  for (const c of candidates) {
    const others = candidates.filter((o) => o !== c).map((o) => o.pin);
    const side =
      LABEL_SIDES.find((s) => {
        const box = labelBox(c.pin, c.width, c.height, s);
        return seen(box) && !placed.some((p) => crosses(p, box)) && !others.some((p) => crosses(p, box));
      }) ?? null;
    if (side !== null) placed.push(labelBox(c.pin, c.width, c.height, side));
    sides.set(c.key, side);
  }
  return sides;
}
