// @vitest-environment node
import { isValidElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { routeTable } from "../../app/route-table";
import { ZMNavigator } from "./navigator";
import { canOpenRoute, registerRoutes } from "./route-registry";

function TicketThread({ ticketId }: { ticketId: string }) {
  return <p>{ticketId}</p>;
}

// The route table is module state, so a table installed by one test would still be there for the
// next; this puts the app's own back and, through registerRoutes, empties the cache of lazy
// screens.
afterEach(() => registerRoutes(routeTable));

describe("opening screens by route name", () => {
  it("pushes the registered screen with the route's parameters and hands back its result", async () => {
    registerRoutes({ "support.ticketThread": async () => TicketThread });
    const nav = new ZMNavigator("home");
    const result = nav.open<string>("support.ticketThread", { ticketId: "T-7" });
    // The page is pushed only once its loader's promise has settled, so the test waits for a
    // second entry beside "home". Awaiting `result` here would hang, since it completes when the
    // page is popped.
    await vi.waitFor(() => expect(nav.routes.value).toHaveLength(2));
    const page = nav.top.content;
    expect(isValidElement(page) && page.type === TicketThread && page.props).toEqual({ ticketId: "T-7" });
    nav.pop(nav.top, "closed");
    await expect(result).resolves.toBe("closed");
  });

  it.each([
    ["a name with no screen in the app", {}],
    [
      "a chunk that cannot be fetched",
      { "support.ticketThread": () => Promise.reject(new TypeError("fetch")) },
    ],
  ])("%s opens nothing and says so", async (_, table) => {
    // The empty table makes loaderOf throw UnknownRoute inside an async function, so it surfaces
    // as a rejection just like the failed fetch in the other row.
    registerRoutes(table);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const nav = new ZMNavigator("home");
    await expect(nav.open("support.ticketThread", { ticketId: "T-7" })).resolves.toBeUndefined();
    expect(nav.routes.value).toHaveLength(1);
    expect(nav.snackBars.current.value?.spec.message).toBe(
      "This page could not be opened. Check your connection and try again.",
    );
  });

  it("knows which names can be opened", () => {
    registerRoutes({ "support.ticketThread": async () => TicketThread });
    // Only the presence of an entry counts: the loader is not called.
    expect(canOpenRoute("support.ticketThread")).toBe(true);
    expect(canOpenRoute("guest.vehicle")).toBe(false);
  });

  // Each loader names its module and export by hand: a typo would only show when the page opens.
  // Every screen's chunk is read, which takes a while on a busy machine.
  it("every registered name in the app's table loads a screen", { timeout: 120_000 }, async () => {
    // Without this floor, an empty table would let the loop below pass having checked nothing.
    expect(Object.keys(routeTable).filter((name) => name.startsWith("vendor.")).length).toBeGreaterThan(50);
    for (const [name, load] of Object.entries(routeTable)) {
      const screen = await (load as () => Promise<unknown>)();
      // A mistyped export name resolves to undefined and fails here; the second argument puts the
      // route's name in the failure.
      expect(typeof screen, name).toBe("function");
    }
  });
});
