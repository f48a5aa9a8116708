/*
 * Checks how the dialog frame is drawn and how its actions answer. The first group opens
 * `NameDialog` from `Opener` under a real `RootNavigator`, so an answer travels from the action
 * through `nav.pop` to the awaiting page, which prints it for the test to read. The other groups
 * render the frame alone, because its classes, its body and its ref need no navigator.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { useNavigator } from "../../core/navigation";
import { RootNavigator } from "../../core/navigation/root-navigator";
import { ZMDialogAction, ZMDialogFrame } from "./zm-dialog-frame";

/** A dialog on the frame that answers with what was typed, from Enter or from its button. */
function NameDialog({ withForm }: { withForm: boolean }) {
  const nav = useNavigator();
  const [name, setName] = useState("");
  // The two variants treat an empty name differently: without a form Save gets no handler and is
  // disabled, while with a form Save submits and stays enabled.
  return (
    <ZMDialogFrame
      title="Branch name"
      screen="name-dialog"
      onSubmit={withForm ? () => nav.pop(name) : undefined}
      actions={
        <>
          <ZMDialogAction label="Cancel" onPressed={() => nav.pop("cancelled")} />
          {withForm ? (
            <ZMDialogAction label="Save" submits />
          ) : (
            <ZMDialogAction label="Save" look="filled" onPressed={name ? () => nav.pop(name) : undefined} />
          )}
        </>
      }
    >
      <input aria-label="Name" value={name} onChange={(e) => setName(e.currentTarget.value)} />
    </ZMDialogFrame>
  );
}

/**
 * The page under the dialog. It prints the popped answer through `String`, so "answer none" means
 * that no dialog has answered yet, while one closed without a value would read "answer undefined".
 */
function Opener({ withForm }: { withForm: boolean }) {
  const nav = useNavigator();
  const [answer, setAnswer] = useState("none");
  return (
    <>
      <button
        type="button"
        onClick={async () =>
          setAnswer(String(await nav.showDialog<string>(<NameDialog withForm={withForm} />)))
        }
      >
        open
      </button>
      <p>{`answer ${answer}`}</p>
    </>
  );
}

/**
 * Starts each test from a dialog already on screen; `getByRole` throws if the click did not open
 * one.
 */
async function open(withForm: boolean) {
  render(<RootNavigator first={<Opener withForm={withForm} />} />);
  await userEvent.click(screen.getByRole("button", { name: "open" }));
  return screen.getByRole("dialog");
}

describe("ZMDialogFrame", () => {
  it("draws its title as the dialog's heading, its content, then its actions in order", async () => {
    const dialog = await open(false);
    expect(dialog.querySelector("[data-screen=name-dialog]")).not.toBeNull();
    expect(screen.getByRole("heading", { name: "Branch name" })).toBeInTheDocument();
    const actions = dialog.querySelector(".zm-confirm-dialog__actions")!;
    // Reads the buttons from the foot row in document order, which looking each one up by its name
    // would not prove.
    expect([...actions.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["Cancel", "Save"]);
  });

  it("disables an action without a handler, and answers once it has one", async () => {
    await open(false);
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    expect(save).toHaveClass("zm-confirm-dialog__button", "zm-confirm-dialog__button--filled");
    await userEvent.type(screen.getByRole("textbox", { name: "Name" }), "Mall Road");
    // The button found while it was disabled is clicked here, so typing a name must enable that
    // same element rather than replace it.
    await userEvent.click(save);
    // `findByText` waits, since the answer is printed only after the dialog's promise has resolved
    // and the page has rendered again.
    expect(await screen.findByText("answer Mall Road")).toBeInTheDocument();
  });

  it.each([
    [
      "Enter in the field",
      async () => userEvent.type(screen.getByRole("textbox", { name: "Name" }), "Kempty{Enter}"),
    ],
    [
      "the submitting action",
      async () => {
        // No Enter here, so that only the click on Save can send the name.
        await userEvent.type(screen.getByRole("textbox", { name: "Name" }), "Kempty");
        await userEvent.click(screen.getByRole("button", { name: "Save" }));
      },
    ],
  ])("as a form, sends on %s, and its other actions do not send it", async (_, send) => {
    await open(true);
    // The name is still empty and Save has no handler, yet it must be enabled: `submits` alone is
    // enough.
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    await send();
    expect(await screen.findByText("answer Kempty")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "open" }));
    // Cancel stands inside the form, where an HTML button submits unless its type says otherwise.
    // Reading "cancelled" shows that its own handler gave the answer, not the form with the new
    // dialog's empty name.
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await screen.findByText("answer cancelled")).toBeInTheDocument();
  });
});

describe("ZMDialogFrame's options", () => {
  it.each([
    [{}, [], false],
    [{ scrollBody: true }, ["zm-confirm-dialog--scroll"], true],
    [{ list: true }, ["zm-confirm-dialog--list"], false],
  ] as const)(
    "with %j the frame is drawn with %j, the content in a body of its own: %s",
    (options, classes, body) => {
      const { container } = render(
        <ZMDialogFrame
          title="Terms"
          screen="terms"
          className="own"
          actions={<ZMDialogAction label="OK" onPressed={() => {}} />}
          {...options}
        >
          <p>Long text</p>
        </ZMDialogFrame>,
      );
      const frame = container.querySelector("[data-screen=terms]")!;
      // The whole list is compared, so order and extras count: with `scrollBody` it must be
      // exactly "zm-confirm-dialog", "zm-confirm-dialog--scroll", "own".
      expect([...frame.classList]).toEqual(["zm-confirm-dialog", ...classes, "own"]);
      // Only the content scrolls: the title and the actions stay outside the body.
      const parts = [...frame.children].map((c) => c.className || c.tagName);
      // The paragraph has no class and so shows up by its tag as "P"; finding it here means the
      // content is a direct child of the frame, without a wrapper.
      expect(parts).toEqual([
        "zm-confirm-dialog__title",
        body ? "zm-confirm-dialog__body" : "P",
        "zm-confirm-dialog__actions",
      ]);
      expect(frame.querySelector(body ? ".zm-confirm-dialog__body > p" : ":scope > p")).toHaveTextContent(
        "Long text",
      );
    },
  );
});

describe("ZMDialogFrame's element", () => {
  it.each([
    ["without onSubmit", undefined, "DIV"],
    ["as a form", () => {}, "FORM"],
  ])("%s, is handed to its ref, so a field inside it can be found and focused", (_, onSubmit, tag) => {
    const ref = createRef<HTMLElement>();
    render(
      <ZMDialogFrame ref={ref} title="City" screen="city" onSubmit={onSubmit}>
        <input aria-label="City" />
      </ZMDialogFrame>,
    );
    // The frame is a `div` or a `form` depending on `onSubmit`, and the one ref has to receive
    // either.
    expect(ref.current?.tagName).toBe(tag);
    expect(ref.current).toHaveAttribute("data-screen", "city");
    expect(ref.current?.querySelector("input")).toBe(screen.getByRole("textbox", { name: "City" }));
  });
});
