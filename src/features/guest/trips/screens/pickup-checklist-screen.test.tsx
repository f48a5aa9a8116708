/*
 * Drives the pickup checklist and the rental agreement page through their buttons, against a fake
 * API that logs the requests it gets. Each test opens a screen above a first page, acts on
 * whichever page is on top, and then reads the page stack, the visible text or the logged
 * confirmations. Both screens post to the same pickup confirmation path, so the request bodies
 * tell their saves apart. Failures are made by putting a handler in front of the fake API's own
 * for one test.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { DigitalSignatureScreen } from "./digital-signature-screen";
import { PickupChecklistScreen } from "./pickup-checklist-screen";

/**
 * These must equal the rows' accessible names exactly, because a string name given to getByRole is
 * matched whole. The tests pick from this list by index, so slice(0, 4) leaves just the last check
 * open.
 */
const CHECKS = [
  "Helmet received",
  "RC received",
  "Fuel level checked",
  "Odometer reading checked",
  "Existing scratches noted",
];

// Applies to both groups below, so no test depends on the repositories or data source another one
// left behind.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

/**
 * The top page is looked up at each call, so the same helper finds the checklist's button first
 * and the agreement's after navigation. It throws when no button has the name, which lets it serve
 * inside waitFor.
 */
const button = (name: string | RegExp) => topPage().getByRole("button", { name }) as HTMLButtonElement;
/**
 * A second call with the same label takes the tick away again.
 */
const tick = (label: string) => fireEvent.click(topPage().getByRole("button", { name: label }));
/**
 * Gives [path, body] pairs in the order of the log, and an empty list when nothing was posted.
 */
const confirmations = async () =>
  (await requests())
    .filter((r) => r.method === "POST" && r.path.endsWith("/pickup-confirmation"))
    .map((r) => [r.path, r.json]);
/**
 * The body of the first save, keyed by short field names and not by the row labels. The
 * agreement's acceptance is not a sixth key here: it travels in a later request of its own.
 */
const ALL_CHECKED = { checklist: { helmet: true, rc: true, fuel: true, odometer: true, damage: true } };

/**
 * Waits for the agreement's text before ticking, since a tick does not hold while there is no
 * agreement to accept, as the failed loads further down show.
 */
async function acceptAgreement() {
  await waitFor(() => expect(pageStack().at(-1)).toBe("rental-agreement"));
  await topPage().findByText("The renter returns the vehicle in the condition received.");
  fireEvent.click(topPage().getByRole("checkbox"));
  fireEvent.click(button("Accept and return to booking"));
}

describe("the pickup checklist", () => {
  it("asks for all five checks before it confirms", async () => {
    await openAbove(<PickupChecklistScreen bookingId="bk-1001" />);
    expect(topPage().getByText("0 of 5 completed")).toBeInTheDocument();
    // Four ticks of five give 4 / 5 = 80%, the highest value at which the button must still be
    // disabled.
    for (const label of CHECKS.slice(0, 4)) tick(label);
    expect(topPage().getByText("4 of 5 completed")).toBeInTheDocument();
    expect(topPage().getByText("80%")).toBeInTheDocument();
    expect(topPage().getByText("Complete all 5 checks to confirm pickup.")).toBeInTheDocument();
    expect(button("Confirm Pickup")).toBeDisabled();
    tick(CHECKS[4]!);
    expect(topPage().getByText("100%")).toBeInTheDocument();
    expect(button("Confirm Pickup")).toBeEnabled();
    expect(topPage().queryByText("Complete all 5 checks to confirm pickup.")).toBeNull();
    // Completion is not final: taking back one tick from five locks the button again.
    tick(CHECKS[2]!);
    expect(button("Confirm Pickup")).toBeDisabled();
    // Ticking alone sends nothing; a request needs a press of the button.
    expect(await confirmations()).toEqual([]);
  });

  it("saves the checks, then the accepted agreement, and closes with true", async () => {
    const { result } = await openAbove(<PickupChecklistScreen bookingId="bk-1001" />);
    for (const label of CHECKS) tick(label);
    fireEvent.click(button("Confirm Pickup"));
    await acceptAgreement();
    // The result settles when the checklist itself closes, so this also waits for the acceptance
    // to be saved.
    await expect(result).resolves.toBe(true);
    expect(pageStack()).toEqual(["first"]);
    // The order counts here: the checks must be stored before the agreement is accepted.
    expect(await confirmations()).toEqual([
      ["/bookings/bk-1001/pickup-confirmation", ALL_CHECKED],
      ["/bookings/bk-1001/pickup-confirmation", { checklist: { rentalAgreementAccepted: true } }],
    ]);
  });

  it("stays open with the checks ticked when the guest leaves the agreement, and sends them again", async () => {
    await openAbove(<PickupChecklistScreen bookingId="bk-1001" />);
    for (const label of CHECKS) tick(label);
    fireEvent.click(button("Confirm Pickup"));
    await waitFor(() => expect(pageStack().at(-1)).toBe("rental-agreement"));
    await topPage().findByText("The renter returns the vehicle in the condition received.");
    fireEvent.click(button("Back"));
    await waitFor(() => expect(pageStack()).toEqual(["first", "pickup-checklist"]));
    // The button goes by another label while the confirmation is running, so the lookup itself
    // fails until the screen has taken in the return from the agreement.
    await waitFor(() => expect(button("Confirm Pickup")).toBeEnabled());
    expect(topPage().getByText("5 of 5 completed")).toBeInTheDocument();
    fireEvent.click(button("Confirm Pickup"));
    await acceptAgreement();
    await waitFor(() => expect(pageStack()).toEqual(["first"]));
    // Leaving the agreement posts nothing. The two equal bodies come from the two presses, and the
    // acceptance follows only the second.
    expect((await confirmations()).map(([, body]) => body)).toEqual([
      ALL_CHECKED,
      ALL_CHECKED,
      { checklist: { rentalAgreementAccepted: true } },
    ]);
  });

  // Each row holds a title, a function that builds the answer, and the sentence expected. The
  // second answer has a success status but a body the app can't use, which must count as a failed
  // save too.
  it.each([
    [
      "the server's sentence",
      () => apiError(409, "illegal_stage_change", "This booking is not ready for pickup."),
      "This booking is not ready for pickup.",
    ],
    [
      "the fixed sentence when the answer makes no sense",
      () => HttpResponse.json({ checklistDone: "yes" }),
      "That did not save.",
    ],
  ])("shows %s under the button when the checks do not save, until the next try", async (_, answer, text) => {
    let fail = true;
    // The flag is read at each request. Returning undefined lets msw go on to the next matching
    // handler, so setting fail to false brings back the normal answer without registering anything
    // anew.
    server.use(http.post(`${API}/bookings/:id/pickup-confirmation`, () => (fail ? answer() : undefined)));
    await openAbove(<PickupChecklistScreen bookingId="bk-1001" />);
    for (const label of CHECKS) tick(label);
    fireEvent.click(button("Confirm Pickup"));
    await topPage().findByText(text);
    // A failed save must not lead on to the agreement.
    expect(pageStack().at(-1)).toBe("pickup-checklist");
    expect(button("Confirm Pickup")).toBeEnabled();
    fail = false;
    fireEvent.click(button("Confirm Pickup"));
    await waitFor(() => expect(pageStack().at(-1)).toBe("rental-agreement"));
  });
});

describe("the rental agreement's acceptance", () => {
  it("shows the booking's code, model and agreement, and accepts only once ticked", async () => {
    await openAbove(<DigitalSignatureScreen bookingId="bk-1001" />);
    await topPage().findByText("The renter returns the vehicle in the condition received.");
    expect(topPage().getByText("ZM-bk-1001")).toBeInTheDocument();
    expect(topPage().getByText("Honda Activa 6G")).toBeInTheDocument();
    const accept = button("Accept and return to booking");
    expect(accept).toBeDisabled();
    fireEvent.click(topPage().getByRole("checkbox"));
    expect(accept).toBeEnabled();
    // Unticking must withdraw the consent, so the button is checked in both directions.
    fireEvent.click(topPage().getByRole("checkbox"));
    expect(accept).toBeDisabled();
  });

  // Either read failing is enough to block acceptance. An agreement of two spaces arrives as a
  // successful answer, yet must be treated as not loaded.
  it.each([
    [
      "a blank agreement",
      "agreement",
      () => HttpResponse.json({ agreement: "  " }),
      "Could not load the rental agreement. Retry before accepting.",
    ],
    [
      "a failing booking read",
      "booking",
      () => apiError(404, "not_found", "No such booking."),
      "No such booking.",
    ],
  ])("with %s shows the error with Retry, no text, and no way to accept", async (_, which, answer, text) => {
    // Just one of the two reads is replaced. A path parameter matches a single segment, so the
    // booking handler does not catch the agreement's longer path.
    server.use(
      which === "agreement"
        ? http.get(`${API}/bookings/:id/agreement`, answer)
        : http.get(`${API}/bookings/:id`, answer),
    );
    await openAbove(<DigitalSignatureScreen bookingId="bk-1001" />);
    await topPage().findByText(text);
    expect(topPage().queryByText("The renter returns the vehicle in the condition received.")).toBeNull();
    // The click is expected to have no effect: without a text to agree to, the box stays unticked.
    fireEvent.click(topPage().getByRole("checkbox"));
    expect(topPage().getByRole("checkbox")).not.toBeChecked();
    expect(button("Accept and return to booking")).toBeDisabled();
    expect(button("Retry")).toBeEnabled();
  });

  it("after a failed save says so beside its button, keeps the text and the tick, and saves on the next press", async () => {
    let fail = true;
    server.use(
      http.post(`${API}/bookings/:id/pickup-confirmation`, () =>
        fail ? apiError(500, "server_error", "The server is busy.") : undefined,
      ),
    );
    const { result } = await openAbove(<DigitalSignatureScreen bookingId="bk-1001" />);
    await topPage().findByText("The renter returns the vehicle in the condition received.");
    fireEvent.click(topPage().getByRole("checkbox"));
    fireEvent.click(button("Accept and return to booking"));
    const said = await topPage().findByText("The server is busy.");
    // Sharing the same bottom bar shows that the message stands beside the button and not in the
    // page body, where the agreement must remain readable.
    expect(said.closest(".zm-screen__bottom")).toBe(
      button("Accept and return to booking").closest(".zm-screen__bottom"),
    );
    expect(topPage().getByRole("checkbox")).toBeChecked();
    expect(
      topPage().getByText("The renter returns the vehicle in the condition received."),
    ).toBeInTheDocument();
    // No new tick is made before this press, so it succeeds only if the failed save left the first
    // one in place.
    fail = false;
    fireEvent.click(button("Accept and return to booking"));
    await expect(result).resolves.toBe(true);
  });
});
