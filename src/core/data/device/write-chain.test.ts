/*
 * Checks the order in which queued steps run, using steps that pause part way so that an overlap
 * would show in the result. Shared stores and logs record what each step saw and when it ended,
 * and a gate holds a step open while the test looks at what waits behind it and what does not.
 */
import { describe, expect, it } from "vitest";
import { KeyedWriteChain, WriteChain } from "./write-chain";

/** A read-modify-write on a shared value with a pause in the middle, as a store's step has. */
function incrementer(store: { value: number }, log: string[], name: string) {
  return async () => {
    // Reading before the pause and writing after it makes an overlap lose updates: three steps run
    // together would all see 0 and leave 1, not 3.
    const seen = store.value;
    await new Promise((r) => setTimeout(r, 5));
    store.value = seen + 1;
    log.push(name);
    return store.value;
  };
}

/**
 * The promise executor runs at once, so `open` already holds the resolver when the object is
 * built.
 */
function gate(): { open: () => void; wait: Promise<void> } {
  let open = () => {};
  const wait = new Promise<void>((r) => {
    open = r;
  });
  return { open, wait };
}

describe("WriteChain", () => {
  it("runs read-modify-write steps one after another, in the order queued", async () => {
    const chain = new WriteChain();
    const store = { value: 0 };
    const log: string[] = [];
    const results = await Promise.all(
      ["a", "b", "c"].map((name) => chain.run(incrementer(store, log, name))),
    );
    expect(store.value).toBe(3);
    expect(results).toEqual([1, 2, 3]);
    expect(log).toEqual(["a", "b", "c"]);
  });

  it("reports a failing step to its caller and still runs the steps behind it", async () => {
    const chain = new WriteChain();
    const ran: string[] = [];
    const failing = chain.run(async () => {
      ran.push("failing");
      throw new Error("disk full");
    });
    // This step throws before returning a promise; the chain starts it inside `then`, so it too
    // arrives as a rejection.
    const throwingAtOnce = chain.run(() => {
      ran.push("sync");
      throw new Error("bad value");
    });
    const next = chain.run(async () => {
      ran.push("next");
      return "written";
    });
    await expect(failing).rejects.toThrow("disk full");
    await expect(throwingAtOnce).rejects.toThrow("bad value");
    await expect(next).resolves.toBe("written");
    expect(ran).toEqual(["failing", "sync", "next"]);
  });

  it("is idle only once every step queued so far has run", async () => {
    const chain = new WriteChain();
    const held = gate();
    let done = false;
    void chain
      .run(() => held.wait)
      .then(() => {
        done = true;
      });
    let idle = false;
    const waiting = chain.idle().then(() => {
      idle = true;
    });
    await new Promise((r) => setTimeout(r, 5));
    expect(idle).toBe(false);
    held.open();
    await waiting;
    expect(done).toBe(true);
  });
});

describe("KeyedWriteChain", () => {
  it("serialises steps of one key and lets other keys go on", async () => {
    const chains = new KeyedWriteChain();
    const held = gate();
    const log: string[] = [];
    const first = chains.run("scope-a", async () => {
      await held.wait;
      log.push("a1");
    });
    const second = chains.run("scope-a", () => {
      log.push("a2");
    });
    // Awaited while the gate is still shut: if the two keys shared a chain, this would never
    // settle.
    await chains.run("scope-b", () => {
      log.push("b1");
    });
    expect(log).toEqual(["b1"]);
    held.open();
    await Promise.all([first, second]);
    expect(log).toEqual(["b1", "a1", "a2"]);
  });

  it("keeps serialising a key after its earlier steps have finished", async () => {
    const chains = new KeyedWriteChain();
    const store = { value: 0 };
    const log: string[] = [];
    await chains.run("k", incrementer(store, log, "early"));
    // By now the key's entry has been dropped, so the two steps below must meet on one fresh
    // chain, going from 1 to 2 to 3.
    await chains.idle("k");
    await Promise.all([
      chains.run("k", incrementer(store, log, "x")),
      chains.run("k", incrementer(store, log, "y")),
    ]);
    expect(store.value).toBe(3);
  });
});
