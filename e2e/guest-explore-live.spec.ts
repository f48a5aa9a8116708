import { expect, test } from "@playwright/test";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import { screenOf, signInLiveAsGuest } from "./harness/live-walk";
import { topPage } from "./harness/pages";

/**
 * The Explore tab against the developer server's world: the verified vendors around Mussoorie and
 * Dehradun on the map, a city's vendors, the vendor list and a vendor's profile; and a guest who
 * refuses the position. (The places and their zones are walked in guest-maps.spec.ts.)
 */

const bar = (page: import("@playwright/test").Page) => page.locator(".zm-bottom-nav, .zm-side-nav");

test("the guest explores the seeded vendors, a city's vendors and one vendor's profile", async ({
  page,
  context,
}, info) => {
  test.setTimeout(120_000);
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 30.4559, longitude: 78.0664 });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInLiveAsGuest(page, DEV_ACCOUNTS.guest.digits);
  await bar(page).getByRole("button", { name: "Explore" }).click();
  const explore = screenOf(page, "explore-map");
  // Seven verified vendors, the one on Rajpur Road in Dehradun without a map point yet.
  await expect(explore.getByRole("status").filter({ hasText: "on map" })).toHaveText(
    "7 vendors · 6 on map · some locations not set",
  );
  // Kempty's pin is on the map; among close neighbours its name may give way to theirs rather
  // than lie under them, so its disc is what must show.
  const kemptyPin = explore.locator(".zm-map-marker", {
    has: page.locator(".zm-map-marker__label", { hasText: "Kempty Rides" }),
  });
  await expect(kemptyPin.locator(".zm-map-marker__disc")).toBeVisible();
  await page.screenshot({ path: info.outputPath("explore-live.png") });

  await explore.getByRole("button", { name: "Location" }).click();
  await explore.getByRole("combobox", { name: "Select a city" }).selectOption("Dehradun");
  await expect(explore.getByRole("status").filter({ hasText: "on map" })).toHaveText(
    "2 vendors · 1 on map · some locations not set",
  );
  await explore.getByRole("button", { name: "Vendors", exact: true }).click();
  const near = topPage(page);
  await expect(near.getByRole("heading", { name: "2 vendors in Dehradun" })).toBeVisible();
  await near.getByRole("tab", { name: "List" }).click();
  await expect(near.locator(".zm-guest-vendor-card__name")).toHaveText(["Doon Wheels", "Rajpur Road Rides"]);
  await near.getByRole("tab", { name: "Map" }).click();
  await near.getByRole("button", { name: "Back" }).click();

  await explore.getByRole("button", { name: "All vendors" }).click();
  await explore.getByRole("button", { name: "Vendors", exact: true }).click();
  await topPage(page).getByRole("tab", { name: "List" }).click();
  const kempty = topPage(page).locator(".zm-guest-vendor-card", { hasText: "Kempty Rides" });
  await kempty.getByRole("button", { name: "About this vendor" }).click();
  await expect(topPage(page).getByText("Kempty Rides").first()).toBeVisible();
  await page.screenshot({ path: info.outputPath("vendor-profile-live.png") });
});

test("a guest who refuses the position still explores every vendor, and near me says why it cannot", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInLiveAsGuest(page, DEV_ACCOUNTS.guest.digits);
  await bar(page).getByRole("button", { name: "Explore" }).click();
  const explore = screenOf(page, "explore-map");
  await expect(explore.getByRole("status").filter({ hasText: "on map" })).toHaveText(
    "7 vendors · 6 on map · some locations not set",
  );
  await explore.getByRole("button", { name: "Near me" }).click();
  await expect(page.locator(".zm-snack-bar-message")).toHaveText(
    "Allow location access to find nearby vendors, or select a city.",
  );
  await expect(explore.getByText("All vendor locations")).toBeVisible();
});
