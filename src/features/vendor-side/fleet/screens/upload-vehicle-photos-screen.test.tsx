/*
 * Drives the vehicle photo page by taps, with a fake image picker and a fake API that logs its
 * requests. A helper opens the page from a start page and returns a list that receives the result
 * once it closes; another takes one photo through source choice and consent. With a draft the page
 * is a wizard step, and Next stores the photo keys and opens pricing; with a vehicleId, Save sends
 * them to that vehicle. Tests read slot states from the DOM, messages from the navigator and
 * traffic from the log. Picker and data source are shared, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { STORAGE } from "../../../../../test/fake-api/families/media";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { type ImagePicker, type PickedImage, setImagePicker } from "../../../../shared/platform/image-picker";
import { NewVehicleDraft } from "../data/new-vehicle-draft";
import {
  UploadVehiclePhotosScreen,
  type UploadVehiclePhotosScreenProps,
} from "./upload-vehicle-photos-screen";

/** Hands out the images in turn, the last one again once they run out. */
class FakeImagePicker implements ImagePicker {
  /**
   * Keeps a [source, options] pair for each call, so a test can check the size and quality the
   * page asked for.
   */
  asked: unknown[] = [];
  constructor(private readonly answers: (PickedImage | null | Error)[]) {}
  async pick(source: string, options: unknown): Promise<PickedImage | null> {
    this.asked.push([source, options]);
    // An answer is removed only while more than one is left. With [left, huge, front], three picks
    // get them in that order and a fourth would get front again.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    // Thrown inside an async method, the error reaches the page as a rejected promise, as a denied
    // camera or gallery would.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * With no MIME type and bytes that are all 1, the content type can only come from the file name:
 * front.webp is sent as image/webp. The size is the real byte length, so a test can go past the
 * upload limit.
 */
const photo = (name: string, size = 4, mimeType: string | null = null): PickedImage => ({
  bytes: new Uint8Array(size).fill(1),
  name,
  mimeType,
});

/** A start page that opens the screen, as the wizard and the vehicle editor do, and shows its result. */
function Start({ closed, ...props }: UploadVehiclePhotosScreenProps & { closed: string[] }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      onClick={async () => {
        // The promise from push settles when the photo page closes, so nothing is added to the
        // list while the page is open. A saved vehicle gives "closed with true", a close without a
        // result "closed with undefined".
        const result = await nav.push(<UploadVehiclePhotosScreen {...props} />);
        closed.push(`closed with ${String(result)}`);
      }}
    >
      Open photos
    </button>
  );
}

/** Opens the screen; the list it gives takes what the screen closed with. */
function open(props: UploadVehiclePhotosScreenProps = {}): string[] {
  // Returned while still empty and filled later by Start, so tests must wait on this same array
  // instead of copying it.
  const closed: string[] = [];
  renderWithQueries(<RootNavigator first={<Start {...props} closed={closed} />} />);
  fireEvent.click(screen.getByRole("button", { name: "Open photos" }));
  return closed;
}

/**
 * The cast hides a missing slot: a wrong label gives null, and the helpers built on this one then
 * throw instead of reporting an empty slot.
 */
const tile = (label: string) => document.querySelector(`[data-slot="${label}"]`) as HTMLElement;
const tileState = (label: string) => tile(label).getAttribute("data-state");
const tileImage = (label: string) => tile(label).querySelector(".zm-photo-tile__image");
/**
 * Null means the slot shows no alert, so a test can assert that an error has gone as well as what
 * it says.
 */
const tileError = (label: string) => within(tile(label)).queryByRole("alert")?.textContent ?? null;
/**
 * Reads the navigator's state instead of the DOM, so a message is visible here right after the tap
 * that caused it. Null means that no message is showing.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Searches only the bottom bar of the photo page, so a button of the same name on another page in
 * the document cannot be found by mistake.
 */
const mainButton = (name: string) =>
  within(
    document.querySelector("[data-screen='upload-vehicle-photos'] .zm-screen__bottom") as HTMLElement,
  ).getByRole("button", { name });

/** Taps a slot, takes the gallery, and answers the consent dialog. */
async function pickInto(label: string, agree = true) {
  // The steps follow the page's order: tap the slot, choose the source, let the picker answer,
  // then consent. The consent dialog is expected on every call, also for a second photo on the
  // same page.
  fireEvent.click(within(tile(label)).getByRole("button"));
  fireEvent.click(await screen.findByRole("button", { name: "Choose from Gallery" }));
  const consent = await screen.findByRole("button", { name: agree ? "Agree & Continue" : "Cancel" });
  // Returns right after this tap, with the upload possibly still running, so callers wait for the
  // slot's state or error themselves.
  fireEvent.click(consent);
}

const uploadLinks = async () => (await requests()).filter((r) => r.path === "/media/upload-url");
/**
 * Storage uploads are PUT requests too, but they are logged with their full address. The /vendor/
 * prefix leaves only saves of a vehicle.
 */
const vehiclePuts = async () =>
  (await requests()).filter((r) => r.method === "PUT" && r.path.startsWith("/vendor/"));

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  // The picker is set for the whole module, so a fake left in place would answer picks in the next
  // test.
  setImagePicker(null);
});

describe("a photo slot", () => {
  it("asks for consent, uploads the photo to the vehicles folder as it is picked, and shows it", async () => {
    const picker = new FakeImagePicker([photo("front.webp")]);
    setImagePicker(picker);
    // Passing a draft and no vehicleId opens the page as a wizard step.
    open({ draft: new NewVehicleDraft() });
    expect(tileState("Front View")).toBe("empty");
    expect(within(tile("Front View")).getByText("Add Photos")).toBeInTheDocument();
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("filled"));
    expect(picker.asked).toEqual([["gallery", { maxWidth: 2000, quality: 88 }]]);
    const sent = (await requests()).map((r) => `${r.method} ${r.path}`);
    // Consent is looked up and recorded before an upload link is requested, so no photo leaves the
    // page ahead of the vendor's agreement.
    expect(sent.slice(0, 3)).toEqual([
      "GET /media/content-rights",
      "POST /media/content-rights",
      "POST /media/upload-url",
    ]);
    expect(sent[3]).toMatch(new RegExp(`^PUT ${STORAGE}/uploads/vehicles/`));
    // Exactly four requests: two for consent, one for the link and one for the bytes. Picking
    // alone does the upload, with no tap on Next.
    expect(sent).toHaveLength(4);
    const [link] = await uploadLinks();
    // The length is that of the picked bytes, here the helper's default of 4.
    expect(link!.json).toEqual({ folder: "vehicles", contentType: "image/webp", contentLength: 4 });
    expect(
      (await requests()).find((r) => r.path === "/media/content-rights" && r.method === "POST")!.json,
    ).toEqual({
      version: "2026-10-15-v1",
      scope: "vehicle_photos",
    });
    expect(tileImage("Front View")).not.toBeNull();
  });

  it("shows a spinner while uploading and takes no taps then", async () => {
    // Set by the handler below when the upload arrives. Until the test calls it the request stays
    // open, which holds the slot in its uploading state long enough to check it.
    let answer: (() => void) | undefined;
    server.use(
      http.put(
        `${STORAGE}/uploads/*`,
        () => new Promise<Response>((done) => (answer = () => done(new HttpResponse(null)))),
      ),
    );
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    open({ draft: new NewVehicleDraft() });
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("uploading"));
    expect(within(tile("Front View")).getByRole("button")).toBeDisabled();
    // The slot reads "uploading" before the bytes reach storage, because the link is fetched
    // first. Without this wait the optional call below could do nothing, and the upload would
    // never finish.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await waitFor(() => expect(tileState("Front View")).toBe("filled"));
  });

  it("stays as it was when the vendor declines the consent, and nothing is uploaded", async () => {
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    open({ draft: new NewVehicleDraft() });
    await pickInto("Front View", false);
    // The dialog's closing shows that the refusal was handled; only then does an empty slot prove
    // anything.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(tileState("Front View")).toBe("empty");
    expect(await uploadLinks()).toEqual([]);
  });

  it("says under the slot why a photo was refused, in red, keeps the other slots' photos, and takes a retry", async () => {
    // Three picks, three answers in order. The second is 8,388,609 bytes, one more than 8 MB, so
    // it checks the edge of the limit.
    setImagePicker(
      new FakeImagePicker([photo("left.jpg"), photo("huge.jpg", 8 * 1024 * 1024 + 1), photo("front.jpg")]),
    );
    open({ draft: new NewVehicleDraft() });
    await pickInto("Left View");
    await waitFor(() => expect(tileState("Left View")).toBe("filled"));
    await pickInto("Front View");
    await waitFor(() =>
      expect(tileError("Front View")).toBe("That file is over 8 MB. Try a photo rather than a scan."),
    );
    expect(tile("Front View")).toHaveClass("zm-photo-tile--error");
    // A refusal is not a slot state of its own: the slot goes back to empty, and the error shows
    // in its class and its alert.
    expect(tileState("Front View")).toBe("empty");
    // Errors are kept per slot, so a refusal at the front leaves the left photo in place with no
    // message under it.
    expect([tileState("Left View"), tileError("Left View")]).toEqual(["filled", null]);
    // Picking again is the retry: the error goes and the new photo takes the slot.
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("filled"));
    expect(tileError("Front View")).toBeNull();
    expect(tile("Front View")).not.toHaveClass("zm-photo-tile--error");
  });

  // Each row holds a test name, a function that sets up the failure and the message expected under
  // the slot. The setup is a function so that the handler is installed when its test runs, not
  // while the table is being built.
  it.each<[string, () => void, string]>([
    [
      "a refused upload link gives the server's message",
      () =>
        server.use(
          http.post(`${API}/media/upload-url`, () =>
            apiError(429, "rate_limited", "Too many uploads, wait a minute."),
          ),
        ),
      "Too many uploads, wait a minute.",
    ],
    [
      "a storage that will not take the bytes",
      () => server.use(http.put(`${STORAGE}/uploads/*`, () => new HttpResponse(null, { status: 500 }))),
      "Could not upload the file. Check your connection and try again.",
    ],
  ])("%s", async (_, arrange, message) => {
    arrange();
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    open({ draft: new NewVehicleDraft() });
    await pickInto("Front View");
    await waitFor(() => expect(tileError("Front View")).toBe(message));
  });

  it("a replacement that fails keeps the photo the slot had", async () => {
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    const closed = open({
      vehicleId: "veh-101",
      existingPhotoKeys: ["vehicles/veh-101-1.jpg"],
      existingPhotoUrls: ["https://cdn.zelmor.test/vehicles/veh-101-1.jpg"],
    });
    // Filled without any pick, because the stored photo is given through the existing keys and
    // addresses.
    expect(tileState("Front View")).toBe("filled");
    // A 403 from storage is told apart from other failures: it blames the upload link, while a 500
    // in the table above asks the vendor to check the connection.
    server.use(http.put(`${STORAGE}/uploads/*`, () => new HttpResponse(null, { status: 403 })));
    await pickInto("Front View");
    await waitFor(() =>
      expect(tileError("Front View")).toBe("The upload link could not be used. Please try again."),
    );
    expect(tileImage("Front View")).toHaveAttribute("src", "https://cdn.zelmor.test/vehicles/veh-101-1.jpg");
    fireEvent.click(mainButton("Save"));
    await waitFor(() => expect(closed).toEqual(["closed with true"]));
    // The old key is what gets saved, so the failed upload changed neither the picture shown nor
    // the key behind it.
    expect((await vehiclePuts())[0]!.json).toEqual({ photoKeys: ["vehicles/veh-101-1.jpg"] });
  });

  it("says so when the camera or gallery cannot open", async () => {
    setImagePicker(new FakeImagePicker([new Error("denied")]));
    open({ draft: new NewVehicleDraft() });
    // The tap is done by hand here because pickInto waits for a consent dialog, and a picker that
    // throws never gets that far.
    fireEvent.click(within(tile("Back View")).getByRole("button"));
    fireEvent.click(await screen.findByRole("button", { name: "Take Photo" }));
    await waitFor(() => expect(tileError("Back View")).toBe("Could not open the camera or gallery."));
    // The log is empty, so not even the consent lookup runs before a photo has been picked.
    expect(await requests()).toEqual([]);
  });
});

describe("the wizard's Next", () => {
  it("asks for the front view first", async () => {
    setImagePicker(new FakeImagePicker([photo("back.jpg")]));
    open({ draft: new NewVehicleDraft() });
    await pickInto("Back View");
    await waitFor(() => expect(tileState("Back View")).toBe("filled"));
    fireEvent.click(mainButton("Next"));
    // Checked without waiting, so the refusal has to come in the same step as the tap, before
    // anything is sent.
    expect(snack()).toBe("Add the front view.");
    expect(screen.queryByText("Pricing & Charges")).toBeNull();
  });

  it("puts the keys of the filled slots in the draft, in slot order, and opens the pricing step", async () => {
    // The left photo is picked first on purpose, so that upload order and slot order differ and
    // the test can tell which one the draft follows.
    setImagePicker(new FakeImagePicker([photo("left.jpg"), photo("front.png")]));
    const draft = new NewVehicleDraft();
    open({ draft });
    await pickInto("Left View");
    await waitFor(() => expect(tileState("Left View")).toBe("filled"));
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("filled"));
    fireEvent.click(mainButton("Next"));
    expect(await screen.findByText("Pricing & Charges")).toBeInTheDocument();
    // The front view's key first, though it was uploaded second.
    const [left, front] = (await requests())
      .filter((r) => r.method === "PUT")
      .map((r) => new URL(r.path).pathname.replace("/uploads/", ""));
    // Storage puts a file at /uploads/ followed by its key, so cutting that prefix from the logged
    // path leaves the key the draft holds. The log yields left then front, and the draft must have
    // them the other way round.
    expect(draft.photoKeys).toEqual([front, left]);
  });

  it("waits while a photo is still uploading, so the new photo is the one that goes on", async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.put(
        `${STORAGE}/uploads/*`,
        () => new Promise<Response>((done) => (answer = () => done(new HttpResponse(null)))),
      ),
    );
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    const draft = new NewVehicleDraft();
    open({ draft });
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("uploading"));
    expect(mainButton("Next")).toBeDisabled();
    // A disabled button ignores the tap. If it did not, the draft would go on to pricing without
    // the photo still being sent.
    fireEvent.click(mainButton("Next"));
    expect(screen.queryByText("Pricing & Charges")).toBeNull();
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    // The button comes back only when the upload has ended, so the tap that follows carries the
    // finished photo's key.
    await waitFor(() => expect(mainButton("Next")).toBeEnabled());
    fireEvent.click(mainButton("Next"));
    expect(await screen.findByText("Pricing & Charges")).toBeInTheDocument();
    expect(draft.photoKeys).toHaveLength(1);
  });
});

describe("the photos of a stored vehicle", () => {
  // Eight keys, numbered 1 to 8, are two more than the page has slots for, so a save could lose
  // the last two unnoticed.
  const stored = Array.from({ length: 8 }, (_, i) => `vehicles/veh-101-${i + 1}.jpg`);
  const urls = stored.map((k) => `https://cdn.zelmor.test/${k}`);

  it("shows the first six and saves all eight, a replaced one in its place", async () => {
    setImagePicker(new FakeImagePicker([photo("dash.jpg")]));
    const closed = open({ vehicleId: "veh-101", existingPhotoKeys: stored, existingPhotoUrls: urls });
    expect(document.querySelectorAll(".zm-photo-tile__image")).toHaveLength(6);
    // Dashboard is the fifth slot, so the new photo takes index 4, where vehicles/veh-101-5.jpg
    // was.
    await pickInto("Dashboard");
    // Once uploaded, the picked photo is shown, not the stored one.
    await waitFor(() => expect(tileImage("Dashboard")).not.toHaveAttribute("src", urls[4]));
    expect(tileState("Dashboard")).toBe("filled");
    fireEvent.click(mainButton("Save"));
    await waitFor(() => expect(closed).toEqual(["closed with true"]));
    const [put] = await vehiclePuts();
    expect(put!.path).toBe("/vendor/vehicles/veh-101");
    const sent = (put!.json as { photoKeys: string[] }).photoKeys;
    expect(sent).toHaveLength(8);
    expect(sent.slice(0, 4)).toEqual(stored.slice(0, 4));
    expect(sent[4]).toMatch(/^vehicles\/upload-/);
    // Indexes 5 to 7 hold the sixth slot's photo and the two the page does not show. All three
    // must survive, since the request carries the whole list of keys.
    expect(sent.slice(5)).toEqual(stored.slice(5));
  });

  it("keeps the page and says why when the save fails, and reads Saving… meanwhile", async () => {
    // Unlike the held uploads above, this takes the reply itself, so the test can look at the page
    // during the save and then decide how it ends.
    let answer: ((r: Response) => void) | undefined;
    server.use(
      http.put(`${API}/vendor/vehicles/:id`, () => new Promise<Response>((done) => (answer = done))),
    );
    const closed = open({
      vehicleId: "veh-101",
      existingPhotoKeys: stored.slice(0, 1),
      existingPhotoUrls: urls.slice(0, 1),
    });
    fireEvent.click(mainButton("Save"));
    // The button is searched by its new label, because "Save" is replaced while the request runs.
    // Being disabled, it cannot start a second save.
    expect(await screen.findByRole("button", { name: "Saving…" })).toBeDisabled();
    await waitFor(() => expect(answer).toBeDefined());
    answer?.(
      HttpResponse.json({ error: { code: "not_found", message: "Vehicle not found." } }, { status: 404 }),
    );
    await waitFor(() => expect(snack()).toBe("Vehicle not found."));
    expect(mainButton("Save")).toBeEnabled();
    // Still empty, so the page did not close and the vendor can try again with the photos in
    // place.
    expect(closed).toEqual([]);
  });

  it("says the photos did not save when the failure has no message", async () => {
    // The status is 200, but this body is not accepted as a saved vehicle. The failure therefore
    // carries no server message, and the page falls back to its own sentence.
    server.use(http.put(`${API}/vendor/vehicles/:id`, () => HttpResponse.json({ id: 42 })));
    // A stored key without an address is enough to count as a front view; otherwise the tap on
    // Save would stop at the reminder to add one.
    open({ vehicleId: "veh-101", existingPhotoKeys: stored.slice(0, 1) });
    fireEvent.click(mainButton("Save"));
    await waitFor(() => expect(snack()).toBe("Those photos did not save."));
  });

  it("asks for the front view before saving too", async () => {
    open({ vehicleId: "veh-101" });
    fireEvent.click(mainButton("Save"));
    expect(snack()).toBe("Add the front view.");
    // The check for the front view comes before the request, so an incomplete set never reaches
    // the vehicle.
    expect(await vehiclePuts()).toEqual([]);
  });
});

describe("sample data", () => {
  it("takes the picked photo without uploading and closes the editor without a result", async () => {
    ApiConfig.source = ZMDataSource.mock;
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    const closed = open({ vehicleId: "ve1" });
    // The consent dialog appears with sample data too, though the agreement is not sent anywhere.
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("filled"));
    fireEvent.click(mainButton("Save"));
    // Nothing was saved, so the editor gets undefined instead of the true that follows a real
    // save.
    await waitFor(() => expect(closed).toEqual(["closed with undefined"]));
    expect(await requests()).toEqual([]);
  });

  it("hands the demo key to the pricing step", async () => {
    ApiConfig.source = ZMDataSource.mock;
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    const draft = new NewVehicleDraft();
    open({ draft });
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("filled"));
    fireEvent.click(mainButton("Next"));
    expect(await screen.findByText("Pricing & Charges")).toBeInTheDocument();
    // No upload gave this photo a key, so the fixed word "demo" fills its place and the draft
    // still has one entry per photo.
    expect(draft.photoKeys).toEqual(["demo"]);
  });
});

describe("the photos of a stored vehicle across a change of account", () => {
  it("puts no photo uploaded for one sign-in on a vehicle under the next", async () => {
    // The client the page itself uses, so changing its token here changes the sign-in under the
    // open page.
    const api = ZMRepositories.instance.api;
    await api.setToken("owner-a");
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    const closed = open({ vehicleId: "veh-101" });
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("filled"));
    // The owner signs out and another vendor signs in while the page is still open.
    await act(async () => {
      await api.setToken(null);
      await api.setToken("owner-b");
    });
    fireEvent.click(mainButton("Save"));
    // The photo's key belongs to owner-a's sign-in while the save would run as owner-b, so the
    // page refuses and explains instead of sending it.
    await waitFor(() => expect(snack()).toBe(STALE));
    // The photo of the ended sign-in is dropped from the page; the vendor adds it again.
    await waitFor(() => expect(tileState("Front View")).not.toBe("filled"));
    expect(await vehiclePuts()).toEqual([]);
    expect(closed).toEqual([]);
  });

  it("hands no photo uploaded for one sign-in to the wizard's next step under another", async () => {
    const api = ZMRepositories.instance.api;
    await api.setToken("owner-a");
    setImagePicker(new FakeImagePicker([photo("front.jpg")]));
    // Made while owner-a is signed in, and the same object is checked again at the end, after
    // owner-b has taken over.
    const draft = new NewVehicleDraft();
    open({ draft });
    await pickInto("Front View");
    await waitFor(() => expect(tileState("Front View")).toBe("filled"));
    await act(async () => {
      await api.setToken(null);
      await api.setToken("owner-b");
    });
    fireEvent.click(mainButton("Next"));
    await waitFor(() => expect(snack()).toBe(STALE));
    expect(screen.queryByText("Pricing & Charges")).toBeNull();
    // Refusing to move on is not enough: a key left in the draft could still reach a vehicle
    // through a later step.
    expect(draft.photoKeys).toEqual([]);
    await waitFor(() => expect(tileState("Front View")).not.toBe("filled"));
    // The draft now speaks for the sign-in of this moment.
    expect(api.isCurrent(draft.session)).toBe(true);
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the whole
 * module has been evaluated. Reading it directly inside a describe body would throw.
 */
const STALE = "You signed in again after these photos were added, so they were removed. Add them again.";
