import { lazy, type ReactNode, Suspense } from "react";
import type { RouteNavigator } from "../../../core/navigation";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { logoutGuest } from "../../guest/data/logout-guest";
import { openVendorDemo } from "../screens/vendor-demo-screen";
import { VendorShell } from "../screens/vendor-shell";

const WhatsappSupportScreen = lazy(() =>
  import("../../guest/screens/whatsapp-support-screen").then((m) => ({ default: m.WhatsappSupportScreen })),
);

/**
 * Where pending approval leads: the owner shell once the business is approved, the way out by
 * logging out, the demo tour and the support contact page. They are named here only, so each
 * has one place to be wired to its screen.
 */
export const pendingApprovalExits = {
  /** The owner shell on its first tab (Home). */
  ownerShell(): ReactNode {
    return <VendorShell initialIndex={0} />;
  },

  /** The shared logout: the device stores cleared, signed out, the role choice. */
  logOut(nav: RouteNavigator): Promise<void> {
    return logoutGuest(nav);
  },

  openDemo(_nav: RouteNavigator): void {
    void openVendorDemo();
  },

  /** The support contact page, a chunk of its own shared with the guest side. */
  openSupport(nav: RouteNavigator): void {
    void nav.push(
      <Suspense fallback={<ZMLoading height={400} />}>
        <WhatsappSupportScreen />
      </Suspense>,
    );
  },
};
