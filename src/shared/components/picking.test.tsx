/*
 * Drives the picking functions from the user's side, with fakes in place of the platform's pickers
 * and share sheet. Sheet tests keep one order: install the fake, render a page so that `nav` is
 * set, start the pick, tap a row or the barrier, then await the result. CSV picking and sharing
 * need no page. The fakes are installed globally, so they are cleared after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FormatError } from "../../core/data/format-error";
import { RootNavigator, type RouteNavigator, useNavigator } from "../../core/navigation";
import { type FilePicker, type PickedFile, setFilePicker } from "../platform/file-picker";
import { type ImagePicker, type PickedImage, setImagePicker } from "../platform/image-picker";
import { type ShareOutcome, setShareSheet } from "../platform/share-sheet";
import { downloadBytes } from "./download-bytes";
import { CSV_TOO_LARGE_MESSAGE, MAX_TEXT_FILE_BYTES, pickTextFile } from "./pick-text-file";
import { documentTypeOfName, isPdf } from "./picked-doc";
import { chooseImageSource, DOCUMENT_PHOTO, pickDocument } from "./picking-sheets";

/** A picker that answers with what the test gives it and records what it was asked. */
class FakeImagePicker implements ImagePicker {
  asked: unknown[] = [];
  constructor(private readonly answer: PickedImage | null | Error) {}
  async pick(...args: unknown[]) {
    this.asked.push(args);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * Records only the extensions and ignores the options argument, so the `maxBytes` that
 * pickTextFile passes has no effect here.
 */
class FakeFilePicker implements FilePicker {
  asked: unknown[] = [];
  constructor(private readonly answer: PickedFile | null | Error) {}
  async pick(extensions: readonly string[]) {
    this.asked.push(extensions);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const BYTES = new Uint8Array([1, 2, 3]);

/**
 * Filled in when Host renders, so openPage has to run before started.
 */
let nav: RouteNavigator;
function Host() {
  nav = useNavigator();
  return null;
}

function openPage() {
  const view = render(<RootNavigator first={<Host />} />);
  return view.container;
}

/** Starts a pick and lets the sheet appear; the pick's own promise comes back boxed, unawaited. */
async function started<T>(pick: (nav: RouteNavigator) => Promise<T>): Promise<{ result: Promise<T> }> {
  // The `!` is sound because act runs its callback at once, and the assignment comes before
  // anything is awaited.
  let result!: Promise<T>;
  // The callback doesn't await the pick: it settles only after a tap that comes later, so waiting
  // here would hang the test.
  await act(async () => {
    result = pick(nav);
  });
  // Returning the bare promise from an async function would make the caller's await wait for the
  // pick itself. The object around it prevents that.
  return { result };
}

/**
 * The async act lets the popped sheet's promise and the state updates that follow settle before
 * the test goes on.
 */
async function tap(name: string) {
  await act(async () => fireEvent.click(screen.getByRole("button", { name })));
}

afterEach(() => {
  setImagePicker(null);
  setFilePicker(null);
  setShareSheet(null);
});

describe("the type of a picked file by its name", () => {
  it.each([
    ["SCAN.PDF", "application/pdf"],
    ["photo.JPEG", "image/jpeg"],
    ["photo.jpg", "image/jpeg"],
    ["photo", "image/jpeg"],
    ["notes.txt", "image/jpeg"],
    ["a.webp", "image/webp"],
    ["Licence.Png", "image/png"],
  ])("%s is %s", (name, type) => {
    // The name is lowercased before its ending is compared, so "SCAN.PDF" is a PDF. "photo" and
    // "notes.txt" match no known ending and fall through to JPEG.
    expect(documentTypeOfName(name)).toBe(type);
  });
});

describe("choosing where a photo comes from", () => {
  it("answers with the row tapped", async () => {
    openPage();
    const pending = (await started(chooseImageSource)).result;
    expect(screen.getByRole("button", { name: "Take photo" })).toBeInTheDocument();
    await tap("Upload from gallery");
    expect(await pending).toBe("gallery");
  });

  it("answers nothing when the sheet is dismissed by a tap outside", async () => {
    const container = openPage();
    const pending = (await started(chooseImageSource)).result;
    // The barrier has no role or label to query by, so it is found by its class.
    await act(async () => fireEvent.click(container.querySelector(".zm-barrier")!));
    expect(await pending).toBeNull();
  });
});

describe("picking a document", () => {
  it.each<[string, PickedImage, string]>([
    ["reported by the picker", { bytes: BYTES, name: "IMG_1.jpg", mimeType: "image/png" }, "image/png"],
    [
      "taken from the name when the picker reports none",
      { bytes: BYTES, name: "rc.webp", mimeType: null },
      "image/webp",
    ],
  ])("a gallery photo's type is %s", async (_label, image, type) => {
    const picker = new FakeImagePicker(image);
    setImagePicker(picker);
    openPage();
    const pending = (await started(pickDocument)).result;
    await tap("Choose from gallery");
    const doc = await pending;
    // In the first row the name says JPEG and the picker says PNG; the picker's type wins, and the
    // name is used only when that type is null.
    expect(doc).toEqual({ bytes: BYTES, mimeType: type });
    // This fake stores each call's whole argument list, so the expected value is a list of calls,
    // each a source with its options.
    expect(picker.asked).toEqual([["gallery", DOCUMENT_PHOTO]]);
    expect(DOCUMENT_PHOTO).toEqual({ maxWidth: 2000, quality: 88 });
  });

  it("types a picked file by its name and offers only document extensions", async () => {
    const picker = new FakeFilePicker({ name: "INSURANCE.PDF", bytes: BYTES });
    setFilePicker(picker);
    openPage();
    const pending = (await started(pickDocument)).result;
    await tap("Upload file (PDF / PNG / JPG)");
    const doc = await pending;
    // A null document would make the expression null and fail the check, so this also proves that
    // a document came back.
    expect(doc && isPdf(doc)).toBe(true);
    expect(picker.asked).toEqual([["pdf", "png", "jpg", "jpeg", "webp"]]);
  });

  it.each([
    ["the camera is cancelled", "Take photo"],
    ["the file picker is cancelled", "Upload file (PDF / PNG / JPG)"],
  ])("gives nothing when %s", async (_label, row) => {
    // Both fakes cancel, so one test body serves either row.
    setImagePicker(new FakeImagePicker(null));
    setFilePicker(new FakeFilePicker(null));
    openPage();
    const pending = (await started(pickDocument)).result;
    await tap(row);
    expect(await pending).toBeNull();
  });

  it("starts no picker when the sheet is dismissed", async () => {
    const images = new FakeImagePicker(null);
    const files = new FakeFilePicker(null);
    setImagePicker(images);
    setFilePicker(files);
    const container = openPage();
    const pending = (await started(pickDocument)).result;
    await act(async () => fireEvent.click(container.querySelector(".zm-barrier")!));
    expect(await pending).toBeNull();
    expect([images.asked, files.asked]).toEqual([[], []]);
  });

  it("passes a refused camera permission on unchanged", async () => {
    const refused = new Error("User denied access to camera");
    setImagePicker(new FakeImagePicker(refused));
    openPage();
    const pending = (await started(pickDocument)).result;
    // The expectation is attached before the tap because the rejection happens during it; attached
    // afterwards, the promise would have been rejected with no handler. `toBe` requires the same
    // error object, not a wrapped one.
    const outcome = expect(pending).rejects.toBe(refused);
    await tap("Take photo");
    await outcome;
  });
});

describe("picking a CSV file", () => {
  function csvOf(bytes: Uint8Array) {
    const picker = new FakeFilePicker({ name: "fleet.csv", bytes });
    setFilePicker(picker);
    return picker;
  }

  it("decodes UTF-8 and offers only CSV files", async () => {
    // The dash in the text takes three bytes in UTF-8, so decoding byte by byte would not give the
    // same string back.
    const picker = csvOf(new TextEncoder().encode("plate,model\nUK07 AB 1234,Activa – 6G\n"));
    expect(await pickTextFile()).toEqual({
      name: "fleet.csv",
      text: "plate,model\nUK07 AB 1234,Activa – 6G\n",
    });
    expect(picker.asked).toEqual([["csv"]]);
  });

  it("accepts exactly 5 MiB and refuses one byte more", async () => {
    // 0x41 is the letter A, one byte in UTF-8, so the text's length equals the file's size.
    csvOf(new Uint8Array(MAX_TEXT_FILE_BYTES).fill(0x41));
    expect((await pickTextFile())?.text.length).toBe(5_242_880);
    // The fake hands over the oversized bytes anyway, so the refusal comes from pickTextFile's own
    // length check after the pick.
    csvOf(new Uint8Array(MAX_TEXT_FILE_BYTES + 1).fill(0x41));
    const refusal = pickTextFile();
    await expect(refusal).rejects.toBeInstanceOf(FormatError);
    await expect(refusal).rejects.toThrow(CSV_TOO_LARGE_MESSAGE);
  });

  it("fails on a single-byte code page instead of replacing characters", async () => {
    // "Café" as Windows-1252 writes it.
    csvOf(new Uint8Array([0x43, 0x61, 0x66, 0xe9]));
    // 0xE9 opens a three-byte UTF-8 sequence, but the file ends there. The fatal decoder throws a
    // TypeError, which must reach the caller and not become a FormatError.
    await expect(pickTextFile()).rejects.toThrow(TypeError);
  });

  it("gives nothing when the picker is cancelled", async () => {
    setFilePicker(new FakeFilePicker(null));
    expect(await pickTextFile()).toBeNull();
  });
});

describe("handing bytes over", () => {
  // Dismissing the share sheet still counts as handed over; only a missing share target or an
  // error answers false.
  it.each<[string, ShareOutcome | Error, boolean]>([
    ["shared", "shared", true],
    ["the sheet dismissed", "dismissed", true],
    ["no share target", "unavailable", false],
    ["a failure while preparing the sheet", new Error("disk full"), false],
  ])("with %s answers %s", async (_label, outcome, expected) => {
    const handed: unknown[] = [];
    setShareSheet({
      async shareFile(...args) {
        handed.push(args);
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
      // Rejects, so a call to the wrong method shows up as a failure.
      shareFiles: () => Promise.reject(new Error("not used by downloadBytes")),
    });
    expect(await downloadBytes(BYTES, "bill.pdf", "application/pdf")).toBe(expected);
    // Holds for the failing rows too: the bytes are offered exactly once, with no second try.
    expect(handed).toEqual([[BYTES, "bill.pdf", "application/pdf"]]);
  });
});
