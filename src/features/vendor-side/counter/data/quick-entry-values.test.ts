/*
 * Pins down the figures and labels worked out from a counter draft: what stands in for missing
 * fields, how rent, deposit, fee and GST add up, and which rate card prices which vehicle. A
 * typical case builds a draft with `quickEntryDraft`, hands it to `quickEntryValues` and reads the
 * getters, which compute afresh at each read. The results also hang on state outside the draft,
 * namely the data source, the pricing rules and the clock, so cases that change these rely on the
 * clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { PricingRules } from "../../../../core/data/pricing-rules";
import {
  defaultRentalPricing,
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
} from "../../../../core/data/repositories/rental-pricing";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { HelmetCount } from "../../counter-drafts/data/helmet-count";
import { emptyIdDocCapture, IdDocKind } from "../../counter-drafts/data/id-doc-capture";
import { CounterRates, QuickEntryDraft, quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { counterCardFor, quickEntryValues, sampleCounterVehicles } from "./quick-entry-values";

// All three are shared by the whole file, so a change left behind would alter later figures: with
// GST still off, a rent of 400 would total 420 instead of 496.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  PricingRules.reset();
  vi.useRealTimers();
});

/** 10:00 to 13:00 in India on a weekday: three daytime hours, no night on the way. */
const WINDOW = { pickup: new Date("2026-03-05T04:30:00Z"), returnAt: new Date("2026-03-05T07:30:00Z") };

const activa = vehicle({ id: "v-1", name: "Activa 6G", type: VehicleType.scooter, plate: "UK07AB1234" });
const pulsar = vehicle({ id: "v-2", name: "Pulsar 150", type: VehicleType.bike, plate: "UK07EF9012" });
const freeBike = vehicle({ id: "v-3", name: "Classic 350", type: VehicleType.bike, noDeposit: true });

/**
 * The changes are spread last, so they win over the defaults and even over `category`. Each call
 * makes a new object, which lets the cases below tell cards apart by identity.
 */
const card = (category: string, changes: Partial<RentalPricing> = {}): RentalPricing => ({
  ...defaultRentalPricing,
  category,
  ...changes,
});

describe("a new draft", () => {
  it("stands on one placeholder bike and a counter guest, with nothing to collect", () => {
    const v = quickEntryValues(quickEntryDraft());
    // Both the vehicle list and the guest list fall back to a single entry, hence counts of 1 and
    // 1 × 1 helmets. The deposit is 0 because the placeholder bike has `noDeposit` set, which is
    // checked before a card is looked up.
    expect({
      nameLabel: v.nameLabel,
      phoneLabel: v.phoneLabel,
      hasAltPhone: v.hasAltPhone,
      guests: v.guestList.map((g) => [g.name, g.idCaptured]),
      guestCount: v.guestCount,
      verifiedGuestCount: v.verifiedGuestCount,
      vehicleCount: v.vehicleCount,
      vehicle: [v.vehicleOrDefault.name, v.vehicleOrDefault.type, v.plateLabel],
      helmetsTotal: v.helmetsTotal,
      rateCardDeposit: v.rateCardDeposit,
      depositAmount: v.depositAmount,
      returnsWhereDelivered: v.returnsWhereDelivered,
    }).toEqual({
      nameLabel: "Counter guest",
      phoneLabel: "—",
      hasAltPhone: false,
      guests: [["Counter guest", false]],
      guestCount: 1,
      verifiedGuestCount: 0,
      vehicleCount: 1,
      vehicle: ["—", VehicleType.bike, "—"],
      helmetsTotal: 1,
      rateCardDeposit: 0,
      depositAmount: 0,
      returnsWhereDelivered: true,
    });
  });

  it("quotes that bike on the built-in bike card over the window", () => {
    const v = quickEntryValues(quickEntryDraft(WINDOW));
    // The placeholder's own day price of 0 plays no part here: rent is quoted from the card for
    // the vehicle's type.
    expect(v.rateCardRent).toBe(480);
  });

  it("on sample data stands on the first sample bike, picked up at 13:41 and back at 20:00 today", () => {
    ApiConfig.source = ZMDataSource.mock;
    // On sample data the clock supplies only the day, so at 09:12:33 the pickup is still 13:41.
    // Dates are built from local parts, which keeps the case independent of the machine's time
    // zone.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 12, 33) });
    const v = quickEntryValues(quickEntryDraft());
    expect(v.vehicleOrDefault).toBe(kSampleVehicles[0]);
    expect([v.pickupOrDefault, v.returnOrDefault]).toEqual([
      new Date(2026, 2, 5, 13, 41),
      new Date(2026, 2, 5, 20, 0),
    ]);
    // 13:41 to 20:00 is 379 minutes, and 379 / 60 = 6.32 hours, shown with one decimal.
    expect(v.durationLabel).toBe("1 day · 6.3 hrs");
  });

  it("on the live API picks up now to the minute, and after 20:00 returns at 20:00 the next day", () => {
    // At 20:00:45 the pickup drops its seconds, and 20:00 today no longer lies ahead, so the
    // return moves to the 6th.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 20, 0, 45) });
    expect([QuickEntryDraft.defaultPickup(), QuickEntryDraft.defaultReturn()]).toEqual([
      new Date(2026, 2, 5, 20, 0),
      new Date(2026, 2, 6, 20, 0),
    ]);
    // One second before the cut-off the return still falls on the same day.
    vi.setSystemTime(new Date(2026, 2, 5, 19, 59, 59));
    expect(QuickEntryDraft.defaultReturn()).toEqual(new Date(2026, 2, 5, 20, 0));
  });
});

describe("the money of a draft", () => {
  it("adds every vehicle's quote, but only the deposits of vehicles let out with one", () => {
    const v = quickEntryValues(quickEntryDraft({ ...WINDOW, vehicles: [activa, freeBike] }));
    // A vehicle without deposit still pays its rent: 400 + 480 = 880, while the deposit sum below
    // is the scooter's plus 0.
    expect([v.rateCardRentFor(activa), v.rateCardRentFor(freeBike), v.rateCardRent]).toEqual([400, 480, 880]);
    expect(v.rateCardDeposit).toBe(kScooterRateCard.deposit);
  });

  it("applies a vehicle's own prices over its card", () => {
    // The override names just two prices. The quote for this window follows the full-day rate, so
    // 300 replaces the card's 400.
    const cheap = vehicle({ ...activa, pricingOverride: { fullDayRate: 300, deposit: 500 } });
    const v = quickEntryValues(quickEntryDraft({ ...WINDOW, vehicles: [cheap] }));
    expect([v.rateCardRent, v.rateCardDeposit]).toEqual([300, 500]);
  });

  // Only null means "no override": 0 is a real rent and must not fall back to the card. An amount
  // counts as edited when it differs from the current card rent, so typing 400 over 400 does not.
  it.each<[string, number | null, number, boolean]>([
    ["no override", null, 400, false],
    ["an override equal to the rate card", 400, 400, false],
    ["an override of 0", 0, 0, true],
    ["a typed rent", 350, 350, true],
  ])("with %s the rent is %s (edited: %s)", (_, rentOverride, rent, edited) => {
    const v = quickEntryValues(quickEntryDraft({ ...WINDOW, vehicles: [activa], rentOverride }));
    expect([v.rentAmount, v.rentEdited]).toEqual([rent, edited]);
  });

  it("totals rent, the platform fee and GST on both", () => {
    const v = quickEntryValues(quickEntryDraft({ ...WINDOW, vehicles: [activa] }));
    // 400 + 20 fee + 18 % of 420 (75.6, rounded up).
    expect(v.total).toBe(496);
    // The same `v` gives the new total without being rebuilt, since `total` asks the pricing rules
    // at each read: 400 + 20 = 420.
    PricingRules.gstEnabled = false;
    expect(v.total).toBe(420);
  });

  it("collects no deposit when the policy says so, whatever was typed", () => {
    const base = { ...WINDOW, vehicles: [activa], depositOverride: 1500 };
    expect(quickEntryValues(quickEntryDraft(base)).depositAmount).toBe(1500);
    // `base` still carries the typed 1500. The policy is checked before the override, so the
    // amount is 0 rather than the typed figure.
    const off = quickEntryDraft({ ...base, deposit: DepositPolicy.standard.copyWith({ collected: false }) });
    expect(quickEntryValues(off).depositAmount).toBe(0);
  });

  it("counts helmets per vehicle", () => {
    const v = quickEntryValues(quickEntryDraft({ vehicles: [activa, pulsar], helmets: HelmetCount.two }));
    expect([v.helmetsPerVehicle, v.helmetsTotal]).toEqual([2, 4]);
  });
});

describe("the vendor's cards", () => {
  const scooterCard = card("scooter", { fullDayRate: 700 });
  const bikeCard = card("motorcycle", { fullDayRate: 900 });
  // The order of the cards does not matter: a car gets the scooter card even when the bike card
  // comes first. A single card serves a bike whatever its category, but with two cards a bike
  // needs one written exactly `motorcycle`; otherwise the result is null and the caller chooses a
  // built-in card.
  it.each<[string, RentalPricing[], VehicleType, RentalPricing | null]>([
    ["a bike with both cards", [scooterCard, bikeCard], VehicleType.bike, bikeCard],
    ["a scooter with both cards", [bikeCard, scooterCard], VehicleType.scooter, scooterCard],
    ["a car", [bikeCard, scooterCard], VehicleType.car, scooterCard],
    ["an EV", [bikeCard, scooterCard], VehicleType.ev, scooterCard],
    ["a bike on a single scooter card", [scooterCard], VehicleType.bike, scooterCard],
    ["a bike with a scooter and a premium card", [scooterCard, card("premium")], VehicleType.bike, null],
    ["a bike with a card written Motorcycle", [card("Motorcycle"), scooterCard], VehicleType.bike, null],
    ["no cards", [], VehicleType.scooter, null],
  ])("price %s on the right one", (_, cards, type, expected) => {
    // Compared by identity, so the vendor's own card object has to come back, not an equal copy.
    expect(CounterRates.forType(CounterRates.of(cards), type)).toBe(expected);
  });

  it("fall back to the built-in cards when none fits", () => {
    // Two cards are needed here, because a lone scooter card would be used for the bike and the
    // built-in card never reached.
    const rates = CounterRates.of([card("scooter"), card("premium")]);
    const v = quickEntryValues(quickEntryDraft({ ...WINDOW, rates, vehicles: [pulsar] }));
    expect(v.rateCardDeposit).toBe(kBikeRateCard.deposit);
    expect(v.rateCardRent).toBe(480);
  });
});

describe("the sample vehicles at the counter", () => {
  it.each<[string, CounterRates | null]>([
    ["the built-in cards", null],
    [
      "the vendor's cards",
      CounterRates.of([card("scooter", { fullDayRate: 700 }), card("motorcycle", { fullDayRate: 900 })]),
    ],
  ])("are listed at the full-day rate of the card their fare is quoted on, on %s", (_, rates) => {
    const listed = sampleCounterVehicles(rates);
    expect(listed.map((v) => v.id)).toEqual(kSampleVehicles.map((v) => v.id));
    // The expected rate comes from the same lookup the fare uses, so list and fare cannot drift
    // apart unnoticed. The name is the message shown on failure.
    for (const v of listed) expect(v.pricePerDay, v.name).toBe(counterCardFor(rates, v.type).fullDayRate);
    // A scooter is not listed at a price of its own while the fare charges the card's.
    const scooters = listed.filter((v) => v.type === VehicleType.scooter).map((v) => v.pricePerDay);
    // A size of 1 also demands that the samples hold at least one scooter; an empty list would
    // give 0.
    expect(new Set(scooters).size).toBe(1);
  });
});

describe("the labels of a draft", () => {
  it("trim the typed plate for the first vehicle and keep the later vehicles' own", () => {
    // The typed plate belongs to the first vehicle alone. Outer spaces go, inner ones stay.
    const v = quickEntryValues(quickEntryDraft({ vehicles: [activa, pulsar], plate: "  UK07 XY 1 " }));
    expect([v.plateLabel, v.plateLabels]).toEqual(["UK07 XY 1", ["UK07 XY 1", "UK07EF9012"]]);
    expect(v.vehicleSummaryLabel).toBe("2 vehicles · 1 scooter, 1 bike");
  });

  // An empty return location means "where it was delivered". Otherwise the two texts are compared
  // exactly, so a different case or a trailing space already makes another place, and the text is
  // returned as typed.
  it.each<[string, string, boolean, string]>([
    ["", "Mall Road", true, "Mall Road"],
    ["Mall Road", "Mall Road", true, "Mall Road"],
    ["mall road", "Mall Road", false, "mall road"],
    ["Mall Road ", "Mall Road", false, "Mall Road "],
  ])("return %j after delivery at %j: same place %s", (returnLocation, deliveryLocation, same, where) => {
    const v = quickEntryValues(quickEntryDraft({ returnLocation, deliveryLocation }));
    expect([v.returnsWhereDelivered, v.returnLocationOrDelivery]).toEqual([same, where]);
  });

  it("make the contact the only guest when the draft has no guest list", () => {
    const draft = quickEntryDraft({
      name: " Asha ",
      dlNumber: " UK07 2011 ",
      aadhaarDoc: { ...emptyIdDocCapture(IdDocKind.aadhaar), front: true, number: "1234 5678 9012" },
      altPhone: "(98)",
    });
    const v = quickEntryValues(draft);
    expect(v.guestList).toEqual([
      {
        name: "Asha",
        phone: "",
        dl: "UK07 2011",
        aadhaar: "1234 5678 9012",
        idCaptured: true,
        photoKey: null,
        documentPhotos: [],
      },
    ]);
    // One digit is enough for an alternative phone to count, and the label keeps only the digits
    // of "(98)".
    expect([v.verifiedGuestCount, v.hasAltPhone, v.altPhoneLabel]).toEqual([1, true, "+91 98"]);
  });
});

describe("copyWith", () => {
  it("sets what is given and keeps what is none, an override included", () => {
    const draft = quickEntryDraft({ phone: "9811100001", rentOverride: 900 });
    // A null in the changes reads as "not given", so the rent of 900 survives. An override
    // therefore cannot be cleared by passing null here.
    const next = QuickEntryDraft.copyWith(draft, { rentOverride: null, name: "Asha", vehicles: [activa] });
    expect([next.phone, next.name, next.rentOverride, next.vehicles]).toEqual([
      "9811100001",
      "Asha",
      900,
      [activa],
    ]);
    // The list is frozen so that a draft's vehicles change only through a new draft. The freeze is
    // shallow and says nothing about the vehicles inside.
    expect(Object.isFrozen(next.vehicles)).toBe(true);
    expect(draft.name).toBe("");
  });
});
