/*
 * Opens the link screen as the first page of a real navigator over the fake API and follows where
 * a link ends: on the vehicle's page, or on a sentence saying that the model is not available or
 * that the link could not be opened. The navigator's page count is checked beside the text, since
 * a page pushed on top would show the same heading. The data source and the route registry outlive
 * a single test, so they are put back after a change.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestKycJson } from "../../../../../test/fake-api/families/kyc";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { switchToHindi } from "../../../../../test/hindi/render-in-hindi";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { rootNavigator } from "../../../../core/navigation/root-navigator";
import { registerRoutes } from "../../../../core/navigation/route-registry";
import { AppState } from "../../../../core/state/app-state";
import { AppStateScope } from "../../../../core/state/app-state-scope";
import { GuestVerification } from "../../booking/data/guest-verification";
import { VehicleLinkScreen } from "./vehicle-link-screen";

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

const open = (link: string) =>
  renderWithQueries(
    <AppStateScope appState={new AppState()}>
      <RootNavigator first={<VehicleLinkScreen link={link} />} />
    </AppStateScope>,
  );

/**
 * Counts the pages on the stack. Call it after open, as the navigator is asserted to be there.
 */
const pages = () => rootNavigator.value!.routes.value.length;

describe("a shared vehicle link", () => {
  it("puts the linked vehicle's page in its place, and Back from it leads Home", async () => {
    open("lnk-activa-6g");
    expect(
      await screen.findByRole("heading", { name: "Activa 6G" }, { timeout: 15_000 }),
    ).toBeInTheDocument();
    expect(screen.getByText("Mall Road Rentals")).toBeInTheDocument();
    // One page means the vehicle's page took the link screen's place. Had it been pushed on top,
    // the count would be 2 and Back would return to the link.
    expect(pages()).toBe(1);
    await userEvent.click(screen.getAllByRole("button", { name: "Back" })[0]!);
    await waitFor(() => expect(document.querySelector("[data-screen='guest-shell']")).not.toBeNull());
    expect(pages()).toBe(1);
    expect(screen.queryByRole("heading", { name: "Activa 6G" })).toBeNull();
  });

  it.each([
    ["a verified guest signed in sees the verified form", true, "Book Now — no documents needed"],
    ["a visitor not signed in is asked nothing and sees Book Now", false, "Book Now"],
  ])("%s", async (_, signedIn, label) => {
    // The server would answer verified in both rows, so the token alone makes the difference.
    server.use(http.get(`${API}/me/kyc`, () => HttpResponse.json(guestKycJson({ state: "verified" }))));
    // The token must be set before the screen mounts, because mounting is what starts the
    // verification read.
    if (signedIn) await ZMRepositories.instance.api.setToken("tok-guest");
    open("lnk-activa-6g");
    await screen.findByRole("heading", { name: "Activa 6G" }, { timeout: 15_000 });
    // A string name has to match the whole accessible name, so the visitor's "Book Now" does not
    // accept the longer label of the first row.
    expect(await screen.findByRole("button", { name: label })).toBeInTheDocument();
    expect((await requests()).some((r) => r.path === "/me/kyc")).toBe(signedIn);
    // The verification is held outside the React tree, so unmounting does not drop it.
    GuestVerification.clear();
  });

  it("says a model the vendor no longer offers is not available, in the chosen language", async () => {
    open("lnk-retired");
    expect(
      await screen.findByText("Honda Dio from Mall Road Rentals is not available right now."),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Open Zelmor" })).toBeInTheDocument();
  });

  it("says it in Hindi in Hindi mode, the names as written", async () => {
    // Switched before opening, because the message is built in the chosen language when the link
    // is read.
    switchToHindi();
    open("lnk-retired");
    expect(await screen.findByText("Mall Road Rentals के पास Honda Dio अभी उपलब्ध नहीं है।")).toBeInTheDocument();
  });

  it.each(["lnk-unknown", "..", "lnk/../../me"])("says the link %j could not be opened", async (token) => {
    open(token);
    expect(await screen.findByText("This vehicle link could not be opened.")).toBeInTheDocument();
    // The two tokens that are not one plain path segment must be refused before a request is made,
    // so the log stays empty.
    if (token.includes("/") || token === "..") expect(await requests()).toEqual([]);
  });

  it("says the link could not be opened when the vehicle's page cannot be loaded", async () => {
    // A rejecting loader stands for a page whose code did not load. The link itself resolves, so
    // the sentence comes from the screen's own state and not from a failed query.
    registerRoutes({
      ...routeTable,
      "guest.vehicle": () => Promise.reject(new Error("chunk")),
    });
    try {
      open("lnk-activa-6g");
      expect(await screen.findByText("This vehicle link could not be opened.")).toBeInTheDocument();
    } finally {
      // Put back in a finally block so that a failed assertion does not leave the broken route
      // behind.
      registerRoutes(routeTable);
    }
  });

  it("opens the guest's Home in its place from Open Zelmor", async () => {
    open("lnk-unknown");
    await userEvent.click(await screen.findByRole("button", { name: "Open Zelmor" }));
    await waitFor(() => expect(document.querySelector("[data-screen='guest-shell']")).not.toBeNull());
    expect(pages()).toBe(1);
  });
});
