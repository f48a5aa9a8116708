/*
 * Shows one device permission and lets the guest ask for it, with the `location` prop choosing
 * between two readers that return the same shape. `refresh` runs the chosen reader and stores its
 * line and its `allowed` flag; it is called on opening, on a return to the foreground, after a
 * request and from the refresh button. A failed request or an unopened settings page writes a
 * notice into the same status line, which the next read overwrites. State is set after an await
 * only while the page is still mounted.
 */
import { useCallback, useEffect, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { PushService } from "../../../../core/push/push-service";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { appInfo } from "../../../../shared/platform/app-info";
import { appForeground } from "../../../../shared/platform/app-state";
import { geolocation } from "../../../../shared/platform/geolocation";
import { messaging } from "../../../../shared/platform/messaging";
import "../components/settings-parts.css";

/**
 * These notices are kept in English like the readers' lines and translated when the status is
 * drawn, so a new one needs its entry in the language table too.
 */
export const READ_FAILED = "Could not read permission. Check device or browser settings.";
export const REQUEST_FAILED = "Permission could not be requested. Check device or browser settings.";
export const SETTINGS_NOT_OPENED = "Could not open device settings. Open Settings manually.";

export interface DevicePermissionsScreenProps {
  /** The location page; false: the notification page. */
  location: boolean;
}

interface PermissionRead {
  /** English; shown through `tr`. */
  readonly status: string;
  /**
   * Decides whether the request button is shown, and follows the permission alone. With the
   * location service off but the permission granted it is true: asking again would not turn the
   * service on.
   */
  readonly allowed: boolean;
}

/** The location permission and the device's location service, in one sentence. */
async function readLocation(): Promise<PermissionRead> {
  const where = geolocation();
  // Both reads run side by side, and a rejection of either fails the whole read, so the page shows
  // `READ_FAILED` and not a sentence based on half the facts.
  const [serviceOn, permission] = await Promise.all([where.serviceEnabled(), where.permission()]);
  const allowed = permission === "granted";
  // Comes before the permission checks: a granted permission would otherwise read "Location access
  // allowed" while the device gives no location.
  if (!serviceOn) return { status: "Device location is off", allowed };
  if (allowed) return { status: "Location access allowed", allowed };
  if (permission === "deniedForever") {
    return { status: "Location access blocked. Change it in device settings.", allowed };
  }
  return { status: "Location access not allowed", allowed };
}

async function readNotifications(): Promise<PermissionRead> {
  const permission = await messaging().permission();
  if (permission === "granted") return { status: "Notifications allowed", allowed: true };
  if (permission === "denied") {
    return { status: "Notifications blocked. Change them in device settings.", allowed: false };
  }
  // Reached for an answer that is neither granted nor denied, such as `prompt`.
  return { status: "Notification permission not requested", allowed: false };
}

/**
 * One device permission, location or notifications: where it stands, a request while it is not
 * granted, the way to the system settings, and a fresh read on demand and on every return of
 * the app to the foreground (so a change made in the system settings shows at once).
 */
export function DevicePermissionsScreen({ location }: DevicePermissionsScreenProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [status, setStatus] = useState("Checking permission…");
  const [allowed, setAllowed] = useState(false);

  // Reads may overlap; each sets the line when it ends, so the last to end is shown.
  const refresh = useCallback(async () => {
    try {
      const read = await (location ? readLocation() : readNotifications());
      // The guest may have left the page while the read was running; its answer is then dropped.
      if (!mounted()) return;
      setStatus(read.status);
      setAllowed(read.allowed);
    } catch {
      // Only the line changes here. `allowed` keeps the value of the last good read, or false if
      // there was none, so a failure after a granted read does not bring the request button back.
      if (mounted()) setStatus(READ_FAILED);
    }
  }, [location, mounted]);

  useEffect(() => {
    void refresh();
    // What `onResume` returns is handed to React as the clean-up, run when the page closes or when
    // a changed `location` makes a new `refresh`.
    return appForeground().onResume(() => void refresh());
  }, [refresh]);

  const request = useSendOnce(async () => {
    try {
      if (location) await geolocation().requestPermission();
      else await PushService.register();
      // The request's own answer is not used; this read puts the outcome on the page, a refusal
      // included. `refresh` catches its own failures, so `REQUEST_FAILED` below stands for the
      // request and not for the read after it.
      await refresh();
    } catch {
      if (mounted()) setStatus(REQUEST_FAILED);
    }
  });

  const openSettings = async () => {
    // A rejection is turned into false, so a platform that throws and one that answers no end in
    // the same notice. On success the line is left alone, and the return to the app reads the
    // permission again.
    const opened = await appInfo()
      .openSettingsPage()
      .catch(() => false);
    if (!opened && mounted()) setStatus(SETTINGS_NOT_OPENED);
  };

  const body = (
    <div className="permissions-screen__column">
      <p className="permissions-screen__status" role="status">
        {tr(status)}
      </p>
      <p className="permissions-screen__explain">
        {location
          ? tr(
              "Location is used for nearby vendors, directions and SOS. You can change access in your device or browser settings.",
            )
          : tr(
              "Your device controls push notifications. Booking and support messages remain available in the app.",
            )}
      </p>
      {!allowed && (
        <ZMPrimaryButton
          label="Request permission"
          height={52}
          onPressed={request.busy ? undefined : () => void request.run()}
        />
      )}
      <ZMOutlinedButton label="Open device settings" onPressed={() => void openSettings()} />
      <ZMOutlinedButton label="Refresh status" onPressed={() => void refresh()} />
      {!location && canOpenRoute("support.inbox") && (
        <ZMOutlinedButton
          label="View notifications"
          onPressed={() => void nav.open("support.inbox", { vendorMode: false })}
        />
      )}
    </div>
  );
  return (
    <div data-screen="guest-device-permissions" data-permission={location ? "location" : "notifications"}>
      <ZMScreen title={location ? "Location Settings" : "Notification Settings"} body={body} />
    </div>
  );
}
