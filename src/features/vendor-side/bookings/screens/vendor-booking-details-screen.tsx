/*
 * Draws one booking for the vendor and runs the actions on it. `useVendorBookingDetails` supplies
 * the list's row and the loaded booking, `detailsControls` turns the resulting state into what may
 * be offered, and the handlers pass choices from dialogs or opened pages to the mutations. Changes
 * end in `reload`, apart from a delete, which closes the page, so what is shown after an action
 * comes from the server again. There are three outcomes: a waiting or error page, the register
 * sheet, or the full page. The last two share the hand-over and vehicle handlers.
 */
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import ticketIcon from "@material-symbols/svg-400/rounded/confirmation_number.svg?raw";
import historyIcon from "@material-symbols/svg-400/rounded/history.svg?raw";
import swapIcon from "@material-symbols/svg-400/rounded/swap_horiz.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { appFigure } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { bookingDateTimeLabel, bookingDurationLabel } from "../../../../shared/format/booking-labels";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { BookingSharePanel } from "../../../common/booking-share/components/booking-share-panel";
import {
  CancelBookingDialog,
  DepositDialog,
  HistoryDialog,
  SettleDepositDialog,
  type SettlementInput,
  settlementDeduction,
} from "../components/booking-action-dialogs";
import { AmountRow, ContactButton, SectionCard } from "../components/booking-details-parts";
import { showGuestWhatsAppSheet } from "../components/guest-whatsapp-sheet";
import { type RegisterActionLabel, RegisterEntrySheet } from "../components/register-entry-sheet";
import { RiderReviewCard } from "../components/rider-review-card";
import {
  assignmentView,
  bookedCategoryText,
  type DetailsState,
  detailsControls,
  detailsRupees,
  headerChipLabel,
  registerSheetDeposit,
  remainingAmount,
  requestWithPlate,
  telLink,
  vehicleTypeOfCategory,
} from "../data/booking-details-view";
import { RegisterAdapter } from "../data/register-adapter";
import { seedReturnBooking } from "../data/use-return-booking";
import { useVendorBookingActions } from "../data/vendor-booking-actions";
import { useVendorBookingDetails } from "../data/vendor-booking-details";
import "../components/booking-details.css";
import "../../../../shared/components/zm-kit.css";
import { SAMPLE_BOOKING_FIGURES } from "../data/bookings-samples";

/** A figure the page cannot know yet. */
const NO_FIGURE = "—";

/**
 * These texts are English keys that go through `tr` where they are shown. The three failures are
 * handed to `zmErrorMessage` next to the error itself.
 */
export const CANCEL_FAILED = "Could not cancel. Please retry.";
export const ARCHIVE_FAILED = "That did not save.";
export const DELETE_FAILED = "That booking could not be deleted.";
export const ARCHIVED = "Booking archived. It is hidden from active lists.";
export const UNARCHIVED = "Booking is back on the active list.";
/**
 * The condition in the last sentence is only told to the user; the page does not test it before
 * sending the delete.
 */
export const DELETE_MESSAGE =
  "This removes the booking from your lists. The record is kept for the audit. Only a booking with no payment, or a cancelled booking, can be deleted.";

export interface VendorBookingDetailsScreenProps {
  /** The server id of the booking (a sample booking's key on sample data). */
  bookingId: string;
  /**
   * Asks for the daily register's entry sheet in place of the full page, for a live booking that
   * is confirmed, assigned, out or back once it has loaded; any other booking gets the full page.
   */
  preferRegisterSheet?: boolean;
}

/**
 * One booking of the business in full, and where every action on it starts: hand-over, the
 * deposit and its settlement, cancellation, archive and delete, the audit trail, the vehicle,
 * edits, extensions, the bill and agreement, messages and calls to the guest, payment, the
 * return and the guest's documents.
 */
export function VendorBookingDetailsScreen({
  bookingId: id,
  preferRegisterSheet = false,
}: VendorBookingDetailsScreenProps) {
  // Pages and dialogs opened through this return promises that settle with the value they were
  // closed with, which the handlers below wait for.
  const nav = useNavigator();
  // Needed by `seedReturnBooking`, whose result serves as the booking id for the return pages.
  const queries = useQueryClient();
  // Read for its changes: a new staff list redraws the page, and every question is asked afresh.
  useNotifier(staffPermissions);

  // `row` is what a list already held and `booking` is the loaded record. Either can be missing,
  // so code below that needs the full record checks `booking` for null first.
  const view = useVendorBookingDetails(id, { preferRegisterSheet });
  const { row, booking, query, shownRequest, reload } = view;
  // A plate picked here shows at once: over the list's row for good, over the booking until the
  // booking loads again.
  const [reassigned, setReassigned] = useState<{ plate: string; over: CounterBooking | null } | null>(null);
  // Example without a list row: a plate is picked while booking A is shown, so `over` is A and the
  // plate is laid on top. When the reload puts another object B in its place, `over` no longer
  // equals `booking` and the server's own plate is shown. With a row's request present the first
  // test holds regardless, so the picked plate stays.
  const request =
    reassigned !== null && (row?.request !== undefined || reassigned.over === booking)
      ? requestWithPlate(shownRequest, reassigned.plate)
      : shownRequest;

  const say = (text: string) => nav.snackBars.say(text);

  // Built from `request` with the picked plate already in it, so the controls and the vehicle card
  // agree with the plate on screen.
  const state: DetailsState = view.stateOf(request);
  const controls = detailsControls(state);
  // Uses `||` and not `??`, so a row with an empty phone still falls back to the booking's number.
  // The row's number wins when both have one.
  const guestPhone = row?.guestPhone || booking?.guestPhone || "";

  // Each action has its own pending state, so a running hand-over does not block, say, the
  // history.
  const { handover, deposit, settle, cancel, archive, remove, history } = useVendorBookingActions(id);
  // Archive and delete lock each other out: while one runs, neither can be started.
  const busy = archive.isPending || remove.isPending;
  const failed = (e: unknown) => say(zmErrorMessage(e));

  // The check matters although the full page also disables its button, because the register sheet
  // calls this handler directly.
  const onHandover = () => {
    if (handover.isPending) return;
    handover.mutate(undefined, { onSuccess: reload, onError: failed });
  };

  // A dismissed dialog gives undefined, and only that stops the action. The agreed deposit is
  // merely the starting value; the amount sent is the one the dialog returns.
  const onCollectDeposit = async () => {
    if (deposit.isPending) return;
    const amount = await nav.showDialog<number>(<DepositDialog prefill={booking?.depositAmount ?? 0} />);
    if (amount === undefined) return;
    deposit.mutate(amount, { onSuccess: reload, onError: failed });
  };

  // The dialog hands back what was typed, and it is judged here. Input such as -100 gives a null
  // deduction and nothing is sent, while 0 is a valid deduction and must not be mistaken for null.
  const onSettleDeposit = async () => {
    if (settle.isPending) return;
    const input = await nav.showDialog<SettlementInput>(<SettleDepositDialog />);
    if (input === undefined) return;
    const deduction = settlementDeduction(input);
    if (deduction === null) return;
    settle.mutate({ deduction, reason: input.reason }, { onSuccess: reload, onError: failed });
  };

  // The id is taken from the loaded booking, so nothing can be cancelled while only the list's row
  // is known. Undefined means the dialog was left without a reason.
  const onCancel = async () => {
    if (booking === null || cancel.isPending) return;
    const reason = await nav.showDialog<string>(<CancelBookingDialog />);
    if (reason === undefined) return;
    cancel.mutate(
      { bookingId: booking.id, reason },
      { onSuccess: reload, onError: (e) => say(zmErrorMessage(e, tr(CANCEL_FAILED))) },
    );
  };

  // The whole booking goes to the mutation, not just its id, and its `archived` flag tells which
  // way to switch.
  const onToggleArchive = () => {
    if (booking === null || busy) return;
    archive.mutate(booking, {
      onSuccess: () => {
        // `booking` here is still the one from before the change: if it was archived, the action
        // has just brought it back, hence the order of the two texts.
        say(tr(booking.archived ? UNARCHIVED : ARCHIVED));
        reload();
      },
      onError: (e) => say(zmErrorMessage(e, tr(ARCHIVE_FAILED))),
    });
  };

  // The pending check comes before the question, so a tap while an archive or delete is running
  // does not even open the dialog.
  const onDelete = async () => {
    if (booking === null || busy) return;
    const sure = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Delete booking")}
        message={tr(DELETE_MESSAGE)}
        cancelLabel={tr("Keep booking")}
        confirmLabel={tr("Delete booking")}
      />,
    );
    // Covers both a refusal and a dialog closed without an answer; only an explicit true goes on.
    if (sure !== true) return;
    // Whether it may go is the server's call; the question above states its rule.
    remove.mutate(booking.id, {
      // Closes the page in place of a reload, as there is no longer a booking to show. After a
      // failure the page stays open with its buttons usable.
      onSuccess: () => nav.pop(),
      onError: (e) => say(zmErrorMessage(e, tr(DELETE_FAILED))),
    });
  };

  // The trail is fetched when asked for and not along with the page, and the dialog opens only
  // once the entries have arrived.
  const onHistory = () => {
    if (history.isPending) return;
    history.mutate(undefined, {
      onSuccess: (entries) => void nav.showDialog(<HistoryDialog entries={entries} />),
      onError: failed,
    });
  };

  // Serves the full page and the register sheet alike. The picker is told the current plate,
  // including one picked earlier and not yet read back from the server.
  const onReassign = async () => {
    const plate = await nav.open<string>("vendor.assignVehicle", {
      bookingId: id,
      currentPlate: request.assignedPlate,
    });
    // A picker closed without a choice gives no string; neither that nor an empty one may replace
    // the plate on screen.
    if (typeof plate !== "string" || plate === "") return;
    // Set before the reload so that the new plate is visible while the GET runs. `over` remembers
    // which booking it was picked for, and is null if none had loaded.
    setReassigned({ plate, over: booking });
    reload();
  };

  // Reloads whatever the opened page returns, since it may have changed the booking without
  // handing back a result.
  const openThenReload = async (opened: Promise<unknown>) => {
    await opened;
    reload();
  };

  // A phone text that yields no link makes the tap do nothing.
  const onCall = () => {
    const link = telLink(guestPhone);
    if (link !== null) void outsideLink().open(link);
  };

  // The facts come from `request`, so the sheet can be filled from the list's row before the
  // booking loads. `amountDue` is known only with a row and is otherwise undefined.
  const onWhatsApp = () =>
    void showGuestWhatsAppSheet(nav, {
      guestName: request.guestName,
      phone: guestPhone,
      vehicle: `${request.brand} ${request.model}`,
      bookingCode: request.code,
      pickupText: request.pickupLabel,
      returnText: request.returnLabel,
      amountDue: row?.amount,
      signOff: "",
    });

  // This return must stay below all the hooks above, since React needs them to run in the same
  // order on every render. With no booking to load there is an error without a retry. A failed
  // load gets one, and while a new attempt is running the loader takes the error's place.
  if (view.waiting) {
    return (
      <div className="zm-bd-route" data-screen="vendor-booking-details">
        <ZMScreen
          title="Booking Details"
          body={
            !view.loads ? (
              // Opened without a booking to load: there is nothing to wait for.
              <ZMErrorState error={new Error("No booking id.")} />
            ) : query.isError && !query.isFetching ? (
              <ZMErrorState error={query.error} onRetry={reload} />
            ) : (
              <ZMLoading height={220} message="Loading booking details" />
            )
          }
        />
      </div>
    );
  }

  // The null check also lets the handlers in this block use `booking` without testing it again.
  if (booking !== null && view.registerLayout) {
    // Reloads the booking shown now once the page opened over the sheet closes.
    const refreshAfter = async (opened: Promise<unknown>) => {
      await opened;
      reload();
    };
    // The hand-over reloads by itself when it succeeds, so it is not wrapped. The entries that
    // open a page go through `refreshAfter`, because the booking may change there. A call changes
    // nothing on the booking and needs no reload.
    const onSheetAction = (label: RegisterActionLabel) => {
      switch (label) {
        case "Handed over":
          onHandover();
          return;
        case "Marked returned":
          // The booking is handed to the query client first, and the id that comes back is the one
          // the return page is opened with.
          void refreshAfter(
            nav.open("vendor.returnOptions", { bookingId: seedReturnBooking(queries, booking) }),
          );
          return;
        case "Edit details":
          void refreshAfter(nav.open("vendor.editBooking", { bookingId: booking.id }));
          return;
        case "Collect payment":
          // Passes what is still open and not the total: with 12500 in total and 2500 paid, the
          // payment page starts from 10000.
          void refreshAfter(
            nav.open("vendor.paymentReceived", { bookingId: booking.id, amount: remainingAmount(booking) }),
          );
          return;
        case "Calling": {
          // Takes the loaded booking's own number, whereas `guestPhone` on the full page prefers
          // the one from the list's row.
          const link = telLink(booking.guestPhone);
          if (link !== null) void outsideLink().open(link);
          return;
        }
      }
    };
    // Read once and given to both the entry and the sheet, so whatever they work out from the time
    // of day cannot disagree within one draw.
    const now = new Date();
    return (
      <div className="zm-bd-route" data-screen="vendor-booking-details" data-layout="register">
        <ZMScreen
          title="Booking Details"
          body={
            <RegisterEntrySheet
              entry={RegisterAdapter.toEntry(booking, now)}
              deposit={registerSheetDeposit(booking)}
              now={now}
              onAction={onSheetAction}
              onExtend={() => void refreshAfter(nav.open("vendor.extensionRequests"))}
              onInspect={() =>
                void refreshAfter(
                  nav.open("vendor.returnCondition", { bookingId: seedReturnBooking(queries, booking) }),
                )
              }
              onAssign={() => void onReassign()}
              onLicenceChange={reload}
            />
          }
        />
      </div>
    );
  }

  // Title, plate, caption, chip and button of the vehicle card come from this one result, so they
  // change together with the state.
  const assignment = assignmentView(state);
  // Uses `>=` so that an overpaid booking, say 900 on a total of 600, counts as paid. It is false
  // while no booking is loaded. It chooses only the button's label; whether the button can be
  // pressed is decided by `controls.collectPayment`.
  const paidInFull = booking !== null && booking.paidAmount >= booking.totalAmount;
  const vehicle = `${request.brand} ${request.model}`;

  // Becomes false until the booking is loaded, which React draws as nothing, so none of these
  // actions can run on a list row alone. Editing and extensions reload when their page closes; the
  // bill and share page does not. Passing undefined for `onPressed` is what disables a button
  // here.
  const actionBlock = booking !== null && (
    <div className="zm-bd-actions">
      {controls.edit && (
        <ZMOutlinedButton
          label="Edit booking details"
          onPressed={() => void openThenReload(nav.open("vendor.editBooking", { bookingId: booking.id }))}
        />
      )}
      {booking.vehicleChangeReason !== "" && (
        <p className="zm-bd-note">
          {trf("Guest requested a vehicle change: {p0}", { p0: booking.vehicleChangeReason })}
        </p>
      )}
      {controls.extensions && (
        <ZMOutlinedButton
          label={
            booking.pendingExtensionCount < 1
              ? "Extensions"
              : trf("{p0} extension requests — Review", { p0: booking.pendingExtensionCount })
          }
          onPressed={() => void openThenReload(nav.open("vendor.extensionRequests"))}
        />
      )}
      <ZMOutlinedButton
        label="Bill, agreement & share"
        onPressed={() =>
          void nav.open("vendor.bookingDocuments", {
            bookingId: booking.id,
            guestPhone: booking.guestPhone,
            guestName: booking.guestName,
            initialTab: 0,
          })
        }
      />
      {controls.cancel && (
        <ZMOutlinedButton
          label={cancel.isPending ? "Cancelling…" : "Cancel booking"}
          color="error"
          onPressed={cancel.isPending ? undefined : () => void onCancel()}
        />
      )}
      {controls.archive && (
        <ZMOutlinedButton
          label={booking.archived ? "Unarchive" : "Archive"}
          onPressed={busy ? undefined : onToggleArchive}
        />
      )}
      {controls.delete && (
        <ZMOutlinedButton
          label="Delete booking"
          color="error"
          onPressed={busy ? undefined : () => void onDelete()}
        />
      )}
    </div>
  );

  // A reload that fails adds its error and retry below the actions and leaves the cards standing.
  // Cards read from `request` so that a list row can fill them early, while dates and amounts
  // prefer the loaded booking. `appFigure` is given the sample text first and the live one second.
  // Rider documents can be acted on only up to the confirmed stage; later stages still show the
  // card.
  const body = (
    <div className="zm-bd-page">
      {actionBlock}
      {query.isError && <ZMErrorState error={query.error} onRetry={reload} />}
      <ZMCard padding={16}>
        <div className="zm-bd-header">
          <ZMStatusChip label={headerChipLabel(state)} color="success" />
          <p className="zm-bd-code">{request.code}</p>
          <p className="zm-bd-faint">
            {appFigure(
              tr(SAMPLE_BOOKING_FIGURES.bookedOn),
              booking?.createdAt
                ? trf("Booked on {p0}", { p0: bookingDateTimeLabel(booking.createdAt) })
                : "",
            )}
          </p>
        </div>
      </ZMCard>
      {view.sharesBooking && (
        <BookingSharePanel bookingId={id} guestPhone={guestPhone} code={booking?.code} />
      )}
      {view.reviewsRider && booking !== null && (
        <RiderReviewCard
          bookingId={id}
          counterBooking={booking.source === "counter"}
          canAct={["pending", "accepted", "assigned", "confirmed"].includes(booking.stage)}
          onChanged={reload}
        />
      )}
      {booking !== null && (controls.recordDeposit || controls.handover) && (
        <div className="zm-bd-actions">
          {controls.recordDeposit && (
            <ZMOutlinedButton
              label="Record deposit received"
              onPressed={deposit.isPending ? undefined : () => void onCollectDeposit()}
            />
          )}
          {controls.handover && (
            <ZMPrimaryButton
              label="Hand vehicle over"
              onPressed={handover.isPending ? undefined : onHandover}
            />
          )}
        </div>
      )}
      {controls.settleDeposit && (
        <ZMOutlinedButton
          label="Complete deposit settlement"
          onPressed={settle.isPending ? undefined : () => void onSettleDeposit()}
        />
      )}
      {controls.history && (
        <ZMBareButton className="zm-bd-link" ink={false} disabled={history.isPending} onClick={onHistory}>
          <ZMIcon icon={historyIcon} size={18} />
          {/* Shown in English in every language, as the audit trail itself is. */}
          <span>{tr("Booking history: who changed what")}</span>
        </ZMBareButton>
      )}
      <SectionCard title="Guest Details">
        <div className="zm-bd-row">
          <ZMAvatar name={request.guestName || "Guest"} size={46} />
          <div className="zm-bd-row__texts">
            <p className="zm-bd-strong">{request.guestName || view.guest.name}</p>
            <p className="zm-bd-note">{guestPhone || view.guest.phone}</p>
            {view.guest.email !== null && <p className="zm-bd-faint">{view.guest.email}</p>}
          </div>
          <div className="zm-bd-contacts">
            <ContactButton
              icon={callIcon}
              label="Call guest"
              color="primary"
              onTap={guestPhone !== "" ? onCall : undefined}
            />
            <ContactButton
              icon={chatIcon}
              label="Message on WhatsApp"
              color="whatsapp"
              onTap={guestPhone !== "" ? onWhatsApp : undefined}
            />
          </div>
        </div>
      </SectionCard>
      <SectionCard title="Vehicle Details">
        <div className="zm-bd-row">
          <ZMVehicleImage
            type={vehicleTypeOfCategory(request.category)}
            width={70}
            height={52}
            borderRadius={10}
          />
          <div className="zm-bd-row__texts">
            <p className="zm-bd-strong zm-kit-two-lines zm-bd-two-lines">{vehicle}</p>
            <p className="zm-bd-note zm-kit-one-line zm-bd-one-line">
              {bookedCategoryText(request.category)}
            </p>
            <p className="zm-bd-faint">{tr("Booked as a model, not a numbered vehicle")}</p>
          </div>
        </div>
      </SectionCard>
      <SectionCard title={assignment.title}>
        <div className="zm-bd-assignment">
          <div className="zm-bd-row">
            <ZMIcon icon={ticketIcon} size={22} className="zm-bd-icon" />
            <div className="zm-bd-row__texts">
              <p className="zm-bd-strong">
                {assignment.plateTranslated ? tr(assignment.plate) : assignment.plate}
              </p>
              <p className="zm-bd-note">
                {trf(assignment.caption, { p0: request.pickupLabel, p1: request.returnLabel })}
              </p>
            </div>
            <ZMStatusChip label={assignment.chip} color={assignment.chipColor} />
          </div>
          <ZMOutlinedButton
            label={assignment.button}
            icon={swapIcon}
            height={46}
            onPressed={assignment.buttonEnabled ? () => void onReassign() : undefined}
          />
          <p className="zm-bd-faint">{tr(assignment.hint)}</p>
        </div>
      </SectionCard>
      <SectionCard title="Booking Duration">
        <div className="zm-bd-duration">
          <ZMIcon icon={calendarIcon} size={22} className="zm-bd-icon" />
          <div className="zm-bd-duration__range">
            <span>
              {appFigure(
                SAMPLE_BOOKING_FIGURES.pickup,
                booking ? bookingDateTimeLabel(booking.pickupAt) : request.pickupLabel,
              )}
            </span>
            <span className="zm-bd-faint">{tr("to")}</span>
            <span>
              {appFigure(
                SAMPLE_BOOKING_FIGURES.return,
                booking ? bookingDateTimeLabel(booking.returnAt) : request.returnLabel,
              )}
            </span>
          </div>
          <ZMStatusChip
            label={booking ? bookingDurationLabel(booking.pickupAt, booking.returnAt) : NO_FIGURE}
            color="primary"
          />
        </div>
      </SectionCard>
      <SectionCard title="Payment Summary">
        <div className="zm-bd-amounts">
          <AmountRow
            label="Total Amount"
            value={appFigure(
              SAMPLE_BOOKING_FIGURES.total,
              detailsRupees(booking ? booking.totalAmount : request.amount),
            )}
          />
          <AmountRow
            label="Advance Received"
            value={appFigure(
              SAMPLE_BOOKING_FIGURES.advance,
              booking ? detailsRupees(booking.paidAmount) : null,
            )}
          />
          <AmountRow
            label="Remaining Amount"
            color="primary"
            value={appFigure(
              SAMPLE_BOOKING_FIGURES.remaining,
              booking ? detailsRupees(remainingAmount(booking)) : null,
            )}
          />
        </div>
      </SectionCard>
    </div>
  );

  // Stays in reach below the scrolled cards. "Complete ride" opens the return page without a
  // reload afterwards, and `booking` may still be null here, unlike in the register layout. Taking
  // payment, in contrast, waits for its page to close.
  const bottom = (
    <div className="zm-bd-bottom">
      <ZMPrimaryButton
        label="Complete ride"
        height={50}
        onPressed={
          controls.completeRide
            ? () =>
                void nav.open("vendor.returnCondition", { bookingId: seedReturnBooking(queries, booking) })
            : undefined
        }
      />
      <div className="zm-bd-pair">
        <ZMOutlinedButton
          label={paidInFull ? "Paid in Full" : "Collect Payment"}
          height={50}
          onPressed={
            controls.collectPayment
              ? async () => {
                  // The open amount is exact once the booking is loaded. Before that the row's
                  // `amount` stands in, or undefined when there is no row.
                  await nav.open("vendor.paymentReceived", {
                    bookingId: id,
                    amount: booking ? remainingAmount(booking) : row?.amount,
                  });
                  // Runs after the payment page closes, with or without a payment, so the amounts
                  // and the "Paid in Full" label follow the server.
                  reload();
                }
              : undefined
          }
        />
        <ZMOutlinedButton
          label="View Documents"
          height={50}
          onPressed={() => void nav.open("vendor.guestDocuments", { bookingId: id })}
        />
      </div>
    </div>
  );

  // The same `data-screen` value is set on the waiting page and the register layout, so the screen
  // can be found in the document whichever of them is drawn.
  return (
    <div className="zm-bd-route" data-screen="vendor-booking-details">
      <ZMScreen title="Booking Details" body={body} bottom={bottom} />
    </div>
  );
}
