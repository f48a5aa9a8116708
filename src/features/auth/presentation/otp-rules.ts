import type { LoginMethods } from "../../../core/data/repositories/auth-repository";

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 25;

/** The length a code has when neither the code request nor the server's methods say otherwise. */
export const DEFAULT_CODE_LENGTH = 4;

/**
 * The number as the server takes it, from the number as the page shows it: its digits, the last
 * ten of them, after "+91". The "91" read back from the shown "+91 " is dropped with the rest.
 */
export function serverPhone(display: string): string {
  const digits = display.replace(/\D/g, "");
  return `+91${digits.length > 10 ? digits.slice(-10) : digits}`;
}

/** Codes of the cloud sign-in are six digits long, the server's own four. */
export function codeLengthFor(methods: LoginMethods): 4 | 6 {
  return methods.firebase ? 6 : 4;
}

/** "00:25": whole minutes and the seconds left over, two digits each. */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
