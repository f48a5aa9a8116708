import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

const ROOT = join(import.meta.dirname, "../..");

const K = ts.SyntaxKind;

/** Tokens after which a "/" divides; after anything else it opens a regular expression. */
const ENDS_A_VALUE = new Set<ts.SyntaxKind>([
  K.Identifier,
  K.StringLiteral,
  K.NumericLiteral,
  K.BigIntLiteral,
  K.NoSubstitutionTemplateLiteral,
  K.TemplateTail,
  K.RegularExpressionLiteral,
  K.CloseParenToken,
  K.CloseBracketToken,
  K.CloseBraceToken,
  K.ThisKeyword,
  K.SuperKeyword,
  K.PlusPlusToken,
  K.MinusMinusToken,
]);

/**
 * Every string literal and every template without substitutions in one source text. Only the
 * scanner runs (a full parse of the app costs four times as much, and this runs in each test
 * file that sees a miss); it keeps its own brace stack to find where a template resumes. An
 * apostrophe in JSX text reads as the start of a literal up to the line's end: that adds a text
 * nobody looks up, and JSX text that reaches `tr` is a literal inside braces anyway.
 */
export function literalTextsOf(text: string, jsx: boolean): string[] {
  const scanner = ts.createScanner(
    ts.ScriptTarget.Latest,
    true,
    jsx ? ts.LanguageVariant.JSX : ts.LanguageVariant.Standard,
    text,
  );
  const found: string[] = [];
  const braces: ("block" | "template")[] = [];
  let previous = K.Unknown;
  for (let kind = scanner.scan(); kind !== K.EndOfFileToken; kind = scanner.scan()) {
    if ((kind === K.SlashToken || kind === K.SlashEqualsToken) && !ENDS_A_VALUE.has(previous)) {
      kind = scanner.reScanSlashToken();
    }
    if (kind === K.OpenBraceToken) braces.push("block");
    else if (kind === K.TemplateHead) braces.push("template");
    else if (kind === K.CloseBraceToken && braces.pop() === "template") {
      kind = scanner.reScanTemplateToken(false);
      if (kind === K.TemplateMiddle) braces.push("template");
    }
    if (kind === K.StringLiteral || kind === K.NoSubstitutionTemplateLiteral)
      found.push(scanner.getTokenValue());
    previous = kind;
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const source =
      /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts");
    return source ? [full] : [];
  });
}

let known: ReadonlySet<string> | null = null;

/**
 * The texts the app itself writes: every literal of its source under src/, tests left out (they
 * pass made-up texts on purpose) and the Hindi table's own files left out (their values are the
 * Hindi, their keys have entries by definition). Read once per test file, on first need.
 */
export function appTexts(): ReadonlySet<string> {
  if (known === null) {
    const texts = new Set<string>();
    for (const file of sourceFiles(join(ROOT, "src"))) {
      if (file.includes(`${join("src", "l10n", "hi")}`)) continue;
      for (const t of literalTextsOf(readFileSync(file, "utf8"), file.endsWith(".tsx"))) texts.add(t);
    }
    known = texts;
  }
  return known;
}
