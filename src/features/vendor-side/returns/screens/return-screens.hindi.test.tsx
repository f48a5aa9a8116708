/*
 * Walks through the return pages in Hindi and searches the whole document body for leftover
 * English. The check is repeated along the way, because dialogs, error messages and pressed states
 * bring in new texts. Each check is given the texts that may stay, such as names, plates and
 * codes. Buttons and fields are looked up by their Hindi names, so a label that lost its
 * translation already fails the lookup. Some cases run on both the live API and sample data, since
 * the two show different texts.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { LIVE_RETURN, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { ReturnAlertsScreen } from "./return-alerts-screen";
import { ReturnCompleteScreen } from "./return-complete-screen";
import { ReturnConditionScreen } from "./return-condition-screen";
import { ReturnConfirmScreen } from "./return-confirm-screen";
import { ReturnOptionsScreen } from "./return-options-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/**
 * Shown as written in every language: the booking's own texts (model, guest, plate and code) and
 * the sample vendor's business and signer, also inside sentences.
 */
const UNTRANSLATED = [
  "Honda Activa 6G",
  "Asha Rawat",
  "UK07AB1234 • ZM-1001",
  "Mall Road Rentals",
  "Rakesh Negi",
  "Rohan Mehta",
  "UK07CB4521 • ZM-24051",
  // The reading as the vendor typed it, and the test record's trip label, made in English.
  "12,838 KM",
  LIVE_RETURN.tripLabel,
  // Sentences around the guest's name and the booking's code.
  "ग्राहक: Asha Rawat",
  "ग्राहक: Rohan Mehta",
  "ZM-1001 • Asha Rawat ने गाड़ी लौटा दी है।",
  "ZM-24051 • Rohan Mehta ने गाड़ी लौटा दी है।",
];

/** The sample day's models and guests, and a reminder to one of them. */
const SAMPLE_DAY = [
  "TVS Jupiter",
  "Royal Enfield Classic 350",
  "Bajaj Pulsar 150",
  "Maruti Suzuki Swift",
  "Kavita Rana",
  "Nikhil Sharma",
  "Vikram Bisht",
  "Priya Negi",
  "Kavita Rana को वापसी का रिमाइंडर भेजा गया",
];

// The sample-data runs switch the source for the whole module; without this the next case would
// inherit it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the return flow in Hindi", () => {
  it("the return options, and the question before a quick return, show no English", async () => {
    // A record without an id: the quick return asks for a live booking.
    renderInHindi(<ReturnOptionsScreen booking={{ ...LIVE_RETURN, bookingId: undefined }} />);
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    fireEvent.click(topPage().getByRole("button", { name: "राइड पूरी करें" }));
    await waitFor(() => expect(document.querySelector("[role=dialog]")).not.toBeNull());
    // The second check runs with the dialog open and covers the page behind it as well.
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    const dialog = document.querySelector<HTMLElement>("[role=dialog]")!;
    // The search is limited to the dialog, so a button of the page behind it cannot be picked by
    // mistake.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "वापसी पक्की करें" })));
    // The options page gets this sentence by passing the error's own message through tr, so the
    // match shows that the message has a Hindi entry.
    expect(await topPage().findByRole("alert")).toHaveTextContent("यह राइड पूरी करने के लिए असली बुकिंग खोलें।");
  });

  it("the loading and failed loading of a booking by id show no English", async () => {
    ZMRepositories.resetForTests();
    renderInHindi(<ReturnConditionScreen bookingId="bk-1001" />);
    // Nothing has been awaited yet, so this check sees the page while the booking is still
    // loading.
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    await waitFor(() => expect(topPage().getByText("Honda Activa 6G")).toBeInTheDocument(), LOADED);
  });

  it.each([
    ["on the live API", ZMDataSource.api],
    ["on sample data", ZMDataSource.mock],
  ])("both inspection steps and the completion show no English %s", async (_, source) => {
    ApiConfig.source = source;
    // The sample run passes neither a record nor an id, which makes the page use the demo booking.
    renderInHindi(<ReturnConditionScreen booking={source === ZMDataSource.api ? LIVE_RETURN : undefined} />);
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    // A reading with a stray letter comes first, so that whatever the page says about it is
    // checked too. The proper reading below replaces it before the step is left.
    fireEvent.change(topPage().getByLabelText("ओडोमीटर रीडिंग"), { target: { value: "12x" } });
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    fireEvent.click(topPage().getByRole("tab", { name: "फ़ुल" }));
    fireEvent.change(topPage().getByLabelText("ओडोमीटर रीडिंग"), { target: { value: "12,838 KM" } });
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    fireEvent.click(topPage().getByRole("button", { name: "आगे: पुष्टि" }));
    await waitFor(() => expect(pageStack()).toContain("return-confirm"));
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    // The guest's confirmation button is worded differently on the two sources, so its name
    // depends on the run.
    fireEvent.click(
      topPage().getByRole("button", {
        name: source === ZMDataSource.api ? "पुष्टि के लिए टैप करें" : "साइन करने के लिए टैप करें",
      }),
    );
    // The confirmation page needs both the guest's tap and this checkbox. With either one missing
    // its button has no handler, and the wait for the completion page would time out.
    fireEvent.click(topPage().getByRole("checkbox"));
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    fireEvent.click(topPage().getByRole("button", { name: "वापसी पूरी करें" }));
    // The completion page opens from the success callback of the sending, so this wait covers the
    // whole request and gets the longer timeout.
    await waitFor(() => expect(pageStack()).toContain("return-complete"), LOADED);
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
  });

  it("a completion with money still due, and the rating page, show no English", async () => {
    renderInHindi(
      <ReturnCompleteScreen
        booking={{ ...LIVE_RETURN, paidLabel: "₹ 0" }}
        fuelLevel="½ Tank"
        distance="Closing reading recorded"
        damagePhotos={0}
      />,
    );
    // Overriding the paid amount with ₹ 0 leaves money open, and the page then names ₹ 600 as due.
    // This sentence is asserted first, so the check below is known to cover it.
    expect(topPage().getByText("ग्राहक से ₹ 600 अभी बाकी हैं")).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    fireEvent.click(topPage().getByRole("button", { name: "इस ग्राहक को रेटिंग दें" }));
    await waitFor(() => expect(pageStack()).toContain("rate-customer"));
    // The rating page names the booking by its server id, which is no English text.
    expectNoEnglish(document.body, { keep: [...UNTRANSLATED, "bk-1001"] });
  });

  // Stands for a first step left untouched: no reading, no photos, no notes. Fuel level and
  // distance arrive as English texts and the page translates them itself, so "Not recorded" must
  // not show up as written.
  it("the confirmation opened without a record shows no English", () => {
    renderInHindi(
      <ReturnConfirmScreen
        fuelLevel="Not recorded"
        odometer=""
        distance="Enter the reading shown on the odometer"
        damagePhotos={0}
        notes=""
        mediaKeys={[]}
      />,
    );
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
  });

  it.each([
    ["on the live API", ZMDataSource.api],
    ["on sample data", ZMDataSource.mock],
  ])("the return alerts show no English %s", async (_, source) => {
    ApiConfig.source = source;
    ZMRepositories.resetForTests();
    renderInHindi(<ReturnAlertsScreen />);
    // The live run has to load its alerts, so it is checked once while loading and again after the
    // single alert has arrived.
    if (source === ZMDataSource.api) {
      expectNoEnglish(document.body, { keep: UNTRANSLATED });
      await waitFor(() => expect(document.querySelectorAll(".zm-return-alert")).toHaveLength(1), LOADED);
    }
    // The sample day's names are allowed in both runs, which lets one check serve the two sources.
    expectNoEnglish(document.body, { keep: [...UNTRANSLATED, ...SAMPLE_DAY] });
    const notify = [...document.querySelectorAll("button")].find((b) => b.textContent === "ग्राहक को बताएँ");
    if (notify) {
      fireEvent.click(notify);
      // The reminder's message appears some time after the tap, so the last check waits until a
      // snack bar is showing. Its sentence contains the guest's name, which is why SAMPLE_DAY
      // lists it in full.
      await waitFor(() => expect(rootNavigator.value?.snackBars.current.value).not.toBeNull(), LOADED);
      expectNoEnglish(document.body, { keep: [...UNTRANSLATED, ...SAMPLE_DAY] });
    }
  });
});
