import { StateError } from "../state-error";

/**
 * Lets one replay per record id run at a time; replays of different ids may overlap. A record
 * removed while its replay runs withdraws it: the replay stops before its next server step.
 */
export class SyncGuard {
  private readonly running = new Map<string, { withdrawn: boolean }>();

  constructor(
    private readonly busyMessage: string,
    /** What a withdrawn replay fails with. */
    private readonly withdrawnMessage = "This item was removed while it was syncing.",
  ) {}

  /** Runs `work` for the id, or fails with the busy message and touches nothing when one runs already. */
  async run<T>(id: string, work: () => Promise<T>): Promise<T> {
    if (this.running.has(id)) throw new StateError(this.busyMessage);
    const held = { withdrawn: false };
    this.running.set(id, held);
    try {
      return await work();
    } finally {
      if (this.running.get(id) === held) this.running.delete(id);
    }
  }

  /** The record is being removed: a replay of it under way goes no further. */
  withdraw(id: string): void {
    const held = this.running.get(id);
    if (held) held.withdrawn = true;
  }

  /** Fails when the replay of the id was withdrawn; called before each server step. */
  check(id: string): void {
    if (this.running.get(id)?.withdrawn) throw new StateError(this.withdrawnMessage);
  }
}
