/*
 * Checks when the terms step offers something to agree to. Against the fake API the box needs both
 * the platform's page and the vendor's texts; on sample data the rules come ready agreed. The data
 * source is a shared static, so it is set before each test and put back after it.
 */
import { screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { BOOKING_VEHICLE_ID } from "../../../../../test/fake-api/families/guest-availability";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { GuestDraftStore } from "../data/guest-draft-store";
import { TermsConditionsScreen } from "./terms-conditions-screen";

// The token goes in last, through the repositories' instance as it stands after the reset, so the
// reset can't discard it.
beforeEach(async () => {
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  GuestDraftStore.detach();
  await ZMRepositories.instance.api.setToken("tok-guest");
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

const UNAVAILABLE = "Booking terms are unavailable";
const AGREE = "I have read and agree to the above Terms & Conditions";
/**
 * A query that gives null instead of throwing, so the same helper can assert that the box is
 * absent.
 */
const agreeBox = () => screen.queryByRole("checkbox", { name: AGREE });

/**
 * The screen asks for a navigator, so it is mounted as the first screen of a RootNavigator.
 */
function open(vehicleId = BOOKING_VEHICLE_ID) {
  renderWithQueries(<RootNavigator first={<TermsConditionsScreen vehicleId={vehicleId} />} />);
}

describe("the terms before KYC", () => {
  it("live: shows the platform's page and the vendor's texts, with the box to tick", async () => {
    open();
    expect(await screen.findByText("Terms of rental")).toBeInTheDocument();
    expect(screen.getByText("Carry your driving licence on every ride.")).toBeInTheDocument();
    expect(screen.getByText("Original driving licence at pickup.")).toBeInTheDocument();
    expect(agreeBox()).not.toBeChecked();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  // The first row answers successfully with a body of one space: blank text must count as
  // unavailable, just as a failed request does. The third shows that a readable platform page
  // isn't enough when the vendor's texts fail.
  it.each([
    [
      "an empty page",
      http.get(`${API}/content/pages/terms`, () =>
        HttpResponse.json({ slug: "terms", title: "Terms", body: " " }),
      ),
    ],
    ["a failed page", http.get(`${API}/content/pages/terms`, () => apiError(500, "server_error", "Down."))],
    [
      "failed vendor texts",
      http.get(`${API}/vendors/:id/legal`, () => apiError(500, "server_error", "Down.")),
    ],
  ])("live, %s leaves nothing to agree to", async (_, handler) => {
    server.use(handler);
    open();
    expect(await screen.findByText(UNAVAILABLE)).toBeInTheDocument();
    expect(agreeBox()).toBeNull();
  });

  // The source must change before the render, since the screen reads it from the start. The
  // request log is read after the rules have appeared, and the filter ignores calls unrelated to
  // terms.
  it("on sample data: the sample rules, already agreed, with nothing read", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open("ve1");
    expect(await screen.findByText("Helmet is mandatory.")).toBeInTheDocument();
    expect(agreeBox()).toBeChecked();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(
      (await requests()).filter((r) => r.path.startsWith("/content") || r.path.includes("/legal")),
    ).toEqual([]);
  });
});
