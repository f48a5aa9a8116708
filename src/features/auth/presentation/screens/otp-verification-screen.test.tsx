/*
 * Exercises the code page from the boxes it draws to the sign-in it completes, with the fake
 * server's log showing which codes and transactions were sent. Two clocks run side by side: the
 * interval behind the countdown is faked and moves when a test ticks it, while replies, focus and
 * pauses use real time. Waiting therefore goes through a local helper built on `setTimeout`. The
 * page is rendered as the navigator's first page, and the tests read the snack bar from that
 * navigator. Interval faking and the data source are put back after each test.
 */
import { defaultScheduler, notifyManager } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError, never } from "../../../../../test/fake-api/base";
import { WRONG_CODE } from "../../../../../test/fake-api/families/auth";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { UserRole } from "../user-role";
import { OTPVerificationScreen } from "./otp-verification-screen";

/**
 * Null stands for a code request that did not say how long the code is, which makes the page ask
 * for the sign-in methods. The transaction given here is the one the verify request must carry
 * until a new code is asked for.
 */
function open(codeLength: number | null = 4, role = UserRole.guest): void {
  renderWithQueries(
    <RootNavigator
      first={
        <OTPVerificationScreen
          role={role}
          phone="+91 9812345678"
          transactionId="txn-otp-1"
          codeLength={codeLength}
        />
      }
    />,
  );
}

function boxes(): number {
  return document.querySelectorAll(".zm-otp-input__box").length;
}

function codeInput(): HTMLInputElement {
  return screen.getByLabelText("One-time code");
}

/**
 * Replaces the whole value of the one input behind the boxes, so the argument is the field's full
 * content and not a key press.
 */
function type(code: string): void {
  fireEvent.change(codeInput(), { target: { value: code } });
}

/**
 * Picks out message and tone, so `toEqual` does not depend on other fields of the spec.
 */
function snack(): { message: unknown; tone: unknown } | null {
  const spec = rootNavigator.value?.snackBars.current.value?.spec;
  return spec ? { message: spec.message, tone: spec.tone } : null;
}

async function sent(path: string): Promise<Record<string, unknown>[]> {
  return (await requests()).filter((r) => r.path === path).map((r) => r.json as Record<string, unknown>);
}

/**
 * The pattern must match an element's whole text, and `getByText` throws unless exactly one
 * element does.
 */
function countdown(): string {
  return screen.getByText(/^\d\d:\d\d$/).textContent!;
}

/**
 * Waits in real time until `check` passes. The testing library's own waiting polls on an interval,
 * and the interval clock is the test's here.
 */
async function waitFor(check: () => unknown | Promise<unknown>): Promise<void> {
  let last: unknown;
  // Up to 600 tries with 5 ms between them, so at least three seconds pass before it gives up.
  // `await` takes plain and async checks alike.
  for (let i = 0; i < 600; i++) {
    try {
      await check();
      return;
    } catch (e) {
      last = e;
    }
    await act(() => new Promise<void>((r) => setTimeout(r, 5)));
  }
  // Throws the last failed assertion, so the report shows the real mismatch and not a bare
  // timeout.
  throw last;
}

async function tick(seconds: number): Promise<void> {
  // Each 1000 ms fires the countdown's interval once; `act` makes sure the new number is drawn
  // before the caller reads it.
  await act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  // Only the countdown's clock: replies and focus moves need the real event loop.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.api;
});

describe("the code length", () => {
  it("takes six from the code request at once, without asking the server", async () => {
    open(6);
    expect(boxes()).toBe(6);
    expect(screen.getByText(/We have sent 6 digit code to/)).toBeInTheDocument();
    // Gives an unwanted request real time to show up before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(await sent("/auth/methods")).toEqual([]);
  });

  it("asks the server's methods when not given: four boxes first, six for the cloud sign-in", async () => {
    server.use(http.post(`${API}/auth/methods`, () => HttpResponse.json({ firebase: true, devOtp: false })));
    open(null);
    // Four is the length used until the methods have answered, so the boxes grow from four to six.
    expect(boxes()).toBe(4);
    await waitFor(() => expect(boxes()).toBe(6));
  });

  it("keeps four boxes when the methods cannot be read", async () => {
    server.use(http.post(`${API}/auth/methods`, () => apiError(500, "server_error", "Down.")));
    open(null);
    await waitFor(async () => expect(await sent("/auth/methods")).toHaveLength(1));
    // The log shows that the request arrived, not that its reply was handled; the pause leaves
    // time for a wrong change of length.
    await new Promise((r) => setTimeout(r, 20));
    expect(boxes()).toBe(4);
  });
});

describe("verifying", () => {
  it("sends a complete code once, with the number without its space, and goes on to the permissions page", async () => {
    open(4, UserRole.vendor);
    type("12");
    type("123");
    expect(await sent("/auth/otp/verify")).toEqual([]);
    type("1234");
    await waitFor(() => expect(document.querySelector('[data-screen="permissions"]')).not.toBeNull());
    // One entry for three changes of the field: "12" and "123" were incomplete and went nowhere.
    expect(await sent("/auth/otp/verify")).toEqual([
      { phone: "+919812345678", code: "1234", transactionId: "txn-otp-1", accountType: "vendor" },
    ]);
  });

  it("sends no second code while one is being verified", async () => {
    server.use(http.post(`${API}/auth/otp/verify`, never));
    open(4);
    type("1234");
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeInTheDocument());
    await waitFor(async () => expect(await sent("/auth/otp/verify")).toHaveLength(1));
    // Dropping to three digits and filling up again makes the boxes report a complete code a
    // second time, which the page must turn away while the first is still open.
    type("123");
    type("1235");
    await new Promise((r) => setTimeout(r, 50));
    expect(await sent("/auth/otp/verify")).toHaveLength(1);
  });

  it("clears the boxes after a wrong code, puts the focus back and shows the server's message", async () => {
    open(4);
    // The field has to have the focus from the start, so that the check at the end compares with a
    // known state.
    await waitFor(() => expect(codeInput()).toHaveFocus());
    type(WRONG_CODE);
    await waitFor(() => expect(snack()).toEqual({ message: "That code is not right.", tone: "raised" }));
    expect(codeInput()).toHaveValue("");
    expect(codeInput()).toHaveFocus();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("takes a code typed the moment the refusal shows, before the page has drawn the settled send", async () => {
    const wrong = holdRequest("post", `${API}/auth/otp/verify`);
    open(4);
    await waitFor(() => expect(codeInput()).toHaveFocus());
    type(WRONG_CODE);
    await wrong.reached;
    // The busy ring must be drawn before the notices are held back below, or the page would never
    // have shown the send as running.
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeInTheDocument());
    // The refusal is drawn by the snack layer at once; this page learns that its send settled from
    // the query layer's notice a task later. Keys typed in between must not be lost.
    const held: (() => void)[] = [];
    notifyManager.setScheduler((notice) => void held.push(notice));
    try {
      wrong.release();
      await waitFor(() => expect(snack()?.message).toBe("That code is not right."));
      expect(codeInput()).toHaveValue("");
      // Proves the test is inside the gap: the boxes are already empty, yet the page still draws
      // the old send as pending.
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      // Each digit is added to what the field holds, giving "1", "12", "123" and "1234". Had the
      // refused code not been cleared, the result would differ.
      for (const digit of "1234") type(codeInput().value + digit);
    } finally {
      // The normal scheduler comes back first, so notices set off by the held ones are delivered
      // as usual. Being in `finally`, this also happens when a check above fails.
      notifyManager.setScheduler(defaultScheduler);
      for (const notice of held.splice(0)) notice();
    }
    await waitFor(() => expect(document.querySelector('[data-screen="permissions"]')).not.toBeNull());
    expect((await sent("/auth/otp/verify")).map((body) => body.code)).toEqual([WRONG_CODE, "1234"]);
  });

  it("takes its refusal of a wrong code away once the right code has signed in", async () => {
    open(4);
    type(WRONG_CODE);
    await waitFor(() => expect(snack()?.message).toBe("That code is not right."));
    type("1234");
    await waitFor(() => expect(document.querySelector('[data-screen="permissions"]')).not.toBeNull());
    expect(snack()).toBeNull();
  });

  it("says why the sign-in cannot go on instead of failing silently, and takes the code again after an edit", async () => {
    // Signed in, but the live API asks this unverified e-mail to link Google, which is not set up here.
    server.use(
      http.post(`${API}/auth/session`, () =>
        HttpResponse.json({ user: { ...SIGNED_IN_USER, emailVerified: false } }),
      ),
    );
    open(4);
    type("1234");
    await waitFor(() =>
      expect(snack()).toEqual({ message: "Google sign-in is not set up in this build.", tone: "raised" }),
    );
    // The snack bar is said from the action's own settling; the busy ring goes with the next render.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // The code itself was accepted and a later step failed, so it stays; a code the server refuses
    // is cleared.
    expect(codeInput()).toHaveValue("1234");
    type("123");
    // Going through "123" makes the code complete anew, and the second session request shows that
    // the whole sign-in ran again.
    type("1234");
    await waitFor(async () => expect(await sent("/auth/session")).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  });

  it("signs anyone in with any four digits on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open(null);
    expect(boxes()).toBe(4);
    type("5678");
    await waitFor(() => expect(document.querySelector('[data-screen="permissions"]')).not.toBeNull());
    // Neither the methods nor the verification reached the server, although no code length was
    // given.
    expect(await requests()).toEqual([]);
  });
});

describe("a new code", () => {
  it("is offered after 25 seconds; asking restarts the countdown and the next code uses its transaction", async () => {
    server.use(
      http.post(`${API}/auth/otp/request`, () =>
        HttpResponse.json({ codeLength: 4, transactionId: "txn-otp-2" }),
      ),
    );
    open(4);
    expect(countdown()).toBe("00:25");
    expect(screen.queryByRole("button", { name: "Resend Now" })).toBeNull();
    await tick(24);
    // 25 less 24 leaves one second, so the button is still hidden; it comes with the next tick.
    expect(countdown()).toBe("00:01");
    await tick(1);
    // Run out, the countdown reads 00:00 above the button.
    expect(countdown()).toBe("00:00");
    expect(screen.getByText(/Resend OTP in/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Resend Now" }));
    // Read without waiting: the countdown restarts on the press, before the server has answered.
    expect(countdown()).toBe("00:25");
    expect(screen.queryByRole("button", { name: "Resend Now" })).toBeNull();
    await waitFor(async () => expect(await sent("/auth/otp/request")).toEqual([{ phone: "+919812345678" }]));
    await tick(1);
    // One second after the restart. Two intervals counting at once would already read 00:22 or
    // 00:23, so this also shows that the old one was stopped.
    expect(countdown()).toBe("00:24");
    type("4321");
    await waitFor(async () => expect(await sent("/auth/otp/verify")).toHaveLength(1));
    expect((await sent("/auth/otp/verify"))[0]!.transactionId).toBe("txn-otp-2");
  });

  it("shows a refusal and keeps what was typed; the countdown runs again", async () => {
    server.use(
      http.post(`${API}/auth/otp/request`, () => apiError(429, "too_many", "Wait before asking again.")),
    );
    open(6);
    // Two digits of six are incomplete, so nothing is sent for verification and the typed text can
    // be followed through the refusal.
    type("12");
    await tick(25);
    fireEvent.click(screen.getByRole("button", { name: "Resend Now" }));
    await waitFor(() => expect(snack()?.message).toBe("Wait before asking again."));
    expect(codeInput()).toHaveValue("12");
    await tick(3);
    // 25 less 3: the refusal does not stop or reset the countdown that the press started.
    expect(countdown()).toBe("00:22");
  });
});

describe("the code boxes", () => {
  it("keep only the digits of a pasted text, at most as many as there are boxes", async () => {
    // The verification stays unanswered, so the pasted digits remain in the boxes to be read.
    server.use(http.post(`${API}/auth/otp/verify`, never));
    open(4);
    type("Your code: 98 76 54");
    // The text holds 987654 once spaces and words are dropped, and four boxes keep the first four.
    // That fills them, so the code is sent without another key.
    expect(codeInput()).toHaveValue("9876");
    expect([...document.querySelectorAll(".zm-otp-input__box")].map((b) => b.textContent)).toEqual([
      "9",
      "8",
      "7",
      "6",
    ]);
    await waitFor(async () => expect(await sent("/auth/otp/verify")).toHaveLength(1));
    expect((await sent("/auth/otp/verify"))[0]!.code).toBe("9876");
  });
});
