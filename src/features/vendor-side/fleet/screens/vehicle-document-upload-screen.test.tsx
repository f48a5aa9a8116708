/*
 * Drives the vehicle paper screen through a real navigator, with network calls answered by fake
 * handlers and the image, file and text-recognition plug-ins replaced by test doubles. A live test
 * usually installs vehicles in a fake desk, opens a paper above a first page, waits for the save
 * button to become enabled, acts on the topmost screen, and then checks what the desk recorded or
 * which page is on top. The data source, the plug-ins and the screenshot date draft live outside
 * the rendered tree, so they are set before and cleared after each test. A last group switches the
 * data source to samples and expects no traffic.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { vehiclePapersDesk } from "../../../../../test/fake-api/samples/vehicle-papers";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { VehicleDocType } from "../../../../core/data/repositories/fleet-vehicle";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setFilePicker } from "../../../../shared/platform/file-picker";
import { type PickedImage, setImagePicker } from "../../../../shared/platform/image-picker";
import { setTextRecognizer } from "../../../../shared/platform/text-recognition";
import { ParivahanDraft } from "../../papers/data/parivahan-dates";
import { VehicleDocumentUploadScreen } from "./vehicle-document-upload-screen";

/**
 * Its length matters: the upload test expects these four bytes to be announced as a contentLength
 * of 4.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** A vehicle with an RC of both sides and a date, an insurance with a number, and a second RC. */
const fleetVehicle = (id = "veh-101", documents: unknown[] = []) => ({ ...sampleVehicle, id, documents });

/**
 * The expiry is an India midnight written in UTC: 18:30 on 10 February plus 5:30 is 00:00 on 11
 * February 2039, the day the screen must show. verifiedAt is stored here but is absent from the
 * lists the tests expect to be sent back on save.
 */
const STORED_RC = {
  kind: "rc",
  number: "UK07AB1234",
  expiresOn: "2039-02-10T18:30:00.000Z",
  s3Key: "vehicles/rc-front",
  backS3Key: "vehicles/rc-back",
  verifiedAt: "2026-01-04T05:00:00.000Z",
};
const STORED_INSURANCE = {
  kind: "insurance",
  number: "POL-77",
  expiresOn: "2027-05-18T18:30:00.000Z",
  s3Key: "vehicles/ins",
};

// The server keeps expiry dates as India midnights; the phone here is in India too.
inTimeZone("Asia/Kolkata", -330);

/**
 * Replaced by each install call, so a test that reads desk.saved must install first to see its own
 * saves and not those of an earlier desk.
 */
let desk: ReturnType<typeof vehiclePapersDesk>;

function install(...vehicles: ReturnType<typeof fleetVehicle>[]) {
  desk = vehiclePapersDesk(vehicles);
  // Handlers added later with server.use are tried first, so a test that wants one route to fail
  // must add its override after this call.
  server.use(...desk.handlers);
}

/** The gallery and camera hand over what the test gives them, or fail. */
function pickerGives(answer: PickedImage | Error | null) {
  setImagePicker({
    pick: async () => {
      // Throwing inside the async function gives the screen a rejected promise, as a denied
      // permission would, while a null answer stands for a user who backs out.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
}

/** Opens `first` as the first page and the paper screen above it, as the documents list would. */
function open(docType: VehicleDocType, vehicleId: string | null = "veh-101") {
  // The navigator has to be rendered first, because rootNavigator.value is only usable once it is
  // mounted. A test that wants no vehicle passes null, since passing undefined would bring back
  // the default "veh-101"; the null is turned into undefined for the screen.
  renderWithQueries(<RootNavigator first={<p>First page</p>} />);
  act(
    () =>
      void rootNavigator.value!.push(
        <VehicleDocumentUploadScreen docType={docType} vehicleId={vehicleId ?? undefined} />,
      ),
  );
}

/** The paper screen on top. */
function top(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>("[data-screen='vehicle-document-upload']");
  // Saving pushes the next paper above the current one, so several such screens can be in the
  // document together. The last in document order is the one on top, and it is looked up afresh on
  // each call because a kept element would go on pointing at the old page.
  return pages[pages.length - 1]!;
}

/**
 * Both labels are accepted so that the button is still found while a save is running.
 */
const saveButton = () => within(top()).getByRole("button", { name: /^(Save & Continue|Saving…)$/ });
const validUntil = () => within(top()).getByRole("button", { name: /Valid until/ });
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Routes of other kinds do not count, so an open sheet cannot be mistaken for a page.
 */
const pageCount = () => rootNavigator.value!.routes.value.filter((r) => r.kind === "page").length;

async function loaded() {
  // Save stays disabled until the stored paper has arrived, which makes the enabled button the
  // sign that it is safe to act or to read stored values.
  await waitFor(() => expect(saveButton()).toBeEnabled());
}

/** The front (0) or back (1) file tile of the paper on top. */
const tile = (side: 0 | 1) => top().querySelectorAll<HTMLElement>(".zm-paper-tile")[side]!;

async function pickSide(side: 0 | 1, source = "Choose from gallery") {
  await userEvent.click(tile(side));
  // The source choice is looked for in the whole document, because it opens as a layer of its own
  // and need not be inside the paper screen.
  await userEvent.click(await screen.findByRole("button", { name: source }));
}

async function chooseDate(isoDay: string) {
  await userEvent.click(validUntil());
  // The value is set in one change instead of key by key, so the field never holds a half-typed
  // date. Nothing reaches the screen until OK is pressed.
  fireEvent.change(await screen.findByLabelText("Date"), { target: { value: isoDay } });
  await userEvent.click(screen.getByRole("button", { name: "OK" }));
}

// Repositories are rebuilt and the source is set to the live API before each test; the sample-data
// group's own beforeEach runs after this one and overrides the source.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  pickerGives({ bytes: PHOTO, name: "front.jpg", mimeType: "image/jpeg" });
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setImagePicker(null);
  setFilePicker(null);
  setTextRecognizer(null);
  // The draft is shared by vehicle id and most live tests use "veh-101", so dates left in it would
  // prefill the papers of the next test.
  ParivahanDraft.clear();
});

describe("a paper screen on the live API", () => {
  it("opens a stored paper with both sides on file and its date", async () => {
    install(fleetVehicle("veh-101", [STORED_RC]));
    open(VehicleDocType.rc);
    await loaded();
    expect(within(top()).getByText("UK07AB1234")).toBeInTheDocument();
    expect(within(top()).getByText("Royal Enfield Classic 350")).toBeInTheDocument();
    expect(within(top()).getByText("RC Document on file")).toBeInTheDocument();
    expect(within(top()).getByText("RC Document — back side (optional) on file")).toBeInTheDocument();
    expect(validUntil()).toHaveTextContent("11 Feb 2039");
  });

  it("uploads a photo, takes a date and writes the paper into the whole list, then opens the insurance", async () => {
    // The second RC, numbered "OLD", checks two rules at once: the screen works from the first
    // paper of its kind, and saving replaces both RCs with one.
    install(
      fleetVehicle("veh-101", [STORED_RC, STORED_INSURANCE, { ...STORED_RC, number: "OLD", s3Key: "x" }]),
    );
    open(VehicleDocType.rc);
    await loaded();
    await pickSide(0);
    expect(await within(top()).findByText("Uploaded — tap to replace")).toBeInTheDocument();
    // A preview image appears for a picked photo; the PDF test below expects the opposite.
    expect(top().querySelector("img.zm-paper-tile__preview")).not.toBeNull();
    await chooseDate("2030-03-12");
    expect(validUntil()).toHaveTextContent("12 Mar 2030");
    await userEvent.click(saveButton());

    await waitFor(() => expect(top().dataset.kind).toBe("insurance"));
    expect(within(top()).getByRole("heading", { name: "Insurance Upload" })).toBeInTheDocument();
    const [saved] = desk.saved;
    const upload = (await requests()).find((r) => r.path === "/media/upload-url");
    expect(upload?.json).toEqual({ folder: "vehicles", contentType: "image/jpeg", contentLength: 4 });
    // The whole list is sent, not just the edited paper: the insurance goes back untouched and the
    // RC follows it with the new front key, the stored number and the stored back key. The chosen
    // day is sent as local midnight, and since months count from zero, new Date(2030, 2, 12) is 12
    // March, or 2030-03-11T18:30Z in India.
    expect(saved!.documents).toEqual([
      { kind: "insurance", number: "POL-77", expiresOn: "2027-05-18T18:30:00.000Z", s3Key: "vehicles/ins" },
      {
        kind: "rc",
        // The screen has no number field: the stored number goes back unchanged.
        number: "UK07AB1234",
        expiresOn: new Date(2030, 2, 12).toISOString(),
        s3Key: expect.stringMatching(/^vehicles\/upload-\d+$/),
        backS3Key: "vehicles/rc-back",
      },
    ]);
    // Back returns to the RC screen of the run.
    act(() => void rootNavigator.value!.back());
    await waitFor(() => expect(top().dataset.kind).toBe("rc"));
  });

  it("keeps a PDF as a file on record, never as a picture", async () => {
    install(fleetVehicle());
    // The picker reports no content type, and the extension is in capitals, so the application/pdf
    // expected below has to be worked out by the app.
    setFilePicker({
      pick: async () => ({ name: "policy.PDF", bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) }),
    });
    open(VehicleDocType.insurance);
    await loaded();
    await pickSide(0, "Upload file (PDF / PNG / JPG)");
    expect(await within(top()).findByText("Insurance Document on file")).toBeInTheDocument();
    expect(top().querySelector("img")).toBeNull();
    const upload = (await requests()).find((r) => r.path === "/media/upload-url");
    expect(upload?.json).toMatchObject({ contentType: "application/pdf" });
  });

  // Each row gives the test name, the tile (0 front, 1 back), the step that causes the failure and
  // the message expected. The two sides differ: the front names the cause, such as the server's
  // own "Uploads are paused.", while the back gives the same general sentence for a failed picker
  // and a refused link.
  it.each<[string, 0 | 1, () => void, string]>([
    [
      "the front's picker fails",
      0,
      () => pickerGives(new Error("denied")),
      "Could not open the camera or files.",
    ],
    ["the back's picker fails", 1, () => pickerGives(new Error("denied")), "That did not upload."],
    [
      "the upload refuses an empty file",
      0,
      () => pickerGives({ bytes: new Uint8Array(), name: "a.jpg", mimeType: "image/jpeg" }),
      "That file is empty.",
    ],
    [
      "the front's upload link is refused",
      0,
      () =>
        server.use(
          http.post(`${API}/media/upload-url`, () => apiError(403, "forbidden", "Uploads are paused.")),
        ),
      "Uploads are paused.",
    ],
    [
      "the back's upload link is refused",
      1,
      () =>
        server.use(
          http.post(`${API}/media/upload-url`, () => apiError(403, "forbidden", "Uploads are paused.")),
        ),
      "That did not upload.",
    ],
  ])("says so under the tile when %s, and uploads nothing", async (_, side, arrange, message) => {
    install(fleetVehicle("veh-101", [{ kind: "puc", s3Key: "vehicles/puc-old" }]));
    // Runs after install so that a refusing upload-url handler takes precedence over the desk's,
    // and before the pick so that the failure is already in place.
    arrange();
    open(VehicleDocType.puc);
    await loaded();
    await pickSide(side);
    expect(await within(top()).findByRole("alert")).toHaveTextContent(message);
    expect(within(top()).queryByText("Uploaded — tap to replace")).toBeNull();
    // The stored front stays on file.
    expect(within(top()).getByText("PUC Document on file")).toBeInTheDocument();
  });

  it("saves nothing until the stored paper has loaded; after a failed load it offers the load again", async () => {
    install(fleetVehicle("veh-101", [STORED_RC]));
    // While this is true the override answers 503. Once it is false the handler returns undefined,
    // which lets the request fall through to the desk's handler, so the same route fails first and
    // then succeeds.
    let failing = true;
    server.use(
      http.get(`${API}/vendor/vehicles/veh-101`, () =>
        failing ? apiError(503, "unavailable", "The server is busy.", "req-abcdef123") : undefined,
      ),
    );
    open(VehicleDocType.rc);
    expect(await within(top()).findByText("The server is busy.")).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    failing = false;
    await userEvent.click(within(top()).getByRole("button", { name: "Try again" }));
    await loaded();
    expect(within(top()).queryByText("The server is busy.")).toBeNull();
    // Saved without any edit, so the list checked below can only come from the paper loaded by the
    // retry. Saving before that load would have sent a paper without its files and date.
    await userEvent.click(saveButton());
    await waitFor(() => expect(desk.saved).toHaveLength(1));
    // The stored files and date went back with the paper.
    expect(desk.saved[0]!.documents).toEqual([
      {
        kind: "rc",
        number: "UK07AB1234",
        expiresOn: "2039-02-10T18:30:00.000Z",
        s3Key: "vehicles/rc-front",
        backS3Key: "vehicles/rc-back",
      },
    ]);
  });

  it("tells a refused save in a snack bar and stays", async () => {
    install(fleetVehicle());
    server.use(
      http.put(`${API}/vendor/vehicles/:id/documents`, () =>
        apiError(422, "invalid_request", "The expiry date is too far ahead."),
      ),
    );
    open(VehicleDocType.fitness);
    await loaded();
    await userEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("The expiry date is too far ahead."));
    expect(top().dataset.kind).toBe("fitness");
    // The button must come back after a refusal, so the vendor can correct the paper and save
    // again.
    expect(saveButton()).toBeEnabled();
  });

  it.each([VehicleDocType.fitness, VehicleDocType.permit])(
    "after saving the %s it returns to the first page",
    async (docType) => {
      install(fleetVehicle());
      open(docType);
      await loaded();
      // The first page and the paper make two; the drop to one shows that saving closed the paper
      // instead of opening another.
      expect(pageCount()).toBe(2);
      await userEvent.click(saveButton());
      await waitFor(() => expect(pageCount()).toBe(1));
      expect(screen.getByText("First page")).toBeInTheDocument();
      expect(desk.saved[0]!.documents).toEqual([{ kind: docType }]);
    },
  );

  it("fills the next papers' dates from a screenshot read for the same vehicle only", async () => {
    install(
      fleetVehicle("veh-101", [{ kind: "puc", expiresOn: "2026-12-31T18:30:00.000Z" }]),
      fleetVehicle("veh-202"),
    );
    // The sample text mixes dashes, dots and slashes, and is read day first: 11-02-2039 becomes 11
    // February, not 2 November. It also holds a PUC date, which must lose to the stored one later
    // in the test.
    setTextRecognizer({
      recognize: async () =>
        "RC Valid Upto 11-02-2039\nInsurance Upto 19-05-2027\nPUC 17.05.2027\nFitness 11/02/2029",
    });
    open(VehicleDocType.rc);
    await loaded();
    await userEvent.click(within(top()).getByRole("button", { name: "Verify a different way" }));
    await userEvent.click(within(top()).getByRole("button", { name: "Choose screenshot" }));
    expect(
      await within(top()).findByText("Check these dates. You can edit any of them before saving."),
    ).toBeInTheDocument();
    expect(validUntil()).toHaveTextContent("11 Feb 2039");
    await userEvent.click(saveButton());

    await waitFor(() => expect(top().dataset.kind).toBe("insurance"));
    await loaded();
    // This vehicle has no stored insurance, so the date can only have come from the screenshot
    // read on the RC screen.
    expect(validUntil()).toHaveTextContent("19 May 2027");
    await userEvent.click(saveButton());
    await waitFor(() => expect(top().dataset.kind).toBe("puc"));
    await loaded();
    // A stored date is the paper's own; the screenshot does not replace it.
    expect(validUntil()).toHaveTextContent("1 Jan 2027");

    // Another vehicle's screen starts without them.
    act(
      () =>
        void rootNavigator.value!.push(
          <VehicleDocumentUploadScreen docType={VehicleDocType.insurance} vehicleId="veh-202" />,
        ),
    );
    await waitFor(() => expect(within(top()).getByText("UK07AB1234")).toBeInTheDocument());
    await loaded();
    // Dates are kept per vehicle id. If they leaked, this screen would show 19 May 2027, the
    // insurance date read for veh-101.
    expect(validUntil()).toHaveTextContent("Tap to add");
  });

  it("without a vehicle loads nothing and its save only moves on", async () => {
    open(VehicleDocType.rc, null);
    // Checked without waiting: with no vehicle there is nothing to load, so save is available from
    // the first render.
    expect(saveButton()).toBeEnabled();
    expect(within(top()).getAllByText("—")).toHaveLength(2);
    await userEvent.click(saveButton());
    await waitFor(() => expect(top().dataset.kind).toBe("insurance"));
    expect(await requests()).toEqual([]);
  });
});

describe("the screenshot card on the live API", () => {
  // The cast gives access to value, which tests read to see what the card holds as opposed to what
  // the screen's date shows.
  const field = (label: string) => within(top()).getByLabelText(label) as HTMLInputElement;

  async function openCard() {
    install(fleetVehicle());
    open(VehicleDocType.insurance);
    await loaded();
    await userEvent.click(within(top()).getByRole("button", { name: "Verify a different way" }));
  }

  it("empties the fields when nothing is read, and keeps the screen's date", async () => {
    // Text of only spaces and a line break counts as a successful read that found nothing, which
    // has its own message, distinct from a failed recognition.
    setTextRecognizer({ recognize: async () => "  \n " });
    await openCard();
    await chooseDate("2031-01-05");
    await userEvent.type(field("PUC expiry"), "1/1/2030");
    await userEvent.click(within(top()).getByRole("button", { name: "Choose screenshot" }));
    expect(await within(top()).findByText("No expiry dates were read. Type them below.")).toBeInTheDocument();
    // The typed 1/1/2030 is cleared because a finished read replaces the card's fields, even with
    // nothing. The date chosen on the screen itself is separate and survives.
    expect(field("PUC expiry").value).toBe("");
    expect(ParivahanDraft.datesFor("veh-101").isEmpty).toBe(true);
    expect(validUntil()).toHaveTextContent("5 Jan 2031");
  });

  it("says so when the recognition fails or the gallery cannot open, and changes nothing", async () => {
    setTextRecognizer({ recognize: () => Promise.reject(new Error("engine down")) });
    await openCard();
    await userEvent.type(field("Insurance expiry"), "3 Mar 2032");
    await userEvent.click(within(top()).getByRole("button", { name: "Choose screenshot" }));
    expect(
      await within(top()).findByText("Could not read that screenshot. Type the dates below."),
    ).toBeInTheDocument();
    // A failed recognition, unlike an empty read, must not wipe what was typed.
    expect(field("Insurance expiry").value).toBe("3 Mar 2032");
    expect(within(top()).getByRole("button", { name: "Choose screenshot" })).toBeEnabled();

    // Swapped in mid-test, so this attempt stops at the gallery and never gets as far as the
    // recognizer, which would fail with the other message.
    pickerGives(new Error("denied"));
    await userEvent.click(within(top()).getByRole("button", { name: "Choose screenshot" }));
    expect(await within(top()).findByText("Could not open the gallery.")).toBeInTheDocument();

    // Backing out of the gallery leaves the last message.
    pickerGives(null);
    await userEvent.click(within(top()).getByRole("button", { name: "Choose screenshot" }));
    expect(within(top()).getByText("Could not open the gallery.")).toBeInTheDocument();
  });

  it("takes typed dates for the screen and the vehicle's draft; an unreadable one leaves the screen's date", async () => {
    await openCard();
    await userEvent.type(field("Insurance expiry"), "3 Mar 2032");
    expect(validUntil()).toHaveTextContent("3 Mar 2032");
    expect(ParivahanDraft.datesFor("veh-101").insurance).toEqual(new Date(2032, 2, 3));
    // Typing adds to the end, so the field now holds "3 Mar 2032x", which is not a date. The draft
    // entry turns null while the screen keeps the last date it could read.
    await userEvent.type(field("Insurance expiry"), "x");
    expect(ParivahanDraft.datesFor("veh-101").insurance).toBeNull();
    expect(validUntil()).toHaveTextContent("3 Mar 2032");
    // The RC field is translated; the other labels read the same in every language.
    expect(field("RC valid upto")).toHaveAttribute("placeholder", "11 Feb 2039");
  });

  it("reads no second screenshot while one is being read", async () => {
    // Starts as a no-op and is replaced by the promise's resolver when recognition begins, which
    // lets the test hold a read open for as long as it needs.
    let finish: (text: string) => void = () => undefined;
    let reads = 0;
    setTextRecognizer({
      recognize: () => {
        reads += 1;
        return new Promise((done) => {
          finish = done;
        });
      },
    });
    await openCard();
    await userEvent.click(within(top()).getByRole("button", { name: "Choose screenshot" }));
    const reading = await within(top()).findByRole("button", { name: "Reading…" });
    // The disabled button is what keeps a second read from starting while the first is pending.
    expect(reading).toBeDisabled();
    // Resolving inside an async act lets the updates that follow the promise finish before the
    // next check.
    await act(async () => finish("Insurance 9/9/2029"));
    expect(await within(top()).findByRole("button", { name: "Choose screenshot" })).toBeEnabled();
    expect(field("Insurance expiry").value).toBe("9 Sep 2029");
    expect(reads).toBe(1);
  });
});

describe("a paper screen on sample data", () => {
  // Runs after the file-level beforeEach, so the mock source wins for this group; the file-level
  // afterEach sets it back to the API.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows a sample certificate and moves on from the RC without a request", async () => {
    open(VehicleDocType.rc, "ve5");
    expect(within(top()).getByTestId("sample-certificate")).toHaveTextContent("Certificate of Registration");
    expect(within(top()).getByText("Maruti Suzuki Swift")).toBeInTheDocument();
    expect(within(top()).getByText("• Diesel • Manual")).toBeInTheDocument();
    // In the header and beside the certificate.
    expect(within(top()).getAllByText("Last updated: 18 May 2026, 10:26 AM")).toHaveLength(2);
    await userEvent.click(saveButton());
    await waitFor(() => expect(top().dataset.kind).toBe("insurance"));
    // No vehicles are installed here, so the certificate and the vehicle's details must come from
    // the samples and the move to the insurance must not depend on a save request.
    expect(await requests()).toEqual([]);
  });

  it("pretends to read a screenshot and shows four sample dates, changing nothing", async () => {
    open(VehicleDocType.puc, "ve5");
    await userEvent.click(within(top()).getByRole("button", { name: "Verify a different way" }));
    await userEvent.click(within(top()).getByRole("button", { name: /Upload mParivahan screenshot/ }));
    expect(within(top()).getByText("Reading mParivahan…")).toBeInTheDocument();
    // The pretended reading takes time, so the wait is raised to four seconds from Testing
    // Library's default of one.
    const result = await within(top()).findByTestId("parivahan-sample-result", {}, { timeout: 4000 });
    expect(within(result).getAllByText("auto-filled")).toHaveLength(4);
    expect(within(result).getByText("17 May 2027")).toBeInTheDocument();
    expect(within(top()).getByText("Read another screenshot")).toBeInTheDocument();
    expect(validUntil()).toHaveTextContent("Tap to add");
    // The four dates are for show: they reach neither the screen's own date nor the draft, so
    // later papers are not prefilled with sample values.
    expect(ParivahanDraft.datesFor("ve5").isEmpty).toBe(true);
  });
});
