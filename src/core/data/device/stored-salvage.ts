/** One whole object read out of a damaged list, and where its text stood. */
export interface SalvagedObject {
  readonly value: Record<string, unknown>;
  readonly start: number;
  /** Just past its closing brace. */
  readonly end: number;
}

/**
 * The whole objects that can still be read out of a stored list whose text no longer parses (a
 * write cut short, a damaged byte): the first list's elements, each parsed on its own, in order.
 * An element that does not parse, or is no object, is left out; nothing after the damage is
 * guessed at. Never fails.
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
    const end = closingBrace(text, open);
    if (end < 0) break;
    try {
      const value: unknown = JSON.parse(text.slice(open, end + 1));
      if (value !== null && typeof value === "object" && !Array.isArray(value)) {
        out.push({ value: value as Record<string, unknown>, start: open, end: end + 1 });
      }
    } catch {
      // This element is damaged; the next may not be.
    }
    at = end + 1;
  }
  return out;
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
