import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import { ZMWhen } from "../../../../shared/format/zm-when";
import type { useVendorProfile } from "./availability-queries";
import { SAMPLE_MORE_HUB } from "./booking-samples";
import type { useCheckoutQuote } from "./checkout-queries";

const SAMPLE_STREET = "14 Kulri Bazaar, Mall Road, Mussoorie";
const SAMPLE_START = "20 May 2026, Wed  •  09:00 AM";
const SAMPLE_END = "23 May 2026, Sat  •  10:00 AM";

/** The summary's trip card, already in the chosen language. */
export interface SummaryTrip {
  /** Where the vehicle is picked up and returned: the vendor's counter. */
  readonly place: string;
  readonly pickupWhen: string;
  readonly returnWhen: string;
  readonly duration: string;
  /** Reads the vendor's profile again after a failed read; null when there is nothing to retry. */
  readonly retry: (() => void) | null;
}

/**
 * The trip card from the step's own times: the vendor's counter from its profile on the live API.
 * On sample data the sample shop, and the sample trip's days and length (three days and an hour,
 * as its sample price) where the step has no time of its own.
 */
export function summaryTripOf(
  profile: ReturnType<typeof useVendorProfile>,
  start: Date | null,
  end: Date | null,
): SummaryTrip {
  const sample = onSampleData();
  const when = (t: Date | null, sampleWords: string) =>
    t ? ZMWhen.dateTime(t) : sample ? dateWordsInLanguage(sampleWords) : "—";
  let duration = "—";
  if (start && end) duration = ZMWhen.duration(start, end);
  else if (sample) duration = ZMWhen.daysAndHours(3, 1);
  return {
    place: sample ? SAMPLE_STREET : counterText(profile),
    pickupWhen: when(start, SAMPLE_START),
    returnWhen: when(end, SAMPLE_END),
    duration,
    retry: !sample && profile.isError ? () => void profile.refetch() : null,
  };
}

/** The vendor named on the summary's vehicle card: the sample business on sample data, none live. */
export function summaryVendorLine(): { name: string; rating: number | null } {
  return onSampleData() ? { name: SAMPLE_MORE_HUB.businessName, rating: 4.7 } : { name: "", rating: null };
}

/** What the summary's price card shows, and whether the guest may go on to the terms. */
export interface SummaryPrice {
  /** "price": the quote, or on sample data the day rate; "failed" and "loading": the quote's state. */
  readonly shown: "price" | "failed" | "loading";
  readonly goesOn: boolean;
}

/**
 * The price card from the server's quote on the live API, which the guest must have before going
 * on. Sample data asks for no quote: the card prices the sample from its day rate.
 */
export function summaryPriceOf(quote: ReturnType<typeof useCheckoutQuote>): SummaryPrice {
  if (onSampleData()) return { shown: "price", goesOn: true };
  const priced = quote.data != null;
  return {
    shown: priced ? "price" : quote.isError ? "failed" : "loading",
    goesOn: priced && !quote.isError,
  };
}

function counterText(profile: ReturnType<typeof useVendorProfile>): string {
  if (profile.data)
    return profile.data.pickupAddress !== ""
      ? profile.data.pickupAddress
      : tr("Vendor has not added a pickup address yet.");
  if (profile.isError) return tr("Address could not load. Retry below.");
  return tr("Loading pickup address…");
}
