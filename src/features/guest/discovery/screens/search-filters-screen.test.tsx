/*
 * Drives the search form as a guest would and checks its fields, its messages and the parameters
 * it hands to the results route. That route is replaced by a probe that records what it was opened
 * with, so a test ends either with recorded parameters or with an empty record. The date is held
 * at 5 March 2026, 14:30 local time, which makes the default dates and the pickup time
 * predictable. Data source, routes and clock are set before each test, and they have to be in
 * place before the form is rendered.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderSearch, restoreRoutes } from "../../../../../test/guest-search-kit";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import type { ZMRouteParams } from "../../../../core/navigation";
import { registerRoutes } from "../../../../core/navigation/route-registry";
import { SearchFiltersScreen } from "./search-filters-screen";

type ResultsParams = ZMRouteParams["guest.searchResults"];
/**
 * Shared by the probe and the tests, and emptied before each test so that an empty list means the
 * form opened nothing.
 */
let opened: ResultsParams[] = [];

/**
 * Records during render, so React rendering it again adds another entry. The tests therefore read
 * the last entry and do not count them.
 */
function ResultsProbe(params: ResultsParams) {
  opened.push(params);
  return <p data-testid="results">results</p>;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * Clears first, since typing would otherwise add to the default date. An empty text stops after
 * the clear and leaves the field blank.
 */
async function type(label: string, text: string) {
  const input = field(label);
  await userEvent.clear(input);
  if (text !== "") await userEvent.type(input, text);
}

beforeEach(() => {
  opened = [];
  ApiConfig.source = ZMDataSource.api;
  // The probe comes after the spread so that it replaces the table's own entry for that route; the
  // other routes stay as they are.
  registerRoutes({ ...routeTable, "guest.searchResults": async () => ResultsProbe });
  // 5 March 2026, 14:30 local time.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 2 is March. Only Date is faked, so the real timers that user events and the waiting
  // helpers depend on keep running.
  vi.setSystemTime(new Date(2026, 2, 5, 14, 30));
});
afterEach(() => {
  vi.useRealTimers();
  restoreRoutes();
});

describe("the search form", () => {
  it("opens with today, three days on, All, the full price range and no deposit off", () => {
    renderSearch(<SearchFiltersScreen />);
    expect(field("Pickup date").value).toBe("05/03/2026");
    expect(field("Return date").value).toBe("08/03/2026");
    expect(field("Enter location").value).toBe("");
    expect(screen.getByRole("radio", { name: "All" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("₹500")).toBeInTheDocument();
    expect(screen.getByText("₹3000+")).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "No Deposit" })).toHaveAttribute("aria-checked", "false");
    // On the live API only the no-deposit row is offered.
    expect(screen.queryByText("Fuel Type")).toBeNull();
  });

  it.each<[string, string, string, string]>([
    ["an emptied pickup", "", "08/03/2026", "Use DD/MM/YYYY"],
    ["a pickup of yesterday", "04/03/2026", "08/03/2026", "Choose today or a future date"],
    ["a return on the pickup day", "06/03/2026", "06/03/2026", "Return must be after pickup"],
    ["a return that does not read", "06/03/2026", "6 March", "Use DD/MM/YYYY"],
  ])("stops %s with its message under the field and opens nothing", async (_, from, to, message) => {
    renderSearch(<SearchFiltersScreen />);
    await type("Pickup date", from);
    await type("Return date", to);
    await userEvent.click(screen.getByRole("button", { name: "Apply Filters" }));
    // getByRole throws when it finds two matches, so this also proves that the other date field
    // shows no message.
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(opened).toEqual([]);
  });

  it("opens the results with the chosen values: today's pickup five minutes on, the return at its midnight", async () => {
    renderSearch(<SearchFiltersScreen />);
    await type("Enter location", "  mall road  ");
    await userEvent.click(screen.getByRole("radio", { name: "Bike" }));
    fireEvent.change(screen.getByLabelText("Lowest price"), { target: { value: "1199.6" } });
    fireEvent.change(screen.getByLabelText("Highest price"), { target: { value: "2500.2" } });
    // Only the labels are rounded. The exact 1199.6 and 2500.2 stay in the form's state and reach
    // the results route, as the recorded parameters show.
    expect(screen.getByText("₹1200")).toBeInTheDocument();
    expect(screen.getByText("₹2500")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("switch", { name: "No Deposit" }));
    await userEvent.click(screen.getByRole("button", { name: "Apply Filters" }));
    expect(await screen.findByTestId("results")).toBeInTheDocument();
    // The typed "  mall road  " arrives trimmed and with capitals. The pickup is today, so it
    // becomes 14:30 plus five minutes, while the return is local midnight of its day; both travel
    // as ISO strings in UTC.
    expect(opened.at(-1)).toEqual({
      category: "motorcycle",
      categoryLabel: "Bike",
      minPrice: 1199.6,
      maxPrice: 2500.2,
      noDeposit: true,
      place: "Mall Road",
      pickup: new Date(2026, 2, 5, 14, 35).toISOString(),
      returnAt: new Date(2026, 2, 8).toISOString(),
    });
  });

  it("passes a later pickup at its midnight, no place for a blank one, and no category for All", async () => {
    renderSearch(<SearchFiltersScreen />);
    await type("Pickup date", "06/03/2026");
    await userEvent.click(screen.getByRole("button", { name: "Apply Filters" }));
    await screen.findByTestId("results");
    expect(opened.at(-1)).toMatchObject({
      pickup: new Date(2026, 2, 6).toISOString(),
      minPrice: 500,
      maxPrice: 3000,
      noDeposit: false,
    });
    // expect.anything() matches neither null nor undefined, so this holds whether the key is
    // missing or present with undefined, which is how the form passes a blank place.
    expect(opened.at(-1)).not.toHaveProperty("place", expect.anything());
    expect(opened.at(-1)?.category).toBeUndefined();
  });

  it("moves the return to the day after a picked pickup unless it already lies after it", async () => {
    renderSearch(<SearchFiltersScreen />);
    // The dialog's date input takes YYYY-MM-DD although the form shows DD/MM/YYYY. Waiting until
    // the dialog is gone keeps the next pick from finding the old one.
    const pickPickup = async (day: string) => {
      fireEvent.click(screen.getByRole("button", { name: "Choose pickup date" }));
      const dialog = await screen.findByRole("dialog");
      fireEvent.change(within(dialog).getByLabelText("Date"), { target: { value: day } });
      fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    };
    // The default return, 8 March, lies before the new pickup on the 10th, so it moves to the
    // 11th.
    await pickPickup("2026-03-10");
    expect(field("Pickup date").value).toBe("10/03/2026");
    expect(field("Return date").value).toBe("11/03/2026");
    // The 11th already lies after the 7th, so the return stays and does not jump to the 8th.
    await pickPickup("2026-03-07");
    expect(field("Return date").value).toBe("11/03/2026");
  });

  it("resets every value and message to the defaults", async () => {
    renderSearch(<SearchFiltersScreen />);
    // A blank pickup makes Apply fail, which gives Reset a message to remove along with the
    // changed values.
    await type("Pickup date", "");
    await userEvent.click(screen.getByRole("radio", { name: "Car" }));
    await userEvent.click(screen.getByRole("switch", { name: "No Deposit" }));
    await userEvent.click(screen.getByRole("button", { name: "Apply Filters" }));
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Reset" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(field("Pickup date").value).toBe("05/03/2026");
    expect(screen.getByRole("radio", { name: "All" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("switch", { name: "No Deposit" })).toHaveAttribute("aria-checked", "false");
  });

  it("toggles no deposit off again on a second tap", async () => {
    renderSearch(<SearchFiltersScreen />);
    const row = screen.getByRole("switch", { name: "No Deposit" });
    await userEvent.click(row);
    await userEvent.click(row);
    expect(row).toHaveAttribute("aria-checked", "false");
  });

  it("fills a sample place and offers the sample rows on sample data", () => {
    // Has to be switched before the render, because the place is filled in when the form first
    // mounts.
    ApiConfig.source = ZMDataSource.mock;
    renderSearch(<SearchFiltersScreen />);
    expect(field("Enter location").value).toBe("Mall Road, Mussoorie");
    expect(screen.getByText("Fuel Type")).toBeInTheDocument();
    ApiConfig.source = ZMDataSource.api;
  });
});
