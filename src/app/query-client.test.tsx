import { focusManager, onlineManager, useMutation, useQuery } from "@tanstack/react-query";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithQueries } from "../../test/render-with-queries";
import { ApiClient } from "../core/data/api-client";
import { notifySessionChange } from "../core/data/session-events";

afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

/** Shows how often its query was asked and what the last answer was. */
function Probe({ queryKey, answer }: { queryKey: readonly string[]; answer: () => Promise<string> }) {
  const load = useQuery({ queryKey, queryFn: answer });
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
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await new Promise((r) => setTimeout(r, 30));
    expect([failing.calls, working.calls]).toEqual([1, 1]);
  });

  it("ask even while the device says it is offline, so the page can show the failure", async () => {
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
