/*
 * Drives the rate card form through its rendered inputs and checks what it hands to its owner: the
 * card and the reason it cannot be saved. The open helper renders the form with a mock onChanged,
 * and the other helpers find fields by their visible labels, so most expectations compare typed
 * text with the last reported card. A full-card comparison also proves that an edit left the other
 * values alone. The expected numbers lean on the built-in scooter card, so changing that card's
 * prices changes the results here.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
  RentalType,
} from "../../../../core/data/repositories/rental-pricing";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { RentalPricingSection, type RentalPricingSectionProps } from "./rental-pricing-section";

/**
 * Renders a scooter form unless the props say otherwise. The given props are spread last, so they
 * can replace the vehicle type and the mock callback.
 */
function open(props: Partial<RentalPricingSectionProps> = {}) {
  const onChanged = vi.fn<RentalPricingSectionProps["onChanged"]>();
  render(<RentalPricingSection vehicleType={VehicleType.scooter} onChanged={onChanged} {...props} />);
  // Reads the newest report at the time of the call, so it can be used again after each edit. It
  // throws when nothing was reported, which separates a silent form from a wrong card.
  const last = (): RentalPricing => {
    const call = onChanged.mock.calls.at(-1);
    if (!call) throw new Error("Nothing was reported.");
    return call[0];
  };
  // Gives undefined before the first report and null after a report without a problem, so toBeNull
  // also proves that a report was made.
  const problem = () => onChanged.mock.calls.at(-1)?.[1];
  return { onChanged, last, problem };
}

/**
 * Replaces the whole text in one change event instead of key by key, so one call makes one report.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Reads the text in the input itself, which can differ from the reported card: "abc" stays in the
 * field while the card keeps its old number.
 */
const fieldText = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * Slab inputs are named by column and position, such as "Hours 1". The anchored pattern matches
 * just those names, and queryAll gives an empty list when the card has no rows.
 */
const slabInputs = (column: "Hours" | "Price") =>
  screen.queryAllByRole("textbox", { name: new RegExp(`^${column} \\d+$`) }) as HTMLInputElement[];
/**
 * Every row's button has the same name, so the index in this list is the row's position.
 */
const removeButtons = () => screen.queryAllByRole("button", { name: "Remove slab" });

describe("opening the editor", () => {
  // A car has no card of its own in this table: it opens with the scooter's.
  it.each<[VehicleType, RentalPricing]>([
    [VehicleType.bike, kBikeRateCard],
    [VehicleType.scooter, kScooterRateCard],
    [VehicleType.car, kScooterRateCard],
  ])("without a card a %s shows its built-in card", (vehicleType, card) => {
    const { onChanged } = open({ vehicleType });
    expect(fieldText("Full Day Rate")).toBe(String(card.fullDayRate));
    expect(fieldText("Night Charge")).toBe(String(card.nightCharge));
    expect(slabInputs("Price").map((i) => i.value)).toEqual(card.slabs.map((s) => String(s.price)));
    // The owner already holds the card it gave: nothing is reported until the vendor changes something.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A length of 5 hours lies between steps, and the stepper can only stand on a step, so the form
  // falls back to 4.
  it("opens the preview at 4 hours when the card's preview length is not a step", () => {
    open({ initial: { ...kScooterRateCard, quotePreviewHours: 5 } });
    expect(document.querySelector(".zm-quote-stepper__hours")?.textContent).toBe("4 Hours");
  });
});

describe("what the editor reports", () => {
  // Each row starts from the same scooter card and changes one field. Unreadable text falls back
  // to the card's own value, a readable negative rate passes through unchanged, and the minimum is
  // held between 1 and 24.
  it.each<[string, string, string, Partial<RentalPricing>]>([
    ["letters in the full-day rate give the card's rate", "Full Day Rate", "abc", { fullDayRate: 600 }],
    ["a negative full-day rate as typed", "Full Day Rate", "-50", { fullDayRate: -50 }],
    ["a minimum of 0 as 1", "Minimum Booking", "0", { minimumHours: 1 }],
    ["a minimum of 30 as 24", "Minimum Booking", "30", { minimumHours: 24 }],
    [
      "a driver charge above 200,000 as 200,000",
      "Driver Charge (Per Day)",
      "250000",
      { driverChargePerDay: 200_000 },
    ],
  ])("%s", (_, label, text, expected) => {
    const { last } = open({ initial: kScooterRateCard });
    type(label, text);
    // Comparing the whole card catches an edit that disturbs a neighbouring value as well as a
    // wrong result.
    expect(last()).toEqual({ ...kScooterRateCard, ...expected });
  });

  // Neither value has a field in the form, so they can only come from the card it was opened with.
  it("keeps the card's category and night end through any edit", () => {
    const { last } = open({ initial: { ...kScooterRateCard, category: "scooter", nightUntil: "6:00 AM" } });
    type("Night Charge", "350");
    expect([last().category, last().nightUntil, last().nightCharge]).toEqual(["scooter", "6:00 AM", 350]);
  });

  it("reports the slab rows sorted by hours, without rows of no hours", () => {
    const { last } = open({
      initial: {
        ...kScooterRateCard,
        slabs: [
          { hours: 6, price: 650 },
          { hours: 2, price: 280 },
          { hours: 3, price: 100 },
        ],
      },
    });
    // Rows open in the card's order, so index 2 is the 3-hour slab. At 0 hours it drops out, and
    // the remaining 6 and 2 are reported as 2, then 6.
    fireEvent.change(slabInputs("Hours")[2]!, { target: { value: "0" } });
    expect(last().slabs).toEqual([
      { hours: 2, price: 280 },
      { hours: 6, price: 650 },
    ]);
  });

  // Checks both sides, because the form must shorten the text in the field as well as in the
  // report, or the vendor would see more than is kept.
  it("caps the fuel policy at 160 characters", () => {
    const { last } = open();
    type("Fuel Policy", "x".repeat(200));
    expect(last().fuelPolicy).toHaveLength(160);
    expect(fieldText("Fuel Policy")).toHaveLength(160);
  });

  // 12 and 24 are neighbouring steps and 24 is the last, so one click reaches the end and disables
  // the button. Back at 12 hours the scooter card charges one full day, ₹600.
  it("moves the preview one step at a time and remembers it in the card", () => {
    const { last } = open({ initial: { ...kScooterRateCard, quotePreviewHours: 12 } });
    fireEvent.click(screen.getByRole("button", { name: "More hours" }));
    expect(last().quotePreviewHours).toBe(24);
    expect(screen.getByRole("button", { name: "More hours" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Fewer hours" }));
    expect(last().quotePreviewHours).toBe(12);
    expect(screen.getByText("₹600", { selector: ".zm-quote-preview__price" })).toBeVisible();
  });

  // 12 hours is longer than the card's largest slab of 6 hours, so the preview charges the
  // full-day rate and must follow it from ₹600 to ₹900.
  it("re-quotes the preview as a price is typed", () => {
    open({ initial: { ...kScooterRateCard, quotePreviewHours: 12 } });
    type("Full Day Rate", "900");
    expect(screen.getByText("₹900", { selector: ".zm-quote-preview__price" })).toBeVisible();
  });
});

describe("a daily card", () => {
  // The hidden values stay in the card, so a vendor who switches to daily and back does not lose
  // the slabs or the minimum.
  it("hides the minimum booking and the slabs but still reports them", () => {
    const { last } = open({ initial: kScooterRateCard });
    fireEvent.click(screen.getByRole("tab", { name: "Daily" }));
    expect(screen.queryByLabelText("Minimum Booking")).toBeNull();
    expect(screen.queryByText("Hourly Slabs")).toBeNull();
    expect(last()).toEqual({ ...kScooterRateCard, type: RentalType.daily });
  });
});

describe("the full day", () => {
  // A card with a 10-hour day is legal: no radio is checked, and the suffix beside the rate still
  // tells its real length. Picking the second radio replaces 10 with 24.
  it("switches between 12 and 24 hours, and shows neither for another length", () => {
    const { last } = open({ initial: { ...kScooterRateCard, fullDayHours: 10 } });
    const radios = () => screen.getAllByRole("radio") as HTMLInputElement[];
    expect(radios().map((r) => r.checked)).toEqual([false, false]);
    expect(screen.getByText("per 10h")).toBeVisible();
    fireEvent.click(radios()[1]!);
    expect(last().fullDayHours).toBe(24);
    expect(screen.getByText("per 24h")).toBeVisible();
  });
});

describe("the deposit", () => {
  // The switch depends on the owner passing onNoDepositChanged, which the default props of open
  // leave out.
  it("offers no switch when the owner does not ask for one", () => {
    open();
    expect(screen.queryByRole("switch")).toBeNull();
  });

  // The typed deposit is overwritten, not set aside: after the switch goes on and off again the
  // field reads "0", not the card's earlier ₹2,000.
  it("turning on No deposit reports a deposit of 0 and hides the field", () => {
    const onNoDepositChanged = vi.fn();
    const { last } = open({ initial: kScooterRateCard, onNoDepositChanged });
    fireEvent.click(screen.getByRole("switch", { name: /No deposit/ }));
    expect(onNoDepositChanged).toHaveBeenCalledWith(true);
    expect(last().deposit).toBe(0);
    expect(screen.queryByLabelText("Security Deposit")).toBeNull();
    fireEvent.click(screen.getByRole("switch", { name: /No deposit/ }));
    expect(onNoDepositChanged).toHaveBeenLastCalledWith(false);
    expect(fieldText("Security Deposit")).toBe("0");
  });
});

describe("the slab rows", () => {
  it("never removes the last row, and adds two hours and ₹100 after the last", () => {
    const { last } = open({ initial: kScooterRateCard });
    // Removes from the top until one row is left. The disabled check ends the loop even if the
    // button locks earlier, since clicking it then would change nothing and loop forever.
    while (removeButtons().length > 1 && !removeButtons()[0]!.hasAttribute("disabled")) {
      fireEvent.click(removeButtons()[0]!);
    }
    // The rows were removed first to last, so the one left is the card's 6-hour slab.
    expect(slabInputs("Hours").map((i) => i.value)).toEqual(["6"]);
    expect(removeButtons()[0]).toBeDisabled();
    // The new row must build on the text now in the fields, not on the slab as it was opened: 3
    // hours and ₹400 give 5 hours and ₹500.
    fireEvent.change(slabInputs("Hours")[0]!, { target: { value: "3" } });
    fireEvent.change(slabInputs("Price")[0]!, { target: { value: "400" } });
    fireEvent.click(screen.getByRole("button", { name: "Add slab" }));
    expect(last().slabs).toEqual([
      { hours: 3, price: 400 },
      { hours: 5, price: 500 },
    ]);
  });

  // With no row to build on, the new slab starts from nothing: 0 + 2 hours and ₹0 + ₹100.
  it("opens a card without slabs with no rows and says so", () => {
    const { last } = open({ initial: { ...kScooterRateCard, slabs: [] } });
    expect(screen.getByText("No slabs yet — add the first one below.")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Add slab" }));
    expect(last().slabs).toEqual([{ hours: 2, price: 100 }]);
  });
});

describe("the opening hours", () => {
  // Starts from the visible label, climbs to the wrapper around the time field, and takes the
  // native time input inside it, where a change event can set the time directly.
  const timeInput = (label: string) => {
    const field = screen.getByText(label).closest(".zm-rate-time");
    return field?.querySelector("input[type=time]") as HTMLInputElement;
  };

  // The native input speaks 24-hour time, while the card and the button use the 12-hour form, so
  // "20:00" has to come out as "8:00 PM".
  it("reports a picked closing time in the card's form", () => {
    const { last } = open({ initial: { ...kScooterRateCard, availableTo: "6:00 PM" } });
    fireEvent.change(timeInput("Available To"), { target: { value: "20:00" } });
    expect(last().availableTo).toBe("8:00 PM");
    expect(within(screen.getByRole("button", { name: "Available To" })).getByText("8:00 PM")).toBeVisible();
  });

  // The edit is to an unrelated field on purpose: the card is rebuilt on each change, so a time
  // written as "20:00" is rewritten in the 12-hour form without being picked again.
  it("opens a 24-hour closing time at 8:00 PM and writes it as 8:00 PM after a change", () => {
    const { last } = open({ initial: { ...kScooterRateCard, availableTo: "20:00" } });
    expect(within(screen.getByRole("button", { name: "Available To" })).getByText("8:00 PM")).toBeVisible();
    type("Night Charge", "310");
    expect(last().availableTo).toBe("8:00 PM");
  });
});

describe("what stops a save", () => {
  // The card alone would look valid here, because an emptied charge falls back to the old 150.
  // Only the problem passed beside it tells the owner not to save.
  it("tells the owner of an emptied price while the card keeps the old one", () => {
    const { last, problem } = open({ initial: kScooterRateCard });
    type("Extra Hour Charge", "");
    expect(last().extraHourCharge).toBe(150);
    expect(problem()).toEqual({ kind: "empty-price", field: "Extra Hour Charge" });
    type("Extra Hour Charge", "175");
    expect(problem()).toBeNull();
  });
});

describe("a number that cannot be read", () => {
  // The ending shared by the messages under a field and under a slab row. A string given to
  // toHaveTextContent matches part of the text, so the rest of the message is free.
  const UNDER = "Type a whole number, without commas or a decimal point.";
  // A near-number must be refused whole instead of read up to its first odd character: "1,250"
  // must not pass as 1, nor "12.50" as 12.
  it.each<[string, string, string]>([
    ["paise in the full-day rate", "Full Day Rate", "12.50"],
    ["a thousands comma in the deposit", "Security Deposit", "1,250"],
    ["a word in the night charge", "Night Charge", "200 rs"],
    ["a fraction of an hour in the minimum", "Minimum Booking", "1.5"],
    ["a comma in the free kilometres", "Free KM (Per Day)", "1,000"],
  ])("%s is said under its field and stops the save until it reads", (_, label, text) => {
    const { problem } = open({ initial: kScooterRateCard });
    type(label, text);
    expect(problem()).toEqual({ kind: "unreadable-number", field: label });
    const field = screen.getByLabelText(label).closest(".zm-rate-field") as HTMLElement;
    expect(within(field).getByRole("alert")).toHaveTextContent(UNDER);
    // Searches the whole form, so it also proves that no other field was marked.
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    // Plain digits clear the problem in every field of the table, even the minimum booking, where
    // 1250 is out of range: that is brought down to 24, not refused.
    type(label, "1250");
    expect(problem()).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["price", "Price", "150.50"],
    ["hours", "Hours", "1.5"],
  ] as const)(
    "a slab whose %s cannot be read is said under its row, not billed at ₹0 or dropped",
    (_, column, text) => {
      const { problem } = open({ initial: kScooterRateCard });
      const second = slabInputs(column)[1];
      if (!second) throw new Error("The card has no second slab.");
      fireEvent.change(second, { target: { value: text } });
      expect(problem()).toEqual({ kind: "unreadable-slab" });
      // The message stands beside the row of inputs, not inside it, so the search climbs to the
      // entry that wraps both.
      const row = second.closest(".zm-rate-slabs__entry") as HTMLElement;
      expect(within(row).getByRole("alert")).toHaveTextContent(UNDER);
    },
  );

  // The vendor could not see or repair a hidden field, so its bad text must stop blocking as soon
  // as the daily type hides it.
  it("does not hold a save over a field the form hides", () => {
    const { problem } = open({ initial: kScooterRateCard });
    type("Minimum Booking", "1.5");
    fireEvent.click(screen.getByRole("tab", { name: "Daily" }));
    expect(problem()).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
