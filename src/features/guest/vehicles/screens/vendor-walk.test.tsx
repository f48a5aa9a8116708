/*
 * Drives one guest journey through the real screens and navigator against the fake API: a vehicle
 * opened by link, its vendor's profile, that vendor's vehicles, then another of them. A step that
 * depends on loaded data waits for its text or button before clicking. The end checks both how
 * many pages are stacked and the exact requests sent, so a needless or missing fetch fails the
 * walk as surely as a wrong page.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { rootNavigator } from "../../../../core/navigation/root-navigator";
import { AppState } from "../../../../core/state/app-state";
import { AppStateScope } from "../../../../core/state/app-state-scope";
import { VehicleLinkScreen } from "./vehicle-link-screen";

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

/**
 * Takes the last route page in document order, so an assertion on it cannot be met by text on a
 * page lower in the stack.
 */
const top = () => [...document.querySelectorAll(".zm-route-page")].at(-1) as HTMLElement;

describe("from a vehicle to its vendor and on to another of the vendor's vehicles", () => {
  it("walks the pages against the fake API", async () => {
    renderWithQueries(
      <AppStateScope appState={new AppState()}>
        <RootNavigator first={<VehicleLinkScreen link="lnk-activa-6g" />} />
      </AppStateScope>,
    );
    expect(
      await screen.findByRole("heading", { name: "Activa 6G" }, { timeout: 15_000 }),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: /Mall Road Rentals/ }));
    expect(await screen.findByText("Member since 2024", {}, { timeout: 10_000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Book a Vehicle" }));

    await waitFor(() => expect(document.querySelector("[data-screen='nearby-vehicles']")).not.toBeNull(), {
      timeout: 10_000,
    });
    // Opened from the profile: no map point, so the caption says so even with an area found.
    expect(await screen.findByText("This vendor has not set a map location yet.")).toBeInTheDocument();
    expect(screen.getByText("Vendor area: Kulri Bazaar, Mall Road, Mussoorie")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "List" }));
    await userEvent.click(await screen.findByRole("button", { name: "Sprint 26T" }));

    expect(
      await screen.findByRole("heading", { name: "Sprint 26T" }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // Link page, profile, vehicle list and second vehicle: each step adds a page and replaces
    // none.
    expect(rootNavigator.value!.routes.value).toHaveLength(4);
    expect(top()).toHaveTextContent("No Deposit");

    const paths = (await requests()).map((r) => `${r.path}${r.url.search}`);
    // Order counts here, and the query string tells the two vendor searches apart. Four pages make
    // five requests, none of them for a second vehicle link: Sprint 26T opens without one.
    expect(paths).toEqual([
      "/vehicles/link/lnk-activa-6g",
      "/vehicles/search?vendorId=v-77&q=Activa+6G",
      "/vendors/v-77",
      "/vehicles/search?vendorId=v-77",
      "/vendors/nearby",
    ]);
  });
});
