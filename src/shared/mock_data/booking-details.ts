/** The sample guest's contact lines. */
export const SAMPLE_GUEST = Object.freeze({
  phone: "+91 98765 43210",
  email: "rahul.sharma@example.in",
  /** The Aadhaar number as the sample documents show it: its last four digits only. */
  aadhaarMasked: "XXXX XXXX 4821",
  licence: "UK07 20190012345",
});

/** The sample figures of the booking details: what `appFigure` shows on sample data. */
export const SAMPLE_BOOKING_FIGURES = Object.freeze({
  bookedOn: "Booked on 18 May 2026 at 10:30 AM",
  pickup: "20 May 2026, 10:00 AM",
  return: "24 May 2026, 10:00 AM",
  total: "₹ 12,500",
  advance: "₹ 2,500",
  remaining: "₹ 10,000",
  selfieAt: "18 May 2026, 10:25 AM",
});

/** The sample ride the counter extension sheet offers, back at 8 PM today. */
export const SAMPLE_RIDE_OUT = Object.freeze({
  code: "ZM-20531",
  guestName: "Priya Negi",
  model: "TVS Jupiter",
  plate: "UK07 CD 5678",
  /** Hour of today's return, local time. */
  returnHour: 20,
});
