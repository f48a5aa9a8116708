import { tr, trf } from "../../l10n/tr";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * How long ago a notification came, in whole units cut down, in the app's language: "Just now"
 * under a minute (and for a time still to come), then "5m ago", "3h ago", "2d ago". The shared
 * inbox and the vendor's own notification list both label their messages with it.
 */
export function notificationAgo(createdAt: Date, now: Date): string {
  const gone = now.getTime() - createdAt.getTime();
  if (gone < MINUTE_MS) return tr("Just now");
  if (gone < HOUR_MS) return trf("{p0}m ago", { p0: Math.floor(gone / MINUTE_MS) });
  if (gone < DAY_MS) return trf("{p0}h ago", { p0: Math.floor(gone / HOUR_MS) });
  return trf("{p0}d ago", { p0: Math.floor(gone / DAY_MS) });
}
