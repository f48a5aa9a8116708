/*
 * Tests the list of help videos, the check on video addresses and the player, with a faked server
 * and with play, pause and load replaced on every media element. Nothing really loads, so the
 * tests dispatch "loadedmetadata" or "error" themselves to move the player from its loading ring
 * to ready or failed. The replaced play and pause also fire their events, because the player's
 * button follows the element's events and not its own calls. Server answers must be in place
 * before a screen opens, since opening it sends the request.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { playableAddress } from "../data/help-video-queries";
import { HelpVideoPlayerScreen } from "./help-video-player-screen";
import { HelpVideosScreen } from "./help-videos-screen";

/**
 * Builds a clip as the server sends it, with the length in whole seconds; the screens turn that
 * into the label they show.
 */
const clip = (id: string, videoUrl: string, durationSec = 95) => ({
  id,
  title: `Clip ${id}`,
  videoUrl,
  durationSec,
  thumbnailUrl: null,
  sortOrder: 1,
});

/**
 * A later call takes precedence over earlier handlers for the same address. The loose type lets a
 * test serve any list.
 */
const serveClips = (clips: unknown[]) =>
  server.use(http.get(`${API}/content/help-videos`, () => HttpResponse.json(clips)));

/**
 * The cast hides that this is null while no player is drawn, so tests wait for or check against
 * null before using the element.
 */
const video = () => document.querySelector("video") as HTMLVideoElement;

/**
 * Kept so that tests can count the calls; both are made anew before each test.
 */
let played: ReturnType<typeof vi.spyOn>;
let paused: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ZMRepositories.resetForTests();
  // The test page has no media engine: playing and pausing only say that they happened.
  played = vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    // The real property is a read-only getter on the prototype, so an own property is laid over it
    // for the player's toggle to read. It must be configurable, or the next play or pause could
    // not define it again with the other value.
    Object.defineProperty(this, "paused", { configurable: true, value: false });
    // This event is what turns the button's label to "Pause".
    this.dispatchEvent(new Event("play"));
    // The player attaches a catch for refused starts; a resolved promise stands for an accepted
    // one.
    return Promise.resolve();
  });
  // The player also pauses its element when it is cleaned up, so this can be called without any
  // tap on the button.
  paused = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    Object.defineProperty(this, "paused", { configurable: true, value: true });
    this.dispatchEvent(new Event("pause"));
  });
  // Both the set-up and the clean-up of the player call load; doing nothing here leaves the timing
  // of media events to the tests.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
});

// The replacements sit on the prototype shared by all media elements, so they are taken off again.
afterEach(() => vi.restoreAllMocks());

describe("the help videos", () => {
  it("lists the clips in the server's order with their lengths, and a tap opens the player", async () => {
    // The ids run against their natural order, so a list sorted by id would fail.
    serveClips([
      clip("hv-2", "https://cdn.zelmor.test/b.mp4", 59),
      clip("hv-1", "https://cdn.zelmor.test/a.mp4", 3600),
    ]);
    await openAbove(<HelpVideosScreen />);
    await topPage().findByText("Clip hv-2");
    const rows = [...document.querySelectorAll(".zm-list-tile")].map((r) => r.textContent);
    // Title and length run together in the text content: "Clip hv-2" followed by "0:59". Lengths
    // have no hours, so 3600 seconds read "60:00".
    expect(rows).toEqual(["Clip hv-20:59", "Clip hv-160:00"]);
    fireEvent.click(topPage().getByText("Clip hv-1").closest("[role=button]")!);
    // Only the clip's id is passed on; the player finds the title and length by that id.
    await waitFor(() => expect(pageStack().at(-1)).toBe("help-video-player"));
    expect(topPage().getByRole("heading", { name: "Clip hv-1" })).toBeInTheDocument();
    expect(topPage().getByText("60:00")).toBeInTheDocument();
  });

  it("says when there are none", async () => {
    serveClips([]);
    await openAbove(<HelpVideosScreen />);
    expect(await topPage().findByText("No help videos yet")).toBeInTheDocument();
  });

  it("shows a failed load with Try again, which loads again", async () => {
    server.use(http.get(`${API}/content/help-videos`, () => apiError(503, "busy", "Videos are resting.")));
    await openAbove(<HelpVideosScreen />);
    expect(await topPage().findByText("Videos are resting.")).toBeInTheDocument();
    // Replaces the failing answer and holds the new one back, so that the state between tap and
    // answer can be looked at.
    const held = holdRequest("get", `${API}/content/help-videos`, () =>
      HttpResponse.json([clip("hv-1", "https://cdn.zelmor.test/a.mp4")]),
    );
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    // Once the request has arrived and is unanswered, the ring must be showing and the old error
    // gone.
    await held.reached;
    expect(await topPage().findByRole("status")).toBeInTheDocument();
    expect(topPage().queryByText("Videos are resting.")).toBeNull();
    held.release();
    expect(await topPage().findByText("Clip hv-1")).toBeInTheDocument();
  });
});

describe("the help video player", () => {
  // The scheme is matched whatever its case, and the address comes back normalised: the host in
  // lower case and the space as %20. A relative path or a blank text has no https scheme and gives
  // null.
  it.each([
    ["https://cdn.zelmor.test/a.mp4", "https://cdn.zelmor.test/a.mp4"],
    ["HTTPS://CDN.zelmor.test/a b.mp4", "https://cdn.zelmor.test/a%20b.mp4"],
    ["http://cdn.zelmor.test/a.mp4", null],
    ["javascript:alert(1)", null],
    ["data:video/mp4;base64,AAAA", null],
    ["file:///sdcard/a.mp4", null],
    ["/help/a.mp4", null],
    ["", null],
    ["   ", null],
  ])("plays %j as %j", (address, playable) => expect(playableAddress(address)).toBe(playable));

  it.each([
    ["an empty address", ""],
    ["an address that is not https", "http://cdn.zelmor.test/a.mp4"],
  ])("with %s shows that the video cannot be played, without a dead Try again", async (_, url) => {
    serveClips([clip("hv-1", url)]);
    await openAbove(<HelpVideoPlayerScreen videoId="hv-1" />);
    expect(await topPage().findByText("This video cannot be played.")).toBeInTheDocument();
    expect(topPage().getByText("Could not load this")).toBeInTheDocument();
    expect(topPage().queryByRole("button", { name: "Try again" })).toBeNull();
    // The player is not even drawn, so no element exists that could request the address.
    expect(video()).toBeNull();
  });

  it("shows the ring while the video sets up, then plays at once; the button pauses and plays", async () => {
    serveClips([clip("hv-1", "https://cdn.zelmor.test/a.mp4")]);
    await openAbove(<HelpVideoPlayerScreen videoId="hv-1" />);
    // The element appears only after the list of clips has loaded and the id was found in it.
    await waitFor(() => expect(video()).not.toBeNull());
    expect(topPage().getByRole("status")).toBeInTheDocument();
    expect(video().getAttribute("src")).toBe("https://cdn.zelmor.test/a.mp4");
    // Stands for the browser having read the video's header; the player answers by showing itself
    // and starting at once.
    act(() => void video().dispatchEvent(new Event("loadedmetadata")));
    expect(played).toHaveBeenCalledTimes(1);
    fireEvent.click(await topPage().findByRole("button", { name: "Pause" }));
    expect(paused).toHaveBeenCalled();
    fireEvent.click(topPage().getByRole("button", { name: "Play" }));
    // One call came from the automatic start and the second from the button.
    expect(played).toHaveBeenCalledTimes(2);
    expect(topPage().getByRole("slider", { name: "Video position" })).toBeInTheDocument();
  });

  it("shows a video that cannot be had as the generic failure, and Try again sets the player up afresh", async () => {
    serveClips([clip("hv-1", "https://cdn.zelmor.test/missing.mp4")]);
    await openAbove(<HelpVideoPlayerScreen videoId="hv-1" />);
    await waitFor(() => expect(video()).not.toBeNull());
    // Kept for comparison, because a retry draws a new element in its place.
    const first = video();
    act(() => void first.dispatchEvent(new Event("error")));
    // The media error carries no server sentence, so the general text is shown.
    expect(topPage().getByText("Something went wrong. Please try again.")).toBeInTheDocument();
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    expect(topPage().getByRole("status")).toBeInTheDocument();
    // Each retry raises the attempt number used as the element's key, which makes React build a
    // new one.
    expect(video()).not.toBe(first);
    expect(video().getAttribute("src")).toBe("https://cdn.zelmor.test/missing.mp4");
    // The first player let go of its stream.
    expect(first.getAttribute("src")).toBeNull();
  });

  it("closed while the video sets up, lets go of it and never plays", async () => {
    serveClips([clip("hv-1", "https://cdn.zelmor.test/a.mp4")]);
    await openAbove(<HelpVideoPlayerScreen videoId="hv-1" />);
    await waitFor(() => expect(video()).not.toBeNull());
    // Held on to because the document no longer contains the element once the page has closed.
    const element = video();
    act(() => void rootNavigator.value!.maybePop(rootNavigator.value!.top));
    await waitFor(() => expect(pageStack()).toEqual(["first"]));
    // The clean-up removes the address, which is how the element gives up its stream.
    expect(element.getAttribute("src")).toBeNull();
    expect(played).not.toHaveBeenCalled();
  });

  it("shows a clip the server no longer lists as one that cannot be played", async () => {
    // The list loads well but lacks the id, so this ends as a missing address and not as a failed
    // load.
    serveClips([]);
    await openAbove(<HelpVideoPlayerScreen videoId="hv-gone" />);
    expect(await topPage().findByText("This video cannot be played.")).toBeInTheDocument();
  });
});
