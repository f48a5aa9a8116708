import { ApiException } from "../../../../core/data/api-exception";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { tr, trf } from "../../../../l10n/tr";

/** How long the button must be held before the alert goes. */
export const SOS_HOLD_MS = 3000;

/** The longest the alert waits for the phone's position, permission prompt included. */
export const SOS_POSITION_LIMIT_MS = 10_000;

/** One cycle of the ring around the button. */
export const SOS_PULSE_MS = 2600;

/** The alert's progress on the page; it never goes back to idle while the page is open. */
export type SosAlertState = "idle" | "sending" | "sent" | "failed";

export const DEMO_FAILURE = "Demo mode — no support desk is connected.";
export const SEND_FAILURE = "That did not send.";
/** Appended after the failure text, in the app's language. */
export const FAILURE_SUFFIX = " Use the numbers below.";
export const RETRY_HINT = "Hold the button again to send the alert again.";

/**
 * A completed hold raises an alert unless one is on its way: a second alert while the first is
 * being sent would only page the support desk twice for one emergency.
 */
export function holdRaisesAlert(state: SosAlertState): boolean {
  return state !== "sending";
}

/** The text after a failed send: the server's own sentence, else the page's. */
export function sosFailureText(error: unknown): string {
  return error instanceof ApiException ? error.message : tr(SEND_FAILURE);
}

export interface SosLines {
  readonly headline: string;
  readonly tone: "textPrimary" | "success" | "error";
  readonly detail: string;
  /** Only after a failure: that another hold sends again. */
  readonly retryHint: string | null;
}

/** Headline, its colour and the detail line of each state. */
export function sosLines(
  state: SosAlertState,
  holding: boolean,
  sent: { reference: string; vendorAlerted: boolean } | null,
  failure: string | null,
): SosLines {
  const prompt = tr("Press and hold for 3 seconds to alert Zelmor support and your vendor.");
  switch (state) {
    case "idle":
      return {
        headline: holding ? tr("Keep holding…") : tr("Hold to alert"),
        tone: "textPrimary",
        detail: prompt,
        retryHint: null,
      };
    case "sending":
      return { headline: tr("Sending…"), tone: "textPrimary", detail: prompt, retryHint: null };
    case "sent":
      return {
        headline: tr("Alert sent — support has been notified"),
        tone: "success",
        detail: trf(
          sent?.vendorAlerted
            ? "Reference {p0}. Your vendor has been told too."
            : "Reference {p0}. You are not on a booking, so no vendor was contacted.",
          { p0: sent?.reference ?? "" },
        ),
        retryHint: null,
      };
    case "failed":
      return {
        headline: tr("Alert not sent"),
        tone: "error",
        detail: `${failure ?? ""}${tr(FAILURE_SUFFIX)}`,
        retryHint: tr(RETRY_HINT),
      };
  }
}

const LIVE_STAGES = new Set(["accepted", "assigned", "confirmed"]);
const ROADSIDE_WORDS = ["breakdown", "roadside", "tow", "emergency"];

/**
 * The booking the guest is on: the first ongoing one, else the last accepted, assigned or
 * confirmed one in the server's order, else none.
 */
export function currentBookingOf(bookings: readonly GuestBooking[]): GuestBooking | null {
  let current: GuestBooking | null = null;
  for (const b of bookings) {
    if (b.stage === "ongoing") return b;
    if (LIVE_STAGES.has(b.stage)) current = b;
  }
  return current;
}

/**
 * The breakdown number of the current booking: its first contact with a number whose label names
 * a breakdown, roadside, tow or emergency line, else the vendor's phone; none without a booking.
 */
export function roadsideNumberOf(bookings: readonly GuestBooking[]): string | null {
  const current = currentBookingOf(bookings);
  if (current === null) return null;
  for (const contact of current.vendorContacts) {
    const label = contact.anyText("label").toLowerCase();
    const number = contact.anyText("number");
    if (number === "") continue;
    if (ROADSIDE_WORDS.some((w) => label.includes(w))) return number;
  }
  const phone = current.vendorPhone;
  return phone === null || phone === "" ? null : phone;
}
