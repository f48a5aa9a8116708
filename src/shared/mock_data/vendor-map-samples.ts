/** The sample figures of the vendor's live-location screen on sample data. */
export const SAMPLE_LIVE_LOCATION = Object.freeze({
  /** Translated where shown. */
  address: "42 MG Road, Bengaluru 560001",
  /** Shown as written: a fixed moment, the same in every language. */
  lastUpdated: "20 May 2026, 10:42 AM",
});
