/*
 * Checks which background each town card gets and what a tap on a card reports. The banner
 * endpoint is replaced per test, once with titled banners and once with a network failure, and the
 * card's art element is then read for its source or its class.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import type { HomeTown } from "../data/home-card-rules";
import { Destinations, TOWN_PICTURES } from "./destinations";

/**
 * Looks the element up afresh on each call. The card swaps an image for a plain block when its
 * state changes, so a kept reference could point at a removed node.
 */
const art = (town: string) =>
  screen.getByRole("button", { name: new RegExp(town) }).querySelector(".zm-home-town__art") as HTMLElement;

beforeEach(() => ZMRepositories.resetForTests());

describe("the destinations block", () => {
  // The title " nainital " matches despite its spaces and lower case, while "Rishikesh rafting" is
  // more than the town's name and does not. Rishikesh has no picture in `TOWN_PICTURES` either, so
  // it falls to the gradient.
  it("pictures a town by the banner titled with its name, the others by the app's own pictures or the gradient", async () => {
    server.use(
      http.get(`${API}/content/banners`, () =>
        HttpResponse.json([
          { id: "b1", placement: "destination", title: " nainital ", imageUrl: "https://cdn.test/naini.jpg" },
          {
            id: "b2",
            placement: "destination",
            title: "Rishikesh rafting",
            imageUrl: "https://cdn.test/raft.jpg",
          },
        ]),
      ),
    );
    const opened: HomeTown[] = [];
    renderWithQueries(<RootNavigator first={<Destinations onTown={(t) => opened.push(t)} />} />);
    // Until the banners arrive the card shows another background, so this wait also ensures that
    // the checks after it run against the answered banners.
    await waitFor(() => expect(art("Nainital").getAttribute("src")).toBe("https://cdn.test/naini.jpg"));
    expect(art("Mussoorie").getAttribute("src")).toBe(TOWN_PICTURES.Mussoorie?.src);
    expect(art("Rishikesh").className).toContain("zm-home-town__art--gradient");

    // A banner picture that cannot be loaded leaves a dark grey card.
    fireEvent.error(art("Nainital"));
    expect(art("Nainital").className).toContain("zm-home-town__art--grey");

    fireEvent.click(screen.getByRole("button", { name: /Dehradun/ }));
    expect(opened.map((t) => [t.name, t.lat, t.lng])).toEqual([["Dehradun", 30.3165, 78.0322]]);
  });

  it("keeps the app's pictures when the banners cannot be had", async () => {
    server.use(http.get(`${API}/content/banners`, () => HttpResponse.error()));
    renderWithQueries(<RootNavigator first={<Destinations onTown={() => undefined} />} />);
    // The tagline does not depend on the banners, so it marks that the cards are drawn even though
    // the request fails.
    await screen.findByText("Queen of the hills");
    expect(art("Dehradun").getAttribute("src")).toBe(TOWN_PICTURES.Dehradun?.src);
    expect(art("Rishikesh").className).toContain("zm-home-town__art--gradient");
  });
});
