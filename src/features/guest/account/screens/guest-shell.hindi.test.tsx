import { screen } from "@testing-library/react";
import { describe, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { HINDI } from "../../../../l10n/hindi-table";
import { GuestShell } from "./guest-shell";

describe("the guest shell in Hindi", () => {
  it("the shell", async () => {
    renderInHindi(<GuestShell initialTab={4} />);
    await screen.findByText(HINDI.get("Invite Friends")!);
    // Every tab is built behind the one shown: the Explore map's vendor and the map credit are data.
    expectNoEnglish(document.body, {
      keep: [
        "Mall Road Rentals",
        "© OpenStreetMap contributors",
        // The home tab's towns, names of places.
        "Mussoorie",
        "Nainital",
        "Dehradun",
        "Rishikesh",
        // The inbox tab's messages as the server wrote them.
        "Booking confirmed",
        "Kempty Rides confirmed your Activa for 22 Dec.",
        "20% off in Rishikesh",
        "This weekend only.",
        "Mall Road, Mussoorie",
      ],
      englishDates: false,
    });
  });
});
