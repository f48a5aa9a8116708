/*
 * Exercises the route stack without rendering anything: plain strings serve as content, since a
 * string is a valid React node. Opening a route returns a promise that settles when that route
 * leaves the stack, so the tests check the stack at once and await the result afterwards. Closing
 * and replacing name the route they act for, which is why routes are captured from nav.top right
 * after opening. Guards have a say in back and maybePop, but not in pop.
 */
import { describe, expect, it, vi } from "vitest";
import { ZMNavigator } from "./navigator";

/**
 * Lists the stack from bottom to top as kind and content, so a dialog over the first page reads
 * "page:home", "dialog:confirm".
 */
function names(nav: ZMNavigator): string[] {
  return nav.routes.value.map((r) => `${r.kind}:${String(r.content)}`);
}

describe("ZMNavigator", () => {
  it("resolves a push with the value the page is popped with", async () => {
    const nav = new ZMNavigator("home");
    const picked = nav.push<string>("picker");
    // The pop has to come before the await: the promise stays pending while the picker is open.
    expect(nav.pop(nav.top, "red")).toBe(true);
    await expect(picked).resolves.toBe("red");
    expect(names(nav)).toEqual(["page:home"]);
  });

  it("resolves undefined when Back closes the page", async () => {
    const nav = new ZMNavigator("home");
    const picked = nav.push<string>("picker");
    expect(nav.back()).toBe(true);
    await expect(picked).resolves.toBeUndefined();
  });

  it("ignores a pop from a route that is no longer on top", async () => {
    const nav = new ZMNavigator("home");
    void nav.push("details");
    // push returns the promise of a result, not the route, so the route is read from the top
    // before the dialog covers it.
    const details = nav.top;
    const confirm = nav.showDialog<boolean>("confirm");
    // The page under the dialog cannot close itself, nor can a route close twice.
    expect(nav.pop(details, "late")).toBe(false);
    const dialog = nav.top;
    expect(nav.pop(dialog, true)).toBe(true);
    // The refused second pop must not disturb the first result: confirm still resolves to true,
    // not false.
    expect(nav.pop(dialog, false)).toBe(false);
    await expect(confirm).resolves.toBe(true);
    expect(names(nav)).toEqual(["page:home", "page:details"]);
  });

  it("never pops the first page", () => {
    const nav = new ZMNavigator("home");
    expect(nav.pop(nav.top)).toBe(false);
    expect(nav.maybePop(nav.top)).toBe(false);
    // False from back means the press was not used, which leaves it to the caller.
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(["page:home"]);
  });

  it("replaces a page in place; the old one completes with the given result, the new one keeps its own", async () => {
    const nav = new ZMNavigator("home");
    const splashResult = nav.push<string>("splash");
    const splash = nav.top;
    // Two promises meet here: "done" settles the one from the splash push, while the returned one
    // belongs to the welcome page and waits for that page to close.
    const welcome = nav.replace<string>(splash, "welcome", "done");
    await expect(splashResult).resolves.toBe("done");
    expect(names(nav)).toEqual(["page:home", "page:welcome"]);
    // A second replace from the same, now gone, splash does nothing.
    await expect(nav.replace(splash, "other")).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["page:home", "page:welcome"]);
    nav.pop(nav.top, "signed in");
    await expect(welcome).resolves.toBe("signed in");
  });

  it("replaces a page that lies under an overlay, leaving the overlay on top", () => {
    const nav = new ZMNavigator("form");
    const form = nav.top;
    void nav.showBottomSheet("sheet");
    // replace looks up the given route wherever it lies, so the sheet stays open. It also works on
    // the first page, which pop refuses to close.
    void nav.replace(form, "summary");
    expect(names(nav)).toEqual(["page:summary", "sheet:sheet"]);
  });

  it("push-and-remove-all leaves only the new page and closes the others with undefined", async () => {
    const nav = new ZMNavigator("login");
    // The first page was not pushed, so there is no returned promise to keep; its result is read
    // from the route itself.
    const first = nav.top.result;
    const second = nav.push("otp");
    const dialog = nav.showDialog("help");
    const home = nav.pushAndRemoveAll<string>("home");
    await expect(Promise.all([first, second, dialog])).resolves.toEqual([undefined, undefined, undefined]);
    expect(names(nav)).toEqual(["page:home"]);
    expect(nav.back()).toBe(false);
    // The only page left cannot be popped, so disposing the navigator is what settles its promise.
    nav.dispose();
    await expect(home).resolves.toBeUndefined();
  });

  it("closes the top overlay before the page under it on Back", () => {
    const nav = new ZMNavigator("home");
    void nav.push("details");
    void nav.showDialog("dialog");
    void nav.showBottomSheet("sheet");
    const seen: string[][] = [];
    // Three routes lie above home, so back returns true three times and the stack is recorded
    // after each; the fourth call returns false and ends the loop.
    while (nav.back()) seen.push(names(nav));
    expect(seen).toEqual([
      ["page:home", "page:details", "dialog:dialog"],
      ["page:home", "page:details"],
      ["page:home"],
    ]);
  });

  it("lets a refusing guard hold Back and maybePop but not an explicit pop", () => {
    const nav = new ZMNavigator("home");
    void nav.push("form");
    const form = nav.top;
    const refused = vi.fn();
    const release = nav.guard(form, { canPop: false, onPopRefused: refused });
    // back returns true because the press was used up by the guard, although nothing closed.
    // maybePop returns false for the same refusal, as it reports whether the route closed. Each
    // call runs the callback once, hence two.
    expect(nav.back()).toBe(true);
    expect(nav.maybePop(form)).toBe(false);
    expect(refused).toHaveBeenCalledTimes(2);
    expect(nav.top).toBe(form);
    // guard returns the function that removes it; with the guard gone, the same maybePop closes
    // the form.
    release();
    expect(nav.maybePop(form)).toBe(true);
    expect(names(nav)).toEqual(["page:home"]);

    void nav.push("form again");
    nav.guard(nav.top, { canPop: false });
    expect(nav.pop(nav.top, "saved")).toBe(true);
  });

  // Back is wanted when something lies above the first page or when a guard refuses. A lone page
  // with an allowing guard counts as a lone page, so the press may leave the app.
  it.each([
    ["one page", (_: ZMNavigator) => {}, false],
    ["two pages", (n: ZMNavigator) => void n.push("b"), true],
    ["a dialog", (n: ZMNavigator) => void n.showDialog("d"), true],
    ["a refusing guard on the first page", (n: ZMNavigator) => void n.guard(n.top, { canPop: false }), true],
    ["an allowing guard on the first page", (n: ZMNavigator) => void n.guard(n.top, { canPop: true }), false],
  ])("wants Back with %s: %s", (_label, arrange, wants) => {
    const nav = new ZMNavigator("a");
    arrange(nav);
    // Read right after arranging, with no await, so the value has to change in the same call that
    // changes the stack or adds the guard.
    expect(nav.handlesBack.value).toBe(wants);
  });

  it("closes every open route with undefined when the layer goes away, and then does nothing", async () => {
    const nav = new ZMNavigator("home");
    const page = nav.push("details");
    const dialog = nav.showDialog("dialog");
    nav.dispose();
    await expect(Promise.all([page, dialog])).resolves.toEqual([undefined, undefined]);
    // A push after dispose resolves at once with undefined, so a caller awaiting a late screen is
    // not left hanging.
    await expect(nav.push("late")).resolves.toBeUndefined();
    expect(nav.back()).toBe(false);
    expect(nav.handlesBack.value).toBe(false);
  });
});
