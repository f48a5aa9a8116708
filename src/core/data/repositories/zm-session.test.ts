/*
 * Exercises the session reader end to end: plain objects are wrapped as Wire and read, and the
 * tests look at the returned session, at the helpers derived from it and at `staffPermissions`,
 * which every successful read overwrites as a side effect. That notifier is module state shared by
 * all the tests, so it is reset to a marker value before each one. The marker lets a test tell a
 * read that wrote nothing from one that wrote null or an empty list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import {
  sessionHasPhone,
  sessionIsKycVerified,
  sessionIsVendorSide,
  sessionNeedsEmailLink,
  sessionNeedsPhone,
  staffPermissions,
  type ZMSession,
  zmSessionFromJson,
} from "./zm-session";

function read(user: Record<string, unknown>): ZMSession {
  return zmSessionFromJson(Wire.fromPlain(user));
}

beforeEach(() => {
  // Neither null nor an empty list, the two values a read can fall back to, so finding it
  // afterwards proves that nothing was written.
  staffPermissions.value = ["left over"];
});

describe("reading a session", () => {
  it("takes each field's default when the server leaves it out", () => {
    const s = read({ id: "u1" });
    // Compares the whole object, so a key kept by mistake with a value, such as the account type,
    // would fail here too. Note that `emailVerified` defaults to true: a server that omits it does
    // not send the user off to link an e-mail.
    expect({ ...s }).toEqual({
      id: "u1",
      phone: "",
      name: "",
      role: "guest",
      vendorId: null,
      email: "",
      kycState: "notStarted",
      emailVerified: true,
      googleLinked: false,
    });
    expect(Object.isFrozen(s)).toBe(true);
  });

  it("keeps what the server sent", () => {
    const s = read({
      id: "u2",
      phone: "+919812345678",
      name: "Meera",
      role: "vendor",
      vendorId: "v9",
      email: "meera@example.in",
      kycState: "verified",
      accountType: "vendor",
      emailVerified: false,
      googleLinked: true,
    });
    expect(s).toMatchObject({ role: "vendor", vendorId: "v9", emailVerified: false, googleLinked: true });
    expect(sessionIsKycVerified(s)).toBe(true);
  });

  // Each of these throws before the reader reaches its last step, the assignment to
  // `staffPermissions`. Moving that assignment above the field checks would break the second
  // expectation.
  it.each<[string, Record<string, unknown>]>([
    ["no id", { name: "x" }],
    ["a numeric id", { id: 7 }],
    ["a mistyped flag", { id: "u", emailVerified: "yes" }],
    ["a mistyped account type, though it is not kept", { id: "u", accountType: 1 }],
    ["a mistyped vendor id", { id: "u", vendorId: 12 }],
  ])("fails with a type error for %s and leaves the permissions alone", (_label, user) => {
    expect(() => read(user)).toThrow(WireTypeError);
    expect(staffPermissions.value).toEqual(["left over"]);
  });
});

describe("staff permissions", () => {
  // A list found in the staff account wins whatever the role; the role decides only when there is
  // none. So an empty staff account gives an owner null, while a missing one gives staff an empty
  // list, which still marks a staff login. Entries that are not texts are turned into text: 3
  // becomes "3".
  it.each<[string, Record<string, unknown>, readonly string[] | null]>([
    ["a guest", { id: "u", role: "guest" }, null],
    ["an owner", { id: "u", role: "vendor", vendorId: "v1" }, null],
    ["no role at all", { id: "u" }, null],
    ["staff without a staff account", { id: "u", role: "staff" }, []],
    [
      "staff with permissions",
      { id: "u", role: "staff", staffAccount: { permissions: ["bookings", "register"] } },
      ["bookings", "register"],
    ],
    ["staff with no permissions", { id: "u", role: "staff", staffAccount: { permissions: [] } }, []],
    [
      "permissions that are not texts",
      { id: "u", role: "staff", staffAccount: { permissions: ["a", 3, true] } },
      ["a", "3", "true"],
    ],
    [
      "permissions that are not a list",
      { id: "u", role: "staff", staffAccount: { permissions: "bookings" } },
      [],
    ],
    ["a staff account that is not an object", { id: "u", role: "staff", staffAccount: "yes" }, []],
    [
      "a staff account on an owner",
      { id: "u", role: "vendor", staffAccount: { permissions: ["fleet"] } },
      ["fleet"],
    ],
    ["a staff account without a list on an owner", { id: "u", role: "vendor", staffAccount: {} }, null],
  ])("%s", (_label, user, expected) => {
    // The returned session is dropped on purpose, as it does not carry the permissions; only the
    // notifier does.
    read(user);
    expect(staffPermissions.value).toEqual(expected);
  });
});

describe("derived rules", () => {
  // The limits are tested from both sides: 8 and 15 digits pass, 7 and 16 fail. A missing plus
  // sign or a space inside also fails, since the pattern is anchored at both ends.
  it.each<[string, boolean]>([
    ["+919812345678", true],
    ["+12345678", true],
    ["+123456789012345", true],
    ["9812345678", false],
    ["+1234567", false],
    ["+1234567890123456", false],
    ["+91 9812345678", false],
    ["", false],
  ])("the phone %j counts as a phone: %s", (phone, has) => {
    const s = read({ id: "u", phone });
    expect([sessionHasPhone(s), sessionNeedsPhone(s)]).toEqual([has, !has]);
  });

  // Staff are exempt even when their e-mail is unverified; for the other roles the flag alone
  // decides.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a guest with an unverified e-mail", { role: "guest", emailVerified: false }, true],
    ["an owner with an unverified e-mail", { role: "vendor", emailVerified: false }, true],
    ["staff with an unverified e-mail", { role: "staff", emailVerified: false }, false],
    ["a guest with a verified e-mail", { role: "guest", emailVerified: true }, false],
  ])("%s needs an e-mail link: %s", (_label, user, needs) => {
    expect(sessionNeedsEmailLink(read({ id: "u", ...user }))).toBe(needs);
  });

  // A vendor id is enough by itself, so a user whose role still reads "guest" counts as vendor
  // side once one is set.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a guest", { role: "guest" }, false],
    ["an owner", { role: "vendor" }, true],
    ["staff", { role: "staff" }, true],
    ["a guest with a vendor id", { role: "guest", vendorId: "v1" }, true],
  ])("%s is on the vendor side: %s", (_label, user, vendorSide) => {
    expect(sessionIsVendorSide(read({ id: "u", ...user }))).toBe(vendorSide);
  });

  // The comparison is case-sensitive, so "Verified" counts as not verified.
  it("reads only an exact kyc state of verified as verified", () => {
    expect(
      ["verified", "Verified", "pending"].map((k) => sessionIsKycVerified(read({ id: "u", kycState: k }))),
    ).toEqual([true, false, false]);
  });
});
