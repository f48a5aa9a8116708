import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { VendorDocuments } from "../../papers/data/vendor-documents";

/**
 * The query keys of the vendor home and its inbox. They sit outside the "vendor" keys on
 * purpose: those all load again the moment anything changes under /vendor/, while the home
 * follows its own rule (the figures, the business card and the register strip 100 ms after the
 * last of a burst of changes; every other card once, when it is built).
 */
export const HomeQueries = Object.freeze({
  figures: ["vendor-home", "figures"],
  announcements: ["vendor-home", "announcements"],
  profile: ["vendor-home", "profile"],
  registerStrip: ["vendor-home", "register-strip"],
  recentBookings: ["vendor-home", "recent-bookings"],
  fleetShortcuts: ["vendor-home", "fleet-shortcuts"],
  returnAlerts: ["vendor-home", "return-alerts"],
  documentAlerts: ["vendor-home", "document-alerts"],
  serviceAlerts: ["vendor-home", "service-alerts"],
  bell: ["vendor-home", "bell"],
  inbox: ["vendor-home", "inbox"],
  documentRecords: ["vendor-home", "document-records"],
  emergencyContact: ["vendor-home", "emergency-contact"],
  emergencyBookings: ["vendor-home", "emergency-bookings"],
} as const);

/** Whether a home query loads: by default only on the live API; sample data shows its own. */
interface HomeQueryOptions {
  enabled?: boolean;
}

/** The dashboard's figures. */
export function useVendorFigures({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.figures,
    queryFn: () => ZMRepositories.instance.vendor.dashboard(),
    enabled,
  });
}

/** The announcements shown on the home. */
export function useVendorAnnouncements({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.announcements,
    queryFn: () => ZMRepositories.instance.content.announcements(),
    enabled,
  });
}

/** The business profile as the home's business card shows it. */
export function useHomeBusinessProfile({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.profile,
    queryFn: () => ZMRepositories.instance.vendor.profile(),
    enabled,
  });
}

/** Today's register as the home's strip counts it (without a date the server takes today). */
export function useRegisterStripCounts({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.registerStrip,
    queryFn: () => ZMRepositories.instance.bookings.register(),
    enabled,
  });
}

/** The booking requests the recent-bookings card lists from. */
export function useRecentBookingRequests({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.recentBookings,
    queryFn: () => ZMRepositories.instance.assignment.requests(),
    enabled,
  });
}

/** Today's register, for the rides still out the return-alerts card lists. */
export function useHomeReturnAlerts({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.returnAlerts,
    queryFn: () => ZMRepositories.instance.bookings.register(),
    enabled,
  });
}

/**
 * Reads the fleet's papers into the shared document cache afresh; the query's answer is the
 * cache's revision. `documentAlerts` is the home card's read, `documentRecords` the records page's.
 */
export function useVendorDocumentsRefresh(
  which: "documentAlerts" | "documentRecords",
  { enabled = !ApiConfig.isMock, gcTime }: HomeQueryOptions & { gcTime?: number } = {},
) {
  return useQuery({
    queryKey: HomeQueries[which],
    queryFn: async () => {
      await VendorDocuments.refresh();
      return VendorDocuments.revision.value;
    },
    enabled,
    ...(gcTime === undefined ? {} : { gcTime }),
  });
}

/** The service records the home's service-alerts card reads. */
export function useHomeServiceRecords({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.serviceAlerts,
    queryFn: () => ZMRepositories.instance.service.records(),
    enabled,
  });
}

/** The inbox as the bell counts it. */
export function useBellInbox({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.bell,
    queryFn: () => ZMRepositories.instance.inbox.notifications(),
    enabled,
  });
}

/** The inbox page's messages; every visit starts from the loading state, not from an earlier read. */
export function useVendorInbox({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.inbox,
    queryFn: () => ZMRepositories.instance.inbox.notifications(),
    enabled,
    gcTime: 0,
  });
}

/** The support desk's contact, for the emergency page's support number. */
export function useEmergencyContact({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.emergencyContact,
    queryFn: () => ZMRepositories.instance.content.contact(),
    enabled,
  });
}

/** Today's register, for the rentals out the emergency page offers. */
export function useEmergencyBookings({ enabled = !ApiConfig.isMock }: HomeQueryOptions = {}) {
  return useQuery({
    queryKey: HomeQueries.emergencyBookings,
    queryFn: () => ZMRepositories.instance.bookings.register(),
    enabled,
  });
}
