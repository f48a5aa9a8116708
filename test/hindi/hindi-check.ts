import ts from "typescript";
import { type HindiPart, mergeHindiParts } from "../../src/l10n/hindi-parts";

/**
 * Components that pass a text they are given through `tr` themselves: tag name → the props
 * (or "children", for the text between the tags) whose literal texts need a Hindi entry.
 * Add a row with each component that translates what it is handed; props shown as passed
 * (text-field labels, prices, calendar captions …) stay out of this table.
 */
export const TRANSLATING_PROPS: Readonly<Record<string, readonly string[]>> = {
  // The shared screen components.
  ZMScreen: ["title", "subtitle"],
  ZMAppBar: ["title", "subtitle"],
  ZMAppBarTextAction: ["label"],
  ZMSectionHeader: ["title", "actionLabel"],
  // The guest booking steps' day and hour sections.
  DayAndHour: ["dateTitle", "timeTitle"],
  ZMInfoBanner: ["title", "message"],
  ZMListTileCard: ["title", "subtitle"],
  ZMSegmentedTabs: ["labels"],
  // Text-field labels are shown as passed: only the hint is the field's to translate.
  ZMTextField: ["hint"],
  ZMSearchBar: ["hint"],
  ZMCheckboxRow: ["label", "note"],
  ZMRadioRow: ["title", "subtitle", "badge"],
  // Ratings and prices are shown as passed.
  ZMPrimaryButton: ["label"],
  ZMOutlinedButton: ["label"],
  ZMIconButton: ["label"],
  ZMStatusChip: ["label"],
  ZMFilterChip: ["label"],
  ZMLoading: ["message"],
  ZMEmptyState: ["title", "message", "actionLabel"],
  // The counter booking's fields hand their hints to the text field.
  QuickEntryFieldRow: ["hint"],
  QuickEntryAmountField: ["hint"],
  QuickEntrySectionLabel: ["label"],
};

/** The functions whose first argument is an English key of the table. */
const TRANSLATING_FUNCTIONS = new Set(["tr", "trf"]);

export interface SourceFile {
  path: string;
  text: string;
}

export interface FoundText {
  text: string;
  where: string;
}

function lineOf(file: ts.SourceFile, node: ts.Node): number {
  return file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
}

/** The literal texts an expression can give: both sides of a choice or a fallback, each entry of a list. */
function literalTexts(node: ts.Expression): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(node)) return [node];
  if (ts.isArrayLiteralExpression(node)) {
    return node.elements.flatMap((e) => (ts.isSpreadElement(e) ? [] : literalTexts(e)));
  }
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literalTexts(node.expression);
  }
  if (ts.isConditionalExpression(node))
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [
      ts.SyntaxKind.QuestionQuestionToken,
      ts.SyntaxKind.BarBarToken,
      ts.SyntaxKind.AmpersandAmpersandToken,
    ].includes(node.operatorToken.kind)
  ) {
    return [...literalTexts(node.left), ...literalTexts(node.right)];
  }
  return [];
}

function tagName(node: ts.JsxOpeningLikeElement): string {
  return node.tagName.getText();
}

/** JSX text between tags as React renders it: lines trimmed, blank lines dropped, joined by a space. */
function jsxTextValue(text: string): string {
  return text
    .split("\n")
    .map((line, i, all) => {
      let l = line.replace(/\t/g, " ");
      if (i > 0) l = l.trimStart();
      if (i < all.length - 1) l = l.trimEnd();
      return l;
    })
    .filter((l) => l !== "")
    .join(" ");
}

/** Every literal text of a source file that reaches `tr`, `trf` or a translating prop. */
export function translatedTexts(
  source: SourceFile,
  translatingProps: Readonly<Record<string, readonly string[]>> = TRANSLATING_PROPS,
): FoundText[] {
  const kind = source.path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(source.path, source.text, ts.ScriptTarget.Latest, true, kind);
  const found: FoundText[] = [];
  const add = (node: ts.Node, text: string) =>
    found.push({ text, where: `${source.path}:${lineOf(file, node)}` });

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const first = node.arguments[0];
      if (TRANSLATING_FUNCTIONS.has(node.expression.text) && first) {
        for (const lit of literalTexts(first)) add(lit, lit.text);
      }
    }
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const props = translatingProps[tagName(node)] ?? [];
      for (const attr of node.attributes.properties) {
        if (!ts.isJsxAttribute(attr) || !props.includes(attr.name.getText())) continue;
        const init = attr.initializer;
        if (!init) continue;
        if (ts.isStringLiteral(init)) add(init, init.text);
        else if (ts.isJsxExpression(init) && init.expression) {
          for (const lit of literalTexts(init.expression)) add(lit, lit.text);
        }
      }
    }
    if (
      ts.isJsxElement(node) &&
      (translatingProps[tagName(node.openingElement)] ?? []).includes("children")
    ) {
      for (const child of node.children) {
        if (ts.isJsxText(child)) {
          const text = jsxTextValue(child.text);
          if (text !== "") add(child, text);
        } else if (ts.isJsxExpression(child) && child.expression) {
          for (const lit of literalTexts(child.expression)) add(lit, lit.text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const PLACEHOLDER = /\{p\d+\}/g;

function placeholders(text: string): string {
  return (text.match(PLACEHOLDER) ?? []).sort().join(" ");
}

function lineBreaks(text: string): number {
  return text.split("\n").length - 1;
}

function leading(text: string): string {
  return /^\s*/.exec(text)![0];
}

function trailing(text: string): string {
  return /\s*$/.exec(text)![0];
}

const show = (text: string) => JSON.stringify(text);

/** What is wrong with the table itself: duplicates across areas and entries unfaithful to their key. */
export function tableProblems(parts: readonly HindiPart[]): string[] {
  const problems: string[] = [];
  for (const { key, files } of mergeHindiParts(parts).duplicates) {
    problems.push(`${show(key)} is given more than once: ${files.join(", ")}`);
  }
  for (const part of parts) {
    for (const [key, value] of Object.entries(part.entries)) {
      const at = `${part.file}: ${show(key)}`;
      if (value.trim() === "") problems.push(`${at} has an empty Hindi text`);
      if (placeholders(key) !== placeholders(value)) {
        problems.push(`${at} has placeholders [${placeholders(value)}], its key [${placeholders(key)}]`);
      }
      if (lineBreaks(key) !== lineBreaks(value)) {
        problems.push(`${at} has ${lineBreaks(value)} line breaks, its key ${lineBreaks(key)}`);
      }
      if (leading(key) !== leading(value) || trailing(key) !== trailing(value)) {
        problems.push(`${at} differs from its key in leading or trailing white space`);
      }
    }
  }
  return problems;
}

/** Every problem the Hindi check reports: the table's own, then each source text without an entry. */
export function hindiProblems(
  sources: readonly SourceFile[],
  parts: readonly HindiPart[],
  translatingProps: Readonly<Record<string, readonly string[]>> = TRANSLATING_PROPS,
): string[] {
  const { table } = mergeHindiParts(parts);
  const problems = tableProblems(parts);
  for (const source of sources) {
    for (const found of translatedTexts(source, translatingProps)) {
      if (!table.has(found.text)) problems.push(`${found.where}: no Hindi for ${show(found.text)}`);
    }
  }
  return problems;
}
