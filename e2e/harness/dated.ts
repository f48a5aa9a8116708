/** A date or time as the app writes it in the language: Hindi month, weekday and clock words. */
export function dated(lang: "en" | "hi", english: string): string {
  if (lang === "en") return english;
  const words: Record<string, string> = { May: "मई", Thu: "गुरु", Sun: "रवि", AM: "पूर्वाह्न", PM: "अपराह्न" };
  return english
    .replace(/\b(May|Thu|Sun|AM|PM)\b/g, (w) => words[w] ?? w)
    .replace("days selected", "दिन चुने गए");
}

/** `dated` as a pattern in which the spaces between its parts may be any run of white space. */
export function datedPattern(lang: "en" | "hi", english: string): RegExp {
  const escaped = dated(lang, english).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(escaped.replace(/ +/g, "\\s+"));
}
