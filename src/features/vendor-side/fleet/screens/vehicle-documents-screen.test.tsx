/*
 * Drives the documents list through a real navigator against a fake server, and checks what a
 * vendor would read on the cards. Each live test installs a vehicle with chosen papers, opens the
 * list and waits for a text that only loaded data can produce before it checks the rest. The
 * request log shows how often something was loaded, including that nothing is sent on sample data
 * or without a vehicle. The data source and the share sheet are shared by all tests, so they are
 * set before and put back after each one.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { vehiclePapersDesk } from "../../../../../test/fake-api/samples/vehicle-papers";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setShareSheet } from "../../../../shared/platform/share-sheet";
import { VehicleDocumentsScreen } from "./vehicle-documents-screen";

// The server keeps expiry dates as India midnights; the phone here is in India too.
inTimeZone("Asia/Kolkata", -330);

/**
 * Midnight in India on 2 July 2031: 18:30 UTC plus 5:30 is 24:00 on 1 July. That is why the cards
 * below read 2 Jul and not 1 Jul.
 */
const FAR = "2031-07-01T18:30:00.000Z";

/**
 * Serves the sample vehicle with these papers in place of its own. Handlers added later are
 * matched first, so a second call overrides the first.
 */
function install(documents: unknown[]) {
  const desk = vehiclePapersDesk([{ ...sampleVehicle, documents }]);
  server.use(...desk.handlers);
  return desk;
}

/**
 * Null stands for "no vehicle", because passing undefined would bring in the default id.
 */
function open(vehicleId: string | null = "veh-101") {
  renderWithQueries(<RootNavigator first={<VehicleDocumentsScreen vehicleId={vehicleId ?? undefined} />} />);
}

/** The card of one paper by its title. */
function card(title: string): HTMLElement {
  // Goes from the title up to the element with an explicit button role, so it finds a card only as
  // long as the card can be tapped. The checks then see the text of the whole card.
  return screen.getByText(title).closest<HTMLElement>("[role=button]")!;
}

/**
 * The message on display right now, or null when there is no navigator or no snack bar.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;

// New repositories for every test, so that no earlier answer or state carries over.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// Both are module-wide settings; left as they are, a mock source or a fake share sheet would leak
// into the next test.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setShareSheet(null);
});

describe("a vehicle's documents on the live API", () => {
  it("shows each paper's date and the server's standing of it, whatever the phone's own count", async () => {
    // Each entry stands for one rule of the cards, and the dates are chosen to disagree with the
    // server's class where that matters.
    install([
      // A file without a date is no paper yet.
      { kind: "rc", s3Key: "vehicles/rc" },
      // A date the server has not classed yet.
      { kind: "insurance", expiresOn: FAR, bucket: "missing" },
      // Years away by the phone's count, due by the server's.
      { kind: "puc", expiresOn: FAR, bucket: "expiring7" },
      { kind: "fitness", expiresOn: "2024-01-09T18:30:00.000Z", bucket: "expired" },
      // The first of two permits is the one shown.
      { kind: "permit", expiresOn: FAR, bucket: "valid" },
      { kind: "permit", expiresOn: "2040-01-01T18:30:00.000Z", bucket: "expired" },
      { kind: "trade", expiresOn: FAR, bucket: "valid" },
    ]);
    open();
    // The permit's date can only come from the answer, so once it shows the other cards are loaded
    // too and can be checked without waiting.
    await waitFor(() => expect(card("Vehicle Permit")).toHaveTextContent("Valid till: 2 Jul 2031"));
    expect(card("Registration Certificate (RC)")).toHaveTextContent("No document uploaded yet");
    // Compares the whole text: the date must be followed by no status word, as "missing" has none.
    // A check for contained text would not notice an extra word.
    expect(card("Insurance Certificate").textContent).toBe("Insurance CertificateValid till: 2 Jul 2031");
    // The date is years ahead, yet "expiring7" from the server makes it "Expiring soon".
    expect(card("PUC Certificate")).toHaveTextContent("Valid till: 2 Jul 2031Expiring soon");
    expect(card("Fitness Certificate")).toHaveTextContent("Valid till: 10 Jan 2024Expired");
    // Were the second permit used, this would read 2 Jan 2040 and Expired.
    expect(card("Vehicle Permit")).toHaveTextContent("Valid till: 2 Jul 2031Valid");
    // Seven papers give five cards: the second permit adds none and "trade" has no card. The class
    // filter leaves out the toolbar's button.
    expect(screen.getAllByRole("button").filter((b) => b.classList.contains("zm-card"))).toHaveLength(5);
  });

  it("shows the failed load with its retry above the cards, which keep what they had", async () => {
    install([{ kind: "puc", expiresOn: FAR, bucket: "valid" }]);
    open();
    await waitFor(() => expect(card("PUC Certificate")).toHaveTextContent("Valid"));
    // Placed in front of the first handler, so the next load of this vehicle fails while its
    // earlier answer is still on screen.
    server.use(
      http.get(`${API}/vendor/vehicles/veh-101`, () => apiError(503, "unavailable", "The server is busy.")),
    );
    await act(async () => {
      // A change elsewhere under /vendor/ reloads the list.
      await ZMRepositories.instance.vendor.setFleetAvailable(true);
    });
    expect(await screen.findByText("The server is busy.")).toBeInTheDocument();
    // The failed reload must not empty the card: the date and status from the first load remain.
    expect(card("PUC Certificate")).toHaveTextContent("Valid till: 2 Jul 2031Valid");
    // Removes the failing handler together with the first desk, so a new desk is needed for the
    // retry. It has no papers, which makes the second load visible on the card.
    server.resetHandlers();
    install([]);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(card("PUC Certificate")).toHaveTextContent("No document uploaded yet"));
    expect(screen.queryByText("The server is busy.")).toBeNull();
  });

  it("opens a paper's upload screen and loads again when it closes", async () => {
    install([]);
    open();
    // Waits for the list's own load, so it cannot be mistaken for one caused by the upload page.
    await waitFor(async () =>
      expect((await requests()).filter((r) => r.path === "/vendor/vehicles/veh-101")).toHaveLength(1),
    );
    await userEvent.click(card("Fitness Certificate"));
    const upload = await waitFor(() => {
      const page = document.querySelector<HTMLElement>("[data-screen='vehicle-document-upload']");
      expect(page).not.toBeNull();
      return page!;
    });
    // The tapped card decides which paper the page is for.
    expect(upload.dataset.kind).toBe("fitness");
    expect(within(upload).getByRole("heading", { name: "Fitness Upload" })).toBeInTheDocument();
    const loads = async () => (await requests()).filter((r) => r.path === "/vendor/vehicles/veh-101").length;
    // The button becomes usable once the upload page has the vehicle. Counting earlier could miss
    // that page's own request and blame it on the return to the list.
    await waitFor(() =>
      expect(within(upload).getByRole("button", { name: "Save & Continue" })).toBeEnabled(),
    );
    const before = await loads();
    act(() => void rootNavigator.value!.back());
    await waitFor(() => expect(document.querySelector("[data-screen='vehicle-document-upload']")).toBeNull());
    // Exactly one more request than before going back, although nothing was saved on the upload
    // page.
    await waitFor(async () => expect(await loads()).toBe(before + 1));
  });

  it("without a vehicle loads nothing and shows every paper as not uploaded", async () => {
    open(null);
    // Checked without waiting, since there is no load to wait for.
    for (const title of ["Registration Certificate (RC)", "Insurance Certificate", "Vehicle Permit"]) {
      expect(card(title)).toHaveTextContent("No document uploaded yet");
    }
    expect(await requests()).toEqual([]);
  });

  it("downloads the business's spreadsheet once for two quick presses", async () => {
    install([]);
    const handed: string[] = [];
    setShareSheet({
      shareFile: async (_bytes, fileName) => {
        handed.push(fileName);
        return "shared";
      },
      shareFiles: () => Promise.reject(new Error("not used")),
    });
    // Keeps the download unanswered until it is released, so the second press surely falls within
    // the first download.
    const held = holdRequest("get", `${API}/vendor/exports/documents`);
    open();
    const button = screen.getByRole("button", { name: "Download all vehicle documents (Excel)" });
    await userEvent.click(button);
    await held.reached;
    // Pressed while the first request is still open; the disabled button must swallow it.
    await userEvent.click(button);
    expect(button).toBeDisabled();
    held.release();
    await waitFor(() =>
      expect(snack()).toBe("Vehicle documents spreadsheet ready (zelmor-vehicle-documents.xlsx)."),
    );
    // One file handed over and one request in the log: the second press neither sent nor queued
    // anything.
    expect(handed).toEqual(["zelmor-vehicle-documents.xlsx"]);
    expect((await requests()).filter((r) => r.path === "/vendor/exports/documents")).toHaveLength(1);
    await waitFor(() => expect(button).toBeEnabled());
  });
});

describe("a vehicle's documents on sample data", () => {
  // Runs after the outer setup, which selects the live API, so the mock source is the one in
  // force.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("loads nothing, shows no paper, and says the spreadsheet needs a live account", async () => {
    open("ve1");
    expect(card("PUC Certificate")).toHaveTextContent("No document uploaded yet");
    await userEvent.click(screen.getByRole("button", { name: "Download all vehicle documents (Excel)" }));
    await waitFor(() => expect(snack()).toBe("Open your live account to download the spreadsheet."));
    await userEvent.click(card("Insurance Certificate"));
    // The upload page opened from the list is on sample data as well and shows a certificate in
    // place of file tiles.
    expect(await screen.findByTestId("sample-certificate")).toHaveTextContent("Certificate of Insurance");
    // Covers the whole path: the list, the spreadsheet button and the upload page.
    expect(await requests()).toEqual([]);
  });
});
