/*
 * Renders the guest's help screens in Hindi and checks that no English is left on them, apart from
 * texts named in a keep list because they are the server's own data. Each test first waits for
 * something that shows the wanted state, then scans the page. The data source, the gallery picker
 * and the media methods are shared globals, so they are set before and put back after each test.
 */
import { configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { setGalleryPicker } from "../../../../shared/platform/image-picker";
import { GuestNotificationsTab } from "./guest-notifications-tab";
import { HelpSupportScreen } from "./help-support-screen";
import { HelpVideoPlayerScreen } from "./help-video-player-screen";
import { HelpVideosScreen } from "./help-videos-screen";
import { ReportIssueScreen } from "./report-issue-screen";

// The inbox behind the Notifications tab is loaded lazily, so its first render can outlast the
// library's default wait of one second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The exclamation mark only quiets the type checker: a text missing from the table still gives
 * undefined at run time.
 */
const hi = (text: string) => HINDI.get(text)!;

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // jsdom does not implement media loading or playback. The play stub returns a resolved promise,
  // as a browser does when playback starts.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setGalleryPicker(null);
  vi.restoreAllMocks();
});

describe("the guest's help in Hindi", () => {
  // The contact block comes from the API in one mode and from the built-in sample in the other, so
  // both versions of the hub are scanned.
  it.each([ZMDataSource.api, ZMDataSource.mock])("the help hub (%s)", async (source) => {
    ApiConfig.source = source;
    renderInHindi(<HelpSupportScreen />);
    await screen.findByText(hi("Booking Guide"));
    expect(screen.getByRole("heading", { name: hi("LEGAL") })).toBeInTheDocument();
    expectNoEnglish();
  });

  it("the guest's Notifications tab, on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<GuestNotificationsTab />);
    await screen.findByRole("tablist");
    expectNoEnglish();
  });

  it("the help videos, their titles as the server sent them", async () => {
    renderInHindi(<HelpVideosScreen />);
    await screen.findByText("Taking a counter booking");
    expectNoEnglish(document.body, { keep: ["Taking a counter booking"] });
  });

  it("no help videos yet", async () => {
    server.use(http.get(`${API}/content/help-videos`, () => HttpResponse.json([])));
    renderInHindi(<HelpVideosScreen />);
    await screen.findByText(hi("No help videos yet"));
    expectNoEnglish();
  });

  it("the player, ready to play", async () => {
    renderInHindi(<HelpVideoPlayerScreen videoId="hv-1" />);
    await waitFor(() => expect(document.querySelector("video")).not.toBeNull());
    // No real video is loaded here, so the event that announces its metadata is fired by hand
    // before the test looks for the slider.
    fireEvent(document.querySelector("video")!, new Event("loadedmetadata"));
    await screen.findByRole("slider");
    expectNoEnglish(document.body, { keep: ["Taking a counter booking"] });
  });

  it("the player of an address it will not play", async () => {
    server.use(
      http.get(`${API}/content/help-videos`, () =>
        HttpResponse.json([
          { id: "hv-1", title: "Old clip", videoUrl: "http://a.test/v.mp4", durationSec: 5 },
        ]),
      ),
    );
    renderInHindi(<HelpVideoPlayerScreen videoId="hv-1" />);
    await screen.findByText(hi("This video cannot be played."));
    expectNoEnglish(document.body, { keep: ["Old clip"] });
  });

  it("the issue report of a booking, two photos added", async () => {
    // Stands in for the device gallery and hands over two one-byte photos in a single pick, which
    // gives the count of 2 awaited below.
    setGalleryPicker({
      pickMany: async () =>
        [1, 2].map((n) => ({ bytes: new Uint8Array([n]), name: `${n}.jpg`, mimeType: "image/jpeg" })),
    });
    renderInHindi(<ReportIssueScreen bookingId="bk-1001" />);
    await screen.findByText("Honda Activa 6G");
    fireEvent.click(screen.getByText(hi("Add photos")).closest("button")!);
    // The selector limits the match to the photo label, since a bare "2" could also occur in other
    // texts, such as a date.
    await screen.findByText(/2/, { selector: ".zm-report-photos__label" });
    expectNoEnglish(document.body, {
      // The booking's own data, as the server sent it.
      keep: [
        "Honda Activa 6G",
        "Mall Road Rentals",
        "Mall Road, Mussoorie",
        `${hi("Booking ID:  {p0}").replace("{p0}", "ZM-bk-1001")}`,
      ],
    });
  });

  // Neither case has a booking id. On sample data the report still shows its built-in booking,
  // whose texts go through translation; on the live API there is no booking to show. The scan
  // follows the render without a wait, so it covers what is drawn at once.
  it.each([
    ["the sample report", ZMDataSource.mock, undefined],
    ["a live report without a booking", ZMDataSource.api, undefined],
  ])("%s", async (_, source, bookingId) => {
    ApiConfig.source = source;
    renderInHindi(<ReportIssueScreen bookingId={bookingId} />);
    expectNoEnglish();
  });
});
