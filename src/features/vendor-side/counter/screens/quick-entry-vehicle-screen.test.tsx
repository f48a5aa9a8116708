/*
 * Drives the vehicle step of a counter booking through its page, against a fake API or sample
 * data, and checks what it shows, posts, saves and hands on. Each test opens the step above
 * another page, so queries are limited to the top page. Requests are held open where the order of
 * arrival matters, which lets a test act before the fleet or the rate cards are in. Expected rents
 * come from the app's own calculation on chosen vehicles and cards. Sign-in and an empty booking
 * precede each test, and the closing save is awaited afterwards.
 */
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { topDraft } from "../../../../../test/counter-booking-kit";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleScooterCard } from "../../../../../test/fake-api/families/vendor-rate-cards";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { signInVendor } from "../../../../../test/offline-entry-test-kit";
import { button, openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { pricingFromJson } from "../../../../core/data/repositories/rental-pricing";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { pinnedDeliveryPoint } from "../../../../shared/components/map/pinned-points";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { groupGuest } from "../../counter-drafts/data/group-guest";
import {
  CounterRates,
  type QuickEntryDraft,
  quickEntryDraft,
} from "../../counter-drafts/data/quick-entry-draft";
import { counterDraftOffers } from "../data/counter-draft-offers";
import { quickEntryValues } from "../data/quick-entry-values";
import { QuickEntryVehicleScreen } from "./quick-entry-vehicle-screen";

/**
 * Months count from 0, so this is 20 May 2026 at 10:00; with the return at 18:00 the default
 * window is eight hours within one day.
 */
const PICKUP = new Date(2026, 4, 20, 10, 0);
const RETURN = new Date(2026, 4, 20, 18, 0);

/** A scooter card of the vendor's own, dearer than the built-in one. */
const VENDOR_SCOOTER = { ...sampleScooterCard, fullDayRate: 900, extraHourCharge: 200, slabs: [] };
/**
 * Sent through the same JSON parsing as a server answer, so the expected rents rest on cards
 * shaped like those the screen loads.
 */
const vendorRates = CounterRates.of([pricingFromJson(Wire.fromPlain(VENDOR_SCOOTER))]);

/**
 * This scooter is missing from the fake fleet, so it stays tagged as new, while the motorcycle
 * below shares its id with a fleet vehicle and must merge with it.
 */
const outsider = vehicle({ id: "veh-x", name: "Jupiter", type: VehicleType.scooter, plate: "UK07XY0001" });
const classic = vehicle({ id: "veh-101", name: "Classic 350", type: VehicleType.bike, plate: "UK07AB1234" });

/**
 * The given fields are spread last, so a test can replace any default, the window included.
 */
function draftOf(fields: Partial<QuickEntryDraft> = {}): QuickEntryDraft {
  return quickEntryDraft({
    phone: "9876543210",
    name: "Asha Rawat",
    pickup: PICKUP,
    returnAt: RETURN,
    ...fields,
  });
}

/** The rate-card rent of `vehicles` over the test window, on the given cards. */
function cardRent(vehicles: readonly ReturnType<typeof vehicle>[], rates: CounterRates | null): number {
  // No rent is written out as a number in these tests. They check which vehicles and cards the
  // screen prices by, and a change to the arithmetic itself would move both sides together.
  return quickEntryValues(draftOf({ vehicles, rates })).rateCardRent;
}

const rentField = () => topPage().getByLabelText(/^Rent/) as HTMLInputElement;
const typeInto = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const row = (name: RegExp) => topPage().getByRole("button", { name });
/**
 * Finds the badge inside each row and reads the text of the whole row button, so name, tag, plate
 * and price come back as one string without spaces between the parts.
 */
const badges = () =>
  [...document.querySelectorAll(".qe-vehicle-row__badge")].map((b) => b.closest("button")!.textContent);

/** The draft the hand-over step was opened with. */
function handedOn(): QuickEntryDraft {
  return topDraft();
}

// The handler added here answers with the vendor's dearer scooter card, so a rent that moved to
// the vendor's cards can be told from the built-in one.
beforeEach(async () => {
  await signInVendor();
  await ZMRepositories.instance.auth.restore();
  CounterDraftStore.startingNewBooking();
  server.use(http.get(`${API}/vendor/rate-cards`, () => HttpResponse.json([VENDOR_SCOOTER])));
});

afterEach(async () => {
  // A step saves its draft when it closes: that write lands before the next test's device.
  cleanup();
  await CounterDraftStore._serial2().catch(() => undefined);
  ApiConfig.source = ZMDataSource.api;
});

describe("the vehicles of a live vehicle step", () => {
  it("selects what the draft brings, tags it new until the fleet shows it, then lists it once", async () => {
    // The hold has to be in place before the step opens, or the fleet could answer before the
    // first check.
    const fleet = holdRequest("get", `${API}/vendor/vehicles`);
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider, classic] })} />);
    await fleet.reached;
    // With the fleet still held, neither vehicle can be recognised, so both are tagged as new
    // although one of them belongs to the fleet.
    expect(badges()).toEqual([
      "JupiterNEWUK07XY0001 • Scooter • ₹0/day",
      "Classic 350NEWUK07AB1234 • Bike • ₹0/day",
    ]);

    await act(async () => fleet.release());
    // Only the scooter keeps its tag. The motorcycle is now known by its fleet entry and must
    // appear once, still selected, rather than once from the draft and once from the fleet.
    await waitFor(() => expect(badges()).toHaveLength(1));
    expect(badges()[0]).toContain("Jupiter");
    // The busy scooter of the fleet is not offered; the fleet's motorcycle is priced by the one card.
    const rows = [...document.querySelectorAll(".qe-vehicle-row")].map((r) => [
      r.querySelector(".qe-vehicle-row__name")!.textContent,
      r.getAttribute("aria-pressed"),
    ]);
    expect(rows).toEqual([
      ["Jupiter", "true"],
      ["Classic 350", "true"],
    ]);
    expect(topPage().getByText("UK07AB1234 • Bike • ₹900/day")).toBeInTheDocument();
    expect(topPage().getByText("2 shown")).toBeInTheDocument();
  });

  it("adds a typed plate to the fleet and the booking, first in the list", async () => {
    await openAbove(<QuickEntryVehicleScreen draft={draftOf()} />);
    await waitFor(() => expect(document.querySelectorAll(".qe-vehicle-row")).toHaveLength(1));
    // The leftover search would hide a vehicle named "New vehicle", so the test can pass only if
    // adding clears it.
    typeInto(topPage().getByRole("searchbox"), "classic");
    fireEvent.click(button(/Add new vehicle number/));
    typeInto(topPage().getByPlaceholderText("e.g. UK 07 XY 4321"), "uk 07 ab 9999 ");
    await act(async () => fireEvent.click(button("Add to the booking")));

    await waitFor(() => expect(badges()).toHaveLength(1));
    const posted = (await requests()).filter((r) => r.method === "POST" && r.path === "/vendor/vehicles");
    // The plate is typed in lower case with a trailing space and posted in capitals, trimmed, with
    // its inner spaces kept. No type was chosen, so the category shows the default, scooter.
    expect(posted.map((r) => r.json)).toEqual([
      { category: "scooter", brand: "Added at the counter", model: "New vehicle", plate: "UK 07 AB 9999" },
    ]);
    expect(row(/^New vehicleNEW/)).toHaveAttribute("aria-pressed", "true");
    expect((topPage().getByRole("searchbox") as HTMLInputElement).value).toBe("");
    expect(topPage().queryByPlaceholderText("e.g. UK 07 XY 4321")).toBeNull();
  });

  it("keeps the panel and the plate when the vehicle cannot be made", async () => {
    server.use(
      http.post(`${API}/vendor/vehicles`, () =>
        apiError(409, "duplicate_plate", "That plate is already in your fleet."),
      ),
    );
    await openAbove(<QuickEntryVehicleScreen draft={draftOf()} />);
    fireEvent.click(button(/Add new vehicle number/));
    // The chip says "Bike" while the API's word is "motorcycle", which the posted category below
    // confirms.
    fireEvent.click(button("Bike"));
    typeInto(topPage().getByPlaceholderText("e.g. UK 07 XY 4321"), "UK07AB1234");
    await act(async () => fireEvent.click(button("Add to the booking")));

    await waitFor(() => expect(snackText()).toBe("That plate is already in your fleet."));
    const [post] = (await requests()).filter((r) => r.method === "POST" && r.path === "/vendor/vehicles");
    expect((post!.json as { category: string }).category).toBe("motorcycle");
    // After the refusal the panel is still open with the plate in it and the button works again,
    // so staff can correct the number without retyping it.
    expect((topPage().getByPlaceholderText("e.g. UK 07 XY 4321") as HTMLInputElement).value).toBe(
      "UK07AB1234",
    );
    expect(button("Add to the booking")).toBeEnabled();
  });

  it("shows the load's failure above the step, which still takes a typed plate, and loads again", async () => {
    // The failure is used up by the first request, so "Try again" reaches the normal handler and
    // gets the fleet.
    server.use(http.get(`${API}/vendor/vehicles`, () => HttpResponse.error(), { once: true }));
    await openAbove(<QuickEntryVehicleScreen draft={draftOf()} />);
    await waitFor(() => expect(topPage().getByText("No connection")).toBeInTheDocument());
    expect(topPage().getByText("No vehicle matches that search.")).toBeInTheDocument();
    await act(async () => fireEvent.click(button("Try again")));
    await waitFor(() => expect(topPage().queryByText("No connection")).toBeNull());
    expect(document.querySelectorAll(".qe-vehicle-row")).toHaveLength(1);
  });

  it("filters by branch, with the vehicles of no branch and the new ones under No branch", async () => {
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider] })} />);
    await waitFor(() => expect(button("Mall Road")).toBeInTheDocument());
    // A function rather than a stored list, because each filter tap changes the rows and the page
    // must be read again.
    const listed = () => [...document.querySelectorAll(".qe-vehicle-row__name")].map((n) => n.textContent);
    expect(listed()).toEqual(["Jupiter", "Classic 350"]);
    fireEvent.click(button("No branch"));
    expect(listed()).toEqual(["Jupiter"]);
    fireEvent.click(button("Mall Road"));
    expect(listed()).toEqual(["Classic 350"]);
  });
});

describe("the rent", () => {
  // The motorcycle's row is tapped three times less than a full cycle would need: the first tap
  // adds it, and the second removes it after a rent was typed.
  it("follows the rate card while untouched, and stays once typed", async () => {
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider] })} />);
    await waitFor(() => expect(rentField().value).toBe(String(cardRent([outsider], vendorRates))));
    fireEvent.click(row(/^Classic 350/));
    expect(rentField().value).toBe(String(cardRent([outsider, classic], vendorRates)));
    expect(topPage().queryByRole("button", { name: "Reset to rate card" })).toBeNull();

    // The typed text must survive a change of vehicles character for character, sign and comma
    // included. Resetting then gives the card rent for the scooter alone, since the second tap
    // removed the motorcycle.
    typeInto(rentField(), "₹3,000");
    fireEvent.click(row(/^Classic 350/));
    expect(rentField().value).toBe("₹3,000");
    fireEvent.click(button("Reset to rate card"));
    expect(rentField().value).toBe(String(cardRent([outsider], vendorRates)));

    // An emptied field counts as untouched, so there is nothing to reset and the button stays
    // away.
    typeInto(rentField(), "");
    expect(topPage().queryByRole("button", { name: "Reset to rate card" })).toBeNull();
  });

  // Each case gives a function from the built-in and vendor rents to the expected text, because
  // both sums are computed only inside the test.
  it.each<[string, Partial<QuickEntryDraft>, (built: number, vendor: number) => string]>([
    ["an untouched rent moves to the vendor's cards when they arrive", {}, (_, vendor) => String(vendor)],
    ["a saved rent of staff's own stays when the cards arrive", { rentOverride: 2750 }, () => "2750"],
  ])("%s", async (_, fields, expected) => {
    const cards = holdRequest("get", `${API}/vendor/rate-cards`);
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider], ...fields })} />);
    await cards.reached;
    const built = cardRent([outsider], null);
    const vendor = cardRent([outsider], vendorRates);
    // Guards the test itself: if both cards gave the same rent, the field would look right without
    // ever having moved.
    expect(vendor).not.toBe(built);
    expect(rentField().value).toBe(String(fields.rentOverride ?? built));
    await act(async () => cards.release());
    await waitFor(() => expect(rentField().value).toBe(expected(built, vendor)));
  });

  it("keeps a rent typed while the cards load", async () => {
    const cards = holdRequest("get", `${API}/vendor/rate-cards`);
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider] })} />);
    await cards.reached;
    typeInto(rentField(), "1800");
    await act(async () => cards.release());
    // The ₹900 price is the sign that the cards have arrived. Checking the rent without waiting
    // for it could pass simply because nothing had happened yet.
    await waitFor(() => expect(topPage().getByText("UK07AB1234 • Bike • ₹900/day")).toBeInTheDocument());
    expect(rentField().value).toBe("1800");
    expect(button("Reset to rate card")).toBeInTheDocument();
  });
});

describe("the rental window", () => {
  const pick = (label: string, value: string) => typeInto(topPage().getByLabelText(label), value);

  it("moves an untouched return with the pickup, and a return set by hand only when passed", async () => {
    // Moving the pickup from 10:00 to 21:30 passes the return at 18:00, and the untouched return
    // goes to 8:00 pm on the next day, 22 and a half hours after the new pickup.
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider] })} />);
    pick("Pickup time", "21:30");
    expect(topPage().getByRole("button", { name: "Return: 21 May 2026" })).toBeInTheDocument();
    expect(topPage().getByRole("button", { name: "Return: 8:00 pm" })).toBeInTheDocument();

    // Setting the return to 23 May by hand keeps its 8:00 pm. A pickup on 24 May at 9:30 pm then
    // passes it, and this time the return moves only to one hour after the pickup, 10:30 pm.
    pick("Return date", "2026-05-23");
    pick("Pickup date", "2026-05-24");
    expect(topPage().getByRole("button", { name: "Return: 24 May 2026" })).toBeInTheDocument();
    expect(topPage().getByRole("button", { name: "Return: 10:30 pm" })).toBeInTheDocument();
  });

  it("refuses to go on with a return before the pickup", async () => {
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider] })} />);
    // At 09:00 the return lies an hour before the 10:00 pickup, which blocks Continue; 11:00 lifts
    // both the alert and the block with no other action.
    pick("Return time", "09:00");
    expect(topPage().getByRole("alert")).toHaveTextContent("The return must be after the pickup.");
    expect(button("Continue")).toBeDisabled();
    pick("Return time", "11:00");
    expect(topPage().queryByRole("alert")).toBeNull();
    expect(button("Continue")).toBeEnabled();
  });
});

describe("leaving the vehicle step", () => {
  it("hands the completed draft to the hand-over step", async () => {
    const draft = draftOf({ guests: [groupGuest({ name: "Asha Rawat" }), groupGuest({ name: "Guest 2" })] });
    await openAbove(<QuickEntryVehicleScreen draft={{ ...draft, returnLocation: "Old place" }} />);
    await waitFor(() => expect(document.querySelectorAll(".qe-vehicle-row")).toHaveLength(1));
    // Two guests are named but no vehicle is chosen yet, and that alone keeps Continue disabled.
    expect(button("Continue")).toBeDisabled();
    fireEvent.click(row(/^Classic 350/));
    typeInto(topPage().getByLabelText("Hotel / delivery location"), "  Hotel Padmini Nivas ");
    expect(topPage().getByLabelText("Return location")).toHaveValue("Old place");
    // Ticking the box replaces the old return place. On the draft that is an empty return
    // location, not a copy of the delivery address, as the check after Continue shows.
    fireEvent.click(topPage().getByRole("checkbox", { name: "Returns at the same place" }));
    expect(topPage().getByText("The guest brings it back to Hotel Padmini Nivas.")).toBeInTheDocument();
    await act(async () => fireEvent.click(button("Continue")));

    await waitFor(() => expect(pageStack().at(-1)).toBe("quick-entry-handover"));
    const next = handedOn();
    expect(next.vehicles.map((v) => v.id)).toEqual(["veh-101"]);
    expect(Object.isFrozen(next.vehicles)).toBe(true);
    // The single vehicle and plate fields must match the first entry of the list, because the
    // draft carries both forms.
    expect([next.vehicle?.id, next.plate]).toEqual(["veh-101", "UK07AB1234"]);
    expect([next.pickup, next.returnAt]).toEqual([PICKUP, RETURN]);
    expect([next.deliveryLocation, next.returnLocation]).toEqual(["Hotel Padmini Nivas", ""]);
    // The rent is handed on as an override even though nobody typed one, and the loaded cards go
    // with it.
    expect(next.rentOverride).toBe(cardRent([classic], vendorRates));
    expect(next.rates?.cards).toHaveLength(1);
  });

  it("saves the step's draft when it closes", async () => {
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider] })} />);
    typeInto(rentField(), "1500");
    await act(async () => {
      // Going back unmounts the step, which is what triggers the save; nothing here presses
      // Continue or waits for an autosave.
      rootNavigator.value!.back();
    });
    // The write finishes some time after the page has closed, so the offers are polled until the
    // draft appears.
    await waitFor(async () => expect(await counterDraftOffers()).toHaveLength(1));
    const [offer] = await counterDraftOffers();
    expect(offer!.step).toBe("vehicle");
    expect(offer!.draft.vehicles.map((v) => v.id)).toEqual(["veh-x"]);
    expect(offer!.draft.rentOverride).toBe(1500);
    expect(offer!.draft.pickup).toEqual(PICKUP);
  });

  it("starts without map pins, also when resumed", async () => {
    // Plants a pin as if left over from another booking. Pins live outside the draft, so the step
    // must clear them on opening or this guest would inherit the place.
    pinnedDeliveryPoint.value = { lat: 30.45, lng: 78.06 };
    await openAbove(<QuickEntryVehicleScreen draft={draftOf({ vehicles: [outsider] })} />);
    expect(pinnedDeliveryPoint.value).toBeNull();
    expect(topPage().getByRole("button", { name: /Pin delivery point on the map/ })).toBeInTheDocument();
  });
});

describe("the vehicle step on sample data", () => {
  it("lists the sample fleet and makes a typed plate a local bike", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<QuickEntryVehicleScreen draft={draftOf()} />);
    // Checked without waiting, since the sample fleet is there on the first render.
    expect(document.querySelectorAll(".qe-vehicle-row")).toHaveLength(6);
    fireEvent.click(button(/Add new vehicle number/));
    expect(topPage().queryByRole("button", { name: "Bike" })).toBeNull();
    typeInto(topPage().getByPlaceholderText("e.g. UK 07 XY 4321"), "uk 07 ab 1234");
    fireEvent.click(button("Add to the booking"));
    // On sample data there is no type to choose, and the new vehicle is a bike, unlike the scooter
    // default of the live step.
    expect(row(/^New vehicleNEW/)).toHaveTextContent("UK 07 AB 1234 • Bike • ₹800/day");
    expect(topPage().queryByRole("button", { name: /Pin delivery point/ })).toBeNull();
    await act(async () => fireEvent.click(button("Continue")));
    await waitFor(() => expect(pageStack().at(-1)).toBe("quick-entry-handover"));
    // With no server to give an id, it is built from the plate in capitals without spaces, so "uk
    // 07 ab 1234" ends as UK07AB1234 behind the counter prefix.
    expect(handedOn().vehicles[0]!.id).toBe("counter-UK07AB1234");
    // Proves that the whole path, from listing to adding to handing on, sent nothing to the vendor
    // endpoints.
    expect((await requests()).filter((r) => r.path.startsWith("/vendor"))).toEqual([]);
  });
});
