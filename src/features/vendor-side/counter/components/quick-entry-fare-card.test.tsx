/*
 * Checks the fare card's rows as plain text and the payment panel's methods, copy messages and QR
 * fallback. The fare cases start from one base booking and change only the props they are about,
 * then compare the label, note and amount of each row together. The panel is rendered inside a
 * `RootNavigator`, because its copy messages are read from that navigator's snack bars. Pricing
 * rules and the clipboard are shared by the module, so both are put back after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type Clipboard, setClipboard } from "../../../../shared/platform/clipboard";
import { QuickEntryCollectPayment, type QuickEntryPaymentDetails } from "./quick-entry-collect-payment";
import { QuickEntryFareCard, type QuickEntryFareCardProps } from "./quick-entry-fare-card";

afterEach(() => {
  // One case turns GST off and changes the commission; left in place, those settings could alter
  // the fee and tax figures expected by later cases.
  PricingRules.reset();
  setClipboard(null);
});

const MINUTE = 60_000;
/** 10:00 in India: the windows below stay within opening hours. */
const PICKUP = new Date("2026-03-05T04:30:00Z");
const activa = vehicle({ id: "v-1", name: "Activa 6G", type: VehicleType.scooter, plate: "UK07AB1234" });
const pulsar = vehicle({ id: "v-2", name: "Pulsar 150", type: VehicleType.bike, plate: "UK07EF9012" });

/**
 * The rent is passed in and not worked out from the vehicles, while the vehicle rows compute their
 * own rate-card price. The base rent of 280 matches the scooter's price for 90 minutes; a case
 * with other vehicles has to pass a matching sum itself.
 */
function fare(changes: Partial<QuickEntryFareCardProps> = {}): QuickEntryFareCardProps {
  return {
    advance: 0,
    advanceMethod: "cash",
    rates: null,
    vehicles: [activa],
    duration: 90 * MINUTE,
    pickup: PICKUP,
    deposit: DepositPolicy.standard,
    rent: 280,
    depositAmount: 2000,
    rentEdited: false,
    ...changes,
  };
}

/** Every row of the card as label, note and amount. */
function rows(): string[][] {
  // Empty texts are dropped, so a row without a note has two entries, as "Total" does.
  return [...document.querySelectorAll(".qe-amount-row")].map((row) =>
    [
      row.querySelector(".qe-amount-row__label")?.textContent ?? "",
      row.querySelector(".qe-amount-row__note")?.textContent ?? "",
      row.querySelector(".qe-amount-row__amount")?.textContent ?? "",
    ].filter((t) => t !== ""),
  );
}

function show(ui: ReactElement) {
  render(ui);
}

describe("the fare card", () => {
  it("for one vehicle shows its price, the charges on the rent and the balance with the deposit", () => {
    show(<QuickEntryFareCard {...fare()} />);
    // The fee is 5% of 280, which is 14, and the tax is taken on rent plus fee. 280 + 14 + 53
    // gives 347, and the untaxed deposit of 2,000 brings the balance to 2,347.
    expect(rows()).toEqual([
      ["Activa 6G", "UK07AB1234 • Scooter • rate card", "₹280"],
      ["Subtotal", "1.5 hrs • 1 vehicle", "₹280"],
      ["Platform Fee", "5%", "₹14"],
      // 18 % of 294 is 52.92.
      ["GST", "18%", "₹53"],
      ["Total", "₹347"],
      ["Deposit (refundable)", "Not part of the taxable total", "₹2,000"],
      ["Balance to collect", "Total + deposit", "₹2,347"],
    ]);
    expect(screen.getByText("FARE ESTIMATE")).toBeInTheDocument();
    expect(
      screen.getByText("Collect at counter — Refunded when the vehicle is returned in the same condition."),
    ).toBeInTheDocument();
  });

  it("for two vehicles adds a rate-card total with the mix, and the deposit is the group's", () => {
    show(<QuickEntryFareCard {...fare({ vehicles: [activa, pulsar], rent: 630, depositAmount: 5000 })} />);
    const shown = rows();
    // The rate-card total appears only for more than one vehicle: 280 + 350 = 630, the rent passed
    // in above.
    expect(shown.slice(0, 4)).toEqual([
      ["Activa 6G", "UK07AB1234 • Scooter • rate card", "₹280"],
      ["Pulsar 150", "UK07EF9012 • Bike • rate card", "₹350"],
      ["Rate card total", "2 vehicles · 1 scooter, 1 bike", "₹630"],
      ["Subtotal", "1.5 hrs • 2 vehicles", "₹630"],
    ]);
    expect(shown).toContainEqual([
      "Deposit (refundable)",
      "Not part of the taxable total • whole group",
      "₹5,000",
    ]);
  });

  it("keeps the rate-card prices per vehicle when the rent was typed at the counter", () => {
    show(<QuickEntryFareCard {...fare({ rent: 200, rentEdited: true })} />);
    // Only the subtotal takes the typed 200. The vehicle row keeps its own rate-card price, and
    // the subtotal's note replaces the hours and vehicle count.
    expect(rows().slice(0, 2)).toEqual([
      ["Activa 6G", "UK07AB1234 • Scooter • rate card", "₹280"],
      ["Subtotal", "Rent set at the counter", "₹200"],
    ]);
  });

  it("without GST for the vendor shows ₹0 at the configured rate, and a rent of 0 the platform rate", () => {
    // Both rules are changed before rendering, because the card reads them while it renders.
    PricingRules.gstEnabled = false;
    PricingRules.setVendorCommission(8);
    show(
      <QuickEntryFareCard
        {...fare({ rent: 0, deposit: DepositPolicy.standard.copyWith({ collected: false }) })}
      />,
    );
    // The vehicle row is skipped because it still shows its rate-card price. With a rent of 0, the
    // fee label reads 5% despite the commission of 8, and GST keeps its 18% label although it is
    // off. Without a deposit its row disappears and the balance note is just "Total".
    expect(rows().slice(1)).toEqual([
      ["Subtotal", "1.5 hrs • 1 vehicle", "₹0"],
      ["Platform Fee", "5%", "₹0"],
      ["GST", "18%", "₹0"],
      ["Total", "₹0"],
      ["Balance to collect", "Total", "₹0"],
    ]);
    expect(screen.queryByText(/Collect at counter/)).toBeNull();
  });

  // "netbanking" has no wording of its own: any method other than "upi" or "card" falls through to
  // the cash note.
  it.each<[string, string]>([
    ["upi", "Paid by UPI"],
    ["card", "Paid by card"],
    ["cash", "Paid in cash"],
    ["netbanking", "Paid in cash"],
  ])("names an advance by %s %j and takes it off the balance", (method, note) => {
    show(<QuickEntryFareCard {...fare({ advance: 500, advanceMethod: method })} />);
    // 347 + 2,000 − 500 = 1,847. The sign before the advance is the true minus character U+2212,
    // so a hyphen here would not match.
    expect(rows().slice(-2)).toEqual([
      ["Advance received", note, "− ₹500"],
      ["Balance to collect", "Total + deposit − advance", "₹1,847"],
    ]);
  });

  it("shows no balance below ₹0 when the advance is more than total and deposit", () => {
    // 2,347 − 9,999 would be negative, so the balance stops at 0 while its note still names the
    // advance.
    show(<QuickEntryFareCard {...fare({ advance: 9999 })} />);
    expect(rows().at(-1)).toEqual(["Balance to collect", "Total + deposit − advance", "₹0"]);
  });
});

/** A clipboard that keeps what was written, or refuses. */
class KeptClipboard implements Clipboard {
  /**
   * Null means that nothing has been written yet.
   */
  text: string | null = null;
  constructor(private readonly refuse = false) {}
  async writeText(text: string): Promise<void> {
    // Thrown inside an async method, this reaches the caller as a rejected promise, not as an
    // immediate exception.
    if (this.refuse) throw new Error("denied");
    this.text = text;
  }
}

/**
 * A profile that exists but has nothing filled in, which the panel treats differently from null.
 * Cases spread it and fill in just the fields they need.
 */
const PROFILE: QuickEntryPaymentDetails = {
  upiId: "",
  qrImageUrl: "",
  bankAccountHolder: "",
  bankAccountNumber: "",
  bankIfsc: "",
};

function showPanel(business: QuickEntryPaymentDetails | null, amount = 2347) {
  renderWithQueries(
    <RootNavigator first={<QuickEntryCollectPayment amount={amount} business={business} />} />,
  );
}

/**
 * Titles come in document order, so comparing the list also checks the order of the methods.
 */
const methods = () => [...document.querySelectorAll(".qe-method__title")].map((t) => t.textContent);
const HINT = "Add your UPI ID, QR or bank account in Business Profile → Payment details to show them here.";

describe("the payment panel", () => {
  // Cash is offered in every row. The last column says whether the hint appears: a profile without
  // details gets it, but null does not, and a single UPI ID is enough to remove it.
  it.each<[string, QuickEntryPaymentDetails | null, string[], boolean]>([
    ["no profile yet", null, ["Cash"], false],
    ["a profile without payment details", PROFILE, ["Cash"], true],
    ["only a UPI ID", { ...PROFILE, upiId: "negi@upi" }, ["Cash", "UPI"], false],
    [
      "every detail",
      {
        upiId: "negi@upi",
        qrImageUrl: "https://cdn.zelmor.test/qr.png",
        bankAccountHolder: "Negi Rentals",
        bankAccountNumber: "001122334455",
        bankIfsc: "SBIN0001234",
      },
      ["Cash", "UPI", "Scan QR", "Bank transfer"],
      false,
    ],
  ])("with %s offers %j", (_, business, shown, hint) => {
    showPanel(business);
    expect(methods()).toEqual(shown);
    expect(screen.queryByText(HINT) !== null).toBe(hint);
    expect(screen.getByText("₹2,347")).toBeInTheDocument();
  });

  it("copies only the IFSC code and says so", async () => {
    const kept = new KeptClipboard();
    setClipboard(kept);
    showPanel({
      ...PROFILE,
      bankAccountNumber: "001122334455",
      bankIfsc: "SBIN0001234",
      bankAccountHolder: "Negi",
    });
    expect(screen.getByText("Name: Negi")).toBeInTheDocument();
    // The async `act` lets the clipboard promise settle and the resulting updates finish before
    // the message is read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Copy IFSC" })));
    expect(kept.text).toBe("SBIN0001234");
    // The message is read from the navigator's state and not from the page. If there is none, the
    // optional chain gives undefined and the check fails.
    expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe("IFSC copied");
  });

  it("says when the clipboard refused, rather than claiming a copy", async () => {
    // Passing true makes every write reject, which leads the panel to its failure message.
    setClipboard(new KeptClipboard(true));
    showPanel({ ...PROFILE, upiId: "negi@upi" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Copy UPI ID" })));
    expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe(
      "Could not copy. Please try again.",
    );
  });

  it.each([
    ["an image that fails to load", "https://cdn.zelmor.test/missing.png", true],
    ["an address that is not HTTPS", "http://cdn.zelmor.test/qr.png", false],
  ])("shows why the QR is missing for %s", (_, url, loads) => {
    showPanel({ ...PROFILE, qrImageUrl: url });
    // Index 1 is the QR method: cash comes first, and no UPI ID is set to stand between them.
    const method = document.querySelectorAll<HTMLElement>(".qe-method")[1]!;
    // The HTTPS address renders an image that is replaced only after an error event, so the test
    // fires one by hand. The plain HTTP address gets no image at all, and looking for one there
    // would throw.
    if (loads) fireEvent.error(within(method).getByRole("img", { name: "Payment QR code" }));
    expect(method.querySelector(".qe-qr--failed")?.textContent).toBe(
      "QR could not load.\nRe-upload it in Business Profile.",
    );
    expect(method.querySelector("img")).toBeNull();
  });
});
