/*
 * Provides a connection card with an offline switch and a row for one queued item. Both are driven
 * by props: the parent holds the offline flag and each item's sync state, and hears of presses
 * through callbacks. Status becomes a palette colour, passed to the stylesheet as the --zm-tint
 * variable. Stored English words are translated only while drawing, so lookups by title still work
 * on the stored text.
 */
import documentIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import penIcon from "@material-symbols/svg-400/rounded/draw.svg?raw";
import paymentsIcon from "@material-symbols/svg-400/rounded/payments.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import videoIcon from "@material-symbols/svg-400/rounded/videocam.svg?raw";
import wifiIcon from "@material-symbols/svg-400/rounded/wifi.svg?raw";
import wifiOffIcon from "@material-symbols/svg-400/rounded/wifi_off.svg?raw";
import { type CSSProperties, useId } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss } from "../../../../shared/components/zm-tint";
import type { SyncState } from "../../../../shared/models/sync-state";
import { syncPill } from "../data/offline-mode-queue";
import "../../../../shared/components/zm-kit.css";
import "../../bookings/components/booking-colours.css";
import "./offline-entries.css";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import type { OfflineItem } from "../data/register-samples";

/** The connection card of the sample offline page, with its offline switch. */
export function OfflineStatusCard({
  offline,
  onChanged,
}: {
  /**
   * Owned by the parent; the switch, icon, tint and texts all follow this one flag.
   */
  offline: boolean;
  /**
   * Receives the opposite of the state shown: with offline true, a press passes false. The card
   * does not flip by itself, so the parent must pass the new value back for anything to change.
   */
  onChanged: (v: boolean) => void;
}) {
  // The switch has no text of its own, so these ids tie it to the title as its name and to the
  // paragraph as its description. useId keeps them distinct if several cards are on one page.
  const titleId = useId();
  const textId = useId();
  const tint = tintCss(offline ? "warning" : "success");
  return (
    <div className="zm-offline-status" style={{ "--zm-tint": tint } as CSSProperties}>
      <div className="zm-offline-status__row">
        <span className="zm-kit-tile zm-kit-tile--tint zm-offline-status__icon">
          <ZMIcon icon={offline ? wifiOffIcon : wifiIcon} size={20} />
        </span>
        <p className="zm-offline-status__title" id={titleId}>
          {offline ? tr("Offline Mode: ON") : tr("Online • All synced")}
        </p>
        <ZMBareButton
          role="switch"
          aria-checked={offline}
          aria-labelledby={titleId}
          aria-describedby={textId}
          className={`zm-offline-switch${offline ? " zm-offline-switch--on" : ""}`}
          ink={false}
          onClick={() => onChanged(!offline)}
        >
          <span className="zm-offline-switch__knob" aria-hidden="true" />
        </ZMBareButton>
      </div>
      <p className="zm-offline-status__text" id={textId}>
        {offline
          ? tr(
              "Pickup, signature, video and payments are saved on this device and synced when you are back online.",
            )
          : tr("You are connected. New pickups, signatures, videos and payments upload straight away.")}
      </p>
    </div>
  );
}

/**
 * Keyed by the stored English title, so the lookup must use it untranslated. A title not listed
 * here gets the document icon in the row.
 */
const ICONS: Readonly<Record<string, ZMIconData>> = {
  Pickup: bikeIcon,
  Signature: penIcon,
  Video: videoIcon,
  Payment: paymentsIcon,
};

/** A queued item's time: a clock time ("10:32 AM") or a day word ("Yesterday"). */
function offlineTime(time: string): string {
  // Only the exact words "Yesterday" and "Today" go to tr; anything else, such as "10:32 AM", is
  // handed to dateWordsInLanguage.
  return time === "Yesterday" || time === "Today" ? tr(time) : dateWordsInLanguage(time);
}

/** A queued item's line: its booking code, then a name or what it holds ("22 sec", "₹3,750 cash"). */
function offlineDetail(detail: string): string {
  // Only a whole last word is translated: "22 sec" keeps "22 " and swaps "sec", while "cash paid"
  // stays untouched because "cash" is not at the end.
  return detail.replace(/\b(sec|cash)$/, (word) => tr(word));
}

/** One item of the sample queue, with a retry for a failed one. */
export function OfflineQueueRow({
  item,
  state,
  onRetry,
}: {
  item: OfflineItem;
  /**
   * The pill's label and the row's tint come from this value, not from the item.
   */
  state: SyncState;
  /**
   * Its presence alone makes the Retry button appear, whatever the state is, so the parent should
   * pass it only where a retry makes sense.
   */
  onRetry?: () => void;
}) {
  const pill = syncPill(state);
  // An empty size drops the separator too: "Yesterday" with size "" shows just the day word, and
  // with "4 MB" it shows "Yesterday • 4 MB".
  return (
    <ZMCard padding="12px 16px">
      <div className="zm-offline-queue" style={{ "--zm-tint": tintCss(pill.color) } as CSSProperties}>
        <span className="zm-kit-tile zm-kit-tile--small zm-kit-tile--tint zm-offline-queue__icon">
          <ZMIcon icon={ICONS[item.title] ?? documentIcon} size={18} />
        </span>
        <div className="zm-kit-texts zm-offline-queue__texts">
          <p className="zm-offline-queue__title">{tr(item.title)}</p>
          <p className="zm-offline-queue__detail">{offlineDetail(item.detail)}</p>
          <p className="zm-offline-queue__time">
            {item.size === "" ? offlineTime(item.time) : `${offlineTime(item.time)} • ${item.size}`}
          </p>
        </div>
        <div className="zm-offline-queue__end">
          <ZMStatusChip label={pill.label} color={pill.color} />
          {onRetry && (
            <ZMBareButton className="zm-offline-link" ink={false} onClick={onRetry}>
              {tr("Retry")}
            </ZMBareButton>
          )}
        </div>
      </div>
    </ZMCard>
  );
}
