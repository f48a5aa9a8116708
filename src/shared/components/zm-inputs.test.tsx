/*
 * Drives the form controls, the avatar and the text controller hook as a user would, with typing,
 * pasting and tapping. Text fields are checked in the box, in the controller and in what
 * `onChanged` receives, since an edit has to reach all three alike. The checkbox and radio rows
 * keep no state of their own, so a test either wraps them in a component that does or checks only
 * what they ask for. The language is one value shared by the tests: those that need Hindi set it
 * before rendering, and it is put back after each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ZmTextCase } from "../../core/text/zm-text-case";
import { AppLocale } from "../../l10n/app-locale";
import { ZMAvatar } from "./zm-avatar";
import { KitIcons } from "./zm-icons";
import { ZMCheckboxRow, ZMRadioRow, ZMSearchBar, ZMTextField, type ZMTextFieldProps } from "./zm-inputs";
import { useTextController, ZMTextController } from "./zm-text-controller";

afterEach(() => {
  // Without this reset, a test that switched to Hindi would leave later ones looking for "Login"
  // among translated texts.
  AppLocale.locale.value = "en";
});

/**
 * Renders a field with defaults and returns what a test inspects. `props` is spread last so that
 * it wins, and its controller is picked up first so that the returned one is the one in use. The
 * returned `onChanged` is wired only when `props` brings none.
 */
function field(props: Partial<ZMTextFieldProps> = {}) {
  const controller = props.controller ?? new ZMTextController();
  const onChanged = vi.fn();
  render(<ZMTextField hint="Login" controller={controller} onChanged={onChanged} {...props} />);
  return { controller, onChanged };
}

describe("ZMTextField", () => {
  it("shows its label as given and translates its hint", () => {
    AppLocale.locale.value = "hi";
    // Label and default hint are both "Login", so under Hindi the difference between them shows
    // that only the hint is translated.
    field({ label: "Login", prefixText: "+91 " });
    const input = screen.getByRole("textbox", { name: "Login" });
    expect(input).toHaveAttribute("placeholder", "लॉग इन");
    // Testing Library trims text before matching, hence "+91" for the prefix "+91 ".
    expect(screen.getByText("+91")).toBeInTheDocument();
  });

  it("is named by its hint when it has no label", () => {
    field();
    expect(screen.getByRole("textbox", { name: "Login" })).toBeInTheDocument();
  });

  it.each([
    ["with a label", "Full name", true],
    ["without a label", undefined, false],
  ])("marks a required field %s: asterisk shown %s", (_, label, shown) => {
    const { container } = render(
      <ZMTextField label={label} hint="Login" required controller={new ZMTextController()} />,
    );
    expect(container.querySelector(".zm-text-field__required") !== null).toBe(shown);
    if (shown) expect(container.querySelector("label")).toHaveTextContent("Full name *");
    // The asterisk is hidden from assistive technology and is missing without a label, so the
    // attribute has to be there in both cases.
    expect(screen.getByRole("textbox")).toHaveAttribute("aria-required", "true");
  });

  // The tag follows from the number of lines alone and the input mode from the keyboard. A
  // keyboard left out becomes text or multiline, which both ask for "text"; one that is given
  // holds for a textarea too, as in the row with 3 lines and "email".
  it.each([
    [1, undefined, "INPUT", "text", false],
    [4, undefined, "TEXTAREA", "text", true],
    [1, "phone", "INPUT", "tel", false],
    [3, "email", "TEXTAREA", "email", true],
  ] as const)(
    "with %i line(s) and keyboard %s is an %s asking for %s",
    (maxLines, keyboardType, tag, mode, top) => {
      const { container } = render(
        <ZMTextField
          hint="Login"
          icon={KitIcons.search}
          maxLines={maxLines}
          keyboardType={keyboardType}
          controller={new ZMTextController()}
        />,
      );
      const input = screen.getByRole("textbox");
      expect(input.tagName).toBe(tag);
      expect(input).toHaveAttribute("inputmode", mode);
      if (tag === "TEXTAREA") expect(input).toHaveAttribute("rows", String(maxLines));
      // A multi-line box aligns to the top, which puts the icon beside the first line.
      expect(
        container.querySelector(".zm-text-field__box")!.classList.contains("zm-text-field__box--multiline"),
      ).toBe(top);
    },
  );

  it.each([
    ["words", "new delhi", "New Delhi", "words"],
    ["characters", "uk07ab", "UK07AB", "characters"],
    ["none", "new delhi", "new delhi", null],
  ] as const)("in case %s turns typed %j into %j", async (textCase, typed, shown, capitalize) => {
    const { controller, onChanged } = field({ textCase: textCase as ZmTextCase });
    const input = screen.getByRole("textbox");
    // For "none" the expected value is null because React leaves out an attribute whose value is
    // undefined.
    expect(input.getAttribute("autocapitalize")).toBe(capitalize);
    await userEvent.type(input, typed);
    expect(input).toHaveValue(shown);
    expect(controller.text).toBe(shown);
    // Each keystroke is cased and reported by itself, so only the last call carries the whole
    // text.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it("cases pasted text too", async () => {
    const user = userEvent.setup();
    const { controller } = field({ textCase: "words" });
    await user.click(screen.getByRole("textbox"));
    // A paste arrives as one edit with all its words, so casing only the character just typed
    // would miss most of them. It goes to the focused element, hence the click before it.
    await user.paste("mall road, manali");
    expect(controller.text).toBe("Mall Road, Manali");
  });

  it("keeps the cursor where the user types when a case change rewrites the text", async () => {
    const user = userEvent.setup();
    const controller = new ZMTextController("Delhi");
    field({ textCase: "words", controller });
    const input = screen.getByRole<HTMLInputElement>("textbox");
    await user.click(input);
    input.setSelectionRange(0, 0);
    // Each letter goes in before "Delhi". The "n" is rewritten as "N", and setting an input's
    // value from code can throw the cursor to the end; the "e" would then land after "Delhi". The
    // cursor has to finish at 4, just past "New ".
    await user.keyboard("new ");
    expect(input).toHaveValue("New Delhi");
    expect(input.selectionStart).toBe(4);
  });

  it("shows what the screen puts in its controller", async () => {
    const controller = new ZMTextController();
    field({ controller });
    controller.text = "Filled in";
    // The text was set outside any user event, so the test waits for the controller to notify the
    // field and the field to render.
    expect(await screen.findByDisplayValue("Filled in")).toBeInTheDocument();
  });
});

describe("ZMSearchBar", () => {
  it("as a read-only bar is a button that runs its action and takes no typing", async () => {
    const onTap = vi.fn();
    AppLocale.locale.value = "hi";
    render(<ZMSearchBar hint="Find a Ride" readOnly onTap={onTap} />);
    expect(screen.queryByRole("textbox")).toBeNull();
    // An input of type "search" has the role searchbox, not textbox, so both must be absent to
    // show that nothing here can be typed into.
    expect(screen.queryByRole("searchbox")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "सवारी खोजें" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("as an input reports every edit and every tap", async () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(<ZMSearchBar hint="Find a Ride" onChanged={onChanged} onTap={onTap} />);
    const input = screen.getByRole("searchbox", { name: "Find a Ride" });
    // `type` clicks the input before it types, and that click bubbles to the bar, which is where
    // `onTap` gets its call from.
    await userEvent.type(input, "goa");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["g", "go", "goa"]);
    expect(onTap).toHaveBeenCalled();
    expect(input).not.toHaveAttribute("autocapitalize", "words");
  });

  it("focuses its input from a tap on the magnifier", async () => {
    const onTap = vi.fn();
    const { container } = render(<ZMSearchBar hint="Find a Ride" onTap={onTap} />);
    // The icon lies outside the input, so the focus can come only from the bar's own click
    // handler. Focusing from code raises no further click, which keeps `onTap` at one call.
    await userEvent.click(container.querySelector(".zm-search-bar__icon")!);
    expect(screen.getByRole("searchbox")).toHaveFocus();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/**
 * Holds the value that the row itself does not keep; without it a tap would ask for a change and
 * the box would stay as it was.
 */
function Consent({ initial }: { initial: boolean }) {
  const [value, setValue] = useState(initial);
  return <ZMCheckboxRow label="Login" value={value} onChanged={setValue} />;
}

describe("ZMCheckboxRow", () => {
  it.each(["label", "box"] as const)("toggles from a tap on its %s", async (target) => {
    const { container } = render(<Consent initial={false} />);
    const box = screen.getByRole("checkbox", { name: "Login" });
    // The drawn box is a `span` beside the native checkbox. Both targets work because they sit
    // inside the `label`, which passes a click on to its input.
    const where =
      target === "label" ? screen.getByText("Login") : container.querySelector(".zm-checkbox-row__box")!;
    await userEvent.click(where);
    expect(box).toBeChecked();
    await userEvent.click(where);
    expect(box).not.toBeChecked();
  });

  it("asks for the opposite of its value and translates its label", async () => {
    AppLocale.locale.value = "hi";
    const onChanged = vi.fn();
    render(<ZMCheckboxRow label="Login" value onChanged={onChanged} />);
    await userEvent.click(screen.getByText("लॉग इन"));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe("ZMRadioRow", () => {
  it("runs its action from anywhere on the card and leaves the choice to the screen", async () => {
    const onTap = vi.fn();
    render(<ZMRadioRow title="Login" subtitle="Profile" badge="More" selected={false} onTap={onTap} />);
    await userEvent.click(screen.getByText("Profile"));
    await userEvent.click(screen.getByText("More"));
    // The label forwards each tap to the radio as a second click. `onTap` sits on the radio, so
    // two taps give two calls; on the label it would also hear the forwarded click bubbling up and
    // run twice a tap.
    expect(onTap).toHaveBeenCalledTimes(2);
    // The name is matched by a pattern because the subtitle and badge, being inside the label, are
    // part of it.
    expect(screen.getByRole("radio", { name: /Login/ })).not.toBeChecked();
  });

  it("runs its action when tapped while already chosen", async () => {
    const onTap = vi.fn();
    render(<ZMRadioRow title="Login" selected onTap={onTap} />);
    const radio = screen.getByRole("radio", { name: "Login" });
    expect(radio).toBeChecked();
    // A radio already checked fires no change event, so this passes only because the row listens
    // for clicks.
    await userEvent.click(radio);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("translates title, subtitle and badge", () => {
    AppLocale.locale.value = "hi";
    render(<ZMRadioRow title="Login" subtitle="Profile" badge="More" selected={false} onTap={() => {}} />);
    for (const text of ["लॉग इन", "प्रोफ़ाइल", "और"]) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("ZMAvatar", () => {
  // The first characters of the first and last words, so "hill view rentals" skips "view" and a
  // single word gives one letter. Tabs and line breaks separate words too. The script letters and
  // the emoji each take two UTF-16 units, so cutting by unit would show half a character; "राहुल"
  // gives "र" without its vowel sign.
  it.each([
    ["", ""],
    ["   ", ""],
    ["  hill  ", "H"],
    ["hill view rentals", "HR"],
    ["a", "A"],
    ["anil\tkumar\nsharma", "AS"],
    ["𝒜nita 𝒷ose", "𝒜𝒷"],
    ["😀 smile", "😀S"],
    ["राहुल शर्मा", "रश"],
  ])("of %j shows %j", (name, initials) => {
    const { container } = render(<ZMAvatar name={name} size={40} />);
    expect(container.textContent).toBe(initials);
  });

  it("is named by the whole name and sized from its diameter", () => {
    render(<ZMAvatar name="Hill View Rentals" size={50} highlighted />);
    const avatar = screen.getByRole("img", { name: "Hill View Rentals" });
    // The initials scale with the circle: 17 px is 0.34 of the diameter of 50.
    expect(avatar).toHaveStyle({ width: "50px", height: "50px", fontSize: "17px" });
    expect(avatar).toHaveClass("zm-avatar--highlighted");
  });
});

function ControlledField() {
  const controller = useTextController("x");
  return <ZMTextField hint="Login" controller={controller} />;
}

describe("useTextController", () => {
  it("keeps one controller across renders", async () => {
    render(<ControlledField />);
    await userEvent.type(screen.getByRole("textbox"), "yz");
    // The starting "x" and both keystrokes must be in the one controller; one built anew from "x"
    // between keystrokes would have lost the "y".
    expect(screen.getByRole("textbox")).toHaveValue("xyz");
  });
});
