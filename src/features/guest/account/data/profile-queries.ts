import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { loadsLive, onSampleData } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type ProfileCounts, profileCounts, SAMPLE_PROFILE_COUNTS } from "./profile-counts";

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
    enabled: loadsLive(),
  });
}

/** Every booking of the guest, read once the session read has ended (live only). */
export function useProfileBookings(sessionRead: boolean) {
  return useQuery({
    queryKey: profileKeys.bookings,
    queryFn: () => ZMRepositories.instance.guest.myBookings(),
    enabled: loadsLive(sessionRead),
  });
}

/**
 * The guest's bookings in figures, once the session read has ended: the sample figures on sample
 * data, null until the live bookings are read (and after a failed read).
 */
export function useProfileCounts(sessionRead: boolean): ProfileCounts | null {
  const bookings = useProfileBookings(sessionRead);
  if (onSampleData()) return SAMPLE_PROFILE_COUNTS;
  return bookings.data ? profileCounts(bookings.data) : null;
}

/** Saves the guest's name and e-mail; the profile then shows the account as the server answered. */
export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (d: { name: string; email: string }) =>
      ZMRepositories.instance.auth.updateMe(d.name, { email: d.email }),
    onSuccess: (saved) => queryClient.setQueryData(profileKeys.session, saved),
  });
}

/** Deletes the guest's account on the server; signing out is the caller's next step. */
export function useDeleteAccount() {
  return useMutation({ mutationFn: () => ZMRepositories.instance.auth.deleteMe() });
}
