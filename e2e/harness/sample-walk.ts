import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { englishAmong, englishReport, type KeptText, shownTexts } from "../../test/hindi/english-judge";
import { HINDI_TABLE, hi } from "./hindi";
import { findTextFaults } from "./text-checks";

/** How a walk through the app on sample data is run. */
export interface WalkOptions {
  language: "en" | "hi";
  /** The start-up query of the first page: "?theme=light" asks for the light palette. */
  query: string;
  /**
   * Judge every stop: English left on a Hindi page, text out of its box and, when set,
   * contrast below 4.5:1.
   */
  checks: { english: boolean; overflow: boolean; contrast: boolean };
  /** The widths every stop is photographed (and judged) at; the walk itself runs at the first. */
  widths: readonly number[];
}

/** A phone's height at 390 px, a tablet's in landscape at 1,024 px. */
const heightFor = (width: number) => (width < 600 ? 844 : 768);

/**
 * Runs in the page: how much taller than its box the tallest visible scrolling box is, so a
 * picture of the whole screen can make the window that much taller. Pages under the top one
 * (inert, or hidden from assistive technology) do not count.
 */
function scrollExcess(): number {
  let excess = 0;
  for (const e of document.querySelectorAll("*")) {
    if (!/(auto|scroll)/.test(getComputedStyle(e).overflowY)) continue;
    if (!e.checkVisibility() || e.closest("[inert], [aria-hidden='true']")) continue;
    excess = Math.max(excess, e.scrollHeight - e.clientHeight);
  }
  return excess;
}

/** Two frames: what the last resize or tap set off has been laid out and painted. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * One walk through the app as a user makes it: the texts of its language, the page's pictures
 * and the judgement of each stop. Texts are named by their English (`t`), which in Hindi is
 * looked up in the app's own table, so a missing Hindi entry fails the walk where it is needed.
 */
export class SampleWalk {
  /** The page's uncaught errors. */
  readonly errors: string[] = [];
  /** Every request for the API the page made. */
  readonly apiCalls: string[] = [];
  private stops = 0;

  constructor(
    readonly page: Page,
    readonly info: TestInfo,
    readonly options: WalkOptions,
  ) {
    page.on("pageerror", (e) => this.errors.push(e.message));
    page.on("request", (r) => {
      if (new URL(r.url()).pathname.startsWith("/v1/")) this.apiCalls.push(`${r.method()} ${r.url()}`);
    });
  }

  get hindi(): boolean {
    return this.options.language === "hi";
  }

  /** The app's text in the walk's language. */
  t(english: string): string {
    return this.hindi ? hi(english) : english;
  }

  /** `t` of a template, its "{p0}" … filled in as the app's `trf` does. */
  tf(english: string, values: Readonly<Record<string, string | number>>): string {
    let text = this.t(english);
    for (const [name, value] of Object.entries(values)) text = text.split(`{${name}}`).join(String(value));
    return text;
  }

  /** A screen by its name, where it is shown (shells keep their other tabs, hidden). */
  screen(name: string): Locator {
    return this.page.locator(`[data-screen='${name}']`).locator("visible=true");
  }

  /** The page on top of the navigation stack. */
  top(): Locator {
    return this.page.locator(".zm-route-page:not([aria-hidden])").last();
  }

  /** The snack bar's message. */
  snack(): Locator {
    return this.page.locator(".zm-snack-bar-message");
  }

  /**
   * A stop of the walk: a picture of the screen at every width of the walk (the window, and
   * the whole screen when it scrolls), each judged as the walk's checks ask. `keep` lists what
   * this screen shows in Latin letters in Hindi too: the sample data's records (names, models,
   * places), passed over wherever they stand in a text, and patterns of whole texts. Faults are soft: the walk goes on and fails at
   * the end with all of them.
   */
  async stop(name: string, keep: readonly KeptText[] = []): Promise<void> {
    this.stops += 1;
    const tag = `${String(this.stops).padStart(2, "0")}-${name}`;
    const { widths } = this.options;
    for (const width of widths) {
      await this.page.setViewportSize({ width, height: heightFor(width) });
      await settle(this.page);
      await this.page.screenshot({ path: this.info.outputPath(`${tag}-${width}.png`) });
      // A taller window can lay out more (a long list renders more rows): grow until it all fits.
      let height = heightFor(width);
      for (let round = 0, excess = await this.page.evaluate(scrollExcess); excess > 2 && round < 3; round++) {
        height += excess;
        await this.page.setViewportSize({ width, height });
        await settle(this.page);
        excess = await this.page.evaluate(scrollExcess);
      }
      if (height > heightFor(width)) {
        await this.page.screenshot({ path: this.info.outputPath(`${tag}-${width}-whole.png`) });
      }
      // Judged with the whole screen in the window: text below the fold has a place to be measured.
      await this.judge(`${tag} at ${width} px`, keep);
    }
    await this.page.setViewportSize({ width: widths[0]!, height: heightFor(widths[0]!) });
    await settle(this.page);
  }

  private async judge(where: string, keep: readonly KeptText[]): Promise<void> {
    const { checks } = this.options;
    if (checks.english) {
      const texts = await this.page.evaluate<ReturnType<typeof shownTexts>>(
        `(${shownTexts})(document.body, true)`,
      );
      // The texts a stop keeps are its records: passed over wherever they stand in a text.
      const records = keep.filter((k) => typeof k === "string");
      const english = englishAmong(texts, HINDI_TABLE, keep, records);
      expect.soft(english.length, `${where}\n${englishReport(english)}`).toBe(0);
    }
    if (checks.overflow || checks.contrast) {
      const faults = (await this.page.evaluate(findTextFaults, 4.5)).filter(
        (f) => (f.kind === "overflow" && checks.overflow) || (f.kind === "contrast" && checks.contrast),
      );
      const lines = faults.map((f) => `  ${f.kind}: ${JSON.stringify(f.text)} (${f.detail})`);
      expect
        .soft(faults.length, `${where}, text out of its box or hard to read:\n${lines.join("\n")}`)
        .toBe(0);
    }
  }
}

/**
 * From the first page to the vendor's Home on sample data (where every sign-in lands on the
 * vendor side), in the walk's language: a Hindi walk chooses Hindi on the welcome first.
 */
export async function signInOnSample(walk: SampleWalk): Promise<void> {
  const { page } = walk;
  await page.setViewportSize({ width: walk.options.widths[0]!, height: heightFor(walk.options.widths[0]!) });
  await page.goto(`/${walk.options.query}`);
  // Before a language is chosen the app speaks English.
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 20_000 });
  if (walk.hindi) {
    await page.getByRole("button", { name: /I'm a Guest/ }).click();
    // The language's own name, the same in either language.
    await page.getByRole("button", { name: "हिन्दी" }).click();
    await expect(page.locator("html")).toHaveAttribute("lang", "hi");
    // The app starts again at its welcome page, left by the button (the page's own move after
    // four seconds is the sign-in walk's to check).
    await expect(walk.screen("welcome")).toBeVisible({ timeout: 20_000 });
    await page.getByRole("button", { name: walk.t("Skip") }).click();
  }
  await expect(walk.screen("role-selection")).toBeVisible({ timeout: 20_000 });
  await walk.stop("role-selection");
  await page.getByRole("button", { name: new RegExp(walk.t("I'm a Vendor")) }).click();
  await page.getByRole("textbox", { name: `+91 ${walk.t("Mobile number")}` }).fill("9812345678");
  await walk.stop("sign-in");
  await page.getByRole("button", { name: walk.t("Continue"), exact: true }).click();
  await expect(page.getByLabel(walk.t("One-time code"))).toBeFocused({ timeout: 20_000 });
  await page.keyboard.type("2468");
  const permissions = walk.screen("permissions");
  await expect(permissions).toBeVisible({ timeout: 20_000 });
  await walk.stop("permissions");
  await permissions.getByRole("button", { name: walk.t("Continue"), exact: true }).click();
  await expect(walk.screen("vendor-dashboard")).toBeVisible({ timeout: 20_000 });
}
