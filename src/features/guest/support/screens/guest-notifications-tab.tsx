import { Suspense } from "react";
import { lazyRouteScreen } from "../../../../core/navigation/route-registry";
import { ZMLoading } from "../../../../shared/components/zm-page-states";

/** The guest shell's Notifications tab: the one inbox, its links leading to the guest's pages. */
export function GuestNotificationsTab() {
  const Inbox = lazyRouteScreen("support.inbox");
  return (
    <Suspense fallback={<ZMLoading />}>
      <Inbox vendorMode={false} />
    </Suspense>
  );
}
