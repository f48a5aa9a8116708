/*
 * Drives `SwipeToDelete` with pointer events and checks the Delete panel, the row's offset and the
 * calls to `onDelete`. Each test renders a fresh row through `pulledRow`, then presses, moves and
 * lets go with one pointer id, because the component ignores moves from a pointer other than the
 * one that pressed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SwipeToDelete } from "./register-parts";

function pulledRow(onDelete = vi.fn()) {
  render(
    <SwipeToDelete enabled onDelete={onDelete}>
      <p>UK07AA0001</p>
    </SwipeToDelete>,
  );
  const frame = screen.getByText("UK07AA0001").closest<HTMLElement>(".zm-register-swipe")!;
  const row = frame.querySelector<HTMLElement>(".zm-register-swipe__row")!;
  // A function, not a stored element: the panel is mounted only during a pull, so each check has
  // to look again.
  const panel = () => frame.querySelector(".zm-register-swipe__behind");
  return { frame, row, panel, onDelete };
}

describe("a register row pulled to the left", () => {
  it("shows the red Delete panel only while it is pulled, and springs back when let go", () => {
    const { frame, row, panel, onDelete } = pulledRow();
    expect(panel()).toBeNull();
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 300, clientY: 100 });
    // 60 px left against 2 px down: past the 8 px slop and mainly sideways, so it counts as a
    // swipe.
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 240, clientY: 102 });
    expect(panel()).toHaveTextContent("Delete");
    expect(panel()).not.toHaveAttribute("aria-hidden", "true");
    expect(row.style.transform).toBe("translateX(-60px)");
    // Let go at 60 px, short of the 96 px that asks to delete.
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 240, clientY: 102 });
    expect(panel()).toBeNull();
    expect(row.style.transform).toBe("");
    expect(onDelete).not.toHaveBeenCalled();
  });

  // From (300, 100), the first drag goes right and its offset is held at 0; the second moves 10 px
  // left but 60 px down; the third pulls 120 px left, past the 96 px limit.
  it.each([
    { drag: "a pull to the right", toX: 360, toY: 102, shows: false },
    { drag: "a mostly vertical drag", toX: 290, toY: 160, shows: false },
    { drag: "a pull far enough to the left", toX: 180, toY: 102, shows: true },
  ])("$drag shows the panel and deletes: $shows", ({ toX, toY, shows }) => {
    const { frame, panel, onDelete } = pulledRow();
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: toX, clientY: toY });
    expect(panel() !== null).toBe(shows);
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: toX, clientY: toY });
    expect(panel()).toBeNull();
    expect(onDelete).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});
