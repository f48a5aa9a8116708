/*
 * Checks that five map entries of the More hub, two on the live source and three on sample data,
 * open their own screen and not the placeholder. Each case renders the hub in a root navigator,
 * clicks a tile by its title and waits for the screen's name to appear.
 */
import { cleanup, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { VendorMoreScreen } from "../screens/vendor-more-screen";

// The hub pulls in most of the vendor side; its first render can be slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  // Unmounting comes first, so no rendered hub is still listening when staffPermissions is reset.
  cleanup();
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("the More hub's map entries", () => {
  it.each([
    [ZMDataSource.api, "Service Area", "vendor-service-area"],
    [ZMDataSource.api, "Places to Visit", "vendor-places"],
    [ZMDataSource.mock, "Live Location", "vendor-live-location"],
    [ZMDataSource.mock, "Coverage Area", "business-coverage-area"],
    [ZMDataSource.mock, "Zones & Radius", "vendor-map-features"],
  ])("with the %s source, %s opens its screen", async (source, title, name) => {
    // Must precede the render, because the hub picks its entries from the source while rendering.
    ApiConfig.source = source;
    renderWithQueries(<RootNavigator first={<VendorMoreScreen />} />);
    // The selector keeps the match to tile titles, not the same words elsewhere.
    const tile = await screen.findByText(title, { selector: ".zm-list-tile__title" });
    fireEvent.click(tile.closest("[role=button]")!);
    await waitFor(() => expect(document.querySelector(`[data-screen='${name}']`)).not.toBeNull());
    expect(document.querySelector("[data-screen='placeholder']")).toBeNull();
  });
});
