import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import { ApiConfig } from "../../../../core/data/api-config";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { useBellInbox } from "../data/home-queries";
import { bellBadge, SAMPLE_INBOX } from "../data/vendor-notification-links";
import "../../../../shared/components/zm-kit.css";
import "./vendor-home.css";

/**
 * The bell of the vendor home with the count of unread notifications. It reads the inbox when it
 * is built and again each time the owner comes back from it; failures keep the count it had.
 */
export function NotificationBell() {
  const nav = useNavigator();
  const shown = useMounted();
  const live = !ApiConfig.isMock;
  const inbox = useBellInbox({ enabled: live });
  const badge = bellBadge(live ? (inbox.data?.unread ?? null) : SAMPLE_INBOX.unread);

  const open = async () => {
    await nav.open("vendor.notifications");
    if (shown() && !ApiConfig.isMock) void inbox.refetch();
  };

  return (
    <button
      type="button"
      className="zm-kit-reset zm-kit-focus zm-kit-ink zm-home-bell"
      aria-label={tr("Notifications")}
      onClick={() => void open()}
    >
      <ZMIcon icon={bellIcon} size={24} />
      {badge !== null && (
        <span className="zm-home-bell__badge" data-testid="bell-badge">
          {badge}
        </span>
      )}
    </button>
  );
}
