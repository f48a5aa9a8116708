import { useMutation } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithQueries } from "../../../test/render-with-queries";
import { useSendOnce } from "./use-send-once";
import { ZMPrimaryButton } from "./zm-buttons";

/** A send the test settles by hand, counting how often it was started. */
function heldSend() {
  const held: { starts: number; settle: () => void; fail: (e: Error) => void } = {
    starts: 0,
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
  const once = useSendOnce(async () => {
    try {
      await send();
    } catch {
      // The page's own message would go here.
    }
  });
  return <ZMPrimaryButton label={once.busy ? "Sending…" : "Send"} onPressed={() => void once.run()} />;
}

function WithMutation({ send }: { send: () => Promise<void> }) {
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
    await act(async () => undefined);
    await act(async () => held.fail(new Error("refused")));
    expect(await screen.findByText("Send")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button"));
    await act(async () => undefined);
    expect(held.starts).toBe(2);
  });
});
