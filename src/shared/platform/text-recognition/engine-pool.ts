/** One started recognition engine: reads one picture at a time, ends once. */
export interface RecognitionEngine {
  /** The text in one picture; fails when the engine fails or its thread dies. */
  read(image: Uint8Array): Promise<string>;
  /** Ends the engine's thread, whatever state it is in. */
  end(): void;
}

/** Starts a new engine (loading its code and model happens inside). */
export type RecognitionEngineFactory = () => Promise<RecognitionEngine>;

interface Slot {
  engine: Promise<RecognitionEngine>;
  /** The reads handed to this engine, one after the other. */
  queue: Promise<unknown>;
  /** Set once a read on it failed: reads still queued go to a fresh engine instead. */
  broken: boolean;
}

/** How long a warm engine outlives its last hold, so going from one papers screen to another keeps it. */
export const ENGINE_GRACE_MS = 5_000;

/**
 * Keeps one engine warm while anything holds it. With no hold, a read starts and ends an engine
 * of its own. Reads on the warm engine run one after the other, never at once; an engine that
 * fails is ended and dropped, and the next read starts a fresh one.
 */
export class RecognitionEnginePool {
  private holds = 0;
  private warm: Slot | null = null;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly start: RecognitionEngineFactory,
    private readonly graceMs = ENGINE_GRACE_MS,
  ) {}

  /** Keeps the engine warm until the returned release is called (a second call does nothing). */
  hold(): () => void {
    this.holds++;
    this.cancelGrace();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds === 0) this.startGrace();
    };
  }

  /** Whether an engine is kept warm now (started, starting or reading). */
  get isWarm(): boolean {
    return this.warm !== null;
  }

  async read(image: Uint8Array): Promise<string> {
    if (this.warm === null && this.holds === 0) return this.readOnce(image);
    const slot = this.warmSlot();
    const run = slot.queue.then(async () =>
      slot.broken ? this.read(image) : (await slot.engine).read(image),
    );
    slot.queue = run.catch(() => undefined);
    try {
      return await run;
    } catch (e) {
      if (!slot.broken) this.drop(slot);
      throw e;
    }
  }

  private async readOnce(image: Uint8Array): Promise<string> {
    const engine = this.start();
    try {
      return await (await engine).read(image);
    } finally {
      engine.then((e) => e.end()).catch(() => undefined);
    }
  }

  private warmSlot(): Slot {
    if (this.warm === null) {
      const engine = this.start();
      // A start that fails is reported by the read waiting on it.
      engine.catch(() => undefined);
      this.warm = { engine, queue: Promise.resolve(), broken: false };
    }
    return this.warm;
  }

  /** Ends an engine no longer kept: reads still queued on it, and later ones, go to a fresh engine. */
  private drop(slot: Slot): void {
    slot.broken = true;
    if (this.warm === slot) this.warm = null;
    slot.engine.then((e) => e.end()).catch(() => undefined);
  }

  private startGrace(): void {
    this.cancelGrace();
    this.graceTimer = setTimeout(() => {
      this.graceTimer = null;
      const slot = this.warm;
      if (slot === null || this.holds > 0) return;
      this.warm = null;
      // Reads still queued finish first.
      void slot.queue.then(() => this.drop(slot));
    }, this.graceMs);
  }

  private cancelGrace(): void {
    if (this.graceTimer !== null) clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }
}
