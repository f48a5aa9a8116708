/*
 * Drives the navigation layer through rendered pages and a hand-pressed Back, and checks the
 * stack, the state of covered routes, the results handed back and the focus. Tests open routes
 * either from a screen's own buttons or through `rootNavigator.value`, which is set once the layer
 * has mounted. They then read the outcome from the page text, from `back` or from the settled
 * promise. Each `setUp` replaces the shared `back`.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type BackButton, setBackButton } from "../../shared/platform/back-button";
import { useNavigator, usePopScope, useSnackBars } from "./navigation-context";
import { RootNavigator, rootNavigator } from "./root-navigator";

/** A Back the test presses itself; `left` counts presses the app did not use. */
class TestBackButton implements BackButton {
  onBack: (() => boolean) | null = null;
  wants = false;
  left = 0;
  listen(onBack: () => boolean) {
    this.onBack = onBack;
    return () => {
      // Clears the slot only while it still holds this listener, so a late cleanup cannot drop a
      // newer one.
      if (this.onBack === onBack) this.onBack = null;
    };
  }
  setWantsBack(wants: boolean) {
    this.wants = wants;
  }
  press() {
    act(() => {
      // With no listener the optional call gives undefined, so the press counts as unused, just as
      // a false does.
      if (!this.onBack?.()) this.left++;
    });
  }
}

let back: TestBackButton;
afterEach(() => setBackButton(null));

function setUp(first: React.ReactNode) {
  back = new TestBackButton();
  // Must come before the render: the mount effect fetches the button and registers its listener on
  // it.
  setBackButton(back);
  return render(<RootNavigator first={first} />);
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const nav = useNavigator();
  // Starts as "none", so a route closed by Back, shown as "undefined" through String(), differs
  // from one that has not closed.
  const [result, setResult] = useState("none");
  return (
    <div>
      <button type="button" onClick={() => setN(n + 1)}>
        {label} count {n}
      </button>
      <button type="button" onClick={async () => setResult(String(await nav.push<string>(<Picker />)))}>
        {label} open picker
      </button>
      <button type="button" onClick={async () => setResult(String(await nav.showDialog<string>(<Picker />)))}>
        {label} open dialog
      </button>
      <p>
        {label} result {result}
      </p>
    </div>
  );
}

function Picker() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop("blue")}>
      pick blue
    </button>
  );
}

function Shell() {
  const [tab, setTab] = useState("bookings");
  // While the tab is not "home", Back is refused and the callback switches the tab; the next press
  // finds the guard allowing.
  usePopScope(tab === "home", () => setTab("home"));
  return <p>tab {tab}</p>;
}

function Saver() {
  const nav = useNavigator();
  const snacks = useSnackBars();
  return (
    <button
      type="button"
      onClick={() => {
        // Popping first means the snack bar is asked for by a page already off the stack, so it
        // must not depend on that page.
        nav.pop();
        snacks.say("Saved.");
      }}
    >
      save
    </button>
  );
}

describe("RootNavigator", () => {
  it("keeps a lower page mounted with its state, inert and hidden, and hands back the popped value", async () => {
    const user = userEvent.setup();
    setUp(<Counter label="home" />);
    await user.click(screen.getByRole("button", { name: "home count 0" }));
    await user.click(screen.getByRole("button", { name: "home open picker" }));

    const home = screen.getByText("home count 1").closest(".zm-route")!;
    expect(home).toHaveAttribute("inert");
    expect(home).not.toBeVisible();
    // Two routes are on the stack, so `handlesBack` is true and is passed on to the button; after
    // the pop one is left and it turns false.
    expect(back.wants).toBe(true);

    await user.click(screen.getByRole("button", { name: "pick blue" }));
    expect(screen.getByText("home result blue")).toBeInTheDocument();
    expect(screen.getByText("home count 1").closest(".zm-route")).not.toHaveAttribute("inert");
    expect(back.wants).toBe(false);
  });

  it("ignores the second of two quick taps that both pop", async () => {
    const user = userEvent.setup();
    setUp(<Counter label="home" />);
    await user.click(screen.getByRole("button", { name: "home open picker" }));
    const pick = screen.getByRole("button", { name: "pick blue" });
    // Both clicks run inside one act. The first takes the stack from two routes to one; the second
    // pop must then change nothing and leave the first result standing.
    act(() => {
      pick.click();
      pick.click();
    });
    expect(rootNavigator.value?.routes.value).toHaveLength(1);
    // The awaiting click handler sets this text only after the promise settles, so the query waits
    // for it.
    expect(await screen.findByText("home result blue")).toBeInTheDocument();
  });

  it("shows a dialog over a visible but inert page; Back closes it first, then the page", async () => {
    const user = userEvent.setup();
    setUp(<Counter label="home" />);
    await user.click(screen.getByRole("button", { name: "home open picker" }));
    // The promise settles only when the dialog closes; `void` keeps act from receiving it and
    // treating the callback as asynchronous.
    act(() => void rootNavigator.value!.showDialog(<p>Leave this page?</p>));
    // The route directly under the dialog: inert like any covered route, but still visible, unlike
    // a page under another page.
    const lower = screen.getByRole("button", { name: "pick blue" }).closest(".zm-route")!;
    expect(screen.getByRole("dialog")).toHaveTextContent("Leave this page?");
    expect(lower).toHaveAttribute("inert");
    expect(lower).toBeVisible();

    back.press();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "pick blue" })).toBeVisible();
    back.press();
    expect(await screen.findByText("home result undefined")).toBeInTheDocument();
    // The stack has gone from three routes to two to one. A third press finds only the first page,
    // `back()` returns false and the press is counted in `left`.
    back.press();
    expect(back.left).toBe(1);
  });

  it.each([
    [true, "closed"],
    [false, "open"],
  ])("closes a dialog from its barrier only when it allows it (%s)", async (dismissible, expected) => {
    const user = userEvent.setup();
    const { container } = setUp(<Counter label="home" />);
    let outcome = "open";
    act(() => {
      void rootNavigator
        .value!.showDialog(<p>Pick one</p>, { barrierDismissible: dismissible })
        .then((v) => (outcome = `closed with ${String(v)}`));
    });
    await user.click(container.querySelector(".zm-barrier")!);
    // An empty async act lets the promise's `then` callback run before `outcome` is read.
    await act(async () => {});
    expect(outcome.startsWith(expected)).toBe(true);
    if (dismissible) expect(outcome).toBe("closed with undefined");
  });

  it("lets a screen refuse Back and do its own step instead", () => {
    setUp(<Shell />);
    // Back is wanted with a single page on the stack because its guard refuses while the tab is
    // "bookings".
    expect(back.wants).toBe(true);
    back.press();
    expect(screen.getByText("tab home")).toBeInTheDocument();
    expect(back.wants).toBe(false);
    // The guard now allows Back, but the only page cannot be popped, so this press is left to the
    // app.
    back.press();
    expect(back.left).toBe(1);
  });

  it("keeps a snack bar shown after the page that showed it closed", async () => {
    const user = userEvent.setup();
    setUp(<p>home</p>);
    act(() => void rootNavigator.value!.push(<Saver />));
    await user.click(screen.getByRole("button", { name: "save" }));
    expect(screen.getByRole("status")).toHaveTextContent("Saved.");
    expect(screen.getByText("home")).toBeVisible();
  });

  it("closes what was open when the layer goes away", async () => {
    const view = setUp(<p>home</p>);
    // A value other than undefined, so the last check can tell a closed route from one still open.
    let result: unknown = "pending";
    act(() => {
      void rootNavigator.value!.push(<p>details</p>).then((v) => (result = v));
    });
    view.unmount();
    expect(back.onBack).toBeNull();
    // Unmounting stops the listener at once but disposes of the navigator from a zero-delay timer.
    // The wait lets that timer run and complete the pushed page with undefined.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(result).toBeUndefined();
  });

  /** Lets the page draw a frame, the one a newly opened route takes the focus in. */
  const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

  it.each([
    ["a dialog", "showDialog", "dialog"],
    ["a page", "push", "page"],
  ] as const)("moves the focus into %s it opens, by the frame that draws it", async (_, how, kind) => {
    setUp(<button type="button">Below</button>);
    // Focus starts on the lower page, so the check proves that it moved.
    screen.getByRole("button", { name: "Below" }).focus();
    act(() => void rootNavigator.value![how](<p>Opened</p>));
    await nextFrame();
    // A dialog takes the focus on its `.zm-dialog` element, a page on its `.zm-route` element.
    const route = screen.getByText("Opened").closest(kind === "dialog" ? ".zm-dialog" : ".zm-route");
    expect(route).toHaveFocus();
  });

  it.each([
    ["a dialog", "showDialog"],
    ["a page", "push"],
  ] as const)("lets a field of %s that asks for the focus on opening keep it", async (_, how) => {
    setUp(<p>home</p>);
    act(
      () =>
        void rootNavigator.value![how](
          // biome-ignore lint/a11y/noAutofocus: the case under test.
          <input aria-label="Your name" autoFocus />,
        ),
    );
    // The check waits for the frame in which an opened route takes the focus, since that step is
    // what could pull it away from the field.
    await nextFrame();
    expect(screen.getByRole("textbox", { name: "Your name" })).toHaveFocus();
  });

  it("leaves the focus to a dialog opened over a page before the page's first frame", async () => {
    setUp(<p>home</p>);
    act(() => void rootNavigator.value!.push(<p>Page</p>));
    // A separate act with no frame awaited in between: the page is mounted but has not yet had its
    // focus frame when the dialog opens, and that frame must not take the focus back.
    act(
      () =>
        void rootNavigator.value!.showDialog(
          // biome-ignore lint/a11y/noAutofocus: the case under test.
          <input aria-label="Your name" autoFocus />,
        ),
    );
    await nextFrame();
    expect(screen.getByRole("textbox", { name: "Your name" })).toHaveFocus();
  });

  it("closes the top dialog on Escape, unless a guard in it refuses", async () => {
    const user = userEvent.setup();
    setUp(<p>home</p>);
    act(() => void rootNavigator.value!.showDialog(<button type="button">Inside</button>));
    // Key presses go to the focused element, so the focus is put inside the dialog first.
    screen.getByRole("button", { name: "Inside" }).focus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    act(() => void rootNavigator.value!.showDialog(<Shell />));
    await user.click(screen.getByText("tab bookings"));
    await user.keyboard("{Escape}");
    // The refused Escape leaves the dialog open and runs the guard's callback, which moves the tab
    // from "bookings" to "home".
    expect(screen.getByRole("dialog")).toHaveTextContent("tab home");
  });
});
