/** A text on the page that is hard to read or does not fit its box. */
export interface TextFault {
  kind: "contrast" | "overflow";
  text: string;
  detail: string;
}

/**
 * Runs in the page (pass it to `page.evaluate`, so it carries its helpers inside): every visible
 * text is checked for WCAG contrast against what is painted under it, computed from the
 * elements' styles (colours, gradient stops, opacity), and for running out of its box or the
 * page. Contrast is judged for the texts in the window (what lies under a text elsewhere cannot
 * be asked of the page) and not under an open dialog. Disabled controls are exempt from
 * contrast, as WCAG has it, and so is text laid over a picture (a banner's title): styles cannot
 * say what a photo looks like. Text scrolled out of its scrolling box (the next page of a
 * carousel), or partly past the edge of a row that scrolls sideways, is not overflowing.
 */
export function findTextFaults(minimumRatio = 4.5): TextFault[] {
  type Rgba = [number, number, number, number];

  // Colours as styles give them: rgb()/rgba(), and color(srgb …) with channels from 0 to 1,
  // which is what a color-mix() tint computes to.
  const parse = (text: string): Rgba[] =>
    [...text.matchAll(/rgba?\(([^)]+)\)|color\(srgb ([^)]+)\)/g)].map((m) => {
      const scale = m[1] === undefined ? 255 : 1;
      const parts = (m[1] ?? m[2]!)
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0]! * scale, parts[1]! * scale, parts[2]! * scale, parts[3] ?? 1];
    });
  const over = (top: Rgba, under: Rgba): Rgba => [
    top[0] * top[3] + under[0] * (1 - top[3]),
    top[1] * top[3] + under[1] * (1 - top[3]),
    top[2] * top[3] + under[2] * (1 - top[3]),
    1,
  ];
  const luminance = (c: Rgba) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const opacityOf = (e: Element) => {
    let o = 1;
    for (let x: Element | null = e; x; x = x.parentElement) o *= Number(getComputedStyle(x).opacity);
    return o;
  };

  /**
   * The layers painted under a point of `owner`, from the canvas up to it. Hit-testing passes
   * over boxes that take no pointer events, or that a tappable layer covers (a chip on a card
   * that is one big button), so the owner's own boxes above the highest layer that holds it are
   * added from the owner's ancestors: they are painted all the same, and a chip is judged
   * against its own background.
   */
  const layersAt = (owner: Element, x: number, y: number): Element[] => {
    const stack = document.elementsFromPoint(x, y);
    const from = stack.findIndex((e) => e === owner || e.contains(owner));
    if (from < 0) return [...stack].reverse();
    const under = stack.slice(from).reverse();
    const top = stack[from]!;
    const own: Element[] = [];
    for (let e: Element | null = owner; e && e !== top; e = e.parentElement) own.unshift(e);
    return [...under, ...own];
  };
  const overPicture = (layers: Element[]) =>
    layers.some((e) => e instanceof HTMLImageElement || /url\(/.test(getComputedStyle(e).backgroundImage));
  /** Where `rect` lies wholly outside a scrolling box around `owner`: scrolled away, not shown. */
  const scrolledAway = (owner: Element, rect: DOMRect) => {
    for (let e = owner.parentElement; e; e = e.parentElement) {
      if (!/(auto|scroll|hidden)/.test(getComputedStyle(e).overflowX)) continue;
      const box = e.getBoundingClientRect();
      if (rect.left >= box.right || rect.right <= box.left) return true;
    }
    return false;
  };
  /** Where `rect` runs past the edge of a box around `owner` that scrolls sideways: the rest is a swipe away. */
  const partlyScrolled = (owner: Element, rect: DOMRect) => {
    for (let e = owner.parentElement; e; e = e.parentElement) {
      if (!/(auto|scroll)/.test(getComputedStyle(e).overflowX) || e.scrollWidth <= e.clientWidth) continue;
      const box = e.getBoundingClientRect();
      if (rect.right > box.right + 1 || rect.left < box.left - 1) return true;
    }
    return false;
  };

  /** The colours that can be under a point of `owner`. */
  const backgroundsAt = (layers: Element[]): Rgba[] => {
    let under: Rgba[] = [[255, 255, 255, 1]];
    for (const layer of layers) {
      const style = getComputedStyle(layer);
      const alpha = opacityOf(layer);
      const stops = parse(style.backgroundImage);
      if (stops.length > 0) {
        under = under.flatMap((u) => stops.map((s) => over([s[0], s[1], s[2], s[3] * alpha], u)));
      }
      const [colour] = parse(style.backgroundColor);
      if (colour && colour[3] > 0)
        under = under.map((u) => over([colour[0], colour[1], colour[2], colour[3] * alpha], u));
      under = under.filter((c, i) => under.findIndex((d) => d.join() === c.join()) === i);
    }
    return under;
  };

  const faults: TextFault[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? "";
    const owner = node.parentElement;
    // A page under an open dialog or sheet is inert: it is judged when it is on top again.
    if (!text || !owner || owner.closest("[aria-hidden='true'], [inert], script, style, svg")) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    const style = getComputedStyle(owner);
    if (rect.width === 0 || rect.height === 0 || style.visibility === "hidden") continue;
    const alpha = opacityOf(owner);
    if (alpha < 0.05 || scrolledAway(owner, rect)) continue;

    // What is painted under a text can only be asked where the text is in the window: text
    // scrolled below the fold is judged once it is scrolled into view.
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const inWindow = x >= 0 && x < innerWidth && y >= 0 && y < innerHeight;
    const layers = inWindow ? layersAt(owner, x, y) : [];
    // On the window's last fraction of a pixel the browser may hit nothing at all: nothing is
    // painted there to judge the text against, as for a text below the fold.
    if (inWindow && layers.length > 0 && !owner.closest(":disabled") && !overPicture(layers)) {
      const [colour] = parse(style.color);
      if (colour) {
        const worst = Math.min(
          ...backgroundsAt(layers).map((b) =>
            ratio(over([colour[0], colour[1], colour[2], colour[3] * alpha], b), b),
          ),
        );
        if (worst < minimumRatio) {
          faults.push({ kind: "contrast", text, detail: `${worst.toFixed(2)}:1 in ${style.color}` });
        }
      }
    }

    const box = owner.getBoundingClientRect();
    const clipped =
      /(hidden|clip|auto|scroll)/.test(style.overflowX) && owner.scrollWidth > owner.clientWidth + 1;
    const pastWindow = rect.right > innerWidth + 1 && !partlyScrolled(owner, rect);
    if (clipped || rect.right > box.right + 1 || rect.left < box.left - 1 || pastWindow) {
      faults.push({
        kind: "overflow",
        text,
        detail: `text ${Math.round(rect.width)} px in a box of ${Math.round(box.width)} px`,
      });
    }
  }
  if (document.documentElement.scrollWidth > innerWidth + 1) {
    faults.push({
      kind: "overflow",
      text: "(the page)",
      detail: `scrolls sideways: ${document.documentElement.scrollWidth} px`,
    });
  }
  return faults;
}

/**
 * `findTextFaults` of a page, every text judged against what is painted under it, the booking
 * cards' solid stage chips against their own colour.
 */
export async function readableFaults(page: import("@playwright/test").Page): Promise<TextFault[]> {
  return page.evaluate(findTextFaults, 4.5);
}

/**
 * The texts of a Hindi page that carry Latin words other than codes, brands and the screen's
 * own `records` (names, models, places the fake server or the sample data holds): every
 * interface text, also one composed at run time, must read in Hindi.
 */
export async function englishOnHindiPage(
  page: import("@playwright/test").Page,
  records: readonly string[],
): Promise<string[]> {
  const { englishAmong, shownTexts } = await import("../../test/hindi/english-judge");
  const { HINDI_TABLE } = await import("./hindi");
  const texts = await page.evaluate<ReturnType<typeof shownTexts>>(`(${shownTexts})(document.body, true)`);
  return englishAmong(texts, HINDI_TABLE, [], records).map((t) => `${t.text} (${t.where})`);
}
