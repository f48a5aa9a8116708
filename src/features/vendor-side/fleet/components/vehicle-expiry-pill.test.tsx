/*
 * Checks the expiry pill and the expiry row through what they render: wording, colour and the
 * auto-filled mark. The pill tests freeze the clock at one fixed day and build their dates as
 * offsets from it, so the day counts stay the same whenever the suite runs. The row test leaves
 * the real clock alone, since its assertions don't depend on today.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { switchToHindi } from "../../../../../test/hindi/render-in-hindi";
import { darkPalette } from "../../../../shared/theme/zm-palette";
import { VehicleExpiryPill, VehicleExpiryRow } from "../../papers/components/vehicle-expiry-pill";
import { VehicleExpiry } from "../../papers/data/vehicle-expiry";

const today = new Date(2026, 4, 18, 10, 26);
/**
 * Day numbers past the month's end roll over in the Date constructor: inDays(31) asks for 49 May,
 * which is 18 June 2026.
 */
const inDays = (n: number) => VehicleExpiry.format(new Date(2026, 4, 18 + n));

afterEach(() => {
  vi.useRealTimers();
});

describe("an expiry's status chip", () => {
  // The offsets sit on both sides of each boundary: -1 and 0 around expiry, 30 and 31 around the
  // end of the warning period.
  it.each<[string, string, string]>([
    ["—", "No date", darkPalette.info],
    ["No date", "No date", darkPalette.info],
    [inDays(-1), "Expired", darkPalette.error],
    [inDays(0), "Expires today", darkPalette.warning],
    [inDays(1), "Expires tomorrow", darkPalette.warning],
    [inDays(30), "Expires in 30 days", darkPalette.warning],
    [inDays(31), "Valid", darkPalette.success],
  ])("%j reads %j in its colour, tinted", (expiry, label, colour) => {
    // Must come before the render, which works out the days left. Only Date is faked, so real
    // timeouts keep running.
    vi.useFakeTimers({ now: today, toFake: ["Date"] });
    render(<VehicleExpiryPill expiry={expiry} />);
    const chip = screen.getByText(label);
    expect(chip).toHaveClass("zm-status-chip");
    expect(chip).not.toHaveClass("zm-status-chip--solid");
    expect(chip.style.getPropertyValue("--zm-tint").toLowerCase()).toBe(colour.toLowerCase());
  });

  it("counts the days in Hindi too", () => {
    vi.useFakeTimers({ now: today, toFake: ["Date"] });
    switchToHindi();
    render(<VehicleExpiryPill expiry={inDays(12)} />);
    expect(screen.getByText("12 दिन में ख़त्म होगा")).toBeInTheDocument();
  });
});

describe("an expiry row", () => {
  it("shows an unreadable date as typed beside No date, and marks a date the phone filled in", () => {
    render(
      <>
        <VehicleExpiryRow label="PUC expiry" expiry="31/02/2027" />
        <VehicleExpiryRow label="Fitness expiry" expiry="11 Feb 2039" autoFilled />
      </>,
    );
    // 31 February does not exist, so the text stays as typed while its pill falls back to No date.
    expect(screen.getByText("31/02/2027")).toBeInTheDocument();
    expect(screen.getByText("No date")).toBeInTheDocument();
    expect(screen.getAllByText("auto-filled")).toHaveLength(1);
    expect(screen.getByText("auto-filled").closest(".zm-expiry-row")).toHaveTextContent("Fitness expiry");
  });
});
