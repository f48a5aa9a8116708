/*
 * Checks the plain functions behind a booking request for several vehicles, without rendering or a
 * server. The tests follow the request's course: unit counts are changed and capped, the counts
 * become the items of a quote body, the quote's total joins the final body, and replies and stages
 * become text for the screens. Fixed offers feed the count and body tests, while quotes and legal
 * texts are built as `Wire` values.
 */
import { describe, expect, it } from "vitest";
import { Wire, wireFromPlain } from "../../../../core/data/wire";
import { parseWire } from "../../../../core/data/wire-json";
import {
  canAddOne,
  canRemoveOne,
  GROUP_CAP,
  groupBody,
  groupItems,
  groupRequestBody,
  groupStatusSentence,
  joinedTerms,
  keptQuantities,
  modelKey,
  type OfferedModel,
  preselected,
  quoteItems,
  requestIdFrom,
  rupees,
  sharedItemIndex,
  takesRider,
  unitLines,
  withCount,
} from "./booking-request";

const activa: OfferedModel = { category: "scooter", brand: "Honda", model: "Activa 6G", available: 3 };
/**
 * Has more free units than `GROUP_CAP` (50), so with 49 chosen only the cap over all models can
 * refuse a plus.
 */
const access: OfferedModel = { category: "scooter", brand: "Suzuki", model: "Access 125", available: 60 };
/**
 * Plays the model that has left the list: tests hold units of it but never offer it.
 */
const classic: OfferedModel = {
  category: "motorcycle",
  brand: "Royal Enfield",
  model: "Classic 350",
  available: 1,
};
const wire = (v: unknown) => Wire.of(wireFromPlain(v));

describe("counts, the cap and the items sent", () => {
  // One Activa and 49 Access make 50, so a plus is refused although Access still has free units;
  // with 48 the sum is 49 and one more fits. In the last row only the 48 Access count, where the
  // raw sum of 51 would refuse.
  it.each([
    // offers, quantities, the offer tapped, plus allowed?
    ["below its free units", [activa], [[activa, 2]], activa, true],
    ["at its free units", [activa], [[activa, 3]], activa, false],
    [
      "all models together at the cap",
      [activa, access],
      [
        [activa, 1],
        [access, GROUP_CAP - 1],
      ],
      access,
      false,
    ],
    [
      "one below the cap",
      [activa, access],
      [
        [activa, 1],
        [access, GROUP_CAP - 2],
      ],
      access,
      true,
    ],
    // A model off the list has no card to take its units away: they do not block the cap.
    [
      "units of a model no longer offered",
      [access],
      [
        [activa, 3],
        [access, GROUP_CAP - 2],
      ],
      access,
      true,
    ],
  ] as const)("plus %s", (_, offers, counts, tapped, allowed) => {
    const q = new Map(counts.map(([o, n]) => [modelKey(o), n]));
    expect(canAddOne(offers, q, tapped)).toBe(allowed);
  });

  // The size check matters: an entry left at 0 would read as the same count but would not be an
  // empty map.
  it("minus needs a unit; the last unit taken leaves no entry", () => {
    const one = withCount(new Map(), activa, 1);
    expect(canRemoveOne(one, activa)).toBe(true);
    const none = withCount(one, activa, -1);
    expect(none.size).toBe(0);
    expect(canRemoveOne(none, activa)).toBe(false);
  });

  it("keeps the counts of models still offered, even above their new free units, and drops the rest", () => {
    const held = new Map([
      [modelKey(activa), 5],
      [modelKey(classic), 1],
    ]);
    // Activa keeps its 5 units with only 2 free, Access is offered but has no units and gets no
    // entry, and Classic is no longer offered and goes.
    const kept = keptQuantities([access, { ...activa, available: 2 }], held);
    expect([...kept]).toEqual([[modelKey(activa), 5]]);
  });

  it("items follow the offers' order and leave out models without units and models off the list", () => {
    // A map iterates in insertion order and Access goes in first, so items built from the map
    // instead of the offers would come out the wrong way round.
    const q = new Map([
      [modelKey(access), 2],
      [modelKey(activa), 1],
      [modelKey(classic), 1],
    ]);
    expect(groupItems([activa, access], q)).toEqual([
      { category: "scooter", brand: "Honda", model: "Activa 6G", quantity: 1 },
      { category: "scooter", brand: "Suzuki", model: "Access 125", quantity: 2 },
    ]);
  });

  it.each([
    ["the guest's model with a unit free", [activa, access], [[modelKey(activa), 1]]],
    ["the guest's model with none free", [{ ...activa, available: 0 }, access], []],
    ["a list without the guest's model", [access], []],
  ] as const)("preselects %s", (_, offers, expected) => {
    expect([...preselected(offers, "Honda", "Activa 6G")]).toEqual(expected);
  });
});

describe("the bodies", () => {
  const window = {
    vendorId: "4b3c2a10-7d5e-4f6a-9b8c-1d2e3f405a6b",
    pickupAt: new Date("2026-05-14T04:30:00.000Z"),
    returnAt: new Date("2026-05-17T12:30:00.000Z"),
  };

  it("the quote's body: vendor, both instants in UTC and the items", () => {
    expect(groupBody(window, [activa, access], new Map([[modelKey(access), 2]]))).toEqual({
      vendorId: window.vendorId,
      pickupAt: "2026-05-14T04:30:00.000Z",
      returnAt: "2026-05-17T12:30:00.000Z",
      items: [{ category: "scooter", brand: "Suzuki", model: "Access 125", quantity: 2 }],
    });
  });

  it("the request adds the request id, the accepted terms and the quoted total as received", () => {
    const body = groupBody(window, [activa], new Map([[modelKey(activa), 1]]));
    const sent = groupRequestBody(body, "id-1", parseWire('{"totalAmount": 2974.50}'));
    expect(sent).toEqual({ ...body, requestId: "id-1", termsAccepted: true, expectedTotal: 2974.5 });
  });

  it("makes a version-4 UUID from sixteen bytes", () => {
    // Bytes 6 and 8 show the masking: 0xff becomes 0x4f (version 4) and 0xbf (the variant bits).
    // The others are i * 16, so each hex pair shows its place, and the first, 0x00, needs its
    // padding zero.
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => (i === 6 || i === 8 ? 0xff : i * 16));
    expect(requestIdFrom(bytes)).toBe("00102030-4050-4f70-bf90-a0b0c0d0e0f0");
  });
});

describe("terms and amounts", () => {
  // A part is dropped when its trimmed text is empty, but a kept part is joined untouched, so " T
  // " keeps its spaces.
  it.each([
    [
      "page and vendor texts",
      "Carry a licence.",
      { terms: "T", cancellation: "C", refund: "R", agreement: "A" },
      "Carry a licence.\n\nT\n\nC\n\nR\n\nA",
    ],
    ["blank parts and the privacy text dropped", "  ", { terms: " T ", privacy: "P", refund: "  " }, " T "],
    ["a number turned into text", "", { agreement: 12 }, "12"],
    ["nothing at all", "", {}, ""],
  ] as const)("joins %s", (_, page, legal, expected) => {
    expect(joinedTerms(page, wire(legal))).toBe(expected);
  });

  // Only whole numbers get digit grouping: 1250.5 keeps its own text without a comma. Null and a
  // missing key both fall back to 0.
  it.each([
    [{ a: 12345 }, "₹12,345"],
    [{ a: 1250.5 }, "₹1250.5"],
    [{ a: null }, "₹0"],
    [{}, "₹0"],
  ])("writes %j as %s", (json, expected) => {
    expect(rupees(parseWire(JSON.stringify(json)), "a")).toBe(expected);
  });

  // Each unit comes to 1200 + 60 + 227 = 1487 and two make 2974, but the tested code adds nothing
  // up: each amount is read from its own field.
  it("reads the quote's rows and its unit lines", () => {
    const quote = wire({
      totalAmount: 2974,
      items: [
        {
          brand: "Honda",
          model: "Activa 6G",
          quantity: 2,
          totalAmount: 2974,
          units: [
            { quote: { rentAmount: 1200, platformFee: 60, gstAmount: 227 } },
            { quote: { rentAmount: 1200, platformFee: 60, gstAmount: 227 } },
          ],
        },
      ],
    });
    const [row] = quoteItems(quote);
    expect(row!.title).toBe("Honda Activa 6G × 2");
    expect(row!.total).toBe("₹2,974");
    expect(unitLines(row!.units)).toBe(
      "Vehicle 1: rent ₹1,200, fees ₹60, tax ₹227\nVehicle 2: rent ₹1,200, fees ₹60, tax ₹227",
    );
  });
});

describe("the request page's sentence", () => {
  // The tested module exports no constants for these sentences, so a change of wording has to be
  // made in both places.
  const RETURNED = "All vehicles returned. Review the payment and deposit settlement below.";
  const CLOSED = "Booking closed. Review each vehicle and its payment status below.";
  const ONGOING = "Your rental is in progress. Each vehicle has its own return and payment status.";
  const PENDING =
    "Request saved. The vendor must accept each vehicle. Payment is collected at handover; this request is not a payment receipt.";
  const OTHER = "Check each vehicle for its acceptance and pickup status. Payment is collected at handover.";

  // The rows fix the order of the function's checks. Returned also counts as closed, so
  // all-returned must be tested first; ongoing wins over pending; and an empty list must reach the
  // last sentence, although `every` is true for an empty array.
  it.each([
    [["returned"], RETURNED],
    [["returned", "returned"], RETURNED],
    [["returned", "cancelled"], CLOSED],
    [["cancelled", "rejected"], CLOSED],
    [["ongoing", "returned"], ONGOING],
    [["ongoing", "pending"], ONGOING],
    [["pending", "confirmed"], PENDING],
    [["pending"], PENDING],
    [["accepted"], OTHER],
    [["assigned", "cancelled"], OTHER],
    [["confirmed"], OTHER],
    [[], OTHER],
  ])("%j", (stages, sentence) => {
    expect(groupStatusSentence(stages)).toBe(sentence);
  });

  // The first match by position wins: the confirmed vehicle at 1 is taken before the ongoing one
  // at 2. Without a match the index is -1, which a caller must rule out before using it.
  it.each([
    [["pending", "confirmed", "ongoing"], 1],
    [["returned", "confirmed"], 0],
    [["cancelled", "rejected", "pending"], -1],
  ])("shares the documents of %j through item %i", (stages, index) => {
    expect(sharedItemIndex(stages)).toBe(index);
  });

  it.each([
    ["pending", true],
    ["accepted", true],
    ["assigned", true],
    ["confirmed", true],
    ["ongoing", false],
    ["returned", false],
    ["cancelled", false],
    ["rejected", false],
  ])("a %s vehicle takes a rider: %s", (stage, takes) => {
    expect(takesRider(stage)).toBe(takes);
  });
});
