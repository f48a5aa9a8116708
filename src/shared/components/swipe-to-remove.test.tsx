import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SwipeToRemove } from "./swipe-to-remove";

function drawn() {
  const onSwiped = vi.fn();
  render(
    <SwipeToRemove enabled onSwiped={onSwiped}>
      <p>UK07AB1234</p>
    </SwipeToRemove>,
  );
  const frame = screen.getByText("UK07AB1234").closest<HTMLElement>(".zm-swipe")!;
  const card = frame.querySelector<HTMLElement>(".zm-swipe__card")!;
  return { frame, card, onSwiped };
}

/** The frame clips its card and stacks it above the panel behind. */
const moved = (frame: HTMLElement) => frame.classList.contains("zm-swipe--moved");

const at = (x: number, y = 20) => ({ pointerId: 1, pointerType: "touch", clientX: x, clientY: y });

/** The card's own transition ending; one that bubbles up from inside it does not count. */
function transitionEnds(on: HTMLElement) {
  const ended = createEvent.transitionEnd(on);
  Object.defineProperty(ended, "propertyName", { value: "transform" });
  fireEvent(on, ended);
}

describe("SwipeToRemove's frame", () => {
  it("clips the card only while it is away from its place: during the swipe and until it has slid back", () => {
    const { frame, card, onSwiped } = drawn();
    expect(moved(frame)).toBe(false);

    fireEvent.pointerDown(frame, at(320));
    fireEvent.pointerMove(frame, at(220, 24));
    expect(card.style.transform).toBe("translateX(-100px)");
    expect(moved(frame)).toBe(true);
    expect(frame.querySelector(".zm-swipe__behind")).not.toBeNull();

    fireEvent.pointerUp(frame, at(220, 24));
    expect(onSwiped).not.toHaveBeenCalled();
    expect(card.style.transform).toBe("");
    expect(card.classList.contains("zm-swipe__card--settling")).toBe(true);
    // Sliding back: the panel is gone, but the card is still on its way and stays clipped.
    expect(moved(frame)).toBe(true);

    transitionEnds(screen.getByText("UK07AB1234"));
    expect(moved(frame)).toBe(true);
    transitionEnds(card);
    expect(moved(frame)).toBe(false);
  });

  it.each([
    ["a tap", [320, 20]],
    ["a scroll", [310, 120]],
  ] as const)("stays a plain box after %s", (_what, [x, y]) => {
    const { frame, onSwiped } = drawn();
    fireEvent.pointerDown(frame, at(320));
    fireEvent.pointerMove(frame, at(x, y));
    fireEvent.pointerUp(frame, at(x, y));
    expect(moved(frame)).toBe(false);
    expect(onSwiped).not.toHaveBeenCalled();
  });
});
