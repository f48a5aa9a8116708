/*
 * Exercises the engine pool with fake engines and fake timers, so that each test decides when a
 * read ends and when the grace runs out. The pool's factory records every engine it starts in
 * `started`, and the index there tells whether a read reused an engine or got a new one. A test
 * starts a read, lets promise steps run until the picture reaches an engine, then answers or
 * crashes it and looks at `ended`. Pool and list are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ENGINE_GRACE_MS, type RecognitionEngine, RecognitionEnginePool } from "./engine-pool";

/**
 * A fake engine: each read waits until the test answers it, so the test sees which engine got
 * which picture, in what order, and whether two reads ever ran at once.
 */
class FakeEngine implements RecognitionEngine {
  ended = false;
  running = 0;
  /**
   * High-water mark of `running`; it stays at 1 as long as the pool never overlaps two reads on
   * this engine.
   */
  mostAtOnce = 0;
  /**
   * Reads in the order they arrived. Answering one does not remove it, so the tests take it out
   * with `shift` first.
   */
  readonly pending: { image: string; answer: (text: string) => void; crash: () => void }[] = [];

  read(image: Uint8Array): Promise<string> {
    // Makes a picture sent to an engine that was already ended fail the test's read instead of
    // waiting forever.
    if (this.ended) return Promise.reject(new Error("read on an ended engine"));
    this.running++;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    return new Promise<string>((resolve, reject) => {
      const done = () => this.running--;
      this.pending.push({
        image: new TextDecoder().decode(image),
        answer: (text) => {
          done();
          resolve(text);
        },
        crash: () => {
          done();
          reject(new Error("The text recognition stopped."));
        },
      });
    });
  }

  end(): void {
    this.ended = true;
  }
}

/** The engine started in the given order; a test that expects one that was never started fails. */
function nth(engines: FakeEngine[], index: number): FakeEngine {
  const engine = engines[index];
  if (engine === undefined) throw new Error(`engine ${index} was never started`);
  return engine;
}

function pic(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * Lets queued promise steps run, ten turns of the microtask queue: the fake timers do not move
 * by themselves, so the shared `settle` (a timer turn) would never return here.
 */
async function promiseSteps(): Promise<void> {
  // One turn is not enough: a read passes through the queue, the engine's start and several awaits
  // before the engine sees it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let started: FakeEngine[];
let pool: RecognitionEnginePool;

beforeEach(() => {
  // The grace timer now moves only when a test advances it, so the boundary can be checked to the
  // millisecond without real waiting.
  vi.useFakeTimers();
  started = [];
  pool = new RecognitionEnginePool(async () => {
    const engine = new FakeEngine();
    started.push(engine);
    return engine;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Answers the oldest read waiting on an engine with its picture's text upper-cased. */
async function answerNext(engine: FakeEngine): Promise<void> {
  // The picture reaches the engine only after its start has resolved, so `pending` would still be
  // empty without these steps. The steps after the answer let the pool's follow-up work run, such
  // as ending an engine that nothing holds.
  await promiseSteps();
  const next = engine.pending.shift();
  if (next === undefined) throw new Error("no read is waiting on this engine");
  next.answer(next.image.toUpperCase());
  await promiseSteps();
}

describe("RecognitionEnginePool", () => {
  it("starts and ends an engine of its own for each read when nothing holds it", async () => {
    const first = pool.read(pic("one"));
    await answerNext(nth(started, 0));
    expect(await first).toBe("ONE");
    const second = pool.read(pic("two"));
    await answerNext(nth(started, 1));
    expect(await second).toBe("TWO");
    // Two entries, both ended: the second read did not reuse the first engine. `isWarm` stays
    // false because a read without a hold never fills the warm slot.
    expect(started.map((e) => e.ended)).toEqual([true, true]);
    expect(pool.isWarm).toBe(false);
  });

  it("holding starts nothing; reads while held share one engine, in order, one at a time", async () => {
    const release = pool.hold();
    await promiseSteps();
    expect(started).toHaveLength(0);

    const a = pool.read(pic("first"));
    const b = pool.read(pic("second"));
    // Both reads are queued by now, but the second waits on the slot's queue until the first
    // settles.
    await promiseSteps();
    expect(started).toHaveLength(1);
    const engine = nth(started, 0);
    // The second picture is not handed over while the first is being read.
    expect(engine.pending.map((p) => p.image)).toEqual(["first"]);
    await answerNext(engine);
    await answerNext(engine);
    expect([await a, await b]).toEqual(["FIRST", "SECOND"]);
    expect(engine.mostAtOnce).toBe(1);
    expect(engine.ended).toBe(false);
    release();
  });

  it("ends the engine after the grace that follows the last release, not before", async () => {
    const releaseA = pool.hold();
    const releaseB = pool.hold();
    const read = pool.read(pic("x"));
    await answerNext(nth(started, 0));
    await read;

    releaseA();
    // One hold is left, so no grace timer was started and even twice the grace ends nothing.
    await vi.advanceTimersByTimeAsync(ENGINE_GRACE_MS * 2);
    expect(nth(started, 0).ended).toBe(false);

    releaseB();
    releaseB(); // a second release of one hold counts once
    // With a grace of 5000 ms this stops at 4999, and the single millisecond below crosses the
    // limit.
    await vi.advanceTimersByTimeAsync(ENGINE_GRACE_MS - 1);
    expect(nth(started, 0).ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(nth(started, 0).ended).toBe(true);
    expect(pool.isWarm).toBe(false);
  });

  it("keeps the engine when a new hold comes within the grace (moving between papers screens)", async () => {
    const leave = pool.hold();
    const first = pool.read(pic("a"));
    await answerNext(nth(started, 0));
    await first;
    leave();
    await vi.advanceTimersByTimeAsync(ENGINE_GRACE_MS / 2);
    const release = pool.hold();
    // Counted from the release, this goes well past the first grace: 2500 ms before the new hold
    // and 10000 after it. The engine survives only because `hold` cancelled the timer.
    await vi.advanceTimersByTimeAsync(ENGINE_GRACE_MS * 2);

    const second = pool.read(pic("b"));
    await answerNext(nth(started, 0));
    expect(await second).toBe("B");
    expect(started).toHaveLength(1);
    expect(nth(started, 0).ended).toBe(false);
    release();
    await vi.advanceTimersByTimeAsync(ENGINE_GRACE_MS);
    expect(nth(started, 0).ended).toBe(true);
  });

  it("lets a read still running at the end of the grace finish before the engine ends", async () => {
    const release = pool.hold();
    const read = pool.read(pic("slow"));
    await promiseSteps();
    release();
    // The timer fires here and the pool lets go of the slot, but ending the engine is chained to
    // the slot's queue, which is still waiting for "slow".
    await vi.advanceTimersByTimeAsync(ENGINE_GRACE_MS);
    expect(nth(started, 0).ended).toBe(false);
    await answerNext(nth(started, 0));
    expect(await read).toBe("SLOW");
    expect(nth(started, 0).ended).toBe(true);
  });

  it("drops an engine that crashes: the failure reaches the caller and the next read starts afresh", async () => {
    const release = pool.hold();
    const crashed = pool.read(pic("bad"));
    const queued = pool.read(pic("queued"));
    await promiseSteps();
    // The crash marks the slot broken before the queued read gets its turn. That read then sees
    // the mark and calls `read` again, which starts the engine at index 1 because the hold is
    // still in place.
    nth(started, 0).pending.shift()?.crash();
    await expect(crashed).rejects.toThrow("The text recognition stopped.");
    expect(nth(started, 0).ended).toBe(true);

    // The read queued behind the crash goes to a fresh engine, never to the broken one.
    await answerNext(nth(started, 1));
    expect(await queued).toBe("QUEUED");
    const later = pool.read(pic("later"));
    await answerNext(nth(started, 1));
    expect(await later).toBe("LATER");
    // Three reads, two engines: "later" used the one that was started for "queued".
    expect(started).toHaveLength(2);
    expect(nth(started, 1).ended).toBe(false);
    release();
  });

  it("drops an engine that fails to start, and the next read starts a new one", async () => {
    let attempts = 0;
    const engines: FakeEngine[] = [];
    // A pool of its own, because the shared one's factory never fails. Only the first attempt
    // throws, and it throws before an engine is stored, so the second attempt's engine sits at
    // index 0.
    const flaky = new RecognitionEnginePool(async () => {
      attempts++;
      if (attempts === 1) throw new Error("model could not be read");
      const engine = new FakeEngine();
      engines.push(engine);
      return engine;
    });
    const release = flaky.hold();
    await expect(flaky.read(pic("a"))).rejects.toThrow("model could not be read");
    const next = flaky.read(pic("b"));
    await answerNext(nth(engines, 0));
    expect(await next).toBe("B");
    expect(attempts).toBe(2);
    release();
  });

  it("ends the engine of a read without a hold also when the read fails", async () => {
    const read = pool.read(pic("bad"));
    await promiseSteps();
    nth(started, 0).pending.shift()?.crash();
    await expect(read).rejects.toThrow();
    // The engine is ended in a promise step that the failing read does not wait for, so it needs a
    // moment before the check.
    await promiseSteps();
    expect(nth(started, 0).ended).toBe(true);
  });
});
