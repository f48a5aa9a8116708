/*
 * Renders the loading, empty and failed page blocks in jsdom style and checks what a user or
 * screen reader finds: roles, names, texts and the icon's modifier class. The failure cases build
 * request failures and plain errors, then follow them through the message and reference rules of
 * the failed block. The message helper is also called directly, without rendering. The chosen
 * language is state shared by all the cases, so a case that needs Hindi sets it before it renders
 * or calls the helper, and a hook puts English back afterwards.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiException, GENERIC_MESSAGE } from "../../core/data/api-exception";
import { AppLocale } from "../../l10n/app-locale";
import { zmErrorMessage } from "./zm-error-message";
import { KitIcons } from "./zm-icons";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "./zm-page-states";

// The locale lives in a module-level value that outlasts a render. Without this reset, a Hindi
// case would leave later cases looking for English names in Hindi output.
afterEach(() => {
  AppLocale.locale.value = "en";
});

describe("ZMLoading", () => {
  it("is a status of the given height with its message translated", () => {
    AppLocale.locale.value = "hi";
    render(<ZMLoading height={120} message="Login" />);
    const status = screen.getByRole("status");
    expect(status).toHaveStyle({ height: "120px" });
    expect(status).toHaveTextContent("लॉग इन");
  });

  // With no message there is no visible text and the ring is hidden from assistive technology, so
  // the name has to come from the aria-label. 220px is the default height.
  it("without a message still tells screen readers it is loading", () => {
    render(<ZMLoading />);
    expect(screen.getByRole("status", { name: "Loading…" })).toHaveStyle({ height: "220px" });
  });
});

describe("ZMEmptyState", () => {
  // The button needs both a label and an action. A label alone would give a button that does
  // nothing, and an action alone a button with no name.
  it.each([
    ["label and action", "Retry", true, true],
    ["a label only", "Retry", false, false],
    ["an action only", undefined, true, false],
  ])("with %s shows a button: %s", (_, actionLabel, withAction, shown) => {
    const onAction = vi.fn();
    render(
      <ZMEmptyState
        icon={KitIcons.search}
        title="Bookings"
        message="Today"
        actionLabel={actionLabel}
        onAction={withAction ? onAction : undefined}
      />,
    );
    // queryByRole gives null where getByRole would throw, so one assertion serves both the shown
    // and the hidden cases.
    expect(screen.queryByRole("button") !== null).toBe(shown);
  });

  // Title and message are translated by the empty state itself, but the label is handed down as it
  // came, so its Hindi text depends on the button translating it.
  it("translates its texts and its button", async () => {
    AppLocale.locale.value = "hi";
    const onAction = vi.fn();
    render(
      <ZMEmptyState
        icon={KitIcons.search}
        title="Bookings"
        message="Today"
        actionLabel="Retry"
        onAction={onAction}
      />,
    );
    expect(screen.getByRole("heading", { name: "बुकिंग" })).toBeInTheDocument();
    expect(screen.getByText("आज")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "फिर कोशिश करें" }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});

/**
 * Picks the class that carries the state's colour, such as zm-page-state__icon--warning. The base
 * class has no double hyphen, so it is passed over.
 */
const iconClassOf = (container: HTMLElement) =>
  [...container.querySelector(".zm-page-state__icon")!.classList].find((c) => c.includes("--"));

describe("ZMErrorState", () => {
  it("for an offline failure shows the warning icon and No connection above the failure's message", () => {
    const { container } = render(<ZMErrorState error={ApiException.offline()} />);
    expect(screen.getByRole("heading", { name: "No connection" })).toBeInTheDocument();
    expect(screen.getByText(ApiException.offline().message)).toBeInTheDocument();
    expect(iconClassOf(container)).toBe("zm-page-state__icon--warning");
  });

  // Only an ApiException may speak for itself. Other thrown values, even a bare string or
  // undefined, give the generic sentence, so internal texts such as "x is undefined" do not reach
  // the page.
  it.each([
    [
      "a server failure",
      new ApiException("not_found", "That booking is gone.", 404),
      "That booking is gone.",
    ],
    ["a programming error", new TypeError("x is undefined"), GENERIC_MESSAGE],
    ["a plain text", "boom", GENERIC_MESSAGE],
    ["nothing at all", undefined, GENERIC_MESSAGE],
  ])("for %s shows Could not load this and %j", (_, error, message) => {
    const { container } = render(<ZMErrorState error={error} />);
    expect(screen.getByRole("heading", { name: "Could not load this" })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(iconClassOf(container)).toBe("zm-page-state__icon--error");
  });

  // The reference is at most the first 8 characters of the id: 36 characters become 3f2a9c1e,
  // while a shorter id is kept whole. Null and the empty string are both falsy, so neither leaves
  // a bare "Ref".
  it.each([
    ["36 characters", "3f2a9c1e-77b0-4d2e-9a51-0c6e8f4b2d17", "Ref 3f2a9c1e"],
    ["exactly 8", "abcdefgh", "Ref abcdefgh"],
    ["5 characters", "a1b2c", "Ref a1b2c"],
    ["no request id", null, null],
    ["an empty request id", "", null],
  ])("with a request id of %s shows %j", (_, requestId, reference) => {
    const { container } = render(
      <ZMErrorState error={new ApiException("error", "Try later.", 500, null, requestId)} />,
    );
    const line = container.querySelector(".zm-page-state__reference");
    // A missing line becomes null to match the table. An element drawn with no text would give an
    // empty string and fail.
    expect(line?.textContent ?? null).toBe(reference);
  });

  // The id is read after an instanceof check, so a property of the same name on an ordinary Error
  // is not enough.
  it("shows no reference for a failure that is not a request's, whatever it carries", () => {
    const error = Object.assign(new Error("x"), { requestId: "3f2a9c1e-77b0" });
    const { container } = render(<ZMErrorState error={error} />);
    expect(container.querySelector(".zm-page-state__reference")).toBeNull();
  });

  // The page's sentence replaces the message alone. The reference still comes from the error, and
  // the first 8 characters of req-12345678-x are req-1234.
  it("shows the page's own sentence in place of the failure's, keeping the reference", () => {
    const failure = new ApiException("too_large", "Server sentence.", 413, null, "req-12345678-x");
    render(<ZMErrorState error={failure} message="Those photos did not upload." />);
    expect(screen.getByText("Those photos did not upload.")).toBeInTheDocument();
    expect(screen.queryByText("Server sentence.")).toBeNull();
    expect(screen.getByText("Ref req-1234")).toBeInTheDocument();
  });

  // The failed block passes its label every time, so the presence of onRetry decides whether a
  // button appears. The first render is unmounted so that the second is the only one on the page.
  it("offers Try again only with a retry action", async () => {
    const onRetry = vi.fn();
    const { unmount } = render(<ZMErrorState error={ApiException.offline()} />);
    expect(screen.queryByRole("button")).toBeNull();
    unmount();
    render(<ZMErrorState error={ApiException.offline()} onRetry={onRetry} />);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // The reference is put together without translation, so "Ref" stays the same in both languages.
  // "Try again" and the "Retry" of the empty state are separate entries with different Hindi
  // texts.
  it("is in Hindi but for the reference", () => {
    AppLocale.locale.value = "hi";
    render(
      <ZMErrorState
        error={new ApiException("error", GENERIC_MESSAGE, 500, null, "abcdef123")}
        onRetry={() => {}}
      />,
    );
    expect(screen.getByRole("heading", { name: "यह लोड नहीं हो सका" })).toBeInTheDocument();
    expect(screen.getByText("कुछ गड़बड़ हो गई। फिर कोशिश करें।")).toBeInTheDocument();
    expect(screen.getByText("Ref abcdef12")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "फिर से कोशिश करें" })).toBeInTheDocument();
  });
});

describe("zmErrorMessage", () => {
  it.each([
    [
      "a request's failure",
      new ApiException("slot_taken", "That slot was just booked."),
      "That slot was just booked.",
    ],
    ["a plain text", "raw server text", GENERIC_MESSAGE],
    ["a programming error", new RangeError("index out of range"), GENERIC_MESSAGE],
    ["null", null, GENERIC_MESSAGE],
  ])("of %s is %j", (_, error, message) => {
    expect(zmErrorMessage(error)).toBe(message);
  });

  // The fallback stands in for the generic sentence, not for a request failure's own message,
  // which wins even when a fallback is given.
  it("takes the caller's sentence for anything but a request's failure", () => {
    const fallback = "Google sign-in did not complete. Try again.";
    expect(zmErrorMessage(new Error("Play services missing"), fallback)).toBe(fallback);
    expect(zmErrorMessage(new ApiException("google_taken", "That Google account is in use."), fallback)).toBe(
      "That Google account is in use.",
    );
  });

  // Translation happens inside the helper, so the failed block shows its result without
  // translating it again.
  it("is translated", () => {
    AppLocale.locale.value = "hi";
    expect(zmErrorMessage(new Error("boom"))).toBe("कुछ गड़बड़ हो गई। फिर कोशिश करें।");
    expect(zmErrorMessage(ApiException.offline())).toBe("इंटरनेट कनेक्शन नहीं है। कनेक्शन जाँचकर फिर कोशिश करें।");
  });
});
