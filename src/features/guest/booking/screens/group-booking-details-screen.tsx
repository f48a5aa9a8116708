import { ApiException } from "../../../../core/data/api-exception";
import { tryApiTime } from "../../../../core/data/api-time";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import type { Wire } from "../../../../core/data/wire";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { BookingSharePanel } from "../../../../shared/components/booking-share-panel";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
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
  const data = group.data ?? null;
  // A failed read stays said until a read succeeds; what was read before stays below it.
  const error = group.isError
    ? group.error instanceof ApiException
      ? group.error.message
      : GROUP_LOAD_FAILED
    : null;
  const items = data ? data.objListIgnoringOthers("items", (item) => item) : [];
  const stages = items.map((item) => item.looseText("stage"));
  const shared = sharedItemIndex(stages);
  const code = data?.looseText("code") ?? "";

  const openRider = async (item: Wire) => {
    const rider = item.objListIgnoringOthers("guests", (g) => g)[0] ?? null;
    await nav.open("booking.riderSubmission", {
      id: item.looseText("id"),
      vendor: false,
      name: rider?.looseText("name") ?? "",
      phone: rider?.looseText("phone") ?? "",
      expiry: rider ? (tryApiTime(rider.looseText("dlExpiresAt"))?.toISOString() ?? undefined) : undefined,
    });
    reload();
  };

  const openBooking = async (item: Wire) => {
    let booking: GuestBooking;
    try {
      booking = await readGuestBooking(item.looseText("id"));
    } catch {
      return;
    }
    if (!nav.route.isComplete) await nav.open("guest.bookingTracking", { bookingId: booking.id });
    reload();
  };

  const body = (
    <div className="zm-group-booking">
      {error !== null && (
        <div className="zm-group-booking__error-block">
          <p className="zm-group-booking__error" role="alert">
            {error}
          </p>
          <PlainTextButton label="Retry" onPressed={reload} />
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
            {`Combined rental total ${rupees(data, "totalAmount")} • Refundable deposit ${rupees(data, "depositAmount")}`}
          </p>
          <p className="zm-group-booking__text">
            {`Rental received ${rupees(data, "rentalReceived")} • Balance due ${rupees(data, "balanceDue")}`}
          </p>
          <p className="zm-group-booking__text">
            {`Deposit received ${rupees(data, "depositReceived")} • Refund recorded ${rupees(data, "refundRecorded")}`}
          </p>
          {items.map((item) => (
            <GroupItemCard
              key={item.looseText("id")}
              item={item}
              onRider={() => void openRider(item)}
              onBooking={canOpenRoute("guest.bookingTracking") ? () => void openBooking(item) : undefined}
            />
          ))}
          <PlainTextButton label="Refresh status" onPressed={reload} />
        </>
      )}
    </div>
  );

  return (
    <div data-screen="group-booking-details" className="zm-group-booking-route">
      <ZMScreen title={code === "" ? "Booking request" : code} maxWidth={720} body={body} />
    </div>
  );
}

function GroupItemCard({
  item,
  onRider,
  onBooking,
}: {
  item: Wire;
  onRider: () => void;
  onBooking?: () => void;
}) {
  const stage = item.looseText("stage");
  const rider = item.objListIgnoringOthers("guests", (g) => g)[0] ?? null;
  const riderName = rider?.looseText("name") || "Not added";
  const dl = rider?.looseText("dlStatus") || "pending";
  return (
    <ZMCard padding={14}>
      <div className="zm-group-booking__item" data-item={item.looseText("id")}>
        <span className="zm-group-booking__offer-title">{`${item.looseText("brand")} ${item.looseText("model")}`}</span>
        <span className="zm-group-booking__text">{`${item.looseText("code")} • ${stage}`}</span>
        <span className="zm-group-booking__text">{`${when(item, "pickupAt")} → ${when(item, "returnAt")}`}</span>
        <span className="zm-group-booking__text">
          {`Rent ${rupees(item, "rentAmount")} • Total ${rupees(item, "totalAmount")} • Payment ${item.looseText("paymentState")}`}
        </span>
        <span className="zm-group-booking__text">
          {`Paid ${rupees(item, "rentPaid")} • Due ${rupees(item, "balanceDue")} • Deposit received ${rupees(item, "depositPaid")} • Refund ${rupees(item, "refunded")}`}
        </span>
        <span className="zm-group-booking__text">{`Rider: ${riderName} • DL ${dl}`}</span>
        <div className="zm-group-booking__actions">
          {takesRider(stage) && (
            <PlainTextButton label="Add rider / Send Direct to Vendor" onPressed={onRider} />
          )}
          {onBooking && <PlainTextButton label="View vehicle booking" onPressed={onBooking} />}
        </div>
      </div>
    </ZMCard>
  );
}
