/*
 * Pins down how an offline guest entry moves between the form and its stored record. Typed text is
 * cleaned into a phone, a masked Aadhaar reference and trimmed fields, then guestEntryRecord
 * builds the record and restoredFormOf reads one back. The remaining cases cover the rules around
 * that path: pickup and return times, what blocks a save, and how ID photos are replaced, judged
 * and typed. The cases build their input from the form helper, so each names just the fields it is
 * about.
 */
import { describe, expect, it } from "vitest";
import { type FleetVehicle, fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { Wire } from "../../../../core/data/wire";
import { IdDocKind } from "../../counter-drafts/data/id-doc-capture";
import {
  aadhaarRefOf,
  afterNewPickup,
  captureOf,
  guestEntryRecord,
  idDocStatusLine,
  isIndianMobile,
  type OfflineGuestForm,
  photoContentType,
  restoredFormOf,
  saveProblem,
  storedPhoneOf,
  withPhoto,
} from "./offline-guest-entry-form";

/**
 * Months count from zero, so 4 is May. The time is local, as are the 20:00 default return and the
 * expected values, so the results do not depend on the machine's zone.
 */
const at = (h: number, m = 0) => new Date(2026, 4, 20, h, m);

const scooter: FleetVehicle = fleetVehicleFromJson(
  Wire.fromPlain({ id: "veh-1", brand: "Honda", model: "Activa 6G", plate: "UK07AB1234" }),
);

/**
 * A form that saveProblem accepts as it stands: a case that expects a refusal has to break one
 * field itself. The overrides are spread last so they win, and the spaces around the name and dl
 * are there to be trimmed.
 */
function form(overrides: Partial<OfflineGuestForm> = {}): OfflineGuestForm {
  return {
    id: "e-1",
    name: " Asha Rawat ",
    phone: "98765 43210",
    dl: " UK07 2019 ",
    aadhaar: "",
    vehicle: scooter,
    vehicleId: null,
    pickup: at(10),
    returnAt: at(20),
    photos: [],
    restored: null,
    ...overrides,
  };
}

describe("the phone of an offline guest entry", () => {
  // Validity and storage are separate: a number that fails the check is still stored, since a
  // draft may hold a half-typed one. "09876543210" loses its leading 0 in the check, while storage
  // simply takes the last ten digits.
  it.each<[string, boolean, string]>([
    ["9876543210", true, "+919876543210"],
    ["+91 98765 43210", true, "+919876543210"],
    ["09876543210", true, "+919876543210"],
    ["5876543210", false, "+915876543210"],
    ["98765", false, "+9198765"],
    ["", false, "+91"],
  ])("%j is a mobile: %s, and is kept as %s", (typed, valid, stored) => {
    expect(isIndianMobile(typed)).toBe(valid);
    expect(storedPhoneOf(typed)).toBe(stored);
  });
});

describe("the Aadhaar reference", () => {
  it.each<[string, string | null]>([
    ["1234 5678 9012", "•••• •••• 9012"],
    ["12", "12"],
    ["abcd", null],
    ["", null],
  ])("of %j is %j", (typed, ref) => {
    expect(aadhaarRefOf(typed)).toBe(ref);
  });

  it("of a reopened entry stays masked while its field is untouched, and follows an edit", () => {
    const restored = { id: "e-1", fields: { aadhaarRef: "•••• •••• 9012" } };
    // The text equals the restored reference, so it is returned as it is. Masked again, its only
    // digits, 9012, would be fewer than five and the bullets would be lost.
    const untouched = form({ aadhaar: "•••• •••• 9012", restored });
    expect(guestEntryRecord(untouched, "draft").fields?.aadhaarRef).toBe("•••• •••• 9012");
    // One character removed makes the text differ from the stored reference, so it is read as
    // typed input: three digits, kept unmasked.
    const edited = form({ aadhaar: "•••• •••• 901", restored });
    expect(guestEntryRecord(edited, "draft").fields?.aadhaarRef).toBe("901");
  });
});

describe("pickup and return", () => {
  // With the flag false the old return is ignored and 20:00 on the pickup's day is tried; with it
  // true the old return is tried. Either gives way to pickup plus one hour when it is not later,
  // so 23:30 against 23:00 becomes 00:30 on the 21st.
  it.each<[string, Date, Date, boolean, Date]>([
    ["a late pickup with an untouched return", at(21, 30), at(20), false, at(22, 30)],
    ["a morning pickup with an untouched return", at(10), at(22, 30), false, at(20)],
    ["a picked return still after the pickup", at(10), at(23), true, at(23)],
    ["a picked return the pickup has passed", at(23, 30), at(23), true, new Date(2026, 4, 21, 0, 30)],
  ])("%s", (_, pickup, ret, edited, expected) => {
    expect(afterNewPickup(pickup, ret, edited).ret).toEqual(expected);
  });

  it("is refused when the return is not after the pickup, as for a form opened after 20:00", () => {
    // Name, phone and vehicle are checked first and pass here, so the message can only come from
    // the times.
    expect(saveProblem(form({ pickup: at(20, 15), returnAt: at(20) }))).toBe(
      "The return has to be after the pickup.",
    );
    expect(saveProblem(form())).toBeNull();
  });
});

describe("the ID photos", () => {
  it("hold one photo per kind and side, the newest last", () => {
    const front = { kind: "licence", side: "front", data: "AQ==", contentType: "image/jpeg" };
    const back = { kind: "licence", side: "back", data: "Ag==", contentType: "image/jpeg" };
    const again = { ...front, data: "Aw==" };
    // The retake drops the earlier front and goes to the end, so the back moves to first place.
    expect(withPhoto(withPhoto(withPhoto([], front), back), again)).toEqual([back, again]);
  });

  it("make a document usable by its front photo or its number, never by a back alone", () => {
    const back = [{ kind: "licence", side: "back" }];
    const dl = captureOf(back, IdDocKind.drivingLicence, "");
    // The licence back does not count towards Aadhaar; the trimmed number alone makes this
    // document usable.
    const aadhaar = captureOf(back, IdDocKind.aadhaar, " 1234 ");
    expect(dl).toEqual({ kind: IdDocKind.drivingLicence, front: false, back: true, number: "" });
    expect(idDocStatusLine([dl, aadhaar])).toBe("DL pending · Aadhaar captured");
  });

  // A type given by the picker wins even against the file name. An empty one counts as none, the
  // extension is matched in any case, and an unknown or absent extension falls back to JPEG.
  it.each<[string | null, string, string]>([
    ["image/heic", "x.png", "image/heic"],
    ["", "SCAN.PNG", "image/png"],
    [null, "a.webp", "image/webp"],
    [null, "photo", "image/jpeg"],
  ])("of type %j named %s are stored as %s", (mime, name, type) => {
    expect(photoContentType(mime, name)).toBe(type);
  });
});

describe("the stored record", () => {
  it("writes the four members of a guest entry, its fields in order", () => {
    const record = guestEntryRecord(
      form({ photos: [{ kind: "aadhaar", side: "front", data: "AQ==" }] }),
      "queued",
    );
    expect(Object.keys(record)).toEqual(["id", "status", "fields", "captures"]);
    expect(record.fields).toEqual({
      name: "Asha Rawat",
      phone: "+919876543210",
      dl: "UK07 2019",
      aadhaarRef: null,
      vehicleId: "veh-1",
      vehicleLabel: "Honda Activa 6G · UK07AB1234",
      pickup: at(10).toISOString(),
      returnAt: at(20).toISOString(),
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(record.fields!)).toEqual([
      "name",
      "phone",
      "dl",
      "aadhaarRef",
      "vehicleId",
      "vehicleLabel",
      "pickup",
      "returnAt",
    ]);
  });

  it("keeps a reopened entry's vehicle while none is picked, and what other parts wrote", () => {
    // The zero helmets matter: kept members are dropped only when undefined, so a falsy value has
    // to survive the save.
    const restored = {
      id: "e-1",
      status: "failed",
      error: "That vehicle is out on a ride.",
      bookingId: "bk-1",
      helmets: 0,
      counterBody: { clientUuid: "e-1" },
      payment: { amount: 300, method: "cash", applied: true },
    };
    const record = guestEntryRecord(form({ vehicle: null, vehicleId: "veh-9", restored }), "draft");
    expect(record).toMatchObject({
      status: "draft",
      fields: { vehicleId: "veh-9", vehicleLabel: "" },
      bookingId: "bk-1",
      helmets: 0,
      counterBody: { clientUuid: "e-1" },
      payment: { amount: 300, method: "cash", applied: true },
    });
    // The old error is not among the members carried over, so saving again clears it, just as the
    // new status replaces "failed".
    expect(record).not.toHaveProperty("error");
  });

  it("is read back into the form, an unreadable time left out", () => {
    // The dl and vehicleId are absent on purpose: they come back as an empty text and null, and
    // the phone loses its "+91".
    const back = restoredFormOf({
      id: "e-1",
      fields: {
        name: "Asha",
        phone: "+919876543210",
        aadhaarRef: null,
        pickup: "soon",
        returnAt: at(20).toISOString(),
      },
      captures: [{ kind: "licence", side: "front" }],
    });
    expect(back).toEqual({
      name: "Asha",
      phone: "9876543210",
      dl: "",
      aadhaar: "",
      vehicleId: null,
      pickup: null,
      returnAt: at(20),
      photos: [{ kind: "licence", side: "front" }],
    });
  });
});
