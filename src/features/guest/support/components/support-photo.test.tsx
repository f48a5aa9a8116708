/*
 * Opens a support photo inside a real navigator and checks closing, failed images and pinch zoom.
 * Every test starts from the opened dialog, with the thumbnail still mounted behind it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RootNavigator } from "../../../../core/navigation";
import { MAX_ZOOM } from "../../../../shared/components/zoom-viewer";
import { PHOTO_NOT_LOADED, SupportPhoto } from "./support-photo";

const URL = "https://cdn.zelmor.test/support/t-1/photo.jpg";

/**
 * The click sits in an awaited act, so the dialog's render is flushed before it is looked up.
 */
async function openFullScreen() {
  render(<RootNavigator first={<SupportPhoto url={URL} />} />);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Open support photo" })));
  return screen.getByRole("dialog");
}

/**
 * The height is fixed at 100, so the distance between two fingers is simply the difference of
 * their clientX values.
 */
function pointer(type: string, target: Element, pointerId: number, clientX: number) {
  fireEvent(target, new PointerEvent(type, { pointerId, clientX, clientY: 100, bubbles: true }));
}

describe("a support photo", () => {
  it("opens full screen and closes from its cross", async () => {
    const dialog = await openFullScreen();
    expect(dialog.querySelector("img")?.getAttribute("src")).toBe(URL);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close photo" })));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the fixed sentence in place of a photo that cannot be loaded, in the thumbnail and full screen", async () => {
    const dialog = await openFullScreen();
    // Thumbnail and dialog each keep their own failed state, so the error must be fired on both
    // images to get two sentences.
    for (const img of document.querySelectorAll("img")) fireEvent.error(img);
    expect(screen.getAllByText(PHOTO_NOT_LOADED)).toHaveLength(2);
    expect(dialog).toHaveTextContent(PHOTO_NOT_LOADED);
  });

  it("zooms in as two fingers spread, and no further than its limit", async () => {
    const dialog = await openFullScreen();
    const viewer = dialog.querySelector<HTMLElement>("[data-zoom]")!;
    pointer("pointerdown", viewer, 1, 100);
    pointer("pointerdown", viewer, 2, 120);
    act(() => pointer("pointermove", viewer, 2, 140));
    // The fingers start 20 apart (100 and 120) and are now 40 apart, so the zoom is 40 / 20 = 2.
    expect(Number(viewer.dataset.zoom)).toBeCloseTo(2);
    // At 500 they are 400 apart, twenty times the start, which the viewer cuts to its limit.
    act(() => pointer("pointermove", viewer, 2, 500));
    expect(Number(viewer.dataset.zoom)).toBe(MAX_ZOOM);
    pointer("pointerup", viewer, 1, 100);
    pointer("pointerup", viewer, 2, 500);
  });
});
