/*
 * Checks the page shown after a counter booking is made: the recap and its sums, the documents and
 * sharing it offers, and the way back to the first page. One draft builder feeds two sets of
 * screen props, for a booking created on the server and for one on sample data, which lead to
 * different actions. Outgoing links are caught by a fake opener, so a test can read the exact
 * WhatsApp address. The text of the guest's summary is checked on its own at the end. Data source,
 * link opener and pricing rules are global and are reset around the tests.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { button, openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { groupGuest } from "../../counter-drafts/data/group-guest";
import { HelmetCount } from "../../counter-drafts/data/helmet-count";
import { type QuickEntryDraft, quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { quickEntryShareMessage, quickEntryWhatsAppLink } from "../data/quick-entry-confirmation";
import {
  QuickEntryConfirmedScreen,
  type QuickEntryConfirmedScreenProps,
} from "./quick-entry-confirmed-screen";

/**
 * One bike and one scooter, so a group with both also shows how vehicles are counted by kind.
 */
const classic = vehicle({ id: "veh-101", name: "Classic 350", type: VehicleType.bike, plate: "UK07AB1234" });
const activa = vehicle({ id: "veh-102", name: "Activa 6G", type: VehicleType.scooter, plate: "UK07CD5678" });

/** A single guest's booking of one bike for ₹1,000, deposit ₹2,000 taken. */
function draftOf(fields: Partial<QuickEntryDraft> = {}): QuickEntryDraft {
  // The overrides come last and win over the defaults. Replacing vehicles alone leaves vehicle and
  // plate on the first bike. The rent is fixed at 1,000 by override, so the sums below do not
  // depend on a rate card.
  return quickEntryDraft({
    phone: "9876543210",
    name: "Asha Rawat",
    vehicles: [classic],
    vehicle: classic,
    plate: classic.plate,
    pickup: new Date(2026, 2, 5, 13, 41),
    returnAt: new Date(2026, 2, 5, 20, 0),
    rentOverride: 1000,
    deposit: DepositPolicy.standard.copyWith({ amount: 2000, collected: true }),
    depositOverride: 2000,
    deliveryLocation: "Hotel Padmini Nivas",
    ...fields,
  });
}

/**
 * A booking with both a code and a server id. The two differ on purpose, so a mix-up between them
 * shows in the request path.
 */
const live = (draft: QuickEntryDraft, advance = 0): QuickEntryConfirmedScreenProps => ({
  draft,
  advance,
  bookingCode: "ZM-2001",
  bookingId: "bk-2001",
  groupId: null,
  createdOnServer: true,
});

/** The recap's rows as "label: value" and its amount rows as "label amount". */
function recap(): string[] {
  // Amount rows are put after all summary rows wherever they stand on the page, so a comparison
  // proves the order within each kind but not between the two. A value of two lines keeps its line
  // break.
  const card = document.querySelector(".qe-recap")!;
  const summary = [...card.querySelectorAll(".qe-summary-row")].map(
    (r) =>
      `${r.querySelector(".qe-summary-row__label")!.textContent}: ${r.querySelector(".qe-summary-row__value")!.textContent}`,
  );
  const amounts = [...card.querySelectorAll(".qe-amount-row")].map(
    (r) =>
      `${r.querySelector(".qe-amount-row__label")!.textContent} ${r.querySelector(".qe-amount-row__amount")!.textContent}`,
  );
  return [...summary, ...amounts];
}

// The reset comes first because it would otherwise undo the fee and GST settings made after it.
beforeEach(() => {
  ZMRepositories.resetForTests();
  PricingRules.reset();
  // Whole figures: a 10 % fee and no GST.
  PricingRules.setVendorCommission(10);
  PricingRules.gstEnabled = false;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setOutsideLink(null);
  PricingRules.reset();
});

describe("the recap of a created counter booking", () => {
  it("shows one guest's booking with its figures", async () => {
    // With a rent of 1,000 the 10 % fee makes the total 1,100. Adding the deposit of 2,000 and
    // taking off the advance of 500 leaves 2,600 to collect. From 1:41 pm to 8:00 pm is 6 hours 19
    // minutes, shown as 6.3. No return place is set, so the delivery place is repeated.
    await openAbove(<QuickEntryConfirmedScreen {...live(draftOf(), 500)} />);
    expect(recap()).toEqual([
      "Guest: Asha Rawat\n+91 98765 43210",
      "Delivery at: Hotel Padmini Nivas",
      "Return at: Hotel Padmini Nivas (same place)",
      "Driving Licence: Not captured",
      "Aadhaar Card: Not captured",
      "Vehicle: Classic 350\nUK07AB1234",
      "Helmets issued: 1 helmet",
      "Pickup: 05 Mar 2026, 1:41 pm",
      "Return: 05 Mar 2026, 8:00 pm",
      "Duration: 1 day · 6.3 hrs",
      "Rent ₹1,000",
      "Total ₹1,100",
      "Deposit (refundable) ₹2,000",
      "Advance received ₹500",
      "Balance to collect ₹2,600",
    ]);
    expect(topPage().getByText("Bill & rental agreement")).toBeInTheDocument();
    expect(topPage().getByText("Ride start details")).toBeInTheDocument();
    // The direct share button belongs to the sample-data page; a booking on the server offers its
    // documents instead.
    expect(topPage().queryByRole("button", { name: "Share via WhatsApp" })).toBeNull();
  });

  it("shows a group: the contact for all, every guest and vehicle, helmets awaiting the hand-over", async () => {
    // Two of the three guests count as verified: one has a licence number and one a captured ID,
    // while the middle one has neither.
    const draft = draftOf({
      guests: [
        groupGuest({ name: "Asha Rawat", dl: "UK0720190001234" }),
        groupGuest({ name: "Vikram Bisht" }),
        groupGuest({ name: "Guest 3", idCaptured: true }),
      ],
      vehicles: [classic, activa],
      helmets: HelmetCount.two,
      returnLocation: "Library Chowk",
      deposit: DepositPolicy.standard.copyWith({ collected: false }),
      altPhone: "9812345678",
    });
    await openAbove(<QuickEntryConfirmedScreen {...live(draft, 5000)} />);
    const rows = recap();
    // With a group, the contact number gets a row of its own ahead of the places, and the return
    // place loses its "same place" note because it differs.
    expect(rows.slice(0, 4)).toEqual([
      "Booking contact: +91 98765 43210\nOne number for all 3 guests",
      "Alternative number: +91 98123 45678",
      "Delivery at: Hotel Padmini Nivas",
      "Return at: Library Chowk",
    ]);
    // Two helmets for each of two vehicles make the four allocated.
    expect(rows).toContain("Helmets issued: 2 helmets per vehicle\n4 allocated; awaiting handover");
    // The deposit was not collected, so it shows a dash and stays out of the sum even though the
    // draft still carries an override of 2,000. The advance of 5,000 is more than the total of
    // 1,100, and the balance stops at 0 rather than going negative.
    expect(rows.slice(-5)).toEqual([
      "Rent ₹1,000",
      "Total ₹1,100",
      "Deposit —",
      "Advance received ₹5,000",
      "Balance to collect ₹0",
    ]);
    expect(topPage().getByText("GUESTS (2 VERIFIED)")).toBeInTheDocument();
    // Three guest lines and two vehicle lines.
    expect(document.querySelectorAll(".qe-recap .qe-line")).toHaveLength(5);
    expect(topPage().getByText("No deposit for this booking")).toBeInTheDocument();
    expect(topPage().getByText("3 guests • 2 vehicles · 1 bike, 1 scooter")).toBeInTheDocument();
  });

  it("shows a verified guest's KYC instead of the ID rows", async () => {
    await openAbove(<QuickEntryConfirmedScreen {...live(draftOf({ verifiedGuest: true }))} />);
    const rows = recap();
    expect(rows).toContain("KYC: Zelmor verified guest");
    expect(rows.some((r) => r.startsWith("Driving Licence"))).toBe(false);
    // The advance is left at 0 here, and a zero advance gets no row at all.
    expect(rows.some((r) => r.startsWith("Advance received"))).toBe(false);
  });

  it("without a booking code offers the share panel for the booking but no documents tile", async () => {
    // The empty code stands after the spread, so it replaces the one from live, while the server
    // id stays.
    await openAbove(<QuickEntryConfirmedScreen {...live(draftOf())} bookingCode="" />);
    expect(topPage().queryByText("Bill & rental agreement")).toBeNull();
    const panel = document.querySelector(".zm-screen__content [data-screen='booking-share-panel']");
    expect(panel).not.toBeNull();
  });

  it("opens the booking's bill and agreement for its server id, with the guest's number for WhatsApp", async () => {
    const opened: string[] = [];
    // The fake opener must be in place before the button is pressed. Returning true tells the page
    // that the link was opened.
    setOutsideLink({
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    await openAbove(<QuickEntryConfirmedScreen {...live(draftOf())} />);
    await act(async () => fireEvent.click(topPage().getByText("Bill & rental agreement")));
    await waitFor(() => expect(pageStack().at(-1)).toBe("booking-documents"));
    // The bill shows 998 where the draft's rent is 1,000, so this figure cannot have been taken
    // from the draft.
    await topPage().findByText("Rent ₹998", { exact: false });
    // The request uses the booking's server id, not the code the guest sees.
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toContain(
      "GET /vendor/documents/booking/bk-2001",
    );
    await act(async () => fireEvent.click(button("Send both on WhatsApp")));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The ten-digit number gains the country code 91, and the space in the guest's name is encoded
    // as %20.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/919876543210\?text=.*Asha%20Rawat/);
  });

  it("goes back to the first page, closing every step", async () => {
    // A step is put under the confirmation so that going back has two pages to close; with only
    // one, a plain single step back would pass as well.
    await openAbove(<p data-screen="guest-step">Guest</p>);
    // The push is not awaited, because the test goes on while the pushed page is still open.
    await act(async () => {
      void rootNavigator.value!.push(<QuickEntryConfirmedScreen {...live(draftOf())} />);
    });
    await act(async () => fireEvent.click(button("Back to Dashboard")));
    expect(pageStack()).toEqual(["first"]);
  });
});

describe("the confirmation on sample data", () => {
  // Nothing was created on the server, so the code and both ids are null.
  const sample = (draft: QuickEntryDraft, advance = 0): QuickEntryConfirmedScreenProps => ({
    draft,
    advance,
    bookingCode: null,
    bookingId: null,
    groupId: null,
    createdOnServer: false,
  });

  it("shows the messages as sent and shares the summary on WhatsApp", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const opened: string[] = [];
    setOutsideLink({
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    const draft = draftOf({
      phone: "+91 98765-43210",
      vehicles: [classic, activa],
      helmets: HelmetCount.two,
    });
    await openAbove(<QuickEntryConfirmedScreen {...sample(draft, 300)} />);
    expect(
      within(document.querySelector(".qe-share-card")!).getAllByText("Sent to +91 919876543210"),
    ).toHaveLength(2);
    // The same four helmets as in the group above, but worded as handed over.
    expect(recap()).toContain("Helmets issued: 2 helmets per vehicle\n4 handed over");
    expect(topPage().queryByText("Ride start details")).toBeNull();
    await act(async () => fireEvent.click(button("Share via WhatsApp")));

    // The number typed with its country code still reaches the same chat.
    expect(opened).toEqual([quickEntryWhatsAppLink("9876543210", quickEntryShareMessage(draft, 300, null))]);
    // Checks the address itself, since the comparison above uses the app's own link builder for
    // both number and text.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/919876543210\?text=/);
    fireEvent.click(button("Resend"));
    expect(snackText()).toBe("Agreement, bill and video link resent on WhatsApp and SMS to +91 919876543210");
  });

  // The two rows fail at different points. Five digits give no number to message, so the opener's
  // answer of true does not matter; the second number is fine, but the opener returns false.
  it.each<[string, string, boolean, string]>([
    ["a number that is not 10 digits", "98765", true, "No usable guest number to message on WhatsApp."],
    ["WhatsApp refusing the link", "9876543210", false, "Could not open WhatsApp."],
  ])("says so for %s", async (_, phone, opens, message) => {
    ApiConfig.source = ZMDataSource.mock;
    setOutsideLink({ open: async () => opens });
    await openAbove(<QuickEntryConfirmedScreen {...sample(draftOf({ phone }))} />);
    await act(async () => fireEvent.click(button("Share via WhatsApp")));
    // The message appears only after the attempt to share has finished, so it is waited for.
    await waitFor(() => expect(snackText()).toBe(message));
  });
});

describe("the guest's summary", () => {
  it("lists the booking line by line, with the balance only after an advance", () => {
    // Both places are blanked, so pickup and return show a dash before their times.
    const draft = draftOf({ deliveryLocation: "", returnLocation: "" });
    // Comparing the full list also proves that neither an advance nor a balance line appears when
    // the advance is 0. The total is the rent of 1,000 plus the 10 % fee.
    expect(quickEntryShareMessage(draft, 0, "ZM-2001").split("\n")).toEqual([
      "Booking Confirmed — Zelmor",
      "",
      "Booking ID: ZM-2001",
      "Guest: Asha Rawat",
      "Vehicle: Classic 350 (UK07AB1234)",
      "Pickup: — • 05 Mar 2026, 1:41 pm",
      "Return: — • 05 Mar 2026, 8:00 pm",
      `Total: ${quickEntryRupees(1100)}`,
      "Deposit (refundable): ₹2,000",
      "",
      "Rental agreement & bill: open the Zelmor app → My Bookings → ZM-2001.",
      "Please record a 30 second video of the vehicle before you ride (in the app: My Bookings → Record video).",
      "App: https://zelmor.in",
      "",
      "Thank you for choosing Zelmor!",
    ]);
    // The advance of 4,000 exceeds total and deposit together, 1,100 + 2,000 = 3,100, so the
    // balance is held at 0. The return line falls back to the delivery place, and without a code
    // the agreement line speaks of "this booking".
    const withAdvance = quickEntryShareMessage(draftOf(), 4000, null).split("\n");
    expect(withAdvance).toContain("Advance received: ₹4,000");
    expect(withAdvance).toContain("Balance: ₹0");
    expect(withAdvance).toContain("Return: Hotel Padmini Nivas • 05 Mar 2026, 8:00 pm");
    expect(withAdvance).toContain(
      "Rental agreement & bill: open the Zelmor app → My Bookings → this booking.",
    );
  });
});
