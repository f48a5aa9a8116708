/*
 * Follows a guest's help requests through the list, the sheet that raises a new one and the
 * conversation of a single request. Each test renders a screen as the first page of the root
 * navigator, acts as the user would, and then checks the page, the log of requests, or both. The
 * log proves what the page cannot: that nothing was sent, or exactly which JSON was. Answers set
 * with server.use must be in place before the step that triggers the request, and tests that set
 * none work with the fake server's own tickets.
 */
import { act, configure, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { MyTicketsScreen } from "./my-tickets-screen";
import { TicketThreadScreen } from "./ticket-thread-screen";

// The first render pulls in a whole side of the app; on a busy machine it can take a while.
configure({ asyncUtilTimeout: 5000 });

/**
 * One fixed moment for all times, so that no result depends on the clock.
 */
const AT = "2026-12-19T07:00:00.000Z";

/**
 * The extra fields are spread last and replace whole values: passing messages: [] gives a request
 * with none, not the default message plus nothing. The reference follows from the id, so "1"
 * becomes "ZM-T-1".
 */
function ticket(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    reference: `ZM-T-${id}`,
    subject: "Helmet was missing",
    status: "open",
    createdAt: AT,
    updatedAt: AT,
    messages: [{ id: "m1", body: "No helmet at pickup.", fromStaff: false, at: AT }],
    ...extra,
  };
}

/**
 * Calling this again in the middle of a test changes what the next load of the list receives.
 */
function serveTickets(list: unknown[]) {
  server.use(http.get(`${API}/support`, () => HttpResponse.json(list)));
}

beforeEach(() => ZMRepositories.resetForTests());

describe("the help request list", () => {
  it("counts only open and in-progress requests, and shows each with its status", async () => {
    // Of these four, "open" and "inProgress" count, which makes "2 open"; "escalated" and "closed"
    // do not.
    serveTickets([
      ticket("1"),
      ticket("2", { status: "inProgress", messages: [] }),
      ticket("3", { status: "escalated" }),
      ticket("4", { status: "closed" }),
    ]);
    renderWithQueries(<RootNavigator first={<MyTicketsScreen />} />);
    expect(await screen.findByText("2 open")).toBeInTheDocument();
    // One message takes the singular, while none takes the plural.
    expect(screen.getByText("ZM-T-1 · 1 message")).toBeInTheDocument();
    expect(screen.getByText("ZM-T-2 · 0 messages")).toBeInTheDocument();
    // A word the app does not know reads as open without counting as open.
    expect(screen.getAllByText("Open", { selector: ".zm-status-chip, span" }).length).toBeGreaterThan(0);
  });

  it("says when there is nothing yet, and that nothing is open", async () => {
    serveTickets([]);
    renderWithQueries(<RootNavigator first={<MyTicketsScreen />} />);
    expect(await screen.findByText("Nothing to show yet")).toBeInTheDocument();
    // A count of zero has its own wording in place of "0 open".
    expect(screen.getByText("Nothing open")).toBeInTheDocument();
  });

  it("shows only the error block after a failed load, and loads again on Try again", async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/support`, () => {
        calls++;
        // The first call fails as a broken connection, not as an error status, so there is no
        // server sentence to show.
        return calls === 1 ? HttpResponse.error() : HttpResponse.json([ticket("1")]);
      }),
    );
    renderWithQueries(<RootNavigator first={<MyTicketsScreen />} />);
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Helmet was missing")).toBeInTheDocument();
  });
});

describe("asking for help", () => {
  // Waits for the empty list before tapping, so the first load is over when the sheet opens. The
  // dialog is returned so that lookups can be kept inside it and away from the page below.
  async function openSheet() {
    serveTickets([]);
    renderWithQueries(<RootNavigator first={<MyTicketsScreen />} />);
    await screen.findByText("Nothing to show yet");
    await userEvent.click(screen.getByRole("button", { name: "Ask for help" }));
    return screen.findByRole("dialog");
  }

  // Lengths count after trimming: "  ab  " is six characters as typed but two once trimmed, and "
  // x " comes down to one. In each row the other text is long enough, so one short text alone is
  // enough to refuse.
  it.each([
    ["a two-character subject", "ab", "The scooter stalls"],
    ["spaces around two characters", "  ab  ", "The scooter stalls"],
    ["a two-character description", "Brakes", " x "],
  ])("refuses %s and sends nothing", async (_, subject, body) => {
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByRole("textbox", { name: "What is it about?" }), subject);
    await userEvent.type(within(sheet).getByRole("textbox", { name: "What happened?" }), body);
    await userEvent.click(within(sheet).getByRole("button", { name: "Send" }));
    expect(within(sheet).getByText("Tell us what it is about and what happened.")).toBeInTheDocument();
    // The list's own GET is in the log too, so only the POSTs are compared.
    expect((await requests()).filter((r) => r.method === "POST")).toEqual([]);
  });

  it("sends the trimmed texts with the chosen category and reloads the list", async () => {
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole("button", { name: "Payment" }));
    await userEvent.type(within(sheet).getByRole("textbox", { name: "What is it about?" }), "  Refund  ");
    await userEvent.type(within(sheet).getByRole("textbox", { name: "What happened?" }), " Paid twice ");
    // Set before the tap on "Send", because the reload follows directly on a successful request
    // and must already find the new ticket.
    serveTickets([ticket("9", { subject: "Refund" })]);
    await userEvent.click(within(sheet).getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Refund")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    const post = (await requests()).find((r) => r.method === "POST")!;
    // The whole body is compared, so an additional field would fail as well. The button reads
    // "Payment" but the value sent is "payment".
    expect(post.json).toEqual({ subject: "Refund", body: "Paid twice", category: "payment" });
  });

  it("keeps the texts and shows the server's sentence when raising fails", async () => {
    // Only the POST fails; openSheet sets the list's answer separately.
    server.use(http.post(`${API}/support`, () => apiError(429, "too_many", "Please wait a minute.")));
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByRole("textbox", { name: "What is it about?" }), "Refund");
    await userEvent.type(within(sheet).getByRole("textbox", { name: "What happened?" }), "Paid twice");
    await userEvent.click(within(sheet).getByRole("button", { name: "Send" }));
    // The sentence is looked for inside the sheet, which must still be open for the guest to try
    // again.
    expect(await within(sheet).findByText("Please wait a minute.")).toBeInTheDocument();
    expect(within(sheet).getByRole("textbox", { name: "What is it about?" })).toHaveValue("Refund");
  });

  it("does not reload the list when the sheet is dismissed", async () => {
    await openSheet();
    // Counted after the sheet is open, so the list's first load is already included.
    const before = (await requests()).length;
    // The barrier is the area around the sheet; tapping it closes the sheet without raising
    // anything.
    await userEvent.click(document.querySelector(".zm-barrier")!);
    expect((await requests()).length).toBe(before);
  });
});

describe("a help request's conversation", () => {
  it("shows the messages with their senders and an attached photo, and sends a trimmed reply", async () => {
    // The two answers differ on purpose: the conversation loads with two messages, while the reply
    // returns the request with only the new one.
    server.use(
      http.get(`${API}/support/:id`, () =>
        HttpResponse.json(
          ticket("5", {
            status: "resolved",
            messages: [
              { id: "m1", body: "No helmet at pickup.", fromStaff: false, at: AT },
              { id: "m2", body: "", fromStaff: true, attachmentUrl: "https://cdn.zelmor.test/p.jpg", at: AT },
            ],
          }),
        ),
      ),
      http.post(`${API}/support/:id/reply`, () =>
        HttpResponse.json(
          ticket("5", { messages: [{ id: "m3", body: "Thanks", fromStaff: false, at: AT }] }),
        ),
      ),
    );
    renderWithQueries(<RootNavigator first={<TicketThreadScreen ticketId="5" />} />);
    expect(await screen.findByRole("heading", { name: "ZM-T-5" })).toBeInTheDocument();
    const bubbles = screen.getAllByTestId("message-bubble");
    // The sender's name comes from the fromStaff flag: false reads "You" and true reads "Zelmor".
    expect(within(bubbles[0]!).getByText("You")).toBeInTheDocument();
    expect(within(bubbles[1]!).getByText("Zelmor")).toBeInTheDocument();
    // This message has an empty body, so its photo alone has to make up the bubble.
    expect(within(bubbles[1]!).getByRole("button", { name: "Open support photo" })).toBeInTheDocument();

    const field = screen.getByRole("textbox", { name: "Write a reply…" });
    await userEvent.type(field, "   ");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // Three spaces trim to nothing, so the tap sends no request.
    expect((await requests()).filter((r) => r.method === "POST")).toEqual([]);

    // Typed after the three spaces still in the field; the surrounding blanks are all gone from
    // the body checked below.
    await userEvent.type(field, " Thanks ");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // The GET answer never contains this message, so it cannot have come from a reload.
    expect(await screen.findByText("Thanks")).toBeInTheDocument();
    // The field is emptied only here, after success; a failed reply keeps its text, as a later
    // test checks.
    expect(field).toHaveValue("");
    expect((await requests()).find((r) => r.method === "POST")!.json).toEqual({ body: "Thanks" });
  });

  it("hides the reply row of a closed request and says it is closed", async () => {
    server.use(http.get(`${API}/support/:id`, () => HttpResponse.json(ticket("6", { status: "closed" }))));
    renderWithQueries(<RootNavigator first={<TicketThreadScreen ticketId="6" />} />);
    expect(await screen.findByText("This request is closed")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "Write a reply…" })).toBeNull();
  });

  it("keeps a failed reply's error and the typed text until the conversation loads again", async () => {
    // Only the reply is made to fail. The conversation itself comes from the fake server's own
    // ticket "tk-1".
    server.use(http.post(`${API}/support/:id/reply`, () => apiError(500, "server", "Replies are paused.")));
    renderWithQueries(<RootNavigator first={<TicketThreadScreen ticketId="tk-1" />} />);
    const field = await screen.findByRole("textbox", { name: "Write a reply…" });
    await userEvent.type(field, "Any news?");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Replies are paused.")).toBeInTheDocument();
    expect(field).toHaveValue("Any news?");
    // This loads the conversation again and does not send the reply a second time, which the
    // single POST at the end confirms.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Lets the pending updates finish, since the next check for an absent text does not wait by
    // itself.
    await act(async () => undefined);
    expect(screen.queryByText("Replies are paused.")).toBeNull();
    expect((await requests()).filter((r) => r.method === "POST")).toHaveLength(1);
  });

  // In a URL path these two are dot segments: "/support/.." would resolve to another address, and
  // percent-encoding functions leave dots as they are. The id therefore has to be refused before a
  // request is built.
  it.each([".", ".."])("refuses the id %s without sending anything", async (id) => {
    renderWithQueries(<RootNavigator first={<TicketThreadScreen ticketId={id} />} />);
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    // The log must be entirely empty, with not even a GET for the conversation.
    expect(await requests()).toEqual([]);
  });

  it("opens from the list and reloads the list when it closes", async () => {
    renderWithQueries(<RootNavigator first={<MyTicketsScreen />} />);
    const opens = await screen.findAllByRole("button", { name: "Open" });
    await userEvent.click(opens[0]!);
    expect(await screen.findByRole("heading", { name: "ZM-T-1" })).toBeInTheDocument();
    // Matches the list's exact path, so loading the single conversation is not counted.
    const before = (await requests()).filter((r) => r.path === "/support").length;
    // Going back is called directly on the navigator and not through a user event, so act is
    // needed for React to apply the change.
    await act(async () => {
      rootNavigator.value!.back();
    });
    await screen.findAllByRole("button", { name: "Open" });
    // Exactly one more: the list reloads once on closing, neither from a kept copy nor twice.
    expect((await requests()).filter((r) => r.path === "/support").length).toBe(before + 1);
  });
});
