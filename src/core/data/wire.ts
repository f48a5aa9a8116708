/**
 * The one reader of wire JSON. Answers are parsed keeping each number's written form, so an
 * integer key can refuse 3.0 while a truncating key can accept it. Every mismatch throws
 * `WireTypeError`, never anything else. Parsing the text of an answer is in wire-json.ts, a chunk
 * of its own that the API client fetches with its first request.
 */
export class WireTypeError extends TypeError {
  override name = "WireTypeError";
}

/** A JSON number as written on the wire. */
export class WireNumber {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  /** Written without a fraction or an exponent. */
  get isIntegerLiteral(): boolean {
    return /^-?\d+$/.test(this.text);
  }
}

export type WireValue = null | boolean | string | WireNumber | WireValue[] | { [key: string]: WireValue };
export type WireMap = { [key: string]: WireValue };

function isMap(v: WireValue | undefined): v is WireMap {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof WireNumber);
}

function typeName(v: WireValue | undefined): string {
  if (v === undefined) return "nothing";
  if (v === null) return "null";
  if (v instanceof WireNumber) return "number";
  if (Array.isArray(v)) return "array";
  return typeof v === "object" ? "object" : typeof v;
}

/** A wire value as text: texts as they are, numbers as written, anything else as its JSON text. */
export function wireTextForm(value: WireValue): string {
  if (typeof value === "string") return value;
  if (value instanceof WireNumber) return value.text;
  return JSON.stringify(wireToPlain(value));
}

/** Turns a plain JavaScript value (sample data, stored JSON) into wire values. */
export function wireFromPlain(value: unknown): WireValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new WireTypeError("Non-finite number");
    return new WireNumber(String(value));
  }
  if (typeof value === "string" || typeof value === "boolean") return value;
  if (value instanceof WireNumber) return value;
  if (Array.isArray(value)) return value.map(wireFromPlain);
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "object") {
    const out: WireMap = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) out[k] = wireFromPlain(v);
    }
    return out;
  }
  throw new WireTypeError(`Unsupported value of type ${typeof value}`);
}

/** Turns wire values back into plain JavaScript (numbers as numbers). */
export function wireToPlain(value: WireValue | undefined): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof WireNumber) return value.value;
  if (Array.isArray(value)) return value.map(wireToPlain);
  if (typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = wireToPlain(v);
    return out;
  }
  return value;
}

/** A JSON number truncated toward zero; anything else gives 0. For leniently read reports. */
export function wireInt(value: WireValue | undefined): number {
  if (value instanceof WireNumber) {
    const n = Math.trunc(value.value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A JSON number as a real number; anything else gives 0. */
export function wireNum(value: WireValue | undefined): number {
  if (value instanceof WireNumber) {
    const n = value.value;
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads ISO-8601 text as an instant. A text without an offset is local time, and so is a bare
 * calendar day ("2026-05-20" is local midnight, not UTC midnight). Null when it does not parse.
 */
export function parseIsoInstant(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone !== "Z" && zone !== "z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
    }
    const utc = Date.UTC(year, month, day, hour, minute, second, ms);
    date = new Date(utc - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The types `Wire.checkType` checks. */
export type WireCheckedType = "text" | "integer" | "number" | "boolean" | "object" | "instant" | "text list";

/** Reads an object of wire JSON key by key, with the record rules carried by each helper. */
export class Wire {
  constructor(readonly map: WireMap) {}

  /** Wraps a wire value that must be an object. */
  static of(value: WireValue | undefined): Wire {
    if (!isMap(value)) throw new WireTypeError(`Expected a JSON object, got ${typeName(value)}`);
    return new Wire(value);
  }

  static fromPlain(value: unknown): Wire {
    return Wire.of(wireFromPlain(value));
  }

  /** A list of objects (an array answer); any other element fails. */
  static listOf(value: WireValue | undefined): Wire[] {
    if (!Array.isArray(value)) throw new WireTypeError(`Expected a JSON array, got ${typeName(value)}`);
    return value.map((v) => Wire.of(v));
  }

  has(key: string): boolean {
    const v = this.map[key];
    return v !== undefined && v !== null;
  }

  keys(): string[] {
    return Object.keys(this.map);
  }

  /** The raw wire value (undefined when missing). */
  raw(key: string): WireValue | undefined {
    return this.map[key];
  }

  /** The value as plain JavaScript, as is (null when missing). */
  plain(key: string): unknown {
    return wireToPlain(this.map[key]);
  }

  private fail(key: string, expected: string): never {
    throw new WireTypeError(`"${key}": expected ${expected}, got ${typeName(this.map[key])}`);
  }

  // Texts

  text(key: string, fallback: string): string {
    const v = this.map[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== "string") this.fail(key, "text");
    return v;
  }

  textOrNull(key: string): string | null {
    const v = this.map[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== "string") this.fail(key, "text");
    return v;
  }

  /** A required text (an id): missing or null fails the read. */
  requiredText(key: string): string {
    const v = this.map[key];
    if (typeof v !== "string") this.fail(key, "text");
    return v;
  }

  /** A text, or the text form of a number; anything else gives the fallback (never fails). */
  looseText(key: string, fallback = ""): string {
    const v = this.map[key];
    if (typeof v === "string") return v;
    if (v instanceof WireNumber) return v.text;
    return fallback;
  }

  /**
   * Any value as the text a label would show: a text as is, a number as written, a flag as
   * "true" or "false", a list or object as its JSON; missing or null gives "". Never fails.
   */
  anyText(key: string): string {
    const v = this.map[key];
    if (v === undefined || v === null) return "";
    if (typeof v === "string") return v;
    if (v instanceof WireNumber) return v.text;
    if (typeof v === "boolean") return String(v);
    return JSON.stringify(wireToPlain(v));
  }

  // Numbers

  /** An integer written without a fraction; 3.0 fails. */
  int(key: string, fallback: number): number {
    const v = this.map[key];
    if (v === undefined || v === null) return fallback;
    if (!(v instanceof WireNumber) || !v.isIntegerLiteral) this.fail(key, "integer");
    return v.value;
  }

  intOrNull(key: string): number | null {
    const v = this.map[key];
    if (v === undefined || v === null) return null;
    if (!(v instanceof WireNumber) || !v.isIntegerLiteral) this.fail(key, "integer");
    return v.value;
  }

  requiredInt(key: string): number {
    const v = this.map[key];
    if (!(v instanceof WireNumber) || !v.isIntegerLiteral) this.fail(key, "integer");
    return v.value;
  }

  /** Any number, its fraction dropped toward zero. */
  intTruncated(key: string, fallback: number): number {
    const v = this.map[key];
    if (v === undefined || v === null) return fallback;
    if (!(v instanceof WireNumber)) this.fail(key, "number");
    const n = Math.trunc(v.value);
    if (!Number.isFinite(n)) this.fail(key, "finite number");
    return n;
  }

  intTruncatedOrNull(key: string): number | null {
    return this.has(key) ? this.intTruncated(key, 0) : null;
  }

  /** Any number as a real number. */
  num(key: string, fallback: number): number {
    const v = this.map[key];
    if (v === undefined || v === null) return fallback;
    if (!(v instanceof WireNumber)) this.fail(key, "number");
    const n = v.value;
    if (!Number.isFinite(n)) this.fail(key, "finite number");
    return n;
  }

  numOrNull(key: string): number | null {
    return this.has(key) ? this.num(key, 0) : null;
  }

  /** A required number (a coordinate): missing, null or another type fails. */
  requiredNum(key: string): number {
    if (!this.has(key)) this.fail(key, "number");
    return this.num(key, 0);
  }

  /** Lenient: a number truncated toward zero, anything else 0. */
  lenientInt(key: string): number {
    return wireInt(this.map[key]);
  }

  /** Lenient: a number, anything else 0. */
  lenientNum(key: string): number {
    return wireNum(this.map[key]);
  }

  // Flags

  /** A strict boolean: missing or null gives the fallback, another type fails. */
  bool(key: string, fallback: boolean): boolean {
    const v = this.map[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== "boolean") this.fail(key, "boolean");
    return v;
  }

  boolOrNull(key: string): boolean | null {
    return this.has(key) ? this.bool(key, false) : null;
  }

  /** True only when the value is exactly JSON true; never fails. */
  flagExactlyTrue(key: string): boolean {
    return this.map[key] === true;
  }

  /** True unless the value is exactly JSON false; never fails. */
  flagUnlessFalse(key: string): boolean {
    return this.map[key] !== false;
  }

  // Nested values

  objOrNull(key: string): Wire | null {
    const v = this.map[key];
    if (v === undefined || v === null) return null;
    if (!isMap(v)) this.fail(key, "object");
    return new Wire(v);
  }

  /** A nested object when the value is one; anything else gives null (never fails). */
  objIfObject(key: string): Wire | null {
    const v = this.map[key];
    return isMap(v) ? new Wire(v) : null;
  }

  /** A nested object that must be there: missing, null or another type fails the read. */
  requiredObj(key: string): Wire {
    const v = this.map[key];
    if (!isMap(v)) this.fail(key, "object");
    return new Wire(v);
  }

  /** A nested object; missing or null reads as an empty one. */
  obj(key: string): Wire {
    return this.objOrNull(key) ?? new Wire({});
  }

  /** A nested array as is; missing or null gives an empty list. */
  list(key: string): WireValue[] {
    const v = this.map[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) this.fail(key, "array");
    return v;
  }

  listOrNull(key: string): WireValue[] | null {
    return this.has(key) ? this.list(key) : null;
  }

  /** Every element must be an object that `read` accepts, or the whole read fails. */
  objList<T>(key: string, read: (j: Wire) => T): T[] {
    return this.list(key).map((v) => read(Wire.of(v)));
  }

  /** Elements that are not objects, or that `read` refuses with a type error, are skipped. */
  objListSkipping<T>(key: string, read: (j: Wire) => T): T[] {
    const out: T[] = [];
    for (const v of this.list(key)) {
      if (!isMap(v)) continue;
      try {
        out.push(read(new Wire(v)));
      } catch (e) {
        if (!(e instanceof WireTypeError)) throw e;
      }
    }
    return out;
  }

  /** Elements that are not objects are skipped; an object that `read` refuses fails the read. */
  objListIgnoringOthers<T>(key: string, read: (j: Wire) => T): T[] {
    return this.list(key)
      .filter(isMap)
      .map((v) => read(new Wire(v)));
  }

  /** Every element must be a text. */
  textList(key: string): string[] {
    return this.list(key).map((v) => {
      if (typeof v !== "string") this.fail(key, "list of texts");
      return v;
    });
  }

  /** Only the text elements are kept. */
  textListSkipping(key: string): string[] {
    return this.list(key).filter((v): v is string => typeof v === "string");
  }

  // Instants

  /** A required ISO-8601 instant; missing or malformed fails. */
  instant(key: string): Date {
    const v = this.map[key];
    if (typeof v !== "string") this.fail(key, "ISO-8601 text");
    const d = parseIsoInstant(v);
    if (!d) this.fail(key, "ISO-8601 text");
    return d;
  }

  /** An optional instant: missing or null gives null, malformed text fails. */
  instantOrNull(key: string): Date | null {
    return this.has(key) ? this.instant(key) : null;
  }

  /** An optional instant that never fails for its content: malformed text gives null. */
  tryInstant(key: string): Date | null {
    const v = this.textOrNull(key);
    return v == null ? null : parseIsoInstant(v);
  }

  // Type checks of values the app does not use

  /**
   * Checks the type of a value the app does not keep, so a reply of the wrong shape fails here as
   * it would if the value were read. Optional values may be missing or null; a required one may
   * not. An instant must also parse.
   */
  checkType(key: string, type: WireCheckedType, presence: "optional" | "required" = "optional"): void {
    const required = presence === "required";
    switch (type) {
      case "text":
        if (required) this.requiredText(key);
        else this.textOrNull(key);
        return;
      case "integer":
        if (required) this.requiredInt(key);
        else this.intOrNull(key);
        return;
      case "number":
        if (required) this.requiredNum(key);
        else this.numOrNull(key);
        return;
      case "boolean":
        if (required && !this.has(key)) this.fail(key, "boolean");
        this.boolOrNull(key);
        return;
      case "object":
        if (required) this.requiredObj(key);
        else this.objOrNull(key);
        return;
      case "instant":
        if (required) this.instant(key);
        else this.instantOrNull(key);
        return;
      case "text list":
        if (required && !this.has(key)) this.fail(key, "list of texts");
        this.textList(key);
        return;
    }
  }

  // Lenient reads of values that steer a rule only when they have the expected shape

  /** An array's elements each in its text form (see `wireTextForm`), or null when not an array; never fails. */
  textFormList(key: string): string[] | null {
    const v = this.map[key];
    return Array.isArray(v) ? v.map(wireTextForm) : null;
  }

  /** A text when the value is one, else null; never fails. */
  textIfText(key: string): string | null {
    const v = this.map[key];
    return typeof v === "string" ? v : null;
  }

  /** An integer written without a fraction and among `allowed`, else null; never fails. */
  intOneOf(key: string, allowed: readonly number[]): number | null {
    const v = this.map[key];
    if (!(v instanceof WireNumber) || !v.isIntegerLiteral) return null;
    return allowed.includes(v.value) ? v.value : null;
  }
}
