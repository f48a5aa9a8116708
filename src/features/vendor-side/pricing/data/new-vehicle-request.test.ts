/*
 * Checks how a vehicle draft becomes the arguments of a creation request and which field it
 * reports as still needed. Drafts are filled through `draftOf` or directly, then read by
 * `whatIsMissing`, `newVehicleRequest` and `scannedRcPaper`. Nothing is sent, so the tests need no
 * server.
 */
import { describe, expect, it } from "vitest";
import { NewVehicleDraft } from "../../fleet/data/new-vehicle-draft";
import { newVehicleRequest, scannedRcPaper } from "./new-vehicle-request";

/**
 * Writes only the text fields named in `texts`; the others keep what a new draft starts with.
 * Category, flag, branch and photos are not texts, so tests set them on the draft.
 */
function draftOf(texts: Partial<Record<"brand" | "model" | "plate" | "cc" | "seats" | "colour", string>>) {
  const draft = new NewVehicleDraft();
  for (const [field, text] of Object.entries(texts)) draft[field as keyof typeof texts].text = text;
  return draft;
}

describe("what the draft still needs", () => {
  // Length is judged after trimming: " UK0 " has five characters but counts as three and is
  // refused, while "UK07" passes with four.
  it.each<[string, Parameters<typeof draftOf>[0], string | null]>([
    ["brand and model both empty: only the brand is asked for", { plate: "UK07AB1234" }, "Add the brand."],
    ["a blank model", { brand: "Honda", model: "  ", plate: "UK07AB1234" }, "Add the model."],
    [
      "a number of three characters",
      { brand: "Honda", model: "Dio", plate: " UK0 " },
      "Add the registration number.",
    ],
    ["a number of four characters", { brand: "Honda", model: "Dio", plate: "UK07" }, null],
  ])("%s", (_, texts, missing) => {
    expect(draftOf(texts).whatIsMissing()).toBe(missing);
  });
});

describe("the creation request of a draft", () => {
  it("sends whole numbers only, trimmed texts, the deposit flag always and photos only when any", () => {
    const draft = draftOf({
      brand: " Honda ",
      model: "Activa 6G ",
      plate: " UK07 CD 5678",
      cc: "125cc",
      seats: "2",
    });
    draft.colour.text = "   ";
    // `toEqual` skips keys whose value is undefined, so the options left out need no mention here.
    // The category is the one a new draft starts with.
    expect(newVehicleRequest(draft)).toEqual({
      brand: "Honda",
      category: "scooter",
      model: "Activa 6G",
      plate: "UK07 CD 5678",
      // "125cc" is no whole number: the engine is left out; seats "2" go as the number 2.
      options: { seats: 2, noDeposit: false },
    });
  });

  it("carries the engine, branch, flag and photos the draft holds", () => {
    const draft = draftOf({
      brand: "Maruti Suzuki",
      model: "Swift",
      plate: "UK07JK7890",
      cc: "1,197",
      seats: "",
    });
    draft.category.value = "car";
    draft.noDeposit = true;
    draft.branchId.value = "br-2";
    draft.photoKeys = ["vehicles/a", "vehicles/b"];
    expect(newVehicleRequest(draft).options).toEqual({
      cc: 1197,
      noDeposit: true,
      branchId: "br-2",
      photoKeys: ["vehicles/a", "vehicles/b"],
    });
  });

  it("makes the registration paper from the scanned sides, none without a front", () => {
    const draft = new NewVehicleDraft();
    expect(scannedRcPaper(draft)).toBeNull();
    draft.rcFrontKey = "vehicles/rc-front";
    // With no back side scanned, `backS3Key` is still present, as an empty text.
    expect(scannedRcPaper(draft)).toMatchObject({ kind: "rc", s3Key: "vehicles/rc-front", backS3Key: "" });
    draft.rcBackKey = "vehicles/rc-back";
    expect(scannedRcPaper(draft)).toMatchObject({ backS3Key: "vehicles/rc-back" });
  });
});
