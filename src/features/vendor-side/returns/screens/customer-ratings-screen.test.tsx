/*
 * Renders the ratings page inside a navigator against a fake API and reads the result from the
 * DOM. The live cases follow the page from the pending request through an answer, an empty answer,
 * a failure and a retry, checking that summary and list each show the right state. The sample
 * cases switch the data source first and check that the page fills without a request. Repositories
 * are reset before each test and the source is put back to the API afterwards, because both are
 * shared between tests.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { CustomerRatingsScreen } from "./customer-ratings-screen";

const RATINGS = `${API}/vendor/ratings`;

/**
 * `changes` is spread last, so a test names just the fields it cares about; the defaults are four
 * stars and no comment.
 */
const entry = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  guestName: `Guest ${id}`,
  bookingCode: `ZM-${id}`,
  stars: 4,
  comment: "",
  at: "2026-05-20T09:00:00.000Z",
  ...changes,
});

function ratingsAnswer(body: JsonBodyType) {
  server.use(http.get(RATINGS, () => HttpResponse.json(body)));
}

const open = () => renderWithQueries(<RootNavigator first={<CustomerRatingsScreen />} />);
/**
 * Looked up by class because the same figure also appears inside the summary line.
 */
const average = () => document.querySelector(".zm-ratings-summary__average")?.textContent;
const summaryLine = () => document.querySelector(".zm-ratings-summary__line")?.textContent;
/** The filled stars of the summary, then of each card. */
const filledStars = () =>
  [...document.querySelectorAll(".zm-rating-stars")].map(
    (row) => row.querySelectorAll(".zm-rating-stars__star--on").length,
  );
const cards = () => document.querySelectorAll(".zm-rating-card");

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("on the live API", () => {
  it("asks for the ratings given, and shows zero and the empty list until they arrive", async () => {
    // The hold is set up before the page opens, so the request is caught and the state before the
    // answer can be examined.
    const first = holdRequest("get", RATINGS);
    open();
    await first.reached;
    expect((await onlyRequest()).url.searchParams.get("direction")).toBe("given");
    expect(average()).toBe("0.0");
    expect(filledStars()).toEqual([0]);
    // A pending answer reads as 0.0 with 0 ratings, unlike an answered total of 0, which reads "No
    // ratings yet".
    expect(summaryLine()).toBe("0.0 average • 0 ratings");
    expect(screen.getByText("You have not rated anyone yet")).toBeInTheDocument();
    first.release();
    expect(await screen.findByText("Returned the scooter clean and on time.")).toBeInTheDocument();
    expect(summaryLine()).toBe("4.3 average • 3 ratings");
  });

  // The star counts list the summary first and then the cards: an average of 3.5 fills four stars,
  // followed by the four of the single card.
  it.each([
    ["no ratings at all", { total: 0, items: [] }, "—", [0], "No ratings yet"],
    [
      "one rating of 3.5",
      { average: 3.5, total: 1, items: [entry("1")] },
      "3.5",
      [4, 4],
      "3.5 average • 1 rating",
    ],
  ])("sums up %s", async (_, body, figure, stars, line) => {
    ratingsAnswer(body);
    open();
    await waitFor(() => expect(summaryLine()).toBe(line));
    expect(average()).toBe(figure);
    expect(filledStars()).toEqual(stars);
  });

  it("shows the empty list when nobody has been rated", async () => {
    ratingsAnswer({ total: 0, items: [] });
    open();
    await waitFor(() => expect(summaryLine()).toBe("No ratings yet"));
    expect(screen.getByText("Rate a guest after their ride and it appears here.")).toBeInTheDocument();
  });

  it("counts the server's total, lists the items it sent, in order, and boxes only the comments there are", async () => {
    // Stars run 1 to 5 twice over the ten items, so a reordered list would show in the star
    // counts.
    const items = Array.from({ length: 10 }, (_, i) => entry(String(i + 1), { stars: (i % 5) + 1 }));
    items[0] = { ...items[0]!, comment: "Lovely family, no damage." };
    ratingsAnswer({ average: 3.9, total: 12, items });
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The total of 12 is larger than the ten items sent, which proves that the count is not taken
    // from the number of rows.
    expect(summaryLine()).toBe("3.9 average • 12 ratings");
    // The leading 4 is the summary's, from 3.9; the other ten belong to the cards.
    expect(filledStars()).toEqual([4, 1, 2, 3, 4, 5, 1, 2, 3, 4, 5]);
    expect([...cards()].map((c) => c.querySelector(".zm-rating-card__name")?.textContent)).toEqual(
      items.map((i) => i.guestName),
    );
    expect(document.querySelectorAll(".zm-rating-card__comment")).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent("ZM-1");
    expect(cards()[0]).toHaveTextContent("20 May 2026");
  });

  it("takes an unreadable answer as a failure, keeps the summary, and tries again", async () => {
    // The item lacks its guest name, booking code and date, so the whole answer is rejected
    // although the status is a success.
    ratingsAnswer({ average: 4, total: 1, items: [{ id: "r-1", stars: 4 }] });
    open();
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeInTheDocument();
    expect(summaryLine()).toBe("0.0 average • 0 ratings");
    // Handlers added later take precedence, so the retry meets this 503 with its own message
    // instead of the first answer.
    server.use(
      http.get(RATINGS, () => apiError(503, "unavailable", "Ratings are resting.", "req-abcdefgh-1")),
    );
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Ratings are resting.")).toBeInTheDocument();
    // Just the first eight characters of the request id are shown.
    expect(screen.getByText("Ref req-abcd")).toBeInTheDocument();
    // One request for the first load and one for the tap: neither failure was repeated
    // automatically.
    expect(await requests()).toHaveLength(2);
  });
});

describe("on sample data", () => {
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows three sample ratings and their mean, and reads nothing", async () => {
    open();
    // Checked without waiting, so the sample rows must be there on the first render.
    expect(average()).toBe("4.0");
    expect(summaryLine()).toBe("4.0 average • 3 ratings");
    expect(filledStars()).toEqual([4, 5, 4, 3]);
    expect(cards()).toHaveLength(3);
    // Gives a stray request time to reach the log before it is found empty.
    await new Promise((r) => setTimeout(r, 20));
    expect(await requests()).toEqual([]);
  });
});
