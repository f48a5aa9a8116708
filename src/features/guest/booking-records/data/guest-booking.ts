import type { Vehicle } from "../../discovery/data/guest-adapter";

/** The states of the guest's booking list. */
export enum BookingStatus {
  upcoming = "upcoming",
  confirmed = "confirmed",
  ongoing = "ongoing",
  completed = "completed",
  cancelled = "cancelled",
}

/** The facts a booking record is made of; the action rules are read from them. */
export interface BookingFields {
  /** The reference shown as "Booking ID"; "" when the server sent none. */
  readonly code: string;
  /** The booking request it belongs to; null for a single booking and for a sample. */
  readonly groupId: string | null;
  /** The server's id; null for a sample. */
  readonly id: string | null;
  /** The server's stage word as received; null exactly for a sample. */
  readonly stage: string | null;
  readonly rated: boolean;
  readonly vehicle: Vehicle;
  /** "20 May 2026, Wed" */
  readonly pickupDate: string;
  /** "9:00 AM" */
  readonly pickupTime: string;
  readonly returnDate: string;
  readonly returnTime: string;
  readonly pickupLocation: string;
  readonly returnLocation: string;
  /** "2 Days 5 Hours" */
  readonly duration: string;
  /** Whole rupees. */
  readonly totalAmount: number;
  readonly status: BookingStatus;
  /** English; translated where shown. */
  readonly paymentMethod: string;
}

/** One booking as guest screens show it, with what the guest may do with it. */
export interface Booking extends BookingFields {
  readonly canCancel: boolean;
  readonly canInvoice: boolean;
  readonly canExtend: boolean;
  readonly canRate: boolean;
}

const CANCEL_STAGES: ReadonlySet<string> = new Set(["pending", "accepted", "assigned", "confirmed"]);
const INVOICE_STAGES: ReadonlySet<string> = new Set(["ongoing", "returned"]);
const EXTEND_STAGES: ReadonlySet<string> = new Set(["assigned", "confirmed", "ongoing"]);

/** A sample (no stage) allows every action; a server word outside a list allows none of them. */
const allows = (stage: string | null, words: ReadonlySet<string>) => stage === null || words.has(stage);

/**
 * The one way a booking record is put together: the guest booking adapter and the sample records
 * use it, so the action rules travel with every record.
 */
export function makeBooking(fields: BookingFields): Booking {
  const { stage, rated } = fields;
  return Object.freeze({
    ...fields,
    canCancel: allows(stage, CANCEL_STAGES),
    canInvoice: allows(stage, INVOICE_STAGES),
    canExtend: allows(stage, EXTEND_STAGES),
    canRate: !rated && (stage === null || stage === "returned"),
  });
}
