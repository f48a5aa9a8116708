import type { RouteNavigator } from "../../../core/navigation";

/**
 * Opens a booking's bill and rental agreement, given its reference, the guest's phone and name.
 * The documents page is not in the app yet: its place holder opens under its title until then.
 */
export async function openBookingDocuments(
  nav: RouteNavigator,
  _reference: string,
  _guestPhone: string,
  _guestName: string,
): Promise<void> {
  const { PlaceholderScreen } = await import("../screens/placeholder-screen");
  await nav.push(<PlaceholderScreen title="Bill & rental agreement" />);
}
