import { apiTime } from "../api-time";
import type { Wire } from "../wire";

/** One incoming booking request as the vendor's request list shows it. */
export interface BookingRequestSummary {
  readonly id: string;
  readonly code: string;
  readonly stage: string;
  readonly guestName: string;
  readonly guestPhone: string;
  readonly photoUrl: string;
  readonly category: string;
  readonly modelLabel: string;
  readonly pickupAt: Date;
  readonly returnAt: Date;
  readonly totalAmount: number;
  readonly assignedPlate: string | null;
}

export function bookingRequestSummaryFromJson(j: Wire): BookingRequestSummary {
  return {
    id: j.requiredText("id"),
    code: j.text("code", ""),
    stage: j.text("stage", "pending"),
    guestName: j.text("guestName", ""),
    guestPhone: j.text("guestPhone", ""),
    photoUrl: j.text("photoUrl", ""),
    category: j.text("category", "scooter"),
    modelLabel: j.text("modelLabel", ""),
    pickupAt: apiTime(j.requiredText("pickupAt")),
    returnAt: apiTime(j.requiredText("returnAt")),
    totalAmount: j.int("totalAmount", 0),
    assignedPlate: j.textOrNull("assignedPlate"),
  };
}

/** One fleet vehicle that could take a request. */
export interface AssignableOption {
  readonly id: string;
  readonly plate: string;
  readonly modelLabel: string;
  readonly available: boolean;
  /** Null when free, or when the server's moment could not be read. */
  readonly busyUntil: Date | null;
  readonly isCurrentAssignment: boolean;
}

export function assignableOptionFromJson(j: Wire): AssignableOption {
  return {
    id: j.requiredText("id"),
    plate: j.text("plate", ""),
    modelLabel: j.text("modelLabel", ""),
    available: j.flagExactlyTrue("available"),
    busyUntil: j.tryInstant("busyUntil"),
    isCurrentAssignment: j.flagExactlyTrue("isCurrentAssignment"),
  };
}

/** The vehicles that could take one request. */
export interface AssignableFleet {
  readonly items: readonly AssignableOption[];
}

export function assignableFleetFromJson(j: Wire): AssignableFleet {
  j.checkType("bookingId", "text");
  j.checkType("modelLabel", "text");
  j.checkType("freeCount", "integer");
  j.checkType("total", "integer");
  return { items: j.objList("items", assignableOptionFromJson) };
}

/** One request to extend a rental, from the guest or added by the vendor. */
export interface BookingExtensionEntry {
  readonly id: string;
  readonly bookingCode: string;
  readonly guestName: string;
  readonly vehicle: string;
  readonly plate: string | null;
  readonly source: string;
  readonly extraDays: number;
  readonly amount: number;
  readonly currentReturn: Date;
  readonly approved: boolean;
  readonly raisedAt: Date;
  readonly fromGuest: boolean;
  /** "+1 Day", "+3 Days", "+0 Days". */
  readonly daysLabel: string;
}

export function bookingExtensionEntryFromJson(j: Wire): BookingExtensionEntry {
  const id = j.requiredText("id");
  j.checkType("bookingId", "text");
  const bookingCode = j.text("bookingCode", "");
  const guestName = j.text("guestName", "");
  const vehicle = j.text("vehicle", "");
  const plate = j.textOrNull("plate");
  const source = j.text("source", "guest");
  const extraDays = j.int("extraDays", 0);
  const amount = j.int("amount", 0);
  const currentReturn = apiTime(j.requiredText("currentReturn"));
  j.checkType("newReturnAt", "instant", "required");
  const approved = j.bool("approved", false);
  const raisedAt = apiTime(j.requiredText("raisedAt"));
  return {
    id,
    bookingCode,
    guestName,
    vehicle,
    plate,
    source,
    extraDays,
    amount,
    currentReturn,
    approved,
    raisedAt,
    fromGuest: source === "guest",
    daysLabel: `+${extraDays} ${extraDays === 1 ? "Day" : "Days"}`,
  };
}

/**
 * The vendor's work on incoming booking requests and rental extensions. Every operation fails
 * with the client's `ApiException` or the type error of a parse.
 */
export interface AssignmentRepository {
  /** Every page of the request list; `onPage` is told the list so far after each page that more follow. */
  requests(options?: {
    onPage?: (soFar: BookingRequestSummary[]) => void | Promise<void>;
  }): Promise<BookingRequestSummary[]>;
  accept(id: string): Promise<BookingRequestSummary>;
  confirm(id: string): Promise<BookingRequestSummary>;
  reject(id: string, reason: string): Promise<BookingRequestSummary>;
  assignable(id: string): Promise<AssignableFleet>;
  assign(id: string, vehicleId: string): Promise<BookingRequestSummary>;
  extensions(): Promise<BookingExtensionEntry[]>;
  approveExtension(id: string): Promise<void>;
  declineExtension(id: string): Promise<void>;
  addExtension(bookingId: string, extraDays: number): Promise<void>;
  cancel(bookingId: string, reason: string): Promise<void>;
}
