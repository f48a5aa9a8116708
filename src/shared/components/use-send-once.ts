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

// biome-ignore lint/suspicious/noExplicitAny: only the variables' type is asked for.
type VarsOf<M> = M extends UseMutationResult<any, any, infer V, any> ? V : never;
// biome-ignore lint/suspicious/noExplicitAny: only the data's type is asked for.
type DataOf<M> = M extends UseMutationResult<infer D, any, any, any> ? D : never;

/**
 * A mutation whose `mutate` is guarded as `run` is (a start while one runs does nothing), with
 * everything else of the mutation as it was.
 */
export type SendOnceMutation<M> = M &
  SendOnce<[vars: VarsOf<M>, callbacks?: Callbacks<DataOf<M>, VarsOf<M>>]>;

function isMutation(value: unknown): value is AnyMutation<unknown, unknown> {
  return typeof value === "object" && value !== null && "mutateAsync" in value;
}

/**
 * The kit's guard for every button that sends: `run` starts the send once, and a second start
 * before it settles does nothing. Given a function, `run` awaits it and passes its failure on
 * (the function reports its own failures). Given a mutation, it answers the same mutation with
 * its `mutate` guarded, and `run(vars, callbacks)` beside it: the callbacks report the outcome,
 * as they do for `mutate`.
 *
 *     const send = useSendOnce(cancelBooking);
 *     <ZMPrimaryButton label={tr("Cancel Booking")} busy={send.busy} onPressed={() => void send.run(id)} />
 */
// biome-ignore lint/suspicious/noExplicitAny: any mutation will do.
export function useSendOnce<M extends AnyMutation<any, any>>(mutation: M): SendOnceMutation<M>;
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
      const current = latest.current;
      // A mutation draws its own busy state (`isPending`); a function's is drawn from here.
      if (!isMutation(current)) setHeld(true);
      try {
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

  // As stable as the mutation's own `mutate`, for the effects and callbacks that name it.
  const mutate = useCallback(
    (vars: unknown, callbacks?: Callbacks<unknown, unknown>) => void run(vars, callbacks),
    [run],
  );

  if (!isMutation(send)) return { busy: held, run };
  return { ...send, busy: held || send.isPending, run, mutate };
}
