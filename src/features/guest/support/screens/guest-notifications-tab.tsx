import { NotificationsScreen } from "./notifications-screen";

/** The guest shell's Notifications tab: the one inbox, its links leading to the guest's pages. */
export function GuestNotificationsTab() {
  return <NotificationsScreen vendorMode={false} />;
}
