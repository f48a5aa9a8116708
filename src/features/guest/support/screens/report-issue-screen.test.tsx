/*
 * Drives the report screen through its rendered page against a fake API, then reads the request
 * log to see what was really sent. Small helpers find the controls on the top page and pull the
 * support and upload requests out of that log, while a queued gallery stands in for the device's
 * photo picker. The data source, the repositories and the picker are global state, so hooks around
 * each test set them up and put them back. The first group covers the live API, where reports are
 * sent, and the second covers sample data, where only photos reach the server.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { STORAGE } from "../../../../../test/fake-api/families/media";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import {
  type GalleryPicker,
  type PickedImage,
  setGalleryPicker,
} from "../../../../shared/platform/image-picker";
import { ReportIssueScreen } from "./report-issue-screen";

/**
 * The four bytes are what the upload requests later report as contentLength 4. Passing null as the
 * type plays a picker that does not know it.
 */
const photo = (name: string, mimeType: string | null = "image/jpeg"): PickedImage => ({
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  name,
  mimeType,
});

/** A gallery that hands over the queued picks one by one (an Error: the picker fails). */
class QueuedGallery implements GalleryPicker {
  /**
   * Keeps the limit of each call, so a test can check how many photos the page asked for.
   */
  readonly limits: number[] = [];
  constructor(private readonly picks: Array<PickedImage[] | Error>) {}
  async pickMany(limit: number): Promise<PickedImage[]> {
    this.limits.push(limit);
    // An exhausted queue gives an empty pick, which the page takes as a cancelled one.
    const next = this.picks.shift() ?? [];
    // Thrown inside an async method, the error reaches the page as a rejected promise, the way a
    // refused permission would.
    if (next instanceof Error) throw next;
    return next;
  }
}

const field = () => topPage().getByPlaceholderText("Tell us what happened...") as HTMLTextAreaElement;
/**
 * The label turns from "Add photos" into "2 photos added" once keys are stored, so the pattern has
 * to match both.
 */
const tile = () => topPage().getByRole("button", { name: /Add photos|added/ });
const submit = () => fireEvent.click(topPage().getByRole("button", { name: "Submit Report" }));
const raised = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path === "/support").map((r) => r.json);
/**
 * These are requests for an upload address, logged before any bytes are stored, so they count
 * attempts and not stored photos.
 */
const uploadsAsked = async () =>
  (await requests()).filter((r) => r.path === "/media/upload-url").map((r) => r.json);

/**
 * On the live API the form is drawn only after the booking has loaded. Waiting for the vehicle
 * name keeps the helpers from looking for a field that is not there yet.
 */
async function openReport(bookingId?: string) {
  const opened = await openAbove(<ReportIssueScreen bookingId={bookingId} />);
  if (bookingId !== undefined && !ApiConfig.isMock) await topPage().findByText("Honda Activa 6G");
  return opened;
}

/**
 * The count in the label grows after each stored photo, so waiting for the final label also waits
 * for the uploads.
 */
async function addPhotos(gallery: QueuedGallery, label: string) {
  setGalleryPicker(gallery);
  fireEvent.click(tile());
  await waitFor(() => expect(tile().textContent).toContain(label));
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// Both settings outlive a test, and a leftover gallery or sample source would change the next one.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setGalleryPicker(null);
});

describe("the issue report on the live API", () => {
  it("files a report with two photos as a help request of the booking, which the help requests then list", async () => {
    const { result } = await openReport("bk-1001");
    expect(topPage().getByText("Booking ID: ZM-bk-1001")).toBeInTheDocument();
    expect(tile().textContent).toContain("JPG or PNG • up to 6 images at a time");
    const gallery = new QueuedGallery([[photo("dent.jpg"), photo("scratch.png", "image/png")]]);
    await addPhotos(gallery, "2 photos added");
    expect(gallery.limits).toEqual([6]);
    // Photos go up one at a time, so the log holds them in the order they were picked.
    expect((await uploadsAsked()).map((j) => j as Record<string, unknown>)).toEqual([
      { folder: "inspections", contentType: "image/jpeg", contentLength: 4 },
      { folder: "inspections", contentType: "image/png", contentLength: 4 },
    ]);
    fireEvent.click(topPage().getByText("Billing issue"));
    fireEvent.change(field(), { target: { value: "  Charged twice for the helmet.  " } });
    submit();
    await expect(result).resolves.toBe(true);
    const [sent] = await raised();
    // The spaces typed around the description are gone, and the two storage keys follow after a
    // blank line, since the report carries its photos inside the body text.
    expect(sent).toEqual({
      subject: "Billing issue",
      body: expect.stringMatching(
        /^Charged twice for the helmet\.\n\nPhotos: inspections\/upload-\d+, inspections\/upload-\d+$/,
      ),
      category: "payment",
      bookingId: "bk-1001",
    });
    expect(snackText()).toBe("Reported as ZM-T-9. You can follow it under Help requests.");
    expect(rootNavigator.value!.snackBars.current.value?.spec.durationMs).toBe(6000);

    await act(async () => void rootNavigator.value!.open("support.helpRequests"));
    await waitFor(() => expect(pageStack().at(-1)).toBe("help-requests"));
    expect(await topPage().findByText("Billing issue")).toBeInTheDocument();
  });

  // The second case is eight characters long as typed but two once trimmed, so it shows that
  // padding does not count towards the minimum.
  it.each([
    ["two characters", "ab"],
    ["two characters between spaces", "   ab   "],
  ])("refuses %s with the snack bar and sends nothing", async (_, text) => {
    await openReport("bk-1001");
    fireEvent.change(field(), { target: { value: text } });
    submit();
    // No waiting is needed, because the refusal happens inside the click, before any request.
    expect(snackText()).toBe("Tell us what happened, in a line or two.");
    expect(pageStack().at(-1)).toBe("report-issue");
    expect(await raised()).toEqual([]);
  });

  it("keeps the photos stored before a failed upload, stops there, and its Try again submits", async () => {
    let puts = 0;
    server.use(
      http.put(`${STORAGE}/uploads/*`, () => {
        puts += 1;
        // The first two photos are stored, the third is refused and the fourth must never be
        // tried, hence three PUTs and "2 photos added".
        return new HttpResponse(null, { status: puts === 3 ? 413 : 200 });
      }),
    );
    await openReport("bk-1001");
    setGalleryPicker(new QueuedGallery([[photo("a.jpg"), photo("b.jpg"), photo("c.jpg"), photo("d.jpg")]]));
    fireEvent.click(tile());
    expect(
      await topPage().findByText("This file is too large. Please choose a smaller file."),
    ).toBeInTheDocument();
    expect(tile().textContent).toContain("2 photos added");
    expect(puts).toBe(3);
    fireEvent.change(field(), { target: { value: "Mirror broken" } });
    // This button submits the report; it does not upload the failed photos again. The body checked
    // below therefore holds two keys.
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    await waitFor(async () => expect(await raised()).toHaveLength(1));
    // No reason was tapped, so the report carries the first one in the list.
    expect((await raised())[0]).toMatchObject({
      subject: "Vehicle problem",
      category: "vehicle",
      body: expect.stringMatching(
        /^Mirror broken\n\nPhotos: inspections\/upload-\d+, inspections\/upload-\d+$/,
      ),
    });
  });

  it("adds a second pick to the first, past six photos, and names a type the picker left out as JPEG", async () => {
    await openReport("bk-1001");
    const six = ["1", "2", "3", "4", "5", "6"].map((n) => photo(`${n}.jpg`));
    // Six is the limit of one pick and not of the report, so one more photo brings the total to
    // seven.
    await addPhotos(new QueuedGallery([six]), "6 photos added");
    await addPhotos(new QueuedGallery([[photo("7", null)]]), "7 photos added");
    expect((await uploadsAsked()).at(-1)).toMatchObject({ contentType: "image/jpeg" });
  });

  it("says so when the picker fails, and a cancelled pick changes nothing", async () => {
    await openReport("bk-1001");
    setGalleryPicker(new QueuedGallery([[]]));
    fireEvent.click(tile());
    // A cancelled pick leaves nothing to wait for, so a short fixed pause lets the handler finish
    // before the absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(topPage().queryByRole("button", { name: "Try again" })).toBeNull();
    setGalleryPicker(new QueuedGallery([new Error("permission refused")]));
    fireEvent.click(tile());
    expect(await topPage().findByText("Could not open the photo picker.")).toBeInTheDocument();
    expect(await uploadsAsked()).toEqual([]);
  });

  it("shows a refused report in the error block and stays", async () => {
    server.use(http.post(`${API}/support`, () => apiError(429, "too_many", "Please wait a minute.")));
    await openReport("bk-1001");
    fireEvent.change(field(), { target: { value: "Vendor did not come" } });
    submit();
    expect(await topPage().findByText("Please wait a minute.")).toBeInTheDocument();
    expect(pageStack().at(-1)).toBe("report-issue");
  });

  it("files one report for two taps on Submit Report in one task", async () => {
    const { result } = await openReport("bk-1001");
    fireEvent.change(field(), { target: { value: "Vendor did not come" } });
    const button = topPage().getByRole("button", { name: "Submit Report" });
    // Inside one act React does not render between the clicks, so the second still meets an
    // enabled button and the send-once guard has to stop it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The page closes only after the report is filed, so counting after this cannot miss the
    // request.
    await result;
    expect(await raised()).toHaveLength(1);
  });

  it("opened without a booking only says where to open it", async () => {
    await openReport();
    expect(topPage().getByText("Open this from a booking to report an issue with it.")).toBeInTheDocument();
    expect(topPage().queryByRole("button", { name: "Submit Report" })).toBeNull();
  });

  it("shows a booking that cannot be read as the page's error, with Try again", async () => {
    server.use(http.get(`${API}/bookings/:id`, () => apiError(404, "not_found", "No such booking.")));
    // Opened directly, because openReport would wait for a vehicle name that never appears here.
    await openAbove(<ReportIssueScreen bookingId="bk-9" />);
    expect(await topPage().findByText("No such booking.")).toBeInTheDocument();
    expect(topPage().getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});

describe("the issue report on sample data", () => {
  // Runs after the file's own beforeEach, so the sample source replaces the live one set there.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows the sample booking and, even with an empty description, confirms and closes without sending", async () => {
    const { result } = await openReport();
    expect(topPage().getByText("Royal Enfield Classic 350")).toBeInTheDocument();
    expect(topPage().getByText("Booking ID: ZM2026052000125")).toBeInTheDocument();
    fireEvent.click(topPage().getByText("Pickup or drop delay"));
    submit();
    // On sample data the page closes without a value, while a filed report closes it with true.
    await expect(result).resolves.toBeUndefined();
    expect(snackText()).toBe('Report submitted — "Pickup or drop delay". Our team will contact you shortly.');
    expect(await requests()).toEqual([]);
  });

  it("still uploads photos to the server", async () => {
    await openReport();
    await addPhotos(new QueuedGallery([[photo("a.jpg")]]), "1 photo added");
    expect(await uploadsAsked()).toHaveLength(1);
  });
});
