import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { useBellUnread } from "../data/home-card-data";
import { bellBadge } from "../data/vendor-notification-links";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

/**
 * The bell of the vendor home with the count of unread notifications. It reads the inbox when it
 * is built and again each time the owner comes back from it; failures keep the count it had.
 */
export function NotificationBell() {
  const nav = useNavigator();
  const shown = useMounted();
  const inbox = useBellUnread();
  const badge = bellBadge(inbox.unread);

  const open = async () => {
    await nav.open("vendor.notifications");
    if (shown()) inbox.reload();
  };

  return (
    <ZMBareButton className="zm-home-bell" aria-label={tr("Notifications")} onClick={() => void open()}>
      <ZMIcon icon={bellIcon} size={24} />
      {badge !== null && (
        <span className="zm-home-bell__badge" data-testid="bell-badge">
          {badge}
        </span>
      )}
    </ZMBareButton>
  );
}
