/*
 * Checks which login methods an account may remove and which cards and buttons it is offered. Each
 * test builds a session from a base without a usable method, passes it to the pure functions and
 * compares the result. The card tests first flatten each card to a line of text, so one array
 * comparison covers the order of the cards as well as their buttons.
 */
import { describe, expect, it } from "vitest";
import type { ZMSession } from "../../../core/data/repositories/zm-session";
import { canUnlink, methodCards } from "./login-methods";

/**
 * The base session has emailVerified true but an empty address, which does not count as a verified
 * e-mail. A test that sets an address gets a verified one unless it also sets emailVerified to
 * false.
 */
function session(changes: Partial<ZMSession>): ZMSession {
  return {
    id: "u1",
    phone: "",
    name: "Asha",
    role: "guest",
    vendorId: null,
    email: "",
    kycState: "notStarted",
    emailVerified: true,
    googleLinked: false,
    ...changes,
  };
}

/** Each card as "Title: status [main] change unlink", the way the page lays it out. */
function cards(s: ZMSession, options = { live: true, googleBusy: false }): string[] {
  // Only the main button's label reaches the text; the actions behind the buttons are not
  // compared.
  return methodCards(s, options).map((c) => {
    const parts = [`${c.title}: ${c.linked ? "linked" : "not linked"}`];
    if (c.main) parts.push(`[${c.main.label}]`);
    if (c.change) parts.push("Change");
    if (c.unlink) parts.push("Unlink");
    return parts.join(" ");
  });
}

const PHONE = "+919812345678";

describe("which method may be removed", () => {
  // Two usable methods are needed. An unverified or empty e-mail does not count, nor does a phone
  // stored with spaces, so that phone beside Google makes one and the answer is false.
  it.each<[string, boolean, Partial<ZMSession>]>([
    ["only a phone", false, { phone: PHONE }],
    ["only Google", false, { googleLinked: true }],
    ["phone and Google", true, { phone: PHONE, googleLinked: true }],
    ["phone and a verified e-mail", true, { phone: PHONE, email: "a@b.in" }],
    ["phone and an unverified e-mail", false, { phone: PHONE, email: "a@b.in", emailVerified: false }],
    ["a phone with spaces and Google", false, { phone: "+91 98123 45678", googleLinked: true }],
    ["verified e-mail and Google", true, { email: "a@b.in", googleLinked: true }],
    ["verified but empty e-mail and a phone", false, { phone: PHONE, email: "" }],
  ])("%s: %s", (_label, expected, fields) => {
    expect(canUnlink(session(fields))).toBe(expected);
  });
});

describe("the method cards", () => {
  it("an account with only a phone can change it but not remove it", () => {
    // The e-mail card shows Change although it is not linked: its buttons depend on emailVerified
    // alone, while linked also needs an address.
    expect(cards(session({ phone: PHONE }))).toEqual([
      "Mobile: linked Change",
      "Email: not linked Change",
      "Google: not linked [Link Google]",
    ]);
  });

  it("phone and Google with an unverified e-mail: both removable, the e-mail offers Google", () => {
    expect(
      cards(session({ phone: PHONE, googleLinked: true, email: "a@b.in", emailVerified: false })),
    ).toEqual([
      "Mobile: linked Change Unlink",
      "Email: not linked [Link Google]",
      "Google: linked Change Unlink",
    ]);
  });

  it("without a phone the mobile card offers to link one", () => {
    expect(cards(session({ email: "a@b.in", googleLinked: true }))[0]).toBe(
      "Mobile: not linked [Link mobile]",
    );
  });

  it("staff get no Google or e-mail actions, and keep the mobile ones", () => {
    // Phone, verified e-mail and Google make three methods, so the mobile card keeps Unlink; the
    // session below has only the phone and loses it.
    expect(
      cards(session({ role: "staff", vendorId: "v1", phone: PHONE, email: "s@b.in", googleLinked: true })),
    ).toEqual(["Mobile: linked Change Unlink", "Email: linked", "Google: linked"]);
    expect(cards(session({ role: "staff", vendorId: "v1", phone: PHONE }))).toEqual([
      "Mobile: linked Change",
      "Email: not linked",
      "Google: not linked",
    ]);
  });

  it("while a Google link runs the Google card has no buttons, the e-mail card keeps its own", () => {
    // Phone and Google still count as two while the link runs, so the mobile card keeps its
    // Unlink.
    const s = session({ phone: PHONE, email: "a@b.in", emailVerified: false, googleLinked: true });
    expect(cards(s, { live: true, googleBusy: true })).toEqual([
      "Mobile: linked Change Unlink",
      "Email: not linked [Link Google]",
      "Google: linked",
    ]);
  });

  it("with sample data only the mobile card is shown, and never with a remove", () => {
    // The session has two methods, yet live being false rules out removal and ends the list after
    // the mobile card.
    expect(cards(session({ phone: PHONE, googleLinked: true }), { live: false, googleBusy: false })).toEqual([
      "Mobile: linked Change",
    ]);
  });

  it("shows the phone and the verified e-mail as values, else says they are not linked", () => {
    const values = methodCards(session({ phone: PHONE, email: "a@b.in", googleLinked: true }), {
      live: true,
      googleBusy: false,
    }).map((c) => c.value);
    expect(values).toEqual([PHONE, "a@b.in", "Linked"]);
    // An unverified address is not shown as the value, even though the session holds one.
    const none = methodCards(session({ email: "a@b.in", emailVerified: false }), {
      live: true,
      googleBusy: false,
    }).map((c) => c.value);
    expect(none).toEqual(["Not linked", "Not linked", "Not linked"]);
  });
});
