/*
 * Plays pointer events on a swipeable card and checks its frame, its transform and the removal
 * callback. One test follows a short swipe from press to release and on to the end of the slide
 * back. The others release after movements that never become a swipe. None goes far enough for
 * `onSwiped` to be called.
 */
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

/**
 * The pointer id stays the same throughout, because a move with another id than the press is
 * ignored.
 */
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
    expect(frame).not.toHaveClass("zm-swipe--moved");

    fireEvent.pointerDown(frame, at(320));
    fireEvent.pointerMove(frame, at(220, 24));
    expect(card.style.transform).toBe("translateX(-100px)");
    expect(frame).toHaveClass("zm-swipe--moved");
    expect(frame.querySelector(".zm-swipe__behind")).not.toBeNull();

    // Without layout the frame measures 0 wide, so the component takes 320: the threshold is 320 ×
    // 0.4 = 128 pixels, and these 100 fall short.
    fireEvent.pointerUp(frame, at(220, 24));
    expect(onSwiped).not.toHaveBeenCalled();
    expect(card.style.transform).toBe("");
    expect(card).toHaveClass("zm-swipe__card--settling");
    // Sliding back: the panel is gone, but the card is still on its way and stays clipped.
    expect(frame).toHaveClass("zm-swipe--moved");

    transitionEnds(screen.getByText("UK07AB1234"));
    expect(frame).toHaveClass("zm-swipe--moved");
    transitionEnds(card);
    expect(frame).not.toHaveClass("zm-swipe--moved");
  });

  // The tap moves 0 pixels sideways, under the slop of 8. The scroll moves 10 sideways but 100
  // down, so the drag is dropped.
  it.each([
    ["a tap", [320, 20]],
    ["a scroll", [310, 120]],
  ] as const)("stays a plain box after %s", (_what, [x, y]) => {
    const { frame, onSwiped } = drawn();
    fireEvent.pointerDown(frame, at(320));
    fireEvent.pointerMove(frame, at(x, y));
    fireEvent.pointerUp(frame, at(x, y));
    expect(frame).not.toHaveClass("zm-swipe--moved");
    expect(onSwiped).not.toHaveBeenCalled();
  });
});
