import { useQuery } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { type ComponentType, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openAbove } from "../../../../../test/vendor-returns-kit";
import { routeTable } from "../../../../app/route-table";
import { type RouteTable, registerRoutes } from "../../../../core/navigation/route-registry";
import {
  GUEST_TABS,
  type GuestShellState,
  initialShellState,
  openingTab,
  selectGuestTab,
  shownTabs,
  tabViewKey,
} from "../data/guest-shell-tabs";
import { GuestShell } from "./guest-shell";

/** How often each stand-in tab was built, by route name. */
let builds: Record<string, number> = {};

/** A tab screen that counts its builds and keeps a tap counter, so a kept state shows. */
function StandIn({ name }: { name: string }) {
  // React runs this function when the component is mounted and not on later renders, so `builds`
  // counts mounts. A tap re-renders the button without adding to it.
  const [taps, setTaps] = useState(() => {
    builds[name] = (builds[name] ?? 0) + 1;
    return 0;
  });
  return (
    <button type="button" data-stand-in={name} onClick={() => setTaps((n) => n + 1)}>
      {`${name} tapped ${taps}`}
    </button>
  );
}

function Broken(): never {
  throw new Error("The explore map failed");
}

const STAND_INS = {
  "guest.home": () => <StandIn name="guest.home" />,
  "guest.explore": () => <StandIn name="guest.explore" />,
  "guest.bookings": () => <StandIn name="guest.bookings" />,
  "guest.notifications": () => <StandIn name="guest.notifications" />,
  "guest.profile": () => <StandIn name="guest.profile" />,
} as const;

type TabName = keyof typeof STAND_INS;
/**
 * The keys come in the order they are written above, which is the order of the tabs; tests compare
 * it with the order of fetching and cut off Home with `slice(1)`.
 */
const ALL_TABS = Object.keys(STAND_INS) as TabName[];

function standInTable(): RouteTable {
  return Object.fromEntries(ALL_TABS.map((name) => [name, async () => STAND_INS[name]])) as RouteTable;
}

/** A route table that holds only the given tabs' screens. */
function useTable(names: readonly TabName[]) {
  // A tab left out of the table counts as not in the app, and the shell gives it no button.
  const table: Record<string, () => Promise<unknown>> = {};
  for (const name of names) table[name] = async () => STAND_INS[name];
  registerRoutes(table as RouteTable);
}

/** Opens the shell and waits until every shown tab has been built, as it is once the first has drawn. */
async function openShell(initialTab: number, working = ALL_TABS.length) {
  // The counts are shared by the whole file, so they start afresh before the shell is drawn.
  builds = {};
  await openAbove(<GuestShell initialTab={initialTab} />);
  // `working` lowers the number to wait for when a screen throws and so is never counted. Five
  // buttons with `working` 4 wait for four builds; three buttons with the default 5 wait for
  // three.
  const shown = document.querySelectorAll(".zm-bottom-nav button, .zm-side-nav button").length;
  await waitFor(() => expect(Object.keys(builds)).toHaveLength(Math.min(shown, working)));
}

/** A promise the test settles itself. */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  // The function given to `Promise` runs at once, so `resolve` is already the real one when it is
  // returned.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A Home whose own data arrives when `answer` settles. */
function LoadingHome({ answer }: { answer: Promise<void> }) {
  // The wait is a query and not a plain promise, so that Home's screen is drawn while its own load
  // is still open.
  const q = useQuery({ queryKey: ["probe-guest-home"], queryFn: () => answer.then(() => "home ready") });
  return <p>{q.data ?? "home loading"}</p>;
}

/**
 * Real time has to pass before a check that nothing was built or fetched; `waitFor` would accept
 * the empty state at once and prove nothing.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/**
 * The bar may be drawn at the bottom or at the side. Searching inside it keeps a button in a tab's
 * own content from being taken for a tab button.
 */
const bar = () => within(document.querySelector<HTMLElement>(".zm-bottom-nav, .zm-side-nav")!);
const tap = (label: string) => act(() => fireEvent.click(bar().getByRole("button", { name: label })));
/**
 * Hidden views stay in the document, so the list holds them all, and `shown` tells which one the
 * guest sees.
 */
const views = () =>
  [...document.querySelectorAll<HTMLElement>("[data-tab-view]")].map((v) => ({
    key: v.dataset.tabView,
    shown: !v.hidden,
  }));
const shownKey = () => views().find((v) => v.shown)?.key;

afterEach(() => registerRoutes(routeTable));

describe("the guest shell's tab rules", () => {
  // Moving to another tab adds one to the counter of the tab entered; tapping the shown tab
  // changes nothing. Bookings, Home, Bookings, Home, Bookings from Home gives Bookings 3 and Home
  // 2. Explore's counter rises as well, although its view key does not use it.
  it.each([
    ["Home, then Bookings, then Home", [2, 0], { index: 0, tabReloads: [1, 0, 1, 0, 0] }],
    ["the tab already shown", [0, 0], { index: 0, tabReloads: [0, 0, 0, 0, 0] }],
    ["Bookings three times from Home", [2, 0, 2, 0, 2], { index: 2, tabReloads: [2, 0, 3, 0, 0] }],
    ["Explore, Home, Explore", [1, 0, 1], { index: 1, tabReloads: [1, 2, 0, 0, 0] }],
  ])("%s", (_, taps, expected) => {
    let state: GuestShellState = initialShellState(0, [0, 1, 2, 3, 4]);
    for (const t of taps) state = selectGuestTab(state, t);
    expect(state).toEqual(expected);
  });

  it("keys each view by its counter, and Explore by nothing that changes", () => {
    // Explore's counter is 7, yet its key is `tab-1`, made from its position. A key that stays the
    // same is what lets Explore keep its state.
    const state: GuestShellState = { index: 1, tabReloads: [3, 7, 1, 0, 2] };
    expect(GUEST_TABS.map((_, i) => tabViewKey(state, i))).toEqual([
      "home-3",
      "tab-1",
      "bookings-1",
      "notifications-0",
      "profile-2",
    ]);
  });

  it.each([
    ["the tab asked for when shown", 3, [0, 3, 4], 3],
    ["Home when the tab asked for is not in the app", 2, [0, 3, 4], 0],
    ["the first tab shown when Home is not in the app either", 2, [3, 4], 3],
    ["a number outside the five", 9, [0, 4], 0],
  ])("opens on %s", (_, asked, shown, expected) => {
    expect(openingTab(asked, shown)).toBe(expected);
  });

  it("leaves out the tabs whose screens are not in the app, keeping the others' numbers", () => {
    expect(shownTabs((route) => route !== "guest.explore" && route !== "guest.bookings")).toEqual([0, 3, 4]);
  });
});

describe("the guest shell", () => {
  it("opened on Bookings shows it and builds every other tab behind it", async () => {
    useTable(ALL_TABS);
    await openShell(2);
    expect(shownKey()).toBe("bookings-0");
    expect(views().map((v) => v.key)).toEqual([
      "home-0",
      "tab-1",
      "bookings-0",
      "notifications-0",
      "profile-0",
    ]);
    // One build per tab: the four hidden ones are built once behind Bookings, and drawing them
    // does not mount any of them twice.
    expect(builds).toEqual(Object.fromEntries(ALL_TABS.map((n) => [n, 1])));
    expect(bar().getByRole("button", { name: "Bookings" })).toHaveAttribute("aria-current", "page");
  });

  it("draws the selected tab first, and fetches and builds the others once its chunk has arrived", async () => {
    const home = deferred<ComponentType>();
    const fetched: string[] = [];
    registerRoutes(
      Object.fromEntries(
        ALL_TABS.map((name) => [
          name,
          () => {
            // Home's loader stays open until the test resolves it, while the others would answer
            // at once. Any other name noted before that shows the shell asking too early.
            fetched.push(name);
            return name === "guest.home" ? home.promise : Promise.resolve(STAND_INS[name]);
          },
        ]),
      ) as RouteTable,
    );
    builds = {};
    await openAbove(<GuestShell initialTab={0} />);
    await settle();
    // Only Home's chunk is asked for while it is on its way; nothing else is built.
    expect([...new Set(fetched)]).toEqual(["guest.home"]);
    expect(builds).toEqual({});
    // The five views are in place from the start, still without their screens, as the empty
    // `builds` shows.
    expect(views().map((v) => v.key)).toEqual([
      "home-0",
      "tab-1",
      "bookings-0",
      "notifications-0",
      "profile-0",
    ]);

    await act(async () => home.resolve(STAND_INS["guest.home"]));
    await waitFor(() => expect(builds).toEqual(Object.fromEntries(ALL_TABS.map((n) => [n, 1]))));
    // A loader may be asked more than once, so repeats are dropped. The first requests must then
    // come in tab order.
    expect([...new Set(fetched)]).toEqual(ALL_TABS);
    expect(await screen.findByText("guest.profile tapped 0")).not.toBeVisible();
    expect(screen.getByText("guest.home tapped 0")).toBeVisible();
  });

  it("builds the other tabs only once the selected tab's own loads have ended", async () => {
    const answer = deferred();
    registerRoutes({
      ...standInTable(),
      "guest.home": async () => () => <LoadingHome answer={answer.promise} />,
    });
    builds = {};
    await openAbove(<GuestShell initialTab={0} />);
    expect(await screen.findByText("home loading")).toBeVisible();
    await settle();
    // Home's screen has arrived and is drawn, but its query is still open, and that alone must
    // hold the other tabs back.
    expect(builds).toEqual({});

    answer.resolve();
    expect(await screen.findByText("home ready")).toBeVisible();
    // `LoadingHome` does not count its builds, so Home is left out of the expected names. Both
    // lists are sorted because the order of building is not what this test fixes.
    await waitFor(() => expect(Object.keys(builds).sort()).toEqual(ALL_TABS.slice(1).sort()));
  });

  it("builds a tab tapped before the others are built at once", async () => {
    const home = deferred<ComponentType>();
    registerRoutes({ ...standInTable(), "guest.home": () => home.promise } as RouteTable);
    builds = {};
    await openAbove(<GuestShell initialTab={0} />);
    await tap("Profile");
    expect(await screen.findByText("guest.profile tapped 0")).toBeVisible();
    // The tap counts as entering the tab, so its counter goes from 0 to 1 even though Profile had
    // not been built before. The single entry in `builds` shows that the tabs not tapped still
    // wait for Home.
    expect(shownKey()).toBe("profile-1");
    expect(builds).toEqual({ "guest.profile": 1 });
  });

  it("builds Bookings anew on entry and Home anew on return", async () => {
    useTable(ALL_TABS);
    await openShell(0);
    await tap("Bookings");
    expect(shownKey()).toBe("bookings-1");
    await tap("Home");
    expect(shownKey()).toBe("home-1");
    // Two builds each: Bookings once behind Home at the opening and once on entry, Home once at
    // the opening and once on return.
    expect(builds["guest.bookings"]).toBe(2);
    expect(builds["guest.home"]).toBe(2);
  });

  it("keeps the shown tab as it is when its own button is tapped", async () => {
    useTable(ALL_TABS);
    await openShell(3);
    // One tap makes the state visible: a tab built anew would read "tapped 0" again and raise its
    // count to 2.
    fireEvent.click(screen.getByText("guest.notifications tapped 0"));
    await tap("Notifications");
    expect(screen.getByText("guest.notifications tapped 1")).toBeInTheDocument();
    expect(builds["guest.notifications"]).toBe(1);
  });

  it("keeps Explore's state when the guest leaves it and comes back", async () => {
    useTable(ALL_TABS);
    await openShell(1);
    fireEvent.click(screen.getByText("guest.explore tapped 0"));
    await tap("Home");
    await tap("Explore");
    expect(screen.getByText("guest.explore tapped 1")).toBeVisible();
    // The first build is the only one. Leaving hides the view and coming back shows it, with the
    // same key throughout.
    expect(builds["guest.explore"]).toBe(1);
  });

  it("shows no button for a tab whose screen is not in the app, and the bar still opens the right tabs", async () => {
    useTable(["guest.home", "guest.notifications", "guest.profile"]);
    await openShell(2);
    expect(
      bar()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Home", "Notifications", "Profile"]);
    // Bookings is not in the app: the shell opens on Home instead of an empty page.
    expect(shownKey()).toBe("home-0");
    // Profile is the third button but still tab 4. Choosing by position in the bar would ask for
    // tab 2, Bookings, which is not in this table.
    await tap("Profile");
    expect(shownKey()).toBe("profile-1");
    expect(screen.getByText("guest.profile tapped 0")).toBeVisible();
  });

  it("keeps the bar and the other tabs usable when one tab's screen fails", async () => {
    registerRoutes({ ...standInTable(), "guest.explore": async () => Broken });
    // React reports an error thrown while drawing through `console.error`; it is expected here and
    // kept out of the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    // Explore throws before it could be counted, so the wait is for four builds, not five.
    await openShell(0, ALL_TABS.length - 1);
    await tap("Explore");
    await tap("Profile");
    expect(screen.getByText("guest.profile tapped 0")).toBeVisible();
    quiet.mockRestore();
  });
});
