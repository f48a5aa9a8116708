/*
 * Walks a guest through the whole KYC flow across several screens, against a fake API that keeps
 * what was uploaded. liveKyc seeds the record and queues the photos, the test acts on each screen
 * in turn, and the returned desk shows what the server side ended up with. Each step waits for the
 * next screen or for a saved upload before it acts, because uploads and screen changes are
 * asynchronous. The three walks cover a guest without a licence, one with both sides of it, and a
 * redo after a refusal.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { kycStateOf, newGuestKyc, refusedLicenceKyc } from "../../../../../test/fake-api/samples/kyc-desk";
import {
  boxText,
  liveKyc,
  openRoute,
  photo,
  pickInto,
  preloadKycScreens,
  resetKyc,
  waitForScreen,
} from "../../../../../test/kyc-test-kit";
import { topPage } from "../../../../../test/vendor-returns-kit";

/**
 * Takes the last button of the bottom bar and looks it up afresh on each call, so a waitFor around
 * it sees the current element and its enabled state.
 */
const continueButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>(".zm-screen__bottom button")].at(-1)!;
/**
 * Scoped to the top page, so that a status screen lower in the stack cannot be the one that is
 * read.
 */
const headline = () => topPage().getByTestId("kyc-headline").textContent;

beforeAll(preloadKycScreens, 60_000);

afterEach(resetKyc);

describe("a guest's KYC from the booking road, against the fake API", () => {
  it("a new guest passes the ID proof, declares no licence, takes the selfie and waits for review", async () => {
    // The first list feeds the document picks and the second the selfie. Two sides of the ID proof
    // are picked and no licence photo, so two files are enough.
    const { desk } = liveKyc(newGuestKyc(), [photo("front.jpg"), photo("back.jpg")], [photo("me.jpg")]);
    await openRoute("guest.kycProgress", { vehicleId: "veh-1", pickup: "2026-05-20T04:30:00Z" });
    await waitFor(() => expect(screen.getByText("0/3 Completed")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "Continue KYC" }));

    await waitForScreen("kyc-id-proof");
    await pickInto("aadhaar-front", "Take Photo");
    // The front has to be reported as saved before the back is picked, which keeps the two uploads
    // from overlapping.
    await waitFor(() => expect(boxText("aadhaar-front")).toContain("Saved to your account"));
    await pickInto("aadhaar-back");
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());

    await waitForScreen("kyc-licence");
    fireEvent.click(screen.getByText("I don't have a driving licence"));
    // Waits for the declaration to reach the server's record and not merely for the tick on the
    // page; only then does the walk move on.
    await waitFor(() => expect(desk.record.noLicence).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "Continue without Licence" }));

    await waitForScreen("kyc-selfie");
    fireEvent.click(screen.getByRole("button", { name: "Take selfie" }));
    await waitForScreen("kyc-status");
    await waitFor(() => expect(headline()).toContain("KYC Under Review"));
    expect(kycStateOf(desk.record)).toBe("pending");
    // Declaring no licence still leaves a licence entry, pending and without a back side. That is
    // why the check counts as under review with three entries although just two documents were
    // photographed.
    expect(desk.record.documents.map((d) => [d.kind, d.status, d.hasBack])).toEqual([
      ["aadhaar", "pending", true],
      ["licence", "pending", false],
      ["selfie", "pending", false],
    ]);
  });

  it("a new guest uploads both sides of the licence on the way", async () => {
    // Four document photos for four picks, in the order ID front, ID back, licence front, licence
    // back.
    const { desk } = liveKyc(
      newGuestKyc(),
      [photo("a1.jpg"), photo("a2.jpg"), photo("l1.jpg"), photo("l2.jpg")],
      [photo("me.jpg")],
    );
    await openRoute("guest.kycIdProof");
    await waitForScreen("kyc-id-proof");
    await pickInto("aadhaar-front");
    await waitFor(() => expect(boxText("aadhaar-front")).toContain("Saved to your account"));
    await pickInto("aadhaar-back");
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());
    await waitForScreen("kyc-licence");
    await pickInto("licence-front");
    await waitFor(() => expect(boxText("licence-front")).toContain("Saved to your account"));
    await pickInto("licence-back");
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());
    await waitForScreen("kyc-selfie");
    fireEvent.click(screen.getByRole("button", { name: "Take selfie" }));
    await waitForScreen("kyc-status");
    // Compared with the walk without a licence, the licence entry now has a back side; the selfie
    // never has one.
    expect(desk.record.documents.map((d) => [d.kind, d.hasBack])).toEqual([
      ["aadhaar", true],
      ["licence", true],
      ["selfie", false],
    ]);
  });

  it("a turned-down licence is redone and the walk skips the documents already in", async () => {
    // Photos for the licence alone: a walk that asked for the ID proof or the selfie again would
    // not reach the status screen with these steps.
    const { desk } = liveKyc(refusedLicenceKyc(), [photo("l1.jpg"), photo("l2.jpg")]);
    await openRoute("guest.kycStatus", { status: "pending" });
    await waitFor(() => expect(headline()).toContain("KYC Rejected"));
    fireEvent.click(screen.getByRole("button", { name: "Re-upload Documents" }));
    await waitForScreen("kyc-licence");
    // The turned-down licence is not restored as saved.
    expect(continueButton()).toBeDisabled();
    await pickInto("licence-front");
    await waitFor(() => expect(boxText("licence-front")).toContain("Saved to your account"));
    await pickInto("licence-back");
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());
    // The ID proof and the selfie are in: the status screen comes next, reading the new record.
    await waitForScreen("kyc-status");
    // The headline is waited for separately, since the screen can be open before the new record
    // has been read. It moves from "KYC Rejected" to "KYC Under Review" once the replaced licence
    // is pending.
    await waitFor(() => expect(headline()).toContain("KYC Under Review"));
    expect(kycStateOf(desk.record)).toBe("pending");
  });
});
