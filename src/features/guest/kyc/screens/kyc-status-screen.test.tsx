/*
 * Checks what the KYC status screen shows and where its buttons lead, first against records served
 * by the fake API and then on sample data. A test installs a record with liveKyc, opens the route,
 * waits for the rows or a known text, and then compares the headline, the row states and the
 * bottom button. The record and the data source are shared state, so resetKyc runs after each
 * test. Reads of the record are counted through kycReads, which lets the tests prove that a return
 * to the screen reads once more and that sample data reads nothing.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import {
  type KycRecord,
  newGuestKyc,
  refusedLicenceKyc,
  verifiedGuestKyc,
} from "../../../../../test/fake-api/samples/kyc-desk";
import {
  kycReads,
  liveKyc,
  openRoute,
  preloadKycScreens,
  resetKyc,
  topScreen,
  waitForScreen,
} from "../../../../../test/kyc-test-kit";
import { topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";

/**
 * Works for the status body alone: the "You are verified" body carries no such test id, so
 * getByTestId throws there. The text runs the title, second and third lines together without
 * spaces, which is why expected values look like "KYC RejectedReviewed on 19 May 2026".
 */
const headline = () => screen.getByTestId("kyc-headline").textContent;
/**
 * Gives one "kind:state" string per document row in page order, for example "licence:failed", so
 * one comparison covers both the order and the states.
 */
const rows = () =>
  [...document.querySelectorAll("[data-kyc-row]")].map(
    (r) => `${r.getAttribute("data-kyc-row")}:${r.getAttribute("data-state")}`,
  );
/**
 * Null means that the bottom bar has no button; with two buttons this gives the first one.
 */
const bottomButton = () => document.querySelector(".zm-screen__bottom button")?.textContent ?? null;

/**
 * The days come from the index: 16 May for aadhaar, 17 for licence and 18 for selfie. The headline
 * test expects "Submitted on 18 May 2026", the latest of the three. The selfie has no back side.
 */
const pending = (): KycRecord => ({
  noLicence: false,
  documents: ["aadhaar", "licence", "selfie"].map((kind, i) => ({
    kind,
    status: "pending",
    hasBack: kind !== "selfie",
    submittedAt: `2026-05-1${i + 6}T06:00:00Z`,
  })),
});
/**
 * One document of three, so the record is pending yet not ready to book, which is what separates
 * "Documents incomplete" from "KYC Under Review".
 */
const incomplete = (): KycRecord => ({
  noLicence: false,
  documents: [{ kind: "aadhaar", status: "pending", hasBack: true, submittedAt: "2026-05-12T06:00:00Z" }],
});

beforeAll(preloadKycScreens, 60_000);

afterEach(resetKyc);

describe("the KYC status screen against the server's record", () => {
  // Each case gives the record, the start of the headline, the three row states and the bottom
  // button. All of them open with status "pending", so the refused case also shows that the
  // server's record wins over the route's parameter.
  it.each<[string, () => KycRecord, string, string[], string]>([
    [
      "nothing uploaded",
      newGuestKyc,
      "KYC not started",
      ["aadhaar:notSent", "licence:notSent", "selfie:notSent"],
      "Upload remaining documents",
    ],
    [
      "only the ID proof in",
      incomplete,
      "Documents incompleteSaved on 12 May 2026",
      ["aadhaar:pending", "licence:notSent", "selfie:notSent"],
      "Upload remaining documents",
    ],
    [
      "all three awaiting review",
      pending,
      "KYC Under ReviewSubmitted on 18 May 2026",
      ["aadhaar:pending", "licence:pending", "selfie:pending"],
      "Browse Vehicles",
    ],
    [
      "a turned-down licence",
      refusedLicenceKyc,
      "KYC RejectedReviewed on 19 May 2026",
      ["aadhaar:pending", "licence:failed", "selfie:pending"],
      "Re-upload Documents",
    ],
  ])("%s", async (_, record, title, states, action) => {
    liveKyc(record());
    await openRoute("guest.kycStatus", { status: "pending" });
    // The rows are drawn once the first read is over, so the headline and button can be compared
    // directly after this wait.
    await waitFor(() => expect(rows()).toEqual(states));
    expect(headline()).toContain(title);
    expect(bottomButton()).toBe(action);
  });

  it("shows the reason and leads the redo to the turned-down licence, skipping the documents in", async () => {
    liveKyc(refusedLicenceKyc());
    await openRoute("guest.kycStatus");
    await waitFor(() => expect(screen.getByText("Reason for rejection")).toBeInTheDocument());
    expect(screen.getByText(/licence photo is blurred/)).toBeInTheDocument();
    expect(screen.getByText("Re-upload")).toBeInTheDocument();
    // The ID proof and selfie of this record are already held, so the redo has to land on the
    // licence and not on the first document.
    fireEvent.click(screen.getByRole("button", { name: "Re-upload Documents" }));
    await waitForScreen("kyc-licence");
  });

  it("opens on the verified body for a verified record, and shows the details on request", async () => {
    liveKyc(verifiedGuestKyc());
    await openRoute("guest.kycStatus");
    await waitFor(() => expect(screen.getByText("You are verified")).toBeInTheDocument());
    expect(screen.getByRole("heading", { name: "KYC Verified" })).toBeInTheDocument();
    // No booking on the way and no payment step here: the guest browses.
    expect(bottomButton()).toBe("Browse Vehicles");
    // The details swap the verified body for the status body, which is why headline() and rows()
    // find something only from here on.
    fireEvent.click(screen.getByRole("button", { name: "View verification details" }));
    expect(headline()).toContain("KYC ApprovedVerified on 2 May 2026");
    expect(rows()).toEqual(["aadhaar:verified", "licence:verified", "selfie:verified"]);
    expect(screen.getAllByText("Verified").length).toBeGreaterThanOrEqual(3);
  });

  it("reads the record again when a document screen it opened comes back", async () => {
    liveKyc(newGuestKyc());
    await openRoute("guest.kycStatus");
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Taken after the rows have appeared, so the first read is already counted. The exact `before
    // + 1` at the end fails on a missing second read and on a doubled one.
    const before = await kycReads();
    fireEvent.click(topPage().getByRole("button", { name: "Selfie: Not uploaded" }));
    await waitForScreen("kyc-selfie");
    act(() => void rootNavigator.value!.back());
    await waitForScreen("kyc-status");
    await waitFor(async () => expect(await kycReads()).toBe(before + 1));
  });

  it("keeps the earlier record under the failure of a later read", async () => {
    liveKyc(pending());
    await openRoute("guest.kycStatus");
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The failing handler is installed after the first read succeeded. The refresh then fails over
    // a record that is already on screen, and the three rows must stay below the error.
    server.use(http.get(`${API}/me/kyc`, () => apiError(503, "unavailable", "The server is busy.")));
    fireEvent.click(screen.getByRole("button", { name: "Refresh KYC status" }));
    await waitFor(() => expect(screen.getByText("The server is busy.")).toBeInTheDocument());
    expect(rows()).toHaveLength(3);
  });
});

describe("the KYC status screen on sample data", () => {
  it("opens verified, previews a rejection and a pending review, and reads nothing", async () => {
    liveKyc();
    ApiConfig.source = ZMDataSource.mock;
    // The parameter says "pending", yet the sample view opens verified. The tabs then move it
    // through the other states without a request.
    await openRoute("guest.kycStatus", { status: "pending" });
    await waitFor(() => expect(topScreen()).toBe("kyc-status"));
    expect(screen.getByText("You are verified")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Rejected" }));
    expect(
      screen.getByText("Driving licence photo is blurred. Please re-upload a clear front-side image."),
    ).toBeInTheDocument();
    expect(rows()).toEqual(["aadhaar:verified", "licence:failed", "selfie:verified"]);
    fireEvent.click(screen.getByRole("tab", { name: "Pending" }));
    // On sample data with a review pending, a row in the verified state is worded "Completed" and
    // not "Verified", so three of them mean that all three rows are in that state.
    expect(screen.getAllByText("Completed")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "Notify me when verified" }));
    expect(screen.getByRole("button", { name: "We will notify you" })).toBeInTheDocument();
    expect(await kycReads()).toBe(0);
  });
});
