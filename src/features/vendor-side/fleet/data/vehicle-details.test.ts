/*
 * Checks how the vehicle details page words its data: the standing and expiry of papers, their
 * summary line, the caption under the name, and the last and next service. The functions work only
 * on their arguments, so small builders supply complete records and each case sets just the fields
 * that decide its result. Several cases hold two rules against each other, such as a rejection on
 * a verified paper, to pin the order in which the rules apply.
 */
import { describe, expect, it } from "vitest";
import { type VehiclePaper, vehiclePaper } from "../../../../core/data/repositories/fleet-vehicle";
import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { VehicleStatus, VehicleType } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import {
  hubCaption,
  lastService,
  nextService,
  type PaperStanding,
  paperExpiry,
  paperStanding,
  papersSummary,
} from "./vehicle-details";

/**
 * The file key gets a paper past the "Not uploaded" check, so the later rules can be reached.
 */
const uploaded = (fields: Partial<VehiclePaper>) =>
  vehiclePaper({ kind: "rc", s3Key: "vehicles/rc.jpg", ...fields });

describe("where a paper stands", () => {
  // The checks run from file to rejection to verification to expiry class, and the first that
  // applies wins. An unverified paper of class "expired" is therefore still pending, because its
  // class is not looked at yet.
  it.each<[string, VehiclePaper[], PaperStanding]>([
    ["no paper of the kind", [vehiclePaper({ kind: "insurance", s3Key: "k" })], "Not uploaded"],
    [
      "a paper without a file",
      [vehiclePaper({ kind: "rc", verified: true, bucket: "valid" })],
      "Not uploaded",
    ],
    [
      "a rejected paper, even a verified one",
      [uploaded({ verified: true, rejectedReason: "Blurred" })],
      "Rejected",
    ],
    ["a paper not verified yet", [uploaded({ bucket: "expired" })], "Verification pending"],
    ["a verified expired paper", [uploaded({ verified: true, bucket: "expired" })], "Expired"],
    [
      "a verified paper due within a week",
      [uploaded({ verified: true, bucket: "expiring7" })],
      "Expiring soon",
    ],
    [
      "a verified paper due within a month",
      [uploaded({ verified: true, bucket: "expiring30" })],
      "Expiring soon",
    ],
    ["a verified paper of the class missing", [uploaded({ verified: true, bucket: "missing" })], "Valid"],
    [
      "the first of two papers of the kind",
      [uploaded({ verified: false }), uploaded({ verified: true, bucket: "valid" })],
      "Verification pending",
    ],
  ])("%s", (_, papers, standing) => {
    expect(paperStanding(papers, "rc")).toBe(standing);
  });

  // Standing and expiry may come from different papers: here the first is judged valid while the
  // second supplies the date.
  it("takes the date from the first paper of the kind that has one", () => {
    const when = new Date(2027, 4, 19);
    const papers = [
      uploaded({ verified: true }),
      uploaded({ expiresOn: when }),
      vehiclePaper({ kind: "puc" }),
    ];
    expect(paperStanding(papers, "rc")).toBe("Valid");
    expect(paperExpiry(papers, "rc")).toBe(when);
    expect(paperExpiry(papers, "puc")).toBeNull();
  });
});

describe("the papers summary", () => {
  // "Expiring soon" counts as verified, so the first row has nothing to report and gives null.
  // Once there is a line, the pending count is written even at 0, while the other two parts appear
  // only above 0.
  it.each<[PaperStanding[], string | null]>([
    [["Valid", "Expiring soon", "Valid", "Expiring soon"], null],
    [["Valid", "Verification pending", "Not uploaded", "Valid"], "2 verified • 1 pending • 1 not uploaded"],
    [["Expired", "Rejected", "Valid", "Valid"], "2 verified • 0 pending • 2 need attention"],
    [
      ["Not uploaded", "Not uploaded", "Not uploaded", "Not uploaded"],
      "0 verified • 0 pending • 4 not uploaded",
    ],
  ])("of %j reads %j", (standings, line) => {
    expect(papersSummary(standings)).toBe(line);
  });
});

/**
 * The caption depends on the details line and the type alone; the other values just complete the
 * card.
 */
function vehicleCard(specs: string, type: VehicleType): VendorVehicle {
  return {
    photoUrl: "",
    pendingExtensionCount: 0,
    id: "veh-1",
    live: true,
    plate: "UK07AB1234",
    name: "Hero Sprint",
    specs,
    status: VehicleStatus.available,
    rating: 0,
    reviews: 0,
    trips: 0,
    earnings: "₹ 0",
    bookings: 0,
    type,
  };
}

describe("the caption under a vehicle's name", () => {
  // The comparison ignores case, so "scooter" collapses into the single word "Scooter" instead of
  // being repeated.
  it.each<[string, VehicleType, string]>([
    ["Bicycle", VehicleType.ev, "Bicycle"],
    ["scooter", VehicleType.scooter, "Scooter"],
    ["349cc · Black", VehicleType.bike, "349cc · Black • Motorcycle"],
    ["No deposit", VehicleType.car, "No deposit • Car"],
  ])("for the details line %j of a %s", (specs, type, caption) => {
    expect(hubCaption(vehicleCard(specs, type))).toBe(caption);
  });
});

/**
 * The service pickers go by the two dates and do not read `state`, which is set here only to agree
 * with them.
 */
function record(id: string, doneOn: Date | null, dueOn: Date | null): ServiceRecordRow {
  return {
    id,
    vehicleId: "veh-1",
    modelLabel: "",
    plate: "",
    kind: "oil",
    state: doneOn ? "done" : "scheduled",
    dueOn,
    doneOn,
    odometer: null,
    cost: 0,
    workshop: "",
    notes: "",
    category: "",
    partsChanged: "",
    billUrl: "",
    kindLabel: "Oil change",
  };
}

describe("the last and next service", () => {
  // Months count from 0, so these are 9 June, 3 June and 10 July 2026. The pickers never consult
  // the clock, so the names stay fixed labels and the test gives the same result on any day.
  const yesterday = new Date(2026, 5, 9);
  const lastWeek = new Date(2026, 5, 3);
  const nextMonth = new Date(2026, 6, 10);

  it("takes the latest done and the earliest still due, an overdue one included", () => {
    // The service done on 9 June beats the one of 5 January. It also has the due date 3 June, but
    // being done it cannot be next, which leaves "overdue" ahead of 10 July; the undated record is
    // passed over by both.
    const records = [
      record("old", new Date(2026, 0, 5), null),
      record("done-yesterday", yesterday, lastWeek),
      record("due-next-month", null, nextMonth),
      record("overdue", null, lastWeek),
      record("undated", null, null),
    ];
    expect(lastService(records)?.id).toBe("done-yesterday");
    expect(nextService(records)?.id).toBe("overdue");
  });

  it("finds none among no records", () => {
    // A record with neither date counts as no service at all, the same as an empty list.
    expect([lastService([]), nextService([record("undated", null, null)])]).toEqual([null, null]);
  });
});
