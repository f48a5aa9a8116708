/*
 * Tests the spreadsheet download twice over: first the download function alone, with a hand-made
 * screen object, then a mounted screen with its button. A fake API supplies the bytes and a fake
 * share sheet records what it is given, so each test can compare the file handed over with the
 * sentence shown. The data source, repositories and share sheet are shared between tests and are
 * reset around each one.
 */
import { useMutation } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { WithQueries } from "../../../../../test/render-with-queries";
import { settle } from "../../../../../test/settle";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { OFFLINE_MESSAGE } from "../../../../core/data/api-exception";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator, SnackBarController } from "../../../../core/navigation";
import { type ShareOutcome, setShareSheet } from "../../../../shared/platform/share-sheet";
import {
  downloadVendorSpreadsheet,
  LIVE_ACCOUNT_MESSAGE,
  NOT_SAVED_MESSAGE,
  SPREADSHEET_TYPE,
  useSpreadsheetScreen,
  type VendorSpreadsheet,
  vendorSpreadsheetButton,
} from "./vendor-spreadsheet";

const FILE = "zelmor-vehicle-documents.xlsx";
const READY = "Vehicle documents spreadsheet ready";
const FAILED = "Could not download vehicle documents.";

/**
 * A download request with working defaults. `over` is spread last, so a test replaces only the
 * part it is about. `load` looks up the repository instance when it is called, not when the object
 * is built.
 */
function documents(over: Partial<VendorSpreadsheet> = {}): VendorSpreadsheet {
  return {
    load: () => ZMRepositories.instance.vendorBookingExport.downloadDocuments(),
    fileName: FILE,
    readyMessage: READY,
    failureMessage: FAILED,
    ...over,
  };
}

interface Handed {
  /**
   * The bytes decoded as text, which lets a whole hand-over be compared with a readable literal.
   */
  text: string;
  fileName: string;
  mimeType: string;
}

/** The share sheet, answering `outcome` and keeping what it was handed. */
function shareSheetAnswering(outcome: ShareOutcome): Handed[] {
  // The caller gets this same array back and it fills up later, so it must be read after the
  // download has finished.
  const handed: Handed[] = [];
  setShareSheet({
    async shareFile(bytes, fileName, mimeType) {
      handed.push({ text: new TextDecoder().decode(bytes), fileName, mimeType });
      return outcome;
    },
    // A download hands over a single file; the rejection makes a test notice if the other method
    // is ever used.
    shareFiles: () => Promise.reject(new Error("not used by a spreadsheet download")),
  });
  return handed;
}

/**
 * The message on show, or null when there is no snack bar, so "nothing was said" can be asserted
 * directly.
 */
function said(snackBars: SnackBarController): unknown {
  return snackBars.current.value?.spec.message ?? null;
}

/**
 * Takes its busy state straight from a mutation. The disabled button is therefore what holds back
 * a second press in these tests, not the send-once guard of `useSpreadsheetDownload`.
 */
function DocumentsScreen() {
  const target = useSpreadsheetScreen();
  const download = useMutation({ mutationFn: () => downloadVendorSpreadsheet(target, documents()) });
  return vendorSpreadsheetButton(download.isPending, () => download.mutate(), "Download spreadsheet");
}

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  // Takes the fake sheet away again, so its recorded outcome cannot answer in a later test.
  setShareSheet(null);
});

describe("downloading a vendor spreadsheet", () => {
  // Dismissing the sheet counts as success, with the same sentence as sharing. Only "unavailable"
  // turns into the not-saved message.
  it.each<[ShareOutcome, string]>([
    ["shared", `${READY} (${FILE}).`],
    ["dismissed", `${READY} (${FILE}).`],
    ["unavailable", NOT_SAVED_MESSAGE],
  ])("hands the server's file over and, when the sheet answers %s, says %j", async (outcome, message) => {
    const handed = shareSheetAnswering(outcome);
    const snackBars = new SnackBarController();
    await downloadVendorSpreadsheet({ snackBars, isShown: () => true }, documents());
    // The text is what the fake API serves for this export, so equality shows the bytes arrived
    // unchanged, along with the name and type.
    expect(handed).toEqual([{ text: "PK\u0003\u0004documents", fileName: FILE, mimeType: SPREADSHEET_TYPE }]);
    expect(said(snackBars)).toBe(message);
  });

  // The first two failures are the request's own, so their message is shown as it is. An empty
  // body is no error but null bytes, and falls back to the caller's sentence. Each case is
  // arranged by a function so that its handler is installed inside the test that needs it.
  it.each<[string, () => void, string]>([
    [
      "no connection",
      () => server.use(http.get(`${API}/vendor/exports/documents`, () => HttpResponse.error())),
      OFFLINE_MESSAGE,
    ],
    [
      "the server's refusal",
      () =>
        server.use(
          http.get(`${API}/vendor/exports/documents`, () =>
            apiError(403, "forbidden", "Only the owner can export."),
          ),
        ),
      "Only the owner can export.",
    ],
    [
      "an empty answer",
      () => server.use(http.get(`${API}/vendor/exports/documents`, () => new HttpResponse(null))),
      FAILED,
    ],
  ])("with %s says %j and hands nothing over", async (_label, arrange, message) => {
    arrange();
    const handed = shareSheetAnswering("shared");
    const snackBars = new SnackBarController();
    await downloadVendorSpreadsheet({ snackBars, isShown: () => true }, documents());
    expect(said(snackBars)).toBe(message);
    expect(handed).toEqual([]);
  });

  it("says the caller's sentence for a failure that is not a request's own", async () => {
    const snackBars = new SnackBarController();
    // A `TypeError` is not an `ApiException`, so its own text, "Expected bytes", must not reach
    // the vendor.
    await downloadVendorSpreadsheet(
      { snackBars, isShown: () => true },
      documents({ load: () => Promise.reject(new TypeError("Expected bytes")) }),
    );
    expect(said(snackBars)).toBe(FAILED);
  });

  it("on sample data asks nothing and points to the live account", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const handed = shareSheetAnswering("shared");
    const snackBars = new SnackBarController();
    await downloadVendorSpreadsheet({ snackBars, isShown: () => true }, documents());
    expect(said(snackBars)).toBe(LIVE_ACCOUNT_MESSAGE);
    // Compared together: no request went out and no file was handed over.
    expect([await requests(), handed]).toEqual([[], []]);
  });

  it("says nothing once the sheet has been handed the file but the screen closed meanwhile", async () => {
    // Flipped inside `shareFile`, so the screen still counts as shown at the check before the
    // hand-over and as closed at the one after it. Closing it earlier would stop the download
    // before the sheet was reached.
    let shown = true;
    const snackBars = new SnackBarController();
    setShareSheet({
      async shareFile() {
        shown = false;
        return "shared";
      },
      shareFiles: () => Promise.reject(new Error("not used by a spreadsheet download")),
    });
    await downloadVendorSpreadsheet({ snackBars, isShown: () => shown }, documents());
    expect(said(snackBars)).toBeNull();
  });
});

describe("a screen with the download button", () => {
  /** The export answers only when the test lets it. */
  function heldExport(): () => void {
    let release = () => {};
    // The promise callback runs at once, so `release` is already the real resolver when it is
    // returned below.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`${API}/vendor/exports/documents`, async () => {
        // Keeps the request pending until `release` is called, which gives the test time to look
        // at the busy state or close the screen.
        await held;
        return new HttpResponse(new TextEncoder().encode("PK\u0003\u0004documents"));
      }),
    );
    return release;
  }

  it("shows a ring and takes no second press while the download runs", async () => {
    const release = heldExport();
    const handed = shareSheetAnswering("shared");
    render(
      <WithQueries>
        <RootNavigator first={<DocumentsScreen />} />
      </WithQueries>,
    );
    const button = screen.getByRole("button", { name: "Download spreadsheet" });
    fireEvent.click(button);
    // Lets the pending state reach the page before the button is inspected.
    await settle(20, 5);
    expect(button).toBeDisabled();
    expect(button.querySelector(".zm-spreadsheet-button__ring")).not.toBeNull();
    // A second press while the request is still held; the counts at the end show that it started
    // nothing.
    fireEvent.click(button);
    release();
    await settle(20, 5);
    expect(button).toBeEnabled();
    expect(handed).toHaveLength(1);
    // One hand-over alone would not prove this, as a second request could have gone out with its
    // file never shared.
    expect((await requests()).filter((r) => r.path === "/vendor/exports/documents")).toHaveLength(1);
  });

  it("opens no share sheet and says nothing when the vendor closed the screen during the download", async () => {
    const release = heldExport();
    const handed = shareSheetAnswering("shared");
    render(
      <WithQueries>
        <RootNavigator first={<p>Home</p>} />
      </WithQueries>,
    );
    const nav = rootNavigator.value!;
    // Pushed on top of a home page so that there is something to return to when the screen is
    // closed.
    await act(async () => void nav.push(<DocumentsScreen />));
    fireEvent.click(screen.getByRole("button", { name: "Download spreadsheet" }));
    await settle(20, 5);
    // Closes the screen before `release`, so the bytes arrive when it is already gone. In the
    // other order the file would be handed over first.
    await act(async () => void nav.pop(nav.top));
    release();
    await settle(20, 5);
    expect(handed).toEqual([]);
    expect(nav.snackBars.current.value).toBeNull();
  });
});
