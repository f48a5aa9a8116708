/** An Indian mobile number has ten digits after the country code. */
export const MOBILE_DIGITS = 10;

const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * The digit a character stands for, or null. Unicode keeps every script's decimal digits as
 * runs of ten from its zero, and where runs touch (the mathematical digits) they still come in
 * whole tens: the count of digits right before a character gives its value.
 */
function digitValue(cp: number): number | null {
  const isDigit = (c: number) => DECIMAL_DIGIT.test(String.fromCodePoint(c));
  if (!isDigit(cp)) return null;
  let before = 0;
  while (isDigit(cp - before - 1)) before += 1;
  return before % 10;
}

/** Every decimal digit of the text in any script (Devanagari "९८१" too), as "0" to "9". */
export function asciiDigits(text: string): string {
  let digits = "";
  for (const ch of text) {
    const value = digitValue(ch.codePointAt(0)!);
    if (value !== null) digits += String(value);
  }
  return digits;
}

/**
 * What the phone field keeps of typed, pasted or autofilled text: the digits after the fixed
 * "+91". A number that arrives with its country code ("+91 98123 45678", "919812345678"), a trunk
 * "0" ("09812345678") or both keeps the digits after them. Nothing is cut: ten digits taken out
 * of a longer number can be somebody else's, so a number that is still longer is kept whole and
 * refused (`phoneDigitsFault`).
 */
export function phoneDigits(text: string): string {
  let digits = asciiDigits(text);
  for (;;) {
    if (digits.length >= MOBILE_DIGITS + 1 && digits.startsWith("0")) digits = digits.slice(1);
    else if (digits.length >= MOBILE_DIGITS + 2 && digits.startsWith("91")) digits = digits.slice(2);
    else break;
  }
  return digits;
}

export const TOO_MANY_DIGITS = "A mobile number has 10 digits after +91. Check the number.";

/** Why the kept digits cannot be sent, or null; a number still being typed is no fault yet. */
export function phoneDigitsFault(digits: string): string | null {
  return digits.length > MOBILE_DIGITS ? TOO_MANY_DIGITS : null;
}
