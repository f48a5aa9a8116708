import {
  type CounterDocumentPhoto,
  type CounterEntryDraft,
  type CounterGuest,
  counterEntryDraftToJson,
  type JsonObject,
} from "../../../../core/data/repositories/counter-entry";
import type { LatLng } from "../../../../shared/components/map/map-types";
import type { GroupGuest } from "../../counter-drafts/data/group-guest";
import type { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { quickEntryValues } from "./quick-entry-values";

/**
 * What the hand-over step adds to the confirmed draft before the entry is sent: the entry's
 * client id, the deposit and advance as typed, what the login may take, the map pins and the
 * hand-over photo.
 */
export interface HandoverValues {
  /** The booking's one idempotency key, the same for every attempt and for its offline copy. */
  readonly clientUuid: string;
  readonly collectDeposit: boolean;
  /** Whole rupees; the deposit field's amount. */
  readonly depositAmount: number;
  /** Whole rupees taken now; counts only for a login that may take money. */
  readonly advance: number;
  /** "cash", "upi" or "card". */
  readonly advanceMethod: string;
  /** The login may receive deposits ("deposit"). */
  readonly canTakeDeposit: boolean;
  /** The login may take money ("money"). */
  readonly canTakeMoney: boolean;
  readonly deliveryPoint: LatLng | null;
  readonly returnPoint: LatLng | null;
  /** Object key of the uploaded hand-over photo. */
  readonly handoverPhotoKey: string | null;
}

/**
 * The advance the booking records. A login without the money permission takes none: what it
 * typed (or what a resumed draft brought) is neither sent nor taken off the amount to collect.
 */
export function recordedAdvance(values: Pick<HandoverValues, "advance" | "canTakeMoney">): number {
  return values.canTakeMoney && values.advance >= 1 ? values.advance : 0;
}

/** An Indian number for the server: "+91" and the last 10 digits. No length check. */
export function counterE164(phone: string): string {
  const digits = phone.replace(/\D/g, "");
  return `+91${digits.length > 10 ? digits.slice(-10) : digits}`;
}

function counterGuestOf(guest: GroupGuest): CounterGuest {
  const photos = guest.documentPhotos.map(
    (p): CounterDocumentPhoto => ({
      kind: p.kind as CounterDocumentPhoto["kind"],
      side: p.side as CounterDocumentPhoto["side"],
      s3Key: p.s3Key ?? "",
    }),
  );
  return {
    name: guest.name,
    phone: guest.phone !== "" ? counterE164(guest.phone) : undefined,
    dlNumber: guest.dl,
    photoKey: guest.photoKey ?? undefined,
    documentPhotos: photos,
  };
}

/** The confirmed booking's window: the draft's own times, else the defaults. */
export function counterWindow(draft: QuickEntryDraft): { pickup: Date; returnAt: Date } {
  const values = quickEntryValues(draft);
  return { pickup: values.pickupOrDefault, returnAt: values.returnOrDefault };
}

/** The ids of the booking's vehicles, in order; a vehicle without an id is left out. */
export function counterVehicleIds(draft: QuickEntryDraft): string[] {
  return quickEntryValues(draft)
    .vehicleList.map((v) => v.id)
    .filter((id) => id !== "");
}

/** The walk-in booking as the server is sent it, built from the confirmed draft. */
export function counterEntryFor(
  draft: QuickEntryDraft,
  values: HandoverValues,
  window = counterWindow(draft),
): CounterEntryDraft {
  const derived = quickEntryValues(draft);
  const advance = recordedAdvance(values);
  return {
    clientUuid: values.clientUuid,
    phone: counterE164(draft.phone),
    altPhone: derived.hasAltPhone ? counterE164(draft.altPhone) : undefined,
    email: draft.email.includes("@") ? draft.email : undefined,
    guests: derived.guestList.map(counterGuestOf),
    vehicleIds: counterVehicleIds(draft),
    pickupAt: window.pickup,
    returnAt: window.returnAt,
    deliveryLocation: draft.deliveryLocation,
    returnLocation: derived.returnsWhereDelivered ? undefined : draft.returnLocation,
    deliveryLat: values.deliveryPoint?.lat,
    deliveryLng: values.deliveryPoint?.lng,
    returnLat: values.returnPoint?.lat,
    returnLng: values.returnPoint?.lng,
    helmets: derived.helmetsPerVehicle,
    rentOverride: draft.rentOverride ?? undefined,
    depositOverride: values.collectDeposit ? values.depositAmount : undefined,
    collectDeposit: values.collectDeposit,
    depositReceived: values.collectDeposit && values.canTakeDeposit,
    advanceAmount: advance >= 1 ? advance : undefined,
    advanceMethod: advance >= 1 ? values.advanceMethod : undefined,
    handoverPhotoKey: values.handoverPhotoKey ?? undefined,
  };
}

/** The body's JSON, exactly as it is posted and as its offline copy keeps it. */
export function counterEntryBody(
  draft: QuickEntryDraft,
  values: HandoverValues,
  window = counterWindow(draft),
): JsonObject {
  return counterEntryDraftToJson(counterEntryFor(draft, values, window));
}
