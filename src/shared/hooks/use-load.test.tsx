/*
 * Drives `useLoad` through a small component whose text or retry button shows what the hook
 * returned: an error, loading or data. Where the order of replies matters, the test holds the
 * promises and settles them by hand. Those settlings run inside `act`, so the state change they
 * cause is rendered before the page is read.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { useLoad } from "./use-load";

/** A reply the test hands out whenever it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so both placeholders are replaced before `deferred`
  // returns.
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Screen({ fetch, query }: { fetch: (q: string) => Promise<string>; query: string }) {
  // The arrow is new on every render, so only `query` in the deps decides when to load again.
  const load = useLoad(() => fetch(query), [query]);
  // Tested before the data: after a failed first load `data` is still undefined, and the other
  // order would show "loading" instead of the retry button.
  if (load.error) {
    return (
      <button type="button" onClick={() => void load.retry()}>
        retry after {String(load.error)}
      </button>
    );
  }
  if (load.data === undefined) return <p>loading</p>;
  return <p>data {load.data}</p>;
}

function Host({ fetch }: { fetch: () => Promise<string> }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(false)}>
        close
      </button>
      {open && <Screen fetch={fetch} query="a" />}
    </>
  );
}

describe("useLoad", () => {
  it("shows loading, then the data", async () => {
    const reply = deferred<string>();
    render(<Screen fetch={() => reply.promise} query="a" />);
    expect(screen.getByText("loading")).toBeInTheDocument();
    await act(async () => reply.resolve("A"));
    expect(screen.getByText("data A")).toBeInTheDocument();
  });

  it("keeps only the latest reply when an earlier one arrives later", async () => {
    const replies: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred() };
    const fetch = (q: string) => replies[q]!.promise;
    const view = render(<Screen fetch={fetch} query="a" />);
    // The new query starts request 2 while request 1 is open. B lands first and is shown; A then
    // arrives with ticket 1 against a latest of 2 and is dropped.
    view.rerender(<Screen fetch={fetch} query="b" />);
    await act(async () => replies.b!.resolve("B"));
    await act(async () => replies.a!.resolve("A"));
    expect(screen.getByText("data B")).toBeInTheDocument();
  });

  it("ignores a failure of a superseded request", async () => {
    const replies: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred() };
    const fetch = (q: string) => replies[q]!.promise;
    const view = render(<Screen fetch={fetch} query="a" />);
    view.rerender(<Screen fetch={fetch} query="b" />);
    await act(async () => replies.a!.reject("offline"));
    await act(async () => replies.b!.resolve("B"));
    expect(screen.getByText("data B")).toBeInTheDocument();
  });

  it("shows the error and loads again on retry", async () => {
    const user = userEvent.setup();
    let calls = 0;
    const fetch = async () => {
      calls++;
      // Only the first call fails, so a count of 2 at the end means the click sent exactly one
      // more request.
      if (calls === 1) throw "offline";
      return "fresh";
    };
    render(<Screen fetch={fetch} query="a" />);
    await user.click(await screen.findByRole("button", { name: "retry after offline" }));
    expect(await screen.findByText("data fresh")).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it("drops a reply that arrives after the screen closed", async () => {
    const reply = deferred<string>();
    const seen: string[] = [];
    const errors: unknown[] = [];
    const original = console.error;
    // Collects whatever is logged as an error during the late reply; the `finally` puts the real
    // function back even when a step throws, so later tests keep it.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      render(
        <Host
          fetch={async () => {
            const v = await reply.promise;
            seen.push(v);
            return v;
          }}
        />,
      );
      await userEvent.setup().click(screen.getByRole("button", { name: "close" }));
      await act(async () => reply.resolve("late"));
    } finally {
      console.error = original;
    }
    // Proves the reply did arrive after closing; without it the missing text would prove nothing.
    expect(seen).toEqual(["late"]);
    expect(screen.queryByText("data late")).not.toBeInTheDocument();
    expect(errors).toEqual([]);
  });
});
