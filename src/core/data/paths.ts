/** A value that may not stand as one segment of a request path. */
export class UnsafePathSegment extends Error {
  override name = "UnsafePathSegment";
}

/**
 * Encodes one outside value (an id, a token, a plate) as a single path segment, so that "/",
 * "?", "#" or ".." inside it can never point a request, and its bearer token, elsewhere.
 */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") {
    throw new UnsafePathSegment(`Refused path segment: ${JSON.stringify(text)}`);
  }
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form: the encoder's own refusal, not a bare URIError.
    throw new UnsafePathSegment(`Refused path segment: ${JSON.stringify(text)}`);
  }
}

/** Tagged template for request paths: the literal parts stay, every value is one encoded segment. */
export function path(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  let out = strings[0] ?? "";
  values.forEach((v, i) => {
    out += encodeSegment(v) + (strings[i + 1] ?? "");
  });
  return out;
}
