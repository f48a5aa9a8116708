/*
 * Drives the bulk price change screen as a vendor would, against a fake API, and checks both what
 * it shows and what it sends. A test sets up answers, permissions or the data source first, then
 * opens the screen, works it through the small helpers and reads the snack bar and the request
 * log. Setup has to come before opening, because the page keeps the source it opened on. The data
 * source, the staff permissions, the repositories and two size getters on `Element.prototype` are
 * shared by all tests, so the hooks put them back around each one.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { sampleScooterCard } from "../../../../../test/fake-api/families/vendor-rate-cards";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { BulkPriceChangeScreen } from "./bulk-price-change-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/**
 * The empty `pricingOverride` gives the vehicle no price of its own, so it is priced by its
 * group's card alone.
 */
const vehicle = (id: string, category: string, model: string, plate: string) => ({
  ...sampleVehicle,
  id,
  category,
  model,
  plate,
  pricingOverride: {},
});

/** Three motorcycles, two scooters, a car and a bicycle. */
const FLEET = [
  vehicle("m1", "motorcycle", "Classic 350", "UK07AB1111"),
  vehicle("m2", "motorcycle", "Himalayan", "UK07AB2222"),
  vehicle("m3", "motorcycle", "Pulsar 150", "UK07AB3333"),
  vehicle("s1", "scooter", "Activa 6G", "UK07CD4444"),
  vehicle("s2", "scooter", "Jupiter", "UK07CD5555"),
  vehicle("c1", "car", "Swift", "UK07JK6666"),
  vehicle("e1", "bicycle", "Rockrider", ""),
];
/**
 * Every amount differs from the bike card's, so a value taken from the wrong card shows up in the
 * expectations.
 */
const SCOOTER_CARD = { ...sampleScooterCard, fullDayRate: 650, deposit: 2200, nightCharge: 250 };
/**
 * Spread from the scooter sample, so the category has to be replaced for this to count as the bike
 * card.
 */
const BIKE_CARD = {
  ...sampleScooterCard,
  category: "motorcycle",
  fullDayRate: 1250,
  deposit: 3000,
  nightCharge: 500,
};

/**
 * Handlers added later win in msw, so a test can call this again to replace the fleet, or to bring
 * back good answers after a failing one.
 */
function serve(fleet: object[] = FLEET, cards: object[] = [SCOOTER_CARD, BIKE_CARD]) {
  server.use(
    http.get(`${API}/vendor/vehicles`, () => HttpResponse.json(fleet)),
    http.get(`${API}/vendor/rate-cards`, () => HttpResponse.json(cards)),
  );
}

/**
 * Does not wait for anything: for tests that look at the loading state, at a failed load, or at
 * sample data. `RootNavigator` has to be around the screen because `snack` reads the snack bars
 * from it.
 */
function open(): void {
  renderWithQueries(<RootNavigator first={<BulkPriceChangeScreen />} />);
}

/** Opens the screen on the served fleet and waits until it has loaded. */
async function opened(): Promise<void> {
  // The heading appears only once both the fleet and the cards are in, so after this the counts
  // and fields can be read without waiting.
  open();
  await screen.findByRole("heading", { name: "1. Which vehicles?" }, LOADED);
}

const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; it does not append to what the field holds.
 */
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
/**
 * Toggles rather than sets: on the daily rate and the night charge, which start ticked, the first
 * call unticks.
 */
const tick = (title: string) => fireEvent.click(screen.getByRole("checkbox", { name: new RegExp(title) }));
/**
 * Matches the start of the name only, since the radio's name goes on with a line such as the
 * vehicle count.
 */
const scope = (title: string) =>
  fireEvent.click(screen.getByRole("radio", { name: new RegExp(`^${title}`) }));
/**
 * The label carries the count, so only its beginning is matched. The dialog's plain "Apply" does
 * not fit this pattern.
 */
const applyButton = () => screen.getByRole("button", { name: /^Apply to / });
/**
 * Null while no snack bar is up, which lets `waitFor` keep trying until the message arrives.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
const posts = async () => (await requests()).filter((r) => r.method === "POST");
const gets = async () => (await requests()).filter((r) => r.method === "GET").map((r) => r.path);
const dialog = () => screen.findByRole("heading", { name: "Apply price change?" });
/**
 * Call it only after `dialog` has resolved: before that the box is not in the page and the lookup
 * inside it throws.
 */
const answerDialog = (button: "Apply" | "Cancel") => {
  const box = document.querySelector<HTMLElement>("[data-screen='bulk-price-confirm']")!;
  fireEvent.click(within(box).getByRole("button", { name: button }));
};
/**
 * Returns the raw `textContent`, whose spaces are not collapsed as they are by `getByText`; hence
 * the double spaces around the arrows in the expected texts.
 */
const chips = (group: string) =>
  [...screen.getByRole("region", { name: group }).querySelectorAll(".zm-bulk-delta")].map(
    (c) => c.textContent,
  );

// The page has no layout here: the picker's scrolling box is given the height it has on a phone,
// so the list draws the rows that fit it, as it does there.
const PICKER_BOX = "zm-bulk-picker__box";
/**
 * Replaces one size getter for every element and returns the function that restores it. Only the
 * picker's box gets `px`; any other element is still measured by the original getter.
 */
const laidOut = (size: "clientHeight" | "clientWidth", px: number) => {
  // Must be read before the replacement below, or the getter would end up calling itself.
  const own = Object.getOwnPropertyDescriptor(Element.prototype, size)!;
  Object.defineProperty(Element.prototype, size, {
    configurable: true,
    // A method and not an arrow function, because `this` has to be the element being measured. The
    // property stays configurable so that the undo can define it again.
    get(this: Element) {
      return this.classList.contains(PICKER_BOX) ? px : own.get!.call(this);
    },
  });
  return () => Object.defineProperty(Element.prototype, size, own);
};
let undoLayout: (() => void)[] = [];

// The default fleet and cards are served before each test, so a test names only the answers it
// changes. Null permissions stand for a login without staff limits: Apply is enabled under them.
beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
  serve();
  undoLayout = [laidOut("clientHeight", 420), laidOut("clientWidth", 340)];
});

// The undo has to run after every test; otherwise the next `laidOut` would take the replaced
// getter for the original and wrap it again. The source is reset because the sample data test
// switches it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
  for (const undo of undoLayout) undo();
});

describe("before the fleet and the cards have loaded", () => {
  it("shows no counts or old prices and keeps Apply disabled until both are in", async () => {
    // Holds back the cards alone, so the test shows that an answered fleet is not enough. It has
    // to be in place before the screen opens and sends its requests.
    const cards = holdRequest("get", `${API}/vendor/rate-cards`);
    open();
    await cards.reached;
    expect(screen.getByRole("status", { name: "Loading…" })).toBeInTheDocument();
    expect(applyButton()).toHaveAccessibleName("Apply to — vehicles");
    expect(applyButton()).toBeDisabled();
    // 12 is the group count shown on sample data; a live page must not show it while it loads.
    expect(screen.queryByText(/12/)).toBeNull();
    expect(screen.queryByRole("radio")).toBeNull();
    cards.release();
    await screen.findByRole("heading", { name: "1. Which vehicles?" }, LOADED);
    // Two scooters, the car and the bicycle make 4: everything but the motorcycles is priced by
    // the scooter card.
    expect(applyButton()).toHaveAccessibleName("Apply to 4 vehicles");
    expect(applyButton()).toBeEnabled();
  });

  it("shows a failed load with a retry, and nothing can be applied until a load succeeds", async () => {
    // Only the fleet fails here while the cards still answer, yet nothing is offered, as a change
    // needs both.
    server.use(
      http.get(`${API}/vendor/vehicles`, () => apiError(503, "unavailable", "The fleet is resting.")),
    );
    open();
    await screen.findByText("The fleet is resting.", {}, LOADED);
    expect(applyButton()).toBeDisabled();
    expect(screen.queryByRole("radio")).toBeNull();
    // The good answers must be in place before the click, since the retry loads straight away.
    serve();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByRole("heading", { name: "1. Which vehicles?" }, LOADED);
    expect(screen.queryByText("The fleet is resting.")).toBeNull();
    expect(field("Full day rate").value).toBe("650");
  });
});

describe("the scopes", () => {
  it("starts on the scooters with the daily rate and night charge ticked, filled from the loaded card", async () => {
    await opened();
    expect(screen.getByRole("radio", { name: /^Scooters only/ })).toBeChecked();
    expect(screen.getByText("4 vehicles on the scooter rate card")).toBeInTheDocument();
    expect(screen.getByText("4 scooters + 3 bikes · 7 vehicles")).toBeInTheDocument();
    expect(screen.getByText("3 vehicles on the bike rate card")).toBeInTheDocument();
    expect(screen.getByText("Pick the vehicles yourself")).toBeInTheDocument();
    // The deposit is filled from the card too, although its box is not ticked yet.
    expect([
      field("Full day rate").value,
      field("Refundable deposit").value,
      field("Charge per night").value,
    ]).toEqual(["650", "2200", "250"]);
    expect(screen.getByRole("checkbox", { name: /Daily rate/ })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: /Security deposit/ })).not.toBeChecked();
    expect(screen.getByText("Now ₹650 / day")).toBeInTheDocument();
  });

  // One value goes to both groups and starts from the scooter card. The bikes' preview therefore
  // falls from 1,250 to 650 before anything is typed.
  it("shows both cards' values for the whole fleet and previews one value for both groups", async () => {
    await opened();
    scope("All vehicles");
    expect(field("Full day rate").value).toBe("650");
    expect(screen.getByText("Now scooters ₹650, bikes ₹1,250 / day")).toBeInTheDocument();
    expect(chips("Scooters")).toEqual(["daily ₹650  →  ₹650", "night ₹250  →  ₹250"]);
    expect(chips("Bikes")).toEqual(["daily ₹1,250  →  ₹650", "night ₹500  →  ₹250"]);
    expect(screen.getByRole("region", { name: "Bikes" }).querySelector("del")?.textContent).toBe("₹1,250");
    expect(screen.getByText("7 vehicles in total")).toBeInTheDocument();
  });

  // Choosing the scope that is already chosen also refills the fields: the typed 1400 goes back to
  // the card's 1250.
  it("fills the bike card's values for the bikes, and choosing a scope again discards what was typed", async () => {
    await opened();
    scope("Bikes only");
    expect(field("Full day rate").value).toBe("1250");
    type("Full day rate", "1400");
    scope("Bikes only");
    expect(field("Full day rate").value).toBe("1250");
  });

  it("has nothing to apply for the bikes of a fleet without motorcycles", async () => {
    // The bike card is still served, so it is the count of 0 vehicles that disables Apply, not a
    // missing card.
    serve(FLEET.filter((v) => v.category !== "motorcycle"));
    await opened();
    scope("Bikes only");
    expect(screen.getByText("Pick at least one vehicle to see the new prices.")).toBeInTheDocument();
    expect(applyButton()).toHaveAccessibleName("Apply to 0 vehicles");
    expect(applyButton()).toBeDisabled();
  });

  it("has nothing to apply with nothing ticked", async () => {
    await opened();
    // These two are the boxes that start ticked, and the deposit starts unticked, so both clicks
    // together leave nothing ticked.
    tick("Daily rate");
    tick("Extra night charge");
    expect(screen.getByText("Tick at least one field above to see the new prices.")).toBeInTheDocument();
    expect(applyButton()).toBeDisabled();
  });
});

describe("picking vehicles", () => {
  it("counts, searches, selects all and clears", async () => {
    await opened();
    scope("Selected vehicles");
    expect(screen.getByRole("heading", { name: "0 of 7 selected" })).toBeInTheDocument();
    expect(applyButton()).toBeDisabled();
    fireEvent.click(screen.getByRole("checkbox", { name: /Swift/ }));
    fireEvent.click(screen.getByRole("checkbox", { name: /Rockrider/ }));
    expect(screen.getByRole("heading", { name: "2 of 7 selected" })).toBeInTheDocument();
    expect(screen.getByText("2 vehicles picked")).toBeInTheDocument();
    // A row is named by plate and kind. The bicycle has no plate and its kind reads "Electric",
    // which is why the next pattern has no plate in it.
    expect(screen.getByRole("checkbox", { name: /UK07JK6666 · Car/ })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: /Rockrider\s*Electric/ })).toBeChecked();

    // The search looks at plates and ignores case: "uk07ab" finds the three motorcycles with
    // UK07AB plates.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "uk07ab" } });
    expect(screen.getAllByRole("checkbox", { name: /UK07AB/ })).toHaveLength(3);
    expect(screen.queryByRole("checkbox", { name: /Swift/ })).toBeNull();
    // "Select all" takes the whole list, also the vehicles the search hides.
    fireEvent.click(screen.getByRole("button", { name: "Select all" }));
    expect(screen.getByRole("heading", { name: "7 of 7 selected" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Clear all" }));
    expect(screen.getByRole("heading", { name: "0 of 7 selected" })).toBeInTheDocument();

    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "vespa" } });
    expect(screen.getByText("No vehicle matches that search.")).toBeInTheDocument();
  });

  it("draws only the rows in view of a fleet of 2,000", async () => {
    // Must replace the default fleet before the screen opens. Odd numbers become scooters and even
    // ones motorcycles, 1,000 of each.
    serve(
      Array.from({ length: 2000 }, (_, i) =>
        vehicle(`v${i}`, i % 2 ? "scooter" : "motorcycle", `Model ${i}`, ""),
      ),
    );
    await opened();
    scope("Selected vehicles");
    expect(screen.getByRole("heading", { name: "0 of 2000 selected" })).toBeInTheDocument();
    const drawn = screen.getAllByRole("checkbox", { name: /Model/ }).length;
    // More than zero shows that the box's made-up height took effect; fewer than 60 shows that
    // rows out of view are not drawn.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    // The selection is made from the fleet and not from the drawn rows, so all 2,000 are taken.
    fireEvent.click(screen.getByRole("button", { name: "Select all" }));
    expect(applyButton()).toHaveAccessibleName("Apply to 2000 vehicles");
  });
});

describe("applying a change", () => {
  it("confirms, sends the ticked keys of both groups for the whole fleet, reloads and reports", async () => {
    await opened();
    scope("All vehicles");
    // Only the daily rate is typed. The night charge stays ticked with the scooter card's 250, so
    // it is sent as well and lowers the bikes' 500.
    type("Full day rate", "700");
    fireEvent.click(applyButton());
    await dialog();
    expect(
      screen.getByText(
        "7 vehicles (All vehicles) will have their daily rate and extra night charge updated.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("Scooters — daily ₹650 → ₹700, night ₹250 → ₹250")).toBeInTheDocument();
    expect(screen.getByText("Bikes — daily ₹1,250 → ₹700, night ₹500 → ₹250")).toBeInTheDocument();
    answerDialog("Apply");
    await waitFor(() =>
      expect(snack()).toBe("Updated daily rate and extra night charge on 7 vehicles (All vehicles)."),
    );
    const [post] = await posts();
    expect(post?.path).toBe("/vendor/rate-cards/bulk");
    // Comparing the raw text also fixes the order of the keys and proves that the unticked deposit
    // is not sent for either group.
    expect(post?.text).toBe(
      '{"scooterRate":700,"bikeRate":700,"scooterNightCharge":250,"bikeNightCharge":250}',
    );
    // Loaded once at opening and once after the change; the fields take the reloaded card's values.
    expect((await gets()).filter((p) => p === "/vendor/rate-cards")).toHaveLength(2);
    // Two and not three: waiting for the reload joins the loads the change has already set going
    // instead of starting its own.
    expect((await gets()).filter((p) => p === "/vendor/vehicles")).toHaveLength(2);
    // The fake server keeps answering with the old card, so the typed 700 giving way to 650 shows
    // that the fields were refilled from the reload.
    expect(field("Full day rate").value).toBe("650");
  });

  // A car and a bicycle both fall under the scooter card, so no bike key may appear in the
  // request.
  it("sends only the scooter keys for picked vehicles that are all priced by the scooter card", async () => {
    await opened();
    scope("Selected vehicles");
    fireEvent.click(screen.getByRole("checkbox", { name: /Swift/ }));
    fireEvent.click(screen.getByRole("checkbox", { name: /Rockrider/ }));
    // Ticks the deposit, which starts unticked, while the same call on the night charge below
    // unticks it. The daily rate is left ticked and untouched, so it goes out as the card's 650.
    tick("Security deposit");
    type("Refundable deposit", "2,500");
    tick("Extra night charge");
    fireEvent.click(applyButton());
    await dialog();
    expect(
      screen.getByText("2 vehicles (2 selected) will have their daily rate and deposit updated."),
    ).toBeInTheDocument();
    answerDialog("Apply");
    await waitFor(() => expect(snack()).toBe("Updated daily rate and deposit on 2 vehicles (2 selected)."));
    expect((await posts()).map((r) => r.text)).toEqual(['{"scooterRate":650,"scooterDeposit":2500}']);
  });

  it("sends only the bike keys for picked motorcycles", async () => {
    await opened();
    scope("Selected vehicles");
    fireEvent.click(screen.getByRole("checkbox", { name: /Himalayan/ }));
    // Unticks the daily rate, leaving the night charge as the only key to send.
    tick("Daily rate");
    type("Charge per night", "450");
    fireEvent.click(applyButton());
    await dialog();
    answerDialog("Apply");
    await waitFor(() => expect(snack()).toMatch(/^Updated extra night charge on 1 vehicles/));
    expect((await posts()).map((r) => r.text)).toEqual(['{"bikeNightCharge":450}']);
  });

  it("sends nothing when the dialog is cancelled", async () => {
    await opened();
    fireEvent.click(applyButton());
    await dialog();
    answerDialog("Cancel");
    // Waits for the dialog to be gone before reading the log, so the cancel has been handled by
    // then.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Apply price change?" })).toBeNull());
    expect(await posts()).toEqual([]);
    expect(applyButton()).toBeEnabled();
  });

  it("says why a change failed and keeps the typed values", async () => {
    // Only the bulk change fails; the fleet and the cards still load, so the form can be filled
    // and confirmed.
    server.use(
      http.post(`${API}/vendor/rate-cards/bulk`, () =>
        apiError(422, "invalid_rate", "That rate is too high."),
      ),
    );
    await opened();
    type("Full day rate", "9000");
    fireEvent.click(applyButton());
    await dialog();
    answerDialog("Apply");
    await waitFor(() => expect(snack()).toBe("That rate is too high."));
    // A failed change does not refill the fields, unlike a successful one, so the vendor can
    // correct the amount and try again.
    expect(field("Full day rate").value).toBe("9000");
    expect(applyButton()).toBeEnabled();
  });

  it("keeps Apply disabled while the request runs, so a double tap sends once", async () => {
    // Holding the answer keeps the request running for as long as the test needs to try a second
    // tap.
    const bulk = holdRequest("post", `${API}/vendor/rate-cards/bulk`);
    await opened();
    fireEvent.click(applyButton());
    await dialog();
    answerDialog("Apply");
    await bulk.reached;
    await waitFor(() => expect(applyButton()).toBeDisabled());
    // The second tap comes after the first request has arrived and before it is answered. The
    // single POST counted at the end shows that it had no effect.
    fireEvent.click(applyButton());
    bulk.release();
    await waitFor(() => expect(snack()).toMatch(/^Updated/));
    expect(await posts()).toHaveLength(1);
  });
});

describe("typed amounts", () => {
  // Covers decimals, a currency sign, a space, a minus and a comma that groups nothing. `%j`
  // prints the text in quotes, so the space in "7 00" is visible in the test's name.
  it.each(["12.50", "1500.50", "₹700", "7 00", "-700", "1,2"])(
    "%j is refused with a message, and nothing can be applied",
    async (text) => {
      await opened();
      type("Full day rate", text);
      expect(screen.getByRole("alert")).toHaveTextContent("Enter whole rupees, like 1250 or 1,250.");
      expect(screen.getByText("Fix the amounts marked above to see the new prices.")).toBeInTheDocument();
      expect(applyButton()).toBeDisabled();
    },
  );

  it("reads grouping commas, and a cleared field as the base card's value", async () => {
    await opened();
    scope("All vehicles");
    // Indian grouping is accepted: "1,00,000" is read as 100000.
    type("Full day rate", "1,00,000");
    // With the whole fleet chosen the base is the scooter card, so a cleared night charge means
    // 250 for the bikes too, not their own 500.
    type("Charge per night", "");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(chips("Bikes")).toEqual(["daily ₹1,250  →  ₹1,00,000", "night ₹500  →  ₹250"]);
    fireEvent.click(applyButton());
    await dialog();
    answerDialog("Apply");
    await waitFor(() => expect(snack()).toMatch(/^Updated/));
    expect((await posts())[0]?.json).toEqual({
      scooterRate: 100000,
      bikeRate: 100000,
      scooterNightCharge: 250,
      bikeNightCharge: 250,
    });
  });

  it("does not judge a field that is not ticked", async () => {
    await opened();
    tick("Security deposit");
    // The deposit is ticked, given an amount that would be refused, and unticked again; the bad
    // text must then not block Apply.
    type("Refundable deposit", "12.50");
    tick("Security deposit");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(applyButton()).toBeEnabled();
  });
});

describe("who may change prices", () => {
  it("offers no Apply to a staff login without rates_edit, and says so", async () => {
    // Seeing rates is not enough to change them, so the prices load while Apply stays disabled.
    staffPermissions.value = ["rates_view", "counter"];
    await opened();
    expect(screen.getByText("You can view these prices but not change them")).toBeInTheDocument();
    expect(applyButton()).toBeDisabled();
  });

  it("asks again at the moment of writing and refuses a login that lost rates_edit meanwhile", async () => {
    // "rates" is enough to open the dialog here. The permission is then swapped while the dialog
    // is open, so only a check made on confirming can catch it.
    staffPermissions.value = ["rates"];
    await opened();
    fireEvent.click(applyButton());
    await dialog();
    staffPermissions.value = ["rates_view"];
    answerDialog("Apply");
    await waitFor(() => expect(snack()).toBe("You do not have permission to change prices."));
    expect(await posts()).toEqual([]);
  });
});

describe("sample data", () => {
  it("counts 12 a group, picks from the sample vehicles, and applies without sending anything", async () => {
    // Must be set before opening, because the page decides once, when it opens, whether it works
    // on live or sample data.
    ApiConfig.source = ZMDataSource.mock;
    // No wait is needed: sample data is there at the first drawing, as the direct `getByText`
    // below relies on.
    open();
    expect(screen.getByText("12 vehicles on the scooter rate card")).toBeInTheDocument();
    expect([
      field("Full day rate").value,
      field("Refundable deposit").value,
      field("Charge per night").value,
    ]).toEqual(["600", "2000", "300"]);
    scope("Selected vehicles");
    // The picker lists the 6 sample vehicles, while the scope's count of 12 a group is a separate
    // sample figure.
    expect(screen.getByRole("heading", { name: "0 of 6 selected" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("checkbox", { name: /Classic 350/ }));
    expect(screen.getByRole("checkbox", { name: /UK07AB1234 · Bike\s*₹1,250/ })).toBeChecked();
    // Picking a motorcycle does not refill the fields: they keep the scooter values, so the
    // preview goes from 1,250 to 600.
    expect(field("Full day rate").value).toBe("600");
    fireEvent.click(applyButton());
    await dialog();
    expect(screen.getByText("Bikes — daily ₹1,250 → ₹600, night ₹500 → ₹300")).toBeInTheDocument();
    answerDialog("Apply");
    await waitFor(() =>
      expect(snack()).toBe("Updated daily rate and extra night charge on 1 vehicles (1 selected)."),
    );
    // Checks the whole log and not just the POSTs: on sample data the page does not load anything
    // from the server either.
    expect(await requests()).toEqual([]);
  });
});
