// Control characters, and the bidirectional marks that can make "exe.pdf" read as "fdp.exe".
// biome-ignore lint/suspicious/noControlCharactersInRegex: matching control characters is the point.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Characters that file systems or share targets refuse in a name.
const RESERVED = /[:*?"<>|]/g;
const MAX_LENGTH = 120;

/**
 * Reduces a file name given by the server to a safe base name with the right extension: no
 * folders, no control characters, no leading dots, never empty. `fallback` is used when nothing
 * usable is left; `extension` is ".pdf" or the like.
 */
export function safeFileName(name: string | null | undefined, extension: string, fallback: string): string {
  const ext = extension.toLowerCase();
  let base = (name ?? "").replace(UNSAFE, "");
  base = base.split(/[/\\]/).pop() ?? "";
  base = base.replace(RESERVED, "_").trim();
  if (base.toLowerCase().endsWith(ext)) base = base.slice(0, base.length - ext.length);
  base = base.replace(/^[\s.]+/, "").trimEnd();
  if (base === "") return fallback;
  return `${base.slice(0, MAX_LENGTH - ext.length)}${ext}`;
}
