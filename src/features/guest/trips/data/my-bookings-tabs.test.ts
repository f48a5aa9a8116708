/*
 * Checks which tab a booking falls into, which cards a tab shows and which actions a card offers.
 * Server bookings are built by tripBooking from a stage, samples come from fixed records, and a
 * flag tells the functions which kind they have. The actions also depend on a predicate that says
 * whether a route's screen exists.
 */
import { describe, expect, it } from "vitest";
import type { ZMRouteName } from "../../../../core/navigation/route-names";
import { BookingStatus } from "../../booking-records/data/guest-booking";
import { cardActions, tabOfBooking, visibleBookings } from "./my-bookings-tabs";
import { kSampleConfirmedBooking, kSampleUpcomingBooking, sampleCompletedBooking } from "./sample-bookings";
import { tripBooking } from "./trip-fixtures";

/**
 * Route check for the cases where every screen exists.
 */
const all = () => true;

describe("the tab a server booking lands in", () => {
  // A stage the app does not know, such as "some_new_word", lands in tab 0 with the upcoming ones,
  // so the booking is not lost from view.
  it.each([
    ["pending", 0],
    ["accepted", 0],
    ["assigned", 0],
    ["confirmed", 0],
    ["some_new_word", 0],
    ["ongoing", 1],
    ["returned", 2],
    ["cancelled", 3],
    ["rejected", 3],
  ])("stage %s goes to tab %i", (stage, tab) => {
    expect(tabOfBooking(tripBooking({ stage }))).toBe(tab);
  });

  it("never lists a server booking as confirmed", () => {
    expect(tripBooking({ stage: "confirmed" }).status).toBe(BookingStatus.upcoming);
  });
});

describe("visibleBookings", () => {
  it("shows one card per booking request, the first in server order, within each tab", () => {
    // a and b share g1 and tab 0, so only a, the first, is shown. c has the same group but is
    // ongoing and keeps its own card in tab 1. The two d bookings, given no group here, become one
    // by their id.
    const list = [
      tripBooking({ id: "a", groupId: "g1", stage: "accepted" }),
      tripBooking({ id: "b", groupId: "g1", stage: "pending" }),
      tripBooking({ id: "c", groupId: "g1", stage: "ongoing" }),
      tripBooking({ id: "d", stage: "pending" }),
      tripBooking({ id: "d", stage: "pending" }),
    ];
    expect(visibleBookings(list, 0, false).map((b) => b.id)).toEqual(["a", "d"]);
    expect(visibleBookings(list, 1, false).map((b) => b.id)).toEqual(["c"]);
  });

  it("keys bookings without group or id by code", () => {
    // The spread makes a separate object with equal fields, so the two can only be matched by
    // value, not by identity.
    const twin = { ...kSampleUpcomingBooking };
    expect(visibleBookings([kSampleUpcomingBooking, twin], 0, false)).toHaveLength(1);
  });

  it("shows nothing live before a load and the fixed samples with sample data", () => {
    expect(visibleBookings(undefined, 0, false)).toEqual([]);
    expect(visibleBookings(undefined, 0, true)).toEqual([kSampleUpcomingBooking, kSampleConfirmedBooking]);
    expect(visibleBookings(undefined, 1, true)).toEqual([]);
    expect(visibleBookings(undefined, 2, true).map((b) => b.code)).toEqual([sampleCompletedBooking().code]);
    expect(visibleBookings(undefined, 3, true)).toEqual([]);
  });
});

describe("cardActions", () => {
  // Flattens the result so that a table row can state it: a disabled tile gets "-off" after its
  // label.
  const shown = (stage: string, rated = false, isMock = false) => {
    const a = cardActions(tripBooking({ stage, rated }), isMock, all);
    return {
      tiles: a.tiles.map((t) => `${t.label}${t.enabled ? "" : "-off"}`),
      outlined: a.outlined,
      rate: a.rateButton,
      track: a.trackButton,
    };
  };

  // The columns are stage, tiles, outlined buttons, rate button and track button. Extend is
  // enabled from assigned and Invoice from ongoing; changing the vehicle starts with accepted, and
  // cancelling ends once the ride is ongoing.
  it.each([
    ["pending", ["Extend-off", "Invoice-off", "Report"], ["callVendor", "cancel"], null, true],
    [
      "accepted",
      ["Extend-off", "Invoice-off", "Report"],
      ["callVendor", "cancel", "changeVehicle"],
      null,
      true,
    ],
    ["assigned", ["Extend", "Invoice-off", "Report"], ["callVendor", "cancel", "changeVehicle"], null, true],
    ["confirmed", ["Extend", "Invoice-off", "Report"], ["callVendor", "cancel", "changeVehicle"], null, true],
    ["ongoing", ["Extend", "Invoice", "Report"], ["callVendor", "changeVehicle"], null, true],
    ["returned", ["Rate", "Invoice", "Report"], [], "rate", false],
    ["cancelled", [], [], null, false],
    ["rejected", [], [], null, false],
  ])("stage %s", (stage, tiles, outlined, rate, track) => {
    expect(shown(stage)).toEqual({ tiles, outlined, rate, track });
  });

  it("a rated ride reads Rated, inert, with the disabled Rated button", () => {
    expect(shown("returned", true)).toMatchObject({
      tiles: ["Rated-off", "Invoice", "Report"],
      rate: "rated",
    });
  });

  it("samples enable every tile and offer no call, cancel or change", () => {
    const a = cardActions(kSampleConfirmedBooking, true, all);
    expect(a.tiles.every((t) => t.enabled)).toBe(true);
    expect(a.outlined).toEqual([]);
    expect(cardActions(sampleCompletedBooking(), true, all).rateButton).toBe("rate");
  });

  // A returned ride normally has Rate, Invoice and Report. Without the feedback and invoice
  // screens only Report is left, and the rate button goes along with its tile. An accepted one
  // loses just the vehicle change, as calling and cancelling do not depend on the three missing
  // routes.
  it("leaves out every action whose screen is not in the app", () => {
    const missing = new Set<ZMRouteName>(["guest.invoice", "guest.changeVehicle", "guest.rideFeedback"]);
    const a = cardActions(tripBooking({ stage: "returned" }), false, (r) => !missing.has(r));
    expect(a.tiles.map((t) => t.action)).toEqual(["report"]);
    expect(a.rateButton).toBeNull();
    const b = cardActions(tripBooking({ stage: "accepted" }), false, (r) => !missing.has(r));
    expect(b.outlined).toEqual(["callVendor", "cancel"]);
  });
});
