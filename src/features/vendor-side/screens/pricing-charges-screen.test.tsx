/*
 * Runs the pricing screen against a fake server: it loads a rate card, edits fields, presses save,
 * then reads the request log to see what was sent. Special answers are installed before the screen
 * opens, because loading starts with the first render. The data source, the staff permissions and
 * the repositories are shared by the tests, so hooks put them back around each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { sampleScooterCard } from "../../../../test/fake-api/families/vendor-rate-cards";
import { server } from "../../../../test/fake-api/node";
import { requests } from "../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../core/data/api-config";
import { staffPermissions } from "../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../core/navigation";
import { PricingChargesScreen } from "./pricing-charges-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/**
 * The screen sits in a real navigator because a save pushes the calendar onto it and refusals
 * appear in its snack bars, which `snack` reads.
 */
function open(): void {
  renderWithQueries(<RootNavigator first={<PricingChargesScreen />} />);
}

/** Opens the screen and waits for the server's card to be in the editor. */
async function opened(): Promise<void> {
  open();
  // The server's card has "4" here and the built-in card "0", so seeing "4" proves the load has
  // landed. Anything typed earlier would be lost, as the screen replaces its editor when the list
  // arrives.
  await waitFor(() => expect(screen.getByLabelText("Extra KM Charge (Per KM)")).toHaveValue("4"), LOADED);
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Matches the idle label only; during a save the button reads "Saving…" and this lookup throws.
 */
const saveButton = () => screen.getByRole("button", { name: "Save & Next" });
/**
 * Null while there is no navigator or no message showing.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * The log also holds the GET that loaded the card, so only the writes are kept.
 */
const puts = async () => (await requests()).filter((r) => r.method === "PUT");

beforeEach(() => {
  ZMRepositories.resetForTests();
  // Null stands for an owner, who may save; tests about staff set their own list.
  staffPermissions.value = null;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("loading and saving the rate card", () => {
  it("saves the edited first card whole, in the documented key order, then opens the calendar", async () => {
    await opened();
    // Typed before the tab changes, so the 650 expected below also shows that switching to Daily
    // keeps the edit.
    type("Full Day Rate", "650");
    fireEvent.click(screen.getByRole("tab", { name: "Daily" }));
    fireEvent.click(saveButton());
    await screen.findByText("Availability Calendar");
    const [put] = await puts();
    expect(put?.path).toBe("/vendor/rate-cards");
    // Compares the raw text because an object comparison would ignore key order. It also shows
    // that the typed "650" leaves as the number 650.
    expect(put?.text).toBe(
      JSON.stringify({
        rentalType: "daily",
        category: "scooter",
        freeKmPerDay: 100,
        extraKmCharge: 4,
        driverChargePerDay: 0,
        quotePreviewHours: 4,
        fuelPolicy: "Same-to-same",
        minimumHours: 2,
        fullDayHours: 12,
        fullDayRate: 650,
        extraHourCharge: 150,
        nightCharge: 300,
        nightUntil: "9:00 AM",
        deposit: 2000,
        availableFrom: "8:00 AM",
        availableTo: "8:00 PM",
        slabs: sampleScooterCard.slabs,
      }),
    );
  });

  it("saves the built-in card as the scooter card when the vendor has none", async () => {
    server.use(http.get(`${API}/vendor/rate-cards`, () => HttpResponse.json([])));
    open();
    // An empty list leaves the built-in card in place, so no field changes to wait for; the logged
    // GET is the signal instead.
    await waitFor(async () => expect((await requests()).length).toBe(1), LOADED);
    fireEvent.click(saveButton());
    await screen.findByText("Availability Calendar");
    const [put] = await puts();
    // Each `{}` accepts any slab, but the array must still have five entries.
    expect(put?.json).toMatchObject({
      category: "scooter",
      fullDayRate: 600,
      slabs: [{ hours: 1, price: 150 }, {}, {}, {}, { hours: 6, price: 650 }],
    });
  });

  it("keeps the typed values after a failed save and says why", async () => {
    // Only the PUT is overridden, so the card still loads normally.
    server.use(
      http.put(`${API}/vendor/rate-cards`, () => apiError(422, "invalid_rate", "Night charge is too high.")),
    );
    await opened();
    type("Night Charge", "900");
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("Night charge is too high."));
    expect(screen.getByLabelText("Night Charge")).toHaveValue("900");
    expect(screen.queryByText("Availability Calendar")).toBeNull();
    // The same values go again, not the server's old card.
    server.resetHandlers();
    fireEvent.click(saveButton());
    await screen.findByText("Availability Calendar");
    // The log keeps the refused PUT as well, so both tries are in the list.
    const sent = await puts();
    expect(sent.map((r) => (r.json as { nightCharge: number }).nightCharge)).toEqual([900, 900]);
  });

  it("says the pricing did not save when the failure has no message of its own", async () => {
    // The status is a success but the body is not a whole card. The save still counts as failed,
    // and with no server message the screen's own text is shown.
    server.use(http.put(`${API}/vendor/rate-cards`, () => HttpResponse.json({ fullDayRate: 1.5 })));
    await opened();
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("The pricing did not save."));
  });

  it("sends one save for a double tap, showing Saving… meanwhile", async () => {
    // Set once the handler runs; calling it releases the held answer, so the test decides how long
    // the save stays pending.
    let answer: (() => void) | undefined;
    server.use(
      http.put(
        `${API}/vendor/rate-cards`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.json(sampleScooterCard)))),
      ),
    );
    await opened();
    fireEvent.click(saveButton());
    const busy = await screen.findByRole("button", { name: "Saving…" });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    // The click returns before the request reaches the handler, so `answer` may still be undefined
    // here.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await screen.findByText("Availability Calendar");
    expect(await puts()).toHaveLength(1);
  });

  it("shows a failed load with a retry while the editor stays usable on the built-in card", async () => {
    server.use(
      http.get(`${API}/vendor/rate-cards`, () => apiError(500, "server_error", "Rate cards are resting.")),
    );
    open();
    await screen.findByText("Rate cards are resting.");
    // 600 and 0 are the built-in card's values, which stay in the editor when the load fails.
    expect(screen.getByLabelText("Full Day Rate")).toHaveValue("600");
    expect(screen.getByLabelText("Extra KM Charge (Per KM)")).toHaveValue("0");
    // The normal handler must be back before the retry, or the second load would fail too.
    server.resetHandlers();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByLabelText("Extra KM Charge (Per KM)")).toHaveValue("4"), LOADED);
    expect(screen.queryByText("Rate cards are resting.")).toBeNull();
  });
});

describe("prices that are refused before sending", () => {
  // Each row gives the case, the field's label, the text typed and the message expected. A single
  // space counts as empty.
  it.each<[string, string, string, string]>([
    ["an empty full-day rate", "Full Day Rate", "", "Enter a price for Full Day Rate."],
    ["an empty night charge", "Night Charge", " ", "Enter a price for Night Charge."],
    ["a negative deposit", "Security Deposit", "-500", "Prices cannot be negative."],
    ["a negative extra hour", "Extra Hour Charge", "-1", "Prices cannot be negative."],
  ])("%s is refused with a message and nothing is sent", async (_, label, text, message) => {
    await opened();
    type(label, text);
    fireEvent.click(saveButton());
    // Waiting for the message first shows the press was handled, so the empty PUT list means a
    // refusal and not a save still to come.
    await waitFor(() => expect(snack()).toBe(message));
    expect(await puts()).toEqual([]);
    expect(screen.getByLabelText(label)).toHaveValue(text);
  });

  it("refuses an emptied slab price", async () => {
    await opened();
    fireEvent.change(screen.getByRole("textbox", { name: "Price 2" }), { target: { value: "" } });
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("Enter a price for every hourly slab."));
    expect(await puts()).toEqual([]);
  });

  // No field is edited here, so this covers the check made on the whole card at save time.
  it("never sends a negative price the server itself had on the card", async () => {
    server.use(
      http.get(`${API}/vendor/rate-cards`, () =>
        HttpResponse.json([{ ...sampleScooterCard, nightCharge: -300 }]),
      ),
    );
    open();
    await waitFor(() => expect(screen.getByLabelText("Night Charge")).toHaveValue("-300"), LOADED);
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("Prices cannot be negative."));
    expect(await puts()).toEqual([]);
  });
});

describe("who may save", () => {
  // The "rates" group brings the edit right with it, while "rates_view" alone does not.
  it.each<[string, readonly string[] | null, boolean]>([
    ["an owner", null, true],
    ["staff with rates_edit", ["rates_edit"], true],
    ["staff with the rates group", ["rates"], true],
    ["staff who may only view rates", ["rates_view"], false],
  ])("%s: the save button is enabled %s", async (_, permissions, enabled) => {
    staffPermissions.value = permissions;
    // Waits for the card in every case, so a disabled button comes from the permissions and not
    // from a load in progress.
    await opened();
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });
});

describe("sample data", () => {
  it("loads and sends nothing and goes straight on to the calendar", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open();
    // No wait is needed: the built-in card is there from the first render.
    expect(screen.getByLabelText("Full Day Rate")).toHaveValue("600");
    fireEvent.click(saveButton());
    await screen.findByText("Availability Calendar");
    // An empty log rules out the loading GET as well as the PUT.
    expect(await requests()).toEqual([]);
  });
});
