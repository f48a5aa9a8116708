/*
 * Drives the return alerts page through a fake HTTP API, first with live data and then with the
 * built-in sample day. A test installs its register answer, opens the page above a first one,
 * waits for the cards and then checks counters, buttons, snack bars or the request log. Network
 * answers can be held back to look at the page in between, and outside links are recorded instead
 * of opened. The data source and the link opener are global, so they are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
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
import { rootNavigator } from "../../../../core/navigation";
import { type OutsideLink, setOutsideLink } from "../../../../shared/platform/outside-link";
import { ReturnAlertsScreen } from "./return-alerts-screen";

/**
 * Stands in for the device's link opener: it notes each address and answers as told, so both a
 * working and a failing dialler can be played without leaving the page.
 */
class RecordingLinks implements OutsideLink {
  readonly opened: string[] = [];
  /**
   * True plays a device that opened the link, false one that could not.
   */
  constructor(private readonly answer = true) {}
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}

/**
 * One booking per case the page tells apart. bk-1, bk-2 and bk-4 are ongoing and become cards;
 * bk-3 is returned and only raises a counter; bk-5 is confirmed and appears nowhere. bk-1 and bk-4
 * are overdue, and bk-4 has an empty phone to switch off WhatsApp and Call. This gives the
 * expected 3 due, 2 overdue and 1 returned.
 */
const DAY = [
  sampleBooking({
    id: "bk-1",
    stage: "ongoing",
    urgency: "overdue",
    urgencyLabel: "2h 10m overdue",
    guestPhone: "+91 98765-43210",
  }),
  sampleBooking({
    id: "bk-2",
    stage: "ongoing",
    urgency: "dueSoon",
    urgencyLabel: "in 45 min",
    guestName: "Vikram",
  }),
  sampleBooking({ id: "bk-3", stage: "returned" }),
  sampleBooking({ id: "bk-4", stage: "ongoing", urgency: "overdue", guestPhone: "", guestName: "Meera" }),
  sampleBooking({ id: "bk-5", stage: "confirmed" }),
];

/**
 * Handlers added with server.use take precedence over earlier ones, so a second call in the same
 * test replaces the register's answer from then on.
 */
function serveRegister(items: Record<string, unknown>[]): void {
  server.use(
    http.get(`${API}/vendor/register`, () =>
      HttpResponse.json({ items, counts: {}, payments: [], collected: 0, pagination: { hasMore: false } }),
    ),
  );
}

/**
 * Text content joins figure and label without a space, hence expectations such as "3Due Today".
 */
const figures = () => [...document.querySelectorAll(".zm-return-stat")].map((s) => s.textContent);
/**
 * Climbs from the alert's content to the card around it, so that searches and text checks cover
 * the whole card.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>(".zm-return-alert")].map(
    (c) => c.closest(".zm-card") as HTMLElement,
  );
/**
 * Matches the button's full text and gives undefined when there is none; the tests use that to
 * prove an action is missing rather than disabled.
 */
const inCard = (card: HTMLElement, name: string) =>
  [...card.querySelectorAll("button")].find((b) => b.textContent === name) as HTMLButtonElement | undefined;

beforeEach(() => {
  ZMRepositories.resetForTests();
});

// Only some tests change these globals, but resetting them here also covers a test that fails
// halfway.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setOutsideLink(null);
});

describe("the return alerts on the live API", () => {
  it("show dashes and a loading card until the register arrives, which is asked for without a date", async () => {
    // Holding the answer keeps the page in its loading state long enough to check it; without the
    // hold, the cards could arrive before the assertions.
    const held = holdRequest("get", `${API}/vendor/register`);
    await openAbove(<ReturnAlertsScreen />);
    await held.reached;
    expect(figures()).toEqual(["—Due Today", "—Overdue", "—Returned Today"]);
    expect(topPage().getByText("Loading today's returns…")).toBeInTheDocument();
    expect(topPage().getByText("Nobody is reminded until you send one.")).toBeInTheDocument();
    held.release();
    // No register was installed in this test, so the single card comes from the fake API's default
    // answer.
    await waitFor(() => expect(cards()).toHaveLength(1));
    const [load] = await requests();
    expect(load?.url.searchParams.has("date")).toBe(false);
  });

  it("list the rides still out with their counters; only overdue rides get actions", async () => {
    serveRegister(DAY);
    await openAbove(<ReturnAlertsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(figures()).toEqual(["3Due Today", "2Overdue", "1Returned Today"]);
    // The cards keep the register's order, so these are bk-1, bk-2 and bk-4.
    const [overdue, due, bare] = cards();
    expect(overdue).toHaveTextContent("Overdue");
    expect(overdue).toHaveTextContent("2h 10m overdue");
    expect(due).toHaveTextContent("Due");
    // A ride due soon has no reminder button at all, unlike the overdue ride without a phone,
    // whose buttons are present but partly disabled.
    expect(inCard(due!, "Notify Guest")).toBeUndefined();
    // No phone on the booking: WhatsApp and Call are off, the reminder still works.
    expect(inCard(bare!, "Notify Guest")).toBeEnabled();
    expect(inCard(bare!, "WhatsApp")).toBeDisabled();
    expect(inCard(bare!, "Call")).toBeDisabled();
  });

  it("say so when nothing is out", async () => {
    serveRegister([sampleBooking({ stage: "returned" })]);
    await openAbove(<ReturnAlertsScreen />);
    expect(await topPage().findByText("Nothing is due back right now.")).toBeInTheDocument();
    // A loaded but empty day shows zeros, where loading and failure show dashes; the two must stay
    // distinguishable.
    expect(figures()).toEqual(["0Due Today", "0Overdue", "1Returned Today"]);
  });

  it("offer another try when the register cannot be loaded, instead of loading for ever", async () => {
    server.use(
      http.get(`${API}/vendor/register`, () => apiError(503, "unavailable", "The register is not ready.")),
    );
    await openAbove(<ReturnAlertsScreen />);
    expect(await topPage().findByText("The register is not ready.")).toBeInTheDocument();
    expect(figures()).toEqual(["—Due Today", "—Overdue", "—Returned Today"]);
    // The failing handler is overridden before the click, so the retry gets a good answer and the
    // page has to recover without being reopened.
    serveRegister(DAY);
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it("queue a reminder for the row's booking and say what it does", async () => {
    serveRegister(DAY);
    await openAbove(<ReturnAlertsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(inCard(cards()[0]!, "Notify Guest")!);
    await waitFor(() =>
      expect(snackText()).toBe(
        "Reminder queued for Asha Rawat as an app notification. Use WhatsApp to message them yourself.",
      ),
    );
    expect(rootNavigator.value?.snackBars.current.value?.spec.tone).toBe("raised");
    const remind = (await requests()).find((r) => r.method === "POST");
    // The booking is named in the path alone; the request body is empty.
    expect([remind?.path, remind?.text]).toEqual(["/vendor/bookings/bk-1/remind-return", ""]);
  });

  it("send one reminder for two taps on a card in one task, while another card sends its own", async () => {
    serveRegister(DAY);
    const held = holdRequest("post", `${API}/vendor/bookings/bk-1/remind-return`);
    await openAbove(<ReturnAlertsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Leaves out the due-soon ride, which has no reminder button, so the pair is bk-1 and bk-4.
    const [first, other] = cards().filter((c) => inCard(c, "Notify Guest") !== undefined);
    // Nothing is awaited between the two clicks, so the first reminder cannot have settled when
    // the second tap lands.
    fireEvent.click(inCard(first!, "Notify Guest")!);
    fireEvent.click(inCard(first!, "Notify Guest")!);
    await held.reached;
    // bk-1's answer is still held here. That bk-4's message appears first proves the lock belongs
    // to one card and not to the page.
    fireEvent.click(inCard(other!, "Notify Guest")!);
    await waitFor(() => expect(snackText()).toMatch(/^Reminder queued for Meera/));
    held.release();
    await waitFor(() => expect(snackText()).toMatch(/^Reminder queued for Asha Rawat/));
    const sent = (await requests()).filter((r) => r.method === "POST").map((r) => r.path);
    // Sorted so the check does not depend on arrival order; two entries mean the double tap added
    // no third request.
    expect(sent.sort()).toEqual([
      "/vendor/bookings/bk-1/remind-return",
      "/vendor/bookings/bk-4/remind-return",
    ]);
  });

  it("show the server's refusal of a reminder as it was sent", async () => {
    serveRegister(DAY);
    server.use(
      http.post(`${API}/vendor/bookings/:id/remind-return`, () =>
        apiError(429, "too_many_reminders", "A reminder went out a minute ago."),
      ),
    );
    await openAbove(<ReturnAlertsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(inCard(cards()[0]!, "Notify Guest")!);
    // The snack bar carries the server's own sentence, not a general failure text.
    await waitFor(() => expect(snackText()).toBe("A reminder went out a minute ago."));
  });

  // When the dialler opens, the page stays silent, so the expected snack text is null; only a
  // refusal produces a message.
  it.each([
    [true, null],
    [false, "This device could not open the dialler."],
  ])("dial the guest's digits and leading + (dialler opens: %s)", async (opens, message) => {
    const links = new RecordingLinks(opens);
    setOutsideLink(links);
    serveRegister(DAY);
    await openAbove(<ReturnAlertsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The page awaits the opener before it decides on a message. The async act lets that settle,
    // so the null case is not checked too early.
    await act(async () => fireEvent.click(inCard(cards()[0]!, "Call")!));
    // "+91 98765-43210" loses its space and hyphen but keeps the plus.
    expect(links.opened).toEqual(["tel:+919876543210"]);
    expect(snackText()).toBe(message);
  });

  it("open the WhatsApp message for an overdue guest", async () => {
    serveRegister(DAY);
    await openAbove(<ReturnAlertsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(inCard(cards()[0]!, "WhatsApp")!);
    // The message sheet opens over the alerts, addressed to the overdue ride's guest.
    expect(await screen.findByRole("heading", { name: /^WhatsApp / })).toBeInTheDocument();
    expect(document.querySelector('[data-screen="guest-whatsapp-sheet"]')).not.toBeNull();
  });
});

describe("the return alerts on sample data", () => {
  it("show the sample day and remind without sending anything", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<ReturnAlertsScreen />);
    expect(cards()).toHaveLength(5);
    // Five cards but four due: the sample counters do not follow the card count, as they do in the
    // live test with three cards and three due.
    expect(figures()).toEqual(["4Due Today", "2Overdue", "9Returned Today"]);
    expect(topPage().getByText("Today • 18 May 2026")).toBeInTheDocument();
    expect(
      topPage().getByText("Both vendor and guest are notified automatically when return time is over."),
    ).toBeInTheDocument();
    // The two overdue sample rides come first and alone offer actions.
    expect(cards().map((c) => inCard(c, "Notify Guest") !== undefined)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    fireEvent.click(inCard(cards()[0]!, "Notify Guest")!);
    await waitFor(() => expect(snackText()).toBe("Return reminder sent to Kavita Rana"));
    // The success message must come without any request, neither for the register nor for the
    // reminder.
    expect(await requests()).toEqual([]);
  });
});
