/*
 * Runs the in-memory sign-in on a new repository for each case. The cases sign in through one
 * helper, then read the session back, rename it or end it, and compare what the repository returns
 * with what it still holds. Around that they check that nothing reaches the request log, that
 * session listeners are told, and that the shared staff permissions stay as they were.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../test/fake-api/request-log";
import { staffPermissions } from "../repositories/zm-session";
import { onSessionChange } from "../session-events";
import { MockAuthRepository } from "./mock-auth-repository";

let repo: MockAuthRepository;

beforeEach(() => {
  repo = new MockAuthRepository();
});

/**
 * The code is not four digits and the account type is guest, yet the result is the sample vendor:
 * of these arguments only the phone reaches the session.
 */
async function signIn() {
  return repo.verifyOtp({
    phone: "+919811112222",
    code: "anything",
    transactionId: "x",
    accountType: "guest",
  });
}

describe("the sample sign-in", () => {
  it("offers the demo code and signs in the sample vendor with any code", async () => {
    expect(await repo.requestOtp("+919811112222")).toEqual({
      codeLength: null,
      hint: "Demo mode — any 4-digit code works",
      transactionId: "demo-transaction",
    });
    expect(await repo.methods()).toEqual({ firebase: false, devOtp: true });
    expect(await repo.restore()).toBeNull();

    const s = await signIn();
    expect({ ...s }).toEqual({
      id: "demo-user",
      phone: "+919811112222",
      name: "Vikram Bisht",
      role: "vendor",
      vendorId: "demo-vendor",
      email: "",
      kycState: "notStarted",
      emailVerified: true,
      googleLinked: false,
    });
    // Identity, not equality: restoring hands back the very object that signing in returned.
    expect(await repo.restore()).toBe(s);
    expect(await requests()).toHaveLength(0);
  });

  it("renames the kept session, keeping the e-mail when none is given", async () => {
    // Must come before the sign-in, since the refusal depends on no session being held.
    await expect(repo.updateMe("Nobody")).rejects.toThrow("Nobody is signed in.");
    await signIn();
    expect(await repo.updateMe("Vikram B", { email: "v@b.in" })).toMatchObject({
      name: "Vikram B",
      email: "v@b.in",
    });
    // With no e-mail passed, the one stored by the previous rename carries over.
    expect(await repo.updateMe("Vikram")).toMatchObject({
      name: "Vikram",
      email: "v@b.in",
      emailVerified: true,
    });
    expect((await repo.restore())?.name).toBe("Vikram");
  });

  // Each call is wrapped in a function because the table is built before `beforeEach` has assigned
  // `repo`.
  it.each<[string, () => Promise<unknown>, string]>([
    ["signInWithGoogle", () => repo.signInWithGoogle("g", "guest"), "Google sign-in needs the live API."],
    ["linkGoogle", () => repo.linkGoogle("g"), "Google sign-in needs the live API."],
    ["addPhoneRequest", () => repo.addPhoneRequest("p"), "Adding a number needs the live API."],
    [
      "addPhoneVerify",
      () => repo.addPhoneVerify({ phone: "p", code: "c", transactionId: "t" }),
      "Adding a number needs the live API.",
    ],
    ["unlink", () => repo.unlink("google"), "Changing login methods needs the live API."],
  ])("%s refuses with its own message", async (_label, call, message) => {
    await signIn();
    // Turns the rejection into a value so that its type, message and name can each be checked; a
    // call that resolved would fail the first check.
    const e = await call().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).message).toBe(message);
    expect((e as Error).name).not.toBe("ApiException");
  });

  it.each<[string, () => Promise<void>]>([
    ["signing out", () => repo.signOut()],
    ["deleting the account", () => repo.deleteMe()],
  ])("forgets the session on %s and tells account-bound state", async (_label, end) => {
    let told = 0;
    const stop = onSessionChange(() => {
      told += 1;
    });
    try {
      await signIn();
      await end();
      expect(await repo.restore()).toBeNull();
      // One notice comes from signing in and one from ending the session, as the listener was
      // added before both.
      expect(told).toBe(2);
    } finally {
      // Removes the listener even when a check fails, so it does not count the sign-ins of later
      // cases.
      stop();
    }
  });

  it("never sets the staff permissions", async () => {
    staffPermissions.value = ["kept"];
    await signIn();
    expect(staffPermissions.value).toEqual(["kept"]);
  });
});
