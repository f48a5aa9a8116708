/*
 * Checks how the app's query client asks, fails and reloads, and what stays in its cache when
 * vendor data or the session changes. The first two groups draw small components through
 * `renderWithQueries` and count how often their functions are called. The last group uses no
 * components: it builds a client, ties it to `followDataChanges`, watches it through a
 * `QueryObserver` and signs guests in against a fake endpoint that answers with the token's name.
 * Focus, connection state, data source and token outlive a single test, so the hooks put the first
 * three back.
 */
import { focusManager, onlineManager, QueryObserver, useMutation, useQuery } from "@tanstack/react-query";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../test/fake-api/base";
import { holdRequest } from "../../test/fake-api/hold";
import { server } from "../../test/fake-api/node";
import { renderWithQueries } from "../../test/render-with-queries";
import { ApiClient } from "../core/data/api-client";
import { ApiConfig, ZMDataSource } from "../core/data/api-config";
import { notifySessionChange } from "../core/data/session-events";
import { ZMRepositories } from "../core/data/zm-repositories";
import { createQueryClient, followDataChanges } from "./query-client";

// Both managers are shared by every query client in the process. `undefined` ends the forced focus
// state, so the library reads the page's visibility again.
afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

/** Shows how often its query was asked and what the last answer was. */
function Probe({ queryKey, answer }: { queryKey: readonly string[]; answer: () => Promise<string> }) {
  const load = useQuery({ queryKey, queryFn: answer });
  // An error wins over data here, so "failed" appears even if an earlier answer is still held.
  return <p data-key={queryKey.join("/")}>{load.isError ? "failed" : (load.data ?? "loading")}</p>;
}

function Action({ run }: { run: () => Promise<void> }) {
  const action = useMutation({ mutationFn: run });
  return (
    <button type="button" onClick={() => action.mutate()}>
      {action.isError ? "failed" : "send"}
    </button>
  );
}

function counter(fail = false) {
  // The function is filled in afterwards because it counts on the very object the test reads, so
  // `calls` is current at any moment. The count rises before the throw, so refused calls are
  // counted too.
  const counted = { calls: 0, answer: async () => "" };
  counted.answer = async () => {
    counted.calls++;
    if (fail) throw new Error("refused");
    return `answer ${counted.calls}`;
  };
  return counted;
}

describe("the app's query defaults", () => {
  it("ask once after a failure, and not again on focus or on reconnecting", async () => {
    const failing = counter(true);
    const working = counter();
    renderWithQueries(
      <>
        <Probe queryKey={["guest", "a"]} answer={failing.answer} />
        <Probe queryKey={["guest", "b"]} answer={working.answer} />
      </>,
    );
    expect(await screen.findByText("failed")).toBeInTheDocument();
    expect(await screen.findByText("answer 1")).toBeInTheDocument();
    // Each manager is moved away and back because it notifies only on a change of state; setting
    // `true` alone could pass unnoticed.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // A request that must not happen gives nothing to wait for, so the test leaves 30 ms for one
    // to start before it counts.
    await new Promise((r) => setTimeout(r, 30));
    expect([failing.calls, working.calls]).toEqual([1, 1]);
  });

  it("ask even while the device says it is offline, so the page can show the failure", async () => {
    // Set before the first draw: with the library's default network mode the query would pause
    // here and stay at "loading".
    onlineManager.setOnline(false);
    const working = counter();
    renderWithQueries(<Probe queryKey={["guest", "a"]} answer={working.answer} />);
    expect(await screen.findByText("answer 1")).toBeInTheDocument();
  });

  it("try a failing action once", async () => {
    let calls = 0;
    renderWithQueries(
      <Action
        run={async () => {
          calls++;
          throw new Error("refused");
        }}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "send" }));
    expect(await screen.findByRole("button", { name: "failed" })).toBeInTheDocument();
    expect(calls).toBe(1);
  });
});

describe("changes made elsewhere", () => {
  it("load the shown vendor queries again after a vendor change, and no others", async () => {
    const vendor = counter();
    const guest = counter();
    renderWithQueries(
      <>
        <Probe queryKey={["vendor", "fleet"]} answer={vendor.answer} />
        <Probe queryKey={["guest", "fleet"]} answer={guest.answer} />
      </>,
    );
    await screen.findAllByText("answer 1");
    act(() => {
      ApiClient.vendorRevision.value = ApiClient.vendorRevision.value + 1;
    });
    // Only one probe may reach "answer 2", since `findByText` also rejects when two elements
    // match.
    expect(await screen.findByText("answer 2")).toBeInTheDocument();
    expect([vendor.calls, guest.calls]).toEqual([2, 1]);
  });

  it("drop, on a new session, the cached answers no screen shows and keep the shown ones", async () => {
    const shown = counter();
    const closed = counter();
    const view = renderWithQueries(
      <>
        <Probe queryKey={["auth", "shown"]} answer={shown.answer} />
        <Probe queryKey={["auth", "closed"]} answer={closed.answer} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByText("answer 1")).toHaveLength(2));
    // Taking the second probe away leaves its answer in the cache with no observer, which is the
    // state the session change has to clear.
    view.rerender(<Probe queryKey={["auth", "shown"]} answer={shown.answer} />);
    await act(() => notifySessionChange());
    const cached = view.queryClient
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey);
    expect(cached).toEqual([["auth", "shown"]]);
    expect(screen.getByText("answer 1")).toBeInTheDocument();
    expect(shown.calls).toBe(1);
  });
});

/** Each token is its own guest: "tok-<name>" reads as the guest "<name>". */
function kycByToken() {
  server.use(
    http.get(`${API}/me/kyc`, ({ request }) =>
      HttpResponse.json({ state: request.headers.get("authorization")?.replace("Bearer tok-", "") }),
    ),
  );
}

/**
 * The key names no guest, so both guests share one cache entry and a leftover answer would be
 * shown to the next one.
 */
const KEY = ["guest", "kyc"] as const;
const read = () => ZMRepositories.instance.api.get("/me/kyc").then((j) => j.text("state", ""));

/**
 * The token is set before the change is announced, so reads started by the announcement already
 * carry the new name.
 */
async function signIn(name: string): Promise<void> {
  await ZMRepositories.instance.api.setToken(`tok-${name}`);
  await notifySessionChange();
}

describe("the query cache at a change of session", () => {
  // Does nothing at first, so the clean-up can call it even if a test fails before it follows a
  // client.
  let stop: () => void = () => undefined;

  beforeEach(() => {
    ApiConfig.source = ZMDataSource.api;
    kycByToken();
  });

  afterEach(() => {
    stop();
    ApiConfig.source = ZMDataSource.mock;
  });

  it("keeps nothing of the guest before: a shown page starts over and loads for the next guest", async () => {
    await signIn("asha");
    const client = createQueryClient();
    stop = followDataChanges(client);
    const shown = new QueryObserver(client, { queryKey: KEY, queryFn: read });
    // Keeps every result in order. With undefined, "asha", undefined, "deepak", the last "asha" is
    // at index 1, and the slice from 2 must hold the empty state.
    const states: (string | undefined)[] = [];
    const unsubscribe = shown.subscribe((r) => states.push(r.data));
    // Fetched without an observer, this stands for an answer no page shows.
    await client.fetchQuery({ queryKey: ["guest", "inbox"], queryFn: read });
    await expect.poll(() => shown.getCurrentResult().data).toBe("asha");

    await signIn("deepak");
    expect(client.getQueryData(["guest", "inbox"])).toBeUndefined();
    await expect.poll(() => shown.getCurrentResult().data).toBe("deepak");
    // Between the two, the page showed no answer at all rather than the guest before's.
    expect(states.slice(states.lastIndexOf("asha") + 1)).toContain(undefined);
    unsubscribe();
  });

  it("cancels a read under way for the guest before, whose answer is never cached", async () => {
    await signIn("asha");
    const client = createQueryClient();
    stop = followDataChanges(client);
    const held = holdRequest("get", `${API}/me/kyc`, () => HttpResponse.json({ state: "asha" }));
    const shown = new QueryObserver(client, { queryKey: KEY, queryFn: read });
    const unsubscribe = shown.subscribe(() => undefined);
    // The change of guest must come while the request is open, so the test waits until it has
    // arrived.
    await held.reached;
    await signIn("deepak");
    // Released only now, the answer for "asha" comes when "deepak" is already signed in.
    held.release();
    await expect.poll(() => shown.getCurrentResult().data).toBe("deepak");
    // The cancelled read must not surface as an error on the page.
    expect(shown.getCurrentResult().error).toBeNull();
    unsubscribe();
  });

  it("loads nothing once nobody is signed in, and keeps no hidden answer", async () => {
    await signIn("asha");
    const client = createQueryClient();
    stop = followDataChanges(client);
    const shown = new QueryObserver(client, { queryKey: KEY, queryFn: read });
    const unsubscribe = shown.subscribe(() => undefined);
    await client.fetchQuery({ queryKey: ["guest", "inbox"], queryFn: read });
    await expect.poll(() => shown.getCurrentResult().data).toBe("asha");
    await ZMRepositories.instance.auth.signOut();
    expect(client.getQueryData(["guest", "inbox"])).toBeUndefined();
    // The observer is still subscribed, so an idle state shows that signing out did not set off
    // another read.
    expect(client.getQueryState(KEY)?.fetchStatus).toBe("idle");
    unsubscribe();
  });

  it("keeps what it has when the same sign-in is only named again", async () => {
    await signIn("asha");
    const client = createQueryClient();
    stop = followDataChanges(client);
    const shown = new QueryObserver(client, { queryKey: KEY, queryFn: read });
    const unsubscribe = shown.subscribe(() => undefined);
    await expect.poll(() => shown.getCurrentResult().data).toBe("asha");
    await notifySessionChange();
    // Read at once, not polled: a poll would also pass if the answer had been dropped and loaded
    // again as "asha".
    expect(shown.getCurrentResult().data).toBe("asha");
    unsubscribe();
  });
});
