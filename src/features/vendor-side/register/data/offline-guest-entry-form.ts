import { apiInstant, tryApiTime } from "../../../../core/data/api-time";
import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import { trf } from "../../../../l10n/tr";
import {
  type IdDocCapture,
  IdDocKind,
  idDocIsUsable,
  idDocKindShortLabel,
} from "../../counter-drafts/data/id-doc-capture";
import type { OfflineCapture, OfflineEntry } from "../../offline-entries/data/offline-entry";

/** The stored word of a document kind in a photo record. */
export function captureKindWord(kind: IdDocKind): "licence" | "aadhaar" {
  return kind === IdDocKind.drivingLicence ? "licence" : "aadhaar";
}

/** The document kind of a stored word: "licence" is the driving licence, anything else Aadhaar. */
export function captureKindOf(word: string | undefined): IdDocKind {
  return word === "licence" ? IdDocKind.drivingLicence : IdDocKind.aadhaar;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * The masked Aadhaar reference kept instead of the number: "•••• •••• " and the last four
 * digits; fewer than five digits as they are; null without a digit. The full number never
 * reaches the device's store.
 */
export function aadhaarRefOf(text: string): string | null {
  const digits = digitsOf(text);
  if (digits === "") return null;
  if (digits.length < 5) return digits;
  return `•••• •••• ${digits.slice(-4)}`;
}

/** The phone as the entry keeps it: "+91" and the last ten digits typed (all of them when fewer). */
export function storedPhoneOf(text: string): string {
  return `+91${digitsOf(text).slice(-10)}`;
}

/**
 * Whether the typed number is an Indian mobile: its digits, less a leading "91" of twelve and
 * then a leading "0" of eleven, are ten digits beginning with 6, 7, 8 or 9.
 */
export function isIndianMobile(text: string): boolean {
  let digits = digitsOf(text);
  if (digits.length === 12 && digits.startsWith("91")) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith("0")) digits = digits.slice(1);
  return /^[6-9]\d{9}$/.test(digits);
}

/** 20:00 local time on the day's calendar date; it never moves to the next day. */
export function defaultReturnOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 20, 0, 0, 0);
}

/** The return kept after the pickup: one hour after it when it would not be later. */
export function returnAfterPickup(pickup: Date, ret: Date): Date {
  return ret.getTime() > pickup.getTime() ? ret : new Date(pickup.getTime() + 3_600_000);
}

/** The pickup and return after a new pickup: the return follows an untouched default. */
export function afterNewPickup(pickup: Date, ret: Date, returnEdited: boolean): { pickup: Date; ret: Date } {
  return { pickup, ret: returnAfterPickup(pickup, returnEdited ? ret : defaultReturnOf(pickup)) };
}

/** The day picked, at the current value's hour and minute (seconds dropped). */
export function onDay(current: Date, day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), current.getHours(), current.getMinutes());
}

/** The current value's day at the picked hour and minute. */
export function atTime(current: Date, hour: number, minute: number): Date {
  return new Date(current.getFullYear(), current.getMonth(), current.getDate(), hour, minute);
}

/** The picked file's own type when it has one, else the type its name gives. */
export function photoContentType(mimeType: string | null, fileName: string): string {
  if (mimeType !== null && mimeType !== "") return mimeType;
  const name = fileName.toLowerCase();
  if (name.endsWith(".png")) return "image/png";
  if (name.endsWith(".webp")) return "image/webp";
  return "image/jpeg";
}

/** The photos with `photo` in place of any photo of its kind and side, at the end of the list. */
export function withPhoto(photos: readonly OfflineCapture[], photo: OfflineCapture): OfflineCapture[] {
  return [...photos.filter((p) => p.kind !== photo.kind || p.side !== photo.side), photo];
}

/** Whether a photo of that kind and side is among the photos; any side but "front" is a back. */
export function hasPhoto(
  photos: readonly OfflineCapture[],
  kind: IdDocKind,
  side: "front" | "back",
): boolean {
  return photos.some((p) => captureKindOf(p.kind) === kind && (p.side === "front") === (side === "front"));
}

/** The state of one document on the scan stage: its photos and the number typed for it. */
export function captureOf(photos: readonly OfflineCapture[], kind: IdDocKind, number: string): IdDocCapture {
  return {
    kind,
    front: hasPhoto(photos, kind, "front"),
    back: hasPhoto(photos, kind, "back"),
    number: number.trim(),
  };
}

/** "DL captured · Aadhaar pending": where each document stands. */
export function idDocStatusLine(captures: readonly IdDocCapture[]): string {
  return captures
    .map((c) => trf(idDocIsUsable(c) ? "{p0} captured" : "{p0} pending", { p0: idDocKindShortLabel(c.kind) }))
    .join(" · ");
}

/** "Honda Activa · UK07AB1234": the vehicle as the entries list shows it. */
export function vehicleLabelOf(vehicle: FleetVehicle): string {
  return `${vehicle.modelLabel} · ${vehicle.plate}`;
}

/** What the form holds, as the entry record is built from it. */
export interface OfflineGuestForm {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly dl: string;
  readonly aadhaar: string;
  readonly vehicle: FleetVehicle | null;
  /** The vehicle of a reopened entry, kept while no vehicle is picked. */
  readonly vehicleId: string | null;
  readonly pickup: Date;
  readonly returnAt: Date;
  readonly photos: readonly OfflineCapture[];
  /** What a reopened entry held, for the members this form does not own. */
  readonly restored: OfflineEntry | null;
}

/**
 * What a reopened record keeps of itself when the form saves over it: the members another part
 * of the app wrote (a counter booking's body, its payment and helmets, a video or signature, the
 * booking made on the server) are nothing the form shows or changes, so a save never drops them.
 */
function keptMembers(restored: OfflineEntry | null): Partial<OfflineEntry> {
  if (!restored) return {};
  const { video, signature, payment, bookingId, counterBody, helmets } = restored;
  return Object.fromEntries(
    Object.entries({ video, signature, payment, bookingId, counterBody, helmets }).filter(
      ([, v]) => v !== undefined,
    ),
  );
}

/**
 * The Aadhaar reference to store: a reopened entry's masked reference, shown back in its field,
 * stays exactly as it was while that text is untouched (read again, the mask would keep only
 * its last four digits).
 */
function aadhaarRefToStore(form: OfflineGuestForm): string | null {
  const before = form.restored?.fields?.aadhaarRef;
  if (typeof before === "string" && before !== "" && form.aadhaar === before) return before;
  return aadhaarRefOf(form.aadhaar);
}

/** The offline guest entry record the form stores, as a draft or queued for the server. */
export function guestEntryRecord(form: OfflineGuestForm, status: "draft" | "queued"): OfflineEntry {
  const fields: JsonObject = {
    name: form.name.trim(),
    phone: storedPhoneOf(form.phone),
    dl: form.dl.trim(),
    aadhaarRef: aadhaarRefToStore(form),
    vehicleId: form.vehicle?.id ?? form.vehicleId ?? null,
    vehicleLabel: form.vehicle ? vehicleLabelOf(form.vehicle) : "",
    pickup: apiInstant(form.pickup),
    returnAt: apiInstant(form.returnAt),
  };
  return { id: form.id, status, fields, captures: [...form.photos], ...keptMembers(form.restored) };
}

/** What a reopened entry puts back into the form; a missing or unreadable time is left as it was. */
export interface RestoredForm {
  readonly name: string;
  readonly phone: string;
  readonly dl: string;
  readonly aadhaar: string;
  readonly vehicleId: string | null;
  readonly pickup: Date | null;
  readonly returnAt: Date | null;
  readonly photos: OfflineCapture[];
}

function fieldText(fields: JsonObject | undefined, key: string): string {
  const value = fields?.[key];
  return typeof value === "string" ? value : "";
}

export function restoredFormOf(entry: OfflineEntry): RestoredForm {
  const f = entry.fields;
  const phone = fieldText(f, "phone");
  const vehicleId = fieldText(f, "vehicleId");
  return {
    name: fieldText(f, "name"),
    phone: phone.startsWith("+91") ? phone.slice(3) : phone,
    dl: fieldText(f, "dl"),
    aadhaar: fieldText(f, "aadhaarRef"),
    vehicleId: vehicleId === "" ? null : vehicleId,
    pickup: tryApiTime(fieldText(f, "pickup")),
    returnAt: tryApiTime(fieldText(f, "returnAt")),
    photos: [...(entry.captures ?? [])],
  };
}

/** The first problem that keeps the entry from being saved for the server, in the order checked. */
export function saveProblem(form: OfflineGuestForm): string | null {
  if (form.name.trim() === "") return "Enter the guest's name.";
  if (!isIndianMobile(form.phone)) return "Enter a valid 10-digit mobile number.";
  if (!form.vehicle) return "Pick a vehicle before saving.";
  if (form.returnAt.getTime() <= form.pickup.getTime()) return "The return has to be after the pickup.";
  return null;
}

/** "guest-licence-front.jpg": the file name a saved ID photo is shared under. */
export function photoFileName(photo: OfflineCapture): string {
  return `guest-${photo.kind ?? ""}-${photo.side ?? ""}.jpg`;
}
