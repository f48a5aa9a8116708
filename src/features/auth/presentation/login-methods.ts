import type { LoginMethodKey } from "../../../core/data/repositories/auth-repository";
import { sessionHasPhone, type ZMSession } from "../../../core/data/repositories/zm-session";

/** What a button of a method card does. */
export type MethodAction =
  { kind: "phone" } | { kind: "google" } | { kind: "unlink"; method: LoginMethodKey };

export interface MethodCard {
  key: LoginMethodKey;
  /** Title and value are shown as they are, in either language. */
  title: string;
  value: string;
  linked: boolean;
  main: { label: string; action: MethodAction } | null;
  change: MethodAction | null;
  unlink: MethodAction | null;
}

function hasVerifiedEmail(session: ZMSession): boolean {
  return session.emailVerified && session.email !== "";
}

/**
 * A method may go only while another way in remains: at least two of a valid phone, a verified
 * e-mail and a linked Google account.
 */
export function canUnlink(session: ZMSession): boolean {
  return (
    [sessionHasPhone(session), hasVerifiedEmail(session), session.googleLinked].filter(Boolean).length >= 2
  );
}

/**
 * The cards of the login methods page, in order. E-mail and Google exist only with the live API,
 * and staff leave both to their vendor. While a Google link runs, the Google card shows no buttons;
 * the e-mail card's Google buttons stay.
 */
export function methodCards(
  session: ZMSession,
  options: { live: boolean; googleBusy: boolean },
): MethodCard[] {
  // With sample data only the phone is shown, so there is never a second method to fall back on.
  const removable = options.live && canUnlink(session);
  const staff = session.role === "staff";
  const phone = sessionHasPhone(session);
  const cards: MethodCard[] = [
    {
      key: "phone",
      title: "Mobile",
      value: phone ? session.phone : "Not linked",
      linked: phone,
      main: phone ? null : { label: "Link mobile", action: { kind: "phone" } },
      change: phone ? { kind: "phone" } : null,
      unlink: phone && removable ? { kind: "unlink", method: "phone" } : null,
    },
  ];
  if (!options.live) return cards;
  const email = hasVerifiedEmail(session);
  cards.push({
    key: "email",
    title: "Email",
    value: email ? session.email : "Not linked",
    linked: email,
    main: !staff && !session.emailVerified ? { label: "Link Google", action: { kind: "google" } } : null,
    change: !staff && session.emailVerified ? { kind: "google" } : null,
    unlink: !staff && email && removable ? { kind: "unlink", method: "email" } : null,
  });
  const google = session.googleLinked;
  const free = !options.googleBusy;
  cards.push({
    key: "google",
    title: "Google",
    value: google ? "Linked" : "Not linked",
    linked: google,
    main: !staff && !google && free ? { label: "Link Google", action: { kind: "google" } } : null,
    change: !staff && google && free ? { kind: "google" } : null,
    unlink: !staff && google && removable && free ? { kind: "unlink", method: "google" } : null,
  });
  return cards;
}
