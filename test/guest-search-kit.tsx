import type { ReactNode } from "react";
import { routeTable } from "../src/app/route-table";
import { RootNavigator } from "../src/core/navigation";
import { registerRoutes } from "../src/core/navigation/route-registry";
import { AppState } from "../src/core/state/app-state";
import { AppStateScope } from "../src/core/state/app-state-scope";
import { useGuestVehicle } from "../src/features/guest/discovery/data/guest-vehicle-queries";
import { renderWithQueries } from "./render-with-queries";

/** A stand-in vehicle page: it reads the vehicle by its id, as the real page does. */
function VehiclePageProbe({ vehicleId }: { vehicleId: string }) {
  const vehicle = useGuestVehicle(vehicleId);
  return (
    <p data-testid="vehicle-page">
      {vehicleId} → {vehicle.data ? `${vehicle.data.brand} ${vehicle.data.name}` : "…"}
    </p>
  );
}

/** The app's routes with a vehicle page, for the tests that open one. */
export function withVehiclePage(): void {
  registerRoutes({ ...routeTable, "guest.vehicle": async () => VehiclePageProbe });
}

export function restoreRoutes(): void {
  registerRoutes(routeTable);
}

/** `first` as the app shows it: the app state and a root navigator around it. */
export function renderSearch(first: ReactNode) {
  const appState = new AppState();
  return {
    appState,
    ...renderWithQueries(
      <AppStateScope appState={appState}>
        <RootNavigator first={first} />
      </AppStateScope>,
    ),
  };
}
