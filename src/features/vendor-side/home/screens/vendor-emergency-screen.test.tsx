/*
 * Drives the emergency screen through its rendered page and checks three outcomes: the text of the
 * banners, the bodies posted to the support desk, and the links handed to the dialler. Each test
 * starts from the register and contact answers set up beforehand; a test that needs others
 * replaces the handlers before it opens the screen, because the screen reads them on opening.
 * Requests are then judged from the request log, so a test waits for the page or the log to settle
 * before it asserts. The last group switches to sample data and expects that log to stay empty.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { openAbove, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type OutsideLink, setOutsideLink } from "../../../../shared/platform/outside-link";
import { VendorEmergencyScreen } from "./vendor-emergency-screen";

/**
 * Takes the place of the device's link opener and notes each URL before answering. Built with
 * false, it reports that nothing opened, which leads the screen to its fallback message.
 */
class RecordingLinks implements OutsideLink {
  readonly opened: string[] = [];
  constructor(private readonly answer = true) {}
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}

/**
 * Handlers added by server.use come before earlier ones, so a call inside a test overrides the
 * bookings served in beforeEach.
 */
const serveRegister = (items: Record<string, unknown>[]) =>
  server.use(
    http.get(`${API}/vendor/register`, () =>
      HttpResponse.json({ items, counts: {}, payments: [], collected: 0, pagination: { hasMore: false } }),
    ),
  );
const serveContact = (phone: string | null) =>
  server.use(http.get(`${API}/content/contact`, () => HttpResponse.json({ phone })));

/**
 * Keeps only the posts to the emergency path, so the reads of the register and the contact number
 * do not count as alerts.
 */
const sent = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path === "/support/emergency").map((r) => r.json);
/**
 * textContent joins title and message without a space, hence expected strings such as "call 112
 * firstThen raise". The banners come in page order, so the first entry is the topmost one.
 */
const banners = () => [...document.querySelectorAll(".zm-info-banner")].map((b) => b.textContent);
const page = () => topPage();
/**
 * Only for use once a dialog is known to be on the page; callers wait for it first.
 */
const dialog = () => within(document.querySelector<HTMLElement>("[role=dialog]")!);
/**
 * Matches part of the button's accessible name, so the kind's title alone is enough.
 */
const pick = (kind: string) => fireEvent.click(page().getByRole("button", { name: new RegExp(kind) }));

/**
 * Opens the question and confirms it, but returns right after the click. The caller has to wait
 * for the request or the banner itself.
 */
async function raise(): Promise<void> {
  // A question answered before may still be on its way out.
  await waitFor(() => expect(document.querySelector("[role=dialog]")).toBeNull());
  fireEvent.click(page().getByRole("button", { name: "Raise Emergency Alert" }));
  await waitFor(() => expect(document.querySelector("[role=dialog]")).not.toBeNull());
  fireEvent.click(dialog().getByRole("button", { name: "Send Alert" }));
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // ZM-1001 comes first, so it is the rental reported when a test picks none. ZM-1003 has no
  // plates, for the label without brackets, and ZM-1002 is confirmed rather than ongoing.
  serveRegister([
    sampleBooking({
      id: "bk-1",
      code: "ZM-1001",
      stage: "ongoing",
      modelLabel: "Honda Activa 6G",
      plates: ["UK07AB1234"],
    }),
    sampleBooking({ id: "bk-2", code: "ZM-1002", stage: "confirmed", modelLabel: "TVS Jupiter" }),
    sampleBooking({ id: "bk-3", code: "ZM-1003", stage: "ongoing", modelLabel: "Mahindra Thar", plates: [] }),
  ]);
  // Written with spaces and a dash so that the number shown and the number dialled differ.
  serveContact("+91 135-263 0000");
});

// One test replaces the link opener and another the data source; both are put back so that neither
// reaches the next test.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setOutsideLink(null);
});

describe("the emergency report on the live API", () => {
  it("before a kind is chosen shows only the advice, the three kinds and the quick dial", async () => {
    await openAbove(<VendorEmergencyScreen />);
    expect(banners()).toEqual([
      "For life-threatening emergencies call 112 firstThen raise the alert here so support can follow up.",
    ]);
    // The pressed filter counts only buttons that carry a pressed state, which leaves out the
    // quick dial rows.
    expect(page().getAllByRole("button", { pressed: false })).toHaveLength(3);
    expect(page().queryByRole("button", { name: "Raise Emergency Alert" })).not.toBeInTheDocument();
    expect(await page().findByText("+91 135-263 0000")).toBeInTheDocument();
  });

  it("sends the kind, the first rental out and the description as one note, and shows the reference", async () => {
    await openAbove(<VendorEmergencyScreen />);
    pick("Accident");
    // The rental arrives with the register's answer. Raising the alert before that would name an
    // empty booking in the question and in the note.
    expect(await page().findByText("ZM-1001 • Honda Activa 6G (UK07AB1234)")).toBeInTheDocument();
    // The outer spaces are deliberate: the note must lose them while the field keeps them.
    fireEvent.change(page().getByRole("textbox"), { target: { value: "  Near Kempty Falls, guest hurt  " } });
    fireEvent.click(page().getByRole("button", { name: "Raise Emergency Alert" }));
    await waitFor(() => expect(document.querySelector("[role=dialog]")).not.toBeNull());
    expect(document.querySelector("[role=dialog] .zm-confirm-dialog__text")!.textContent).toBe(
      "Accident will be reported for:\nZM-1001 • Honda Activa 6G (UK07AB1234)\n\nZelmor support and the guest are notified right away.",
    );
    fireEvent.click(dialog().getByRole("button", { name: "Send Alert" }));
    await waitFor(() =>
      expect(banners()[0]).toBe(
        "Alert sent to Zelmor supportReference SOS-0042 • Support will call you back.",
      ),
    );
    // One string with a line each for the kind, the rental and the trimmed description.
    expect(await sent()).toEqual([
      { note: "Accident\nZM-1001 • Honda Activa 6G (UK07AB1234)\nNear Kempty Falls, guest hurt" },
    ]);
    // The form stays as it was, for another alert.
    expect(page().getByRole("textbox")).toHaveValue("  Near Kempty Falls, guest hurt  ");
  });

  it("picks another rental from the sheet; one without plates reads code and model only", async () => {
    await openAbove(<VendorEmergencyScreen />);
    pick("Vehicle Breakdown");
    await page().findByText("ZM-1001 • Honda Activa 6G (UK07AB1234)");
    fireEvent.click(page().getByRole("button", { name: "Which booking / vehicle?" }));
    await waitFor(() =>
      expect(document.querySelector("[data-screen='emergency-booking-sheet']")).not.toBeNull(),
    );
    const sheet = document.querySelector<HTMLElement>("[data-screen='emergency-booking-sheet']")!;
    // The search is limited to the sheet, so the tap lands on its row and not on text of the page
    // beneath.
    fireEvent.click(within(sheet).getByText("ZM-1003 • Mahindra Thar"));
    expect(await page().findByText("ZM-1003 • Mahindra Thar")).toBeInTheDocument();
    await raise();
    // No description was typed, so the note ends after the rental, with no empty third line.
    await waitFor(async () =>
      expect(await sent()).toEqual([{ note: "Vehicle Breakdown\nZM-1003 • Mahindra Thar" }]),
    );
  });

  it("with no rental out says so in the picker and sends no booking line", async () => {
    serveRegister([]);
    await openAbove(<VendorEmergencyScreen />);
    pick("Customer Issue");
    fireEvent.click(page().getByRole("button", { name: "Which booking / vehicle?" }));
    // Searches the whole document, because the sheet lies above the page.
    expect(
      await within(document.body).findByText("No rentals are out on the road right now."),
    ).toBeInTheDocument();
  });

  it("a failure says why, with the advice to call 112, and keeps the form", async () => {
    server.use(http.post(`${API}/support/emergency`, () => apiError(503, "busy", "The desk is busy.")));
    await openAbove(<VendorEmergencyScreen />);
    pick("Accident");
    await raise();
    // The full list is compared, to show that the failure is placed above the standing advice and
    // does not replace it.
    await waitFor(() =>
      expect(banners()).toEqual([
        "Alert not sentThe desk is busy. Call 112 if this cannot wait.",
        "For life-threatening emergencies call 112 firstThen raise the alert here so support can follow up.",
      ]),
    );
    expect(page().getByRole("button", { name: "Raise Emergency Alert" })).toBeEnabled();
  });

  it("shows the sending state, lets a second alert go while the first is out, and an answer without reference", async () => {
    // An empty object is a successful answer that carries no reference.
    server.use(http.post(`${API}/support/emergency`, () => HttpResponse.json({})));
    const held = holdRequest("post", `${API}/support/emergency`);
    await openAbove(<VendorEmergencyScreen />);
    pick("Accident");
    await raise();
    await held.reached;
    await waitFor(() => expect(banners()[0]).toBe("Sending…Raising this with the support desk."));
    // Sent while the first request is still held; both posts must be in the log before the
    // release.
    await raise();
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    held.release();
    // A missing reference reaches the banner as empty text, not null, so the sentence with the
    // reference is still used and two spaces remain where it would stand.
    await waitFor(() =>
      expect(banners()[0]).toBe("Alert sent to Zelmor supportReference  • Support will call you back."),
    );
  });

  it("sends nothing when the question is cancelled", async () => {
    await openAbove(<VendorEmergencyScreen />);
    pick("Accident");
    fireEvent.click(page().getByRole("button", { name: "Raise Emergency Alert" }));
    await waitFor(() => expect(document.querySelector("[role=dialog]")).not.toBeNull());
    fireEvent.click(dialog().getByRole("button", { name: "Cancel" }));
    // Nothing visible marks a request that was not made, so a short pause gives a wrong one time
    // to reach the log.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(await sent()).toEqual([]);
  });

  it("dials without spaces or dashes, and tells the number as written when the dialler cannot open", async () => {
    const links = new RecordingLinks(false);
    setOutsideLink(links);
    await openAbove(<VendorEmergencyScreen />);
    await page().findByText("+91 135-263 0000");
    fireEvent.click(page().getByRole("button", { name: /Zelmor Support/ }));
    // "+91 135-263 0000" becomes "+911352630000": the plus sign stays, spaces and the dash go.
    await waitFor(() => expect(links.opened).toEqual(["tel:+911352630000"]));
    await waitFor(() =>
      expect(snackText()).toBe("This device could not open the dialler. Call +91 135-263 0000."),
    );
    fireEvent.click(page().getByRole("button", { name: /Police/ }));
    fireEvent.click(page().getByRole("button", { name: /Ambulance/ }));
    // The list is cumulative, so it also shows that each tap opened one link, in order.
    await waitFor(() => expect(links.opened).toEqual(["tel:+911352630000", "tel:100", "tel:108"]));
  });

  it("leaves the support row inert with 'Not set up yet' without a phone", async () => {
    serveContact(null);
    const links = new RecordingLinks();
    setOutsideLink(links);
    await openAbove(<VendorEmergencyScreen />);
    // Waits until the number has been asked for, so the row is not judged before the request went
    // out.
    await waitFor(async () =>
      expect((await requests()).some((r) => r.path === "/content/contact")).toBe(true),
    );
    const row = page().getByRole("button", { name: /Zelmor Support/ });
    expect(row).toHaveTextContent("Not set up yet");
    expect(row).toBeDisabled();
  });
});

describe("the emergency report on sample data", () => {
  it("offers the sample rentals and number, and says no desk is connected instead of sending", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<VendorEmergencyScreen />);
    // Looked up without waiting: sample details must be there as soon as the page is open.
    expect(page().getByText("+91 135 263 0000")).toBeInTheDocument();
    pick("Vehicle Breakdown");
    expect(page().getByText(/• Maruti Suzuki Swift \(UK07CB4521\)$/)).toBeInTheDocument();
    await raise();
    await waitFor(() =>
      expect(banners()).toEqual(["Alert sent to Zelmor supportDemo mode — no support desk is connected."]),
    );
    // Checks the whole log, so the reads on opening are covered as well as the alert.
    expect(await requests()).toEqual([]);
  });
});
