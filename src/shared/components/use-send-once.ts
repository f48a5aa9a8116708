import type { MutateOptions, UseMutationResult } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import { useMounted } from "../hooks/use-mounted";

/** A send that runs once until it settles. */
export interface SendOnce<A extends unknown[]> {
  /** From the start of a send until it settles: the button shows it and takes no taps. */
  readonly busy: boolean;
  /**
   * Starts the send unless one is still running; then it does nothing and resolves with false.
   * A second tap in the same frame as the first is refused here, before any redraw, because the
   * guard is a ref: a flag in React state is only seen after the next render.
   */
  run(...args: A): Promise<boolean>;
}

// biome-ignore lint/suspicious/noExplicitAny: any mutation's error and context types will do.
type AnyMutation<D, V> = UseMutationResult<D, any, V, any>;
// biome-ignore lint/suspicious/noExplicitAny: the same for its per-call callbacks.
type Callbacks<D, V> = MutateOptions<D, any, V, any>;

function isMutation(value: unknown): value is AnyMutation<unknown, unknown> {
  return typeof value === "object" && value !== null && "mutateAsync" in value;
}

/**
 * The kit's guard for every button that sends: `run` starts the send once, and a second start
 * before it settles does nothing. Given a function, `run` awaits it and passes its failure on
 * (the function reports its own failures). Given a mutation, `run(vars, callbacks)` is its
 * `mutate`, guarded: the callbacks report the outcome, as they do for `mutate`.
 *
 *     const send = useSendOnce(cancelBooking);
 *     <ZMPrimaryButton label={tr("Cancel Booking")} busy={send.busy} onPressed={() => void send.run(id)} />
 */
export function useSendOnce<D, V>(mutation: AnyMutation<D, V>): SendOnce<[vars: V, callbacks?: Callbacks<D, V>]>;
export function useSendOnce<A extends unknown[]>(send: (...args: A) => unknown): SendOnce<A>;
export function useSendOnce(send: AnyMutation<unknown, unknown> | ((...args: unknown[]) => unknown)) {
  const latest = useRef(send);
  latest.current = send;
  const running = useRef(false);
  const [held, setHeld] = useState(false);
  const mounted = useMounted();

  const run = useCallback(
    async (...args: unknown[]): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setHeld(true);
      try {
        const current = latest.current;
        if (isMutation(current)) {
          // The callbacks have reported the failure, as with `mutate`.
          await current.mutateAsync(args[0], args[1] as Callbacks<unknown, unknown>).catch(() => undefined);
        } else {
          await current(...args);
        }
        return true;
      } finally {
        running.current = false;
        if (mounted()) setHeld(false);
      }
    },
    [mounted],
  );

  const pending = isMutation(send) ? send.isPending : false;
  return { busy: held || pending, run };
}
