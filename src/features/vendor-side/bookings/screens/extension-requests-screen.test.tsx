/*
 * Drives the extension queue and its counter sheet as a user would, first against the fake server
 * and then on sample data. The live tests press buttons and compare the snackbar text with the
 * logged requests, so both what the vendor reads and what the server receives are pinned. The
 * sample tests make similar moves and expect an empty request log. ApiConfig.source is shared
 * static state that decides which of the two applies, so it is set before the screen is drawn and
 * put back to api after the sample tests.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries, WithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { useExtensionActions } from "../data/booking-page-queries";
import { ExtensionRequestsScreen, NOTHING_OUT } from "./extension-requests-screen";

/**
 * The navigator has to surround the screen, because its snackbars and its bottom sheet both go
 * through useNavigator.
 */
function open() {
  renderWithQueries(<RootNavigator first={<ExtensionRequestsScreen />} />);
}

const snack = () => screen.getByRole("status");
/**
 * Reduces the request log to strings such as "POST /vendor/extensions/ext-1/approve", in log
 * order, so one comparison checks method, path and sequence.
 */
const sentPaths = async () => (await requests()).map((r) => `${r.method} ${r.path}`);
const button = (name: string | RegExp) => screen.getByRole("button", { name });

describe("extension requests on the live API", () => {
  beforeEach(async () => {
    ZMRepositories.resetForTests();
    ApiConfig.source = ZMDataSource.api;
    await ZMRepositories.instance.api.setToken("tok-1");
  });

  it("lists the server's entries, approves one and reads the list again", async () => {
    open();
    const card = await screen.findByRole("article", { name: "Asha Rawat" });
    expect(screen.getByText("1 waiting on you")).toBeInTheDocument();
    for (const text of [
      "Guest request",
      "1 more day",
      "Awaiting vendor",
      "₹600",
      "Honda Activa 6G · UK07AB1234",
    ]) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    fireEvent.click(within(card).getByRole("button", { name: "Approve" }));
    // The snackbar words the server entry's day as "+1 Day", while the chip on the card says "1
    // more day": the screen has a separate helper for each.
    await waitFor(() =>
      expect(snack()).toHaveTextContent("Asha Rawat — extension approved, return moved by +1 Day"),
    );
    // Exact equality proves one read, one decision and one further read. It is polled because the
    // second read is started in the same callback as the snackbar text, just after it.
    await waitFor(async () =>
      expect(await sentPaths()).toEqual([
        "GET /vendor/extensions",
        "POST /vendor/extensions/ext-1/approve",
        "GET /vendor/extensions",
      ]),
    );
  });

  it("declines one, and shows a refusal without touching the list", async () => {
    open();
    const card = await screen.findByRole("article", { name: "Asha Rawat" });
    fireEvent.click(within(card).getByRole("button", { name: "Decline" }));
    await waitFor(() => expect(snack()).toHaveTextContent("Asha Rawat — extension declined"));
    // Only the presence of the POST matters here; the read that follows may or may not have
    // reached the log yet.
    expect(await sentPaths()).toContain("POST /vendor/extensions/ext-1/decline");

    // The handler is replaced only after the decline, so the first half runs against the ordinary
    // fake server and just the approval meets the 409.
    server.use(
      http.post(`${API}/vendor/extensions/:id/approve`, () => apiError(409, "gone", "Already decided.")),
    );
    fireEvent.click(within(card).getByRole("button", { name: "Approve" }));
    await waitFor(() => expect(snack()).toHaveTextContent("Already decided."));
    // A refused decision leaves the card as it was, since the screen reads the list again only on
    // success.
    expect(within(card).getByText("Awaiting vendor")).toBeInTheDocument();
  });

  it("says nothing waits, with the empty card, when the server lists none", async () => {
    server.use(http.get(`${API}/vendor/extensions`, () => HttpResponse.json([])));
    open();
    expect(await screen.findByText("Nothing waiting on you")).toBeInTheDocument();
    expect(screen.getByText("No extensions right now")).toBeInTheDocument();
  });

  it("extends a ride that is out by the days chosen, within 1 to 7", async () => {
    open();
    // The counter button stays disabled while the list is being fetched, so the test waits for a
    // card before pressing it.
    await screen.findByRole("article", { name: "Asha Rawat" });
    fireEvent.click(button("Add extension at the counter"));
    const sheet = await screen.findByRole("dialog");
    const rides = within(sheet).getAllByRole("radio");
    expect(rides).toHaveLength(2);
    // The first ride is checked from the start; tapping the other one is what makes the request go
    // to bk-1002.
    expect(rides[0]).toBeChecked();
    fireEvent.click(within(sheet).getByText("Vikram Bisht · Royal Enfield Classic 350"));
    const days = within(sheet).getByRole("textbox", { name: "Extra days" });
    expect(within(sheet).getByRole("button", { name: "Decrease" })).toBeDisabled();
    await userEvent.clear(days);
    // Typing 12 oversteps the limit of 7 and is corrected when the field loses focus, so the
    // request carries 7 days.
    await userEvent.type(days, "12");
    fireEvent.blur(days);
    expect(days).toHaveValue("7");
    expect(within(sheet).getByRole("button", { name: "Increase" })).toBeDisabled();
    fireEvent.click(within(sheet).getByRole("button", { name: "Add extension" }));
    await waitFor(() => expect(snack()).toHaveTextContent("Extension added for Vikram Bisht"));
    const extend = (await requests()).find((r) => r.path === "/vendor/bookings/bk-1002/extend");
    expect(extend?.json).toEqual({ extraDays: 7 });
  });

  // Both answers leave no ride to offer: the first is an empty register, and the 503 becomes an
  // empty list because the screen treats a failed read that way.
  it.each<[string, () => Response]>([
    ["nothing is out", () => HttpResponse.json({ items: [], pagination: { hasMore: false } })],
    ["the register cannot be read", () => apiError(503, "unavailable", "Busy.")],
  ])("opens no sheet when %s", async (_, answer) => {
    server.use(http.get(`${API}/vendor/register`, answer));
    open();
    await screen.findByRole("article", { name: "Asha Rawat" });
    fireEvent.click(button("Add extension at the counter"));
    await waitFor(() => expect(snack()).toHaveTextContent(NOTHING_OUT));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("extension requests on sample data", () => {
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });
  afterEach(() => {
    ApiConfig.source = ZMDataSource.api;
  });

  it("approves, declines and adds on the sample cards without sending anything", async () => {
    open();
    // The sample cards are there on the first render, hence no waiting.
    expect(screen.getByText("1 waiting on you")).toBeInTheDocument();
    const guest = screen.getByRole("article", { name: "Rahul Sharma" });
    // A vendor entry already approved shows no buttons.
    expect(within(screen.getByRole("article", { name: "Ankit Verma" })).queryByRole("button")).toBeNull();
    fireEvent.click(within(guest).getByRole("button", { name: "Approve" }));
    await waitFor(() =>
      expect(snack()).toHaveTextContent("Rahul Sharma — extension approved, return moved by 1 more day"),
    );
    expect(within(guest).getByText("Approved")).toBeInTheDocument();
    expect(screen.getByText("Nothing waiting on you")).toBeInTheDocument();

    fireEvent.click(button("Add extension at the counter"));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Priya Negi · TVS Jupiter · UK07 CD 5678")).toBeInTheDocument();
    // One press takes the stepper from 1 to 2, which gives the "2 more days" expected on the new
    // card.
    fireEvent.click(within(sheet).getByRole("button", { name: "Increase" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Add extension" }));
    const added = await screen.findByRole("article", { name: "Priya Negi" });
    expect(within(added).getByText("₹2,500")).toBeInTheDocument();
    expect(within(added).getByText("2 more days")).toBeInTheDocument();
    // The new entry goes to the top of the list, ahead of the guest's request.
    expect(screen.getAllByRole("article")[0]).toBe(added);
    expect(await requests()).toEqual([]);
  });

  it("declines a sample request off the list without sending anything", async () => {
    open();
    const guest = screen.getByRole("article", { name: "Rahul Sharma" });
    fireEvent.click(within(guest).getByRole("button", { name: "Decline" }));
    await waitFor(() => expect(snack()).toHaveTextContent("Rahul Sharma — extension declined"));
    // Unlike an approved request, which stays with an "Approved" chip, a declined one leaves the
    // list.
    expect(screen.queryByRole("article", { name: "Rahul Sharma" })).toBeNull();
    expect(screen.getByText("Nothing waiting on you")).toBeInTheDocument();
    expect(await requests()).toEqual([]);
  });
});

describe("a counter extension with no ride picked", () => {
  afterEach(() => {
    ApiConfig.source = ZMDataSource.api;
  });

  it.each([ZMDataSource.api, ZMDataSource.mock])(
    "is refused before anything is added (%s)",
    async (source) => {
      ZMRepositories.resetForTests();
      ApiConfig.source = source;
      await ZMRepositories.instance.api.setToken("tok-1");
      const { result } = renderHook(() => useExtensionActions(), { wrapper: WithQueries });
      let failure: unknown;
      // The rejection is caught into a variable, so act settles normally and the error can be
      // compared afterwards.
      await act(() => result.current.add.mutateAsync({ booking: null, days: 2 }).catch((e) => (failure = e)));
      expect(failure).toEqual(new Error("Pick the ride to extend."));
      expect(await requests()).toEqual([]);
    },
  );
});
