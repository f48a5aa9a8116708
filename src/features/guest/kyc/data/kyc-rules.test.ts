/*
 * Checks the pure rules behind the KYC screens: which screen comes next, how a document's status
 * reads on each page, what days and reason a record yields, and what type and size an upload goes
 * by. Most cases are tables that pair an input with the answers of two or three helpers, so that a
 * difference between those helpers is on show. The redo cases share the one set held by `KycRedo`,
 * which has to be filled before a step is asked for and is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GuestKyc, guestKycFromJson, KycState } from "../../../../core/data/repositories/kyc-repository";
import { MediaFolder, mediaRefusal } from "../../../../core/data/repositories/media-repository";
import { Wire } from "../../../../core/data/wire";
import { kycUploadHint } from "../components/kyc-upload-box";
import { kycContentType } from "./content-type";
import { draftOf, type GuestBookingDraft, heldKinds, KycRedo } from "./kyc-redo";
import {
  docDone,
  docRejected,
  docStateOf,
  firstOutstandingStep,
  hubStatusOfRecord,
  latestDay,
  statusOfRecord,
} from "./kyc-status-info";

/**
 * Builds a record through `guestKycFromJson` instead of as a literal, so the helpers get a
 * left-out field or a null status in the form the parser gives it.
 */
function record(
  state: string,
  documents: Record<string, unknown>[],
  over: Record<string, unknown> = {},
): GuestKyc {
  return guestKycFromJson(Wire.fromPlain({ state, documents, ...over }));
}

const DRAFT: GuestBookingDraft = {
  vehicleId: "veh-1",
  pickup: "2026-05-20T04:30:00Z",
  returnAt: "2026-05-21T04:30:00Z",
};

// `KycRedo` is one object for the whole module, so its set outlives a test. The draft test below
// relies on this reset: it expects the ID proof from `start` without setting the held kinds first.
afterEach(() => KycRedo.setVerified([]));

describe("the order of the KYC documents and their redo", () => {
  // With licence and selfie held, `start` looks up "" at index -1, walks from index 0 and stops at
  // the missing ID proof. `after("aadhaar")` walks from index 1, finds both kinds held and ends on
  // the status screen.
  it.each<[string[], string, string]>([
    // [kinds the server holds, what start opens, what follows the ID proof]
    [[], "guest.kycIdProof", "guest.kycLicence"],
    [["licence"], "guest.kycIdProof", "guest.kycSelfie"],
    [["aadhaar"], "guest.kycLicence", "guest.kycLicence"],
    [["aadhaar", "selfie"], "guest.kycLicence", "guest.kycLicence"],
    [["aadhaar", "licence"], "guest.kycSelfie", "guest.kycSelfie"],
    [["licence", "selfie"], "guest.kycIdProof", "guest.kycStatus"],
    [["aadhaar", "licence", "selfie"], "guest.kycStatus", "guest.kycStatus"],
  ])("holding %j, start opens %s and after the ID proof comes %s", (held, start, afterId) => {
    KycRedo.setVerified(held);
    expect(KycRedo.start(null).name).toBe(start);
    expect(KycRedo.after("aadhaar", null).name).toBe(afterId);
  });

  // The walk goes forward only. With just the selfie held, the step after the licence is the
  // status screen, although the ID proof is still missing; only `start` or an unknown kind looks
  // from the beginning again.
  it.each<[string[], string, string]>([
    [[], "licence", "guest.kycSelfie"],
    [["aadhaar", "selfie"], "licence", "guest.kycStatus"],
    [["selfie"], "licence", "guest.kycStatus"],
    // A kind it does not know comes before all three.
    [["aadhaar"], "passport", "guest.kycLicence"],
    [[], "", "guest.kycIdProof"],
  ])("holding %j, after %s comes %s", (held, kind, next) => {
    KycRedo.setVerified(held);
    expect(KycRedo.after(kind, null).name).toBe(next);
  });

  it("leads back to a turned-down document: only pending and verified ones count as held", () => {
    const kyc = record("rejected", [
      { kind: "aadhaar", status: "verified" },
      { kind: "licence", status: "rejected", rejectionReason: "Blurred" },
      { kind: "selfie", status: "pending" },
    ]);
    KycRedo.setVerified(heldKinds(kyc));
    // The order is certain because `heldKinds` goes through `KYC_KINDS`, not through the record's
    // documents, and a Set keeps insertion order.
    expect([...KycRedo.verified]).toEqual(["aadhaar", "selfie"]);
    expect(KycRedo.start(null).name).toBe("guest.kycLicence");
    // The rejected licence itself is not offered again here: the walk begins behind it, at the
    // selfie, which is held as pending.
    expect(KycRedo.after("licence", null).name).toBe("guest.kycStatus");
  });

  it("carries the booking's ids to the next screen, and the status screen opens on the pending sample", () => {
    expect(KycRedo.start(DRAFT)).toEqual({
      name: "guest.kycIdProof",
      params: { vehicleId: "veh-1", pickup: DRAFT.pickup, returnAt: DRAFT.returnAt },
    });
    // All three kinds are held so that `start` runs through to the status screen, which adds its
    // own `status` to the draft's ids.
    KycRedo.setVerified(["aadhaar", "licence", "selfie"]);
    expect(KycRedo.start({ vehicleId: "veh-1", pickup: DRAFT.pickup })).toEqual({
      name: "guest.kycStatus",
      params: { vehicleId: "veh-1", pickup: DRAFT.pickup, status: "pending" },
    });
  });

  // `draftOf` copies `returnAt` even when the route has none, hence the undefined in the last
  // case. `toEqual` treats such a key like a missing one.
  it.each([
    [{}, null],
    [{ vehicleId: "veh-1" }, null],
    [{ pickup: DRAFT.pickup }, null],
    [
      { vehicleId: "veh-1", pickup: DRAFT.pickup },
      { vehicleId: "veh-1", pickup: DRAFT.pickup, returnAt: undefined },
    ],
  ])("a draft needs both a vehicle and a pickup: %j", (params, draft) => {
    expect(draftOf(params)).toEqual(draft);
  });
});

describe("the state of each document for every server state", () => {
  const docs = (status: string | null, more: Record<string, unknown> = {}) => [
    { kind: "aadhaar", status, ...more },
  ];
  // The three helpers read the same document but sort it differently. An expired one has no row
  // state of its own and falls through to "notSent", while `docDone` accepts any status except
  // "rejected". Only a null status gives false in both hub columns.
  it.each<[string | null, string, boolean, boolean]>([
    // [server status, the status screen's row, the hub's done, the hub's rejected]
    ["verified", "verified", true, false],
    ["pending", "pending", true, false],
    ["rejected", "failed", false, true],
    ["expired", "notSent", true, false],
    [null, "notSent", false, false],
  ])("status %s", (status, row, done, rejected) => {
    const kyc = record("pending", docs(status));
    expect(docStateOf(kyc, "aadhaar")).toBe(row);
    expect(docDone(kyc, "aadhaar")).toBe(done);
    expect(docRejected(kyc, "aadhaar")).toBe(rejected);
  });

  it("counts a document without a status as done only when it is marked as not needed", () => {
    // `notApplicable` is looked at only when the status is null; a rejected document would stay
    // undone even with the mark.
    expect(docDone(record("pending", docs(null, { notApplicable: true })), "aadhaar")).toBe(true);
    expect(docStateOf(record("notStarted", []), "selfie")).toBe("notSent");
  });

  // The step is the index of the first gap, not the number of documents held: aadhaar and selfie
  // make two, yet the step is 1 because the licence is missing. With no gap it is 3, one past the
  // last kind.
  it.each<[string[], number]>([
    [[], 0],
    [["aadhaar"], 1],
    [["licence"], 0],
    [["aadhaar", "licence"], 2],
    [["aadhaar", "selfie"], 1],
    [["aadhaar", "licence", "selfie"], 3],
  ])("holding %j, the steps stand at %i", (held, step) => {
    expect(firstOutstandingStep(new Set(held))).toBe(step);
  });
});

describe("the status a record reads as", () => {
  // The latest submission (the selfie, 8 May) and the latest review (the licence, 9 May) sit on
  // different documents, so taking both days from one document would fail. Days are written in
  // local time; 06:00 UTC falls on the same date for offsets from UTC-6 to UTC+14.
  const documents = [
    {
      kind: "aadhaar",
      status: "verified",
      submittedAt: "2026-05-05T06:00:00Z",
      reviewedAt: "2026-05-06T06:00:00Z",
    },
    {
      kind: "licence",
      status: "rejected",
      rejectionReason: "Blurred licence",
      submittedAt: "2026-05-07T06:00:00Z",
      reviewedAt: "2026-05-09T06:00:00Z",
    },
    { kind: "selfie", status: "pending", submittedAt: "2026-05-08T06:00:00Z" },
  ];

  // The review day depends on the record's state, not on the documents: "pending" and "notStarted"
  // drop it although two documents carry one. An unknown state also reads as pending review, but
  // it is not one of those two names and so keeps the day.
  it.each<[string, KycState, string | undefined]>([
    ["verified", KycState.approved, "9 May 2026"],
    ["rejected", KycState.rejected, "9 May 2026"],
    ["pending", KycState.pendingReview, undefined],
    ["notStarted", KycState.pendingReview, undefined],
    ["something new", KycState.pendingReview, "9 May 2026"],
  ])("%s", (state, expected, reviewedOn) => {
    const status = statusOfRecord(record(state, documents));
    expect(status.state).toBe(expected);
    expect(status.submittedOn).toBe("8 May 2026");
    expect(status.reviewedOn).toBe(reviewedOn);
    expect(status.rejectionReason).toBe("Blurred licence");
    expect(hubStatusOfRecord(record(state, documents))).toEqual({
      state: expected,
      submittedOn: "",
      rejectionReason: "Blurred licence",
    });
  });

  it("writes no day when no document has one, and no reason when none was given", () => {
    const status = statusOfRecord(record("pending", [{ kind: "aadhaar", status: "pending" }]));
    expect(status.submittedOn).toBe("");
    expect(status.rejectionReason).toBe("");
    // The two readings differ when there is no reason: `statusOfRecord` turns it into "", the
    // hub's leaves it undefined.
    expect(hubStatusOfRecord(record("pending", [])).rejectionReason).toBeUndefined();
    expect(latestDay([], (d) => d.submittedAt)).toBe("");
  });
});

describe("what an upload is sent as, and the limit the upload box names", () => {
  // A reported type wins over the name. Null and "" both fall back to the file's ending, in either
  // case of letters, and JPEG is the answer when the ending is missing or is a PDF while `pdf` is
  // false.
  it.each<[string | null, string, boolean, string]>([
    ["image/heic", "IMG_1.HEIC", true, "image/heic"],
    [null, "scan.PNG", true, "image/png"],
    ["", "photo.WEBP", true, "image/webp"],
    [null, "licence.pdf", true, "application/pdf"],
    [null, "licence.pdf", false, "image/jpeg"],
    [null, "photo", true, "image/jpeg"],
  ])("reported %s, named %s (PDF known: %s): %s", (reported, name, pdf, expected) => {
    expect(kycContentType(reported, name, { pdf })).toBe(expected);
  });

  it("states the image limit the upload applies: a photo at the limit goes, one byte more is refused", () => {
    expect(kycUploadHint()).toBe("JPG, PNG or WEBP photo (Max. 8 MB)");
    // 8 * 1024 * 1024 is 8,388,608 bytes, and that exact size still passes. The hint's wording is
    // checked beside it, so changing the limit or the text alone fails here.
    const limit = 8 * 1024 * 1024;
    expect(mediaRefusal(limit, "image/jpeg")).toBeNull();
    expect(mediaRefusal(limit + 1, "image/jpeg")?.message).toBe(
      "That file is over 8 MB. Try a photo rather than a scan.",
    );
    expect(MediaFolder.kyc.wire).toBe("kyc");
  });
});
