import { loadRemoteRepositories } from "../core/data/zm-repositories";
import type { ZMRouteName } from "../core/navigation/route-names";
import type { RouteLoader, RouteTable } from "../core/navigation/route-registry";
import { authRoutes } from "./routes/auth-routes";
import { guestAccountRoutes } from "./routes/guest-account-routes";
import { guestBookingRoutes } from "./routes/guest-booking-routes";
import { guestDiscoveryRoutes } from "./routes/guest-discovery-routes";
import { guestHomeRoutes } from "./routes/guest-home-routes";
import { guestKycRoutes } from "./routes/guest-kyc-routes";
import { guestMapRoutes } from "./routes/guest-map-routes";
import { guestSupportRoutes } from "./routes/guest-support-routes";
import { guestTripRoutes } from "./routes/guest-trip-routes";
import { guestVehicleRoutes } from "./routes/guest-vehicle-routes";
import { vendorAccessRoutes } from "./routes/vendor-access-routes";
import { vendorBookingsRoutes } from "./routes/vendor-bookings-routes";
import { vendorBusinessRoutes } from "./routes/vendor-business-routes";
import { vendorCounterRoutes } from "./routes/vendor-counter-routes";
import { vendorCustomersRoutes } from "./routes/vendor-customers-routes";
import { vendorFleetRoutes } from "./routes/vendor-fleet-routes";
import { vendorHomeRoutes } from "./routes/vendor-home-routes";
import { vendorMapsRoutes } from "./routes/vendor-maps-routes";
import { vendorMoreRoutes } from "./routes/vendor-more-routes";
import { vendorOnboardingRoutes } from "./routes/vendor-onboarding-routes";
import { vendorPricingRoutes } from "./routes/vendor-pricing-routes";
import { vendorRegisterRoutes } from "./routes/vendor-register-routes";
import { vendorReturnsRoutes } from "./routes/vendor-returns-routes";
import { vendorServiceReportsRoutes } from "./routes/vendor-service-reports-routes";
import { vendorStaffRoutes } from "./routes/vendor-staff-routes";

/**
 * Every screen of the app by route name, each loaded the first time it is opened. Each area keeps
 * its loaders in its own file under routes/; this table only joins them.
 */
const screens: RouteTable = {
  ...authRoutes,
  ...guestHomeRoutes,
  ...guestDiscoveryRoutes,
  ...guestVehicleRoutes,
  ...guestMapRoutes,
  ...guestBookingRoutes,
  ...guestKycRoutes,
  ...guestAccountRoutes,
  ...guestSupportRoutes,
  ...guestTripRoutes,
  ...vendorAccessRoutes,
  ...vendorOnboardingRoutes,
  ...vendorBusinessRoutes,
  ...vendorHomeRoutes,
  ...vendorReturnsRoutes,
  ...vendorBookingsRoutes,
  ...vendorCustomersRoutes,
  ...vendorCounterRoutes,
  ...vendorRegisterRoutes,
  ...vendorFleetRoutes,
  ...vendorPricingRoutes,
  ...vendorServiceReportsRoutes,
  ...vendorMapsRoutes,
  ...vendorMoreRoutes,
  ...vendorStaffRoutes,
};

/**
 * The table the app installs: each screen's chunk together with the remote repositories' (one
 * chunk, fetched once), which every screen's data reaches through the registry.
 */
export const routeTable: RouteTable = Object.fromEntries(
  Object.entries(screens).map(([name, load]) => [
    name,
    () => Promise.all([loadRemoteRepositories(), (load as RouteLoader<ZMRouteName>)()]).then(([, s]) => s),
  ]),
) as RouteTable;
