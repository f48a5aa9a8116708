import { ApiConfig } from "../../../../core/data/api-config";
import type { CounterGuestLookup, JsonObject } from "../../../../core/data/repositories/counter-entry";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";
import { type GroupGuest, groupGuest, groupGuestIsVerified } from "../../counter-drafts/data/group-guest";
import { IdDocKind } from "../../counter-drafts/data/id-doc-capture";
import { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { applyGuestIdRecord, guestIdRecord } from "./guest-id-record";
import { captureOf, clearFields, GuestIdState, ID_DOC_FIELDS, scannedName } from "./guest-id-state";
import { quickEntrySeedGuests, quickEntryVerifiedGuest } from "./quick-entry-guests";

/** The most guests one counter booking takes. */
export const MAX_COUNTER_GUESTS = 12;

const NOT_FOUND: CounterGuestLookup = { found: false, name: "" };

function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

/** "licence" and "aadhaar", the words a document photo is filed under. */
function photoKind(kind: IdDocKind): "licence" | "aadhaar" {
  return kind === IdDocKind.drivingLicence ? "licence" : "aadhaar";
}

/**
 * What the guest step holds while it is open: the numbers typed, the group's size, the answer of
 * the verified-guest lookup, and each guest's ID capture. It changes in place; every change
 * calls `changed` so the page draws again. Every value derived from it is computed when read.
 */
export class QuickEntryGuestState {
  readonly phone: ZMTextController;
  readonly altPhone: ZMTextController;
  readonly email: ZMTextController;
  guestCount: number;
  /** The lookup's answer for `lookedUpPhone`. */
  lookup: CounterGuestLookup | null = null;
  lookedUpPhone = "";
  skipId = false;
  /** The document the booking contact shows; every further rider shows a driving licence. */
  idType = IdDocKind.drivingLicence;
  currentGuest = 0;
  idStates: GuestIdState[] = [];

  constructor(
    readonly draft: QuickEntryDraft,
    private readonly changed: () => void,
  ) {
    this.phone = new ZMTextController(draft.phone);
    this.altPhone = new ZMTextController(draft.altPhone);
    this.email = new ZMTextController(draft.email);
    const count = draft.guests.length;
    this.guestCount = count === 0 ? 1 : Math.min(Math.max(count, 1), MAX_COUNTER_GUESTS);
    this.rebuildGuestStates();
  }

  get digits(): string {
    return digitsOf(this.phone.text);
  }

  get altDigits(): string {
    return digitsOf(this.altPhone.text);
  }

  get complete(): boolean {
    return this.digits.length === 10;
  }

  /** Sample data's verified customer for the number; never one on the live API. */
  get match(): VerifiedCustomer | null {
    return ApiConfig.isMock ? quickEntryVerifiedGuest(this.digits) : null;
  }

  get verified(): boolean {
    return ApiConfig.isMock ? this.match !== null : this.lookup?.found === true;
  }

  get knownName(): string | null {
    if (ApiConfig.isMock) return this.match?.name ?? null;
    return this.lookup?.found === true && this.lookup.name !== "" ? this.lookup.name : null;
  }

  get currentEntry(): GuestIdState {
    return this.idStates[this.currentGuest]!;
  }

  /** The document on screen: the contact's choice for the first guest, the licence for the others. */
  get kindShown(): IdDocKind {
    return this.currentGuest === 0 ? this.idType : IdDocKind.drivingLicence;
  }

  get groupGuests(): GroupGuest[] {
    return this.idStates.map((entry, i) => this.asGroupGuest(entry, i));
  }

  get verifiedCount(): number {
    return this.groupGuests.filter(groupGuestIsVerified).length;
  }

  /** One guest with an ID is enough, however many ride. */
  get canContinue(): boolean {
    return this.complete && (this.skipId || this.verifiedCount >= 1);
  }

  /** The guest as the booking carries it, from what was captured for them. */
  asGroupGuest(entry: GuestIdState, index: number): GroupGuest {
    const licence = captureOf(entry, IdDocKind.drivingLicence);
    const aadhaar = captureOf(entry, IdDocKind.aadhaar);
    const typedName = scannedName(entry);
    const known = this.knownName;
    const name =
      typedName !== "" ? typedName : index === 0 && this.skipId && known !== null ? known : entry.seed.name;
    const captured = licence.front || licence.number !== "" || aadhaar.front || aadhaar.number !== "";
    const documentPhotos: Record<string, string>[] = [];
    for (const kind of [IdDocKind.drivingLicence, IdDocKind.aadhaar]) {
      const front = entry.photoKey[kind];
      const back = entry.backPhotoKey[kind];
      if (front !== null) documentPhotos.push({ kind: photoKind(kind), side: "front", s3Key: front });
      if (back !== null) documentPhotos.push({ kind: photoKind(kind), side: "back", s3Key: back });
    }
    return groupGuest({
      name,
      phone: index === 0 ? this.digits : digitsOf(entry.riderPhone.text),
      dl: licence.number !== "" ? licence.number : entry.seed.dl,
      aadhaar: aadhaar.number !== "" ? aadhaar.number : entry.seed.aadhaar,
      idCaptured: captured || entry.seed.idCaptured,
      documentPhotos,
      photoKey:
        entry.photoKey[IdDocKind.drivingLicence] ?? entry.photoKey[IdDocKind.aadhaar] ?? entry.seed.photoKey,
    });
  }

  /** The draft handed to the next step: the numbers, the guests and the contact's documents. */
  handedOnDraft(): QuickEntryDraft {
    const guests = this.groupGuests;
    const first = guests[0]!;
    const entry = this.idStates[0]!;
    return QuickEntryDraft.copyWith(this.draft, {
      phone: this.digits,
      name: first.name,
      dlNumber: first.dl !== "" ? first.dl : first.aadhaar,
      verifiedGuest: this.verified,
      guests,
      altPhone: this.altDigits,
      email: this.email.text.trim(),
      dlDoc: captureOf(entry, IdDocKind.drivingLicence),
      aadhaarDoc: captureOf(entry, IdDocKind.aadhaar),
    });
  }

  /**
   * Builds an entry per guest: the ones already there keep everything, new ones start from a
   * seed, those beyond the count go with what was captured for them.
   */
  rebuildGuestStates(): void {
    const seeds = quickEntrySeedGuests(this.guestCount, this.match);
    const next = seeds.map((seed, i) => this.idStates[i] ?? new GuestIdState(seed, this.changed));
    for (const dropped of this.idStates.slice(next.length)) dropped.dispose();
    this.idStates = next;
    if (this.currentGuest >= next.length) this.currentGuest = 0;
  }

  setGuestCount(count: number): void {
    this.guestCount = Math.min(Math.max(count, 1), MAX_COUNTER_GUESTS);
    this.rebuildGuestStates();
    this.changed();
  }

  selectGuest(index: number): void {
    this.currentGuest = index;
    this.changed();
  }

  setSkipId(skip: boolean): void {
    this.skipId = skip;
    this.changed();
  }

  setIdType(kind: IdDocKind): void {
    this.idType = kind;
    this.changed();
  }

  /**
   * A change in either number field. A new number forgets the last answer and the skipped ID
   * scan. Answers the ten digits to look up (on the live API, for a number without an answer).
   */
  phoneChanged(): string | null {
    const digits = this.digits;
    if (this.lookedUpPhone !== digits) {
      this.lookup = null;
      this.lookedUpPhone = "";
      this.skipId = false;
    }
    this.changed();
    return !ApiConfig.isMock && digits.length === 10 && digits !== this.lookedUpPhone ? digits : null;
  }

  /**
   * The lookup of `phone` answered (a failure answers "not found"). Dropped when another number
   * is typed by now; answers whether it was taken.
   */
  lookupAnswered(phone: string, answer: CounterGuestLookup | null): boolean {
    if (this.digits !== phone) return false;
    this.lookup = answer ?? NOT_FOUND;
    this.lookedUpPhone = phone;
    this.changed();
    return true;
  }

  /** Whether the details form of a document is open for the guest on screen. */
  onForm(kind: IdDocKind): boolean {
    const e = this.currentEntry;
    if (ApiConfig.isMock) return (e.front[kind] && e.back[kind]) || e.manual[kind];
    return e.front[kind] || e.back[kind] || e.manual[kind];
  }

  /** On sample data, both sides "taken": the form holds the sample values. */
  scanned(kind: IdDocKind): boolean {
    const e = this.currentEntry;
    return ApiConfig.isMock && e.front[kind] && e.back[kind];
  }

  /** "Start the capture again": the photos, their keys, the manual choice and the fields go. */
  rescan(kind: IdDocKind): void {
    const e = this.currentEntry;
    e.manual[kind] = false;
    e.front[kind] = false;
    e.back[kind] = false;
    e.photoKey[kind] = null;
    e.backPhotoKey[kind] = null;
    clearFields(e, kind);
    this.changed();
  }

  /** Typing the details without photos; the keys of photos already sent stay. */
  enterManually(kind: IdDocKind): void {
    const e = this.currentEntry;
    e.manual[kind] = true;
    e.front[kind] = false;
    e.back[kind] = false;
    clearFields(e, kind);
    this.changed();
  }

  /** An uploaded photo of one side; a second photo of that side replaces the key. */
  recordPhoto(entry: GuestIdState, kind: IdDocKind, front: boolean, key: string): void {
    if (front) {
      entry.front[kind] = true;
      entry.photoKey[kind] = key;
    } else {
      entry.back[kind] = true;
      entry.backPhotoKey[kind] = key;
    }
    this.changed();
  }

  /** A tile's photo taken for `entry`: with its stored key, or null for a sample tile with no file. */
  photoTaken(entry: GuestIdState, kind: IdDocKind, front: boolean, key: string | null): void {
    if (key === null) this.samplePhoto(kind, front, entry);
    else this.recordPhoto(entry, kind, front, key);
  }

  /** Sample data: a tile tap marks the side taken; both sides fill the form with sample values. */
  samplePhoto(kind: IdDocKind, front: boolean, e: GuestIdState = this.currentEntry): void {
    if (front) e.front[kind] = true;
    else e.back[kind] = true;
    if (e.front[kind] && e.back[kind]) {
      for (const f of ID_DOC_FIELDS[kind]) e.field(kind, f.label).text = f.value;
    }
    this.changed();
  }

  idsJson(): JsonObject {
    return guestIdRecord(this.idStates, {
      idType: this.idType,
      currentGuest: this.currentGuest,
      skipId: this.skipId,
    });
  }

  /** Puts a stored ID state back, as far as it reads. */
  applyIds(record: unknown): void {
    const selection = applyGuestIdRecord(record, this.idStates, {
      idType: this.idType,
      currentGuest: this.currentGuest,
      skipId: this.skipId,
    });
    this.idType = selection.idType;
    this.currentGuest = selection.currentGuest;
    this.skipId = selection.skipId;
    this.changed();
  }

  dispose(): void {
    for (const entry of this.idStates) entry.dispose();
  }
}
