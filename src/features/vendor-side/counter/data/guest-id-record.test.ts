/*
 * Checks the guest step's ID capture from three sides: the record an unfinished booking stores and
 * reads back, the filling of fields from a licence scan, and the state object that holds the
 * step's guests. The record tests work on bare entries, which applying a record changes in place,
 * while the chosen tab, guest and skip flag come back as a new selection. The last group drives
 * the whole state through edits, photos and lookup answers, then looks at the draft it hands on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { groupGuest } from "../../counter-drafts/data/group-guest";
import { IdDocKind } from "../../counter-drafts/data/id-doc-capture";
import { quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { applyGuestIdRecord, type GuestIdSelection, guestIdRecord } from "./guest-id-record";
import { fillFromLicenceScan, GuestIdState } from "./guest-id-state";
import { QuickEntryGuestState } from "./quick-entry-guest-state";

// The last test switches to sample data, and the source is shared by the whole module, so it is
// put back after each test.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

const DL = IdDocKind.drivingLicence;
const AADHAAR = IdDocKind.aadhaar;
/**
 * Differs from the selections most cases expect, so a value that was not applied shows up as one
 * of these.
 */
const START: GuestIdSelection = { idType: DL, currentGuest: 0, skipId: false };

/**
 * Builds fresh entries whose change callback does nothing. A name such as "Guest 1" does not reach
 * the "Full Name" field, which the first test expects to be empty.
 */
function entries(n: number): GuestIdState[] {
  return Array.from(
    { length: n },
    (_, i) => new GuestIdState(groupGuest({ name: `Guest ${i + 1}` }), () => {}),
  );
}

describe("the guest ID record", () => {
  it("writes every guest's documents with their fields as typed, and reads back the same", () => {
    const [first, second] = entries(2);
    first!.front[DL] = true;
    first!.photoKey[DL] = "kyc/dl-front";
    first!.field(DL, "Driving Licence").text = "  UK07 2011 ";
    second!.manual[AADHAAR] = true;
    second!.field(AADHAAR, "Aadhaar Number").text = "1234 5678 9012";
    const record = guestIdRecord([first!, second!], { idType: AADHAAR, currentGuest: 1, skipId: true });
    expect(Object.keys(record)).toEqual(["tab", "guest", "skipId", "guests"]);
    const guests = record.guests as Record<string, Record<string, unknown>>[];
    expect(Object.keys(guests[0]!)).toEqual(["drivingLicence", "aadhaar"]);
    expect(guests[0]!.drivingLicence).toEqual({
      front: true,
      back: false,
      manual: false,
      photoKey: "kyc/dl-front",
      backPhotoKey: null,
      fields: {
        "Full Name": "",
        "Date of Birth": "",
        Address: "",
        "ID Number": "",
        "Driving Licence": "  UK07 2011 ",
      },
    });

    // The record passes through JSON text into untouched entries, so only what survives as plain
    // JSON can come back. Writing those entries out again must give the same record.
    const fresh = entries(2);
    const selection = applyGuestIdRecord(JSON.parse(JSON.stringify(record)), fresh, START);
    expect(selection).toEqual({ idType: AADHAAR, currentGuest: 1, skipId: true });
    expect(guestIdRecord(fresh, selection)).toEqual(record);
  });

  // With three entries the guest index is cut to a whole number and held within 0 to 2: 7 becomes
  // 2, and -1.5 becomes -1, then 0. The tab is read before the guest and the skip flag after it,
  // so a guest given as text keeps the new tab but loses the skip flag.
  it.each<[string, unknown, GuestIdSelection]>([
    [
      "a current guest past the end",
      { guest: 7, skipId: true },
      { idType: DL, currentGuest: 2, skipId: true },
    ],
    ["a fractional or negative guest", { guest: -1.5 }, { idType: DL, currentGuest: 0, skipId: false }],
    [
      "a tab that names no document",
      { tab: "passport", guest: 1 },
      { idType: DL, currentGuest: 1, skipId: false },
    ],
    ["a skip flag that is not true", { skipId: "true" }, START],
    ["a guest that is a text", { tab: "aadhaar", guest: "2", skipId: true }, { ...START, idType: AADHAAR }],
    ["no object at all", [1, 2], START],
  ])("reads %s", (_, record, selection) => {
    expect(applyGuestIdRecord(record, entries(3), START)).toEqual(selection);
  });

  it("stops at the first value of the wrong type, keeping what came before it", () => {
    const fresh = entries(3);
    const record = {
      tab: "aadhaar",
      guest: 2,
      skipId: true,
      guests: [
        { drivingLicence: { front: true, photoKey: "kyc/a", fields: { "Full Name": "Asha" } } },
        { drivingLicence: { front: true, back: true, photoKey: 42, fields: { "Full Name": "Ravi" } } },
        { drivingLicence: { front: true } },
      ],
    };
    // Guests are applied before the tab, guest and skip flag are read, so the 42 in the second
    // guest leaves the selection as it was, although the first guest's data has already gone in.
    expect(applyGuestIdRecord(record, fresh, START)).toEqual(START);
    expect([fresh[0]!.front[DL], fresh[0]!.photoKey[DL], fresh[0]!.field(DL, "Full Name").text]).toEqual([
      true,
      "kyc/a",
      "Asha",
    ]);
    // The flags come before the key that stopped it; the fields after it are not read.
    expect([fresh[1]!.front[DL], fresh[1]!.back[DL], fresh[1]!.field(DL, "Full Name").text]).toEqual([
      true,
      true,
      "",
    ]);
    // The third guest's own data is valid, but the loop ended at the second.
    expect(fresh[2]!.front[DL]).toBe(false);
  });

  // Unlike a photo key of the wrong type, a field that is not text is only skipped, so "Full Name"
  // is still filled after the bad "Address". A null document counts as absent and does not stop
  // the reading either.
  it("leaves a field whose stored value is not text, and ignores labels it does not know", () => {
    const fresh = entries(1);
    fresh[0]!.field(DL, "Address").text = "kept";
    applyGuestIdRecord(
      {
        guests: [
          { drivingLicence: { fields: { Address: 12, "Full Name": "Asha", Passport: "P1" } }, aadhaar: null },
        ],
      },
      fresh,
      START,
    );
    expect([fresh[0]!.field(DL, "Address").text, fresh[0]!.field(DL, "Full Name").text]).toEqual([
      "kept",
      "Asha",
    ]);
  });
});

describe("the licence scan", () => {
  it("fills only the fields still empty, whatever else it read", () => {
    const [entry] = entries(1);
    entry!.field(DL, "Full Name").text = "Rahul N.";
    // Spaces alone count as empty, so the scan may overwrite them, whereas the typed name stays.
    entry!.field(DL, "Date of Birth").text = "   ";
    fillFromLicenceScan(entry!, {
      name: "RAHUL NEGI",
      dlNumber: "UK07 20190012345",
      dob: "1994-03-12",
      validTill: "2030",
    });
    expect([
      entry!.field(DL, "Full Name").text,
      entry!.field(DL, "Driving Licence").text,
      entry!.field(DL, "Date of Birth").text,
      entry!.field(DL, "Address").text,
    ]).toEqual(["Rahul N.", "UK07 20190012345", "1994-03-12", ""]);
  });
});

describe("the guest step's guests", () => {
  function state(phone = "9811100001") {
    return new QuickEntryGuestState(quickEntryDraft({ phone }), () => {});
  }

  it("may go on when any one guest has an ID, and hands on the contact's own numbers", () => {
    const s = state();
    s.setGuestCount(3);
    expect(s.canContinue).toBe(false);
    // The number goes to the second guest, not the contact, so the draft's own dlNumber must stay
    // empty while that guest's entry carries it. The rider's mobile is typed with hyphens and
    // handed on as ten digits.
    s.idStates[1]!.field(DL, "Driving Licence").text = "UK07 2011";
    s.idStates[1]!.riderPhone.text = "98-111-00002";
    expect([s.verifiedCount, s.canContinue]).toEqual([1, true]);
    const draft = s.handedOnDraft();
    expect([draft.name, draft.dlNumber, draft.phone]).toEqual(["Guest 1", "", "9811100001"]);
    expect(draft.guests.map((g) => [g.name, g.phone, g.dl])).toEqual([
      ["Guest 1", "9811100001", ""],
      ["Guest 2", "9811100002", "UK07 2011"],
      ["Guest 3", "", ""],
    ]);
  });

  // The trimmed number decides the count and the draft; the record keeps the raw text so that a
  // resumed step shows the field as it was left.
  it("counts a number of spaces as no number, but keeps it as typed in the record", () => {
    const s = state();
    s.idStates[0]!.field(DL, "Driving Licence").text = "   ";
    expect([s.verifiedCount, s.handedOnDraft().dlDoc.number]).toEqual([0, ""]);
    const guests = s.idsJson().guests as { drivingLicence: { fields: Record<string, string> } }[];
    expect(guests[0]!.drivingLicence.fields["Driving Licence"]).toBe("   ");
  });

  // The photos are recorded in a different order from the expected one, so the result cannot
  // simply follow the order of upload. The third argument is true for a front side.
  it("files every uploaded photo of a guest, licence before Aadhaar and front before back", () => {
    const s = state();
    const entry = s.idStates[0]!;
    s.recordPhoto(entry, AADHAAR, false, "kyc/a-back");
    s.recordPhoto(entry, DL, true, "kyc/dl-front");
    s.recordPhoto(entry, AADHAAR, true, "kyc/a-front");
    const guest = s.groupGuests[0]!;
    expect(guest.documentPhotos).toEqual([
      { kind: "licence", side: "front", s3Key: "kyc/dl-front" },
      { kind: "aadhaar", side: "front", s3Key: "kyc/a-front" },
      { kind: "aadhaar", side: "back", s3Key: "kyc/a-back" },
    ]);
    // The guest's single photo key is the licence front, although an Aadhaar photo was recorded
    // first.
    expect([guest.photoKey, guest.idCaptured]).toEqual(["kyc/dl-front", true]);
  });

  it("lowering the count drops the later guests' captures; raising it gives fresh ones", () => {
    const s = state();
    s.setGuestCount(3);
    s.selectGuest(2);
    s.idStates[2]!.field(DL, "Full Name").text = "Ravi";
    s.setGuestCount(2);
    // The third guest was on screen and no longer exists, so the selection returns to the first
    // guest rather than to the last one left.
    expect(s.currentGuest).toBe(0);
    s.setGuestCount(3);
    expect(s.groupGuests[2]!.name).toBe("Guest 3");
  });

  it("a new number forgets the skipped ID scan and the last answer", () => {
    const s = state();
    s.lookupAnswered("9811100001", { found: true, name: "Asha Rawat" });
    s.setSkipId(true);
    expect(s.handedOnDraft()).toMatchObject({ name: "Asha Rawat", verifiedGuest: true });
    s.altPhone.text = "9";
    // The array is evaluated from left to right, so phoneChanged has run before skipId is read. An
    // edit of the other phone field is no new number: it answers null and leaves the skip in
    // place.
    expect([s.phoneChanged(), s.skipId]).toEqual([null, true]);
    s.phone.text = "9811100009";
    expect([s.phoneChanged(), s.skipId, s.verified]).toEqual(["9811100009", false, false]);
    // An answer for the earlier number arrives after the change and must be turned down, or its
    // name would land on another guest.
    expect(s.lookupAnswered("9811100001", { found: true, name: "Late" })).toBe(false);
  });

  it("on sample data starts a matching number with the sample customer, verified", () => {
    // Set before the state is built, because the sample customer is expected right after
    // construction, with no lookup in between.
    ApiConfig.source = ZMDataSource.mock;
    const s = state("9876500000");
    expect([s.verified, s.groupGuests[0]!.name, s.groupGuests[0]!.idCaptured, s.canContinue]).toEqual([
      true,
      "Priya Sharma",
      true,
      true,
    ]);
  });
});
