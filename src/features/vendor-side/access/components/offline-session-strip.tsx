import { useEffect } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { appForeground } from "../../../../shared/platform/app-state";
import { recheckSession } from "../data/access-queries";

/** How often the strip asks the server whether the connection is back. */
export const OFFLINE_RECHECK_MS = 30_000;

/**
 * The line above the vendor side while it works from the last session kept on this device
 * because the server could not be reached at start. It asks the server again now and then and
 * on return to the foreground; once the server names the session, the strip goes by itself.
 */
export function OfflineSessionStrip() {
  useEffect(() => {
    const timer = setInterval(recheckSession, OFFLINE_RECHECK_MS);
    const stopResume = appForeground().onResume(recheckSession);
    return () => {
      clearInterval(timer);
      stopResume();
    };
  }, []);
  return (
    <div className="vendor-gate__offline" role="status" data-offline-session="">
      <ZMIcon icon={KitIcons.wifiOff} size={18} className="vendor-gate__offline-icon" />
      <p className="vendor-gate__offline-text">
        {tr("Offline: working from the last sign-in on this device. Entries sync when you are back online.")}
      </p>
    </div>
  );
}
