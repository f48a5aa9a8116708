/*
 * Checks a fixture's live-location views and its share panels, the vendor's and guest's parts
 * alike, mostly in both palettes and both languages. The view named in the address chooses what
 * the fixture shows, and the tests follow each button to its effect: a request, a download or a
 * visible text. Position and time zone are fixed for the browser, so the coordinates sent and the
 * times shown do not depend on the machine.
 */
import { expect, type Page, test } from "@playwright/test";
import { shoot } from "./harness/pages";

const FIXTURE = "/e2e/fixtures/booking-share.html";

// The moment the fixture's last position was shared is read on a phone in India.
test.use({ timezoneId: "Asia/Kolkata" });

type Palette = "dark" | "light";
type Lang = "en" | "hi";

/** The panel's texts the walk looks for, in each language. */
const TEXTS = {
  en: {
    lastShared: "Last shared: 14 Mar 2026, Sat • 09:05 AM",
    options: "Vehicle video reminder options",
    videoTo: "Send vehicle video to",
    share: "Share PDF attachments…",
    copied: "Reminder copied.",
    bill: "Download Bill PDF",
    documents: "Bill + Rental Agreement",
    agreement: "Download Agreement PDF",
  },
  hi: {
    lastShared: "आख़िरी बार शेयर: 14 मार्च 2026, शनि • 09:05 पूर्वाह्न",
    options: "गाड़ी के वीडियो के रिमाइंडर के विकल्प",
    videoTo: "गाड़ी का वीडियो किसे भेजें",
    share: "PDF फ़ाइलें शेयर करें…",
    copied: "रिमाइंडर कॉपी हो गया।",
    bill: "बिल की PDF डाउनलोड करें",
    documents: "बिल + किराया एग्रीमेंट",
    agreement: "एग्रीमेंट की PDF डाउनलोड करें",
  },
} as const;

/**
 * The panels view gets a taller window, so more of its stacked forms shows in one picture. Fonts
 * are awaited last, once the page's text has asked for them.
 */
async function open(page: Page, view: string, palette: Palette, lang: Lang) {
  await page.setViewportSize({ width: 390, height: view === "panels" ? 1500 : 844 });
  await page.goto(`${FIXTURE}?view=${view}&palette=${palette}&lang=${lang}`);
  await page.evaluate(() => document.fonts.ready);
}

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`the live location in the ${palette} palette, ${lang}: the vendor on the map, then sharing`, async ({
      page,
      context,
    }, testInfo) => {
      // Permission and position are set before the page loads, so no prompt gets in the way and
      // the first reading already gives these coordinates.
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation({ latitude: 30.4598, longitude: 78.0664 });
      await open(page, "live", palette, lang);
      // Leaflet adds this class once a tile's image has loaded; without the wait the picture could
      // show an empty grid.
      await expect(page.locator("img.leaflet-tile-loaded").first()).toBeVisible();
      await expect(page.getByText(TEXTS[lang].lastShared)).toBeVisible();
      await shoot(page, testInfo, `live-location-${palette}-${lang}`);

      // Listens before the click, or a quick request would be missed. The body must carry the
      // position set above, renamed to lat and lng.
      const posted = page.waitForRequest(
        (r) => r.method() === "POST" && r.url().endsWith("/bookings/bk-1/location"),
      );
      await page
        .getByRole("button", { name: lang === "hi" ? "मेरी लोकेशन शेयर करें" : "Share my location" })
        .click();
      expect((await posted).postDataJSON()).toEqual({ lat: 30.4598, lng: 78.0664 });
      // A locator is looked up at each use, so it can be defined before the button exists and
      // clicked later.
      const stop = page.getByRole("button", {
        name: lang === "hi" ? "मेरी लोकेशन शेयर करना बंद करें" : "Stop sharing my location",
      });
      await expect(stop).toBeVisible();
      await shoot(page, testInfo, `live-location-sharing-${palette}-${lang}`);
      // Stopping must also reach the server, as a DELETE on the same path. If none is sent, the
      // wait runs out and the test fails.
      const withdrawn = page.waitForRequest(
        (r) => r.method() === "DELETE" && r.url().endsWith("/bookings/bk-1/location"),
      );
      await stop.click();
      await withdrawn;
    });

    test(`the share panel's three forms in the ${palette} palette, ${lang}, and the fallback`, async ({
      page,
    }, testInfo) => {
      await open(page, "panels", palette, lang);
      // Several panels on the page offer similar controls, so lookups are kept inside one region.
      const full = page.getByRole("region", { name: "Full vendor panel" });
      await expect(page.getByRole("region", { name: "Guest panel" }).getByRole("combobox")).toBeVisible();
      await full.getByText(TEXTS[lang].options).click();
      // Compares the selected option's value, which is the same number in both languages, rather
      // than its visible label.
      await expect(full.getByRole("combobox", { name: TEXTS[lang].videoTo })).toHaveValue("+919876543210");
      await shoot(page, testInfo, `share-panel-${palette}-${lang}`);

      // This browser cannot share files: the panel falls back to downloads.
      await full.getByRole("button", { name: TEXTS[lang].share }).click();
      await expect(full.getByText(TEXTS[lang].copied, { exact: false })).toBeVisible();
      const download = page.waitForEvent("download");
      await full.getByRole("button", { name: TEXTS[lang].bill }).click();
      expect((await download).suggestedFilename()).toBe("bill-bk-1.pdf");

      await page
        .getByRole("region", { name: "Compact vendor card" })
        .getByRole("button", { name: TEXTS[lang].documents })
        .click();
      // The full panel opened its own fallback earlier and is still on the page, so the last match
      // in the document is taken to avoid an ambiguous one.
      await expect(page.getByRole("button", { name: TEXTS[lang].agreement }).last()).toBeVisible();
      await shoot(page, testInfo, `share-panel-fallback-sheet-${palette}-${lang}`);
    });
  }
}

// Needs no location permission, as this view shows the guest's position and not the browser's own.
test("the vendor's view of the live location", async ({ page }, testInfo) => {
  await open(page, "live-vendor", "dark", "en");
  await expect(page.getByRole("heading", { name: "Guest Live Location" })).toBeVisible();
  await expect(page.getByText("The guest is not sharing a recent location.")).toBeVisible();
  await shoot(page, testInfo, "live-location-vendor");
});
