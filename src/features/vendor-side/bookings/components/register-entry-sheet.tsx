/*
 * Shows one register entry in a sheet and offers the actions that its stage, the given callbacks
 * and the login's permissions allow together. Everything drawn is worked out afresh on each render
 * from the entry, the deposit policy and the moment passed in; the sheet keeps no copy of its own.
 * Most presses go back to the opener through callbacks, while opening the full booking and the
 * pickup video are done here.
 */
import moreIcon from "@material-symbols/svg-400/rounded/more_vert.svg?raw";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { PopupMenu } from "../../../../shared/components/popup-menu";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import type { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { BookingSharePanel } from "../../../common/booking-share/components/booking-share-panel";
import { LINK_NOT_OPENED } from "../../../common/social-links/components/zm-social-links";
import { secureWebLink } from "../../../common/social-links/data/social-links";
import { RiderReviewCard } from "../../bookings/components/rider-review-card";
import { VendorAccess } from "../../permissions/data/vendor-access";
import {
  type RegisterEntry,
  RegisterUrgency,
  registerCanCollect,
  registerHandoverAt,
  registerNeedsHandover,
  registerReturnAt,
  registerReturnsWhereDelivered,
  registerReviewsRider,
  registerRideLabel,
  registerUrgencyAt,
} from "../data/register-entry";
import { registerDepositText, registerPaymentWord, registerSheetMoment } from "../data/register-entry-info";
import { rideTint } from "./ride-tint";
import "./register-entry-sheet.css";

/** The labels a sheet hands to its `onAction`, which are also the register's action names. */
export type RegisterActionLabel =
  "Handed over" | "Marked returned" | "Collect payment" | "Edit details" | "Calling";

/**
 * The optional callbacks double as switches: without one its control is left out, and with one the
 * matching permission is still asked, "inspection" for onInspect and "bookings_assign" for
 * onAssign.
 */
export interface RegisterEntrySheetProps {
  /**
   * An entry may come without an id. The options menu, licence review, share panel and "Edit
   * Details" need one and are then left out; the other buttons do not depend on it.
   */
  entry: RegisterEntry;
  deposit: DepositPolicy;
  /** The moment pickup, return and urgency are judged at. */
  now: Date;
  /**
   * Gets the name of the chosen action. "Calling" comes from the share panel, the other labels
   * from the buttons at the foot of the sheet.
   */
  onAction: (label: RegisterActionLabel) => void;
  /**
   * Separate from onAction because RegisterActionLabel has no label for extending a rental.
   */
  onExtend: () => void;
  /** Offers "Return Inspection" in the options menu when given. */
  onInspect?: () => void;
  /** Offers the assign or change vehicle button when given. */
  onAssign?: () => void;
  /** The licence review changed something. */
  onLicenceChange: () => void;
}

/**
 * Translates the label itself but prints the value as it comes, so callers must pass a value that
 * is ready to read. The alarm flag only adds a class to the value.
 */
function SheetRow({ label, value, alarm = false }: { label: string; value: string; alarm?: boolean }) {
  return (
    <div className="zm-register-sheet-row">
      <span className="zm-register-sheet-row__label">{tr(label)}</span>
      <span
        className={
          alarm
            ? "zm-register-sheet-row__value zm-register-sheet-row__value--alarm"
            : "zm-register-sheet-row__value"
        }
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Stages in which neither extending nor editing is offered. This is not the opposite of openStage
 * below: a stage that is in neither group can still be extended, but gets no "Complete ride". An
 * entry without a stage is looked up as "" and so counts as not closed.
 */
const CLOSED_STAGES = ["returned", "cancelled", "rejected"];

/**
 * One register entry in full, with what can be done to it now: the figures, the licence review
 * of a confirmed booking, the bill and agreement, and the buttons this login may use. It shows and
 * reports; the opener does the work.
 */
export function RegisterEntrySheet({
  entry,
  deposit,
  now,
  onAction,
  onExtend,
  onInspect,
  onAssign,
  onLicenceChange,
}: RegisterEntrySheetProps) {
  const nav = useNavigator();
  // A new staff list redraws the sheet, and every permission is asked afresh.
  useNotifier(staffPermissions);
  // Asked during render and never stored, so the redraw caused by a changed staff list is enough
  // to add or remove buttons.
  const can = (key: string) => VendorAccess.can(key);
  const id = entry.id;
  const stage = entry.stage;
  // A missing stage is treated like a running ride, so such an entry can be completed and
  // inspected.
  const openStage = stage === undefined || stage === "ongoing";
  // Anything other than on time marks the Return row; the Pickup row is never marked.
  const urgent = registerUrgencyAt(entry, now) !== RegisterUrgency.onTime;
  // Null hides the video button. It is null for every stage but "returned", and also when
  // secureWebLink gives no link for the stored address.
  const video = stage === "returned" ? secureWebLink(entry.videoUrl) : null;

  // The inspection item needs three things at once: an open stage, a callback and the permission.
  // The second item is always in the list, so the menu is never empty.
  const menu = [
    ...(openStage && onInspect && can("inspection")
      ? [{ label: tr("Return Inspection"), onSelect: onInspect }]
      : []),
    {
      label: tr("Guest documents & full booking"),
      // The empty string only satisfies the type, because the menu is drawn only when the entry
      // has an id. The false preferRegisterSheet is handed to the booking route along with the id.
      onSelect: () => void nav.open("vendor.booking", { bookingId: id ?? "", preferRegisterSheet: false }),
    },
  ];

  // The opener answers whether the link was opened; on false the user gets a snack bar, as
  // otherwise the press would seem to do nothing.
  const openVideo = async (url: string) => {
    const opened = await outsideLink().open(url);
    if (!opened) nav.snackBars.say(tr(LINK_NOT_OPENED));
  };

  // Filled only when there is a delivery location, since both location rows depend on it. With
  // delivery "Hotel A" the row reads "Same as pickup" if the helper says the vehicle returns
  // there; otherwise it shows the entry's return location, and if that is empty, "Hotel A" again.
  let returnLocation = "";
  if (entry.deliveryLocation !== "") {
    returnLocation = registerReturnsWhereDelivered(entry)
      ? tr("Same as pickup")
      : entry.returnLocation !== ""
        ? entry.returnLocation
        : entry.deliveryLocation;
  }

  // Of handover, "Complete ride" and the completed line, the first that fits wins, so they never
  // appear together. The assign button sits inside the handover branch and therefore goes away
  // with it. Collecting, extending, editing and the video are each decided on their own.
  return (
    <ZMSheetFrame screen="register-entry-sheet" className="zm-register-sheet">
      <div className="zm-register-sheet__head">
        <h2 className="zm-register-sheet__title">{tr("Booking Details")}</h2>
        <ZMStatusChip label={registerRideLabel(entry)} color={rideTint(entry.ride)} />
        <span className="zm-register-sheet__spacer" />
        {id !== undefined && (
          <PopupMenu
            trigger={<ZMIcon icon={moreIcon} size={22} />}
            tooltip={tr("Booking options")}
            items={menu}
          />
        )}
      </div>
      <ZMCard>
        <div className="zm-register-sheet__rows">
          <SheetRow label="Booking ID" value={entry.code} />
          <SheetRow
            label="Vehicle"
            value={entry.plates !== "" ? `${entry.vehicle} · ${entry.plates}` : entry.vehicle}
          />
          <SheetRow label="Pickup" value={registerSheetMoment(registerHandoverAt(entry, now))} />
          <SheetRow label="Return" value={registerSheetMoment(registerReturnAt(entry, now))} alarm={urgent} />
          {entry.deliveryLocation !== "" && (
            <>
              <SheetRow label="Pickup Location" value={entry.deliveryLocation} />
              <SheetRow label="Return Location" value={returnLocation} />
            </>
          )}
          <SheetRow label="Payment" value={registerPaymentWord(entry.payment)} />
          <SheetRow label="Deposit" value={registerDepositText(entry, deposit)} />
        </div>
      </ZMCard>
      {id !== undefined && registerReviewsRider(entry) && (
        <RiderReviewCard
          bookingId={id}
          counterBooking={entry.source === "counter"}
          inSheet
          canAct
          onChanged={onLicenceChange}
        />
      )}
      {id !== undefined && (
        <BookingSharePanel
          bookingId={id}
          compact
          guestPhone={entry.guestPhone}
          groupId={entry.groupId}
          code={entry.code}
          onCall={() => onAction("Calling")}
        />
      )}
      <div className="zm-register-sheet__actions">
        {registerNeedsHandover(entry) && can("bookings_handover") ? (
          <>
            <ZMPrimaryButton
              label="Handover vehicle / Start ride"
              onPressed={() => onAction("Handed over")}
            />
            {onAssign && can("bookings_assign") && (
              <ZMOutlinedButton
                label={entry.plates !== "" ? "Change Vehicle" : "Assign Vehicle"}
                onPressed={onAssign}
              />
            )}
          </>
        ) : openStage && can("bookings_return") ? (
          <ZMPrimaryButton label="Complete ride" onPressed={() => onAction("Marked returned")} />
        ) : stage === "returned" ? (
          <p className="zm-register-sheet__done">{tr("✓ Ride completed")}</p>
        ) : null}
        {registerCanCollect(entry) && can("money") && (
          <ZMOutlinedButton label="Collect Payment" onPressed={() => onAction("Collect payment")} />
        )}
        {!CLOSED_STAGES.includes(stage ?? "") && can("bookings_extend") && (
          <ZMOutlinedButton label="Extend Rental" onPressed={onExtend} />
        )}
        {!CLOSED_STAGES.includes(stage ?? "") && id !== undefined && can("bookings_edit") && (
          <ZMOutlinedButton label="Edit Details" onPressed={() => onAction("Edit details")} />
        )}
        {video !== null && (
          <ZMOutlinedButton label="View Pickup Video" onPressed={() => void openVideo(video)} />
        )}
      </div>
    </ZMSheetFrame>
  );
}
