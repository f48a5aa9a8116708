import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import {
  deviceSession,
  type KeptSession,
  LastSessionStore,
} from "../../../../core/data/device/last-session-store";
import type { InboxMessage } from "../../../../core/data/repositories/inbox-repository";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { PushService } from "../../../../core/push/push-service";
import { useNotifier } from "../../../../core/state/value-notifier";
import { vendorIdShort } from "../../../../shared/format/vendor-id";
import { SAMPLE_BUSINESS_PROFILE } from "../../../../shared/mock_data/business-profile";
import { SAMPLE_MORE_HUB } from "../../../../shared/mock_data/more-hub";
import {
  HomeQueries,
  useBellInbox,
  useEmergencyBookings,
  useEmergencyContact,
  useHomeBusinessProfile,
  useHomeReturnAlerts,
  useHomeServiceRecords,
  useRecentBookingRequests,
  useVendorAnnouncements,
  useVendorFigures,
  useVendorInbox,
} from "../../dashboard-cards/data/home-queries";
import type { ReturnAlertItem } from "../../returns/data/return-alerts";
import { serviceAlertsOf } from "../../service-records/data/service-due";
import { returnCardItems, sampleServiceAlerts } from "./dashboard-alerts";
import { dashboardGreeting } from "./dashboard-figures";
import { type RecentBooking, recentBookingsOf, sampleRecentBookings } from "./recent-bookings";
import { emergencyBookingLabels, SAMPLE_EMERGENCY_BOOKINGS, SAMPLE_SUPPORT_NUMBER } from "./vendor-emergency";
import { SAMPLE_INBOX } from "./vendor-notification-links";

/**
 * The home cards' data as the cards show it: read from the server on the live API, the sample
 * business's on sample data, where nothing is read or sent.
 */

/** What the dashboard's header names: who is greeted, the vendor id and whether it is verified. */
export interface DashboardHeading {
  readonly greeting: string;
  readonly vendorId: string;
  readonly verified: boolean;
}

/**
 * The dashboard's own figures and announcements with the header they give: read on the live API
 * (`figures` is the read, for its failure and its reloads), the sample business's on sample data.
 */
export function useDashboardFigures() {
  const sample = onSampleData();
  const figures = useVendorFigures({ enabled: !sample });
  const notices = useVendorAnnouncements({ enabled: !sample });
  const loaded = sample ? null : (figures.data ?? null);
  const kept = useNotifier(deviceSession);
  const businessName = loaded?.businessName ?? "";
  // The business's name read online stays with the last session on the device, for a start
  // without a connection.
  useEffect(() => {
    if (businessName !== "") void LastSessionStore.noteBusinessName(businessName).catch(() => undefined);
  }, [businessName]);
  const header: DashboardHeading = sample
    ? {
        greeting: SAMPLE_BUSINESS_PROFILE.ownerName,
        vendorId: SAMPLE_BUSINESS_PROFILE.vendorId,
        verified: true,
      }
    : {
        // Offline, before any figures: the user and the business the last session on this device named.
        greeting: loaded ? dashboardGreeting(loaded) : keptGreeting(kept),
        // The server's id is 36 characters: the header shows the short form the profile shows.
        vendorId: loaded && loaded.vendorId !== "" ? vendorIdShort(loaded.vendorId) : "",
        verified: loaded !== null,
      };
  return { sample, figures, loaded, header, announcements: sample ? [] : (notices.data ?? []) };
}

/** The inbox's unread count for the bell (null before it is known); `reload` reads it again. */
export function useBellUnread(): { unread: number | null; reload: () => void } {
  const live = !ApiConfig.isMock;
  const inbox = useBellInbox({ enabled: live });
  return {
    unread: live ? (inbox.data?.unread ?? null) : SAMPLE_INBOX.unread,
    reload: () => {
      if (!ApiConfig.isMock) void inbox.refetch();
    },
  };
}

/** The recent-bookings card's rows, as of `now`. */
export function useRecentBookingRows(now: Date): readonly RecentBooking[] {
  const live = !ApiConfig.isMock;
  const summaries = useRecentBookingRequests({ enabled: live });
  return live ? recentBookingsOf(summaries.data ?? [], now) : sampleRecentBookings();
}

/** The return-alerts card's rows: today's rides still out, the first few; none after a failed read. */
export function useReturnCardItems(): readonly ReturnAlertItem[] {
  const live = !ApiConfig.isMock;
  const register = useHomeReturnAlerts({ enabled: live });
  return returnCardItems(register.data ?? null, !live);
}

/** The service-alerts card's alerts, with the read behind them for its failure and retry. */
export function useHomeServiceAlerts() {
  const live = !ApiConfig.isMock;
  const records = useHomeServiceRecords({ enabled: live });
  const alerts = live ? (records.data ? serviceAlertsOf(records.data) : []) : sampleServiceAlerts();
  return { alerts, records };
}

/** What the home's business card shows; `reload` reads the profile again (nothing on sample data). */
export interface BusinessSummary {
  /** The profile as last read; null before one (and always on sample data). */
  readonly business: VendorBusiness | null;
  readonly name: string;
  readonly verified: boolean;
  readonly reload: () => void;
}

/** Whom an offline start greets: the kept session's user, else its business; "" with neither. */
function keptGreeting(kept: KeptSession | null): string {
  if (kept === null) return "";
  return kept.session.name.trim() !== "" ? kept.session.name : kept.businessName;
}

/**
 * The business card's profile: a failed read keeps what was shown; offline, before any read, the
 * name the last session on this device kept.
 */
export function useBusinessSummary(): BusinessSummary {
  const live = !ApiConfig.isMock;
  const profile = useHomeBusinessProfile({ enabled: live });
  const kept = useNotifier(deviceSession);
  const business = live ? (profile.data ?? null) : null;
  return {
    business,
    name: live ? (business?.businessName ?? kept?.businessName ?? "") : SAMPLE_MORE_HUB.businessName,
    verified: live ? business?.isVerified === true : true,
    reload: () => {
      if (!ApiConfig.isMock) void profile.refetch();
    },
  };
}

/**
 * The inbox page's messages: the server's on the live API, loaded again whenever a push message
 * arrives while the page is open; the sample inbox (empty) on sample data.
 */
export function useVendorInboxPage() {
  const live = !ApiConfig.isMock;
  const client = useQueryClient();
  const inbox = useVendorInbox({ enabled: live });
  const reload = inbox.refetch;
  useEffect(() => {
    if (!live) return;
    return PushService.incoming().listen(() => void reload());
  }, [live, reload]);
  const markOne = useMutation({ mutationFn: (id: string) => ZMRepositories.instance.inbox.markRead(id) });
  const markAll = useMutation({ mutationFn: () => ZMRepositories.instance.inbox.markRead() });
  return {
    data: live ? (inbox.data ?? null) : SAMPLE_INBOX,
    /** The last load's failure; none on sample data, where nothing loads. */
    loadError: live && inbox.isError ? (inbox.error as unknown) : null,
    /** The first load is still on its way. */
    pending: live && inbox.isPending,
    loadedAt: inbox.dataUpdatedAt,
    reload,
    /** Back to the loading state, and a fresh load. */
    loadAfresh: () => void client.resetQueries({ queryKey: HomeQueries.inbox }),
    /**
     * Marks an unread message read on the live API; true once marked. False at once for a message
     * read already, and on sample data, where nothing is sent.
     */
    markRead: async (message: InboxMessage): Promise<boolean> => {
      if (!live || message.readAt !== null) return false;
      await markOne.mutateAsync(message.id);
      return true;
    },
    /** "Mark all read": marks every message of the inbox read. */
    markAll,
  };
}

/**
 * What the emergency page offers: today's rentals out, as labels, and the support desk's number
 * (null until known); read once when the page opens on the live API, the sample ones on sample data.
 */
export function useEmergencyDetails(): { labels: readonly string[]; supportNumber: string | null } {
  const live = !ApiConfig.isMock;
  const contact = useEmergencyContact({ enabled: live });
  const register = useEmergencyBookings({ enabled: live });
  if (!live) return { labels: SAMPLE_EMERGENCY_BOOKINGS, supportNumber: SAMPLE_SUPPORT_NUMBER };
  return {
    labels: register.data ? emergencyBookingLabels(register.data) : [],
    supportNumber: contact.data?.phone ?? null,
  };
}

/**
 * How an emergency alert went out: the support desk's reference on the live API; on sample data
 * nothing is sent, and `sample` says so.
 */
export interface EmergencyAnswer {
  readonly reference: string | null;
  readonly sample: boolean;
}

/**
 * Raises an emergency alert with `note` to the support desk. The callbacks hear every answer,
 * also when a second alert overlaps the first.
 */
export function useRaiseEmergency(callbacks: {
  onSuccess: (answer: EmergencyAnswer) => void;
  onError: (error: unknown) => void;
}) {
  return useMutation({
    mutationFn: sendOrSample(
      async (note: string): Promise<EmergencyAnswer> => {
        const raised = await ZMRepositories.instance.support.raiseEmergency(undefined, undefined, note);
        return { reference: raised.reference, sample: false };
      },
      (): EmergencyAnswer => ({ reference: null, sample: true }),
    ),
    onSuccess: callbacks.onSuccess,
    onError: callbacks.onError,
  });
}
