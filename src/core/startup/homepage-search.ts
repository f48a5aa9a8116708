import { StartAddress } from "./start-address";

/**
 * Towns a start-page link may name without coordinates (names compared exactly). Maps, not
 * objects: the names come from a link, and must never reach an object's inherited members.
 */
const TOWNS: ReadonlyMap<string, readonly [number, number]> = new Map([
  ["Mussoorie", [30.4598, 78.0644]],
  ["Dehradun", [30.3165, 78.0322]],
  ["Nainital", [29.3919, 79.4542]],
  ["Rishikesh", [30.0869, 78.2676]],
]);

const CATEGORY_LABELS: ReadonlyMap<string, string> = new Map([
  ["scooter", "Scooters"],
  ["motorcycle", "Bikes"],
  ["bicycle", "Bicycles"],
]);

const SEARCH_RADIUS_M = 60_000;
const MAX_LOCATION_LENGTH = 80;

/** A ready-made search carried by a start-page link. */
export interface HomepageSearchFields {
  readonly location?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly radiusM?: number;
  readonly category?: string;
  readonly categoryLabel?: string;
  readonly pickupAt?: Date;
  readonly returnAt?: Date;
}

/** "12", "-7.5", "3e1": a decimal number, or null for anything else. */
function coord(text: string | null): number | null {
  const t = text?.trim() ?? "";
  if (t === "" || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?(?: ?(Z|z|[+-]\d{2}(?::?\d{2})?))?$/;

/**
 * ISO-8601 date and time: a date with an optional time and an optional zone, local time
 * without a zone. Fields outside the calendar ("2026-02-30", "25:00") do not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const zone = m[8];
  if (zone !== undefined && m[4] === undefined) return null;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number(`0.${m[7] ?? "0"}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, h, mi, s, ms);
    local.setFullYear(y, mo - 1, d);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  utc.setUTCFullYear(y, mo - 1, d);
  if (zone === "Z" || zone === "z") return utc;
  const zm = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
  const offsetMin = (Number(zm[2]) * 60 + Number(zm[3] ?? 0)) * (zm[1] === "-" ? -1 : 1);
  return new Date(utc.getTime() - offsetMin * 60_000);
}

/**
 * A pickup or return time from a link: a bare day means its first (pickup) or last (return)
 * second in India time, whatever the phone's zone.
 */
function when(text: string | null, end: boolean): Date | null {
  const t = text?.trim() ?? "";
  if (t === "") return null;
  const iso = /^\d{4}-\d{2}-\d{2}$/.test(t) ? `${t}T${end ? "23:59:59" : "00:00:00"}+05:30` : t;
  return parseIsoDateTime(iso);
}

function queryOf(address: string | URL): URLSearchParams | null {
  try {
    return new URL(address, "http://start.invalid/").searchParams;
  } catch {
    return null;
  }
}

/** The search a start-page link carries, kept until the guest home takes it. */
export class HomepageSearch implements HomepageSearchFields {
  readonly location?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly radiusM?: number;
  readonly category?: string;
  readonly categoryLabel?: string;
  readonly pickupAt?: Date;
  readonly returnAt?: Date;

  private constructor(fields: HomepageSearchFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Undefined until the start address has been read: the first ask reads it. */
  private static captured: HomepageSearch | null | undefined = undefined;

  /**
   * The captured search, until the guest home takes it. Unless one was captured before, it is
   * the search of the address the app was opened with, read at the first ask: this file loads
   * with the guest side, not with the first script.
   */
  static get pending(): HomepageSearch | null {
    if (HomepageSearch.captured === undefined) {
      const start = StartAddress.url;
      HomepageSearch.captured = start ? HomepageSearch.fromUri(start) : null;
    }
    return HomepageSearch.captured;
  }

  static set pending(search: HomepageSearch | null) {
    HomepageSearch.captured = search;
  }

  /** Reads a start address in place of the app's own; a later capture replaces an earlier one. */
  static capture(address: string | URL): void {
    HomepageSearch.pending = HomepageSearch.fromUri(address);
  }

  /** Hands over the captured search and empties the slot, so it is used at most once. */
  static take(): HomepageSearch | null {
    const search = HomepageSearch.pending;
    HomepageSearch.pending = null;
    return search;
  }

  /**
   * The search of an address whose query has search=1, or null. Each bad value is dropped on
   * its own and the rest of the search stands.
   */
  static fromUri(address: string | URL): HomepageSearch | null {
    const q = queryOf(address);
    if (q?.get("search") !== "1") return null;
    const fields: {
      -readonly [K in keyof HomepageSearchFields]: HomepageSearchFields[K];
    } = {};

    const location = q.get("location")?.trim() ?? "";
    if (location !== "") fields.location = location.slice(0, MAX_LOCATION_LENGTH);

    let lat = coord(q.get("lat"));
    let lng = coord(q.get("lng"));
    const town = fields.location !== undefined ? TOWNS.get(fields.location) : undefined;
    if ((lat === null || lng === null) && town) [lat, lng] = town;
    if (lat !== null && lng !== null && lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180) {
      fields.lat = lat;
      fields.lng = lng;
      fields.radiusM = SEARCH_RADIUS_M;
    }

    const category = q.get("category");
    const categoryLabel = category === null ? undefined : CATEGORY_LABELS.get(category);
    if (category !== null && categoryLabel !== undefined) {
      fields.category = category;
      fields.categoryLabel = categoryLabel;
    }

    const pickupAt = when(q.get("from"), false);
    if (pickupAt) fields.pickupAt = pickupAt;
    const returnAt = when(q.get("to"), true);
    if (returnAt) fields.returnAt = returnAt;
    return new HomepageSearch(fields);
  }
}
