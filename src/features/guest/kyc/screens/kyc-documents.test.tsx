/*
 * Drives the KYC screens through their routes against a fake API and checks both what the guest
 * sees and what was sent. A test first calls liveKyc with the account's record and, where needed,
 * the photos the picker and the camera will give; then it may override single answers with
 * server.use or switch to sample data, and only then opens the route. Screens load and save
 * asynchronously, so most checks wait for a text or a screen before they look further. The request
 * log at the end shows which posts were made, or that there were none.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import {
  type KycRecord,
  newGuestKyc,
  refusedLicenceKyc,
  verifiedGuestKyc,
} from "../../../../../test/fake-api/samples/kyc-desk";
import {
  boxText,
  kycPosts,
  liveKyc,
  openRoute,
  photo,
  pickInto,
  preloadKycScreens,
  resetKyc,
  topScreen,
  waitForScreen,
} from "../../../../../test/kyc-test-kit";
import { withoutRoutes } from "../../../../../test/route-table-kit";
import { snackText } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";
import { GuestVerification } from "../../booking/data/guest-verification";

/**
 * Queried anew on each call, since a redraw or a change of screen can replace the buttons.
 */
const bottom = () => document.querySelectorAll<HTMLButtonElement>(".zm-screen__bottom button");
/**
 * The last button in the bottom bar counts as the one that goes on, whatever its label; the label
 * differs between screens and with the licence tick.
 */
const continueButton = () => [...bottom()].at(-1)!;
const percent = () => screen.getByTestId("kyc-percent").textContent;
/**
 * Gives undefined when the tile or its chip is not drawn, so a comparison fails with a readable
 * difference and does not throw.
 */
const tileChip = (kind: string) =>
  document.querySelector(`[data-kyc-tile='${kind}'] .zm-status-chip`)?.textContent;

// Loading the screens once up front keeps that time out of the single tests' waits; the hook
// itself may take up to 60 seconds.
beforeAll(preloadKycScreens, 60_000);

// Tests change shared values such as ApiConfig.source and GuestVerification.verified, so the reset
// runs after each test, also after a failed one.
afterEach(resetKyc);

describe("the KYC progress hub", () => {
  it("counts nothing done for a new guest and starts at the ID proof", async () => {
    liveKyc(newGuestKyc());
    await openRoute("guest.kycProgress");
    // The ring exists only once the record has been read; until then getByTestId throws and
    // waitFor tries again.
    await waitFor(() => expect(percent()).toBe("0%"));
    expect(screen.getByText("0/3 Completed")).toBeInTheDocument();
    expect(screen.getByText("Not started")).toBeInTheDocument();
    expect(["aadhaar", "licence", "selfie"].map(tileChip)).toEqual([
      "Not uploaded",
      "Not uploaded",
      "Not uploaded",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Continue KYC" }));
    await waitForScreen("kyc-id-proof");
  });

  it("shows a turned-down licence with its reason, and Continue KYC leads to it", async () => {
    liveKyc(refusedLicenceKyc());
    await openRoute("guest.kycProgress");
    // Two of three done: 2 / 3 is 66.67 percent, which donePercent rounds to 67.
    await waitFor(() => expect(percent()).toBe("67%"));
    expect(screen.getByText("2/3 Completed")).toBeInTheDocument();
    expect(screen.getByText(/licence photo is blurred/)).toBeInTheDocument();
    expect(["aadhaar", "licence", "selfie"].map(tileChip)).toEqual(["Completed", "Rejected", "Completed"]);
    // The walk skips the two completed documents and lands on the turned-down one, not on the
    // first step.
    fireEvent.click(screen.getByRole("button", { name: "Continue KYC" }));
    await waitForScreen("kyc-licence");
  });

  it("counts a licence marked as not needed as done", async () => {
    // The licence has no review status here, so it can count only through its marks as not needed.
    // One of three gives 33.3 percent, shown as 33%.
    liveKyc({
      noLicence: true,
      documents: [{ kind: "licence", status: null, hasBack: false, notApplicable: true }],
    });
    await openRoute("guest.kycProgress");
    await waitFor(() => expect(percent()).toBe("33%"));
  });

  it("turns into the status screen once all three documents are in", async () => {
    const record: KycRecord = refusedLicenceKyc();
    // With the refused document back to pending, all three are in and none is turned down, which
    // is the case where the hub draws the status screen in its own place.
    record.documents[1]!.status = "pending";
    liveKyc(record);
    await openRoute("guest.kycProgress");
    await waitFor(() => expect(screen.getByTestId("kyc-headline").textContent).toContain("KYC Under Review"));
  });

  it("shows the verified page with the day since when, and goes back to the booking without a payment step", async () => {
    // Without the payment route canContinueToPayment says no, so the button pops the hub and the
    // screen below it shows again.
    withoutRoutes("guest.paymentMethod");
    liveKyc(verifiedGuestKyc());
    await openRoute("guest.kycProgress", { vehicleId: "veh-1", pickup: "2026-05-20T04:30:00Z" });
    await waitFor(() => expect(screen.getByText("Verified since 2 May 2026")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "Continue to booking" }));
    await waitForScreen("below");
  });

  it("shows an error with a retry when the first read fails", async () => {
    liveKyc(newGuestKyc());
    // Handlers added later are asked first, and once makes this one answer a single time. The
    // retry therefore reaches the normal answer set up by liveKyc.
    server.use(
      http.get(`${API}/me/kyc`, () => apiError(503, "unavailable", "The server is busy."), { once: true }),
    );
    await openRoute("guest.kycProgress");
    await waitFor(() => expect(screen.getByText("The server is busy.")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(percent()).toBe("0%"));
  });

  it("counts the guest as verified on sample data and reads nothing", async () => {
    liveKyc();
    // Switched before the route opens, so the hub's first draw is already on sample data.
    ApiConfig.source = ZMDataSource.mock;
    await openRoute("guest.kycProgress");
    await waitFor(() => expect(screen.getByText("You are verified")).toBeInTheDocument());
    expect(screen.getByText("5/5 documents verified · nothing left to upload")).toBeInTheDocument();
    // An empty log shows that the page was drawn without asking the server for the record.
    expect(await requests()).toEqual([]);
  });
});

describe("the ID proof", () => {
  it("opens with both sides saved when the account holds the ID proof with its back", async () => {
    // This record is used for its ID proof, which is held with both sides; the refused licence
    // plays no part in this step.
    liveKyc(refusedLicenceKyc());
    await openRoute("guest.kycIdProof");
    await waitFor(() => expect(boxText("aadhaar-back")).toContain("Saved to your account"));
    expect(boxText("aadhaar-front")).toContain("Saved to your account");
    expect(continueButton()).toBeEnabled();
  });

  it("asks for the back of an Aadhaar card, not of a PAN card, and a new front empties the back", async () => {
    // The files are given out in this order, one for each pickInto below: front, back, then the
    // second front.
    liveKyc(newGuestKyc(), [photo("front.jpg"), photo("back.jpg"), photo("front2.jpg")]);
    await openRoute("guest.kycIdProof");
    await waitFor(() => expect(topScreen()).toBe("kyc-id-proof"));
    expect(continueButton()).toBeDisabled();
    await pickInto("aadhaar-front");
    await waitFor(() => expect(boxText("aadhaar-front")).toContain("Saved to your account"));
    // The card type is still Aadhaar, so the front alone does not open the button.
    expect(continueButton()).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "ID Type: Aadhaar Card" }));
    fireEvent.click(await screen.findByRole("button", { name: "PAN Card" }));
    await waitFor(() => expect(document.querySelector("[data-kyc-box='aadhaar-back']")).toBeNull());
    // A PAN card needs only its front, and the front saved before the change of type still counts.
    expect(continueButton()).toBeEnabled();
    fireEvent.click(screen.getByRole("button", { name: "ID Type: PAN Card" }));
    fireEvent.click(await screen.findByRole("button", { name: "Aadhaar Card" }));
    // Back on Aadhaar the back is asked for again, so the same saved front is no longer enough.
    await waitFor(() => expect(continueButton()).toBeDisabled());
    await pickInto("aadhaar-back");
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await pickInto("aadhaar-front");
    // The back was already saved, yet a new front empties it, so the guest has to photograph the
    // back again.
    await waitFor(() => expect(boxText("aadhaar-back")).toContain("Tap to Upload or Take Photo"));
    expect(continueButton()).toBeDisabled();
    // Exactly three posts, one for each pick: changing the ID type and emptying the back send
    // nothing here. Only the post for a back names its side.
    expect(await kycPosts()).toEqual([
      { kind: "aadhaar", s3Key: expect.any(String) },
      { kind: "aadhaar", s3Key: expect.any(String), side: "back" },
      { kind: "aadhaar", s3Key: expect.any(String) },
    ]);
  });

  it("on sample data lets the guest go on before any photo", async () => {
    liveKyc();
    ApiConfig.source = ZMDataSource.mock;
    await openRoute("guest.kycIdProof");
    // No photo has been picked at this point, so a saved side cannot be what opens the button.
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });
});

describe("the driving licence", () => {
  it("opens ticked for a guest who declared no licence, and goes on without photos", async () => {
    liveKyc({ ...newGuestKyc(), noLicence: true });
    await openRoute("guest.kycLicence");
    // The tick comes from the account's record, so the label changes only after that read has
    // arrived.
    await waitFor(() => expect(continueButton()).toHaveTextContent("Continue without Licence"));
    expect(continueButton()).toBeEnabled();
    expect(screen.getByRole("checkbox")).toBeChecked();
  });

  it("sends the declaration at once, clearing the verified cache, and sends the untick too", async () => {
    liveKyc(newGuestKyc());
    // A planted true makes the later check for null meaningful: the value must have been cleared
    // by the tap.
    GuestVerification.verified = true;
    await openRoute("guest.kycLicence");
    await waitFor(() => expect(continueButton()).toBeDisabled());
    fireEvent.click(screen.getByText("I don't have a driving licence"));
    // Checked without waiting: declare shows the new value before the server answers.
    expect(continueButton()).toHaveTextContent("Continue without Licence");
    expect(continueButton()).toBeEnabled();
    // Also checked without waiting, so the cached flag has to go when the save starts and not when
    // it ends.
    expect(GuestVerification.verified).toBeNull();
    expect(screen.getByText(/You can continue without a licence/)).toBeInTheDocument();
    await waitFor(async () => expect(await kycPosts()).toEqual([{ noLicence: true }]));
    fireEvent.click(screen.getByText("I don't have a driving licence"));
    // The log keeps both posts in order, which shows that the untick is sent as its own
    // declaration and does not merely change the screen.
    await waitFor(async () => expect(await kycPosts()).toEqual([{ noLicence: true }, { noLicence: false }]));
    expect(continueButton()).toHaveTextContent("Continue");
  });

  it("unticks again with a message when the declaration does not save", async () => {
    liveKyc(newGuestKyc());
    // Only the save of the declaration fails; the record itself is still read normally.
    server.use(http.post(`${API}/me/kyc/no-licence`, () => apiError(500, "error", "Nope.")));
    await openRoute("guest.kycLicence");
    await waitFor(() => expect(topScreen()).toBe("kyc-licence"));
    fireEvent.click(screen.getByText("I don't have a driving licence"));
    await waitFor(() => expect(snackText()).toBe("That did not save. Try again."));
    // declare turns the tick back before it shows the message, so once the message is there the
    // box can be checked directly.
    expect(screen.getByRole("checkbox")).not.toBeChecked();
    expect(continueButton()).toHaveTextContent("Continue");
    expect(continueButton()).toBeDisabled();
  });
});

describe("the selfie", () => {
  it("asks the front camera, sends the photo as the selfie and opens the status screen", async () => {
    // The second list feeds the photo picker and the third the camera; this test uses only the
    // camera.
    const { camera } = liveKyc(newGuestKyc(), [], [photo("selfie.png", null)]);
    GuestVerification.verified = true;
    await openRoute("guest.kycSelfie");
    await waitFor(() => expect(topScreen()).toBe("kyc-selfie"));
    fireEvent.click(screen.getByRole("button", { name: "Take selfie" }));
    await waitForScreen("kyc-status");
    // The exact list also proves that the camera was asked once.
    expect(camera.asked).toEqual([{ facing: "front", maxWidth: 1400, quality: 88 }]);
    expect(GuestVerification.verified).toBeNull();
    // The photo goes up through an upload address first; the post that follows carries only the
    // storage key.
    const upload = (await requests()).find((r) => r.path === "/media/upload-url");
    expect(upload?.json).toMatchObject({ folder: "kyc", contentType: "image/png" });
    expect(await kycPosts()).toEqual([{ kind: "selfie", s3Key: expect.any(String) }]);
    // Back from the status screen: the photo is still there.
    act(() => void rootNavigator.value!.back());
    await waitForScreen("kyc-selfie");
    expect(screen.getByRole("img", { name: "Your selfie" })).toBeInTheDocument();
  });

  it("says nothing when the camera is backed out of, and why when it cannot open", async () => {
    // The camera fails on the first tap and gives null on the second, which stands for the guest
    // backing out.
    liveKyc(newGuestKyc(), [], [new Error("Camera permission denied"), null]);
    await openRoute("guest.kycSelfie");
    await waitFor(() => expect(topScreen()).toBe("kyc-selfie"));
    fireEvent.click(screen.getByRole("button", { name: "Take selfie" }));
    await waitFor(() => expect(screen.getByText("Could not open the camera.")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: /Retake/ }));
    await waitFor(() => expect(screen.queryByText("Could not open the camera.")).toBeNull());
    // Something that should not happen cannot be waited for, so a short pause gives a wrong change
    // of screen or a late post time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(topScreen()).toBe("kyc-selfie");
    expect(await kycPosts()).toEqual([]);
  });

  it("keeps the photo and the screen when the upload fails, and the next tap clears the message", async () => {
    // The null for the second tap means that no new photo follows, so the message disappears
    // because of the tap itself and not because of a successful upload.
    liveKyc(newGuestKyc(), [], [photo(), null]);
    // Only the filing of the document is refused, and the text of this answer is what the screen
    // shows.
    server.use(
      http.post(`${API}/me/kyc`, () => apiError(422, "invalid_request", "The selfie could not be filed.")),
    );
    await openRoute("guest.kycSelfie");
    await waitFor(() => expect(topScreen()).toBe("kyc-selfie"));
    fireEvent.click(screen.getByRole("button", { name: "Take selfie" }));
    await waitFor(() => expect(screen.getByText("The selfie could not be filed.")).toBeInTheDocument());
    expect(screen.getByText("Tap the shutter to try again.")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Your selfie" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Take selfie" }));
    await waitFor(() => expect(screen.queryByText("The selfie could not be filed.")).toBeNull());
  });

  it("on sample data goes straight to the status screen without a request", async () => {
    liveKyc(undefined, [], [photo()]);
    ApiConfig.source = ZMDataSource.mock;
    await openRoute("guest.kycSelfie");
    await waitFor(() => expect(topScreen()).toBe("kyc-selfie"));
    fireEvent.click(screen.getByRole("button", { name: "Take selfie" }));
    await waitForScreen("kyc-status");
    // Arriving at the status screen is not enough: the empty log shows that the photo was not
    // uploaded on the way.
    expect(await requests()).toEqual([]);
  });
});
