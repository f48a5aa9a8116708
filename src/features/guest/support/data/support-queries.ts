import { type QueryClient, useMutation, useQuery } from "@tanstack/react-query";
import { useEffect } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import type { ContentPage, SupportContact } from "../../../../core/data/repositories/content-repository";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import type { SupportTicket } from "../../../../core/data/repositories/support-repository";
import { onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { PushService } from "../../../../core/push/push-service";
import { tr } from "../../../../l10n/tr";
import { SAMPLE_SUPPORT_CONTACT } from "../../../../shared/mock_data/support-contact";
import { useGuestBookingView } from "../../booking-records/data/guest-booking-queries";
import { type ReportBooking, reportBookingOf, sampleReportBooking } from "./report-issue";

export const supportKeys = {
  /** The operator's contact block; the social links read the same answer. */
  contact: ["content", "contact"] as const,
  /** The user's help requests; raising one reloads them. */
  helpRequests: ["guest", "support-tickets"] as const,
  inbox: ["guest", "inbox"] as const,
  /** One help request and its conversation. */
  thread: (ticketId: string) => ["guest", "support-ticket", ticketId] as const,
  contentPage: (slug: string) => ["guest", "content-page", slug] as const,
  contentPages: (kind: string) => ["guest", "content-pages", kind] as const,
};

/** The sample block as shown: its hours are an app text. */
function sampleContact(): SupportContact {
  const hours = SAMPLE_SUPPORT_CONTACT.hours;
  return { ...SAMPLE_SUPPORT_CONTACT, hours: hours === null ? null : tr(hours) };
}

/**
 * The operator's published contact block, read once per page; `contact` is null while it loads
 * and after a failed read. On sample data it is the built-in block and nothing is read.
 */
export function useSupportContact(): { contact: SupportContact | null; loading: boolean } {
  const live = !ApiConfig.isMock;
  const query = useQuery({
    queryKey: supportKeys.contact,
    queryFn: () => ZMRepositories.instance.content.contact(),
    enabled: live,
  });
  if (!live) return { contact: sampleContact(), loading: false };
  return { contact: query.data ?? null, loading: query.data === undefined && query.isFetching };
}

/** The user's help requests, newest as the server orders them; asked in both modes. */
export function useHelpRequests() {
  return useQuery({
    queryKey: supportKeys.helpRequests,
    queryFn: () => ZMRepositories.instance.support.mine(),
  });
}

/** Files a help request. */
export function useRaiseHelpRequest() {
  return useMutation({
    mutationFn: (args: { subject: string; body: string; category: string; bookingId?: string }) =>
      ZMRepositories.instance.support.raise(args.subject, args.body, args.category, args.bookingId),
  });
}

/**
 * The booking a report is about, as the report shows it. Sample data reads nothing: the report's
 * own sample booking is there at once, with or without an id.
 */
export function useReportBooking(bookingId: string | undefined) {
  const sample = ApiConfig.isMock;
  const query = useGuestBookingView(bookingId, reportBookingOf);
  // The sample is no guest booking, so it stays out of the booking's shared cache entry.
  if (sample) return { ...query, data: sampleReportBooking() as ReportBooking | undefined };
  return query;
}

/**
 * Whether a report is sent, after the check that it says enough; on sample data it is confirmed
 * as it stands and nothing is sent.
 */
export function reportsAreSent(): boolean {
  return !ApiConfig.isMock;
}

/**
 * Files a report as a help request. The answer is the request the server made of it, or null on
 * sample data, where nothing is sent.
 */
export function useFileReport() {
  return useMutation({
    mutationFn: sendOrSample(
      (args: { subject: string; body: string; category: string; bookingId?: string }) =>
        ZMRepositories.instance.support.raise(args.subject, args.body, args.category, args.bookingId),
      () => null,
    ),
  });
}

/** Stores one photo of a report and gives its key; asked in both data modes. */
export function uploadReportPhoto(bytes: Uint8Array, contentType: string): Promise<string> {
  return ZMRepositories.instance.media.upload(bytes, contentType, MediaFolder.inspections);
}

/**
 * The server's notifications for the signed-in user (live only: the sample inbox is drawn, not
 * read). Every visit starts from the loading state, not from what an earlier visit read.
 */
export function useInbox() {
  return useQuery({
    queryKey: supportKeys.inbox,
    queryFn: () => ZMRepositories.instance.inbox.notifications(),
    enabled: !ApiConfig.isMock,
    gcTime: 0,
  });
}

/**
 * The inbox as the notifications page shows it. On the live API it is read when the page opens
 * and again whenever a push message arrives while it is shown; `waits` until the first read has
 * answered. On sample data nothing is read, and the page shows its fixed inbox.
 */
export function useInboxView() {
  const sample = onSampleData();
  const inbox = useInbox();
  const reload = inbox.refetch;
  useEffect(() => {
    if (sample) return;
    return PushService.incoming().listen(() => void reload());
  }, [sample, reload]);
  return {
    inbox,
    waits: !sample && inbox.data === undefined,
    /** Whether a failed read is the page's to show: never on sample data, where none is made. */
    failed: !sample && inbox.isError,
    /** Whether "Mark all read" is sent: live only, the sample inbox's marks are drawn. */
    marksAll: !sample,
  };
}

/** Marks one notification read, or all of them without an id. */
export function useMarkInboxRead() {
  return useMutation({ mutationFn: (id?: string) => ZMRepositories.instance.inbox.markRead(id) });
}

/**
 * Reads the booking a notification links to, only to learn whether it can be opened: the vendor
 * side's record on a vendor's inbox, else the guest's.
 */
export function useLinkedBookingRead(side: "vendor" | "guest") {
  return useMutation({
    mutationFn: (id: string): Promise<unknown> =>
      side === "vendor"
        ? ZMRepositories.instance.bookings.booking(id)
        : ZMRepositories.instance.guest.booking(id),
  });
}

/** One help request and its conversation; asked in both modes. */
export function useHelpThread(ticketId: string) {
  return useQuery({
    queryKey: supportKeys.thread(ticketId),
    queryFn: () => ZMRepositories.instance.support.thread(ticketId),
  });
}

/** Answers a help request; the answer is the request as it stands after the reply. */
export function useReplyToHelpRequest(ticketId: string) {
  return useMutation({
    mutationFn: (body: string) => ZMRepositories.instance.support.reply(ticketId, body),
  });
}

/** Shows `ticket` as the conversation of its request without reading it again. */
export function keepHelpThread(client: QueryClient, ticketId: string, ticket: SupportTicket): void {
  client.setQueryData(supportKeys.thread(ticketId), ticket);
}

/**
 * A published content page by its slug, or every page of a kind. The operator's texts have no
 * sample copy, so it asks the API in both data modes.
 */
export function useContentPages(page: { slug: string } | { kind: string }) {
  return useQuery<ContentPage | ContentPage[]>({
    queryKey: "kind" in page ? supportKeys.contentPages(page.kind) : supportKeys.contentPage(page.slug),
    queryFn: () =>
      "kind" in page
        ? ZMRepositories.instance.content.pages(page.kind)
        : ZMRepositories.instance.content.page(page.slug),
  });
}
