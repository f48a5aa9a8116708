/*
 * Shows one group request with its vehicles and takes the guest on to the rider form or to a
 * single booking. The page is filled from one query's raw record: its items yield the stages, and
 * the stages give the status sentence and pick the item behind the share panel. Coming back from
 * either page triggers a refetch, because what was done there can change a card. Rider names,
 * licence statuses and dates have fallbacks, so an empty one changes a line of text and does not
 * break the page.
 */
import { ApiException } from "../../../../core/data/api-exception";
import { tryApiTime } from "../../../../core/data/api-time";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import type { Wire } from "../../../../core/data/wire";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { BookingSharePanel } from "../../../common/booking-share/components/booking-share-panel";
import { PlainTextButton } from "../components/request-controls";
import { readGuestBooking } from "../data/booking-queries";
import {
  GROUP_LOAD_FAILED,
  groupStatusSentence,
  rupees,
  sharedItemIndex,
  takesRider,
} from "../data/booking-request";
import { useBookingGroup } from "../data/booking-request-queries";
import "./group-booking-screen.css";

export interface GroupBookingDetailsScreenProps {
  groupId: string;
}

/**
 * Gives an empty string for a time that cannot be read, so a card with an unreadable pickup shows
 * just the arrow and the return.
 */
function when(j: Wire, key: string): string {
  const at = tryApiTime(j.looseText(key));
  return at ? ZMWhen.dateTime(at) : "";
}

/**
 * One booking request of the guest as the server keeps it: its state in a sentence, the combined
 * amounts, and a card per vehicle with its stage, payments and rider. Kept current every 15 s.
 */
export function GroupBookingDetailsScreen({ groupId }: GroupBookingDetailsScreenProps) {
  const nav = useNavigator();
  const group = useBookingGroup(groupId);
  const reload = () => void group.refetch();
  // Null until a read has delivered something. Read together with error it gives the page's
  // states: neither one means loading, and an error without data leaves just the message and
  // Retry.
  const data = group.data ?? null;
  // A failed read stays said until a read succeeds; what was read before stays below it.
  const error = group.isError
    ? group.error instanceof ApiException
      ? group.error.message
      : GROUP_LOAD_FAILED
    : null;
  // The items stay raw records, since the cards and both handlers read their fields directly.
  const items = data ? data.objListIgnoringOthers("items", (item) => item) : [];
  // Same order and length as items, which is what lets the result of sharedItemIndex serve as an
  // index into items below.
  const stages = items.map((item) => item.looseText("stage"));
  // A negative index leaves the share panel out. Otherwise the panel gets that one item's id along
  // with the id and code of the whole group.
  const shared = sharedItemIndex(stages);
  // Empty until the data arrives, and the title reads "Booking request" for as long as it is.
  const code = data?.looseText("code") ?? "";

  const openRider = async (item: Wire) => {
    // The first guest is taken as the rider, the same choice GroupItemCard makes, so the form
    // opens with the person the card names. Without a guest, name and phone start empty and no
    // expiry is passed.
    const rider = item.objListIgnoringOthers("guests", (g) => g)[0] ?? null;
    await nav.open("booking.riderSubmission", {
      id: item.looseText("id"),
      vendor: false,
      name: rider?.looseText("name") ?? "",
      phone: rider?.looseText("phone") ?? "",
      expiry: rider ? (tryApiTime(rider.looseText("dlExpiresAt"))?.toISOString() ?? undefined) : undefined,
    });
    // Runs when the rider page closes, with no look at its result, so the card picks up a change
    // however the guest left.
    reload();
  };

  const openBooking = async (item: Wire) => {
    // Declared outside so that the try covers the read alone; an error from opening the page is
    // not swallowed with it.
    let booking: GuestBooking;
    try {
      // Read before navigating, so a failed read leaves the guest on this page. The tracking page
      // is then opened with the id from this fresh record.
      booking = await readGuestBooking(item.looseText("id"));
    } catch {
      return;
    }
    // The guest may have left while the read was running. The test keeps the tracking page from
    // opening over wherever they are by then.
    if (!nav.route.isComplete) await nav.open("guest.bookingTracking", { bookingId: booking.id });
    reload();
  };

  // The loading sign needs both no data and no error, so the repeated reads do not blank a page
  // that is already filled. Where the tracking route cannot be opened, the cards get no onBooking
  // and leave that button out.
  const body = (
    <div className="zm-group-booking">
      {error !== null && (
        <div className="zm-group-booking__error-block">
          <p className="zm-group-booking__error" role="alert">
            {tr(error)}
          </p>
          <PlainTextButton label={tr("Retry")} onPressed={reload} />
        </div>
      )}
      {data === null && error === null && <ZMLoading />}
      {data !== null && (
        <>
          {shared >= 0 && (
            <BookingSharePanel
              bookingId={items[shared]!.looseText("id")}
              guestMode
              groupId={groupId}
              code={code}
            />
          )}
          <p className="zm-group-booking__status" data-testid="group-status">
            {groupStatusSentence(stages)}
          </p>
          <p className="zm-group-booking__text">
            {trf("Combined rental total {p0} • Refundable deposit {p1}", {
              p0: rupees(data, "totalAmount"),
              p1: rupees(data, "depositAmount"),
            })}
          </p>
          <p className="zm-group-booking__text">
            {trf("Rental received {p0} • Balance due {p1}", {
              p0: rupees(data, "rentalReceived"),
              p1: rupees(data, "balanceDue"),
            })}
          </p>
          <p className="zm-group-booking__text">
            {trf("Deposit received {p0} • Refund recorded {p1}", {
              p0: rupees(data, "depositReceived"),
              p1: rupees(data, "refundRecorded"),
            })}
          </p>
          {items.map((item) => (
            <GroupItemCard
              key={item.looseText("id")}
              item={item}
              onRider={() => void openRider(item)}
              onBooking={canOpenRoute("guest.bookingTracking") ? () => void openBooking(item) : undefined}
            />
          ))}
          <PlainTextButton label={tr("Refresh status")} onPressed={reload} />
        </>
      )}
    </div>
  );

  return (
    <div data-screen="group-booking-details">
      <ZMScreen title={code === "" ? "Booking request" : code} maxWidth={720} body={body} />
    </div>
  );
}

/**
 * Holds no state: the card prints one raw item, and its two buttons call back to the screen, which
 * does the navigating. The rider button depends on the stage, the booking button on whether
 * onBooking was given.
 */
function GroupItemCard({
  item,
  onRider,
  onBooking,
}: {
  item: Wire;
  onRider: () => void;
  onBooking?: () => void;
}) {
  // Printed on the card as it came, without tr, and also tested by takesRider, so it has to stay
  // the raw value.
  const stage = item.looseText("stage");
  const rider = item.objListIgnoringOthers("guests", (g) => g)[0] ?? null;
  // Uses || and not ??, so a guest with an empty name reads "Not added" just like a vehicle
  // without a guest.
  const riderName = rider?.looseText("name") || tr("Not added");
  // Falls back in the same way: no guest, or one with an empty status, reads "DL pending".
  const dl = rider?.looseText("dlStatus") || "pending";
  return (
    <ZMCard padding={14}>
      <div className="zm-group-booking__item" data-item={item.looseText("id")}>
        <span className="zm-group-booking__offer-title">{`${item.looseText("brand")} ${item.looseText("model")}`}</span>
        <span className="zm-group-booking__text">{`${item.looseText("code")} • ${stage}`}</span>
        <span className="zm-group-booking__text">{`${when(item, "pickupAt")} → ${when(item, "returnAt")}`}</span>
        <span className="zm-group-booking__text">
          {trf("Rent {p0} • Total {p1} • Payment {p2}", {
            p0: rupees(item, "rentAmount"),
            p1: rupees(item, "totalAmount"),
            p2: item.looseText("paymentState"),
          })}
        </span>
        <span className="zm-group-booking__text">
          {trf("Paid {p0} • Due {p1} • Deposit received {p2} • Refund {p3}", {
            p0: rupees(item, "rentPaid"),
            p1: rupees(item, "balanceDue"),
            p2: rupees(item, "depositPaid"),
            p3: rupees(item, "refunded"),
          })}
        </span>
        <span className="zm-group-booking__text">
          {trf("Rider: {p0} • DL {p1}", { p0: riderName, p1: dl })}
        </span>
        <div className="zm-group-booking__actions">
          {takesRider(stage) && (
            <PlainTextButton label={tr("Add rider / Send Direct to Vendor")} onPressed={onRider} />
          )}
          {onBooking && <PlainTextButton label={tr("View vehicle booking")} onPressed={onBooking} />}
        </div>
      </div>
    </ZMCard>
  );
}
