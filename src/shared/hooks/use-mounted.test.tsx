/*
 * Lifts the function `useMounted` returns out of a probe component, so it can still be called
 * after the unmount.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useMounted } from "./use-mounted";

let mounted: () => boolean = () => true;
function Probe() {
  mounted = useMounted();
  return null;
}

describe("useMounted", () => {
  it("says true while the view is shown and false once it closed", () => {
    const view = render(<Probe />);
    expect(mounted()).toBe(true);
    view.unmount();
    // No render follows the unmount, so this asks the same function again.
    expect(mounted()).toBe(false);
  });
});
