/*
 * Checks the screens where a vendor uploads vehicle papers, on a fixture page that draws its own
 * registry screenshot and records what is saved. Tests open the fixture through start, take its
 * picture as a file, hand that to the page's file chooser, and then check the upload page on top
 * or the cards of the list. The scan tests follow a screenshot through text reading into the date
 * fields, including a file that can't be read. A last group takes pictures of the screens and runs
 * only when a folder is set in the environment.
 */
import { expect, type Page, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/vehicle-papers.html";
const SHOTS = process.env.E2E_SHOTS;

// The phone of these tests is in India, as the vendors are.
test.use({ timezoneId: "Asia/Kolkata" });

/**
 * The view of the global object the fixture page provides. The casts inside evaluate rely on it at
 * compile time only; nothing checks the shape at run time.
 */
interface PapersFixture {
  saved: { id: string; documents: Record<string, unknown>[] }[];
  screenshot: () => Promise<Uint8Array>;
}

async function start(page: Page, query = "", width = 390) {
  // The size is set before loading, so the page is laid out at its final width from the start. The
  // query is appended as it stands and must bring its own question mark.
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
}

/** The registry screenshot the page draws, as a file for the gallery. */
async function screenshotFile(page: Page) {
  // Values returned from the page are serialised, so the bytes cross as a plain array of numbers
  // and become a Buffer again on the test's side.
  const bytes = await page.evaluate(async () =>
    Array.from(await (window as unknown as { papersFixture: PapersFixture }).papersFixture.screenshot()),
  );
  return { name: "mparivahan.png", mimeType: "image/png", buffer: Buffer.from(bytes) };
}

/**
 * Upload pages can be stacked, and the last in the document is taken as the top one. A locator is
 * resolved anew at each use, so after a save or a Back the same call finds whichever paper is then
 * on top.
 */
const topPaper = (page: Page) => page.locator("[data-screen='vehicle-document-upload']").last();
const card = (page: Page, title: string) =>
  page.locator("[data-screen='vehicle-documents'] .zm-card", { hasText: title });

/** The day `days` from today as the date field takes it, and as the screens show it. */
function dayAhead(days: number): { field: string; shown: string } {
  // India is 330 minutes ahead of UTC. Shifting the clock and then reading it with the UTC getters
  // gives the Indian calendar day whatever zone the test machine uses: 20:00 UTC on 31 March
  // becomes 01:30 on 1 April.
  const now = new Date(Date.now() + 330 * 60_000);
  // Date.UTC carries days past the end of a month, so 25 January plus 20 is day 45, which comes
  // out as 14 February.
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
  const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
  return {
    field: d.toISOString().slice(0, 10),
    shown: `${d.getUTCDate()} ${months[d.getUTCMonth()]} ${d.getUTCFullYear()}`,
  };
}

test("a paper uploaded with a photo and an expiry shows the server's standing in the list", async ({
  page,
}) => {
  await start(page);
  await page.getByRole("button", { name: "Open documents" }).click();
  await expect(card(page, "PUC Certificate")).toContainText("Expired");
  await expect(card(page, "Registration Certificate (RC)")).toContainText("Valid");
  await expect(card(page, "Insurance Certificate")).toContainText("No document uploaded yet");

  await card(page, "Insurance Certificate").click();
  await expect(topPaper(page)).toHaveAttribute("data-kind", "insurance");
  // The wait is set up before the click that opens the chooser and awaited afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await topPaper(page).locator(".zm-paper-tile").first().click();
  await page.getByRole("button", { name: "Choose from gallery", exact: true }).click();
  await (await chooser).setFiles(await screenshotFile(page));
  await expect(topPaper(page).getByText("Uploaded — tap to replace")).toBeVisible();

  // Twenty days ahead is still valid but near enough for the list to show "Expiring soon" at the
  // end.
  const due = dayAhead(20);
  await topPaper(page)
    .getByRole("button", { name: /Valid until/ })
    .click();
  await page.getByLabel("Date").fill(due.field);
  await page.getByRole("button", { name: "OK" }).click();
  await expect(topPaper(page).getByRole("button", { name: /Valid until/ })).toContainText(due.shown);
  await topPaper(page).getByRole("button", { name: "Save & Continue" }).click();
  // The run goes on to the PUC; Back twice returns to the list, which loads again.
  await expect(topPaper(page)).toHaveAttribute("data-kind", "puc");
  await topPaper(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(topPaper(page)).toHaveAttribute("data-kind", "insurance");
  await topPaper(page).getByRole("button", { name: "Back", exact: true }).click();
  // The date and the standing sit in neighbouring elements, and their text is joined without a
  // space, hence the run-together string.
  await expect(card(page, "Insurance Certificate")).toContainText(`Valid till: ${due.shown}Expiring soon`);

  const saved = await page.evaluate(
    () => (window as unknown as { papersFixture: PapersFixture }).papersFixture.saved,
  );
  // Only the insurance step was saved; the PUC page was left with Back and adds no second record.
  // The saved set carries the two papers already held, with the new one after them.
  expect(saved).toHaveLength(1);
  expect(saved[0]!.documents.map((d) => d.kind)).toEqual(["rc", "puc", "insurance"]);
  expect(saved[0]!.documents[2]).toMatchObject({
    kind: "insurance",
    s3Key: expect.stringMatching(/^vehicles\//),
  });
});

test("a registry screenshot is read on the phone by the bundled engine and fills the dates", async ({
  page,
}) => {
  // The wait for the reading alone may take 150 seconds, so the whole test needs a longer limit
  // than that.
  test.setTimeout(180_000);
  const outside: string[] = [];
  // Registered before the page loads, so requests made while it starts are counted as well as
  // those of the reading.
  page.on("request", (r) => {
    const host = new URL(r.url()).hostname;
    if (!["127.0.0.1", "api.zelmor.test", "storage.zelmor.test"].includes(host)) outside.push(r.url());
  });
  await start(page);
  await page.getByRole("button", { name: "Open RC upload" }).click();
  await topPaper(page).getByRole("button", { name: "Verify a different way" }).click();
  const chooser = page.waitForEvent("filechooser");
  await topPaper(page).getByRole("button", { name: "Choose screenshot" }).click();
  await (await chooser).setFiles(await screenshotFile(page));
  await expect(topPaper(page).getByRole("button", { name: "Reading…" })).toBeDisabled();
  await expect(
    topPaper(page).getByText("Check these dates. You can edit any of them before saving."),
  ).toBeVisible({ timeout: 150_000 });

  await expect(topPaper(page).getByLabel("RC valid upto")).toHaveValue("11 Feb 2039");
  await expect(topPaper(page).getByLabel("Insurance expiry")).toHaveValue("19 May 2027");
  await expect(topPaper(page).getByLabel("PUC expiry")).toHaveValue("17 May 2027");
  await expect(topPaper(page).getByLabel("Fitness expiry")).toHaveValue("11 Feb 2029");
  // The reading yields no permit date, and the field stays empty rather than borrowing one of the
  // others.
  await expect(topPaper(page).getByLabel("Permit expiry")).toHaveValue("");
  // The registration date also reaches the paper's own expiry button, not just the field in the
  // scan card.
  await expect(topPaper(page).getByRole("button", { name: /Valid until/ })).toContainText("11 Feb 2039");
  // The engine, its model and the picture stay on this machine.
  expect(outside).toEqual([]);
});

test("two screenshots read on one papers screen share one engine", async ({ page }) => {
  test.setTimeout(180_000);
  let engines = 0;
  // Workers are counted from before the first load, so a second engine started in its own worker
  // would raise the count to 2.
  page.on("worker", () => engines++);
  await start(page);
  await page.getByRole("button", { name: "Open RC upload" }).click();
  await topPaper(page).getByRole("button", { name: "Verify a different way" }).click();
  const checkDates = topPaper(page).getByText("Check these dates. You can edit any of them before saving.");
  for (let round = 0; round < 2; round++) {
    // Emptying the field makes each round prove its own reading; otherwise the second could pass
    // on the date left by the first.
    await topPaper(page).getByLabel("RC valid upto").fill("");
    const chooser = page.waitForEvent("filechooser");
    await topPaper(page).getByRole("button", { name: "Choose screenshot" }).click();
    await (await chooser).setFiles(await screenshotFile(page));
    // While a reading runs the button is called "Reading…", so finding it enabled under its usual
    // name marks the end of the round.
    await expect(topPaper(page).getByRole("button", { name: "Choose screenshot" })).toBeEnabled({
      timeout: 150_000,
    });
    await expect(checkDates).toBeVisible();
    await expect(topPaper(page).getByLabel("RC valid upto")).toHaveValue("11 Feb 2039");
  }
  expect(engines).toBe(1);
});

test("a file that is no picture is told, and another screenshot can be chosen", async ({ page }) => {
  test.setTimeout(120_000);
  await start(page);
  await page.getByRole("button", { name: "Open RC upload" }).click();
  const validUntil = topPaper(page).getByRole("button", { name: /Valid until/ });
  // textContent reads once without retrying, so the test first waits until the label ends in a
  // four-digit year and then keeps it for the comparison at the end.
  await expect(validUntil).toContainText(/\d{4}$/);
  const before = await validUntil.textContent();
  await topPaper(page).getByRole("button", { name: "Verify a different way" }).click();
  const chooser = page.waitForEvent("filechooser");
  await topPaper(page).getByRole("button", { name: "Choose screenshot" }).click();
  // The name and type say PNG but the bytes are plain text, so the failure comes from reading the
  // content.
  await (await chooser).setFiles({
    name: "broken.png",
    mimeType: "image/png",
    buffer: Buffer.from("no picture"),
  });
  await expect(topPaper(page).getByText("Could not read that screenshot. Type the dates below.")).toBeVisible(
    { timeout: 90_000 },
  );
  await expect(topPaper(page).getByRole("button", { name: "Choose screenshot" })).toBeEnabled();
  // A failed reading must leave the paper's expiry as it was.
  await expect(validUntil).toHaveText(before ?? "");
});

for (const width of [390, 1024]) {
  for (const palette of ["dark", "light"]) {
    for (const lang of ["en", "hi"]) {
      test(`the paper screens at ${width} px, ${palette}, ${lang}`, async ({ page }) => {
        // Skipping inside the body keeps the eight combinations listed in the report as skipped
        // when no folder is set.
        test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
        const name = `${width}-${palette}-${lang}`;
        await start(page, `?palette=${palette}&lang=${lang}`, width);
        await page.locator("[data-screen='fixture-start'] button").first().click();
        await expect(
          page.locator("[data-screen='vehicle-documents'] .zm-paper-card__status").first(),
        ).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/papers-list-${name}.png` });

        // The card is found by its visible title, so the lookup has to follow the language.
        await card(page, lang === "hi" ? "रजिस्ट्रेशन सर्टिफ़िकेट (RC)" : "Registration Certificate (RC)").click();
        await expect(topPaper(page).locator(".zm-paper-tile--held")).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/papers-upload-${name}.png` });
        await topPaper(page).locator(".zm-paper-advanced").click();
        await topPaper(page).locator(".zm-parivahan-card").scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/papers-scan-${name}.png` });

        // A second load switches the fixture to its mock data for the sample reading, keeping
        // palette, language and width.
        await start(page, `?palette=${palette}&lang=${lang}&data=mock`, width);
        await page.locator("[data-screen='fixture-start'] button").nth(1).click();
        await topPaper(page).locator(".zm-paper-advanced").click();
        await topPaper(page).locator(".zm-parivahan-sample__area").click();
        await topPaper(page).getByTestId("parivahan-sample-result").waitFor();
        await page.screenshot({ path: `${SHOTS}/papers-sample-top-${name}.png` });
        await topPaper(page).getByTestId("parivahan-sample-result").scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/papers-sample-read-${name}.png` });
      });
    }
  }
}
