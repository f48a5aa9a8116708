/*
 * Drives the send guards through small pages whose button label shows `busy`, with sends that stay
 * pending until a test settles them. The same cases run over a plain function and a mutation, then
 * come the `final` option and the guard kept per row key. Counting how often a send was started
 * tells whether a tap was let through or refused.
 */
import { useMutation } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithQueries } from "../../../test/render-with-queries";
import { useSendOnce, useSendOncePerKey } from "./use-send-once";
import { ZMPrimaryButton } from "./zm-buttons";

/** A send the test settles by hand, counting how often it was started. */
function heldSend() {
  const held: { starts: number; settle: () => void; fail: (e: Error) => void } = {
    starts: 0,
    // Does nothing until a send has started; each start then replaces both handlers, so they act
    // on the latest promise only.
    settle: () => undefined,
    fail: () => undefined,
  };
  const send = () =>
    new Promise<void>((resolve, reject) => {
      held.starts += 1;
      held.settle = resolve;
      held.fail = reject;
    });
  return { held, send };
}

function WithFunction({ send }: { send: () => Promise<void> }) {
  // `run` passes a function's failure on and the button discards its promise, so a failure not
  // caught here would become an unhandled rejection.
  const once = useSendOnce(async () => {
    try {
      await send();
    } catch {
      // The page's own message would go here.
    }
  });
  // The button gets `busy` only as a label, so refusing a second tap is left to the hook.
  return <ZMPrimaryButton label={once.busy ? "Sending…" : "Send"} onPressed={() => void once.run()} />;
}

function WithMutation({ send }: { send: () => Promise<void> }) {
  // No catch is needed here: for a mutation `run` swallows the rejection itself, and `busy` also
  // follows `isPending`.
  const once = useSendOnce(useMutation({ mutationFn: send }));
  return (
    <ZMPrimaryButton label={once.busy ? "Sending…" : "Send"} onPressed={() => void once.run(undefined)} />
  );
}

describe.each([
  ["a function", WithFunction],
  ["a mutation", WithMutation],
])("useSendOnce over %s", (_, Page) => {
  it("sends once for two taps in one task, and again once the first has settled", async () => {
    const { held, send } = heldSend();
    renderWithQueries(<Page send={send} />);
    const button = screen.getByRole("button");
    // Both taps land before React draws the busy state.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findByText("Sending…")).toBeInTheDocument();
    // Counted after the busy label appears, since a mutation may call its function a little later
    // than the tap.
    expect(held.starts).toBe(1);
    await act(async () => held.settle());
    expect(await screen.findByText("Send")).toBeInTheDocument();
    fireEvent.click(button);
    await act(async () => undefined);
    expect(held.starts).toBe(2);
  });

  it("takes a tap again after a failed send", async () => {
    const { held, send } = heldSend();
    renderWithQueries(<Page send={send} />);
    fireEvent.click(screen.getByRole("button"));
    // Lets the send start first; until then `held.fail` is still the empty placeholder and would
    // reject nothing.
    await act(async () => undefined);
    await act(async () => held.fail(new Error("refused")));
    expect(await screen.findByText("Send")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button"));
    await act(async () => undefined);
    expect(held.starts).toBe(2);
  });
});

function WithFinal({ send }: { send: () => Promise<"booked" | "refused"> }) {
  // With "booked" the guard is never released, so the label stays "Sending…" and the second tap
  // leaves the count at 1. With "refused" it reopens, and the second tap makes 2.
  const once = useSendOnce(send, { final: (outcome) => outcome === "booked" });
  return <ZMPrimaryButton label={once.busy ? "Sending…" : "Send"} onPressed={() => void once.run()} />;
}

describe("useSendOnce with a final outcome", () => {
  it.each([
    // A send that did what the screen is for stays shut; any other outcome takes a tap again.
    ["booked", "Sending…", 1],
    ["refused", "Send", 2],
  ] as const)("after %s the button reads %s and a tap makes %d starts", async (outcome, label, starts) => {
    let started = 0;
    const send = async () => {
      started += 1;
      return outcome;
    };
    renderWithQueries(<WithFinal send={send} />);
    fireEvent.click(screen.getByRole("button"));
    await act(async () => undefined);
    expect(await screen.findByText(label)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button"));
    await act(async () => undefined);
    expect(started).toBe(starts);
  });
});

/** Two rows, each with its own Send; a row's send is held until the test settles it. */
function Rows({ sends }: { sends: Record<string, () => Promise<void>> }) {
  // `run(key, key)` uses the first key for the guard and hands the second to this function as its
  // argument. The failure is caught here because `run` would pass it on.
  const rowSend = useSendOncePerKey(async (key: string) => {
    await sends[key]?.().catch(() => undefined);
  });
  return (
    <>
      {["a", "b"].map((key) => (
        <ZMPrimaryButton
          key={key}
          label={`${rowSend.busy(key) ? "Sending" : "Send"} ${key}`}
          onPressed={() => void rowSend.run(key, key)}
        />
      ))}
    </>
  );
}

describe("useSendOncePerKey", () => {
  it("sends once for two taps on one row in one task, while another row sends on its own", async () => {
    const a = heldSend();
    const b = heldSend();
    renderWithQueries(<Rows sends={{ a: a.send, b: b.send }} />);
    const rowA = screen.getByRole("button", { name: "Send a" });
    fireEvent.click(rowA);
    fireEvent.click(rowA);
    fireEvent.click(screen.getByRole("button", { name: "Send b" }));
    // The counts can be read at once: `run` calls a function before its first wait, so both sends
    // have started when the clicks return.
    expect([a.held.starts, b.held.starts]).toEqual([1, 1]);
    await screen.findByRole("button", { name: "Sending a" });
    await act(async () => a.held.fail(new Error("offline")));
    await screen.findByRole("button", { name: "Send a" });
    // Row a's failure takes only its own key out of the running set, so row b stays busy.
    expect(screen.getByRole("button", { name: "Sending b" })).toBeInTheDocument();
    // Settled, the row takes a tap again; the other is still under way.
    fireEvent.click(screen.getByRole("button", { name: "Send a" }));
    fireEvent.click(screen.getByRole("button", { name: "Sending b" }));
    expect([a.held.starts, b.held.starts]).toEqual([2, 1]);
    // Settles a's second send and b's first inside `act`, so the last redraws are done before the
    // test ends.
    await act(async () => {
      a.held.settle();
      b.held.settle();
    });
  });
});
