/**
 * Runs a store's read-modify-write steps one after another, so two writes to one key never
 * interleave. A step that fails is reported to the one who queued it and the steps behind it
 * still run: one bad write must not stall every later save.
 */
export class WriteChain {
  private tail: Promise<void> = Promise.resolve();

  /** Queues `step` behind everything queued so far; settles with its outcome. */
  run<T>(step: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(step);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Settles once every step queued so far has run, whatever their outcome. */
  idle(): Promise<void> {
    return this.tail;
  }
}

/** One `WriteChain` per key (a device queue keeps one list per scope). */
export class KeyedWriteChain {
  private readonly chains = new Map<string, { chain: WriteChain; queued: number }>();

  run<T>(key: string, step: () => Promise<T> | T): Promise<T> {
    let entry = this.chains.get(key);
    if (!entry) {
      entry = { chain: new WriteChain(), queued: 0 };
      this.chains.set(key, entry);
    }
    const held = entry;
    held.queued += 1;
    const result = held.chain.run(step);
    // A key with nothing queued is forgotten, so scopes of past sessions do not pile up.
    void held.chain.idle().then(() => {
      held.queued -= 1;
      if (held.queued === 0 && this.chains.get(key) === held) this.chains.delete(key);
    });
    return result;
  }

  /** Settles once every step queued so far under `key` has run. */
  idle(key: string): Promise<void> {
    return this.chains.get(key)?.chain.idle() ?? Promise.resolve();
  }
}

/**
 * The one chain of the device stores, keyed by the store's key family: the pending-sync queue,
 * the offline entries and the counter drafts each serialise their own steps on it.
 */
export const deviceWrites = new KeyedWriteChain();
