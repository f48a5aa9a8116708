/*
 * Renders the vendor's customer screens in Hindi and looks for English left on the page. The
 * screens are the verified pool with a guest's sheet, the rating form, the ratings given and the
 * rider licence review. A test first waits for a text that proves the wanted state is on screen,
 * then calls expectNoEnglish, with a keep list for data that is shown as written. Sample and live
 * data are switched through the shared ApiConfig.source, which is put back after each test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { RiderReviewCard } from "../../bookings/components/rider-review-card";
import { CustomerRatingsScreen } from "../../returns/screens/customer-ratings-screen";
import { RateCustomerScreen } from "../../returns/screens/rate-customer-screen";
import { VerifiedCustomersScreen } from "./verified-customers-screen";

/**
 * Looks up by the exact English source text. Templates come back with their {p0} still in place,
 * so the caller fills it in.
 */
const hi = (english: string) => HINDI.get(english)!;

/**
 * Shown as written in both languages: the people, towns and licence numbers of the fake server and
 * the samples.
 */
const KEEP = [
  ...["Asha Rawat", "Karan Mehta", "Vikram Bisht", "Dehradun", "Delhi", "UK07******1234", "DL03******5678"],
  ...["Priya Sharma", "Rahul Verma", "Ananya Bisht", "Vikas Negi", "Mussoorie", "Rishikesh"],
  ...["UK07 20190012345", "DL03 20170045678", "UK14 20210098765", "UK07 20150033221"],
];

beforeEach(() => ZMRepositories.resetForTests());
// The source is shared by all tests here, and several of them use the live API without setting it,
// so a sample-data case must not leave its choice behind.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the verified customers in Hindi", () => {
  it.each([
    ["on sample data", ZMDataSource.mock, "Priya Sharma"],
    ["on the live API", ZMDataSource.api, "Asha Rawat"],
  ])("the pool and a guest's sheet %s", async (_, source, first) => {
    // Set before rendering, because the screen picks live or sample data when its query is built.
    ApiConfig.source = source;
    renderInHindi(<VerifiedCustomersScreen />);
    await screen.findByText(first);
    // Has to follow the wait for the first guest; earlier, the check would look at the screen
    // without its rows.
    expectNoEnglish(document.body, { keep: KEEP });
    fireEvent.click(screen.getByRole("button", { name: first }));
    // The button belongs to the sheet, so finding it proves the sheet is open before the page is
    // checked a second time.
    await screen.findByRole("button", { name: hi("Add to Daily Register") });
    expectNoEnglish(document.body, { keep: KEEP });
  });

  it("a search without a match, and a guest without a rating or a day", async () => {
    // The guest carries just an id, a name and a town, so the row and the sheet have to fill in
    // wording for the missing day and rating, and that wording must be Hindi too.
    server.use(
      http.get(`${API}/vendor/guests/verified`, () =>
        HttpResponse.json({ poolSize: 1, items: [{ id: "g", name: "Karan Mehta", city: "Delhi" }] }),
      ),
    );
    renderInHindi(<VerifiedCustomersScreen />);
    await screen.findByText("Karan Mehta");
    expect(screen.getByText(hi("Date unavailable"))).toBeInTheDocument();
    // The keep list is cut down to the two values this answer holds.
    expectNoEnglish(document.body, { keep: ["Karan Mehta", "Delhi"] });
    fireEvent.click(screen.getByRole("button", { name: "Karan Mehta" }));
    await screen.findByRole("button", { name: hi("Add to Daily Register") });
    expectNoEnglish(document.body, { keep: ["Karan Mehta", "Delhi"] });
  });

  it("a failed load", async () => {
    // Makes the request itself fail, with no HTTP status, which is why the page speaks of the
    // connection and not of a server error.
    server.use(http.get(`${API}/vendor/guests/verified`, () => HttpResponse.error()));
    renderInHindi(<VerifiedCustomersScreen />);
    await screen.findByText(hi("No connection"));
    expectNoEnglish(document.body);
  });
});

describe("rating a guest in Hindi", () => {
  it.each([
    ["on sample data", ZMDataSource.mock],
    ["on the live API", ZMDataSource.api],
  ])("the form %s", (_, source) => {
    ApiConfig.source = source;
    // Checked straight after rendering, as the guest and the booking come in as props and the form
    // waits for no text.
    renderInHindi(<RateCustomerScreen guestName="Asha Rawat" booking="ZM-1001" />);
    expectNoEnglish(document.body, { keep: [...KEEP, "ZM-1001"] });
  });

  it("a booking that cannot be rated", async () => {
    // With neither a guest nor a booking given, submitting leads to the message that asks for a
    // completed booking.
    renderInHindi(<RateCustomerScreen />);
    fireEvent.click(screen.getByRole("button", { name: hi("Submit Rating") }));
    await screen.findByText(hi("Open a completed booking to rate its customer."));
    expectNoEnglish(document.body);
  });

  it.each([
    ["on sample data", ZMDataSource.mock, "Priya Sharma"],
    ["on the live API", ZMDataSource.api, "Asha Rawat"],
  ])("the ratings given %s", async (_, source, first) => {
    ApiConfig.source = source;
    renderInHindi(<CustomerRatingsScreen />);
    await screen.findByText(first);
    // The live comments are the guests' own words, shown as written.
    const comments = ["Returned the scooter clean and on time.", "Fuel was a little low at return."];
    // Booking codes stay as written in both languages, so they join the names and the guests'
    // comments.
    expectNoEnglish(document.body, { keep: [...KEEP, ...comments, "ZM-1001", "ZM-880", "ZM-1002"] });
  });

  it("no ratings yet", async () => {
    server.use(http.get(`${API}/vendor/ratings`, () => HttpResponse.json({ total: 0 })));
    renderInHindi(<CustomerRatingsScreen />);
    await screen.findByText(hi("No ratings yet"));
    expectNoEnglish(document.body);
  });
});

describe("the rider licence review in Hindi", () => {
  it("the card, the review dialog and a failed review speak Hindi; the rider's number stays", async () => {
    // Replaces the saving of a review and nothing else, so the card still loads and the failure
    // shows up at the last step.
    server.use(http.post(`${API}/vendor/bookings/:id/riders/review`, () => HttpResponse.error()));
    renderInHindi(<RiderReviewCard bookingId="bk-2001" counterBooking canAct onChanged={() => undefined} />);
    const phone = hi("Rider mobile: {p0}").replace("{p0}", "+919811122233");
    expect(await screen.findByText(phone)).toBeInTheDocument();
    expect(screen.getAllByText("राइडर का ड्राइविंग लाइसेंस").length).toBeGreaterThan(0);
    // Read from the page, not spelled out, so this must come after the wait above has shown that
    // the card is loaded.
    const riderNames = [...document.querySelectorAll(".zm-rider__name")].map((n) => n.textContent!);
    // The number sits inside a longer Hindi sentence; the pattern has no anchors, so it can match
    // in the middle of that text.
    const keep = [...riderNames, /\+919811122233/];
    expectNoEnglish(document.body, { keep });
    fireEvent.click(screen.getByRole("button", { name: hi("Verify licence") }));
    expect(await screen.findByText(hi("Verify rider licence"))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep });
    // The note is in Hindi itself, so the typed text adds no English to the final check.
    fireEvent.change(screen.getByLabelText(hi("Review note / reason")), { target: { value: "ठीक है" } });
    fireEvent.click(screen.getByRole("button", { name: hi("Save review") }));
    // The error appears after the request has failed, hence the wait; the page is then checked
    // once more with the message on it.
    expect(
      await screen.findByText(hi("No internet connection. Check your connection and try again.")),
    ).toBeInTheDocument();
    expectNoEnglish(document.body, { keep });
  });
});
