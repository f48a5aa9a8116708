/*
 * Runs the pending approval page inside the real navigator, with a fake profile endpoint whose
 * answer each test can change midway. Polls happen only when a test advances the faked interval,
 * while requests still complete in real time, so results are awaited after each advance. The live
 * cases cover approval, pausing under another page, and which failures are shown; the sample case
 * checks that the network is left alone.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { APPROVAL_POLL_MS, PendingApprovalScreen } from "./pending-approval-screen";

/** What GET /vendor/profile answers next: a profile (verified or not) or a failure. */
let answer: "pending" | "approved" | "down" = "pending";

/**
 * Runs for each request and looks at the answer at that moment, so a test changes the next read
 * just by assigning the variable.
 */
function profileAnswer() {
  if (answer === "down") return apiError(503, "unavailable", "Our servers are busy.");
  return HttpResponse.json({
    ...sampleProfile,
    isVerified: answer === "approved",
    memberSince: "2026-05-18T05:00:00Z",
  });
}

/**
 * Counts the first read as well: one poll after opening makes 2.
 */
async function profileReads(): Promise<number> {
  return (await requests()).filter((r) => r.path === "/vendor/profile").length;
}

/** Lets the 20-second poll come round once. */
async function nextPoll(): Promise<void> {
  // Advancing by exactly one period fires the interval once. It only starts the read; the response
  // comes later, so callers wait for its effect.
  await act(async () => {
    vi.advanceTimersByTime(APPROVAL_POLL_MS);
  });
}

function open() {
  renderWithQueries(<RootNavigator first={<PendingApprovalScreen />} />);
}

const ownerShell = () => document.querySelector("[data-screen='vendor-shell']");

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  answer = "pending";
  server.use(http.get(`${API}/vendor/profile`, profileAnswer));
  // Only the poll's interval is faked: requests and the page's own timeouts run as usual.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.mock;
});

describe("pending approval on the live API", () => {
  it("shows the timeline of the profile read and polls every 20 seconds until approval", async () => {
    open();
    expect(await screen.findByText("Your documents are being reviewed")).toBeInTheDocument();
    expect(screen.getByText("18 May 2026, Mon")).toBeInTheDocument();
    expect(screen.getByText("In Progress")).toBeInTheDocument();
    await nextPoll();
    // The first read plus one poll. That second answer is still pending, so the owner shell must
    // stay closed.
    await waitFor(async () => expect(await profileReads()).toBe(2));
    expect(ownerShell()).toBeNull();
    answer = "approved";
    await nextPoll();
    await waitFor(() => expect(ownerShell()).not.toBeNull());
    // The owner shell is the only page: Back cannot return to onboarding.
    expect(rootNavigator.value?.routes.value).toHaveLength(1);
    expect(screen.queryByText("Application Submitted!")).toBeNull();
    // The shell reads the profile for itself once its home is drawn (each a chunk of its own);
    // the page that polled is gone and polls no more.
    await waitFor(() => expect(document.querySelector("[data-screen='vendor-dashboard']")).not.toBeNull());
    // A real pause, as setTimeout is not faked: the shell's own reads get time to be logged before
    // the baseline is taken.
    await new Promise((r) => setTimeout(r, 100));
    // Compared with itself rather than a fixed number, because the shell reads the same endpoint.
    const afterApproval = await profileReads();
    await nextPoll();
    await new Promise((r) => setTimeout(r, 100));
    expect(await profileReads()).toBe(afterApproval);
  });

  it("moves on at once when the first read already says approved", async () => {
    // Set before the page opens, and no poll is advanced, so only the first read can cause the
    // move.
    answer = "approved";
    open();
    await waitFor(() => expect(ownerShell()).not.toBeNull());
    expect(rootNavigator.value?.routes.value).toHaveLength(1);
  });

  it("reads nothing while another page is on top of it, and polls again once it is back", async () => {
    open();
    expect(await screen.findByText("Your documents are being reviewed")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Need Help? Contact Support" }));
    expect(await screen.findByText("Chat with Us on WhatsApp")).toBeInTheDocument();
    // Two full periods pass while the support page is on top. The pending page is no longer the
    // current route, its interval is off, and the count stays at 1.
    await nextPoll();
    await nextPoll();
    expect(await profileReads()).toBe(1);
    await act(async () => {
      rootNavigator.value?.back();
    });
    await nextPoll();
    await waitFor(async () => expect(await profileReads()).toBe(2));
  });

  it("keeps its view through failed polls", async () => {
    open();
    expect(await screen.findByText("Your documents are being reviewed")).toBeInTheDocument();
    answer = "down";
    await nextPoll();
    // Waiting for the second read proves the failing poll went out; without it the checks below
    // could pass before anything had failed.
    await waitFor(async () => expect(await profileReads()).toBe(2));
    expect(screen.getByText("Your documents are being reviewed")).toBeInTheDocument();
    expect(screen.queryByText("Our servers are busy.")).toBeNull();
  });

  it("keeps the error of a failed first read through a quiet success, until Check status", async () => {
    answer = "down";
    open();
    expect(await screen.findByText("Our servers are busy.")).toBeInTheDocument();
    answer = "pending";
    await nextPoll();
    await waitFor(async () => expect(await profileReads()).toBe(2));
    // The poll brought good data, but the page's own failure state takes precedence over the rows,
    // and a quiet read does not clear it.
    expect(screen.getByText("Our servers are busy.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Check status" }));
    expect(await screen.findByText("Your documents are being reviewed")).toBeInTheDocument();
    expect(screen.queryByText("Our servers are busy.")).toBeNull();
  });

  it("shows the spinner on Try again after a failed first read, then the timeline", async () => {
    answer = "down";
    open();
    expect(await screen.findByText("Our servers are busy.")).toBeInTheDocument();
    let release: () => void = () => {};
    // Holds the response back until release is called, so the loading state lasts long enough to
    // be seen. The promise callback runs at once, so release is already the real resolver by the
    // time it is used.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // A handler added later is matched first, so this one replaces the handler from the setup.
    server.use(
      http.get(`${API}/vendor/profile`, async () => {
        await gate;
        answer = "pending";
        return profileAnswer();
      }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Trying again clears the failure, and with no data yet and a read running there are no rows,
    // so the spinner shows.
    expect(screen.getByRole("status", { name: "Loading…" })).toBeInTheDocument();
    release();
    expect(await screen.findByText("Your documents are being reviewed")).toBeInTheDocument();
  });
});

describe("pending approval on sample data", () => {
  it("reads nothing, shows the fixed timeline and opens the owner shell on the demo link", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open();
    // Found without waiting, since sample rows are there on the first render.
    expect(screen.getByText("Under Review")).toBeInTheDocument();
    expect(screen.getByText("18 May 2026, 10:35 AM")).toBeInTheDocument();
    // These actions belong to a live application; sample data offers the demo link in their place.
    for (const name of ["Check status", "Log out", "Try a demo of the app"]) {
      expect(screen.queryByRole("button", { name })).toBeNull();
    }
    await nextPoll();
    // The whole log must be empty, even after a poll period: neither a first read nor an interval
    // is started on sample data.
    expect(await requests()).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Continue to Dashboard (demo)" }));
    expect(ownerShell()).not.toBeNull();
    expect(rootNavigator.value?.routes.value).toHaveLength(1);
  });
});
