import { afterNextPaint } from "../../shared/hooks/after-next-paint";
import { ValueNotifier } from "../state/value-notifier";
import { ApiConfig } from "./api-config";
import { ApiException, GENERIC_MESSAGE } from "./api-exception";
import { UnreadableStoredJson } from "./device/stored-json";
import { idlePeriod, type ListInParts } from "./list-in-parts";
import { MemoryTokenStore, SecureTokenStore, storedSessionToken, type TokenStore } from "./token-store";
import { Wire, type WireValue } from "./wire";
import type { WireArrayStream } from "./wire-json";

type WireJson = typeof import("./wire-json");

let wireJson: Promise<WireJson> | null = null;

/**
 * The reader of answers' text, a chunk of its own: fetched with the first request and awaited
 * once its answer is in. A failed fetch is tried again at the next request.
 */
function loadWireJson(): Promise<WireJson> {
  wireJson ??= import("./wire-json").catch((e: unknown) => {
    wireJson = null;
    throw e;
  });
  return wireJson;
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
/** A request body: plain JSON; keys holding undefined are left out. */
export type Body = Record<string, unknown> | unknown[];

export const CONNECT_LIMIT_MS = 12_000;
export const RECEIVE_LIMIT_MS = 20_000;
export const SEND_LIMIT_MS = 30_000;
export const BYTES_RECEIVE_LIMIT_MS = 120_000;

/**
 * One sign-in as the requests made for it know it: which one (raised at every change of
 * session) and a signal raised the moment it ends.
 */
export interface SessionHold {
  readonly generation: number;
  readonly ended: AbortSignal;
}

export interface RequestOptions {
  /** A caller's own cancellation; it fails the request with code "cancelled". */
  signal?: AbortSignal;
  /**
   * The sign-in the request speaks for, taken when a send of several steps began
   * (`ApiClient.session()`). Without it a request speaks for the sign-in current when it is made.
   */
  session?: SessionHold;
}

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
type Expect = "object" | "list" | "bytes";

/** Our own time-out, told apart from a caller's cancellation. */
class TimeLimitPassed extends Error {}

/** The sign-in a request spoke for ended while it was under way. */
class SessionEnded extends Error {}

/** Thrown inside the client for a request it refused to send; never leaves it. */
class OriginRefused extends Error {
  constructor() {
    super("Untrusted API origin.");
  }
}

function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.hostname === b.hostname && a.port === b.port;
}

function isAbsoluteUrl(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(path);
}

function queryString(query: Query | undefined): string {
  if (!query) return "";
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    params.append(k, String(v));
  }
  const text = params.toString();
  return text ? `?${text}` : "";
}

function envelopeException(body: WireValue | undefined, status: number | null): ApiException {
  let top: Wire;
  let error: Wire;
  try {
    top = Wire.of(body);
    error = Wire.of(top.raw("error"));
  } catch {
    // No body, a text or HTML body, or JSON without the envelope.
    return new ApiException("error", GENERIC_MESSAGE, status);
  }
  const code = error.raw("code");
  const message = error.raw("message");
  const requestId = top.raw("requestId");
  return new ApiException(
    typeof code === "string" ? code : "error",
    typeof message === "string" ? message : GENERIC_MESSAGE,
    status,
    error.raw("details") ?? null,
    typeof requestId === "string" ? requestId : null,
  );
}

async function decodeErrorBody(bytes: Uint8Array, reader: Promise<WireJson>): Promise<WireValue | undefined> {
  if (bytes.length === 0) return undefined;
  try {
    const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    return (await reader).parseWireJson(text);
  } catch {
    return undefined;
  }
}

/** Settles with `work`, or rejects as soon as `signal` aborts, whether or not `work` heeds it. */
function abortable<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(
      (v) => {
        signal.removeEventListener("abort", onAbort);
        resolve(v);
      },
      (e) => {
        signal.removeEventListener("abort", onAbort);
        reject(e);
      },
    );
  });
}

/**
 * Takes one chunk of a body; a promise it gives holds the next read back until it settles (the
 * answer's time limit does not run meanwhile: it is the reader who waits, not the server).
 */
type TakeChunk = (chunk: Uint8Array) => Promise<void> | undefined;

/**
 * Reads a body stream, handing each chunk to `take` as it arrives; fails when no bytes arrive
 * for `idleMs` while it reads.
 */
async function streamBody(
  res: Response,
  idleMs: number,
  signal: AbortSignal,
  abort: (reason: unknown) => void,
  take: TakeChunk,
): Promise<void> {
  if (!res.body) {
    take(new Uint8Array(await abortable(res.arrayBuffer(), signal)));
    return;
  }
  const reader = res.body.getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort(new TimeLimitPassed()), idleMs);
  };
  try {
    arm();
    for (;;) {
      const { done, value } = await abortable(reader.read(), signal);
      if (done) break;
      const held = take(value);
      if (held) {
        clearTimeout(timer);
        await abortable(held, signal);
      }
      arm();
    }
  } catch (e) {
    void reader.cancel().catch(() => undefined);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** A promise settled by the next call of its `resolve`. */
function nextArrival(): { settled: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const settled = new Promise<void>((r) => {
    resolve = r;
  });
  return { settled, resolve };
}

function isAccepted(res: Response): boolean {
  return res.type !== "opaqueredirect" && res.status >= 200 && res.status <= 299;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  let total = 0;
  for (const c of chunks) total += c.length;
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * A request whose answer's head is in: its body is read by `body` (once), within the same time
 * limits and cancelled by the same signals as the rest of the exchange.
 */
interface OpenAnswer {
  readonly method: Method;
  readonly res: Response;
  readonly url: URL;
  readonly hold: SessionHold;
  /** The reader of answers' text, fetched while the request went out. */
  readonly reader: Promise<WireJson>;
  /** Reads the body, chunk by chunk to `take`; fails as the exchange would (`ApiException`). */
  body(take: TakeChunk): Promise<void>;
}

/**
 * The one HTTP client of the platform's REST API. It sends JSON, adds the bearer token only to
 * the configured API origin, refuses every other origin and every redirect, and turns transport
 * and server failures into `ApiException`.
 *
 * Every request speaks for one sign-in: the one current when it was made, or the one a send of
 * several steps began under (`session()`, `boundToSession()`). It goes out only with that
 * sign-in's token, a change of session cancels it while it is under way, and an answer that
 * arrives after the change is never handed on: it fails with "Session changed." instead.
 */
export class ApiClient {
  /** Raised after every successful change request under /vendor/. */
  static readonly vendorRevision = new ValueNotifier<number>(0);

  readonly tokens: TokenStore;
  private readonly baseUrl: string;
  private readonly _apiUri: URL;
  private cachedToken: string | null = null;
  private _sessionGeneration = 0;
  private _sessionEnd = new AbortController();
  /** For a client bound to one sign-in: the client that holds the token, and that sign-in. */
  private bound: { readonly owner: ApiClient; readonly hold: SessionHold } | null = null;
  private tokenLoaded = false;
  private tokenLoading: Promise<string | null> | null = null;

  constructor(options: { baseUrl?: string; tokens?: TokenStore } = {}) {
    this.baseUrl = (options.baseUrl ?? ApiConfig.baseUrl).replace(/\/+$/, "");
    this._apiUri = new URL(this.baseUrl);
    this.tokens = options.tokens ?? new SecureTokenStore();
  }

  /** The base URL without trailing slashes: the session record's "api". */
  get sessionBinding(): string {
    return this._apiUri.toString().replace(/\/+$/, "");
  }

  get origin(): string {
    return this._apiUri.origin;
  }

  // Requests

  async get(path: string, options: RequestOptions & { query?: Query } = {}): Promise<Wire> {
    return Wire.of(await this.send("GET", path + queryString(options.query), undefined, "object", options));
  }

  async post(path: string, body?: Body, options: RequestOptions = {}): Promise<Wire> {
    return Wire.of(await this.send("POST", path, body, "object", options));
  }

  async put(path: string, body: Body, options: RequestOptions = {}): Promise<Wire> {
    return Wire.of(await this.send("PUT", path, body, "object", options));
  }

  async patch(path: string, body: Body, options: RequestOptions = {}): Promise<Wire> {
    return Wire.of(await this.send("PATCH", path, body, "object", options));
  }

  async delete(path: string, options: RequestOptions = {}): Promise<Wire> {
    return Wire.of(await this.send("DELETE", path, undefined, "object", options));
  }

  async getList(path: string, options: RequestOptions & { query?: Query } = {}): Promise<Wire[]> {
    return Wire.listOf(await this.send("GET", path + queryString(options.query), undefined, "list", options));
  }

  /**
   * A GET of a list answer read again after an earlier read whose bytes were `held`: when the
   * answer's bytes are the same, `rows` is null and nothing is read (the caller keeps what it read
   * of them before); otherwise the rows as `getList` reads them. Either way with the answer's bytes,
   * for the next read. Limits, cancellation, sign-in and refusals as for `getList`.
   */
  async getListAgain(
    path: string,
    options: RequestOptions & { query?: Query; held?: Uint8Array | null },
  ): Promise<{ readonly rows: Wire[] | null; readonly bytes: Uint8Array }> {
    const answer = await this.exchange("GET", path + queryString(options.query), undefined, "list", options);
    const { bytes } = answer;
    if (options.held && sameBytes(options.held, bytes)) return { rows: null, bytes };
    const rows = answer.read === null ? [] : Wire.listOf(answer.read.parseWireJson(answer.text));
    return { rows, bytes };
  }

  async postList(path: string, body: Body, options: RequestOptions = {}): Promise<Wire[]> {
    return Wire.listOf(await this.send("POST", path, body, "list", options));
  }

  async putList(path: string, body: Body, options: RequestOptions = {}): Promise<Wire[]> {
    return Wire.listOf(await this.send("PUT", path, body, "list", options));
  }

  async getBytes(path: string, options: RequestOptions = {}): Promise<Uint8Array> {
    return (await this.send("GET", path, undefined, "bytes", options)) as unknown as Uint8Array;
  }

  /**
   * A GET of a list answer read first rows first (see `ListInParts`): the first `first` rows are
   * read through `row` as soon as they have come, while the rest of the answer is still on its
   * way; the rest are read by `rest()`, `slice` rows at a time, once the whole answer is in. The
   * answer's time limits, cancellation and sign-in hold as for `getList` until its last byte. A
   * row that does not read fails the list read as `getList` would: in the first rows at once, in
   * the rest when they are read.
   */
  async getListInParts<T>(
    path: string,
    row: (item: Wire) => T,
    options: RequestOptions & { query?: Query; first: number; slice?: number },
  ): Promise<ListInParts<T>> {
    const hold = options.session ?? this.session();
    const answer = await this.open("GET", path + queryString(options.query), undefined, "list", {
      ...options,
      session: hold,
    });
    if (!isAccepted(answer.res)) {
      const chunks: Uint8Array[] = [];
      await answer.body((chunk) => void chunks.push(chunk));
      await this.refuseFailed(answer, joined(chunks));
    }
    this.recordMutation(answer.method, answer.url, answer.res.status);

    // The body's bytes are taken in as they come (the frame is walked on bytes; only the rows
    // read become text); the reader waits on it (`until`) for what it needs next.
    let early: Uint8Array[] = [];
    let stream: WireArrayStream | null = null;
    let received = 0;
    let ended = false;
    let failed: { readonly error: unknown } | null = null;
    let arrival = nextArrival();
    const arrived = () => {
      const was = arrival;
      arrival = nextArrival();
      was.resolve();
    };
    const take = (piece: Uint8Array) => {
      if (stream) stream.push(piece);
      else early.push(piece);
    };
    // Once the first rows are in hand the body waits until the rest is asked for, or the page has
    // drawn them and is idle: the chunks after them do not hold back the frame that shows them.
    let handed = false;
    let asked: Promise<void> | null = null;
    let ask: () => void = () => undefined;
    let isAsked = false;
    const wanted = () => {
      isAsked = true;
      ask();
    };
    void answer
      .body((chunk) => {
        received += chunk.length;
        take(chunk);
        arrived();
        if (!handed || isAsked) return undefined;
        asked ??= new Promise<void>((r) => {
          ask = r;
        });
        return asked;
      })
      .then(
        () => {
          ended = true;
          stream?.end();
          arrived();
        },
        (error: unknown) => {
          failed = { error };
          arrived();
        },
      );
    /** Resolves once `ready` holds or the body has ended; fails as the body's read failed. */
    const until = async (ready: () => boolean): Promise<void> => {
      for (;;) {
        if (ready()) return;
        if (failed) throw failed.error;
        if (ended) return;
        await arrival.settled;
      }
    };
    const wholeBody = () => until(() => false);

    await until(() => received > 0);
    if (received === 0) {
      // An empty answer: an empty list, handed on without waiting for the reader.
      return { first: [], more: false, total: async () => 0, rest: async () => [] };
    }
    const read = await this.readerOf(answer);
    const parts = read.wireArrayStream();
    for (const piece of early) parts.push(piece);
    early = [];
    stream = parts;
    if (ended) parts.end();

    await until(() => parts.isArray() !== null);
    if (parts.isArray() !== true) {
      // Not an array: read whole, its own reader says what is wrong, as for `getList`.
      await wholeBody();
      const whole = Wire.listOf(read.parseWireJson(parts.text())).map(row);
      return { first: whole, more: false, total: async () => whole.length, rest: async () => [] };
    }
    const firstCount = Math.max(0, options.first);
    await until(() => parts.found(firstCount + 1) > firstCount);
    this.checkSession(hold);
    const first = Wire.listOf(parts.slice(0, firstCount)).map(row);
    const more = parts.found(firstCount + 1) > firstCount;
    if (more && !ended) {
      handed = true;
      void afterNextPaint()
        .then(() => idlePeriod())
        .then(wanted);
    }
    const holdsMoreThan = (count: number) => parts.found(count + 1) > count;
    const slice = Math.max(1, options.slice ?? 200);
    const rest = async (): Promise<T[]> => {
      wanted();
      await wholeBody();
      const rows: T[] = [];
      let at = first.length;
      while (holdsMoreThan(at)) {
        // Slices are read in the page's idle time, as many as the idle period has room for.
        const left = await idlePeriod();
        this.checkSession(hold);
        do {
          parts.found(at + slice);
          for (const item of Wire.listOf(parts.slice(at, at + slice))) rows.push(row(item));
          at += slice;
        } while (left() > 4 && holdsMoreThan(at));
      }
      this.checkSession(hold);
      return rows;
    };
    const total = async (): Promise<number> => {
      wanted();
      // The frame is walked as each piece comes, so that little is left to walk at the end.
      await until(() => {
        parts.found(Number.POSITIVE_INFINITY);
        return parts.closed() && ended;
      });
      this.checkSession(hold);
      return parts.found(Number.POSITIVE_INFINITY);
    };
    return { first, more, total, rest };
  }

  // Session

  /**
   * Raised each time the token is set: work begun for one sign-in compares it before each request
   * to know that it still speaks for that sign-in.
   */
  get sessionGeneration(): number {
    return this.bound ? this.bound.owner.sessionGeneration : this._sessionGeneration;
  }

  /**
   * The sign-in of this moment, for a send of several steps to hand to each of its requests
   * (`{ session }`): once it has ended, none of them goes out any more.
   */
  session(): SessionHold {
    if (this.bound) return this.bound.hold;
    return { generation: this._sessionGeneration, ended: this._sessionEnd.signal };
  }

  /**
   * The hold of the sign-in numbered `generation` (its `generation` when it began), for work whose
   * pages hand each other plain values: once that sign-in has ended, so has the hold.
   */
  sessionOf(generation: number): SessionHold {
    const current = this.session();
    return current.generation === generation ? current : { generation, ended: AbortSignal.abort() };
  }

  /** Whether `hold` is still the current sign-in. */
  isCurrent(hold: SessionHold): boolean {
    const owner = this.bound?.owner ?? this;
    return !hold.ended.aborted && hold.generation === owner._sessionGeneration;
  }

  /** Fails with "Session changed." when `hold` is no longer the current sign-in. */
  checkSession(hold: SessionHold = this.session()): void {
    if (!this.isCurrent(hold)) throw ApiException.sessionChanged();
  }

  /**
   * A client whose every request speaks for one sign-in (by default the one of this moment),
   * however late it is made: for work of several steps whose callers do not hand `session` to
   * each request themselves.
   */
  boundToSession(hold: SessionHold = this.session()): ApiClient {
    const owner = this.bound?.owner ?? this;
    const client = new ApiClient({ baseUrl: this.baseUrl, tokens: owner.tokens });
    client.bound = { owner, hold };
    return client;
  }

  /**
   * Caches the token and writes (or, given null, clears) the stored session record. This is a
   * change of session: every request under way for the one before is cancelled.
   */
  async setToken(token: string | null): Promise<void> {
    if (this.bound) throw new Error("A client bound to one sign-in cannot change it.");
    this._sessionGeneration += 1;
    const ending = this._sessionEnd;
    this._sessionEnd = new AbortController();
    ending.abort(new SessionEnded());
    this.cachedToken = token;
    this.tokenLoaded = true;
    this.tokenLoading = null;
    if (token === null) {
      await this.tokens.clear();
    } else {
      await this.tokens.write(JSON.stringify({ api: this.sessionBinding, token }));
    }
  }

  /**
   * A new token for the account already signed in (a linked method, an added phone): no change
   * of session, so nothing under way is cancelled.
   */
  async renewToken(token: string): Promise<void> {
    if (this.bound) throw new Error("A client bound to one sign-in cannot change it.");
    this.cachedToken = token;
    this.tokenLoaded = true;
    this.tokenLoading = null;
    await this.tokens.write(JSON.stringify({ api: this.sessionBinding, token }));
  }

  async hasSession(): Promise<boolean> {
    const token = await this.loadToken();
    return typeof token === "string" && token !== "";
  }

  /** A client of its own on the same base URL, holding the current token in memory. */
  async detachedSession(): Promise<ApiClient> {
    const token = await this.loadToken();
    const memory = new MemoryTokenStore(token ? JSON.stringify({ api: this.sessionBinding, token }) : null);
    return new ApiClient({ baseUrl: this.baseUrl, tokens: memory });
  }

  /** The token once it has been read (null: none); undefined while it has not been. */
  private knownToken(): string | null | undefined {
    if (this.bound) return this.bound.owner.knownToken();
    return this.tokenLoaded ? this.cachedToken : undefined;
  }

  private loadToken(): Promise<string | null> {
    if (this.bound) return this.bound.owner.loadToken();
    if (this.tokenLoaded) return Promise.resolve(this.cachedToken);
    this.tokenLoading ??= (async () => {
      const text = await this.tokens.read();
      let token: string | null = null;
      if (text?.startsWith("{")) {
        const stored = storedSessionToken(text, this.sessionBinding);
        if (stored === UnreadableStoredJson) await this.tokens.clear().catch(() => undefined);
        else token = stored;
      }
      if (!this.tokenLoaded) {
        this.cachedToken = token;
        this.tokenLoaded = true;
      }
      return this.cachedToken;
    })().finally(() => {
      this.tokenLoading = null;
    });
    return this.tokenLoading;
  }

  // Transport

  private resolve(path: string): URL {
    // Joined as text: new URL("/vendor/profile", "https://host/v1") would drop "/v1".
    const full = isAbsoluteUrl(path) ? path : this.baseUrl + (path.startsWith("/") ? path : `/${path}`);
    let url: URL;
    try {
      url = new URL(full);
    } catch {
      throw new OriginRefused();
    }
    if (!sameOrigin(url, this._apiUri)) throw new OriginRefused();
    return url;
  }

  private async send(
    method: Method,
    path: string,
    body: Body | undefined,
    expect: Expect,
    options: RequestOptions,
  ): Promise<WireValue> {
    const answer = await this.exchange(method, path, body, expect, options);
    if (expect === "bytes") return answer.bytes as unknown as WireValue;
    if (answer.read === null) return expect === "list" ? [] : {};
    return answer.read.parseWireJson(answer.text);
  }

  /**
   * Sends one request and takes in its answer: a refusal thrown as `ApiException`, an accepted
   * answer's bytes handed back with their text and the reader of that text (neither for bytes or
   * an empty answer).
   */
  private async exchange(
    method: Method,
    path: string,
    body: Body | undefined,
    expect: Expect,
    options: RequestOptions,
  ): Promise<{ bytes: Uint8Array; read: WireJson | null; text: string }> {
    const answer = await this.open(method, path, body, expect, options);
    const chunks: Uint8Array[] = [];
    await answer.body((chunk) => void chunks.push(chunk));
    const bytes = joined(chunks);
    await this.refuseFailed(answer, bytes);
    // Bytes, or an empty answer, need no reader: they are handed on without waiting for it.
    if (expect === "bytes" || bytes.length === 0) return { bytes, read: null, text: "" };
    const read = await this.readerOf(answer);
    return { bytes, read, text: new TextDecoder().decode(bytes) };
  }

  /**
   * Sends one request and waits for its answer's head. The caller reads the body (`body`), and
   * only then are its cancellation and the session's end let go of.
   */
  private async open(
    method: Method,
    path: string,
    body: Body | undefined,
    expect: Expect,
    options: RequestOptions,
  ): Promise<OpenAnswer> {
    let url: URL;
    try {
      url = this.resolve(path);
    } catch (e) {
      if (e instanceof OriginRefused) throw ApiException.cancelled();
      throw e;
    }
    const hold = options.session ?? this.session();
    // Fetched while the request is on its way; marked as heard, as a request that fails first never reads it.
    const reader = loadWireJson();
    reader.catch(() => undefined);
    const headers: Record<string, string> = { "content-type": "application/json" };
    // A token already read is taken at once, so that a request made in a screen's render goes out
    // in that render, not after the page's other work of that moment.
    const known = this.knownToken();
    const token = known !== undefined ? known : await this.loadToken();
    // Checked after the token is in hand and before anything is sent: the token is the sign-in's own.
    this.checkSession(hold);
    if (token) headers.authorization = `Bearer ${token}`;
    if (options.signal?.aborted) throw ApiException.cancelled();

    const controller = new AbortController();
    const abort = (reason: unknown) => controller.abort(reason);
    const onCallerAbort = () => abort(options.signal?.reason ?? new DOMException("Aborted", "AbortError"));
    const onSessionEnd = () => abort(new SessionEnded());
    options.signal?.addEventListener("abort", onCallerAbort, { once: true });
    hold.ended.addEventListener("abort", onSessionEnd, { once: true });
    const letGo = () => {
      options.signal?.removeEventListener("abort", onCallerAbort);
      hold.ended.removeEventListener("abort", onSessionEnd);
    };

    // fetch shows no connect or send phase: the answer's headers must arrive within the connect
    // limit, plus the send limit when a body goes up, plus the receive limit for the server's work.
    const headerLimit = CONNECT_LIMIT_MS + (body !== undefined ? SEND_LIMIT_MS : 0) + RECEIVE_LIMIT_MS;
    const headerTimer = setTimeout(() => abort(new TimeLimitPassed()), headerLimit);

    let res: Response;
    try {
      res = await abortable(
        fetch(url.toString(), {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          redirect: "manual",
          credentials: "omit",
          signal: controller.signal,
        }),
        controller.signal,
      );
    } catch (e) {
      letGo();
      throw this.transportFailure(controller.signal, e);
    } finally {
      clearTimeout(headerTimer);
    }
    const idle = expect === "bytes" ? BYTES_RECEIVE_LIMIT_MS : RECEIVE_LIMIT_MS;
    const readBody = async (take: TakeChunk): Promise<void> => {
      try {
        await streamBody(res, idle, controller.signal, abort, take);
      } catch (e) {
        throw this.transportFailure(controller.signal, e);
      } finally {
        letGo();
      }
      this.checkSession(hold);
    };
    return { method, res, url, hold, reader, body: readBody };
  }

  /** Throws the refusal an answer whose body is `bytes` stands for; records an accepted change. */
  private async refuseFailed(answer: OpenAnswer, bytes: Uint8Array): Promise<void> {
    const { res, hold } = answer;
    if (res.type === "opaqueredirect" || res.status === 0) {
      throw new ApiException("error", GENERIC_MESSAGE, null);
    }
    if (res.status < 200 || res.status > 299) {
      const refusal = envelopeException(await decodeErrorBody(bytes, answer.reader), res.status);
      this.checkSession(hold);
      throw refusal;
    }
    this.recordMutation(answer.method, answer.url, res.status);
  }

  /** The reader of the answer's text, once it is in (its chunk failing to load is as good as no connection). */
  private async readerOf(answer: OpenAnswer): Promise<WireJson> {
    let read: WireJson;
    try {
      read = await answer.reader;
    } catch {
      // The app's own chunk could not be fetched: as good as no connection.
      throw ApiException.offline();
    }
    // An answer for a sign-in that has ended belongs to nobody signed in now.
    this.checkSession(answer.hold);
    return read;
  }

  private transportFailure(signal: AbortSignal, e: unknown): ApiException {
    if (signal.reason instanceof SessionEnded) return ApiException.sessionChanged();
    if (signal.aborted) {
      return signal.reason instanceof TimeLimitPassed ? ApiException.offline() : ApiException.cancelled();
    }
    // fetch rejects with a TypeError for refused connections, DNS failures and resets.
    if (e instanceof TypeError) return ApiException.offline();
    return new ApiException("error", GENERIC_MESSAGE, null);
  }

  private recordMutation(method: Method, url: URL, status: number): void {
    const apiPath = url.pathname.slice(this._apiUri.pathname.replace(/\/+$/, "").length);
    if (method !== "GET" && apiPath.startsWith("/vendor/") && status < 400) {
      ApiClient.vendorRevision.value = ApiClient.vendorRevision.value + 1;
    }
  }
}
