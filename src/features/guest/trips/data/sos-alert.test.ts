/*
 * Covers the SOS page's wording and its choice of breakdown number. The first group passes alert
 * states straight to the text functions; the second builds bookings from fake server JSON and runs
 * them through the real parser, so the contacts are read as they would be from an answer. The
 * number depends on the current booking, which is why both are tested together.
 */
import { describe, expect, it } from "vitest";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { ApiException } from "../../../../core/data/api-exception";
import { guestBookingFromJson } from "../../../../core/data/repositories/guest-booking";
import { Wire } from "../../../../core/data/wire";
import {
  currentBookingOf,
  holdRaisesAlert,
  roadsideNumberOf,
  type SosAlertState,
  sosFailureText,
  sosLines,
} from "./sos-alert";

/**
 * `over` is spread last, so a case can replace any field of the fake record, including the id and
 * stage given before it.
 */
const booking = (id: string, stage: string, over: Record<string, unknown> = {}) =>
  guestBookingFromJson(Wire.fromPlain(guestBookingJson({ id, stage, ...over })));

const PROMPT = "Press and hold for 3 seconds to alert Zelmor support and your vendor.";

describe("the SOS page's lines in each state", () => {
  it.each<
    [
      string,
      SosAlertState,
      boolean,
      { reference: string; vendorAlerted: boolean } | null,
      string | null,
      ReturnType<typeof sosLines>,
    ]
  >([
    [
      "idle",
      "idle",
      false,
      null,
      null,
      { headline: "Hold to alert", tone: "textPrimary", detail: PROMPT, retryHint: null },
    ],
    [
      "held",
      "idle",
      true,
      null,
      null,
      { headline: "Keep holding…", tone: "textPrimary", detail: PROMPT, retryHint: null },
    ],
    [
      "sending",
      "sending",
      false,
      null,
      null,
      { headline: "Sending…", tone: "textPrimary", detail: PROMPT, retryHint: null },
    ],
    [
      "sent, vendor told",
      "sent",
      false,
      { reference: "SOS-0042", vendorAlerted: true },
      null,
      {
        headline: "Alert sent — support has been notified",
        tone: "success",
        detail: "Reference SOS-0042. Your vendor has been told too.",
        retryHint: null,
      },
    ],
    [
      "sent without a booking or a reference",
      "sent",
      false,
      { reference: "", vendorAlerted: false },
      null,
      {
        headline: "Alert sent — support has been notified",
        tone: "success",
        detail: "Reference . You are not on a booking, so no vendor was contacted.",
        retryHint: null,
      },
    ],
    [
      "failed",
      "failed",
      false,
      null,
      "The support desk is busy.",
      {
        headline: "Alert not sent",
        tone: "error",
        detail: "The support desk is busy. Use the numbers below.",
        retryHint: "Hold the button again to send the alert again.",
      },
    ],
  ])("%s", (_name, state, holding, sent, failure, lines) => {
    // Whole objects are compared, so a retry hint outside the failed state would fail here too. In
    // the failed row the detail is the failure text followed by a suffix that brings its own
    // leading space.
    expect(sosLines(state, holding, sent, failure)).toEqual(lines);
  });

  // Only a send under way blocks a new alert; after a sent one, another hold raises a further
  // alert.
  it.each<[SosAlertState, boolean]>([
    ["idle", true],
    ["sending", false],
    ["sent", true],
    ["failed", true],
  ])("a completed hold in the state %s raises an alert: %s", (state, raises) => {
    expect(holdRaisesAlert(state)).toBe(raises);
  });

  it("words a failure with the server's sentence, anything else with its own", () => {
    expect(sosFailureText(new ApiException("busy", "The support desk is busy.", 503))).toBe(
      "The support desk is busy.",
    );
    // The error's own text, "boom", must not reach the guest.
    expect(sosFailureText(new TypeError("boom"))).toBe("That did not send.");
  });
});

describe("the booking the guest is on and its breakdown number", () => {
  // Each accepted, assigned or confirmed booking replaces the one before, so b2 wins over b1 and
  // the pending b3 changes nothing. An ongoing one ends the search at once, so b2 is returned
  // before b3 is looked at.
  it.each([
    ["the last of assigned and confirmed", ["assigned", "confirmed", "pending"], "b2"],
    ["the first ongoing one", ["assigned", "ongoing", "ongoing"], "b2"],
    ["none among pending and returned ones", ["pending", "returned"], null],
    ["none without bookings", [], null],
  ])("%s", (_name, stages, current) => {
    // Ids count from 1 in list order, so "b2" is the second stage of the row.
    const list = stages.map((s, i) => booking(`b${i + 1}`, s));
    expect(currentBookingOf(list)?.id ?? null).toBe(current);
  });

  // A contact needs both a number and a matching label. In the first row "Office" lacks the label
  // and "Towing" the number, so the fake record's vendor phone is the answer. Contact order
  // decides, not the order of the search words: "Emergency" beats "Breakdown" because it is listed
  // first.
  it.each([
    [
      "a contact whose number is empty does not qualify: the vendor's phone is dialled",
      [
        { label: "Office", number: "0135 2631234" },
        { label: "Towing", number: "" },
      ],
      "+919876543210",
    ],
    [
      "a label naming roadside help in any case",
      [{ label: "Roadside Assistance", number: "+91 99170 00001" }],
      "+91 99170 00001",
    ],
    ["any label holding the letters tow", [{ label: "Tow truck", number: "99170 00002" }], "99170 00002"],
    [
      "the first qualifying contact in order",
      [
        { label: "Emergency", number: "111" },
        { label: "Breakdown", number: "222" },
      ],
      "111",
    ],
    ["a number written as a number", [{ label: "Breakdown", number: 9917000003 }], "9917000003"],
  ])("%s", (_name, contacts, number) => {
    expect(roadsideNumberOf([booking("b1", "ongoing", { vendorContacts: contacts })])).toBe(number);
  });

  it("has no number without a current booking, or when the vendor published none", () => {
    // A pending booking is not current, so the search stops before its contacts or phone are read.
    expect(roadsideNumberOf([booking("b1", "pending")])).toBeNull();
    expect(
      roadsideNumberOf([booking("b1", "confirmed", { vendorContacts: [], vendorPhone: null })]),
    ).toBeNull();
  });
});
