/*
 * Renders the further information pages inside a navigator with a faked content API and checks
 * which ones get a card. Each test first sets the answer for the page list, or switches to sample
 * data, and then renders, because the list loads as soon as it is shown. One test goes on to open
 * a page; the others check that nothing is drawn or requested.
 */
import { configure, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { MoreInfoPages } from "./more-info-pages";

// The first render pulls in a whole side of the app; on a busy machine it can take a while.
configure({ asyncUtilTimeout: 5000 });

/**
 * The body is the title plus " text", so an exact text match tells an opened page from its card:
 * "Helmet rules" on the card, "Helmet rules text" on the page.
 */
function page(slug: string, title: string) {
  return { slug, title, body: `${title} text`, kind: "page" };
}

beforeEach(() => ZMRepositories.resetForTests());
// The data source is shared by all tests, so the switch to sample data must be undone here or
// later tests would load nothing.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the further information pages", () => {
  it("lists the pages not offered elsewhere (slugs compared exactly) and opens one", async () => {
    server.use(
      http.get(`${API}/content/pages`, () =>
        HttpResponse.json([
          page("about", "About us"),
          page("privacy", "Privacy"),
          page("About", "About the hills"),
          page("helmets", "Helmet rules"),
        ]),
      ),
    );
    renderWithQueries(<RootNavigator first={<MoreInfoPages heading />} />);
    expect(await screen.findByText("Helmet rules")).toBeInTheDocument();
    expect(screen.getByText("MORE INFORMATION")).toBeInTheDocument();
    expect(screen.getByText("About the hills")).toBeInTheDocument();
    // These absence checks count only because the list has been awaited above; before the load
    // they would pass for any slug.
    expect(screen.queryByText("About us")).toBeNull();
    expect(screen.queryByText("Privacy")).toBeNull();

    server.use(
      http.get(`${API}/content/pages/helmets`, () => HttpResponse.json(page("helmets", "Helmet rules"))),
    );
    await userEvent.click(screen.getByRole("button", { name: /Helmet rules/ }));
    expect(await screen.findByText("Helmet rules text")).toBeInTheDocument();
  });

  it.each([
    [
      "only pages offered elsewhere",
      () => HttpResponse.json([page("terms", "Terms"), page("booking-guide", "Guide")]),
    ],
    ["a failed load", () => HttpResponse.error()],
  ])("shows nothing at all, not even the heading, after %s", async (_, answer) => {
    server.use(http.get(`${API}/content/pages`, answer));
    renderWithQueries(<RootNavigator first={<MoreInfoPages heading />} />);
    // With nothing to appear there is nothing to wait for, and a check right after rendering would
    // pass while the list is still loading.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText("MORE INFORMATION")).toBeNull();
    expect(screen.queryByTestId("more-info-pages")).toBeNull();
  });

  it("reads nothing on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<MoreInfoPages heading />} />);
    await new Promise((r) => setTimeout(r, 20));
    expect(await requests()).toEqual([]);
  });
});
