import type { RouteNavigator } from "../../../../core/navigation";
import { logoutGuest } from "../../../account/logout-guest";
import { openVendorDemo } from "../../onboarding/data/open-vendor-demo";

/**
 * Where pending approval leads: the owner shell once the business is approved, the way out by
 * logging out, the demo tour and the support contact page. They are named here only, so each
 * has one place to be wired to its screen.
 */
export const pendingApprovalExits = {
  /** The owner shell on its first tab (Home), as the only page. */
  openOwnerShell(nav: RouteNavigator): Promise<unknown> {
    return nav.openAsOnly("vendor.ownerShell", { initialIndex: 0 });
  },

  /** The shared logout: the device stores cleared, signed out, the role choice. */
  logOut(nav: RouteNavigator): Promise<void> {
    return logoutGuest(nav);
  },

  openDemo(_nav: RouteNavigator): void {
    void openVendorDemo();
  },

  /** The operator's support contact page, fetched the first time it is opened. */
  async openSupport(nav: RouteNavigator): Promise<void> {
    await nav.open("support.whatsapp");
  },
};
