/*
 * Drives the add-phone page as a user would, on a real `RootNavigator` with the fake API behind
 * it: type a number, request a code, type the code, verify. The page is opened over a first page,
 * so how it ends can be read from the promise `open` returns and from the number of routes left.
 * What went to the server is read from the request log. The navigator, the repositories and the
 * data source are global, so the tests depend on the hooks and on drawing the navigator before
 * using it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { AddPhoneScreen } from "./add-phone-screen";

function Next() {
  return <main data-screen="next">Next screen</main>;
}

/** Opens the page over a first page, as the routing does; the promise is the page's result. */
function open(page: ReactNode): Promise<unknown> {
  // The navigator has to be drawn first, since `rootNavigator.value` is used right below as if it
  // were set.
  renderWithQueries(<RootNavigator first={<main data-screen="below">Below</main>} />);
  // The starting value is there for TypeScript, which cannot tell that `act` runs its callback at
  // once.
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the promise of `push`. That promise stays pending
  // until the page closes, and `act` would take a returned promise as asynchronous work to wait
  // for.
  act(() => {
    result = rootNavigator.value!.push(page);
  });
  return result;
}

/** The page on top: the last one drawn. */
function top(): string | null | undefined {
  // Covered pages can stay in the document, so the last match in document order is taken as the
  // top one.
  const shown = document.querySelectorAll("[data-screen]");
  return shown[shown.length - 1]?.getAttribute("data-screen");
}

/** Runs `act` while catching the promise rejections nobody handles, instead of failing the run. */
async function withUnhandled(act: () => Promise<void>): Promise<unknown[]> {
  // The test runner's own listeners would report the rejection as a failed run, so they are taken
  // off and put back in the same order, even when `act` throws.
  const caught: unknown[] = [];
  const saved = process.listeners("unhandledRejection");
  process.removeAllListeners("unhandledRejection");
  const listener = (reason: unknown) => void caught.push(reason);
  process.on("unhandledRejection", listener);
  try {
    await act();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the
    // collecting listener has to stay a little longer than the action itself.
    await new Promise((r) => setTimeout(r, 20));
  } finally {
    process.off("unhandledRejection", listener);
    for (const l of saved) process.on("unhandledRejection", l);
  }
  return caught;
}

/**
 * One line per request, with the raw body at the end, so a single comparison covers order, path
 * and payload.
 */
async function sent(): Promise<string[]> {
  return (await requests()).map((r) => `${r.method} ${r.path} ${r.text}`);
}

/**
 * Each call makes a new instance. Focus belongs to the document, so a paste from one instance
 * reaches the field that another one clicked.
 */
const user = () => userEvent.setup();

/**
 * Typing adds to what the field already holds: "981234567" followed by "8" makes the full ten
 * digits.
 */
async function typeNumber(digits: string) {
  await user().type(screen.getByRole("textbox", { name: /Mobile number/ }), digits);
}

beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-user");
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the way off the page", () => {
  // The columns are `required`, whether a next screen is given, and the buttons expected in the
  // bar. With a next screen a required page offers no way out at all.
  it.each<[string, boolean, boolean, string[]]>([
    ["optional", false, false, ["Back", "Skip for now"]],
    ["required, closing with a result", true, false, ["Cancel"]],
    ["required, with a next screen", true, true, []],
  ])("%s", (_label, required, withNext, expected) => {
    void open(<AddPhoneScreen required={required} next={withNext ? <Next /> : undefined} />);
    const bar = screen.getByRole("banner");
    // An icon button is known by its label and a text button by its text, so the label is tried
    // first.
    const buttons = [...bar.querySelectorAll("button")].map(
      (b) => b.getAttribute("aria-label") ?? b.textContent,
    );
    expect(buttons).toEqual(expected);
  });

  // Both buttons give an explicit false, whereas Back on an optional page gives undefined. A
  // caller that continues only on `true` treats them alike.
  it.each<[string, string, unknown]>([
    ["Skip for now", "optional", false],
    ["Cancel", "required", false],
  ])("%s closes the page with no", async (label, kind, expected) => {
    const result = open(<AddPhoneScreen required={kind === "required"} />);
    await user().click(screen.getByRole("button", { name: label }));
    await expect(result).resolves.toBe(expected);
  });

  it("Back leaves an optional page with nothing", async () => {
    const result = open(<AddPhoneScreen />);
    act(() => void rootNavigator.value!.back());
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ["without", undefined],
    ["with", <Next key="n" />],
  ])("the system Back is refused when required, %s a next screen", (_label, next) => {
    void open(<AddPhoneScreen required next={next} />);
    act(() => void rootNavigator.value!.back());
    expect(top()).toBe("add-phone");
    // Two routes, the first page and this one, prove that Back removed nothing; checking the top
    // page alone would not show a change below it.
    expect(rootNavigator.value!.routes.value).toHaveLength(2);
  });
});

describe("adding a number", () => {
  it("sends +91 and the ten digits, then verifies the code and closes with yes", async () => {
    const result = open(<AddPhoneScreen required />);
    const send = screen.getByRole("button", { name: "Send code" });
    await typeNumber("981234567");
    // Nine digits are one short, so the button stays off until the tenth is typed.
    expect(send).toBeDisabled();
    await typeNumber("8");
    await user().click(send);
    await screen.findByText("We sent a 4-digit code to +91 9812345678");
    const code = screen.getByRole("textbox", { name: "Enter the code" });
    const verify = screen.getByRole("button", { name: "Verify" });
    // Three characters are too few to verify and the fourth is enough, although the field accepts
    // up to six.
    await user().type(code, "123");
    expect(verify).toBeDisabled();
    await user().type(code, "4");
    expect(verify).toBeEnabled();
    await user().click(verify);
    await expect(result).resolves.toBe(true);
    // The code goes back with the transaction id from the first answer and with the same number,
    // country code included.
    expect(await sent()).toEqual([
      'POST /auth/phone/request {"phone":"+919812345678"}',
      'POST /auth/phone/verify {"phone":"+919812345678","code":"1234","transactionId":"txn-phone-1"}',
    ]);
  });

  it("replaces itself with the next screen, so Back never returns to it", async () => {
    void open(<AddPhoneScreen required next={<Next />} />);
    await typeNumber("9812345678");
    await user().click(screen.getByRole("button", { name: "Send code" }));
    await user().type(await screen.findByRole("textbox", { name: "Enter the code" }), "1234");
    await user().click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByText("Next screen");
    expect(screen.queryByText("Add your mobile number")).toBeNull();
    // The count stays at two because the next screen takes this page's place. A push would make it
    // three and leave the phone page underneath.
    expect(rootNavigator.value!.routes.value).toHaveLength(2);
  });

  it("keeps a new token the server hands out with the verified number", async () => {
    // Overrides the usual answer so that verifying returns a token different from the one set
    // before the test.
    server.use(http.post(`${API}/auth/phone/verify`, () => HttpResponse.json({ token: "tok-with-phone" })));
    void open(<AddPhoneScreen />);
    await typeNumber("9812345678");
    await user().click(screen.getByRole("button", { name: "Send code" }));
    await user().type(await screen.findByRole("textbox", { name: "Enter the code" }), "1234");
    await user().click(screen.getByRole("button", { name: "Verify" }));
    await vi.waitFor(() => expect(rootNavigator.value!.routes.value).toHaveLength(1));
    // This request exists only to show which token is now in use; its authorization header is what
    // the next line checks.
    await ZMRepositories.instance.api.get("/me");
    expect((await requests()).at(-1)?.headers.get("authorization")).toBe("Bearer tok-with-phone");
  });

  it("takes at most six characters of code, and refuses a pasted number too long rather than cutting it", async () => {
    void open(<AddPhoneScreen />);
    const field = screen.getByRole("textbox", { name: /Mobile number/ });
    await user().click(field);
    // The paste holds 14 digits. Dropping the leading 91 leaves 981234567899, which is 12 digits
    // and does not start with 0 or 91, so nothing more is removed and the number is over the limit
    // of ten.
    await user().paste("+91 98123-45678 99");
    // Ten digits out of twelve could be somebody else's number: kept whole, said, not sent.
    expect(field).toHaveValue("981234567899");
    expect(screen.getByRole("alert")).toHaveTextContent("A mobile number has 10 digits after +91.");
    expect(screen.getByRole("button", { name: "Send code" })).toBeDisabled();
    await user().clear(field);
    // Without the extra 99 the same paste has 12 digits, and dropping 91 leaves exactly ten, so
    // the alert goes away.
    await user().paste("+91 98123-45678");
    expect(field).toHaveValue("9812345678");
    expect(screen.queryByRole("alert")).toBeNull();
    await user().clear(field);
    await typeNumber("9812345678");
    await user().click(screen.getByRole("button", { name: "Send code" }));
    const code = await screen.findByRole("textbox", { name: "Enter the code" });
    await user().type(code, "12345678");
    expect(code).toHaveValue("123456");
  });

  it("asks for a new code after Change number, and verifies with the new transaction", async () => {
    let n = 0;
    // The counter gives each request its own id, txn-1 and then txn-2, so the last check can tell
    // which one was sent along.
    server.use(
      http.post(`${API}/auth/phone/request`, () => HttpResponse.json({ transactionId: `txn-${++n}` })),
    );
    void open(<AddPhoneScreen />);
    await typeNumber("9812345678");
    await user().click(screen.getByRole("button", { name: "Send code" }));
    // A half-typed code is left behind on purpose: after the number step it must be gone, while
    // the number itself is kept.
    await user().type(await screen.findByRole("textbox", { name: "Enter the code" }), "99");
    await user().click(screen.getByRole("button", { name: "Change number" }));
    const field = screen.getByRole("textbox", { name: /Mobile number/ });
    expect(field).toHaveValue("9812345678");
    await user().click(screen.getByRole("button", { name: "Send code" }));
    const code = await screen.findByRole("textbox", { name: "Enter the code" });
    expect(code).toHaveValue("");
    await user().type(code, "5678");
    await user().click(screen.getByRole("button", { name: "Verify" }));
    await vi.waitFor(async () => expect((await requests()).length).toBe(3));
    // Index 2 is the verification, after the two requests for a code. An id kept from the first
    // round would show here as txn-1.
    expect((await requests())[2]?.json).toEqual({
      phone: "+919812345678",
      code: "5678",
      transactionId: "txn-2",
    });
  });
});

describe("refusals", () => {
  it.each<[string, string]>([
    ["the number", "phone/request"],
    ["the code", "phone/verify"],
  ])("of %s show the server's message and keep the page as it was", async (_label, endpoint) => {
    // Just the endpoint under test refuses. When that is the code, the request for it still
    // succeeds, which is how the page reaches its second step.
    server.use(
      http.post(`${API}/auth/${endpoint}`, () => apiError(409, "refused", "That number is already in use.")),
    );
    void open(<AddPhoneScreen />);
    await typeNumber("9812345678");
    await user().click(screen.getByRole("button", { name: "Send code" }));
    if (endpoint === "phone/verify") {
      await user().type(await screen.findByRole("textbox", { name: "Enter the code" }), "1234");
      await user().click(screen.getByRole("button", { name: "Verify" }));
    }
    await vi.waitFor(() =>
      expect(rootNavigator.value!.snackBars.current.value?.spec.message).toBe(
        "That number is already in use.",
      ),
    );
    // A refusal must not cost the user their input: the typed value stays and the button can be
    // pressed again at once.
    if (endpoint === "phone/verify") {
      expect(screen.getByRole("textbox", { name: "Enter the code" })).toHaveValue("1234");
      expect(screen.getByRole("button", { name: "Verify" })).toBeEnabled();
    } else {
      expect(screen.getByRole("textbox", { name: /Mobile number/ })).toHaveValue("9812345678");
      expect(screen.getByRole("button", { name: "Send code" })).toBeEnabled();
    }
  });

  it("with sample data show nothing, pass the failure on and leave the button usable", async () => {
    // The source is switched before the reset, so the repositories this test uses are created with
    // sample data on.
    ApiConfig.source = ZMDataSource.mock;
    ZMRepositories.resetForTests();
    void open(<AddPhoneScreen />);
    await typeNumber("9812345678");
    const send = screen.getByRole("button", { name: "Send code" });
    // The page does not handle this failure, so it leaves the click as an unhandled rejection,
    // which has to be collected here to be compared.
    const caught = await withUnhandled(() => user().click(send));
    expect(caught).toEqual([new Error("Adding a number needs the live API.")]);
    expect(rootNavigator.value!.snackBars.current.value).toBeNull();
    expect(send).toBeEnabled();
    expect(screen.getByText("Add your mobile number")).toBeInTheDocument();
  });

  it("ignore a second press while the first request runs", async () => {
    // The promise callback below runs immediately, so `release` is already the real resolver by
    // the time it is called; the empty function only satisfies TypeScript.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(`${API}/auth/phone/request`, async () => {
        // Keeps the first request open across both clicks. If it were answered at once, the second
        // click could come after the page had moved on and prove nothing.
        await held;
        return HttpResponse.json({ transactionId: "txn-1" });
      }),
    );
    void open(<AddPhoneScreen />);
    await typeNumber("9812345678");
    const send = screen.getByRole("button", { name: "Send code" });
    await user().click(send);
    await user().click(send);
    release();
    await screen.findByRole("textbox", { name: "Enter the code" });
    // Counted after the code field has appeared, when the first request is finished, so a single
    // entry means the second press sent nothing.
    expect(await requests()).toHaveLength(1);
  });
});
