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
  /**
   * Whether a send is under way (or the guard was shut for good), as of this instant rather than
   * the last render: for work that must hold back while one runs, such as a draft's autosave.
   */
  running(): boolean;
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

/** How a send of the function form ends. */
export interface SendOnceOptions<R> {
  /**
   * A result this accepts leaves the guard shut and the button busy for good: the send did what
   * the screen is for and the screen is moving on, so going back to it cannot send a second time.
   */
  readonly final?: (result: Awaited<R>) => boolean;
}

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
export function useSendOnce<A extends unknown[], R>(
  send: (...args: A) => R,
  options?: SendOnceOptions<R>,
): SendOnce<A>;
export function useSendOnce(
  send: AnyMutation<unknown, unknown> | ((...args: unknown[]) => unknown),
  options?: SendOnceOptions<unknown>,
) {
  const latest = useRef(send);
  latest.current = send;
  const final = useRef(options?.final);
  final.current = options?.final;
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
      let shut = false;
      try {
        if (isMutation(current)) {
          // The callbacks have reported the failure, as with `mutate`.
          await current.mutateAsync(args[0], args[1] as Callbacks<unknown, unknown>).catch(() => undefined);
        } else {
          const result = await current(...args);
          shut = final.current?.(result) === true;
        }
        return true;
      } finally {
        if (!shut) {
          running.current = false;
          if (mounted()) setHeld(false);
        }
      }
    },
    [mounted],
  );

  // As stable as the mutation's own `mutate`, for the effects and callbacks that name it.
  const mutate = useCallback(
    (vars: unknown, callbacks?: Callbacks<unknown, unknown>) => void run(vars, callbacks),
    [run],
  );

  const isRunning = useCallback(() => running.current, []);

  if (!isMutation(send)) return { busy: held, run, running: isRunning };
  return { ...send, busy: held || send.isPending, run, mutate, running: isRunning };
}

/** Sends that run once per key (a row of a list) until they settle; other keys are not held up. */
export interface SendOncePerKey<A extends unknown[]> {
  /** Whether the send of `key` is under way: that row's buttons show it and take no taps. */
  busy(key: string): boolean;
  /**
   * Starts the send for `key` unless one for the same key is still running; then it does nothing
   * and resolves with false. As with `useSendOnce`, the guard is a ref, so a second tap on the same
   * row before any redraw is refused too; a tap on another row starts its own send.
   */
  run(key: string, ...args: A): Promise<boolean>;
}

/**
 * `useSendOnce` for a list whose rows each have send buttons: one guard per row key, kept by the
 * list (not by the row, which a virtual list may build anew while its send runs). `send` reports
 * its own failures; `run` passes a failure on.
 *
 *     const rowSend = useSendOncePerKey((row: Row, action: Action) => act(row, action));
 *     <RowCard busy={rowSend.busy(row.key)} onAction={(a) => void rowSend.run(row.key, row, a)} />
 */
export function useSendOncePerKey<A extends unknown[]>(send: (...args: A) => unknown): SendOncePerKey<A> {
  const latest = useRef(send);
  latest.current = send;
  const running = useRef(new Set<string>());
  const [held, setHeld] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useMounted();

  const run = useCallback(
    async (key: string, ...args: A): Promise<boolean> => {
      if (running.current.has(key)) return false;
      running.current.add(key);
      setHeld(new Set(running.current));
      try {
        await latest.current(...args);
        return true;
      } finally {
        running.current.delete(key);
        if (mounted()) setHeld(new Set(running.current));
      }
    },
    [mounted],
  );
  const busy = useCallback((key: string) => held.has(key), [held]);
  return { busy, run };
}
