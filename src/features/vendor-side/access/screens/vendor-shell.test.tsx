/*
 * Drives the owner shell through its tab bar and through Back, mostly with probe pages in place of
 * the real tabs. Each probe shows the revision it was handed and adds to a shared count when it
 * mounts, which lets a test tell a reload in place (higher revision, same count) from a page built
 * anew (higher count). The count outlives a single test, so each test that reads it clears it
 * before rendering. The last test opens the real tabs instead.
 */
import { useQuery } from "@tanstack/react-query";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useRef } from "react";
import { describe, expect, it } from "vitest";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { VendorShell } from "./vendor-shell";
import { OWNER_TABS, type OwnerTab } from "./vendor-shell-tabs";

/** How often each probe page was built (mounted) during the test, by label. */
let builds: Record<string, number> = {};

/** A tab page that shows the revision it was handed and counts its own mounts. */
function Probe({ label, revision }: { label: string; revision: number }) {
  // The ref survives a repeated effect run on the same instance, as in React's development double
  // run, so one mount counts once; a page built under a new key gets a fresh ref and counts again.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    builds[label] = (builds[label] ?? 0) + 1;
  }, [label]);
  return <p data-testid={`probe-${label}`}>{`${label} r${revision}`}</p>;
}

/**
 * Labels, icons and order stay the real ones; only the page is swapped, and the chunk fetch is
 * left out so that no probe waits for one.
 */
const probeTabs: OwnerTab[] = OWNER_TABS.map((tab) => ({
  ...tab,
  page: (revision: number) => <Probe label={tab.label} revision={revision} />,
  prefetch: undefined,
}));

/** Opens the shell and waits until every tab has been built, as it is once Home has drawn. */
async function openShell() {
  builds = {};
  renderWithQueries(<RootNavigator first={<VendorShell initialIndex={0} tabs={probeTabs} />} />);
  // Five labels, one for each tab. Tests that start from here see every count at 1 and Home at
  // revision 0.
  await waitFor(() => expect(Object.keys(builds)).toHaveLength(5));
}

/** A Home whose own data arrives when `answer` settles. */
function LoadingHome({ answer }: { answer: Promise<void> }) {
  // The text stays "loading" until the test settles `answer`, so the query counts as under way for
  // exactly as long as the test wants.
  const q = useQuery({ queryKey: ["probe-home"], queryFn: () => answer.then(() => "ready") });
  return <p>{q.data ?? "loading"}</p>;
}

/** A promise the test settles itself. */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    // The promise runs this function at once, so `resolve` is already the real one when the pair
    // is returned.
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Looks inside the bar only, since a page may hold a button with the same name as a tab.
 */
const tabButton = (label: string) =>
  within(document.querySelector("nav")!).getByRole("button", { name: label });
const tap = (label: string) => userEvent.click(tabButton(label));
const shownTab = () => document.querySelector("[data-screen='vendor-shell']")!.getAttribute("data-tab");
/**
 * Finds hidden pages too, so a tab's revision can be read while another tab is shown.
 */
const probe = (label: string) => screen.getByTestId(`probe-${label}`).textContent;
function back(): boolean {
  let handled = false;
  act(() => {
    // True means something inside took the Back; false means nothing did and the shell would be
    // left. `act` applies the resulting state changes before the caller looks at the page.
    handled = rootNavigator.value!.back();
  });
  return handled;
}

describe("the owner shell's tabs", () => {
  it("builds Home first; the others' chunks come once Home's has arrived, and they are built after", async () => {
    builds = {};
    const home = deferred();
    const fetched: string[] = [];
    const tabs = probeTabs.map((tab, i) => ({
      ...tab,
      // Records the order of the fetches and holds back only Home's; the others resolve at once,
      // so whatever delay is seen comes from Home.
      prefetch: () => {
        fetched.push(tab.label);
        return i === 0 ? home.promise : Promise.resolve();
      },
    }));
    renderWithQueries(<RootNavigator first={<VendorShell initialIndex={0} tabs={tabs} />} />);
    expect(builds).toEqual({ Home: 1 });
    expect(shownTab()).toBe("Home");
    expect(screen.getByTestId("probe-Home")).toBeVisible();
    expect(tabButton("Home")).toHaveAttribute("aria-current", "page");
    // Leaves the shell 100 ms in which a fetch or build that came too early would show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(fetched).toEqual(["Home"]);
    expect(builds).toEqual({ Home: 1 });

    home.resolve();
    await waitFor(() => expect(builds).toEqual({ Home: 1, Bookings: 1, Vehicles: 1, Register: 1, More: 1 }));
    expect(fetched).toEqual(["Home", "Bookings", "Vehicles", "Register", "More"]);
    expect(screen.getByTestId("probe-Home")).toBeVisible();
    // Built but hidden: the page is in the document while Home stays the visible one.
    expect(screen.getByTestId("probe-Bookings")).not.toBeVisible();
  });

  it("builds the others only once Home's own loads have ended", async () => {
    builds = {};
    const answer = deferred();
    // This Home is no probe and never enters `builds`, so the count is empty while it loads and
    // reaches four, not five, afterwards.
    const tabs = probeTabs.map((tab, i) =>
      i === 0 ? { ...tab, page: () => <LoadingHome answer={answer.promise} /> } : tab,
    );
    renderWithQueries(<RootNavigator first={<VendorShell initialIndex={0} tabs={tabs} />} />);
    await new Promise((r) => setTimeout(r, 200));
    expect(builds).toEqual({});

    answer.resolve();
    expect(await screen.findByText("ready")).toBeVisible();
    await waitFor(() => expect(Object.keys(builds)).toHaveLength(4));
  });

  it("builds a tab tapped before the others are built at once", async () => {
    builds = {};
    const home = deferred();
    const tabs = probeTabs.map((tab, i) => (i === 0 ? { ...tab, prefetch: () => home.promise } : tab));
    renderWithQueries(<RootNavigator first={<VendorShell initialIndex={0} tabs={tabs} />} />);
    await tap("Register");
    // Home's chunk never arrives in this test, so only the tap can have built Register. That one
    // tap also raises the revision from 0 to 1, even though the page is new.
    expect(probe("Register")).toBe("Register r1");
    expect(builds).toEqual({ Home: 1, Register: 1 });
  });

  it.each([["Bookings"], ["Vehicles"], ["Register"]])(
    "reloads %s on every tap, also when shown",
    async (label) => {
      await openShell();
      await tap(label);
      await tap(label);
      // The first tap enters the tab (r1) and the second lands on the tab already shown (r2); the
      // count of 1 shows that both reloaded the same page.
      expect(probe(label)).toBe(`${label} r2`);
      expect(builds[label]).toBe(1);
    },
  );

  it("reloads Home only when it is entered from another tab", async () => {
    await openShell();
    await tap("Home");
    // Home is already shown, so this tap changes nothing; only the return from Bookings below
    // raises it to r1.
    expect(probe("Home")).toBe("Home r0");
    await tap("Bookings");
    await tap("Home");
    expect(probe("Home")).toBe("Home r1");
    expect(shownTab()).toBe("Home");
  });

  it("builds a new More only when it is entered from another tab", async () => {
    await openShell();
    await tap("More");
    // The count goes from 1 to 2 on entering, stays at 2 for a tap while shown, and reaches 3 on
    // coming back from Register. More is told to load again by being rebuilt, so its count moves
    // where the other tabs' revisions do.
    expect(builds.More).toBe(2);
    await tap("More");
    expect(builds.More).toBe(2);
    await tap("Register");
    await tap("More");
    expect(builds.More).toBe(3);
    // The other tabs stay alive throughout.
    expect(builds).toMatchObject({ Home: 1, Bookings: 1, Vehicles: 1, Register: 1 });
  });

  it("keeps a tab's page alive while another is shown", async () => {
    await openShell();
    await tap("Vehicles");
    await tap("Bookings");
    await tap("Vehicles");
    expect(builds.Vehicles).toBe(1);
    // Two taps on Vehicles with Bookings in between give r2 on a page mounted once, so leaving the
    // tab did not discard it.
    expect(probe("Vehicles")).toBe("Vehicles r2");
  });
});

describe("Back in the owner shell", () => {
  it("on another tab selects Home and reloads it; on Home it leaves", async () => {
    await openShell();
    await tap("Vehicles");
    expect(back()).toBe(true);
    expect(shownTab()).toBe("Home");
    // Back enters Home just as a tap from another tab does, so it reloads too; the next Back finds
    // Home shown and is not taken.
    expect(probe("Home")).toBe("Home r1");
    expect(back()).toBe(false);
  });

  it("leaves at once from a shell that opened on Home", async () => {
    await openShell();
    expect(back()).toBe(false);
  });
});

describe("the owner's own tabs", () => {
  it("show the dashboard, the booking requests, the daily register, the fleet list and the More hub", async () => {
    // No `tabs` are passed, so the shell uses its own pages, chunks and data.
    renderWithQueries(<RootNavigator first={<VendorShell initialIndex={0} />} />);
    // Each tab's screen is a chunk of its own, which a busy machine may take a while to bring in.
    expect(await screen.findByText("Welcome back,", {}, { timeout: 12_000 })).toBeVisible();
    await tap("Bookings");
    expect(
      await screen.findByRole("heading", { level: 1, name: "Booking Requests" }, { timeout: 12_000 }),
    ).toBeVisible();
    await tap("Register");
    // The register is a chunk of its own, which a busy machine can be slow to hand over.
    expect(
      await screen.findByRole("heading", { level: 1, name: "Daily Register" }, { timeout: 15_000 }),
    ).toBeVisible();
    await tap("Vehicles");
    // Waits for visibility and not mere presence, because a tab's page can already be in the
    // document, hidden, before its tab is chosen.
    await waitFor(() => expect(document.querySelector('[data-screen="vendor-vehicles"]')).toBeVisible(), {
      timeout: 15_000,
    });
    await tap("More");
    await waitFor(() => expect(document.querySelector('[data-screen="vendor-more"]')).toBeVisible(), {
      timeout: 12_000,
    });
  }, 60_000);
});
