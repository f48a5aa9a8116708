/*
 * Checks the list built when one paper is saved, comparing it in the JSON form that goes to the
 * server, where blank fields disappear.
 */
import { describe, expect, it } from "vitest";
import { vehiclePaper, vehiclePaperToJson } from "../../../../core/data/repositories/fleet-vehicle";
import { papersWithSaved } from "./vehicle-paper-save";

/**
 * Months count from zero, so 2 is March. The date is local midnight, which is why the expected
 * value is computed with toISOString instead of written out.
 */
const march12 = new Date(2026, 2, 12);

describe("the paper list a paper screen sends", () => {
  // Two rc papers on purpose: the first gives its number, UK07AB1234, and both are replaced by the
  // saved one, so OTHER is gone.
  const stored = [
    vehiclePaper({
      kind: "insurance",
      number: "POL-1",
      expiresOn: new Date("2027-05-18T18:30:00Z"),
      s3Key: "k/i",
    }),
    vehiclePaper({ kind: "rc", number: "UK07AB1234", s3Key: "k/rc-old", backS3Key: "k/rc-old-back" }),
    vehiclePaper({ kind: "puc", s3Key: "k/p", bucket: "valid", verified: true }),
    vehiclePaper({ kind: "rc", number: "OTHER", s3Key: "k/rc-second" }),
  ];

  it("keeps the other kinds in order and puts the one paper of this kind last, number carried over", () => {
    const sent = papersWithSaved(stored, "rc", { expiresOn: march12, frontKey: "k/new", backKey: null });
    expect(sent.map(vehiclePaperToJson)).toEqual([
      { kind: "insurance", number: "POL-1", expiresOn: "2027-05-18T18:30:00.000Z", s3Key: "k/i" },
      { kind: "puc", s3Key: "k/p" },
      { kind: "rc", number: "UK07AB1234", expiresOn: march12.toISOString(), s3Key: "k/new" },
    ]);
  });

  it("sends a paper of the kind alone when the screen holds no file and no date", () => {
    const sent = papersWithSaved([], "permit", { expiresOn: null, frontKey: null, backKey: null });
    expect(sent.map(vehiclePaperToJson)).toEqual([{ kind: "permit" }]);
  });
});
