/*
 * These cases open the menu of a branch card and check which items it offers, what it reports and
 * when it closes. One runs in Hindi to show that labels are translated while the reported value
 * stays English. The other counts card taps next to menu choices, so that neither is mistaken for
 * the other.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { HINDI } from "../../../../l10n/hindi-table";
import type { Branch, BranchMenuValue } from "../data/branch";
import { BranchCard } from "./branch-card";

/**
 * Inactive by default, so the menu offers "Activate"; the second case overrides only `active`.
 */
const branch: Branch = {
  id: "br-3",
  name: "Tapovan",
  city: "Rishikesh",
  vehicles: 0,
  staff: 0,
  active: false,
  primary: false,
};

describe("a branch card's menu", () => {
  it("hands on the English value of the chosen item in Hindi as well", async () => {
    const chosen: BranchMenuValue[] = [];
    renderInHindi(
      <BranchCard
        branch={branch}
        selected={false}
        onTap={() => {}}
        onMenu={(v) => chosen.push(v)}
        sample={false}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: HINDI.get("Branch options")! }));
    const items = screen.getAllByRole("menuitem").map((i) => i.textContent);
    // Comparing the full array fixes the order too, and proves that "Deactivate" is not offered
    // beside "Activate".
    expect(items).toEqual([HINDI.get("Edit branch"), HINDI.get("Activate")]);
    await userEvent.click(screen.getByRole("menuitem", { name: HINDI.get("Activate")! }));
    // The item was found by its Hindi label, yet the callback receives the English value.
    expect(chosen).toEqual(["Activate"]);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("offers Deactivate for an active branch; a tap on the card is not a menu choice, and Escape closes the menu", async () => {
    const chosen: BranchMenuValue[] = [];
    let taps = 0;
    renderWithQueries(
      <BranchCard
        branch={{ ...branch, active: true }}
        selected
        onTap={() => taps++}
        onMenu={(v) => chosen.push(v)}
        sample={false}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Branch options" }));
    expect(screen.getAllByRole("menuitem").map((i) => i.textContent)).toEqual(["Edit branch", "Deactivate"]);
    // Focus inside the menu is also what lets the Escape key below reach the menu's own key
    // handler.
    expect(screen.getByRole("menuitem", { name: "Edit branch" })).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).toBeNull();
    await userEvent.click(screen.getByText("Tapovan"));
    // Exactly one: the earlier click on the menu button did not count as a tap on the card.
    expect(taps).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "Branch options" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Edit branch" }));
    expect(chosen).toEqual(["Edit branch"]);
    // Still one after opening the menu again and choosing an item.
    expect(taps).toBe(1);
  });
});
