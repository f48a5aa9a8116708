/*
 * Drives the ride feedback screen through a fake API and checks what it posts, what it says and
 * what it closes with. The tests open the screen above another page, act through helpers that look
 * at the top page, then read the request log, the snack bar and the fake desk's stored ratings.
 * The log shows how often something was sent and the desk shows what was kept, so a retry can
 * count two in one and one in the other. ApiConfig.source is shared global state, which is why it
 * is set before and after each test.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { ratingsDesk } from "../../../../../test/fake-api/families/booking-ratings";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RideFeedbackScreen } from "./ride-feedback-screen";

const RATE = `${API}/bookings/:id/rate`;

/**
 * Keeps POSTs to the rate path alone, so the booking reads that fill the page do not count as
 * ratings. The result is the list of JSON bodies in log order.
 */
const ratingsSent = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path.endsWith("/rate")).map((r) => r.json);
/**
 * Found by its idle label, so this lookup throws while the button reads "Sending…". Tests that
 * need the button mid-send look it up by that other name.
 */
const submit = () => topPage().getByRole("button", { name: "Submit Review" });
/**
 * The overall row and the aspect rows all have buttons named "1 of 5" to "5 of 5", so a star can
 * be picked out only inside the group named after its question.
 */
const starsOf = (group: string) => within(topPage().getByRole("group", { name: group }));
const rate = (group: string, stars: number) =>
  fireEvent.click(starsOf(group).getByRole("button", { name: `${stars} of 5` }));

/**
 * Waits for the question heading because the form appears only after the booking has loaded; a tap
 * before that would find no stars. The returned object carries result, a promise for the value the
 * page is closed with.
 */
async function openForm(bookingId = "bk-7") {
  const opened = await openAbove(<RideFeedbackScreen bookingId={bookingId} />);
  await screen.findByText("How was your ride?", { selector: "h3" });
  return opened;
}

// The booking handler echoes the id from the URL, so the form rates the same id the test opened.
// It answers the same unrated booking on every read, whatever has been posted since.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  server.use(
    http.get(`${API}/bookings/:id`, ({ params }) =>
      HttpResponse.json(guestBookingJson({ id: params.id, code: "ZM-7", stage: "returned" })),
    ),
  );
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("rating a finished ride", () => {
  it("names the ride's vendor, not the place it ends", async () => {
    await openForm();
    // The default normalizer collapses runs of spaces in the page's text but not in the string
    // searched for, so the double spaces around the bullet would never match. Returning the text
    // unchanged keeps them.
    expect(
      topPage().getByText("Mall Road Rentals  •  Mall Road, Mussoorie", { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  // The tap stops at the star check, before the mutation starts, so the log has to stay empty as
  // well as the hint being shown.
  it("asks for the overall stars first and sends nothing without them", async () => {
    await openForm();
    fireEvent.click(submit());
    expect(snackText()).toBe("Tap a star first.");
    expect(await ratingsSent()).toEqual([]);
  });

  // "Pickup & return" is rated 3, then "Vehicle condition" 5, then "Pickup & return" again 4.
  // Setting an existing Map key keeps its place, so the tags come out with pickup first and its
  // newer value: "Pickup & return:4", then "Vehicle condition:5".
  it("sends the stars, the public choice, the aspects in first-rated order and the trimmed comment, then closes", async () => {
    const { result } = await openForm();
    rate("How was your ride?", 4);
    expect(topPage().getByText("4 of 5 • Good ride")).toBeInTheDocument();
    rate("Pickup & return", 3);
    rate("Vehicle condition", 5);
    rate("Pickup & return", 4);
    fireEvent.change(topPage().getByPlaceholderText("Tell us what went well, or what we should fix."), {
      target: { value: "  Clean bike, quick hand-over.  " },
    });
    fireEvent.click(submit());
    // A live rating closes the page with true, which tells the opener that a rating is now held.
    await expect(result).resolves.toBe(true);
    expect(await ratingsSent()).toEqual([
      {
        stars: 4,
        sharePublicly: true,
        tags: ["Pickup & return:4", "Vehicle condition:5"],
        comment: "Clean bike, quick hand-over.",
      },
    ]);
    expect(snackText()).toBe("Thank you. Your 4 star review is with the vendor.");
    expect(ratingsDesk.ratings.get("bk-7")?.stars).toBe(4);
  });

  // The field holds four spaces, and the exact body expected has no comment key, so an empty
  // string sent in its place would fail the test. With no aspects touched, tags is still sent as
  // an empty list.
  it("sends no comment key for blanks, and sharePublicly false once switched off", async () => {
    await openForm();
    rate("How was your ride?", 2);
    expect(topPage().getByText("2 of 5 • Below expectations")).toBeInTheDocument();
    fireEvent.change(topPage().getByPlaceholderText("Tell us what went well, or what we should fix."), {
      target: { value: "    " },
    });
    fireEvent.click(topPage().getByText("Share my review publicly"));
    fireEvent.click(submit());
    // The tap only starts the send, so the log is polled until the request shows up.
    await waitFor(async () => expect(await ratingsSent()).toHaveLength(1));
    expect(await ratingsSent()).toEqual([{ stars: 2, sharePublicly: false, tags: [] }]);
  });

  it("sends once when Submit is tapped again while the rating is on its way", async () => {
    // The hold has to be in place before Submit is tapped. It keeps the answer back, which leaves
    // the page in its sending state long enough to tap again.
    const held = holdRequest("post", RATE);
    const { result } = await openForm();
    rate("How was your ride?", 5);
    fireEvent.click(submit());
    await held.reached;
    const sending = await topPage().findByRole("button", { name: "Sending…" });
    expect(sending).toBeDisabled();
    fireEvent.click(sending);
    held.release();
    await expect(result).resolves.toBe(true);
    expect(await ratingsSent()).toHaveLength(1);
    expect(ratingsDesk.ratings.size).toBe(1);
  });

  it("shows a failure above the form, keeps what was chosen, and sends again from its retry", async () => {
    // The handler answers one POST and then steps aside, so the retry reaches the fake desk's own
    // handler and succeeds.
    server.use(http.post(RATE, () => apiError(503, "unavailable", "Ratings are paused."), { once: true }));
    const { result } = await openForm();
    rate("How was your ride?", 3);
    fireEvent.click(submit());
    await screen.findByText("Ratings are paused.");
    // Said where the guest is looking, at the Submit button, as well.
    expect(snackText()).toBe("Ratings are paused.");
    // A failure leaves the form's state alone: the 3 stars are still shown and the button is back
    // to its idle label, ready for another send.
    expect(topPage().getByText("3 of 5 • It was okay")).toBeInTheDocument();
    expect(submit()).toBeEnabled();
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    await expect(result).resolves.toBe(true);
    // Both attempts are in the log, but the desk stored just the second.
    expect(await ratingsSent()).toHaveLength(2);
    expect(ratingsDesk.ratings.size).toBe(1);
  });

  it("counts a retry the server answers with the ride already rated as done: one rating stays", async () => {
    // The first send reaches the server, but its answer is lost on the way back.
    server.use(
      http.post(
        RATE,
        async ({ params }) => {
          // Storing the rating by hand before failing the request recreates what the server holds
          // when its answer goes missing.
          ratingsDesk.ratings.set(String(params.id), {
            bookingId: String(params.id),
            stars: 5,
            sharePublicly: true,
            tags: [],
            comment: null,
          });
          // This is a network failure with no status or body, so the page cannot tell that the
          // rating was stored and offers a retry.
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const { result } = await openForm();
    rate("How was your ride?", 5);
    fireEvent.click(submit());
    const retry = await topPage().findByRole("button", { name: "Try again" });
    fireEvent.click(retry);
    await expect(result).resolves.toBe(true);
    // The second POST is refused because the rating exists. The page says so in the snack bar but
    // closes with true, as after a normal send.
    expect(snackText()).toBe("This ride has already been rated.");
    expect(ratingsDesk.ratings.size).toBe(1);
  });

  it("offers no second form once the ride is rated", async () => {
    // Drops the unrated booking set up before each test; with it in place the second open would
    // read that same booking and offer the form again.
    server.resetHandlers();
    const first = await openForm();
    rate("How was your ride?", 4);
    fireEvent.click(submit());
    await expect(first.result).resolves.toBe(true);
    await openAbove(<RideFeedbackScreen bookingId="bk-7" />);
    await topPage().findByText("You have already rated this ride.");
    expect(ratingsDesk.ratings.size).toBe(1);
  });

  it("offers no second form for a ride already rated", async () => {
    // Handlers added later are matched first, so this one wins over the one set up before each
    // test.
    server.use(
      http.get(`${API}/bookings/:id`, () => HttpResponse.json(guestBookingJson({ id: "bk-8", rated: true }))),
    );
    await openAbove(<RideFeedbackScreen bookingId="bk-8" />);
    await screen.findByText("You have already rated this ride.");
    expect(topPage().queryByRole("button", { name: "Submit Review" })).toBeNull();
  });

  it("shows the booking it rates", async () => {
    await openForm();
    expect(topPage().getByText("Honda Activa 6G")).toBeInTheDocument();
    // Read through textContent, which keeps the double spaces that a default text query would
    // collapse.
    expect(document.querySelector(".zm-feedback__plate")?.textContent).toBe("UK07 AB 1234  •  ZM-7");
    expect(topPage().getByText("Returned")).toBeInTheDocument();
  });

  it("on sample data thanks the guest without stars, sends nothing and closes", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // The sample booking is on the page at once, so this test skips openForm and its wait.
    const { result } = await openAbove(<RideFeedbackScreen bookingId="" />);
    expect(topPage().getByText("Royal Enfield Classic 350")).toBeInTheDocument();
    expect(topPage().getByText("What every Zelmor ride includes")).toBeInTheDocument();
    fireEvent.click(submit());
    // The sample path closes without a value, unlike the true of a live rating, so an opener can
    // tell that nothing was stored.
    await expect(result).resolves.toBeUndefined();
    expect(snackText()).toBe("Thank you. Your feedback has been sent to Zelmor.");
    expect(pageStack()).toEqual(["first"]);
    expect(await ratingsSent()).toEqual([]);
  });

  // With 4 stars chosen the thanks names the number; with none, as in the test before, it speaks
  // of feedback instead.
  it("on sample data thanks the guest for the stars chosen, sends nothing and closes", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const { result } = await openAbove(<RideFeedbackScreen bookingId="" />);
    rate("How was your ride?", 4);
    fireEvent.click(submit());
    await expect(result).resolves.toBeUndefined();
    expect(snackText()).toBe("Thank you. Your 4 star review has been sent to Zelmor.");
    expect(await ratingsSent()).toEqual([]);
  });
});
