/*
 * Drives the vehicle field row through its real entry dialogs, as a user would: tap the row, type
 * or pick, then confirm or cancel. The setup helper mounts the row in a navigator, because its
 * dialogs are opened through one, and hands back the text controller and two spies. The tests then
 * compare what the controller holds with what the callbacks were told. Saved values are awaited,
 * since the row writes them only after the dialog's promise resolves.
 */
import modelIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { RootNavigator } from "../../../../core/navigation";
import type { ZmTextCase } from "../../../../core/text/zm-text-case";
import { SEARCH_MATCH_LIMIT } from "../../../../shared/components/search-entry-dialog";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { VehicleFieldRow } from "./vehicle-field-row";

interface RowSetup {
  start?: string;
  textCase?: ZmTextCase;
  plate?: boolean;
  suggestions?: readonly string[];
  hint?: string;
}

/**
 * Mounts one required row labelled Model and returns its controller with the spies for picked
 * values and suggestion requests. An empty suggestions array still counts as given, so the row
 * asks and gets nothing back; leaving it out passes no callback at all.
 */
function openRow({ start = "", textCase = "none", plate = false, suggestions, hint }: RowSetup = {}) {
  const text = new ZMTextController(start);
  const picked = vi.fn<(value: string) => void>();
  const asked = vi.fn(() => suggestions ?? []);
  renderWithQueries(
    <RootNavigator
      first={
        <VehicleFieldRow
          icon={modelIcon}
          label="Model"
          required
          text={text}
          hint={hint}
          textCase={textCase}
          plate={plate}
          suggestions={suggestions ? asked : undefined}
          onPicked={picked}
        />
      }
    />,
  );
  return { text, picked, asked };
}

/**
 * Matches by prefix because the button's name also carries the value, such as "Model Tap to add".
 * Suggestions named "Model 001" would match too, so call it before a dialog listing them is open.
 */
const row = () => screen.getByRole("button", { name: /^Model/ });
/**
 * Looked up afresh on each call, and throws when no dialog is open, so it also proves that the tap
 * opened one.
 */
const dialog = () => within(screen.getByRole("dialog"));
const typeInDialog = (value: string) =>
  fireEvent.change(dialog().getByRole("textbox"), { target: { value } });
/**
 * Throws when the list has no items; a test that expects an empty list has to use queryAllByRole
 * instead.
 */
const options = () =>
  dialog()
    .getAllByRole("listitem")
    .map((li) => li.textContent);

describe("a field row of the vehicle forms", () => {
  it("shows Tap to add, muted, while its text is empty, and the text once there is one", async () => {
    const { text } = openRow();
    expect(within(row()).getByText("Tap to add")).toHaveClass("zm-vehicle-field__value--empty");
    fireEvent.click(row());
    typeInDialog("Dio");
    fireEvent.click(dialog().getByRole("button", { name: "Done" }));
    // The click on Done only settles the dialog; the row trims, applies the case and writes the
    // text in a later microtask, hence the wait.
    await waitFor(() => expect(text.text).toBe("Dio"));
    expect(within(row()).getByText("Dio")).not.toHaveClass("zm-vehicle-field__value--empty");
  });

  // Typed and stored text differ by trimming and case: "honda " loses its space and becomes
  // "Honda", while the plate row ends in capitals although it also asks for words.
  it.each<[string, RowSetup, string, string]>([
    ["a words row trims, then raises each word", { textCase: "words" }, "honda ", "Honda"],
    [
      "a plate row raises every letter, whatever its case",
      { plate: true, textCase: "words" },
      "uk07ab1234",
      "UK07AB1234",
    ],
    ["a row without a case keeps the text", {}, "  125cc ", "125cc"],
  ])("%s", async (_, setup, typed, stored) => {
    const { text, picked } = openRow(setup);
    fireEvent.click(row());
    typeInDialog(typed);
    fireEvent.click(dialog().getByRole("button", { name: "Done" }));
    await waitFor(() => expect(text.text).toBe(stored));
    // Needs no wait of its own: the row calls onPicked right after writing the text, in the same
    // synchronous step.
    expect(picked).toHaveBeenCalledExactlyOnceWith(stored);
  });

  it("opens the plain dialog with the row's hint when there is nothing to suggest", () => {
    const { asked } = openRow({ suggestions: [], hint: "Activa 6G", start: "Dio" });
    fireEvent.click(row());
    // Shows that the empty list came from asking, so the plain dialog was chosen by the list's
    // length and not by a missing callback.
    expect(asked).toHaveBeenCalledOnce();
    expect(dialog().getByRole("heading", { name: "Model" })).toBeInTheDocument();
    expect(dialog().getByRole("textbox")).toHaveAttribute("placeholder", "Activa 6G");
    expect(dialog().getByRole("textbox")).toHaveValue("Dio");
    expect(dialog().queryAllByRole("listitem")).toEqual([]);
  });

  it.each([
    ["Cancel", () => fireEvent.click(dialog().getByRole("button", { name: "Cancel" }))],
    ["a tap outside", () => fireEvent.click(document.querySelector(".zm-barrier")!)],
  ])("leaves the value as it was and tells nothing after %s", async (_, dismiss) => {
    // One suggestion is enough to open the search dialog, so this covers abandoning typed text
    // there.
    const { text, picked } = openRow({ start: "Dio", suggestions: ["Activa 6G"] });
    fireEvent.click(row());
    typeInDialog("Jupiter");
    dismiss();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Let the closed dialog's answer reach the row.
    await new Promise((done) => setTimeout(done, 0));
    expect(text.text).toBe("Dio");
    expect(picked).not.toHaveBeenCalled();
  });
});

describe("the search dialog of a row with suggestions", () => {
  // 200 entries exceed the limit of 80. Padding to three digits makes "model 19" match just Model
  // 190 to Model 199; unpadded, Model 19 itself would match as well.
  const many = Array.from({ length: 200 }, (_, i) => `Model ${String(i + 1).padStart(3, "0")}`);

  it("lists the first 80 suggestions in order for an empty query and narrows as one types", () => {
    openRow({ suggestions: many });
    fireEvent.click(row());
    expect(dialog().getByRole("textbox")).toHaveAttribute("placeholder", "Search model");
    const shown = options();
    expect(shown).toHaveLength(SEARCH_MATCH_LIMIT);
    expect(shown.slice(0, 2)).toEqual(["Model 001", "Model 002"]);
    // The last entry is written out, so a change to SEARCH_MATCH_LIMIT has to be repeated here.
    expect(shown.at(-1)).toBe("Model 080");
    typeInDialog("model 19");
    // The offer of the typed text comes first, then the ten matches, found although the query is
    // in lower case.
    expect(options()).toEqual(["Use “model 19”", ...Array.from({ length: 10 }, (_, i) => `Model 19${i}`)]);
  });

  it("offers the typed text unless a suggestion is exactly it, and hands back a picked one as listed", async () => {
    const { text, picked } = openRow({ suggestions: ["Activa 6G", "Activa 125"] });
    fireEvent.click(row());
    typeInDialog("activa");
    expect(options()).toEqual(["Use “activa”", "Activa 6G", "Activa 125"]);
    // Differs from the suggestion only in case, which counts as the same text, so no separate
    // offer appears and the pick keeps the listed spelling.
    typeInDialog("ACTIVA 6G");
    expect(options()).toEqual(["Activa 6G"]);
    fireEvent.click(dialog().getByRole("button", { name: "Activa 6G" }));
    await waitFor(() => expect(text.text).toBe("Activa 6G"));
    expect(picked).toHaveBeenCalledExactlyOnceWith("Activa 6G");
  });

  it("takes the offered text through the row's case, as a typed value", async () => {
    const { text, picked } = openRow({ suggestions: ["Activa 6G"], textCase: "words" });
    fireEvent.click(row());
    typeInDialog("  pleasure plus ");
    // The case is applied while typing; the offer is the trimmed query.
    fireEvent.click(dialog().getByRole("button", { name: "Use “Pleasure Plus”" }));
    await waitFor(() => expect(text.text).toBe("Pleasure Plus"));
    expect(picked).toHaveBeenCalledExactlyOnceWith("Pleasure Plus");
  });

  it("asks for the suggestions afresh at every tap", () => {
    const { asked } = openRow({ suggestions: ["Dio"] });
    fireEvent.click(row());
    fireEvent.click(dialog().getByRole("button", { name: "Cancel" }));
    fireEvent.click(row());
    // The row asks before it opens a dialog, within the click itself, so both calls are already
    // counted. A list kept from the first tap would leave this at one.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe("a row without an editable text", () => {
  it("runs its tap action and shows the value it is given", () => {
    const onTap = vi.fn();
    renderWithQueries(
      <RootNavigator
        first={<VehicleFieldRow icon={modelIcon} label="Category" value="Car" onTap={onTap} />}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /^Category/ }));
    // Without a controller the row calls onTap and returns before reaching any await, so the call
    // is visible straight after the click and no dialog follows.
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText("Car")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
