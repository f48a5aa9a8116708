/** One rating the business gave a guest, as the ratings list shows it. */
export interface SampleCustomerRating {
  readonly guestName: string;
  readonly bookingCode: string;
  readonly stars: number;
  /** As shown ("20 May 2026"). */
  readonly date: string;
  /** An app text: shown in the chosen language. */
  readonly comment: string;
}

/** The ratings of sample-data mode, newest first. */
export const SAMPLE_CUSTOMER_RATINGS: readonly SampleCustomerRating[] = Object.freeze([
  {
    guestName: "Priya Sharma",
    bookingCode: "ZM-1042",
    stars: 5,
    date: "20 May 2026",
    comment: "Returned the scooter clean and right on time.",
  },
  {
    guestName: "Rahul Verma",
    bookingCode: "ZM-1037",
    stars: 4,
    date: "14 May 2026",
    comment: "Polite and careful, came back half an hour late.",
  },
  {
    guestName: "Vikas Negi",
    bookingCode: "ZM-1029",
    stars: 3,
    date: "06 May 2026",
    comment: "The fuel tank was nearly empty at return.",
  },
]);

/** The guest and booking the rate-customer screen shows on sample data. */
export const SAMPLE_RATED_GUEST = Object.freeze({ name: "Priya Sharma", bookingCode: "ZM-1042" });
