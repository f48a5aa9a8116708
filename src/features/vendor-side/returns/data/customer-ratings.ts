import type {
  VendorRatingEntry,
  VendorRatings,
} from "../../../../core/data/repositories/vendor-guest-repository";
import { listDay } from "../../customers/data/verified-customers";

/** What the vendor can say about a guest in one tap, in the order shown; sent in English. */
export const QUICK_TAGS = [
  "On time",
  "Vehicle clean",
  "Polite",
  "Late return",
  "Fuel not filled",
  "Rough riding",
] as const;

const STAR_LABELS = ["Poor", "Below average", "Average", "Good guest", "Excellent guest"] as const;

/** The word for 1 to 5 stars. */
export function starLabel(stars: number): string {
  return STAR_LABELS[Math.min(Math.max(stars, 1), 5) - 1]!;
}

/** The tags after a tap on `tag`: added at the end when it was not chosen, taken out when it was. */
export function toggledTags(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
}

/** One rating the business gave, as its card shows it. */
export interface CustomerRating {
  readonly guestName: string;
  readonly bookingCode: string;
  readonly stars: number;
  /** "20 May 2026". */
  readonly date: string;
  readonly comment: string;
}

export function customerRatingOf(entry: VendorRatingEntry): CustomerRating {
  return {
    guestName: entry.guestName,
    bookingCode: entry.bookingCode,
    stars: entry.stars,
    date: listDay(entry.at),
    comment: entry.comment,
  };
}

export interface RatingsSummary {
  readonly average: number;
  readonly count: number;
  /** The server says there is nothing to sum up yet. */
  readonly noneYet: boolean;
}

/**
 * The summary card's figures: the server's own when it has answered, otherwise those of the rows
 * shown (the sample ratings), whose mean the device works out.
 */
export function ratingsSummary(
  answer: VendorRatings | null,
  rows: readonly { stars: number }[],
): RatingsSummary {
  if (answer !== null) {
    return { average: answer.average ?? 0, count: answer.total, noneYet: answer.total === 0 };
  }
  const sum = rows.reduce((s, r) => s + r.stars, 0);
  return { average: rows.length === 0 ? 0 : sum / rows.length, count: rows.length, noneYet: false };
}

/** How many of the five stars a figure fills: the nearest whole number, halves rounded up. */
export function filledStars(average: number): number {
  return Math.round(average);
}
