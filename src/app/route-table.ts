import type { RouteTable } from "../core/navigation/route-registry";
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
import { vendorRoutes } from "./routes/vendor-routes";

/**
 * Every screen of the app by route name, each loaded the first time it is opened. Each area keeps
 * its loaders in its own file under routes/; this table only joins them.
 */
export const routeTable: RouteTable = {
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
  ...vendorRoutes,
};
