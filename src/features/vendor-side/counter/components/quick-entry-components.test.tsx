/*
 * Renders the quick-entry pieces one at a time and checks the text, class names and ARIA states
 * they show and the values they hand to their callbacks. The pieces are driven by props, so most
 * cases pass fixed props and a spy, and use `rerender` to play a caller that changes something.
 * The count stepper cases that need reported values to come back as props go through a small
 * stateful wrapper. Queries by role and name also cover the accessible names, while the colour
 * checks depend on CSS class names.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { groupGuest } from "../../counter-drafts/data/group-guest";
import { HelmetCount } from "../../counter-drafts/data/helmet-count";
import { emptyIdDocCapture, IdDocKind } from "../../counter-drafts/data/id-doc-capture";
import { QuickEntryFieldRow, QuickEntryIdDocPanel } from "./quick-entry-capture";
import { QuickEntryCountStepper } from "./quick-entry-count-stepper";
import {
  QuickEntryGroupProgressLine,
  QuickEntryGuestLine,
  QuickEntryGuestSwitcher,
} from "./quick-entry-guests";
import { QuickEntryStepHeader } from "./quick-entry-header";
import { QuickEntryHelmetSelector } from "./quick-entry-pickers";
import { QuickEntryAmountField, QuickEntryVehicleCheckRow } from "./quick-entry-vehicles";

// The data source is shared by the whole module and outlives an unmounted component. Without this
// reset, the case that switches to sample data would leave its different wording in force for the
// tests after it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/** A stepper whose caller takes every reported value, as the guest step does. */
function Stepper({ start, max, onChanged }: { start: number; max: number; onChanged: (n: number) => void }) {
  // `start` only seeds the state; from then on the value follows what the stepper reports.
  const [value, setValue] = useState(start);
  return (
    <QuickEntryCountStepper
      label="How many guests?"
      value={value}
      max={max}
      onChanged={(n) => {
        // The spy records the report and the state then feeds it back as `value`. Without the
        // second step the buttons would go on judging the range by `start`, because they are
        // enabled from the prop and not from the text in the field.
        onChanged(n);
        setValue(n);
      }}
    />
  );
}

/**
 * Looks the input up afresh on each call, by the label it carries as its `aria-label`. The cast is
 * there to reach `.value`.
 */
const field = () => screen.getByRole("textbox", { name: "How many guests?" }) as HTMLInputElement;

describe("the count stepper", () => {
  // Each row gives the start value, the typed text, how it is committed, the text left in the
  // field and the values reported. "0" clamps to 1, which is reported from 3 but not from 1, where
  // only the text is corrected. "99" becomes min(12, 99) = 12. "1a2" and "-5" lose their
  // non-digits and become 12 and 5. An empty field has no digits, so the current value 4 comes
  // back without a report.
  it.each<[string, number, string, "blur" | "enter", string, number[]]>([
    ["0 left", 3, "0", "blur", "1", [1]],
    ["0 left at 1", 1, "0", "blur", "1", []],
    ["99 submitted", 3, "99", "enter", "12", [12]],
    ["1a2 left", 3, "1a2", "blur", "12", [12]],
    ["-5 left", 3, "-5", "blur", "5", [5]],
    ["an emptied field left", 4, "", "blur", "4", []],
  ])("takes %s as the text %j", (_, start, typed, how, text, reported) => {
    const onChanged = vi.fn();
    render(<Stepper start={start} max={12} onChanged={onChanged} />);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: typed } });
    // Enter commits without a blur, so the stepper still counts as focused and its effect does not
    // copy the new value into the field. The "12" in that row is therefore written by the commit
    // itself.
    if (how === "enter") fireEvent.keyDown(field(), { key: "Enter" });
    else fireEvent.blur(field());
    expect(field().value).toBe(text);
    // Comparing the whole list of first arguments means `[]` demands that nothing was reported,
    // and a value reported twice would fail as well.
    expect(onChanged.mock.calls.map(([n]) => n)).toEqual(reported);
  });

  // With a range of just 1 to 2, a single click moves from one end to the other, so both buttons
  // must swap states.
  it("turns its buttons off at the ends of the range", () => {
    const onChanged = vi.fn();
    render(<Stepper start={1} max={2} onChanged={onChanged} />);
    const minus = screen.getByRole("button", { name: "Decrease" });
    const plus = screen.getByRole("button", { name: "Increase" });
    expect([minus.hasAttribute("disabled"), plus.hasAttribute("disabled")]).toEqual([true, false]);
    fireEvent.click(plus);
    expect([field().value, minus.hasAttribute("disabled"), plus.hasAttribute("disabled")]).toEqual([
      "2",
      false,
      true,
    ]);
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  // The callback ignores what it gets, so `value` changes here only through `rerender`.
  it("keeps what is being typed when the caller changes the value meanwhile", () => {
    const { rerender } = render(
      <QuickEntryCountStepper label="How many guests?" value={2} max={12} onChanged={() => {}} />,
    );
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: "7" } });
    // The effect runs for the new value 3 but sees that the field is focused and leaves the typed
    // "7" alone.
    rerender(<QuickEntryCountStepper label="How many guests?" value={3} max={12} onChanged={() => {}} />);
    expect(field().value).toBe("7");
    // Leaving the field clears the focus flag and reports 7, which this caller drops, so the field
    // still reads "7" while `value` is 3. The next rerender has to bring a different value,
    // because the effect runs only when `value` changes; 5 then replaces the text.
    fireEvent.blur(field());
    rerender(<QuickEntryCountStepper label="How many guests?" value={5} max={12} onChanged={() => {}} />);
    expect(field().value).toBe("5");
  });
});

describe("the ID pieces", () => {
  // The icon colour and the status word follow different rules: one photo is enough for green, but
  // a back photo alone does not make the document usable.
  it("a document with only a back photo turns its icon green but stays pending", () => {
    const onFront = vi.fn();
    const capture = { ...emptyIdDocCapture(IdDocKind.drivingLicence), back: true };
    render(<QuickEntryIdDocPanel capture={capture} onFront={onFront} onBack={() => {}} />);
    expect(document.querySelector(".qe-doc-panel__head .zm-icon")).toHaveClass("qe-success");
    expect(screen.getByText("Pending")).toBeInTheDocument();
    // The button's accessible name includes the state of its photo, so finding it by name also
    // proves that state.
    expect(screen.getByRole("button", { name: "Back photo: Saved" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Front photo: Tap to capture" }));
    expect(onFront).toHaveBeenCalledOnce();
  });

  it("a document with a typed number is usable", () => {
    // Four typed digits without a photo are enough for the usable label.
    const capture = { ...emptyIdDocCapture(IdDocKind.aadhaar), number: "1234" };
    render(<QuickEntryIdDocPanel capture={capture} onFront={() => {}} onBack={() => {}} />);
    expect(screen.getByText("Usable")).toBeInTheDocument();
    expect(screen.getByText("Aadhaar Card")).toBeInTheDocument();
  });

  it("a field row capitalises by its label and marks a value read from the photo", () => {
    const controller = new ZMTextController();
    render(
      <QuickEntryFieldRow
        label="Full Name"
        hint="Full Name"
        controller={controller}
        autoFilled
        icon=""
        maxLines={1}
        required={false}
      />,
    );
    // The change event delivers the whole lower-case text at once. The result is read from the
    // controller, which is what the owner of the row would use.
    fireEvent.change(screen.getByLabelText("Full Name"), { target: { value: "asha rawat" } });
    expect(controller.text).toBe("Asha Rawat");
    expect(screen.getByText("auto-filled")).toBeInTheDocument();
  });

  // The noun follows the total and not the number done: 1 of 3 still says "guests". Green starts
  // with the first finished guest, not when the whole group is complete.
  it.each<[number, number, string, string]>([
    [0, 1, "qe-muted", "0 of 1 guest ID details captured"],
    [1, 3, "qe-success", "1 of 3 guests ID details captured"],
  ])("the progress line with %d of %d done is drawn %s", (done, total, colour, text) => {
    render(<QuickEntryGroupProgressLine done={done} total={total} caption="Uploads are pending review." />);
    expect(screen.getByText(text).parentElement).toHaveClass(colour);
  });

  it("the progress line on sample data counts verified guests", () => {
    // Set before rendering so that the first render already sees the sample source.
    ApiConfig.source = ZMDataSource.mock;
    render(<QuickEntryGroupProgressLine done={2} total={2} caption="" />);
    expect(screen.getByText("2 of 2 guests verified")).toBeInTheDocument();
  });
});

describe("guests and vehicles", () => {
  // Colour and text are decided separately: a captured photo turns the icon green while the line
  // still asks for the ID. The licence number is shown in full, but of the Aadhaar number only the
  // last four digits appear.
  it.each<[string, ReturnType<typeof groupGuest>, string, string]>([
    [
      "an ID photo and no numbers",
      groupGuest({ name: "Guest 2", idCaptured: true }),
      "ID to be added at handover",
      "qe-success",
    ],
    ["nothing", groupGuest({ name: "Guest 2" }), "ID to be added at handover", "qe-muted"],
    [
      "both numbers, the Aadhaar shown by its last four digits",
      groupGuest({ name: "Asha", dl: "UK07 2011", aadhaar: "1234 5678 9012" }),
      "DL UK07 2011 · Aadhaar XXXX XXXX 9012",
      "qe-success",
    ],
  ])("a guest line for a guest with %s", (_, guest, line, colour) => {
    render(<QuickEntryGuestLine index={1} guest={guest} />);
    // `index` counts from zero and the line from one, so index 1 reads "2.".
    expect(screen.getByText(`2. ${guest.name}`)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(document.querySelector(".qe-line > .zm-icon")).toHaveClass(colour);
  });

  it("the guest switcher names chips by position and reports the tapped one", () => {
    const onSelected = vi.fn();
    // The first guest has a name, yet her chip must read "Guest 1". Her licence number alone is
    // enough for the verified class checked below.
    const guests = [groupGuest({ name: "Asha", dl: "UK07" }), groupGuest({ name: "Guest 2" })];
    render(<QuickEntryGuestSwitcher guests={guests} selected={1} onSelected={onSelected} />);
    const chips = screen.getAllByRole("button");
    expect(chips.map((c) => [c.textContent, c.getAttribute("aria-pressed")])).toEqual([
      ["Guest 1", "false"],
      ["Guest 2", "true"],
    ]);
    expect(chips[0]).toHaveClass("qe-guest-chip--verified");
    fireEvent.click(chips[0]!);
    // The report is the zero-based position, so the chip reading "Guest 1" gives 0.
    expect(onSelected).toHaveBeenCalledWith(0);
  });

  it("the helmet selector highlights two helmets and reports None", () => {
    const onChanged = vi.fn();
    render(<QuickEntryHelmetSelector value={HelmetCount.two} onChanged={onChanged} />);
    const tabs = screen.getAllByRole("tab");
    // Compares the labels together with the selection, which fixes the order of the tabs and
    // proves that exactly one is selected.
    expect(tabs.map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual([
      ["None", "false"],
      ["1 helmet", "false"],
      ["2 helmets", "true"],
    ]);
    fireEvent.click(tabs[0]!);
    expect(onChanged).toHaveBeenCalledWith(HelmetCount.none);
  });

  it("a vehicle row reports a tap without ticking itself", () => {
    const onTap = vi.fn();
    const activa = vehicle({
      id: "v",
      name: "Activa 6G",
      type: VehicleType.scooter,
      plate: "UK07AB1234",
      pricePerDay: 1250,
    });
    render(<QuickEntryVehicleCheckRow vehicle={activa} selected={false} badge="NEW" onTap={onTap} />);
    const row = screen.getByRole("button");
    // Text content joins neighbouring elements without a space, hence "6GNEWUK07". The price also
    // shows the thousands separator.
    expect(row).toHaveTextContent("Activa 6GNEWUK07AB1234 • Scooter • ₹1,250/day");
    fireEvent.click(row);
    // One tap gives one call, and the row stays unpressed because its `selected` prop is still
    // false. Ticking is left to the caller.
    expect([onTap.mock.calls.length, row.getAttribute("aria-pressed")]).toEqual([1, "false"]);
  });

  it("an amount field offers the way back to the rate card only once it was edited", () => {
    const onReset = vi.fn();
    // Both renders share these props, including the same controller, so `edited` is the only
    // difference between them.
    const props = {
      label: "Rent",
      hint: "Rent",
      controller: new ZMTextController("900"),
      caption: "",
      icon: "",
      onReset,
    };
    const { rerender } = render(<QuickEntryAmountField {...props} edited={false} />);
    expect(screen.queryByRole("button", { name: "Reset to rate card" })).toBeNull();
    rerender(<QuickEntryAmountField {...props} edited />);
    fireEvent.click(screen.getByRole("button", { name: "Reset to rate card" }));
    expect(onReset).toHaveBeenCalledOnce();
  });

  it("the step header shows the strip at its step, or every step done", () => {
    const { rerender } = render(<QuickEntryStepHeader step={2} title="Pick the vehicle" subtitle="Line" />);
    // Reads the strip from the document on each call, so it can be used again after the rerender.
    const states = () => [...document.querySelectorAll(".zm-step")].map((s) => s.getAttribute("data-state"));
    // Steps count from zero: step 2 leaves two done and makes the third current. Below, `allDone`
    // turns the last step from current to done.
    expect(states()).toEqual(["done", "done", "current", "todo", "todo"]);
    rerender(<QuickEntryStepHeader step={4} title="Booked" subtitle="" allDone />);
    expect(states()).toEqual(["done", "done", "done", "done", "done"]);
  });
});
