import type { GuestSupportRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestSupportRoutes: { readonly [N in keyof GuestSupportRoutes]?: RouteLoader<N> } = {
  "guest.notifications": () =>
    import("../../features/guest/support/screens/guest-notifications-tab").then(
      (m) => m.GuestNotificationsTab,
    ),
  "guest.helpSupport": () =>
    import("../../features/guest/support/screens/help-support-screen").then((m) => m.HelpSupportScreen),
  "guest.helpVideos": () =>
    import("../../features/guest/support/screens/help-videos-screen").then((m) => m.HelpVideosScreen),
  "guest.helpVideoPlayer": () =>
    import("../../features/guest/support/screens/help-video-player-screen").then(
      (m) => m.HelpVideoPlayerScreen,
    ),
  "guest.reportIssue": () =>
    import("../../features/guest/support/screens/report-issue-screen").then((m) => m.ReportIssueScreen),
  "support.inbox": () =>
    import("../../features/guest/support/screens/notifications-screen").then((m) => m.NotificationsScreen),
  "support.helpRequests": () =>
    import("../../features/guest/support/screens/my-tickets-screen").then((m) => m.MyTicketsScreen),
  "support.ticketThread": () =>
    import("../../features/guest/support/screens/ticket-thread-screen").then((m) => m.TicketThreadScreen),
  "support.whatsapp": () =>
    import("../../features/guest/support/screens/whatsapp-support-screen").then(
      (m) => m.WhatsappSupportScreen,
    ),
  "support.contentPage": () =>
    import("../../features/guest/support/screens/content-page-screen").then((m) => m.ContentPageScreen),
};
