import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { FakeGeolocation } from "../../../../../test/fake-geolocation";
import { switchToHindi } from "../../../../../test/hindi/render-in-hindi";
import { openAbove, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { SosScreen } from "./sos-screen";

const EMERGENCY = `${API}/support/emergency`;

/**
 * Links passed to the dialler, in the order they were tapped.
 */
let opened: string[];
/**
 * The answer the dialler gives. It is read at the moment of the call, so a test can turn it to
 * false after the setup has run.
 */
let opens: boolean;
let device: FakeGeolocation;

/**
 * The button's accessible name stays the same while the headline moves on to "Keep holding…" or
 * "Sending…", so this lookup works in the middle of a press or a send.
 */
const sosButton = () => topPage().getByRole("button", { name: "Hold to alert" });
const headline = () => document.querySelector(".zm-sos__headline")?.textContent;
/**
 * Collects every detail line in page order, so comparing the whole list also catches a line that
 * should not be there.
 */
const details = () => [...document.querySelectorAll(".zm-sos__detail")].map((p) => p.textContent);
/**
 * The log records the path without the API base, so it is compared with the bare path and not with
 * EMERGENCY.
 */
const alertsSent = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path === "/support/emergency").map((r) => r.json);
/**
 * Rows are found by their data-dial key and not their title, which keeps the lookup working in
 * Hindi.
 */
const subtitleOf = (row: string) =>
  document.querySelector(`[data-dial='${row}'] .zm-list-tile__subtitle`)?.textContent;
const titleOf = (row: string) =>
  document.querySelector(`[data-dial='${row}'] .zm-list-tile__title`)?.textContent;

/**
 * Presses and moves the clock but never lifts the pointer; a test that needs the button let go
 * calls release itself. The default 3000 ms is exactly the time the alert asks for. The async act
 * lets state changes and promises started by the timers settle before the test reads the page.
 */
async function hold(ms = 3000) {
  fireEvent.pointerDown(sosButton());
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

async function release() {
  fireEvent.pointerUp(sosButton());
}

beforeEach(() => {
  // The fake clock also moves along with real time, so polling helpers and the fake server's
  // answers still make progress without manual steps. It is installed before the screen mounts, so
  // the screen's own timers run on it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // The same two numbers are expected in the posted body, which shows that the alert carries the
  // phone's reading.
  device = new FakeGeolocation({ lat: 30.4559, lng: 78.0664 });
  setGeolocation(device);
  opened = [];
  opens = true;
  setOutsideLink({
    async open(url) {
      opened.push(url);
      return opens;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.api;
  setGeolocation(null);
  setOutsideLink(null);
});

describe("the SOS alert", () => {
  it("goes after a 3-second hold with the phone's position, and says it was sent", async () => {
    await openAbove(<SosScreen />);
    expect(headline()).toBe("Hold to alert");
    await hold();
    await waitFor(() => expect(headline()).toBe("Alert sent — support has been notified"));
    // This line names the reference from the answer and says the vendor was told, which the next
    // test's answer does not support.
    expect(details()).toEqual(["Reference SOS-0042. Your vendor has been told too."]);
    expect(await alertsSent()).toEqual([{ lat: 30.4559, lng: 78.0664 }]);
  });

  it("goes without a position when the phone cannot give one", async () => {
    setGeolocation(FakeGeolocation.refused());
    // The answer holds a reference and nothing about a vendor, and the page then says that no
    // vendor was contacted.
    server.use(http.post(EMERGENCY, () => HttpResponse.json({ reference: "SOS-7" })));
    await openAbove(<SosScreen />);
    await hold();
    await waitFor(() => expect(headline()).toBe("Alert sent — support has been notified"));
    expect(details()).toEqual(["Reference SOS-7. You are not on a booking, so no vendor was contacted."]);
    // A refused position leaves the body empty but does not stop the alert.
    expect(await alertsSent()).toEqual([{}]);
  });

  it("does not wait for the position beyond its limit", async () => {
    // The position request stays open, so only the page's own time limit can let the alert go out.
    device.hold = true;
    await openAbove(<SosScreen />);
    await hold();
    expect(headline()).toBe("Sending…");
    await act(async () => {
      // After the 3 seconds of holding the page reads "Sending…". Moving on another 10 seconds
      // reaches the limit for the position, and the alert goes with an empty body.
      vi.advanceTimersByTime(10_000);
    });
    await waitFor(() => expect(headline()).toBe("Alert sent — support has been notified"));
    expect(await alertsSent()).toEqual([{}]);
  });

  it("sends an empty body with sharing switched off, and reads no position", async () => {
    await openAbove(<SosScreen />);
    // Sharing is on when the page opens, so a single tap turns it off.
    fireEvent.click(screen.getByText("Share my live location with vendor"));
    await hold();
    await waitFor(() => expect(headline()).toBe("Alert sent — support has been notified"));
    expect(await alertsSent()).toEqual([{}]);
    // The empty body alone would not show this: the position might have been read and then
    // dropped. The count shows the phone was never asked.
    expect(device.readings).toBe(0);
  });

  it("sends nothing when released before 3 seconds, and asks for the hold again", async () => {
    await openAbove(<SosScreen />);
    fireEvent.pointerDown(sosButton());
    await act(async () => {
      // One second is short of the three needed, so the page asks the guest to keep holding.
      vi.advanceTimersByTime(1000);
    });
    expect(headline()).toBe("Keep holding…");
    await release();
    await act(async () => {
      // One second held plus five after release makes six, well past three, so a hold timer left
      // running would have fired by now and sent an alert.
      vi.advanceTimersByTime(5000);
    });
    expect(headline()).toBe("Hold to alert");
    expect(await alertsSent()).toEqual([]);
  });

  it("sends one alert when the button is held again while the first is on its way", async () => {
    const held = holdRequest("post", EMERGENCY);
    await openAbove(<SosScreen />);
    await hold();
    // Waits until the first alert has reached the server, so the second full hold surely happens
    // while it is unanswered.
    await held.reached;
    await release();
    expect(headline()).toBe("Sending…");
    await hold();
    await release();
    held.release();
    await waitFor(() => expect(headline()).toBe("Alert sent — support has been notified"));
    await act(async () => {
      // Extra time after the success gives an alert queued by the second hold the chance to show
      // up before the count is taken.
      vi.advanceTimersByTime(5000);
    });
    expect(await alertsSent()).toHaveLength(1);
  });

  it("says a failed alert was not sent and that another hold sends it again, which it does", async () => {
    server.use(
      http.post(EMERGENCY, () => apiError(503, "unavailable", "The support desk is not answering."), {
        once: true,
      }),
    );
    await openAbove(<SosScreen />);
    await hold();
    await waitFor(() => expect(headline()).toBe("Alert not sent"));
    expect(details()).toEqual([
      "The support desk is not answering. Use the numbers below.",
      "Hold the button again to send the alert again.",
    ]);
    // hold leaves the pointer down, so it is lifted first to make the second press a new hold.
    await release();
    await hold();
    await waitFor(() => expect(headline()).toBe("Alert sent — support has been notified"));
    expect(await alertsSent()).toHaveLength(2);
  });

  it("words a failure without the server's sentence itself", async () => {
    server.use(http.post(EMERGENCY, () => HttpResponse.error()));
    await openAbove(<SosScreen />);
    await hold();
    await waitFor(() => expect(headline()).toBe("Alert not sent"));
    // A broken connection brings no sentence from the server, so only the fixed ending is checked,
    // not the wording in front of it.
    expect(details()[0]).toMatch(/ Use the numbers below\.$/);
  });

  it("on sample data ends at once as not sent, and sends nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<SosScreen />);
    await hold();
    // The failure headline is used here although nothing was attempted, so that a guest on sample
    // data does not believe help is coming.
    await waitFor(() => expect(headline()).toBe("Alert not sent"));
    expect(details()[0]).toBe("Demo mode — no support desk is connected. Use the numbers below.");
    expect(await alertsSent()).toEqual([]);
  });
});

describe("the SOS page's quick dial", () => {
  // Each entry gives the row's data-dial key, its English title and its number. The English title
  // is the key into the Hindi table, so the expected text follows the table.
  it.each([
    ["police", "Police", "100"],
    ["ambulance", "Ambulance", "108"],
  ])("names the %s row in Hindi and keeps its number", async (row, english, number) => {
    switchToHindi();
    await openAbove(<SosScreen />);
    expect(titleOf(row)).toBe(HINDI.get(english));
    expect(subtitleOf(row)).toBe(number);
  });

  it("dials the police, the vendor's breakdown line and support with plus and digits only", async () => {
    server.use(
      http.get(`${API}/bookings`, () =>
        HttpResponse.json([
          guestBookingJson({
            id: "b1",
            stage: "ongoing",
            vendorContacts: [{ label: "Breakdown (24h)", number: "+91 (99170) 00-001", onWhatsapp: false }],
          }),
        ]),
      ),
    );
    await openAbove(<SosScreen />);
    // The breakdown number comes with the booking and the support number with the contact details.
    // Both are awaited, because a tap before they arrive would dial nothing.
    await waitFor(() => expect(subtitleOf("roadside")).toBe("+91 (99170) 00-001"));
    await waitFor(() => expect(subtitleOf("support")).not.toBe("No number published yet"));
    for (const row of ["police", "roadside", "support"]) {
      fireEvent.click(document.querySelector(`[data-dial='${row}'] .zm-card`)!);
    }
    await waitFor(() => expect(opened).toHaveLength(3));
    expect(opened[0]).toBe("tel:100");
    // The brackets, spaces and dash shown on the row are dropped from the link and the leading
    // plus is kept.
    expect(opened[1]).toBe("tel:+919917000001");
    // The support number comes from the fake content, so the test fixes its form, an optional plus
    // and then digits, and not its value.
    expect(opened[2]).toMatch(/^tel:\+?\d+$/);
  });

  it("says when the booking has no breakdown number or the support number is not published, and those rows dial nothing", async () => {
    // The two rows lose their numbers in different ways: the bookings request fails, while the
    // contact request succeeds with nothing in it. Neither row shows an error; each falls back to
    // its own sentence.
    server.use(
      http.get(`${API}/bookings`, () => apiError(500, "server_error", "Down.")),
      http.get(`${API}/content/contact`, () => HttpResponse.json({})),
    );
    await openAbove(<SosScreen />);
    await waitFor(() => expect(subtitleOf("roadside")).toBe("No breakdown number on this booking"));
    await waitFor(() => expect(subtitleOf("support")).toBe("No number published yet"));
    fireEvent.click(document.querySelector("[data-dial='roadside'] .zm-card")!);
    fireEvent.click(document.querySelector("[data-dial='support'] .zm-card")!);
    expect(opened).toEqual([]);
  });

  it("says when the dialler cannot be opened", async () => {
    // The dialler now reports false for the link, and the page has to turn that into a message.
    opens = false;
    await openAbove(<SosScreen />);
    fireEvent.click(document.querySelector("[data-dial='ambulance'] .zm-card")!);
    await waitFor(() => expect(snackText()).toBe("This device could not open the dialler."));
  });
});
