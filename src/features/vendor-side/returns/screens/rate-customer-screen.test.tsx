/*
 * Drives the rating form from a small opener page, so that both what the form sends and the result
 * it closes with can be checked. The opener pushes the screen, waits for it to close and writes
 * the result on its own button, where the tests read it. Live cases cover the starting stars, the
 * request body, refused bookings, retry after failure, a double tap and Hindi. Sample cases check
 * that the form closes without sending anything. The data source is shared state, so it is
 * restored after each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { switchToHindi } from "../../../../../test/hindi/render-in-hindi";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, useNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { RateCustomerScreen, type RateCustomerScreenProps } from "./rate-customer-screen";

/**
 * The `:id` pattern matches any booking, so a test that cares which one was rated has to check the
 * path of the logged request.
 */
const RATING = `${API}/vendor/bookings/:id/guest-rating`;

/** A first page that opens the screen at once and shows what it closed with. */
function Opener(props: RateCustomerScreenProps) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      onClick={async (e) => {
        // Taken before the await, because React clears `currentTarget` once the handler has
        // returned control.
        const button = e.currentTarget;
        const result = await nav.push(<RateCustomerScreen {...props} />);
        // `String` turns a missing result into the text "undefined", which differs from the
        // attribute being absent while the screen is still open.
        button.dataset.result = String(result);
      }}
    >
      open
    </button>
  );
}

/**
 * Passing `{}` replaces the default props as a whole, leaving both guest and booking unset.
 */
function open(props: RateCustomerScreenProps = { guestName: "Asha Rawat", booking: "bk-901" }) {
  renderWithQueries(<RootNavigator first={<Opener {...props} />} />);
  fireEvent.click(screen.getByRole("button", { name: "open" }));
}

const star = (i: number) => screen.getByRole("button", { name: `${i} of 5 stars` });
/**
 * Gives the numbers of the lit stars rather than a count, so a gap in the row would show up.
 */
const filled = () => [1, 2, 3, 4, 5].filter((i) => star(i).classList.contains("zm-rate__star--on"));
const tag = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit Rating" }));
/**
 * Filtered by path, so other requests the app makes do not disturb the counts.
 */
const ratingsSent = async () => (await requests()).filter((r) => r.path.endsWith("/guest-rating"));
/**
 * `hidden: true` lets the button be found even while a page on top keeps it out of the
 * accessibility tree.
 */
const closedWith = () => screen.getByRole("button", { name: "open", hidden: true }).dataset.result;

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("on the live API", () => {
  it("starts at five stars; a tap on a star sets it", () => {
    open();
    expect(filled()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByText("5 of 5 • Excellent guest")).toBeInTheDocument();
    // Choosing a lower star must also switch off the ones above it, here 2 to 5.
    fireEvent.click(star(1));
    expect(filled()).toEqual([1]);
    expect(screen.getByText("1 of 5 • Poor")).toBeInTheDocument();
    fireEvent.click(star(3));
    expect(screen.getByText("3 of 5 • Average")).toBeInTheDocument();
  });

  it("shows the guest and booking it was given, or a dash for each", () => {
    open({});
    expect(screen.getByText("—", { selector: ".zm-rate-guest__name" })).toBeInTheDocument();
    expect(screen.getByText("—", { selector: ".zm-rate-guest__booking" })).toBeInTheDocument();
  });

  it("sends the stars, the tags in the order chosen and the notes as typed, then closes with true", async () => {
    open();
    expect(screen.getByText("Asha Rawat")).toBeInTheDocument();
    expect(screen.getByText("bk-901")).toBeInTheDocument();
    fireEvent.click(star(4));
    // "Polite" is tapped three times in total: on, off, then on again. Taking it off loses its
    // first place, so it is sent after "On time".
    tag("Polite");
    tag("On time");
    tag("Polite");
    tag("Polite");
    expect(screen.getByRole("button", { name: "Polite" })).toHaveAttribute("aria-pressed", "true");
    // The spaces around the note are deliberate: they must reach the server untrimmed.
    fireEvent.change(screen.getByLabelText("Notes (optional)"), { target: { value: "  Came back early  " } });
    submit();
    expect(await screen.findByText("Customer rating saved.")).toBeInTheDocument();
    await waitFor(() => expect(closedWith()).toBe("true"));
    const [sent] = await ratingsSent();
    expect(sent!.path).toBe("/vendor/bookings/bk-901/guest-rating");
    // Compares the raw body text, so the order of the keys, the order of the tags and the spaces
    // in the comment all count.
    expect(sent!.text).toBe(
      JSON.stringify({ stars: 4, tags: ["On time", "Polite"], comment: "  Came back early  " }),
    );
  });

  it("sends an empty comment when there are no notes", async () => {
    open();
    submit();
    await waitFor(() => expect(closedWith()).toBe("true"));
    expect((await ratingsSent())[0]!.json).toEqual({ stars: 5, tags: [], comment: "" });
  });

  // The three values cover the placeholder dash, an empty text and one that is blank once trimmed.
  it.each([["—"], [""], ["   "]])(
    "asks for a completed booking when the booking is %j, and sends nothing",
    async (booking) => {
      open({ guestName: "Asha Rawat", booking });
      submit();
      expect(await screen.findByText("Open a completed booking to rate its customer.")).toBeInTheDocument();
      expect(screen.getByText("Could not load this")).toBeInTheDocument();
      // The retry meets the same unusable booking, so the message stays and the request log
      // remains empty.
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(screen.getByText("Open a completed booking to rate its customer.")).toBeInTheDocument();
      expect(await requests()).toEqual([]);
    },
  );

  it("keeps what was chosen through a failed submit, and sends it again", async () => {
    // Read afresh on each request, so flipping it later changes the outcome without installing
    // another handler.
    let fail = true;
    // Returning undefined makes the handler step aside, and the request falls through to the fake
    // API's regular one.
    server.use(
      http.post(RATING, () =>
        fail ? apiError(500, "server_error", "Ratings are paused.", "req-12345678-zz") : undefined,
      ),
    );
    open();
    fireEvent.click(star(2));
    tag("Late return");
    fireEvent.change(screen.getByLabelText("Notes (optional)"), { target: { value: "Late by 2 hours" } });
    submit();
    expect(await screen.findByText("Ratings are paused.")).toBeInTheDocument();
    expect(screen.getByText("Ref req-1234")).toBeInTheDocument();
    // The form must survive the error with its stars, tag and note intact, since the retry sends
    // them again.
    expect(screen.getByText("2 of 5 • Below average")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Late return" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByLabelText("Notes (optional)")).toHaveValue("Late by 2 hours");
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(closedWith()).toBe("true"));
    const sent = await ratingsSent();
    // Both attempts carry the same body: the failed one and the one that succeeded.
    expect(sent.map((r) => r.json)).toEqual([
      { stars: 2, tags: ["Late return"], comment: "Late by 2 hours" },
      { stars: 2, tags: ["Late return"], comment: "Late by 2 hours" },
    ]);
  });

  it("says Saving… and takes no second tap while the rating is on its way", async () => {
    // Holding the answer keeps the form in its saving state long enough to be examined.
    const saving = holdRequest("post", RATING, () => new HttpResponse(null, { status: 204 }));
    open();
    submit();
    await saving.reached;
    const button = screen.getByRole("button", { name: "Saving…" });
    expect(button).toBeDisabled();
    // A click on a disabled button does not reach its handler; the single logged rating at the end
    // confirms that.
    fireEvent.click(button);
    saving.release();
    await waitFor(() => expect(closedWith()).toBe("true"));
    expect(await ratingsSent()).toHaveLength(1);
  });

  it("in Hindi, shows the tags in Hindi and still sends them in English", async () => {
    // Switched before the screen opens, so the buttons are looked up by their Hindi names, taken
    // from the same table the app translates with.
    switchToHindi();
    open();
    fireEvent.click(screen.getByRole("button", { name: HINDI.get("Vehicle clean")! }));
    fireEvent.click(screen.getByRole("button", { name: HINDI.get("Submit Rating")! }));
    await waitFor(() => expect(closedWith()).toBe("true"));
    // The English tag is the stored value and the translation is display only, so ratings stay
    // comparable whatever language the vendor uses.
    expect((await ratingsSent())[0]!.json).toMatchObject({ tags: ["Vehicle clean"] });
  });

  it("opens the ratings given from History", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "History" }));
    expect(await screen.findByText("Customer Ratings")).toBeInTheDocument();
    expect(await screen.findByText("Returned the scooter clean and on time.")).toBeInTheDocument();
  });
});

describe("on sample data", () => {
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows the sample guest, sends nothing and closes without a result", async () => {
    // The same empty props that show dashes on the live API show the sample guest and booking
    // here.
    open({});
    expect(screen.getByText("Priya Sharma")).toBeInTheDocument();
    expect(screen.getByText("ZM-1042")).toBeInTheDocument();
    fireEvent.click(star(4));
    submit();
    expect(await screen.findByText("Rating submitted — 4★ for Priya Sharma")).toBeInTheDocument();
    // The screen did close, but with no value, so a caller can tell a sample rating from a saved
    // one, which gives true.
    await waitFor(() => expect(closedWith()).toBe("undefined"));
    // Mapped to paths so that a failure names the requests that were sent.
    expect((await requests()).map((r) => r.path)).toEqual([]);
  });
});
