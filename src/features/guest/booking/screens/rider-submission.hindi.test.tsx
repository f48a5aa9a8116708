/*
 * Renders the rider form in Hindi, for the vendor and for the guest, and hands the finished screen
 * to expectNoEnglish. Expected labels come from the app's own Hindi table, so a reworded
 * translation needs no change in these tests. The second test walks through the states a plain
 * render doesn't reach: the open date picker and the form while a save is running.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, never } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { RiderSubmissionScreen } from "./rider-submission-screen";

/**
 * The English text must be the table's exact key; an absent key gives undefined, which the `!`
 * only hides from the type checker.
 */
const hindi = (english: string) => HINDI.get(english)!;

beforeEach(() => ZMRepositories.resetForTests());

describe("the rider form in Hindi", () => {
  it.each([
    ["the vendor's", true, "Save rider documents"],
    ["the guest's", false, "Send Direct to Vendor"],
  ])("%s: the whole form in Hindi", (_, vendor, send) => {
    renderInHindi(<RiderSubmissionScreen id="bk-2001" vendor={vendor} name="Neha Rawat" phone="" />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(hindi("Rider driving licence"));
    expect(screen.getByRole("button", { name: hindi(send) })).toBeEnabled();
    expect(screen.getByRole("button", { name: hindi("Select licence expiry") })).toBeEnabled();
    expectNoEnglish();
  });

  it("while saving, with an expiry and the date picker open", async () => {
    // The save request must stay unanswered: an answer would end the saving state that the last
    // checks look at.
    server.use(http.post(`${API}/vendor/bookings/:id/riders`, () => never()));
    renderInHindi(
      <RiderSubmissionScreen
        id="bk-2001"
        vendor
        name=""
        phone=""
        expiry={new Date(Date.now() + 400 * 24 * 60 * 60 * 1000).toISOString()}
      />,
    );
    // With an expiry given, the button is named by a date, so it is found by the four digits of a
    // year at the end. The expiry is counted from the moment of the run, 400 days on, so it lies
    // ahead whenever the test runs.
    fireEvent.click(screen.getByRole("button", { name: /\d{4}$/ }));
    const dialog = await screen.findByRole("dialog");
    expectNoEnglish();
    fireEvent.click(within(dialog).getByRole("button", { name: hindi("Cancel") }));
    // The picker has to be gone first, so that the last language check reads the form in its
    // saving state and not the dialog again.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: hindi("Save rider documents") }));
    expect(await screen.findByRole("button", { name: hindi("Saving…") })).toBeDisabled();
    expectNoEnglish();
  });
});
