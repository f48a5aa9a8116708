/*
 * Checks the step row at two levels: the pure functions that pick a step's state and a connector's
 * dashes, and the drawn result read back from the document. The table of progress cases runs
 * through both, so the drawn states and `stepState` can't drift apart unnoticed.
 */
import upload from "@material-symbols/svg-400/rounded/upload.svg?raw";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { dashCount, stepState, ZMStepIndicator, type ZMStepProgress } from "./zm-step-indicator";

const four = [{ label: "ID" }, { label: "Licence" }, { label: "Selfie" }, { label: "Review" }];

/**
 * Reads states, connectors and marks in document order. The queries span the whole document, so a
 * second render within one test would be counted too.
 */
function renderSteps(progress: ZMStepProgress, steps = four) {
  render(<ZMStepIndicator steps={steps} {...progress} />);
  const circles = [...document.querySelectorAll(".zm-step")];
  return {
    states: circles.map((c) => c.getAttribute("data-state")),
    connectors: [...document.querySelectorAll(".zm-step-connector")].map((c) => c.getAttribute("data-done")),
    marks: circles.map((c) => {
      const circle = c.querySelector(".zm-step__circle")!;
      return circle.querySelector("svg") ? "icon" : circle.textContent;
    }),
  };
}

describe("ZMStepIndicator", () => {
  it.each<[string, ZMStepProgress, string[], string[]]>([
    ["at the start", { currentStep: 0 }, ["current", "todo", "todo", "todo"], ["false", "false", "false"]],
    ["half way", { currentStep: 2 }, ["done", "done", "current", "todo"], ["true", "true", "false"]],
    [
      "with steps 0 and 2 done and 1 under way",
      { currentStep: 1, doneSteps: new Set([0, 2]) },
      ["done", "current", "done", "todo"],
      ["true", "false", "true"],
    ],
    [
      "with an empty done set past the first step",
      { currentStep: 2, doneSteps: new Set() },
      ["todo", "todo", "current", "todo"],
      ["false", "false", "false"],
    ],
    [
      "all done whatever the current step says",
      { currentStep: 1, allDone: true, doneSteps: new Set([3]) },
      ["done", "done", "done", "done"],
      ["true", "true", "true"],
    ],
    [
      "with the current step past the last",
      { currentStep: 7 },
      ["done", "done", "done", "done"],
      ["true", "true", "true"],
    ],
  ])("%s", (_, progress, states, connectors) => {
    const drawn = renderSteps(progress);
    expect(drawn.states).toEqual(states);
    expect(drawn.connectors).toEqual(connectors);
    expect(four.map((__, i) => stepState(i, progress))).toEqual(states);
  });

  it("draws a check on done steps, and the number or the step's icon on the others", () => {
    const steps = [
      { label: "ID" },
      { label: "Licence" },
      { label: "Upload", icon: upload },
      { label: "Review" },
    ];
    const drawn = renderSteps({ currentStep: 1 }, steps);
    // Step 0 is done and gets the check, step 2 has an icon of its own, and the others show their
    // index plus one.
    expect(drawn.marks).toEqual(["icon", "2", "icon", "4"]);
    const paths = [...document.querySelectorAll(".zm-step")].map((c) =>
      c.querySelector("path")?.getAttribute("d"),
    );
    // Both marks read "icon" above; only their paths tell the check from the upload icon.
    expect(paths[0]).not.toBe(paths[2]);
  });

  it("joins the steps with one connector fewer than steps, and marks the step under way", () => {
    const drawn = renderSteps({ currentStep: 0 }, [{ label: "Only" }]);
    expect(drawn.connectors).toEqual([]);
    // The circle's number and the label follow each other without a space.
    expect(document.querySelector('[aria-current="step"]')?.textContent).toBe("1Only");
  });

  // Widths are divided by 7, rounded down and held within 2 and 40: 20.9 gives 2, 21 gives 3, 279
  // gives 39, and 5000 stops at 40.
  it.each([
    [0, 2],
    [13, 2],
    [20.9, 2],
    [21, 3],
    [70, 10],
    [279, 39],
    [280, 40],
    [5000, 40],
  ])("a connector %d px wide has %d dashes", (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});
