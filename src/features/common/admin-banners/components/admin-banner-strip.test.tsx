/*
 * Checks the strip without a navigator: when it renders nothing, what it requests, how the
 * rotation wraps round and when a title is drawn. Tests that need a particular answer override the
 * banner endpoint or switch the data source before rendering, then settle and read the DOM. The
 * data source is static state shared between tests, so it is set back after each one.
 */
import { act } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { settle } from "../../../../../test/settle";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { AdminBannerStrip } from "./admin-banner-strip";

/**
 * The ids differ because the strip uses them as React keys. The placement stays "login" even for
 * the test that mounts guest_home, since the strip does not compare it with its own.
 */
function banners(count: number, title = "Ride the hills") {
  return Array.from({ length: count }, (_, i) => ({
    id: `b${i}`,
    placement: "login",
    title,
    imageUrl: `https://cdn.zelmor.test/${i}.jpg`,
  }));
}

/** Waits in real time for the fake server's answer; the interval clock belongs to the test. */
function currentDot(): number {
  // Gives -1 when no dot is current, which keeps a strip without dots apart from one on its first
  // banner.
  return [...document.querySelectorAll(".zm-banner-strip__dot")].findIndex((d) =>
    d.classList.contains("zm-banner-strip__dot--current"),
  );
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.useRealTimers();
  // Left on sample data, later tests would get the empty list and send no request.
  ApiConfig.source = ZMDataSource.api;
});

describe("the banner strip", () => {
  // Each row carries a function, so its set-up runs inside the test and after beforeEach rather
  // than while the table is built.
  it.each<[string, () => void]>([
    ["no banner", () => server.use(http.get(`${API}/content/banners`, () => HttpResponse.json([])))],
    [
      "a failed request",
      () => server.use(http.get(`${API}/content/banners`, () => apiError(500, "server_error", "Down."))),
    ],
    ["sample data", () => (ApiConfig.source = ZMDataSource.mock)],
  ])("takes no space with %s", async (_label, arrange) => {
    // Has to come before the render, because the query picks its source when it runs on mount.
    arrange();
    const { container } = renderWithQueries(<AdminBannerStrip placement="login" aspectRatio={16 / 9} />);
    // The strip is also empty while loading, so without this wait the check below would pass
    // before any answer came.
    await settle(40, 5);
    expect(container).toBeEmptyDOMElement();
  });

  it("asks for its placement, once, and only with the live API", async () => {
    renderWithQueries(<AdminBannerStrip placement="login" aspectRatio={16 / 9} />);
    await settle(40, 5);
    const asked = (await requests()).map((r) => `${r.path}${r.url.search}`);
    // Comparing the whole list makes a second request fail the test as well as a wrong placement.
    expect(asked).toEqual(["/content/banners?placement=login"]);
  });

  it("with one banner shows no dots and never rotates", async () => {
    server.use(http.get(`${API}/content/banners`, () => HttpResponse.json(banners(1))));
    renderWithQueries(<AdminBannerStrip placement="login" aspectRatio={16 / 9} />);
    await settle(40, 5);
    expect(document.querySelectorAll(".zm-banner-strip__page")).toHaveLength(1);
    expect(document.querySelector(".zm-banner-strip__dots")).toBeNull();
    // With fewer than two banners the effect returns before it creates an interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("moves on every five seconds and from the last banner back to the first", async () => {
    server.use(http.get(`${API}/content/banners`, () => HttpResponse.json(banners(3))));
    renderWithQueries(<AdminBannerStrip placement="guest_home" aspectRatio={16 / 7} />);
    await settle(40, 5);
    const seen = [currentDot()];
    for (let i = 0; i < 3; i++) {
      // Moves one period at a time so that the dot can be read between steps: 0, 1, 2, then (2 +
      // 1) % 3 = 0.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      seen.push(currentDot());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it("lays a title over the image only when there is one", async () => {
    server.use(
      http.get(`${API}/content/banners`, () =>
        HttpResponse.json([
          ...banners(1, "Mussoorie on two wheels"),
          { id: "b9", placement: "login", title: "", imageUrl: "https://cdn.zelmor.test/9.jpg" },
        ]),
      ),
    );
    renderWithQueries(<AdminBannerStrip placement="login" aspectRatio={16 / 9} />);
    await settle(40, 5);
    // Reads page by page, so null tells which page lacks the element; an empty paragraph would
    // give "" and fail.
    const titles = [...document.querySelectorAll(".zm-banner-strip__page")].map(
      (p) => p.querySelector(".zm-banner-strip__title")?.textContent ?? null,
    );
    expect(titles).toEqual(["Mussoorie on two wheels", null]);
  });
});
