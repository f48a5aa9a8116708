/*
 * Shows the vendor's notifications and turns a tap into a mark, a reload and a jump to another
 * screen, in that order. The inbox hook supplies the data, load state and send functions, while
 * the page itself keeps only the error of a failed "Mark all read". That error and the load error
 * merge into one failure, which decides with the pending flag whether the list area shows loading,
 * an error, the empty state or cards. Dots and the unread count change only when a reload brings
 * new data.
 */
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import { type ReactNode, useEffect, useState } from "react";
import type { InboxMessage } from "../../../../core/data/repositories/inbox-repository";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { notificationAgo } from "../../../../shared/format/notification-age";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { WebPushButton } from "../../../common/push/components/web-push-button";
import { useVendorInboxPage } from "../data/home-card-data";
import { type VendorNotificationTarget, vendorNotificationTarget } from "../data/vendor-notification-links";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home-screens.css";

/** Opens the vendor screen a notification leads to; the ids were checked when the link was read. */
function openTarget(nav: RouteNavigator, target: VendorNotificationTarget): void {
  // Each case narrows the target, so an id can be read only where that kind of target carries one.
  // The result of opening a page is not waited for.
  switch (target.screen) {
    case "vehicle-documents":
      void nav.open("vendor.vehicleDocuments", { vehicleId: target.vehicleId });
      return;
    case "service":
      void nav.open("vendor.serviceDashboard");
      return;
    case "tickets":
      void nav.open("support.helpRequests");
      return;
    case "ticket":
      void nav.open("support.ticketThread", { ticketId: target.ticketId });
      return;
    case "extension-requests":
      void nav.open("vendor.extensionRequests");
      return;
    case "bookings":
      void nav.open("vendor.bookings");
      return;
    case "booking":
      void nav.open("vendor.booking", { bookingId: target.bookingId, preferRegisterSheet: true });
      return;
  }
}

function MessageCard({ message, onTap }: { message: InboxMessage; onTap: () => void }) {
  // Only null means unread; the timestamp's value is not looked at.
  const unread = message.readAt === null;
  return (
    <ZMCard padding={14} onTap={onTap}>
      <div className="zm-inbox-message" data-unread={unread}>
        <span
          className={unread ? "zm-inbox-message__dot zm-inbox-message__dot--unread" : "zm-inbox-message__dot"}
        />
        <div className="zm-kit-texts zm-inbox-message__texts">
          <p className="zm-inbox-message__title">{message.title}</p>
          {message.body !== "" && <p className="zm-inbox-message__body">{message.body}</p>}
          <p className="zm-inbox-message__ago">{notificationAgo(message.createdAt, new Date())}</p>
        </div>
      </div>
    </ZMCard>
  );
}

/**
 * The signed-in vendor's notifications. Opening one marks it read and follows its link into the
 * vendor screen it names; "Mark all read" marks every one. Live, the list loads again whenever a
 * push message arrives while it is open. On sample data the inbox is empty.
 */
export function VendorNotificationsScreen() {
  const nav = useNavigator();
  // Called as a function after an await, so it answers for that moment and not for the render in
  // which the tap happened.
  const shown = useMounted();
  const inbox = useVendorInboxPage();
  const reload = inbox.reload;
  const markAll = useSendOnce(inbox.markAll);
  // A failed "Mark all read" stands in the list's place until a load succeeds or "Try again".
  const [markFailure, setMarkFailure] = useState<unknown>(null);
  const loadedAt = inbox.loadedAt;
  useEffect(() => {
    // Zero means nothing has loaded yet. A later change of the load time, including one caused by
    // a push, clears the old mark error and brings the list back.
    if (loadedAt > 0) setMarkFailure(null);
  }, [loadedAt]);

  const data = inbox.data;
  // A failed mark goes before a load error, and either one hides cards that are already loaded.
  const failure = markFailure ?? inbox.loadError;
  // A standing failure keeps loading off the page, so the retry has to clear the error before the
  // loading state can show.
  const loading = failure === null && inbox.pending;

  // Loads only and never repeats the mark: after a failed "Mark all read" the messages come back
  // still unread, and the vendor can press the button again.
  const retry = () => {
    setMarkFailure(null);
    inbox.loadAfresh();
  };

  const onMarkAll = () =>
    markAll.mutate(undefined, {
      // The new list and count come from the server; nothing is marked read locally beforehand.
      onSuccess: () => void reload(),
      onError: (e) => setMarkFailure(e),
    });

  const open = async (message: InboxMessage) => {
    try {
      // A message already read gives a false result and skips the reload. The page may have closed
      // during the wait, so it is checked again before loading.
      if ((await inbox.markRead(message)) && shown()) await reload();
    } catch {
      // The dot stays until a later load shows the message read; the link is still followed.
    }
    // If the vendor left while the mark or reload was running, the link is dropped; otherwise a
    // screen would open over wherever they are now.
    if (!shown()) return;
    const target = vendorNotificationTarget(message);
    // A link that names no known screen gives null, so the tap ends with the mark.
    if (target !== null) openTarget(nav, target);
  };

  // Counts as 0 until data arrives, which keeps "Mark all read" hidden; later it is the server's
  // count, which may exceed the unread cards listed.
  const unread = data?.unread ?? 0;
  let list: ReactNode;
  // The order matters: the empty state is reached only with no load pending and no failure, so a
  // slow or failed load is not shown as an empty inbox.
  if (loading) list = <ZMLoading />;
  else if (failure !== null) list = <ZMErrorState error={failure} onRetry={retry} />;
  else if (data === null || data.items.length === 0)
    list = (
      <ZMEmptyState
        icon={bellIcon}
        title="No notifications yet"
        message="New booking requests and updates from Zelmor will appear here."
      />
    );
  else
    list = (
      <div className="zm-inbox-list">
        {data.items.map((m) => (
          <MessageCard key={m.id} message={m} onTap={() => void open(m)} />
        ))}
      </div>
    );

  return (
    <div data-screen="vendor-notifications">
      <ZMScreen
        title="Notifications"
        subtitle={
          data !== null && unread !== 0 ? trf("{p0} unread", { p0: unread }) : tr("Updates from Zelmor")
        }
        actions={
          data !== null &&
          unread > 0 && (
            <ZMBareButton className="zm-inbox-mark-all" onClick={markAll.busy ? undefined : onMarkAll}>
              {tr("Mark all read")}
            </ZMBareButton>
          )
        }
        body={
          <div className="zm-inbox">
            <WebPushButton />
            {list}
          </div>
        }
      />
    </div>
  );
}
