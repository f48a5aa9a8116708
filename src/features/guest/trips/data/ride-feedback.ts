import { ApiException } from "../../../../core/data/api-exception";

/** One aspect of the ride the guest may rate; shown translated, its title goes to the server in English. */
export interface FeedbackQuestion {
  readonly title: string;
  readonly subtitle: string;
}

export const FEEDBACK_QUESTIONS: readonly FeedbackQuestion[] = Object.freeze([
  { title: "Vehicle condition", subtitle: "Was the bike clean and well maintained?" },
  { title: "Vendor behaviour", subtitle: "How was the hand-over experience?" },
  { title: "Pickup & return", subtitle: "Was it on time and hassle free?" },
]);

export const OVERALL_LABELS: readonly string[] = Object.freeze([
  "Tap a star to rate",
  "Poor experience",
  "Below expectations",
  "It was okay",
  "Good ride",
  "Loved it",
]);

/** The English label of an overall rating; anything outside 1 to 5 asks for a tap. */
export function overallLabel(stars: number): string {
  return Number.isInteger(stars) && stars >= 1 && stars <= 5 ? OVERALL_LABELS[stars]! : OVERALL_LABELS[0]!;
}

/**
 * The aspects in the order they were first rated, each as "title:stars"; a later rating of the
 * same aspect changes its value in place (a Map keeps the first insertion's position).
 */
export function feedbackTags(aspects: ReadonlyMap<string, number>): string[] {
  const tags: string[] = [];
  for (const [title, stars] of aspects) if (stars > 0) tags.push(`${title}:${stars}`);
  return tags;
}

/** The comment as sent: trimmed, and absent when nothing is left. */
export function feedbackComment(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === "" ? undefined : trimmed;
}

/** The server's word for a ride that already holds the guest's rating. */
export const ALREADY_RATED = "already_rated";

/**
 * A send the server refused because the ride already holds a rating: the first send arrived
 * (a retry after a lost answer), so the page treats it as done instead of as a failure.
 */
export function isAlreadyRated(error: unknown): boolean {
  return error instanceof ApiException && error.code === ALREADY_RATED;
}
