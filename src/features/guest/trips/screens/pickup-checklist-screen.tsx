/*
 * Shows the hand-over checks as rows to tick and leads from them to the rental agreement. The list
 * of items is the one source for the count, the percentage, the card's border and whether the
 * button works, so a tap on a row updates them together. Pressing the button saves the ticks first
 * and opens the agreement only after that succeeds. The agreement's result then decides whether
 * this page closes or stays for another try.
 */
import checklistIcon from "@material-symbols/svg-400/rounded/checklist.svg?raw";
import editIcon from "@material-symbols/svg-400/rounded/edit.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/shield.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { confirmTripPickup } from "../data/guest-invoice-queries";
import {
  allDone,
  checklistBody,
  doneCount,
  donePercent,
  type InspectionItem,
  pickupItems,
  toggled,
} from "../data/pickup-checklist";
import "../components/trip-documents.css";
import "../../../../shared/components/zm-kit.css";

/**
 * The same id goes to the confirmation and to the agreement route, which keeps both steps on one
 * booking.
 */
export interface PickupChecklistScreenProps {
  bookingId: string;
}

/**
 * Holds no state of its own: a tap anywhere on the row, the chip included, just calls onToggle.
 * The drawn box is hidden from assistive technology, so aria-pressed is what tells it whether the
 * check is done. The chip is left out only for a null value; an empty string would still draw it.
 */
function CheckRow({ item, onToggle }: { item: InspectionItem; onToggle: () => void }) {
  return (
    <ZMBareButton
      aria-pressed={item.done}
      className={`zm-checklist__row${item.done ? " zm-checklist__row--done" : ""}`}
      ink={false}
      onClick={onToggle}
    >
      <span className="zm-checklist__box" aria-hidden="true">
        {item.done && <ZMIcon icon={KitIcons.check} size={15} />}
      </span>
      <span className="zm-kit-two-lines zm-checklist__label">{item.label}</span>
      {item.value !== null && (
        <span className="zm-kit-one-line zm-checklist__chip">
          {item.value} <ZMIcon icon={editIcon} size={12} />
        </span>
      )}
    </ZMBareButton>
  );
}

/**
 * "Pickup Checklist": the guest ticks the five hand-over checks, which are sent to the booking's
 * pickup confirmation; then the rental agreement is shown to be accepted. Closes with true once
 * it is. Going back from the agreement keeps the ticks, and a new confirmation sends them again.
 */
export function PickupChecklistScreen({ bookingId }: PickupChecklistScreenProps) {
  const nav = useNavigator();
  // Asked after each await below, since the guest may have left this page while a request or the
  // agreement was open.
  const shown = useMounted();
  // Ticks live only in this state until they are confirmed, so closing the page drops them. Rows
  // are toggled by index and keyed by label, which requires labels to be distinct.
  const [items, setItems] = useState<InspectionItem[]>(pickupItems);
  // Null means no failure to show. A message takes the place of the hint about open checks and
  // stays until the next confirmation starts, even if the guest unticks a row meanwhile.
  const [error, setError] = useState<string | null>(null);
  const complete = allDone(items);

  // One run covers the save and the whole visit to the agreement, as it awaits both. It ends by
  // closing this page, by keeping it open without a message, or by setting an error.
  const confirm = useSendOnce(async () => {
    // Repeats the button's own condition, so an incomplete list is never sent whatever calls run.
    if (!complete) return;
    setError(null);
    try {
      // Must finish before the agreement opens: a failure here jumps to the catch and the guest
      // stays on the checklist.
      await confirmTripPickup(bookingId, { checklist: checklistBody(items) });
      if (!shown()) return;
      const accepted = await nav.open<boolean>("guest.agreement", { bookingId });
      if (!shown()) return;
      // Only a plain true closes the page. Any other result, such as none after going back, falls
      // through with the items untouched, so the guest can confirm again.
      if (accepted === true) {
        nav.pop(true);
        return;
      }
    } catch (e) {
      if (!shown()) return;
      // The translated sentence is the fallback. When the server gives a reason, such as a booking
      // not ready for pickup, that is shown instead.
      setError(zmErrorMessage(e, tr("That did not save.")));
    }
  });
  const saving = confirm.busy;

  // Used for the text, the bar's width and the value announced for it, so the three agree: four of
  // five done gives 80 in each.
  const percent = donePercent(items);
  return (
    <div data-screen="pickup-checklist">
      <ZMScreen
        title="Pickup Checklist"
        actions={
          <span className="zm-invoice-screen__share" aria-hidden="true">
            <ZMIcon icon={checklistIcon} size={22} />
          </span>
        }
        body={
          <div className="zm-checklist">
            <ZMCard border={complete ? { color: "success", width: 1 } : undefined}>
              <div className="zm-checklist__progress">
                <div className="zm-checklist__progress-row">
                  <span>{trf("{p0} of {p1} completed", { p0: doneCount(items), p1: items.length })}</span>
                  <span className="zm-checklist__percent">{`${percent}%`}</span>
                </div>
                <div
                  className="zm-checklist__bar"
                  role="progressbar"
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={percent}
                >
                  <div className="zm-checklist__bar-fill" style={{ width: `${percent}%` }} />
                </div>
              </div>
            </ZMCard>
            <ZMSectionHeader title="Handover Checks" />
            <div className="zm-checklist__rows">
              {items.map((item, i) => (
                <CheckRow key={item.label} item={item} onToggle={() => setItems((all) => toggled(all, i))} />
              ))}
            </div>
            <ZMInfoBanner
              icon={shieldIcon}
              color="info"
              title="All checks are mandatory"
              message="Confirming records the vehicle condition at pickup for both you and the vendor."
            />
          </div>
        }
        bottom={
          <div className="zm-trip-bottom">
            <ZMPrimaryButton
              label={saving ? "Saving…" : "Confirm Pickup"}
              onPressed={complete && !saving ? () => void confirm.run() : undefined}
            />
            {error !== null ? (
              <p className="zm-trip-bottom__error" role="alert">
                {error}
              </p>
            ) : (
              !complete && (
                <p className="zm-trip-bottom__hint">
                  <ZMIcon icon={infoIcon} size={16} />
                  <span>{trf("Complete all {p0} checks to confirm pickup.", { p0: items.length })}</span>
                </p>
              )
            )}
          </div>
        }
      />
    </div>
  );
}
