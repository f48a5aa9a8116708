import "./zm-kit.css";
import "./zm-inputs.css";

/**
 * The first character of a word: a whole code point, so a letter written as a surrogate pair
 * stays whole. A Devanagari name gives its first letter without the vowel sign after it.
 */
function firstCharacter(word: string): string {
  return String.fromCodePoint(word.codePointAt(0)!);
}

/** The first and last words' first characters, upper-cased; one word gives one letter, none gives none. */
function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
  if (words.length === 0) return "";
  const first = firstCharacter(words[0]!);
  const last = words.length > 1 ? firstCharacter(words[words.length - 1]!) : "";
  return `${first}${last}`.toUpperCase();
}

export interface ZMAvatarProps {
  /** The person's or business's name, whose initials are shown. */
  name: string;
  /** Diameter. */
  size: number;
  /** Gold outline. */
  highlighted?: boolean;
}

/** The round initials badge of people and businesses; its accessible name is the whole name. */
export function ZMAvatar({ name, size, highlighted = false }: ZMAvatarProps) {
  const label = name.trim();
  const className = highlighted ? "zm-avatar zm-avatar--highlighted" : "zm-avatar";
  const style = { width: size, height: size, fontSize: size * 0.34 };
  if (label === "") return <span className={className} style={style} aria-hidden="true" />;
  return (
    <span className={className} style={style} role="img" aria-label={label}>
      <span aria-hidden="true">{initialsOf(name)}</span>
    </span>
  );
}
