import { StateError } from "../state-error";

/** Lets one replay per record id run at a time; replays of different ids may overlap. */
export class SyncGuard {
  private readonly running = new Set<string>();

  constructor(private readonly busyMessage: string) {}

  /** Runs `work` for the id, or fails with the busy message and touches nothing when one runs already. */
  async run<T>(id: string, work: () => Promise<T>): Promise<T> {
    if (this.running.has(id)) throw new StateError(this.busyMessage);
    this.running.add(id);
    try {
      return await work();
    } finally {
      this.running.delete(id);
    }
  }
}
