/**
 * A sample message template filled in: every "{key}" replaced by its value, then each pair of
 * line breaks and then each single one turned into one space, so it reads as one paragraph.
 */
export function fillSampleText(template: string, values: Readonly<Record<string, string>>): string {
  let text = template;
  for (const [key, value] of Object.entries(values)) text = text.split(`{${key}}`).join(value);
  return text.split("\n\n").join(" ").split("\n").join(" ");
}
