import type { Vehicle } from "./guest-adapter";

/** The states of the guest's booking list. */
export enum BookingStatus {
  upcoming = "upcoming",
  confirmed = "confirmed",
  ongoing = "ongoing",
  completed = "completed",
  cancelled = "cancelled",
}

/** One booking as guest screens show it; made from the server's booking or taken from sample data. */
export interface Booking {
  /** "" when the server sent none. */
  readonly bookingCode: string;
  /** Null for a single booking. */
  readonly groupId: string | null;
  /** Null for a sample booking. */
  readonly serverId: string | null;
  /** The server's stage word as received. */
  readonly stageText: string;
  readonly rated: boolean;
  readonly vehicle: Vehicle;
  /** "20 May 2026, Wed" */
  readonly pickupDate: string;
  /** "9:00 AM" */
  readonly pickupTime: string;
  readonly returnDate: string;
  readonly returnTime: string;
  readonly pickupPlace: string;
  readonly returnPlace: string;
  /** "2 Days 5 Hours" */
  readonly durationText: string;
  /** Whole rupees. */
  readonly total: number;
  readonly status: BookingStatus;
  /** English; translated where shown. */
  readonly paymentText: string;
}
