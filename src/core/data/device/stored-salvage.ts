/** One whole object read out of a damaged list, and where its text stood. */
export interface SalvagedObject {
  readonly value: Record<string, unknown>;
  readonly start: number;
  /** Just past its closing brace. */
  readonly end: number;
}

/**
 * The whole objects that can still be read out of a stored list whose text no longer parses (a
 * write cut short, a damaged byte, a lost quote mark): the first list's elements, each parsed on
 * its own, in order. An element that does not parse, or is no object, is left out, and the reading
 * goes on at the next element that stands whole after it. Never fails.
 */
export function salvageStoredObjects(text: string): Record<string, unknown>[] {
  return salvageStoredSpans(text).map((s) => s.value);
}

/** `salvageStoredObjects` with where each object stood in the text. */
export function salvageStoredSpans(text: string): SalvagedObject[] {
  const out: SalvagedObject[] = [];
  let at = text.indexOf("[");
  if (at < 0) return out;
  at += 1;
  while (at < text.length) {
    const open = text.indexOf("{", at);
    if (open < 0) break;
    const whole = wholeObjectAt(text, open);
    if (whole !== null) {
      out.push(whole);
      at = whole.end;
      continue;
    }
    // This element is damaged. Its own end cannot be trusted: a lost quote mark turns every text
    // after it inside out, so the brace count may close it in the middle of a later record or
    // never. The next record is looked for afresh, past its opening brace.
    const next = nextRecord(text, open + 1);
    if (next === null) break;
    out.push(next);
    at = next.end;
  }
  return out;
}

/** The object opening at `open`, when it closes and parses; null otherwise. */
function wholeObjectAt(text: string, open: number): SalvagedObject | null {
  const end = closingBrace(text, open);
  if (end < 0) return null;
  try {
    const value: unknown = JSON.parse(text.slice(open, end + 1));
    if (value !== null && typeof value === "object" && !Array.isArray(value)) {
      return { value: value as Record<string, unknown>, start: open, end: end + 1 };
    }
  } catch {
    // Not a whole object.
  }
  return null;
}

/**
 * The first whole object from `from` on that stands where a list element stands: after a comma,
 * and followed by a comma, the list's closing bracket at the end of the text, or the end of a text
 * cut short. Objects nested in the damaged record stand after a colon or before more of it.
 */
function nextRecord(text: string, from: number): SalvagedObject | null {
  for (let open = text.indexOf("{", from); open >= 0; open = text.indexOf("{", open + 1)) {
    if (charBefore(text, open) !== ",") continue;
    const found = wholeObjectAt(text, open);
    if (found === null) continue;
    const rest = text.slice(found.end).trimStart();
    if (rest === "" || rest.startsWith(",") || /^\]\s*$/.test(rest)) return found;
  }
  return null;
}

/** The last character before `at` that is not blank, or "" at the start of the text. */
function charBefore(text: string, at: number): string {
  let i = at - 1;
  while (i >= 0 && /\s/.test(text[i] ?? "")) i -= 1;
  return i >= 0 ? (text[i] ?? "") : "";
}

/**
 * The pieces of a damaged list's text that no whole object explains, in order: each trimmed of
 * blanks and commas (the first of the list's opening bracket, the last of its closing one),
 * empty ones dropped.
 */
export function unexplainedPieces(text: string, spans: readonly { start: number; end: number }[]): string[] {
  const pieces: string[] = [];
  const bounds = [...spans, { start: text.length, end: text.length }];
  let from = 0;
  bounds.forEach((span, i) => {
    let piece = text.slice(from, span.start);
    if (i === 0) piece = piece.replace(/^\s*\[/, "");
    if (i === bounds.length - 1) piece = piece.replace(/\]\s*$/, "");
    piece = piece.replace(/^[\s,]+|[\s,]+$/g, "");
    if (piece !== "") pieces.push(piece);
    from = span.end;
  });
  return pieces;
}
/** Where the object opening at `open` closes, counting brackets outside strings; -1 when it never does. */
function closingBrace(text: string, open: number): number {
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === "\\") escaped = true;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === "{" || c === "[") depth += 1;
    else if (c === "}" || c === "]") {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}
