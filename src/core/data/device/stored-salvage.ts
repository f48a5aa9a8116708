/**
 * The whole objects that can still be read out of a stored list whose text no longer parses (a
 * write cut short, a damaged byte): the first list's elements, each parsed on its own, in order.
 * An element that does not parse, or is no object, is left out; nothing after the damage is
 * guessed at. Never fails.
 */
export function salvageStoredObjects(text: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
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
        out.push(value as Record<string, unknown>);
      }
    } catch {
      // This element is damaged; the next may not be.
    }
    at = end + 1;
  }
  return out;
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
