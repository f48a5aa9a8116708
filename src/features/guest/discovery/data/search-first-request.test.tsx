/*
 * Checks that a search started during the render that opens a screen is sent once and that its
 * result is used, whether it arrives before or after the screen subscribes. A suspended sibling
 * holds the commit back, which lets a test finish the request while nothing of the results is
 * mounted. The cache state tells when the request has ended, and the fake server's log tells how
 * many were sent. Reopening the screen and running on sample data are covered as well.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { type ReactNode, StrictMode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { searchOffers } from "../../../../../test/fake-api/families/guest-search";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { createQueryClient } from "../../../../app/query-client";
import { QueryScope } from "../../../../app/query-scope";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { guestSearchKey, guestVehicleKeys, useGuestSearch } from "./guest-vehicle-queries";

function Results() {
  const q = useGuestSearch({ category: "scooter" });
  if (q.isError) return <p data-testid="answer">failed</p>;
  return <p data-testid="answer">{q.data?.vehicles.map((v) => v.name).join(", ") ?? "…"}</p>;
}

/** Holds its part of the page out of the commit until `open` is called. */
function gate(): { Held: () => null; open: () => void } {
  // Replaced at once: a promise runs its executor synchronously, so `release` is the real resolver
  // before `gate` returns.
  let release: () => void = () => undefined;
  let isOpen = false;
  const opened = new Promise<void>((r) => {
    release = r;
  });
  return {
    Held: () => {
      // Throwing a pending promise suspends the nearest `Suspense` boundary; React tries the part
      // again once the promise resolves.
      if (!isOpen) throw opened;
      return null;
    },
    open: () => {
      // Set before the promise resolves, so that the retry finds the gate open and does not
      // suspend again.
      isOpen = true;
      release();
    },
  };
}

/** Renders the results beside a part that holds the commit back; gives what lets it go. */
function renderHeldBack(client: ReturnType<typeof createQueryClient>): () => void {
  const { Held, open } = gate();
  // `Results` stands before `Held`, so it has already rendered, and sent its request, when the
  // boundary suspends.
  render(
    <QueryScope client={client}>
      <Suspense fallback={<p>waiting</p>}>
        <Results />
        <Held />
      </Suspense>
    </QueryScope>,
  );
  return open;
}

const searches = async () => (await requests()).filter((r) => r.path === "/vehicles/search");
/**
 * Idle covers success and failure alike, and a query not yet in the cache gives undefined, which
 * counts as unanswered. The category must be the one `Results` asks for, or another key would be
 * read.
 */
const answered = (client: ReturnType<typeof createQueryClient>) =>
  client.getQueryState(guestVehicleKeys.search(guestSearchKey({ category: "scooter" })))?.fetchStatus ===
  "idle";

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("a list's first request, started in the render that opens it", () => {
  it.each<[string, () => void, string]>([
    ["an answer", () => undefined, searchOffers.find((o) => o.category === "scooter")!.model as string],
    [
      "a failure",
      () => server.use(http.get(`${API}/vehicles/search`, () => HttpResponse.json({}, { status: 500 }))),
      "failed",
    ],
  ])(
    "takes %s that came before the screen subscribed as its own, asking nothing again",
    async (_, serve, shown) => {
      // The failing handler has to be in place before rendering, since the render itself sends the
      // request.
      serve();
      const client = createQueryClient();
      // The opening's render runs (and sends) while the rest of the page holds the commit back:
      // the answer is in before the screen subscribes, and the screen is drawn afresh once let go.
      const open = renderHeldBack(client);
      await waitFor(() => expect(answered(client)).toBe(true));
      // Proves the answer came while the results were still held back; otherwise the case would
      // not test an early answer.
      expect(screen.queryByTestId("answer")).toBeNull();
      await act(async () => open());
      await waitFor(() => expect(screen.getByTestId("answer")).toHaveTextContent(shown));
      // The early failure counts too: subscribing afterwards must show it, not send the search a
      // second time.
      expect(await searches()).toHaveLength(1);
    },
  );

  // In development `StrictMode` renders components twice and runs their effects an extra time,
  // either of which could send a second request.
  it.each<[string, (children: ReactNode) => ReactNode]>([
    ["as it is", (children) => children],
    ["under the development double run", (children) => <StrictMode>{children}</StrictMode>],
  ])("sends once for an opening that subscribes while it is on its way (%s)", async (_, wrap) => {
    const client = createQueryClient();
    render(wrap(<QueryScope client={client}>{<Results />}</QueryScope>));
    await waitFor(() => expect(screen.getByTestId("answer")).not.toHaveTextContent("…"));
    expect(await searches()).toHaveLength(1);
  });

  it("asks again when the screen is opened again, as before", async () => {
    const client = createQueryClient();
    const opened = () => render(<QueryScope client={client}>{<Results />}</QueryScope>);
    const first = opened();
    await waitFor(() => expect(screen.getByTestId("answer")).not.toHaveTextContent("…"));
    first.unmount();
    // The same client still holds the first answer, so the text alone would prove nothing; the
    // second request in the log does.
    opened();
    await waitFor(async () => expect(await searches()).toHaveLength(2));
  });

  it("shows the sample vehicles on sample data, with nothing sent", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const client = createQueryClient();
    const open = renderHeldBack(client);
    await act(async () => open());
    await waitFor(() => expect(screen.getByTestId("answer")).not.toHaveTextContent("…"));
    // Looks at the whole log and not just the searches, so a request to any path would fail the
    // test.
    expect(await requests()).toEqual([]);
  });
});
