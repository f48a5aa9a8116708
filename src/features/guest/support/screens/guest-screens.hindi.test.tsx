/*
 * Checks that the content page, the list of help requests and a help conversation show no English
 * when the app is in Hindi. Server texts in the fake answers are mostly written in Hindi, so that
 * any English found comes from the app itself; where an answer holds English or a reference code,
 * the test names it in a keep list. Failures and empty answers are covered as well as good ones.
 */
import { configure, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError, never } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { ContentPageScreen } from "./content-page-screen";
import { MyTicketsScreen } from "./my-tickets-screen";
import { TicketThreadScreen } from "./ticket-thread-screen";

// The first render pulls in a whole side of the app; on a busy machine it can take a while.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  ZMRepositories.resetForTests();
});

describe("a content page in Hindi", () => {
  // Already translated here, because the screen shows the caller's title as given and does not
  // translate it.
  const title = HINDI.get("Terms & Conditions")!;

  // The scan runs right after the render, while the page has no data and still shows the caller's
  // title and the loading state.
  it("under the caller's title while it loads", () => {
    server.use(http.get(`${API}/content/pages/:slug`, () => never()));
    renderInHindi(<ContentPageScreen slug="terms" title={title} />);
    expectNoEnglish();
  });

  it("the operator's page as sent", async () => {
    renderInHindi(<ContentPageScreen slug="terms" title={title} />);
    await screen.findByText("Carry your driving licence on every ride.");
    // The operator's own texts are shown as the server sends them.
    expectNoEnglish(document.body, {
      keep: ["Terms of rental", "Carry your driving licence on every ride."],
    });
  });

  // None of the three answers is a "not_found", so each ends in the error state with its retry
  // button. They differ in what the server gives to show: no response at all, a body that is not
  // JSON, and a refusal with its own Hindi sentence.
  it.each([
    ["without a connection", () => HttpResponse.error()],
    ["when the server fails without a sentence", () => new HttpResponse("<html>", { status: 502 })],
    ["when the server refuses", () => apiError(403, "forbidden", "यह पेज बंद है।", "3f2a9c1e-77aa")],
  ])("when it cannot be read %s", async (_, answer) => {
    server.use(http.get(`${API}/content/pages/:slug`, answer));
    renderInHindi(<ContentPageScreen slug="terms" title={title} />);
    await screen.findByRole("button", { name: HINDI.get("Try again") });
    expectNoEnglish();
    // With no data there is no page title to switch to, so the caller's title must still be the
    // heading.
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
  });
});

describe("more of the content pages in Hindi", () => {
  it.each([
    [
      "a page not published yet",
      <ContentPageScreen key="p" slug="refund" title={HINDI.get("Privacy Policy")!} />,
    ],
    ["a kind without pages", <ContentPageScreen key="k" kind="faq" title={HINDI.get("FAQ")!} />],
  ])("%s", async (_, page) => {
    renderInHindi(page);
    await screen.findByText(HINDI.get("Not published yet")!);
    expectNoEnglish();
  });

  // The day is read in the machine's local time. 09:30 UTC falls on 2 November everywhere from
  // UTC-9 to UTC+14, so the date shown does not shift between those zones.
  it("the date a page was last updated", async () => {
    server.use(
      http.get(`${API}/content/pages/:slug`, () =>
        HttpResponse.json({
          slug: "terms",
          title: "नियम",
          body: "हर सवारी पर लाइसेंस रखें।",
          updatedAt: "2026-11-02T09:30:00.000Z",
        }),
      ),
    );
    renderInHindi(<ContentPageScreen slug="terms" title={title()} />);
    await screen.findByText("हर सवारी पर लाइसेंस रखें।");
    expectNoEnglish();
  });
});

/**
 * A function declaration is hoisted, so the test above can call it. Inside the first group, the
 * constant of the same name hides it.
 */
function title(): string {
  return HINDI.get("Terms & Conditions")!;
}

describe("help requests in Hindi", () => {
  it.each([
    [
      "the list",
      () =>
        HttpResponse.json([
          {
            id: "1",
            reference: "ZM-T-1",
            subject: "हेलमेट नहीं मिला",
            status: "inProgress",
            createdAt: "2026-12-19T07:00:00.000Z",
            updatedAt: "2026-12-19T07:00:00.000Z",
            messages: [],
          },
        ]),
    ],
    ["an empty list", () => HttpResponse.json([])],
    ["a failed list", () => HttpResponse.error()],
  ])("%s", async (_, answer) => {
    server.use(http.get(`${API}/support`, answer));
    renderInHindi(<MyTicketsScreen />);
    // The button is expected in all three cases, even when the list fails, so finding it does not
    // tell whether the answer has been drawn.
    await screen.findByRole("button", { name: HINDI.get("Ask for help") });
    // Leaves time for the list, the empty state or the error to replace the loading state before
    // the scan.
    await new Promise((r) => setTimeout(r, 30));
    expectNoEnglish();
  });

  it("the sheet that asks for help", async () => {
    server.use(http.get(`${API}/support`, () => HttpResponse.json([])));
    renderInHindi(<MyTicketsScreen />);
    (await screen.findByRole("button", { name: HINDI.get("Ask for help") })).click();
    await screen.findByRole("dialog");
    expectNoEnglish();
  });

  // A resolved request still counts as an open conversation here; only "closed" stands for the
  // other form of the page.
  it.each([
    ["an open conversation", "resolved"],
    ["a closed conversation", "closed"],
  ])("%s", async (_, status) => {
    server.use(
      http.get(`${API}/support/:id`, () =>
        HttpResponse.json({
          id: "5",
          reference: "ZM-T-5",
          subject: "हेलमेट नहीं मिला",
          status,
          createdAt: "2026-12-19T07:00:00.000Z",
          updatedAt: "2026-12-19T07:00:00.000Z",
          messages: [
            { id: "m1", body: "पिकअप पर हेलमेट नहीं था।", fromStaff: false, at: "2026-12-19T07:00:00.000Z" },
            { id: "m2", body: "हमने वेंडर से बात की।", fromStaff: true, at: "2026-12-19T08:00:00.000Z" },
          ],
        }),
      ),
    );
    renderInHindi(<TicketThreadScreen ticketId="5" />);
    // This is the last message of the conversation, so once it is found the thread has been read
    // and drawn.
    await screen.findByText("हमने वेंडर से बात की।");
    expectNoEnglish(document.body, { keep: ["ZM-T-5"] });
  });
});
