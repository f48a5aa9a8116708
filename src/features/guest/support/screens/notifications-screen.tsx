import alarmIcon from "@material-symbols/svg-400/rounded/alarm.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import eventAvailableIcon from "@material-symbols/svg-400/rounded/event_available.svg?raw";
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import paymentsIcon from "@material-symbols/svg-400/rounded/payments.svg?raw";
import reviewIcon from "@material-symbols/svg-400/rounded/rate_review.svg?raw";
import offerIcon from "@material-symbols/svg-400/rounded/sell.svg?raw";
import settingsIcon from "@material-symbols/svg-400/rounded/settings.svg?raw";
import pickupIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { type InboxMessage, NotificationType } from "../../../../core/data/repositories/inbox-repository";
import { onSampleData } from "../../../../core/data/sample-source";
import {
  canOpenRoute,
  type RouteArgs,
  useNavigator,
  type ZMRouteName,
  type ZMRouteParams,
} from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce, useSendOncePerKey } from "../../../../shared/components/use-send-once";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { notificationAgo } from "../../../../shared/format/notification-age";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { WebPushButton } from "../../../common/push/components/web-push-button";
import { fillSampleText } from "../data/fill-sample-text";
import { INBOX_TABS, type InboxTarget, inboxItemsOfTab, inboxLinkTarget } from "../data/inbox-links";
import { useInboxView, useLinkedBookingRead, useMarkInboxRead } from "../data/support-queries";
import "../../../../shared/components/zm-kit.css";
import "../components/help-requests.css";
import "./notifications-screen.css";
import {
  type AppNotification,
  SAMPLE_NOTIFICATIONS,
  SAMPLE_RETURN_REMINDER,
  SAMPLE_RIDE_FEEDBACK,
} from "../data/support-samples";

export const BOOKING_NOT_OPENED = "That booking could not be opened.";
export const RIDE_NOT_OPENED = "Could not open this ride. Please refresh your bookings.";
/** A link to a page this version of the app does not have. */
export const PAGE_NOT_IN_APP = "This notification leads to a page the app does not have yet.";

export interface NotificationsScreenProps {
  /** Set when a vendor-side screen opens it: links then lead to the vendor's screens. */
  vendorMode: boolean;
}

/** The icon and colour of each kind of sample notification. */
const SAMPLE_STYLE: Readonly<Record<NotificationType, { icon: ZMIconData; tint: ZMTint }>> = {
  [NotificationType.booking]: { icon: eventAvailableIcon, tint: "success" },
  [NotificationType.pickup]: { icon: pickupIcon, tint: "info" },
  [NotificationType.message]: { icon: chatIcon, tint: "purple" },
  [NotificationType.place]: { icon: locationIcon, tint: "warning" },
  [NotificationType.offer]: { icon: offerIcon, tint: "primary" },
  [NotificationType.payment]: { icon: paymentsIcon, tint: "error" },
};

/** The sample notifications of a tab: Bookings holds booking and pickup, Offers the offer. */
function sampleOfTab(tab: number): readonly AppNotification[] {
  const inTab = (n: AppNotification) => {
    if (n.type === NotificationType.booking || n.type === NotificationType.pickup) return 1;
    return n.type === NotificationType.offer ? 3 : 2;
  };
  return tab === 0 ? SAMPLE_NOTIFICATIONS : SAMPLE_NOTIFICATIONS.filter((n) => inTab(n) === tab);
}

function returnReminderText(): string {
  const r = SAMPLE_RETURN_REMINDER;
  return fillSampleText(tr(r.template), {
    booking_id: r.bookingId,
    return_time: r.returnTime,
    minutes: String(r.minutes),
    return_location: tr(r.returnPlace),
  });
}

function rideFeedbackText(): string {
  const f = SAMPLE_RIDE_FEEDBACK;
  return fillSampleText(tr(f.template), {
    guest_name: tr(f.guestName),
    vehicle: tr(f.vehicle),
    feedback_link: f.feedbackLink,
  });
}

/** A sample notice's fixed age ("5m ago", "1d ago"), read out in the app's language. */
function sampleAge(time: string): string {
  const m = /^(\d+)([mhd]) ago$/.exec(time);
  if (m === null) return tr(time);
  const p0 = Number(m[1]);
  if (m[2] === "m") return trf("{p0}m ago", { p0 });
  return m[2] === "h" ? trf("{p0}h ago", { p0 }) : trf("{p0}d ago", { p0 });
}

interface CardTextsProps {
  icon: ZMIconData;
  tint: ZMTint;
  title: string;
  body: string;
  age: string;
  unreadDot?: boolean;
  footnote?: string;
}

/** Badge, title, a body of at most two lines and the age at the right, as every inbox card has. */
function CardTexts({ icon, tint, title, body, age, unreadDot = false, footnote }: CardTextsProps) {
  return (
    <div className="zm-notice" style={{ "--zm-notice-tint": tintCss(tint) } as CSSProperties}>
      <span className="zm-notice__badge" aria-hidden="true">
        <ZMIcon icon={icon} size={20} />
      </span>
      <div className="zm-notice__texts">
        <div className="zm-notice__head">
          {unreadDot && <span className="zm-notice__dot" data-testid="unread-dot" />}
          <p className="zm-kit-one-line zm-notice__title">{title}</p>
          <span className="zm-notice__age">{age}</span>
        </div>
        {body !== "" && <p className="zm-kit-two-lines zm-notice__body">{body}</p>}
        {footnote !== undefined && <p className="zm-notice__footnote">{footnote}</p>}
      </div>
    </div>
  );
}

/** A server notification: gold while unread. Title and body are shown as the server sent them. */
function MessageCard({ message, onTap }: { message: InboxMessage; onTap: () => void }) {
  const unread = message.readAt === null;
  return (
    <div className="zm-notice-card" data-unread={unread}>
      <ZMCard
        padding={14}
        color="cardBackgroundLight"
        border={{ width: 1, color: "borderGold" }}
        onTap={onTap}
      >
        <CardTexts
          icon={bellIcon}
          tint={unread ? "primary" : "textFaint"}
          title={message.title}
          body={message.body}
          age={notificationAgo(message.createdAt, new Date())}
          unreadDot={unread}
        />
      </ZMCard>
    </div>
  );
}

/** The sample inbox: the two trip reminders first (on All and Bookings), then the six notices. */
function SampleList({ tab }: { tab: number }) {
  const nav = useNavigator();
  // The sample ride's own pages: its extension and its rating, as the reminders lead to them live.
  const open = (route: "guest.extendBooking" | "guest.rideFeedback") =>
    canOpenRoute(route)
      ? () => void nav.open(route, { bookingId: SAMPLE_RETURN_REMINDER.bookingId })
      : undefined;
  return (
    <>
      {(tab === 0 || tab === 1) && (
        <>
          <ZMCard
            padding={14}
            color="cardBackgroundLight"
            border={{ width: 1, color: "borderGold" }}
            onTap={open("guest.extendBooking")}
          >
            <CardTexts
              icon={alarmIcon}
              tint="warning"
              title={trf("Return in {p0} minutes", { p0: SAMPLE_RETURN_REMINDER.minutes })}
              body={returnReminderText()}
              age={tr("Just now")}
            />
          </ZMCard>
          <ZMCard
            padding={14}
            color="cardBackgroundLight"
            border={{ width: 1, color: "borderGold" }}
            onTap={open("guest.rideFeedback")}
          >
            <CardTexts
              icon={reviewIcon}
              tint="primary"
              title={tr("How was your ride?")}
              body={rideFeedbackText()}
              age={trf("{p0}h ago", { p0: 1 })}
              footnote={tr("Sent 1 hour after your return")}
            />
          </ZMCard>
        </>
      )}
      {sampleOfTab(tab).map((n) => (
        <ZMCard key={n.title} padding={14}>
          <CardTexts
            icon={SAMPLE_STYLE[n.type].icon}
            tint={SAMPLE_STYLE[n.type].tint}
            title={tr(n.title)}
            body={tr(n.body)}
            age={sampleAge(n.time)}
          />
        </ZMCard>
      ))}
    </>
  );
}

/**
 * "Notifications", the one inbox of the app: the server's notifications for the signed-in user
 * under four tabs, read marks, and the deep link of each notification followed to the screen it
 * is about. Guest screens open it with `vendorMode` off; the vendor side's bells with it on, and
 * then links lead to the vendor's booking, a vehicle's papers and the service overview. Live, it
 * loads again whenever a push message arrives while it is shown; on sample data it shows a fixed
 * inbox and sends nothing.
 */
export function NotificationsScreen({ vendorMode }: NotificationsScreenProps) {
  const nav = useNavigator();
  const shown = useMounted();
  const routes = useNotifier(nav.navigator.routes);
  const [tab, setTab] = useState(0);

  const { inbox, waits, failed, marksAll } = useInboxView();
  const reload = inbox.refetch;
  const markAll = useSendOnce(useMarkInboxRead());
  const markOne = useMarkInboxRead();
  const readVendorBooking = useLinkedBookingRead("vendor");
  const readGuestBooking = useLinkedBookingRead("guest");

  // One error at a time, the latest: a failed load, or a failed "Mark all read". "Try again"
  // puts the failure away and loads; a successful load clears it.
  const [dismissedErrors, setDismissedErrors] = useState(0);
  const [markFailure, setMarkFailure] = useState<unknown>(null);
  const loadedAt = inbox.dataUpdatedAt;
  const failedLoads = inbox.errorUpdateCount;
  useEffect(() => {
    if (loadedAt > 0 || failedLoads > 0) setMarkFailure(null);
  }, [loadedAt, failedLoads]);
  const loadFailure = failed && failedLoads > dismissedErrors ? inbox.error : null;
  const failure: unknown = markFailure ?? loadFailure;

  const retry = () => {
    setMarkFailure(null);
    setDismissedErrors(failedLoads);
    void reload();
  };

  const onMarkAll = () => {
    if (!marksAll) return;
    markAll.mutate(undefined, {
      onSuccess: () => void reload(),
      onError: (e) => setMarkFailure(e),
    });
  };

  const say = (text: string) => {
    if (shown()) nav.snackBars.say(tr(text), { tone: "raised" });
  };

  /**
   * Opens `name` once `check` (a read of the record the link names) has passed; a page the app
   * does not have yet, or a record that cannot be read, leaves the user on the inbox, told why.
   */
  const openChecked = async <N extends ZMRouteName>(
    name: N,
    params: ZMRouteParams[N],
    check?: { read: () => Promise<unknown>; failure: string },
  ) => {
    if (!canOpenRoute(name)) {
      say(PAGE_NOT_IN_APP);
      return;
    }
    if (check !== undefined) {
      try {
        // Only whether the record can be read counts; the page reads it again itself.
        await check.read();
      } catch {
        say(check.failure);
        return;
      }
    }
    if (!shown()) return;
    await nav.open(name, ...([params] as RouteArgs<N>));
  };

  const follow = async (target: InboxTarget) => {
    switch (target.kind) {
      case "vendor-booking":
        return openChecked(
          "vendor.booking",
          { bookingId: target.bookingId, preferRegisterSheet: true },
          { read: () => readVendorBooking.mutateAsync(target.bookingId), failure: BOOKING_NOT_OPENED },
        );
      case "guest-booking":
        return openChecked(
          "guest.bookingTracking",
          { bookingId: target.bookingId },
          { read: () => readGuestBooking.mutateAsync(target.bookingId), failure: BOOKING_NOT_OPENED },
        );
      case "ride-feedback":
        return openChecked(
          "guest.rideFeedback",
          { bookingId: target.bookingId },
          { read: () => readGuestBooking.mutateAsync(target.bookingId), failure: RIDE_NOT_OPENED },
        );
      case "vehicle-documents":
        return openChecked("vendor.vehicleDocuments", { vehicleId: target.vehicleId });
      case "service":
        return openChecked("vendor.serviceDashboard", {});
      case "help-requests":
        return openChecked("support.helpRequests", {});
    }
  };

  const open = async (message: InboxMessage) => {
    if (message.readAt === null) {
      try {
        await markOne.mutateAsync(message.id);
        if (shown()) await reload();
      } catch {
        // The mark shows again on the next load; the link is followed all the same.
      }
    }
    if (!shown()) return;
    const target = inboxLinkTarget(message.deepLink, vendorMode);
    if (target !== null) await follow(target);
  };
  // Each notice, from the tap to the page it opens: a second tap marks nothing twice and opens
  // no second page, while another notice may be opened.
  const opening = useSendOncePerKey(open);

  const showBack = routes.indexOf(nav.route) > 0;
  const data = inbox.data;

  if (waits) {
    return (
      <div data-screen="notifications" data-vendor-mode={vendorMode}>
        <ZMScreen
          title="Notifications"
          showBack={showBack}
          maxWidth={1180}
          body={
            failure !== null ? <ZMErrorState error={failure} onRetry={retry} /> : <ZMLoading height={220} />
          }
        />
      </div>
    );
  }

  let list: ReactNode;
  // The painted sample inbox, drawn only on sample data.
  if (onSampleData()) {
    list = <SampleList tab={tab} />;
  } else {
    const items = inboxItemsOfTab(data?.items ?? [], tab);
    list = (
      <>
        {failure !== null && <ZMErrorState error={failure} onRetry={retry} />}
        {items.length === 0 ? (
          tab === 3 ? (
            <ZMEmptyState
              icon={bellIcon}
              title="No offers yet"
              message="Zelmor has not sent any offers. When it does, they show up here."
            />
          ) : (
            <ZMEmptyState
              icon={bellIcon}
              title="Nothing here yet"
              message="Updates about your bookings turn up here."
            />
          )
        ) : (
          items.map((m) => <MessageCard key={m.id} message={m} onTap={() => void opening.run(m.id, m)} />)
        )}
      </>
    );
  }

  const unread = data?.unread ?? 0;
  return (
    <div data-screen="notifications" data-vendor-mode={vendorMode}>
      <ZMScreen
        title="Notifications"
        showBack={showBack}
        maxWidth={1180}
        actions={
          marksAll && unread >= 1 ? (
            <ZMBareButton className="zm-notices__mark-read" disabled={markAll.isPending} onClick={onMarkAll}>
              {tr("Mark all read")}
            </ZMBareButton>
          ) : (
            canOpenRoute("guest.settings") && (
              <ZMBareIconButton
                className="zm-bar-action"
                label={tr("Settings")}
                tooltip
                onClick={() => void nav.open("guest.settings")}
                icon={settingsIcon}
                iconSize={22}
              />
            )
          )
        }
        body={
          <div className="zm-notices">
            <WebPushButton />
            <ZMSegmentedTabs labels={INBOX_TABS} index={tab} onChanged={setTab} boxed />
            <div className="zm-notices__list">{list}</div>
            <ZMOutlinedButton
              label="Mark All as Read"
              height={52}
              onPressed={marksAll && !markAll.isPending ? onMarkAll : undefined}
            />
          </div>
        }
      />
    </div>
  );
}
