/*
 * Defines who can ask for an extension and the shape of a register payment, which is read from a
 * wire object field by field.
 */
import { apiTime } from "../api-time";
import type { Wire } from "../wire";

/** Who asked for a rental extension. */
export const ExtensionSource = { guest: "guest", vendor: "vendor" } as const;
export type ExtensionSource = (typeof ExtensionSource)[keyof typeof ExtensionSource];

/** One payment received on the register day. */
export interface RegisterPayment {
  readonly id: string;
  readonly bookingCode: string;
  readonly guestName: string;
  readonly amount: number;
  readonly method: string;
  readonly kind: string;
  /** Local time. */
  readonly at: Date;
  readonly notes: string;
}

/**
 * Only id and at have no fallback. An object holding just those two reads as a cash rent payment
 * of 0 with empty code, guest name and notes.
 */
export function registerPaymentFromJson(j: Wire): RegisterPayment {
  return {
    id: j.requiredText("id"),
    bookingCode: j.text("bookingCode", ""),
    guestName: j.text("guestName", ""),
    amount: j.int("amount", 0),
    method: j.text("method", "cash"),
    kind: j.text("kind", "rent"),
    at: apiTime(j.requiredText("at")),
    notes: j.text("notes", ""),
  };
}
