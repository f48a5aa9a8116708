import { tr } from "../../../../l10n/tr";

export interface GuestShellProps {
  /** The tab shown first: 0 Home, 1 Explore, 2 Bookings, 3 Notifications, 4 Profile. */
  initialTab: number;
}

/** Stand-in for the guest's five-tab shell until the guest side is built; it says where the user is. */
export function GuestShell({ initialTab }: GuestShellProps) {
  return (
    <main data-screen="guest-shell" data-initial-tab={initialTab}>
      <h1>{tr("Guest home")}</h1>
      <p>{tr("The guest side opens here: search, bookings and your profile.")}</p>
    </main>
  );
}
