/*
 * Checks the plain functions behind the add-staff form: how a typed mobile and address are
 * cleaned, which problem is reported first, what is sent and how the key list changes. The
 * validation and sending cases start from one valid set of fields and override what they are
 * about. No page or request is involved.
 */
import { describe, expect, it } from "vitest";
import {
  type AddStaffFields,
  addStaffInput,
  addStaffProblem,
  EMAIL_INVALID,
  isPlainEmail,
  MOBILE_INVALID,
  NAME_MISSING,
  NEW_STAFF_KEYS,
  staffMobileDigits,
  withKey,
} from "./add-staff-form";

/**
 * These defaults pass addStaffProblem, so an expected problem comes from the case's own change.
 * The changes are spread last and therefore win.
 */
const form = (changes: Partial<AddStaffFields> = {}): AddStaffFields => ({
  name: "Anil Sharma",
  google: false,
  email: "",
  mobile: "9876543210",
  role: "Manager",
  keys: NEW_STAFF_KEYS,
  ...changes,
});

describe("the mobile number of a new login", () => {
  // The last number has 12 digits but starts with 88, so neither prefix rule touches it and all 12
  // come back.
  it.each([
    ["ten digits", "9876543210", "9876543210"],
    ["the country code and spaces", "+91 98765 43210", "9876543210"],
    ["a trunk zero", "09876543210", "9876543210"],
    ["dashes", "98765-43210", "9876543210"],
    ["twelve digits not starting 91", "889876543210", "889876543210"],
  ])("keeps ten digits from %s", (_, typed, digits) => {
    expect(staffMobileDigits(typed)).toBe(digits);
  });

  // A number passes with a first digit from 6 to 9 and nine more, so 6000000000 is the lowest one.
  // The number with both prefixes has 13 digits, which matches neither the 12-digit nor the
  // 11-digit rule, so nothing is stripped.
  it.each([
    ["+91 98765 43210", null],
    ["0 98765 43210", null],
    ["6000000000", null],
    ["5876543210", MOBILE_INVALID],
    ["987654321", MOBILE_INVALID],
    ["98765432101", MOBILE_INVALID],
    // Only one of the two is taken off: a country code and a trunk zero together are too long.
    ["+91 0 9876543210", MOBILE_INVALID],
    ["", MOBILE_INVALID],
  ])("%j is %s", (mobile, problem) => {
    expect(addStaffProblem(form({ mobile }))).toBe(problem);
  });
});

describe("the Google address of a new login", () => {
  it.each([
    ["ravi@gmail.com", true],
    ["Ravi.Rawat@Example.co.in", true],
    ["a@b.c", true],
    ["ravi@gmail", false],
    ["@gmail.com", false],
    ["ravi@.com", false],
    ["ravi@gmail.", false],
    ["ravi@@gmail.com", false],
    ["ra vi@gmail.com", false],
    ["", false],
  ])("%j is a plain address: %s", (email, plain) => {
    expect(isPlainEmail(email)).toBe(plain);
  });

  it("accepts an address with spaces around it and ignores the mobile field", () => {
    // The mobile "12" would fail by itself, but the Google branch returns before the phone is
    // read. isPlainEmail refuses white space, so the trimming has to come first.
    expect(addStaffProblem(form({ google: true, email: "  Ravi@Gmail.com ", mobile: "12" }))).toBeNull();
    expect(addStaffProblem(form({ google: true, email: "ravi" }))).toBe(EMAIL_INVALID);
  });
});

it("refuses a blank name before it looks at the phone or the address", () => {
  expect(addStaffProblem(form({ name: "   ", mobile: "1" }))).toBe(NAME_MISSING);
  expect(addStaffProblem(form({ name: "", google: true, email: "x" }))).toBe(NAME_MISSING);
});

describe("the login sent", () => {
  it("by mobile: +91 and the ten digits, no e-mail, the trimmed name and the role", () => {
    expect(
      addStaffInput(form({ name: "  Anil Sharma ", mobile: "+91 98765 43210", role: "Driver" })),
    ).toEqual({
      name: "Anil Sharma",
      permissions: ["bookings_view", "bookings_create", "bookings_handover", "register_view"],
      phone: "+919876543210",
      email: undefined,
      role: "Driver",
    });
  });

  it("by Google: no phone, the address in lower case", () => {
    const input = addStaffInput(form({ google: true, email: " Ravi@Gmail.COM ", mobile: "9876543210" }));
    expect(input.phone).toBe("");
    expect(input.email).toBe("ravi@gmail.com");
    // An absent flag and an undefined one both pass, since JSON leaves out either.
    expect("isActive" in input && input.isActive !== undefined).toBe(false);
  });
});

it("puts a key switched on again at the end, and drops one switched off", () => {
  const off = withKey(NEW_STAFF_KEYS, "bookings_create", false);
  expect(off).toEqual(["bookings_view", "bookings_handover", "register_view"]);
  expect(withKey(off, "bookings_create", true)).toEqual([
    "bookings_view",
    "bookings_handover",
    "register_view",
    "bookings_create",
  ]);
  // withKey removes the key before appending it, so switching on a key already held makes no
  // duplicate.
  expect(withKey(["money"], "money", true)).toEqual(["money"]);
});
