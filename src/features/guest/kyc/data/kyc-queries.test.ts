/*
 * Runs the four KYC calls with the source set to mock and checks that each resolves to null, logs
 * no request and leaves the verified flag as it was.
 */
import { afterEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { liveKyc, resetKyc } from "../../../../../test/kyc-test-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { readGuestKyc, saveNoLicence, sendKycDocument, sendSelfie } from "./kyc-queries";
import { GuestVerification } from "./verification";

afterEach(resetKyc);

/**
 * `sendSide` checks the bytes before the sample answer is chosen, so they must pass as a photo
 * here too, or both uploads would reject with `NotAPhoto`.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe("the KYC calls on sample data", () => {
  it.each([
    ["the first read of the saved sides", () => readGuestKyc()],
    ["a document side", () => sendKycDocument(bytes, "image/jpeg", "aadhaar", true)],
    ["the selfie", () => sendSelfie(bytes, "image/png")],
    ["the no-licence declaration", () => saveNoLicence(true)],
  ])("%s answers null, sends nothing and keeps the verified answer", async (_, call) => {
    liveKyc();
    ApiConfig.source = ZMDataSource.mock;
    GuestVerification.verified = true;
    await expect(call()).resolves.toBeNull();
    expect(await requests()).toEqual([]);
    expect(GuestVerification.verified).toBe(true);
  });
});
