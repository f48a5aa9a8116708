/*
 * Drives the return options page against a fake API and judges it by what can be seen from
 * outside: the requests that arrived, the stack of open pages and the value the page closes with.
 * Most cases go through completeRide, which presses the button and answers the dialog, and then
 * read the request log. The data source and the staff permissions are shared by the whole module,
 * so they are put back around each test. A handler replaced for a failure is reset inside the test
 * itself before the attempt that should succeed.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { button, LIVE_RETURN, openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { ReturnOptionsScreen } from "./return-options-screen";

const posts = async () => (await requests()).filter((r) => r.method === "POST");

// The cases that set no staff list expect enabled buttons, so they rely on null letting the return
// through.
beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
});

// One case switches to sample data; left in place, that would reach the later cases, which expect
// real requests.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

/** Taps "Complete Ride" and answers the question with the named action. */
async function completeRide(answer: "Cancel" | "Confirm return"): Promise<void> {
  fireEvent.click(button("Complete Ride"));
  // The click only starts an async handler, so the dialog has to be waited for.
  await waitFor(() => expect(document.querySelector("[role=dialog]")).not.toBeNull());
  const dialog = document.querySelector<HTMLElement>("[role=dialog]")!;
  expect(dialog).toHaveTextContent("Complete ride?");
  // The answer resolves the promise that the page's complete handler awaits. The async act lets
  // the code after that await, including the start of the sending, run before the helper returns.
  await act(async () =>
    fireEvent.click([...dialog.querySelectorAll("button")].find((b) => b.textContent === answer)!),
  );
}

describe("the quick return", () => {
  it("sends nothing when the question is answered with Cancel", async () => {
    await openAbove(<ReturnOptionsScreen booking={LIVE_RETURN} />);
    await completeRide("Cancel");
    expect(await posts()).toEqual([]);
    expect(button("Complete Ride")).toBeEnabled();
    expect(pageStack()).toEqual(["first", "return-options"]);
  });

  it("sends exactly the quick checklist and closes with true", async () => {
    const { result } = await openAbove(<ReturnOptionsScreen booking={LIVE_RETURN} />);
    await completeRide("Confirm return");
    // The result settles when the page closes, here with the value given to nav.pop(true).
    expect(await result).toBe(true);
    const [sent] = await posts();
    expect(sent?.path).toBe("/vendor/bookings/bk-1001/return");
    // Comparing the raw body text makes an extra key or another key order fail, not just a wrong
    // value.
    expect(sent?.text).toBe(JSON.stringify({ checklist: { returnMode: "quick", vehicleReceived: true } }));
    expect(pageStack()).toEqual(["first"]);
  });

  it("takes no second start while the return is on its way", async () => {
    // Holding the answer back keeps the mutation pending long enough to look at the buttons;
    // without it the page could close first.
    const held = holdRequest("post", `${API}/vendor/bookings/:id/return`);
    await openAbove(<ReturnOptionsScreen booking={LIVE_RETURN} />);
    await completeRide("Confirm return");
    await held.reached;
    await waitFor(() => expect(button("Completing…")).toBeDisabled());
    expect(button("Return with Inspection")).toBeDisabled();
    held.release();
    await waitFor(() => expect(pageStack()).toEqual(["first"]));
    expect(await posts()).toHaveLength(1);
  });

  it("shows the server's refusal in red, keeps the page and lets the vendor try again", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/return`, () =>
        apiError(409, "illegal_stage_change", "This booking is not out on a ride."),
      ),
    );
    const { result } = await openAbove(<ReturnOptionsScreen booking={LIVE_RETURN} />);
    await completeRide("Confirm return");
    expect(await topPage().findByRole("alert")).toHaveTextContent("This booking is not out on a ride.");
    // A failed mutation is neither pending nor successful, so both buttons come back.
    expect(button("Complete Ride")).toBeEnabled();
    // The failure stays until the next confirmed attempt clears it.
    await completeRide("Cancel");
    expect(topPage().getByRole("alert")).toHaveTextContent("This booking is not out on a ride.");
    // Drops the 409 handler, so the second attempt meets the normal answer.
    server.resetHandlers();
    await completeRide("Confirm return");
    expect(await result).toBe(true);
  });

  it.each([
    ["sample data", ZMDataSource.mock],
    ["the live API", ZMDataSource.api],
  ])("with a record without an id (%s) asks for a live booking and sends nothing", async (_, source) => {
    ApiConfig.source = source;
    await openAbove(<ReturnOptionsScreen />);
    await completeRide("Confirm return");
    expect(await topPage().findByRole("alert")).toHaveTextContent(
      "Open a live booking to complete this ride.",
    );
    expect(button("Complete Ride")).toBeEnabled();
    // This reads the whole log instead of posts(), so a load of the booking would fail the test
    // too.
    expect(await requests()).toEqual([]);
  });
});

describe("who may return a vehicle", () => {
  it.each([
    [["bookings_view"], false],
    [["bookings_return"], true],
    // The counter group holds the return.
    [["counter"], true],
  ])("a staff login with %j %s", async (keys, allowed) => {
    // The list is set before the page renders, so the first permission check already sees it.
    staffPermissions.value = keys;
    await openAbove(<ReturnOptionsScreen booking={LIVE_RETURN} />);
    expect(button("Complete Ride").disabled).toBe(!allowed);
    expect(button("Return with Inspection").disabled).toBe(!allowed);
  });
});

describe("the return with inspection", () => {
  it("opens the condition step, and Back there leaves the options too, without a result", async () => {
    const { result } = await openAbove(<ReturnOptionsScreen booking={LIVE_RETURN} />);
    fireEvent.click(button("Return with Inspection"));
    await waitFor(() => expect(pageStack()).toEqual(["first", "return-options", "return-condition"]));
    // Closing the condition step resumes the options page's inspect handler, which then pops its
    // own page without a value. One Back therefore takes the stack from three pages to one.
    await act(async () => void rootNavigator.value!.back());
    expect(await result).toBeUndefined();
    expect(pageStack()).toEqual(["first"]);
  });
});

describe("opened with the booking's id alone", () => {
  it("loads the booking and offers its return", async () => {
    await openAbove(<ReturnOptionsScreen bookingId="bk-1001" />);
    expect(await topPage().findByText("UK07AB1234 • ZM-1001")).toBeInTheDocument();
    const [load] = await requests();
    expect([load?.method, load?.path]).toEqual(["GET", "/vendor/bookings/bk-1001"]);
  });

  it("offers another try when the booking cannot be loaded", async () => {
    server.use(
      http.get(`${API}/vendor/bookings/:id`, () => apiError(500, "server_error", "The server is busy.")),
    );
    await openAbove(<ReturnOptionsScreen bookingId="bk-1001" />);
    expect(await topPage().findByText("The server is busy.")).toBeInTheDocument();
    // The reset has to come before the click, or the second load would get the same 500.
    server.resetHandlers();
    fireEvent.click(button("Try again"));
    expect(await topPage().findByText("UK07AB1234 • ZM-1001")).toBeInTheDocument();
  });
});
