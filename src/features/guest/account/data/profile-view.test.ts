/*
 * Compares the plain object that `profileCardView` returns with the expected card, with no
 * rendering. The table goes through the ways a card can come about: no session on live data before
 * and after the read, a session with blank lines, and no session on sample data. The last test
 * gives the same session to both sources. The source is a global setting, so it is set before the
 * call and put back to mock after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import type { ZMSession } from "../../../../core/data/repositories/zm-session";
import { profileCardView } from "./profile-view";

const session = (over: Partial<ZMSession>): ZMSession => ({
  id: "u1",
  phone: "+919812345678",
  name: "Meera Rawat",
  role: "guest",
  vendorId: null,
  email: "meera@example.in",
  kycState: "verified",
  emailVerified: true,
  googleLinked: false,
  ...over,
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("the profile card", () => {
  it.each([
    [
      "live, still reading",
      ZMDataSource.api,
      undefined,
      false,
      {
        avatarName: "",
        name: "—",
        email: "—",
        phone: "—",
        kyc: { verified: false, unknownLabel: "Loading…" },
      },
    ],
    [
      "live, the read failed",
      ZMDataSource.api,
      null,
      true,
      {
        avatarName: "",
        name: "—",
        email: "—",
        phone: "—",
        kyc: { verified: false, unknownLabel: "Status unavailable" },
      },
    ],
    [
      "live, an account with blank lines",
      ZMDataSource.api,
      session({ name: "  ", email: "", phone: "", kycState: "pending" }),
      true,
      {
        avatarName: "",
        name: "No name set",
        email: "No email on this account",
        phone: "No mobile number yet",
        kyc: { verified: false, unknownLabel: null },
      },
    ],
    [
      "sample data, no session read",
      ZMDataSource.mock,
      undefined,
      false,
      {
        avatarName: "Aarav Sharma",
        name: "Aarav Sharma",
        email: "aarav.sharma@example.in",
        phone: "+91 98765 43210",
        kyc: { verified: true, unknownLabel: null },
      },
    ],
  ])("%s", (_, source, me, loaded, shown) => {
    ApiConfig.source = source;
    expect(profileCardView(me, loaded)).toEqual(shown);
  });

  it("shows the account as read, on either source", () => {
    // A session that is given wins over the source: on mock the sample person must not replace
    // Meera Rawat. `notStarted` differs from `verified`, so the KYC line is unverified on both.
    for (const source of [ZMDataSource.api, ZMDataSource.mock]) {
      ApiConfig.source = source;
      expect(profileCardView(session({ kycState: "notStarted" }), true)).toMatchObject({
        avatarName: "Meera Rawat",
        email: "meera@example.in",
        phone: "+919812345678",
        kyc: { verified: false },
      });
    }
  });
});
