import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

export const profileKeys = {
  session: ["auth", "profile-session"] as const,
  bookings: ["guest", "profile-bookings"] as const,
};

/**
 * Who is signed in, read again each time the profile is built. With sample data nothing is read:
 * the card shows the sample person.
 */
export function useProfileSession() {
  return useQuery({
    queryKey: profileKeys.session,
    queryFn: () => ZMRepositories.instance.auth.restore(),
    enabled: !ApiConfig.isMock,
  });
}

/** Every booking of the guest, read once the session read has ended (live only). */
export function useProfileBookings(sessionRead: boolean) {
  return useQuery({
    queryKey: profileKeys.bookings,
    queryFn: () => ZMRepositories.instance.guest.myBookings(),
    enabled: !ApiConfig.isMock && sessionRead,
  });
}
