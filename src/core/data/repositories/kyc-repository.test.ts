/*
 * Pins down how guest and vendor KYC answers are read and what is derived from them: the
 * verification time, readiness to book, the coarse `KycState` and the lookup of a document by
 * kind. Cases are plain objects turned into a `Wire` by `Wire.fromPlain`, with `guest` and `doc`
 * keeping the tables short. Two expectations recur: absent fields take defaults while wrongly
 * typed ones fail the whole read, and where a kind occurs twice the first document counts.
 */
import { describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import {
  type GuestKyc,
  guestKycFromJson,
  KycState,
  kycDocumentOf,
  kycStateOf,
  vendorKycDocumentOf,
  vendorKycFromJson,
} from "./kyc-repository";

function guest(value: Record<string, unknown>): GuestKyc {
  return guestKycFromJson(Wire.fromPlain(value));
}

/**
 * Without a third argument `reviewedAt` is undefined, which the cases below expect to be read as
 * no review instant.
 */
function doc(kind: string, status: string | null, reviewedAt?: string) {
  return { kind, status, reviewedAt };
}

describe("GuestKyc", () => {
  it("reads an empty answer as not started", () => {
    const k = guest({});
    expect([k.state, k.documents, k.noLicence, k.verified, k.verifiedAt, k.readyToBook]).toEqual([
      "notStarted",
      [],
      false,
      false,
      null,
      false,
    ]);
  });

  // Even an empty object is a document. Its missing status stays null, while the missing kind and
  // rejection reason become empty text.
  it("reads a document's defaults", () => {
    expect(guest({ documents: [{}] }).documents[0]).toMatchObject({
      kind: "",
      notApplicable: false,
      hasBack: false,
      status: null,
      rejectionReason: "",
      submittedAt: null,
      reviewedAt: null,
    });
  });

  // One bad field refuses the whole answer instead of being dropped or defaulted. That includes
  // fields the result does not keep, such as `numberMasked`, so a change in the server's types
  // shows up here.
  it.each<[string, Record<string, unknown>]>([
    ["a review instant that is not one", { documents: [{ kind: "selfie", reviewedAt: "yesterday" }] }],
    ["a submission instant as a number", { documents: [{ kind: "selfie", submittedAt: 5 }] }],
    ["a document that is not an object", { documents: ["aadhaar"] }],
    ["a flag as a text", { noLicence: "false" }],
    ["hasBack as a number", { documents: [{ hasBack: 1 }] }],
    ["a masked number as a number, though it is not kept", { documents: [{ numberMasked: 1234 }] }],
    ["next as a list", { next: ["selfie"] }],
    ["the state as a number", { state: 2 }],
  ])("fails the read on %s", (_label, value) => {
    expect(() => guest(value)).toThrow(WireTypeError);
  });

  it("reads a null review instant as none", () => {
    expect(guest({ documents: [{ kind: "selfie", reviewedAt: null }] }).documents[0]!.reviewedAt).toBeNull();
  });

  // Both the overall state and the document's own status must be verified for a review instant to
  // count. In the third case the licence was reviewed last, on 9 May, but it was rejected, so the
  // aadhaar's 2 May is the answer.
  it.each<[string, string, unknown[], string | null]>([
    [
      "the latest review of the verified documents",
      "verified",
      [doc("aadhaar", "verified", "2026-05-02T10:00:00Z"), doc("selfie", "verified", "2026-05-05T10:00:00Z")],
      "2026-05-05T10:00:00.000Z",
    ],
    [
      "no time for a KYC still pending, whatever the documents say",
      "pending",
      [doc("aadhaar", "verified", "2026-05-02T10:00:00Z")],
      null,
    ],
    [
      "no time from a document that is not verified",
      "verified",
      [
        doc("aadhaar", "verified", "2026-05-02T10:00:00Z"),
        doc("licence", "rejected", "2026-05-09T10:00:00Z"),
      ],
      "2026-05-02T10:00:00.000Z",
    ],
    ["none when no verified document was reviewed", "verified", [doc("aadhaar", "verified")], null],
  ])("gives as the verification time %s", (_label, state, documents, expected) => {
    // A missing time is turned into null so that one comparison serves both the dated rows and the
    // empty ones.
    expect(guest({ state, documents }).verifiedAt?.toISOString() ?? null).toBe(expected);
  });

  // 15:30 at +05:30 is 10:00 UTC, so both documents were reviewed at the same instant. Comparing
  // the times could not tell them apart; `toBe` compares object identity and so shows that the
  // first document's own `Date` is returned.
  it("takes the first of equal review instants", () => {
    const k = guest({
      state: "verified",
      documents: [
        doc("aadhaar", "verified", "2026-05-05T10:00:00Z"),
        doc("selfie", "verified", "2026-05-05T15:30:00+05:30"),
      ],
    });
    expect(k.verifiedAt).toBe(k.documents[0]!.reviewedAt);
  });

  // Readiness needs an aadhaar, a licence and a selfie, each pending or verified. In the last row
  // a newer pending licence does not help, because the rejected one comes first in the list.
  it.each<[string, unknown[], boolean]>([
    [
      "all three in review or verified",
      [doc("aadhaar", "pending"), doc("licence", "verified"), doc("selfie", "pending")],
      true,
    ],
    [
      "a rejected licence",
      [doc("aadhaar", "verified"), doc("licence", "rejected"), doc("selfie", "verified")],
      false,
    ],
    ["no selfie", [doc("aadhaar", "verified"), doc("licence", "verified")], false],
    [
      "a selfie without a status",
      [doc("aadhaar", "verified"), doc("licence", "verified"), doc("selfie", null)],
      false,
    ],
    [
      "a rejected first licence ahead of a pending one",
      [
        doc("aadhaar", "verified"),
        doc("licence", "rejected"),
        doc("licence", "pending"),
        doc("selfie", "verified"),
      ],
      false,
    ],
  ])("is ready to book with %s: %s", (_label, documents, ready) => {
    // The overall state is "pending" in every row, so readiness here turns on the documents alone
    // and does not wait for the KYC to be verified.
    expect(guest({ state: "pending", documents }).readyToBook).toBe(ready);
  });

  it("finds the first document of a kind", () => {
    const k = guest({ documents: [doc("licence", "rejected"), doc("licence", "pending")] });
    expect(kycDocumentOf(k, "licence")?.status).toBe("rejected");
    expect(kycDocumentOf(k, "selfie")).toBeNull();
  });
});

describe("KycState", () => {
  // Only the exact words "verified" and "rejected" lead to their own states. The match is
  // case-sensitive, so "Verified" ends up as pending review, and so does "notStarted".
  it.each<[string, KycState]>([
    ["verified", KycState.approved],
    ["rejected", KycState.rejected],
    ["pending", KycState.pendingReview],
    ["notStarted", KycState.pendingReview],
    ["Verified", KycState.pendingReview],
  ])("derives %s as %s", (state, expected) => {
    expect(kycStateOf(state)).toBe(expected);
  });
});

describe("VendorKyc", () => {
  it("reads documents and finds the first of a kind", () => {
    const k = vendorKycFromJson(
      Wire.fromPlain({
        state: "pending",
        next: "gst",
        documents: [
          {
            kind: "pan",
            status: "rejected",
            rejectionReason: "Blurred",
            required: true,
            submittedAt: "2026-05-01T00:00:00Z",
          },
          { kind: "pan", status: "pending" },
          {},
        ],
      }),
    );
    // The list holds two "pan" documents; the rejected one comes first and must win over the
    // pending one.
    expect(vendorKycDocumentOf(k, "pan")).toMatchObject({ status: "rejected", rejectionReason: "Blurred" });
    expect(k.documents[2]).toMatchObject({ kind: "", status: null, rejectionReason: "" });
    expect(vendorKycDocumentOf(k, "gst")).toBeNull();
    expect(vendorKycFromJson(Wire.fromPlain({})).documents).toEqual([]);
  });

  // The vendor reader is as strict as the guest one: `reviewedAt` must be a readable instant
  // although its value is dropped, and a single document outside a list is refused.
  it.each<[string, Record<string, unknown>]>([
    [
      "an unreadable review instant, though it is not kept",
      { documents: [{ kind: "pan", reviewedAt: "soon" }] },
    ],
    ["required as a text", { documents: [{ kind: "pan", required: "yes" }] }],
    ["a state as a number", { state: 1 }],
    ["documents as an object", { documents: { kind: "pan" } }],
  ])("fails the read on %s", (_label, value) => {
    expect(() => vendorKycFromJson(Wire.fromPlain(value))).toThrow(WireTypeError);
  });
});
