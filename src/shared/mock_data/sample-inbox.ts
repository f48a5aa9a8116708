import { NotificationType } from "../../core/data/repositories/inbox-repository";

/** One notification of the sample inbox. Texts are English, translated when shown. */
export interface AppNotification {
  readonly type: NotificationType;
  readonly title: string;
  readonly body: string;
  /** How long ago, written out; the same in every language, like a live notification's age. */
  readonly time: string;
}

/** The sample inbox, newest first. */
export const SAMPLE_NOTIFICATIONS: readonly AppNotification[] = Object.freeze([
  {
    type: NotificationType.booking,
    title: "Booking Confirmed",
    body: "Your booking ZM2026052000125 has been confirmed",
    time: "5m ago",
  },
  {
    type: NotificationType.pickup,
    title: "Pickup Reminder",
    body: "Your pickup is tomorrow at 09:00 AM",
    time: "1h ago",
  },
  {
    type: NotificationType.message,
    title: "Vendor Message",
    body: "Your vendor has sent you a message",
    time: "2h ago",
  },
  {
    type: NotificationType.place,
    title: "New Tourist Place Near You",
    body: "Check out the best places near your location",
    time: "3h ago",
  },
  {
    type: NotificationType.offer,
    title: "Special Offer",
    body: "Get 10% off on your next booking Today at 5 PM",
    time: "5h ago",
  },
  {
    type: NotificationType.payment,
    title: "Booking Payment Reminder",
    body: "Complete your payment to confirm your booking",
    time: "1d ago",
  },
]);

/** The sample reminder a guest gets shortly before a rental ends. */
export const SAMPLE_RETURN_REMINDER = Object.freeze({
  template:
    "Reminder: your Zelmor rental {booking_id} ends at {return_time} ({minutes} minutes from now). Need more time? Extend the booking in the app, or return the vehicle to {return_location}.",
  bookingId: "ZM2026052000125",
  returnTime: "10:00 AM",
  minutes: 30,
  /** English; translated when shown. */
  returnPlace: "Mall Road, Mussoorie",
});

/** The sample request for a rating, sent an hour after a return. */
export const SAMPLE_RIDE_FEEDBACK = Object.freeze({
  template:
    "Thank you for riding with Zelmor, {guest_name}. How was your ride on the {vehicle}? Leave a quick review: {feedback_link}",
  /** English; translated when shown. */
  guestName: "Aarav",
  /** English; translated when shown. */
  vehicle: "Royal Enfield Classic 350",
  feedbackLink: "https://zelmor.in/r/ZM2026052000125",
});
