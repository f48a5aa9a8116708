import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { onSampleData } from "../../../../core/data/sample-source";
import type { BookingStage } from "../../../../shared/models/booking-stage";
import { guestStageForBooking } from "../../booking/data/booking-stage-shown";
import type { Booking } from "../../booking-records/data/guest-booking";
import { showReturnReminder } from "./return-reminder";
import { kSampleTripVendor, kSampleTripVendorRating } from "./sample-bookings";
import { isClosedStage } from "./tracking-rules";
import { assignedAtText, type KycLine, type TimelineRow, trackingTimeline } from "./tracking-timeline";

/** What the tracking page draws of one booking, from its record or, on sample data, the sample journey. */
export interface TrackingView {
  readonly stage: BookingStage;
  readonly closed: boolean;
  readonly rows: readonly TimelineRow[];
  /** The vendor named on the summary card: the sample's, or "" (the record names its own). */
  readonly vendorName: string;
  readonly vendorRating: number | null;
  readonly assignedOn: string;
  /** Whether the live map is offered whatever the stage (the sample journey always offers it). */
  readonly liveAlways: boolean;
}

/** The tracking page's view of `booking`: the sample journey tells its own vendor, times and timeline. */
export function trackingViewOf(
  booking: Booking,
  record: GuestBooking | null,
  kyc: KycLine,
  now: Date,
): TrackingView {
  const sample = onSampleData();
  const stage = guestStageForBooking(booking);
  // The reminder row stands in the timeline, before its last row, while the return is near.
  const reminder = showReturnReminder(record, sample, now);
  return {
    stage,
    closed: isClosedStage(stage),
    rows: trackingTimeline({ booking, stage, record, isMock: sample, showReminder: reminder, kyc }),
    vendorName: sample ? kSampleTripVendor : "",
    vendorRating: sample ? kSampleTripVendorRating : null,
    assignedOn: assignedAtText(record, sample),
    liveAlways: sample,
  };
}

/**
 * What the live tracking page is: the booking's shared live location on the live API, which reads
 * and shares positions; the painted scene on sample data, which reads and sends nothing.
 */
export function liveTrackingShown(): "live-location" | "sample-scene" {
  return onSampleData() ? "sample-scene" : "live-location";
}
