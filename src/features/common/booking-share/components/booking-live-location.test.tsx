/*
 * Drives the live location screen against the fake server with a fake device position and a fake
 * app background, and checks the exact order of requests it sends. Reads, position sends and
 * withdrawals are told apart by method: GET, POST and DELETE on the booking's location. The
 * interval clock is stepped by the test while the server answers in real time, so each step is
 * followed by a settle before the log is read. Several tests hold back a reading or an answer to
 * make a stop overtake it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { VENDOR_POSITION } from "../../../../../test/fake-api/families/booking-location";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { settle } from "../../../../../test/settle";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { type AppBackground, setAppBackground } from "../../../../shared/platform/app-state";
import {
  type DevicePosition,
  type Geolocation,
  type LocationPermission,
  setGeolocation,
} from "../../../../shared/platform/geolocation";
import {
  LOCATION_READ_LIMIT_MS,
  LOCATION_REFRESH_MS,
  REFRESH_FAILED,
  START_FAILED,
  STOP_FAILED,
} from "../data/booking-live-location-state";
import { lastSharedTime } from "../data/booking-live-location-time";
import { BookingLiveLocation } from "./booking-live-location";

const HERE: DevicePosition = { lat: 30.4598, lng: 78.0664 };

/** The device's location, answering as the test sets it; a reading can be held back. */
class FakePosition implements Geolocation {
  service = true;
  permissionNow: LocationPermission = "granted";
  /**
   * What permissionNow becomes once the prompt was shown, so a test can set the state before and
   * after separately.
   */
  afterPrompt: LocationPermission = "granted";
  prompts = 0;
  readings = 0;
  /**
   * While true, readings stay pending until release is called.
   */
  hold = false;
  private held: ((p: DevicePosition) => void)[] = [];

  async serviceEnabled() {
    return this.service;
  }
  async permission() {
    return this.permissionNow;
  }
  /**
   * Changes the standing permission too, so a later permission call agrees with the prompt's
   * answer.
   */
  async requestPermission() {
    this.prompts += 1;
    this.permissionNow = this.afterPrompt;
    return this.permissionNow;
  }
  /**
   * The count goes up before the hold check, so it counts readings asked for, including those
   * never answered.
   */
  currentPosition(): Promise<DevicePosition> {
    this.readings += 1;
    if (!this.hold) return Promise.resolve(HERE);
    return new Promise((resolve) => this.held.push(resolve));
  }
  release() {
    // splice empties the list first, so each held reading is answered once and a second release
    // does not touch it.
    for (const r of this.held.splice(0)) r(HERE);
  }
}

/** The app's departures from the foreground, sent by the test. */
class FakeBackground implements AppBackground {
  private listeners = new Set<() => void>();
  /**
   * The returned function removes the listener; the listening count lets a test see that a closed
   * screen called it.
   */
  onLeave(onLeave: () => void) {
    this.listeners.add(onLeave);
    return () => this.listeners.delete(onLeave);
  }
  leave() {
    for (const l of this.listeners) l();
  }
  get listening() {
    return this.listeners.size;
  }
}

let device: FakePosition;
let background: FakeBackground;

/** Waits in real time for the fake server; the 15-second clock belongs to the test. */
async function sent(): Promise<string[]> {
  // Method and path in the order the log gives them, so one comparison covers order, number and
  // kind of requests.
  return (await requests()).map((r) => `${r.method} ${r.path}`);
}

/**
 * The default booking applies only when no argument is given: open({}) leaves the booking
 * undefined, which the test without a booking relies on.
 */
async function open(props: { bookingId?: string; vendorView?: boolean } = { bookingId: "bk-1" }) {
  const view = renderWithQueries(
    <RootNavigator
      first={<BookingLiveLocation bookingId={props.bookingId} vendorView={props.vendorView ?? false} />}
    />,
  );
  await settle(12, 4);
  return view;
}

/**
 * getByRole throws when the button is missing, so finding this one or the stop button also proves
 * whether sharing is off or on.
 */
const shareButton = () => screen.getByRole("button", { name: "Share my location" });
const stopButton = () => screen.getByRole("button", { name: "Stop sharing my location" });

async function tapShare() {
  fireEvent.click(shareButton());
  await settle(12, 4);
}

// Both fakes must be in place before a test renders, since the screen uses them from then on. A
// new pair per test starts the counters at 0 and the listeners empty.
beforeEach(() => {
  ZMRepositories.resetForTests();
  device = new FakePosition();
  background = new FakeBackground();
  setGeolocation(device);
  setAppBackground(background);
  // Timeouts stay real here; the test of the reading limit replaces this set-up with one that
  // fakes them too.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.useRealTimers();
  setGeolocation(null);
  setAppBackground(null);
});

const GET = "GET /bookings/bk-1/location";
const POST = "POST /bookings/bk-1/location";
const DELETE = "DELETE /bookings/bk-1/location";

describe("opening the live location", () => {
  it("reads at once, without sharing, and shows the other party's position", async () => {
    await open();
    expect(await sent()).toEqual([GET]);
    // Opening must not touch the device: the position is read only after the user taps to share.
    expect(device.readings).toBe(0);
    expect(screen.getByRole("heading", { name: "Live Tracking" })).toBeInTheDocument();
    expect(screen.getByText(/^Last shared: /)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("reads every 15 seconds, and no round overlaps a running one", async () => {
    let answer: (() => void) | null = null;
    await open();
    // Installed after open, so the first read gets its normal answer and only later ones hang
    // until the test calls answer.
    server.use(
      http.get(`${API}/bookings/:id/location`, async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        return HttpResponse.json({ vendor: VENDOR_POSITION });
      }),
    );
    // Stops 1 ms short of the period to show that nothing goes out early; the next single
    // millisecond completes it.
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS - 1));
    expect(await sent()).toEqual([GET]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle(12, 4);
    expect(await sent()).toEqual([GET, GET]);
    // The next tick comes while that read still runs: it is skipped.
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS));
    await settle(12, 4);
    expect(await sent()).toEqual([GET, GET]);
    // Ends the hanging round. The tick after it sends a read again, which shows that a skipped
    // tick does not stop the refreshing.
    act(() => answer!());
    await settle(12, 4);
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS));
    await settle(12, 4);
    expect(await sent()).toEqual([GET, GET, GET]);
  });

  // Each body holds only the viewer's own entry, so a screen that picked the wrong side would show
  // a position instead of the line.
  it.each<[string, boolean, Record<string, unknown>, string]>([
    [
      "the guest, without the vendor's entry",
      false,
      { guest: VENDOR_POSITION },
      "The vendor is not sharing a recent location.",
    ],
    [
      "the vendor, without the guest's entry",
      true,
      { vendor: VENDOR_POSITION },
      "The guest is not sharing a recent location.",
    ],
  ])("tells %s that the other party shares nothing", async (_, vendorView, body, line) => {
    server.use(http.get(`${API}/bookings/:id/location`, () => HttpResponse.json(body)));
    await open({ bookingId: "bk-1", vendorView });
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByText(/^Last shared/)).toBeNull();
    expect(
      screen.getByRole("heading", { name: vendorView ? "Guest Live Location" : "Live Tracking" }),
    ).toBeInTheDocument();
  });

  it("shows a time that is not an instant as the server wrote it", async () => {
    server.use(
      http.get(`${API}/bookings/:id/location`, () =>
        HttpResponse.json({ vendor: { ...VENDOR_POSITION, updatedAt: "a moment ago" } }),
      ),
    );
    await open();
    expect(screen.getByText("Last shared: a moment ago")).toBeInTheDocument();
  });

  it("without a booking only asks to be opened from one, and sends nothing", async () => {
    await open({});
    // Two full periods, so a timer started without a booking would show up as a request.
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS * 2));
    await settle(12, 4);
    expect(screen.getByText("Open this from a booking.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Share my location" })).toBeNull();
    expect(await sent()).toEqual([]);
  });

  it("keeps the last position after a failed read, says so, and a retry that works clears it", async () => {
    await open();
    server.use(http.get(`${API}/bookings/:id/location`, () => apiError(503, "unavailable", "Down.")));
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS));
    await settle(12, 4);
    expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(screen.getByText(/^Last shared: /)).toBeInTheDocument();
    // Drops the failing override, so the retry meets the fake server's usual answer.
    server.resetHandlers();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle(12, 4);
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    // The read on opening, the failed one at the tick, and the retry, which reads at once instead
    // of waiting for the next tick.
    expect(await sent()).toEqual([GET, GET, GET]);
  });
});

describe("the time of the last position", () => {
  // The offset is in minutes with the sign of getTimezoneOffset: UTC+5:30 is -330.
  inTimeZone("Asia/Kolkata", -330);

  // 03:35 UTC plus 5:30 is 09:05. 18:35 UTC plus 5:30 passes midnight, so the date moves to the
  // 15th and the hour reads 12 AM. The third row already carries its offset and must not be
  // shifted twice, and text that is no time comes back unchanged.
  it.each([
    ["2026-03-14T03:35:33.120Z", "14 Mar 2026, Sat  •  09:05 AM"],
    ["2026-03-14T18:35:33.120456Z", "15 Mar 2026, Sun  •  12:05 AM"],
    ["2026-03-14T09:05:33.007+05:30", "14 Mar 2026, Sat  •  09:05 AM"],
    ["yesterday", "yesterday"],
  ])("%s reads %s on a phone in India time", (updatedAt, shown) => {
    expect(lastSharedTime(updatedAt)).toBe(shown);
  });

  it("is shown after the map", async () => {
    await open();
    // Testing Library collapses runs of spaces before matching, so the double spaces around the
    // bullet are single here.
    expect(screen.getByText("Last shared: 14 Mar 2026, Sat • 09:05 AM")).toBeInTheDocument();
  });
});

describe("sharing the own position", () => {
  it("starts on a tap with a position at once, goes on every 15 seconds and stops on the second tap", async () => {
    await open();
    await tapShare();
    const first = (await requests()).find((r) => r.method === "POST");
    expect(first?.json).toEqual({ lat: HERE.lat, lng: HERE.lng });
    // A sharing round sends the position first and then reads the other party's; the tap runs one
    // at once instead of waiting for the tick.
    expect(await sent()).toEqual([GET, POST, GET]);
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS));
    await settle(12, 4);
    expect(await sent()).toEqual([GET, POST, GET, POST, GET]);

    fireEvent.click(stopButton());
    await settle(12, 4);
    expect(await sent()).toEqual([GET, POST, GET, POST, GET, DELETE]);
    expect(shareButton()).toBeEnabled();
    // Reading goes on; sharing does not.
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS));
    await settle(12, 4);
    // Six requests came before this tick, so the slice leaves only what it sent: a read without a
    // position.
    expect((await sent()).slice(6)).toEqual([GET]);
    // One reading for the tap and one for the tick while sharing; none after the stop.
    expect(device.readings).toBe(2);
  });

  it("stops, and withdraws the position, when the app goes to the background, and does not start again", async () => {
    await open();
    await tapShare();
    act(() => background.leave());
    await settle(12, 4);
    expect((await sent()).at(-1)).toBe(DELETE);
    expect(shareButton()).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS));
    await settle(12, 4);
    // The tick after leaving only reads, and the count below stays at the one reading made by the
    // tap.
    expect((await sent()).at(-1)).toBe(GET);
    expect(device.readings).toBe(1);
  });

  it("withdraws the position when the screen closes while sharing, and stops listening", async () => {
    const view = await open();
    await tapShare();
    // Checked before closing too, so that the 0 afterwards means a removed listener and not one
    // that was never added.
    expect(background.listening).toBe(1);
    view.unmount();
    await settle(12, 4);
    expect((await sent()).at(-1)).toBe(DELETE);
    expect(background.listening).toBe(0);
    // Two more periods after closing: the DELETE stays last only if the refresh timer ended with
    // the screen.
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REFRESH_MS * 2));
    await settle(12, 4);
    expect((await sent()).at(-1)).toBe(DELETE);
  });

  it("closing without sharing sends nothing more", async () => {
    const view = await open();
    view.unmount();
    await settle(12, 4);
    expect(await sent()).toEqual([GET]);
  });

  it("sends nothing read before a stop: one withdrawal goes out, from the stop", async () => {
    await open();
    // The reading hangs, so the stop comes before there is any position to send.
    device.hold = true;
    fireEvent.click(shareButton());
    await settle(12, 4);
    fireEvent.click(stopButton());
    await settle(12, 4);
    // The position arrives after the stop and must be dropped: no POST follows. The DELETE went
    // out although nothing had been sent.
    act(() => device.release());
    await settle(12, 4);
    expect(await sent()).toEqual([GET, DELETE]);
  });

  it("withdraws a position whose sending overlapped a stop, once that request has settled", async () => {
    // The request log shows only what was sent; this list also records when the held POST was
    // answered, which is the order this test is about.
    const events: string[] = [];
    let answerPost: (() => void) | null = null;
    server.use(
      http.post(`${API}/bookings/:id/location`, async () => {
        events.push("POST received");
        await new Promise<void>((r) => {
          answerPost = r;
        });
        events.push("POST answered");
        return HttpResponse.json({ ok: true });
      }),
      http.delete(`${API}/bookings/:id/location`, () => {
        events.push("DELETE");
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await open();
    await tapShare();
    fireEvent.click(stopButton());
    await settle(12, 4);
    // The stop's withdrawal does not wait for the POST that is still open.
    expect(events).toEqual(["POST received", "DELETE"]);
    act(() => answerPost!());
    await settle(12, 4);
    // The stop's withdrawal may have reached the server before the position did: a second one follows.
    expect(events).toEqual(["POST received", "DELETE", "POST answered", "DELETE"]);
    // No read follows the overtaken POST, unlike a round that runs to its end.
    expect(await sent()).toEqual([GET, POST, DELETE, DELETE]);
    expect(shareButton()).toBeInTheDocument();
  });

  it("withdraws also after a sending that failed while a stop overtook it", async () => {
    let failPost: (() => void) | null = null;
    server.use(
      http.post(`${API}/bookings/:id/location`, async () => {
        await new Promise<void>((r) => {
          failPost = r;
        });
        // A sending that fails this way may still have reached the server, so the failure has to
        // be followed by a second withdrawal just like a success.
        return apiError(504, "timeout", "The server took too long.");
      }),
    );
    await open();
    await tapShare();
    fireEvent.click(stopButton());
    await settle(12, 4);
    act(() => failPost!());
    await settle(12, 4);
    expect(await sent()).toEqual([GET, POST, DELETE, DELETE]);
  });

  it("says so when the withdrawal on a stop fails, and sharing stays off", async () => {
    server.use(http.delete(`${API}/bookings/:id/location`, () => apiError(503, "unavailable", "Down.")));
    await open();
    await tapShare();
    fireEvent.click(stopButton());
    await settle(12, 4);
    expect(screen.getByText(STOP_FAILED)).toBeInTheDocument();
    // The failed request does not switch sharing back on; the user sees the message beside the
    // button to share.
    expect(shareButton()).toBeInTheDocument();
  });

  it("gives up on a position that does not come within 20 seconds", async () => {
    vi.useRealTimers();
    // The reading limit runs on timeouts, so these are faked as well. shouldAdvanceTime lets the
    // fake clock follow real time, without which waits based on a timeout would hang.
    vi.useFakeTimers({
      toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"],
      shouldAdvanceTime: true,
    });
    await open();
    // Set after opening and before the tap, so the reading that sharing starts with is the one
    // that never comes.
    device.hold = true;
    fireEvent.click(shareButton());
    // Checks 100 ms on either side of the limit, which leaves room for the clock's own advance in
    // real time.
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_READ_LIMIT_MS - 100));
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
    // The failed reading ends its round without a POST or a read, and the refresh tick that passed
    // while it was pending sent nothing either.
    expect(await sent()).toEqual([GET]);
    // Still sharing: the next tick tries again.
    expect(stopButton()).toBeInTheDocument();
  });

  // The number is how many prompts are expected: only a plain denial may ask the user, and only
  // once.
  it.each<[string, Partial<FakePosition>, number]>([
    ["the location service off", { service: false }, 0],
    ["a permission denied for ever, without a prompt", { permissionNow: "deniedForever" }, 0],
    ["a permission refused again at the prompt", { permissionNow: "denied", afterPrompt: "denied" }, 1],
  ])("does not start with %s", async (_, setUp, prompts) => {
    // Changes the fake already handed to the screen; assigning a new object to the variable would
    // leave the screen with the old one.
    Object.assign(device, setUp);
    await open();
    await tapShare();
    expect(screen.getByText(START_FAILED)).toBeInTheDocument();
    expect(shareButton()).toBeInTheDocument();
    expect(device.prompts).toBe(prompts);
    // A refused start sends no position and adds no read to the one made on opening.
    expect(await sent()).toEqual([GET]);
  });

  it("starts after a plain denial that the one prompt turns into a grant", async () => {
    // The fake turns to granted only inside requestPermission, so sharing can start here only by
    // way of the prompt.
    Object.assign(device, { permissionNow: "denied", afterPrompt: "granted" });
    await open();
    await tapShare();
    expect(device.prompts).toBe(1);
    expect(await sent()).toEqual([GET, POST, GET]);
  });
});
