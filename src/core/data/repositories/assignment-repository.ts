import { registerWhen } from "../../../shared/models/register-labels";
import { apiTime } from "../api-time";
import type { Wire } from "../wire";
import { ExtensionSource } from "./register-models";

/** One incoming booking request as the vendor's request list shows it. */
export interface BookingRequestSummary {
  id: string;
  code: string;
  stage: string;
  guestName: string;
  guestPhone: string;
  photoUrl: string;
  category: string;
  modelLabel: string;
  pickupAt: Date;
  returnAt: Date;
  totalAmount: number;
  assignedPlate: string | null;
}

export const BookingRequestSummary = {
  fromJson(j: Wire): BookingRequestSummary {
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
  },
};

/** One fleet vehicle that could take a request. */
export interface AssignableOption {
  id: string;
  plate: string;
  modelLabel: string;
  available: boolean;
  /** Null when free, or when the server's moment could not be read. */
  busyUntil: Date | null;
  isCurrentAssignment: boolean;
}

export const AssignableOption = {
  fromJson(j: Wire): AssignableOption {
    return {
      id: j.requiredText("id"),
      plate: j.text("plate", ""),
      modelLabel: j.text("modelLabel", ""),
      available: j.flagExactlyTrue("available"),
      busyUntil: j.tryInstant("busyUntil"),
      isCurrentAssignment: j.flagExactlyTrue("isCurrentAssignment"),
    };
  },
};

/** The vehicles that could take one request. */
export interface AssignableFleet {
  items: AssignableOption[];
}

export const AssignableFleet = {
  fromJson(j: Wire): AssignableFleet {
    j.textOrNull("bookingId");
    j.textOrNull("modelLabel");
    j.intOrNull("freeCount");
    j.intOrNull("total");
    return { items: j.objList("items", AssignableOption.fromJson) };
  },
};

/** One request to extend a rental, from the guest or added by the vendor. */
export class BookingExtensionEntry {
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

  private constructor(j: Wire) {
    this.id = j.requiredText("id");
    j.textOrNull("bookingId");
    this.bookingCode = j.text("bookingCode", "");
    this.guestName = j.text("guestName", "");
    this.vehicle = j.text("vehicle", "");
    this.plate = j.textOrNull("plate");
    this.source = j.text("source", "guest");
    this.extraDays = j.int("extraDays", 0);
    this.amount = j.int("amount", 0);
    this.currentReturn = apiTime(j.requiredText("currentReturn"));
    apiTime(j.requiredText("newReturnAt"));
    this.approved = j.bool("approved", false);
    this.raisedAt = apiTime(j.requiredText("raisedAt"));
  }

  static fromJson(j: Wire): BookingExtensionEntry {
    return new BookingExtensionEntry(j);
  }

  get fromGuest(): boolean {
    return this.source === "guest";
  }

  /** "+1 Day", "+3 Days", "+0 Days". */
  get daysLabel(): string {
    return `+${this.extraDays} ${this.extraDays === 1 ? "Day" : "Days"}`;
  }
}

export interface BookingExtensionFields {
  bookingCode: string;
  guestName: string;
  vehicle: string;
  /** "" when the entry has none. */
  plate: string;
  source: ExtensionSource;
  extraDays: number;
  currentReturnLabel: string;
  amount: number;
  raisedLabel: string;
  approved: boolean;
}

/** One card of the extension screen. */
export class BookingExtension implements BookingExtensionFields {
  readonly bookingCode: string;
  readonly guestName: string;
  readonly vehicle: string;
  readonly plate: string;
  readonly source: ExtensionSource;
  readonly extraDays: number;
  readonly currentReturnLabel: string;
  readonly amount: number;
  readonly raisedLabel: string;
  readonly approved: boolean;

  constructor(f: BookingExtensionFields) {
    this.bookingCode = f.bookingCode;
    this.guestName = f.guestName;
    this.vehicle = f.vehicle;
    this.plate = f.plate;
    this.source = f.source;
    this.extraDays = f.extraDays;
    this.currentReturnLabel = f.currentReturnLabel;
    this.amount = f.amount;
    this.raisedLabel = f.raisedLabel;
    this.approved = f.approved;
  }

  /** The card of a server entry, its moments labelled as seen at `now`. */
  static fromEntry(entry: BookingExtensionEntry, now: Date): BookingExtension {
    return new BookingExtension({
      bookingCode: entry.bookingCode,
      guestName: entry.guestName,
      vehicle: entry.vehicle,
      plate: entry.plate ?? "",
      source: entry.source === "guest" ? ExtensionSource.guest : ExtensionSource.vendor,
      extraDays: entry.extraDays,
      currentReturnLabel: registerWhen(entry.currentReturn, now),
      amount: entry.amount,
      raisedLabel: registerWhen(entry.raisedAt, now),
      approved: entry.approved,
    });
  }

  /** "1 more day", "3 more days". */
  get daysLabel(): string {
    return this.extraDays === 1 ? "1 more day" : `${this.extraDays} more days`;
  }

  get statusLabel(): string {
    if (this.approved) return "Approved";
    return this.source === ExtensionSource.guest ? "Awaiting vendor" : "Confirmed";
  }

  /** The same card marked approved. */
  copyWith(): BookingExtension {
    return new BookingExtension({ ...this, approved: true });
  }
}

/**
 * The vendor's work on incoming booking requests and rental extensions. Every operation fails
 * with the client's `ApiException` or the type error of a parse.
 */
export interface AssignmentRepository {
  /** Every page of the request list. */
  requests(): Promise<BookingRequestSummary[]>;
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
