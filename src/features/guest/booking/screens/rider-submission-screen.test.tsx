/*
 * Drives the rider form as a user would, against a fake API, and checks both what the page shows
 * and what was sent. A test queues its photos, opens the form above a first page, uploads, saves,
 * and then reads riderDesk.submissions or the request log. The picker is shared module state, so
 * it is replaced before each test and removed after it. The last group checks the photo type rule
 * directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { riderDesk } from "../../../../../test/fake-api/families/vendor-booking-riders";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { JPEG, openAbove, pageStack, QueuedImagePicker } from "../../../../../test/vendor-returns-kit";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type PickedImage, setImagePicker } from "../../../../shared/platform/image-picker";
import { riderPhotoType } from "../data/rider-submission";
import { RiderSubmissionScreen, type RiderSubmissionScreenProps } from "./rider-submission-screen";

/**
 * The last millisecond of 31 August 2029 in India: 18:29:59.999 UTC plus 5:30 is 23:59:59.999. The
 * .999 sets it apart from a picked day, which is sent ending in .000.
 */
const GIVEN_EXPIRY = "2029-08-31T18:29:59.999Z";
/**
 * No reported type and an upper-case ending, so the upload type has to come from the name,
 * whatever its case.
 */
const PNG: PickedImage = {
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  name: "back.PNG",
  mimeType: null,
};
/**
 * A type the form's upload refuses, used to make an upload fail without touching the server
 * handlers.
 */
const GIF: PickedImage = {
  bytes: new Uint8Array([0x47, 0x49, 0x46]),
  name: "licence.gif",
  mimeType: "image/gif",
};

let picker: QueuedImagePicker;
/**
 * Entries are handed out in order, one for each tap: an image is a pick, null a dismissed gallery,
 * and an Error a gallery that fails. Call it before the tap, since the screen asks for the picker
 * only then.
 */
function photos(...queue: Array<PickedImage | null | Error>) {
  picker = new QueuedImagePicker(queue);
  setImagePicker(picker);
}

/**
 * The props are spread last, so a test can override any default; passing `expiry: undefined` opens
 * the form with no expiry on record. `result` resolves with the value the form closes with.
 */
async function open(props: Partial<RiderSubmissionScreenProps> = {}) {
  return openAbove(
    <RiderSubmissionScreen
      id="bk-2001"
      vendor
      name="Neha Rawat"
      phone="+919811122233"
      expiry={new Date(GIVEN_EXPIRY).toISOString()}
      {...props}
    />,
  );
}

/**
 * A string name has to match the whole label, and getByRole throws when nothing or more than one
 * thing matches. Finding a button therefore already proves its exact text.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>("button", { name });
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const alertText = () => screen.queryByRole("alert")?.textContent ?? null;
/**
 * Gives the parsed bodies of the matching POSTs in the order of the log, so the first entry
 * belongs to the first upload.
 */
const posted = async (tail: string) =>
  (await requests()).filter((r) => r.method === "POST" && r.path.endsWith(tail)).map((r) => r.json);

const puts = async () => (await requests()).filter((r) => r.method === "PUT");

/**
 * Taps the slot's button for the next queued photo, waits until `arrived` holds (the bytes sent,
 * a message shown) and then until the form is no longer busy.
 */
async function upload(label: string, arrived: () => unknown) {
  fireEvent.click(button(label));
  // The gallery answers asynchronously, so just after the tap the form may not be busy yet.
  // Waiting for the effect first keeps the enabled check below from passing too early.
  await waitFor(arrived);
  // While busy the button reads "Saving…", which this pattern does not match, so the wait goes on
  // until the normal label of either form is back.
  await waitFor(() =>
    expect(screen.getByRole("button", { name: /^Save rider documents$|^Send Direct/ })).toBeEnabled(),
  );
}

/** The bytes of the `n`th upload reached the storage. */
const stored = (n: number) => async () => expect(await puts()).toHaveLength(n);
/** The form says `message` in red. */
const says = (message: string) => () => expect(alertText()).toBe(message);

/** Picks `day` ("2027-03-05") in the expiry picker and waits for the form to show it. */
async function pickExpiry(from: string, day: string) {
  // `from` is the label the expiry button shows now: a date such as "31 Aug 2029", or "Select
  // licence expiry" when there is none.
  fireEvent.click(button(from));
  const dialog = await screen.findByRole("dialog");
  fireEvent.change(within(dialog).getByLabelText("Date"), { target: { value: day } });
  fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  // The picked day reaches the form once the picker's page has handed it back.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  // An empty queue, so a test that needs photos has to name them itself and nothing is left over
  // from the one before.
  photos();
});
afterEach(() => setImagePicker(null));

describe("the vendor's rider form", () => {
  it("starts from the rider on record and sends the trimmed fields, the new photo's key and the expiry unchanged", async () => {
    photos(JPEG);
    const { result } = await open();
    expect(field("Rider name").value).toBe("Neha Rawat");
    expect(field("Rider mobile number")).toHaveAttribute("inputmode", "tel");
    expect(button("31 Aug 2029")).toBeEnabled();

    await upload("Upload DL front", stored(1));
    // One tap asks the gallery once, with the size and quality limits that keep the photo small
    // enough to send.
    expect(picker.asked).toEqual([["gallery", { maxWidth: 2200, quality: 85 }]]);
    expect(button("DL front uploaded")).toBeEnabled();
    expect(button("Upload DL back")).toBeEnabled();
    const [ask] = await posted("/media/upload-url");
    expect(ask).toMatchObject({ folder: "kyc", contentType: "image/jpeg", contentLength: 4 });

    fireEvent.change(field("Rider name"), { target: { value: "  Neha S. Rawat " } });
    fireEvent.change(field("Rider mobile number"), { target: { value: " 9811122233 " } });
    fireEvent.click(button("Save rider documents"));
    expect(await result).toBe(true);
    // Only the page below is left, so the form closed itself after the save.
    expect(pageStack()).toEqual(["first"]);

    const [sent] = riderDesk.submissions;
    expect(sent!.id).toBe("bk-2001");
    // The exact list shows that sides without a photo are left out of the body, not sent empty.
    expect(Object.keys(sent!.body)).toEqual(["name", "phone", "dlFrontKey", "dlExpiresAt"]);
    expect(sent!.body).toMatchObject({
      name: "Neha S. Rawat",
      phone: "9811122233",
      dlExpiresAt: GIVEN_EXPIRY,
    });
    expect(sent!.body.dlFrontKey).toMatch(/^kyc\//);
  });

  it("sends empty fields as they are and no expiry when none was known or picked", async () => {
    await open({ id: "bk-2003", name: "", phone: "", expiry: undefined });
    expect(button("Select licence expiry")).toBeEnabled();
    fireEvent.click(button("Save rider documents"));
    await waitFor(() => expect(riderDesk.submissions).toHaveLength(1));
    // Empty text is still sent as "", while the unknown expiry and the missing photos have no
    // field at all.
    expect(riderDesk.submissions[0]).toEqual({ id: "bk-2003", body: { name: "", phone: "" } });
  });

  it("a new photo of a side replaces the key it held; each side goes under its own key", async () => {
    photos(JPEG, PNG, JPEG);
    await open();
    await upload("Upload DL front", stored(1));
    await upload("Upload / change Aadhaar back", stored(2));
    // The button is found by its new label, since the first upload has already turned "Upload DL
    // front" into "DL front uploaded".
    await upload("DL front uploaded", stored(3));
    const asked = await posted("/media/upload-url");
    expect(asked.map((a) => (a as { contentType: string }).contentType)).toEqual([
      "image/jpeg",
      "image/png",
      "image/jpeg",
    ]);
    fireEvent.click(button("Save rider documents"));
    await waitFor(() => expect(riderDesk.submissions).toHaveLength(1));
    const body = riderDesk.submissions[0]!.body;
    expect(Object.keys(body)).toEqual(["name", "phone", "dlFrontKey", "aadhaarBackKey", "dlExpiresAt"]);
    expect(body.dlFrontKey).not.toBe(body.aadhaarBackKey);
    const keys = (await puts()).map((r) => r.url.pathname);
    expect(keys).toHaveLength(3);
    // Three photos were stored but only two keys are sent. The third stored path holds the key
    // sent for the DL front, so the later photo won over the first.
    expect(keys[2]).toContain(String(body.dlFrontKey));
  });

  describe("on a phone in India", () => {
    // -330 is the offset in minutes as getTimezoneOffset counts it: India is 5 × 60 + 30 = 330
    // minutes ahead of UTC, and zones ahead are negative.
    inTimeZone("Asia/Kolkata", -330);

    it("sends a picked expiry day, even the one on record, as 23:59:59 of that day", async () => {
      await open();
      await pickExpiry("31 Aug 2029", "2029-08-31");
      expect(button("31 Aug 2029")).toBeEnabled();
      fireEvent.click(button("Save rider documents"));
      await waitFor(() => expect(riderDesk.submissions).toHaveLength(1));
      // 23:59:59 in India less 5:30 is 18:29:59 UTC. The .000 proves that the picked day was sent,
      // although the expiry on record falls on the same day with .999.
      expect(riderDesk.submissions[0]!.body.dlExpiresAt).toBe("2029-08-31T18:29:59.000Z");
    });

    it("opens the picker a year ahead without an expiry still to come, and shows the day picked", async () => {
      await open({ expiry: "2020-01-31T18:29:59.999Z" });
      fireEvent.click(button("31 Jan 2020"));
      const dialog = await screen.findByRole("dialog");
      const input = within(dialog).getByLabelText<HTMLInputElement>("Date");
      const inAYear = new Date(Date.now() + 365 * 24 * 60 * 60 * 1000);
      // Built from the local parts of the date, because toISOString would give the UTC day, which
      // in India is still the day before until 05:30.
      const day = (t: Date) =>
        `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, "0")}-${String(t.getDate()).padStart(2, "0")}`;
      expect(input.value).toBe(day(inAYear));
      expect(input.min).toBe(day(new Date()));
      fireEvent.change(input, { target: { value: "2027-03-05" } });
      fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      expect(await screen.findByRole("button", { name: "5 Mar 2027" })).toBeEnabled();
    });
  });
});

describe("when an upload does not go through", () => {
  // Each row gives a title, the setup that makes the second upload fail, and the message expected.
  // The first photo goes through in every row, so there is an earlier key to keep.
  it.each<[string, () => void, string]>([
    ["a file the upload refuses", () => photos(JPEG, GIF), "Document upload failed. Retry."],
    [
      "the server refusing the upload link",
      () => {
        photos(JPEG, JPEG);
        let asked = 0;
        server.use(
          http.post(`${API}/media/upload-url`, () => {
            asked += 1;
            // Returning undefined lets the request fall through to the usual handler, so the first
            // link is granted and only the second is refused.
            return asked === 2 ? apiError(503, "unavailable", "Uploads are paused for a minute.") : undefined;
          }),
        );
      },
      "Uploads are paused for a minute.",
    ],
    [
      "the gallery failing",
      () => photos(JPEG, new Error("permission refused")),
      "Document upload failed. Retry.",
    ],
  ])("%s shows its message in red and the side keeps its earlier photo", async (_, arrange, message) => {
    arrange();
    await open();
    await upload("Upload DL front", stored(1));
    await upload("DL front uploaded", says(message));
    expect(button("DL front uploaded")).toBeEnabled();
    fireEvent.click(button("Save rider documents"));
    await waitFor(() => expect(riderDesk.submissions).toHaveLength(1));
    // The failed replacement did not clear the slot: the key from the first upload is still sent.
    expect(riderDesk.submissions[0]!.body.dlFrontKey).toMatch(/^kyc\//);
  });

  it("a dismissed gallery changes nothing and says nothing", async () => {
    photos(null);
    await open();
    fireEvent.click(button("Upload DL back"));
    // Nothing visible is expected to happen, so there is no condition to wait for; the short pause
    // gives a wrong message or request time to appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(alertText()).toBeNull();
    expect(button("Upload DL back")).toBeEnabled();
    // The whole log is empty, so opening the form sends no request either.
    expect(await requests()).toEqual([]);
  });

  it("a successful upload clears the message of a failed one", async () => {
    photos(GIF, JPEG);
    await open();
    await upload("Upload DL back", says("Document upload failed. Retry."));
    await upload("Upload DL back", stored(1));
    // The message goes when the upload's success is handled, which can be after the bytes were
    // stored, hence a wait of its own.
    await waitFor(() => expect(alertText()).toBeNull());
    expect(button("DL back uploaded")).toBeEnabled();
  });
});

describe("saving", () => {
  it("reads Saving… and takes no second tap while it runs", async () => {
    // Holds the save open on the server side, so the busy state can be looked at for as long as
    // the test needs. Nothing completes until `release`.
    const hold = holdRequest("post", `${API}/vendor/bookings/:id/riders`);
    await open();
    fireEvent.click(button("Save rider documents"));
    await hold.reached;
    expect(await screen.findByRole("button", { name: "Saving…" })).toBeDisabled();
    expect(button("Upload DL front")).toBeDisabled();
    expect(button("31 Aug 2029")).toBeDisabled();
    // Taps the disabled button while the first save is still held; the single submission counted
    // at the end shows that it had no effect.
    fireEvent.click(button("Saving…"));
    hold.release();
    await waitFor(() => expect(pageStack()).toEqual(["first"]));
    expect(riderDesk.submissions).toHaveLength(1);
  });

  it("stays open with the server's message and the values entered, and saves on a second try", async () => {
    photos(JPEG);
    // `once` limits the refusal to the first save. The second reaches the usual handler, which
    // takes the same empty phone number.
    server.use(
      http.post(
        `${API}/vendor/bookings/:id/riders`,
        () => apiError(422, "validation_error", "Enter the rider's mobile number."),
        { once: true },
      ),
    );
    const { result } = await open({ phone: "" });
    await upload("Upload DL front", stored(1));
    fireEvent.change(field("Rider name"), { target: { value: "Neha" } });
    fireEvent.click(button("Save rider documents"));
    expect(await screen.findByText("Enter the rider's mobile number.")).toBeInTheDocument();
    expect(field("Rider name").value).toBe("Neha");
    expect(button("DL front uploaded")).toBeEnabled();
    fireEvent.click(button("Save rider documents"));
    expect(await result).toBe(true);
    expect(riderDesk.submissions[0]!.body).toMatchObject({ name: "Neha", phone: "" });
    // The key outlived the failed save, so the second try sends it without uploading the photo
    // again.
    expect(riderDesk.submissions[0]!.body.dlFrontKey).toMatch(/^kyc\//);
  });
});

describe("the guest's form", () => {
  it("sends the rider to the vendor for the vehicle booking of the request", async () => {
    // The space and the slash are there on purpose: unescaped, the slash would split the id into
    // two path segments. The path expected below has them as %20 and %2F.
    const { result } = await open({ vendor: false, id: "item 7/b" });
    fireEvent.click(button("Send Direct to Vendor"));
    expect(await result).toBe(true);
    const sent = (await requests()).filter((r) => r.method === "POST");
    expect(sent.map((r) => r.path)).toEqual(["/booking-groups/riders/item%207%2Fb"]);
    // The guest's form uses its own route, so nothing may arrive where the vendor's submissions
    // are collected.
    expect(riderDesk.submissions).toEqual([]);
  });
});

describe("the type a photo is uploaded as", () => {
  // With no reported type the ending of the name decides, in either case: "back.PNG" goes as
  // image/png. A name without an ending, such as "front", goes as image/jpeg.
  it.each<[string, string | null, string]>([
    ["scan.webp", "image/webp", "image/webp"],
    ["back.PNG", null, "image/png"],
    ["front.jpeg", null, "image/jpeg"],
    ["front", null, "image/jpeg"],
  ])("%s reported as %s goes as %s", (name, mimeType, type) => {
    expect(riderPhotoType({ bytes: new Uint8Array(1), name, mimeType })).toBe(type);
  });
});
