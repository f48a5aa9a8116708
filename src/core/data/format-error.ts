/** An answer that is well-typed JSON but cannot be what it claims to be (a broken file, a looping page). */
export class FormatError extends Error {
  override name = "FormatError";
}
