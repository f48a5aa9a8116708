/*
 * Checks the vehicle document list end to end: the real screen is opened in a test app while a
 * fake server answers its requests, and the assertions read what lands in the DOM and in the
 * request log. A test first registers an answer, then opens the screen, and in some cases parks a
 * request to look at the state in between. The paper cache and the data source are shared by the
 * whole module, so they are reset around each test. The last groups cover the renewal offer and
 * the sample data, where no request may leave at all.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { setShareSheet } from "../../../../shared/platform/share-sheet";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import { DocumentAlertsScreen } from "./document-alerts-screen";

const EXPIRING = `${API}/vendor/vehicles/documents/expiring`;

/**
 * Builds one paper as the server sends it. `daysLeft` is null for a paper that has no expiry to
 * count, as with the pending RC, and negative once it has expired: -3 is shown as "Expired 3 days
 * ago". Pass a different plate when a test must tell two vehicles apart.
 */
const paper = (kind: string, bucket: string, daysLeft: number | null, plate = "UK07AB1234") => ({
  kind,
  bucket,
  daysLeft,
  vehicle: { plate, brand: "Honda", model: "Activa 6G" },
});

/**
 * Handlers added with `server.use` are tried newest first, so calling this again in the middle of
 * a test replaces the earlier answer. `counts` is given separately from `items` because the
 * subtitle follows the counts and not the listed papers.
 */
const answer = (items: object[], counts: Record<string, number>) =>
  server.use(http.get(EXPIRING, () => HttpResponse.json({ items, counts })));

/**
 * Flattens each card into one string, in DOM order: title, vehicle, status chip, detail. A valid
 * PUC with 200 days left therefore reads "PUC Certificate | Honda Activa 6G · UK07AB1234 | Valid |
 * Expires in 200 days". The list is empty while a progress card, an error or the empty text stands
 * in for the cards.
 */
const rows = () =>
  [...document.querySelectorAll(".zm-doc-alert")].map((r) =>
    [...r.querySelectorAll("p, .zm-status-chip")].map((e) => e.textContent).join(" | "),
  );
const subtitle = () => document.querySelector(".zm-app-bar__subtitle")?.textContent;
/**
 * Goes by the request log, so it counts what really left the app, whatever the button looked like.
 */
const exports = async () => (await requests()).filter((r) => r.path === "/vendor/exports/documents");

// The cache outlives a test. Without the clear, papers from the previous test would show at once,
// and the tests that expect a progress card or an empty list would fail.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  VendorDocuments.clear();
});

// A test may switch to sample data or install its own share sheet; both are global, so they are
// put back here for the next one.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setShareSheet(null);
});

describe("the document records on the live API", () => {
  it("show a progress card while the first refresh runs, then every paper in the server's order", async () => {
    answer(
      [
        paper("puc", "valid", 200),
        paper("insurance", "expired", -3, "UK07CD5678"),
        paper("rc", "pending", null),
      ],
      { total: 3, pending: 1 },
    );
    // Registered after the answer so that it meets the request first. The refresh then stays open
    // until `release`, which gives the progress card a moment that can be checked reliably.
    const held = holdRequest("get", EXPIRING);
    await openAbove(<DocumentAlertsScreen />);
    // Waiting until the request has arrived proves that the refresh is running before the loading
    // state is asserted.
    await held.reached;
    expect(topPage().getByRole("status")).toBeInTheDocument();
    expect(subtitle()).toBe("Checking documents");
    held.release();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()).toEqual([
      "PUC Certificate | Honda Activa 6G · UK07AB1234 | Valid | Expires in 200 days",
      "Insurance | Honda Activa 6G · UK07CD5678 | Expired | Expired 3 days ago",
      "RC | Honda Activa 6G · UK07AB1234 | Verification pending | Verification pending",
    ]);
    // The subtitle is built from the counts: `pending: 1` gives "1 pending", and the absent
    // missing count reads as 0.
    expect(subtitle()).toBe("1 pending · 0 missing");
    // Only the expired paper is edged in red.
    const edges = [...document.querySelectorAll(".zm-doc-alert")].map((r) =>
      (r.closest(".zm-card") as HTMLElement).style.getPropertyValue("--zm-card-outline"),
    );
    // Index 1 is the expired insurance, as the cards keep the server's order. The outline is set
    // on the surrounding card as a CSS variable, hence the lookup through `closest`.
    expect(edges[1]).toContain("--zm-error");
    expect(edges[0]).not.toContain("--zm-error");
  });

  it("offer Zelmor's renewal under the papers, for the first paper that needs it", async () => {
    answer([paper("puc", "valid", 200), paper("insurance", "expired", -3, "UK07CD5678")], { total: 2 });
    await openAbove(<DocumentAlertsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(topPage().getByRole("button", { name: "Renew with Zelmor" }));
    const sheet = await waitFor(() => {
      const found = document.querySelector("[data-screen='zelmor-lead']");
      expect(found).not.toBeNull();
      return found!;
    });
    // The sheet must carry the same subject the cache works out. The plate check after it shows
    // that the subject came from the expired paper, since the valid one belongs to another plate.
    expect(sheet.querySelector(".zm-lead-sheet__context")?.textContent).toBe(VendorDocuments.leadSubject);
    expect(VendorDocuments.leadSubject).toContain("UK07CD5678");
    fireEvent.click(within(sheet as HTMLElement).getByRole("button", { name: "Not now" }));
    await waitFor(() => expect(document.querySelector("[data-screen='zelmor-lead']")).toBeNull());
    // Declining must leave no trace on the server, so the log may hold reads but no POST.
    expect((await requests()).filter((r) => r.method === "POST")).toEqual([]);
  });

  it("show what the cache holds at once while it refreshes, and the new summary after", async () => {
    answer([paper("insurance", "expiring7", 5)], { expiring7: 1 });
    // Fills the cache before the screen exists, as an earlier page would have done. The answer
    // registered next is the one the screen's own refresh receives.
    await VendorDocuments.refresh();
    answer([paper("insurance", "expiring7", 5), paper("puc", "valid", 90)], { total: 2 });
    const held = holdRequest("get", EXPIRING);
    await openAbove(<DocumentAlertsScreen />);
    await held.reached;
    // One row while the request is parked can have come from the cache alone; the new answer has
    // two.
    expect(rows()).toHaveLength(1);
    expect(subtitle()).toBe("1 need attention");
    held.release();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The insurance is still in the `expiring7` bucket, yet the new counts hold just a total, so
    // the label says that all is valid. This pins the label to the server's counts.
    expect(subtitle()).toBe("All documents valid");
  });

  it("say so when there are no papers", async () => {
    answer([], {});
    await openAbove(<DocumentAlertsScreen />);
    expect(await topPage().findByText("No vehicle documents on file yet.")).toBeInTheDocument();
    expect(subtitle()).toBe("No vehicle documents yet");
  });

  it("show a failed refresh in place of the list, even with papers cached, and retry it", async () => {
    answer([paper("insurance", "expiring7", 5)], { expiring7: 1 });
    await VendorDocuments.refresh();
    // The cache holds a paper at this point, but the screen tests for a failed refresh before it
    // looks at the cached list, so the error replaces the row.
    server.use(http.get(EXPIRING, () => apiError(503, "busy", "Papers are busy.")));
    await openAbove(<DocumentAlertsScreen />);
    expect(await topPage().findByText("Papers are busy.")).toBeInTheDocument();
    expect(rows()).toEqual([]);
    // The good answer has to be in place before the button is pressed, or the retry would meet the
    // 503 again.
    answer([paper("insurance", "expiring7", 5)], { expiring7: 1 });
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it("download the papers' spreadsheet once, however often the button is pressed meanwhile", async () => {
    answer([paper("insurance", "expiring7", 5)], { expiring7: 1 });
    const handed: string[] = [];
    setShareSheet({
      // Stands in for the device's share sheet: it notes the file name and reports success, so the
      // test can see what was handed over and how often.
      async shareFile(_bytes, fileName) {
        handed.push(fileName);
        return "shared";
      },
      shareFiles: () => Promise.reject(new Error("unused")),
    });
    await openAbove(<DocumentAlertsScreen />);
    // Parks the download so that the second press falls while the first is still running.
    const held = holdRequest("get", `${API}/vendor/exports/documents`);
    // Looked up anew for each press, because the button may be rendered again once the download is
    // busy.
    const button = () => topPage().getByRole("button", { name: "Download all vehicle documents (Excel)" });
    fireEvent.click(button());
    await held.reached;
    fireEvent.click(button());
    held.release();
    await waitFor(() =>
      expect(snackText()).toBe("Vehicle documents spreadsheet ready (zelmor-vehicle-documents.xlsx)."),
    );
    // Two presses, one request: the count would be 2 if the busy state did not hold the second
    // press back. The single file name below shows the same for the share sheet.
    expect(await exports()).toHaveLength(1);
    expect(handed).toEqual(["zelmor-vehicle-documents.xlsx"]);
  });
});

describe("the renewal offer under the document records", () => {
  const sheet = () => document.querySelector<HTMLElement>("[data-screen='zelmor-lead']");

  it("names the first paper that needs action, not the first listed, and raises a ticket on consent", async () => {
    answer([paper("puc", "valid", 200), paper("insurance", "expired", -3, "UK07CD5678")], {
      total: 2,
      expired: 1,
    });
    await openAbove(<DocumentAlertsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(topPage().getByRole("button", { name: "Renew with Zelmor" }));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The valid PUC comes first in the list, so a subject taken from the first entry would fail
    // here.
    expect(sheet()!.querySelector(".zm-lead-sheet__context")?.textContent).toBe(
      "Insurance · Honda Activa 6G · UK07CD5678",
    );
    fireEvent.click(within(sheet()!).getByRole("button", { name: "Send request" }));
    await waitFor(() => expect(snackText()).toMatch(/^Renewal Request sent to Zelmor \(/));
    // Filters by path as well as method, so that other writes could not be mistaken for the
    // ticket. The subject must match the context the user saw in the sheet, with the request's
    // title in front.
    const sent = (await requests()).filter((r) => r.method === "POST" && r.path === "/support");
    expect(sent.map((r) => (r.json as { subject: string }).subject)).toEqual([
      "Renewal Request: Insurance · Honda Activa 6G · UK07CD5678",
    ]);
  });

  it("is not offered without papers", async () => {
    answer([], {});
    await openAbove(<DocumentAlertsScreen />);
    await topPage().findByText("No vehicle documents on file yet.");
    expect(topPage().queryByRole("button", { name: "Renew with Zelmor" })).toBeNull();
  });

  it("on sample data names the expired sample paper and sends nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<DocumentAlertsScreen />);
    fireEvent.click(topPage().getByRole("button", { name: "Renew with Zelmor" }));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(sheet()!.querySelector(".zm-lead-sheet__context")?.textContent).toBe(
      "Insurance · Honda Activa 6G · UK 07 AB 1234",
    );
    fireEvent.click(within(sheet()!).getByRole("button", { name: "Send request" }));
    await waitFor(() =>
      expect(snackText()).toBe("Renewal Request sent to Zelmor — our team will call you on +91 98765 43210."),
    );
    // The confirmation appears on sample data too, so the empty log is what proves that nothing
    // was sent.
    expect(await requests()).toEqual([]);
  });
});

describe("the document records on sample data", () => {
  it("list the three sample papers, send nothing, and say downloads need the live account", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<DocumentAlertsScreen />);
    // Checked without waiting: sample papers need no refresh, so they are there on the first
    // render.
    expect(rows()).toHaveLength(3);
    expect(subtitle()).toBe("2 expiring soon");
    // The press starts asynchronous work; the async `act` lets the resulting state changes settle
    // before the message is read.
    await act(async () => {
      fireEvent.click(topPage().getByRole("button", { name: "Download all vehicle documents (Excel)" }));
    });
    await waitFor(() => expect(snackText()).toBe("Open your live account to download the spreadsheet."));
    expect(await requests()).toEqual([]);
  });
});
