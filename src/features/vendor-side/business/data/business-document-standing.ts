import type { VendorKycDocument } from "../../../../core/data/repositories/kyc-repository";

/** The colour a document card's status line is drawn in. */
export type StandingTone = "error" | "muted" | "success" | "info";

/** A document card's status line; `translate` is false for a text to be shown as written. */
export interface DocumentStanding {
  readonly text: string;
  readonly tone: StandingTone;
  readonly translate: boolean;
}

export const SENDING = "Sending…";
export const DEMO_PICKED = "Selected. Nothing is sent in the demo.";
export const VERIFIED = "Verified";
export const SENT_BACK = "Sent back. Please upload it again.";
export const UNDER_REVIEW = "With our team for review";

/** What a card knows besides its document. */
export interface CardProgress {
  /** The card's own message (a failure of its last pick or upload). */
  readonly message: string | null;
  readonly sending: boolean;
  readonly demoPicked: boolean;
}

/**
 * The card's status line, the first that applies: its own message, the upload under way, a
 * demo pick, then the server's verdict; null when there is nothing to say (the subtitle shows).
 */
export function documentStanding(
  document: VendorKycDocument | null,
  card: CardProgress,
): DocumentStanding | null {
  if (card.message !== null) return { text: card.message, tone: "error", translate: true };
  if (card.sending) return { text: SENDING, tone: "muted", translate: true };
  if (card.demoPicked) return { text: DEMO_PICKED, tone: "muted", translate: true };
  if (document === null || document.status === null) return null;
  if (document.status === "verified") return { text: VERIFIED, tone: "success", translate: true };
  if (document.status === "rejected") {
    const reason = document.rejectionReason;
    return reason === ""
      ? { text: SENT_BACK, tone: "error", translate: true }
      : { text: reason, tone: "error", translate: true };
  }
  return { text: UNDER_REVIEW, tone: "info", translate: true };
}

/** Whether the card's button offers to replace a document the server already holds. */
export function documentIsOnFile(document: VendorKycDocument | null): boolean {
  return document !== null && document.status !== null;
}
