import type { ReactElement } from "react";
import type { RouteNavigator } from "../../../core/navigation";

/**
 * The app's one inbox as owners and staff open it from a bell: its links lead to the vendor's
 * booking page, a vehicle's papers, the service overview and the help requests. Fetched the first
 * time it is opened, so no vendor screen carries the inbox's script.
 */
export async function sharedInboxPage(): Promise<ReactElement> {
  const { NotificationsScreen } = await import("../../guest/support/screens/notifications-screen");
  return <NotificationsScreen vendorMode />;
}

/** Opens the shared inbox from a bell; settles when it closes. */
export async function openSharedInbox(nav: RouteNavigator): Promise<void> {
  await nav.push(await sharedInboxPage());
}
