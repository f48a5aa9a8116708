/*
 * Opens the guest KYC screens one at a time in Hindi and checks that no English is left on the
 * page beyond the entries in KEEP. The cases share one path: a record is put behind the fake API
 * or the source is switched to sample data, the screen is pushed, the test waits for a Hindi text
 * that marks it as loaded, and the whole document body is scanned. The wait has to come before the
 * scan, or a screen still loading could pass with little on it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  type KycRecord,
  newGuestKyc,
  refusedLicenceKyc,
  verifiedGuestKyc,
} from "../../../../../test/fake-api/samples/kyc-desk";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { liveKyc, preloadKycScreens, resetKyc } from "../../../../../test/kyc-test-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";
import type { ZMRouteName } from "../../../../core/navigation/route-names";
import { HINDI } from "../../../../l10n/hindi-table";
import { AadhaarUploadScreen } from "./aadhaar-upload-screen";
import { DrivingLicenceUploadScreen } from "./driving-licence-upload-screen";
import { KycProgressScreen } from "./kyc-progress-screen";
import { KycStatusScreen } from "./kyc-status-screen";
import { SelfieCaptureScreen } from "./selfie-capture-screen";

/** Shown as written: the printed words of the card drawings, and data. */
const KEEP = [
  "GOVERNMENT OF INDIA",
  "INDIAN UNION DRIVING LICENCE",
  "UTTARAKHAND",
  "Rahul Sharma",
  // The sample verified guest, a name.
  "Meera Joshi",
  /^UK07 /,
  /licence photo is blurred/,
];

/**
 * The satisfies clause checks the keys against the real route names while keeping the exact key
 * set, so `keyof typeof SCREENS` accepts just the screens listed here. The status screen is given
 * "pending" in every case; the record decides what it shows, as the verified case proves.
 */
const SCREENS = {
  "guest.kycStatus": <KycStatusScreen status="pending" />,
  "guest.kycProgress": <KycProgressScreen />,
  "guest.kycIdProof": <AadhaarUploadScreen />,
  "guest.kycLicence": <DrivingLicenceUploadScreen />,
  "guest.kycSelfie": <SelfieCaptureScreen />,
} satisfies Partial<Record<ZMRouteName, ReactNode>>;

/**
 * Draws a plain page first and pushes the screen over it. The record goes in before the push,
 * because the screen starts reading when it opens. The push itself is not awaited, so the test
 * carries on while the screen is open; `ready` is what tells that its content has arrived. Several
 * matches are accepted, since a title may also appear elsewhere on the page.
 */
async function openInHindi(name: keyof typeof SCREENS, record?: KycRecord, ready?: string) {
  renderInHindi(<p data-screen="below">Booking</p>);
  if (record) liveKyc(record);
  await act(async () => {
    void rootNavigator.value!.push(SCREENS[name]);
  });
  if (ready) await waitFor(() => expect(screen.getAllByText(ready).length).toBeGreaterThan(0));
}

/**
 * The English text must be a key of HINDI, spelled exactly as in the table, because the result is
 * used as the text to wait for.
 */
const hi = (english: string) => HINDI.get(english)!;

beforeAll(preloadKycScreens, 60_000);

afterEach(resetKyc);

describe("the KYC screens in Hindi", () => {
  it.each<[string, () => KycRecord, string]>([
    ["nothing uploaded", newGuestKyc, "KYC not started"],
    ["a turned-down licence", refusedLicenceKyc, "Reason for rejection"],
    ["verified", verifiedGuestKyc, "You are verified"],
  ])("the status screen, %s", async (_, record, ready) => {
    await openInHindi("guest.kycStatus", record(), hi(ready));
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it.each<[string, () => KycRecord, string]>([
    ["nothing uploaded", newGuestKyc, "KYC Completion"],
    ["a turned-down licence", refusedLicenceKyc, "KYC Completion"],
    ["verified", verifiedGuestKyc, "You are verified"],
  ])("the progress hub, %s", async (_, record, ready) => {
    await openInHindi("guest.kycProgress", record(), hi(ready));
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it.each<[keyof typeof SCREENS, string]>([
    ["guest.kycIdProof", "Upload Aadhaar / Alternate ID"],
    ["guest.kycLicence", "Upload Driving Licence"],
    ["guest.kycSelfie", "Take a Selfie"],
  ])("%s", async (name, ready) => {
    await openInHindi(name, newGuestKyc(), hi(ready));
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it("the ID type sheet names every document in Hindi", async () => {
    await openInHindi("guest.kycIdProof", newGuestKyc(), hi("Upload Aadhaar / Alternate ID"));
    // The button's accessible name joins label and current value, so both halves are looked up
    // separately. Passport is then expected unpressed, as Aadhaar Card is the current choice.
    fireEvent.click(screen.getByRole("button", { name: `${hi("ID Type")}: ${hi("Aadhaar Card")}` }));
    await screen.findByRole("button", { name: hi("Passport"), pressed: false });
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it.each<[keyof typeof SCREENS, string]>([
    ["guest.kycStatus", "You are verified"],
    ["guest.kycProgress", "You are verified"],
    ["guest.kycLicence", "Upload Driving Licence"],
  ])("%s on sample data", async (name, ready) => {
    // No record is handed to openInHindi here, so it does not call liveKyc again after the source
    // has been set to sample data.
    liveKyc();
    ApiConfig.source = ZMDataSource.mock;
    await openInHindi(name, undefined, hi(ready));
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });
});
