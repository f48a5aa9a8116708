/*
 * Runs the vehicle pricing screen inside a real navigator against a fake server, covering loading,
 * saving, refusals, permissions and sample data. A small opener page pushes the screen and prints
 * the result it closed with, which is how the tests tell a finished save from a screen still open.
 * Saves are judged by the PUT requests in the log, refusals by the snack bar and an empty log.
 * Permissions and the data source are shared state and are put back after each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleVehiclePricing } from "../../../../../test/fake-api/families/vendor-rate-cards";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { VehiclePricingScreen } from "./vehicle-pricing-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/** The page that opens the screen, as the vehicle's details will, and shows what it closed with. */
function Opener({ vehicleId }: { vehicleId: string }) {
  const nav = useNavigator();
  // "closed with open" therefore means the screen has not closed yet, and a successful save turns
  // it into "closed with true".
  const [result, setResult] = useState("open");
  return (
    <div>
      <button
        type="button"
        onClick={async () =>
          setResult(String(await nav.push(<VehiclePricingScreen vehicleId={vehicleId} />)))
        }
      >
        Open pricing
      </button>
      <p>closed with {result}</p>
    </div>
  );
}

/**
 * Returns without waiting for the card, so a test can look at the loading state.
 */
function open(vehicleId = "veh-101"): void {
  renderWithQueries(<RootNavigator first={<Opener vehicleId={vehicleId} />} />);
  fireEvent.click(screen.getByRole("button", { name: "Open pricing" }));
}

/** Opens the screen and waits for the vehicle's card to be in the editor. */
async function opened(vehicleId = "veh-101", fullDayRate = "1400"): Promise<void> {
  // The rate appears once the loaded card has seeded the editor. Typing or saving before that
  // would find no field or a disabled button.
  open(vehicleId);
  await waitFor(() => expect(screen.getByLabelText("Full Day Rate")).toHaveValue(fullDayRate), LOADED);
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Matches both labels, so the same helper finds the button before and during a save.
 */
const saveButton = () => screen.getByRole("button", { name: /^(Save this vehicle pricing|Saving…)$/ });
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Requests the server answered with an error are in the log too, so a failed save followed by a
 * retry counts as two.
 */
const puts = async () => (await requests()).filter((r) => r.method === "PUT");
const closedWith = (result: string) => screen.findByText(`closed with ${result}`);

beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
});

afterEach(() => {
  // The sample data test switches the source to mock; without this, later tests would no longer
  // reach the fake server.
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("loading and saving one vehicle's card", () => {
  it("shows the vehicle's own card and saves it edited, in the vehicle card's key order, then closes with true", async () => {
    await opened();
    expect(
      screen.getByText("These settings apply to this vehicle. Existing booking prices stay unchanged."),
    ).toBeVisible();
    expect(screen.getByRole("radio", { name: /24 Hours/ })).toBeChecked();
    expect(screen.getByLabelText("Fuel Policy")).toHaveValue("Full tank to full tank");
    expect(screen.queryByText("No deposit")).toBeNull();
    type("Full Day Rate", "1500");
    type("Security Deposit", "4500");
    fireEvent.click(saveButton());
    await closedWith("true");
    const [put] = await puts();
    expect(put?.path).toBe("/vendor/vehicles/veh-101/pricing");
    // The raw body text is compared, so key order counts. Overriding fullDayRate and deposit after
    // the spread keeps both keys in their original places.
    expect(put?.text).toBe(
      JSON.stringify({
        ...sampleVehiclePricing,
        fullDayRate: 1500,
        deposit: 4500,
      }),
    );
    expect(Object.keys(put?.json as object)).not.toContain("quotePreviewHours");
  });

  // Neither text is rounded or stripped into a number: "1,250" is refused, while the "1250" typed
  // later is accepted.
  it.each([
    ["Full Day Rate", "12.50"],
    ["Security Deposit", "1,250"],
  ])("refuses to save %s typed as %s, says why and sends nothing", async (label, text) => {
    await opened();
    type(label, text);
    fireEvent.click(saveButton());
    expect(snack()).toBe(`${label} cannot be read. Type a whole number, without commas or a decimal point.`);
    expect(screen.getByText("Type a whole number, without commas or a decimal point.")).toBeVisible();
    expect(await puts()).toEqual([]);
    type(label, "1250");
    fireEvent.click(saveButton());
    await closedWith("true");
    // Exactly one PUT shows that the refused tap left nothing queued behind the good one.
    expect((await puts()).map((p) => p.path)).toEqual(["/vendor/vehicles/veh-101/pricing"]);
  });

  it("opens a vehicle without a card of its own on a new vendor's card", async () => {
    await opened("veh-102", "600");
    expect(screen.getByLabelText("Night Charge")).toHaveValue("300");
    expect(screen.getByText("No slabs yet — add the first one below.")).toBeInTheDocument();
  });

  it("shows a spinner while loading, then the failure in place of the editor, and loads again on Try again", async () => {
    // Holding the answer back keeps the screen in its loading state until release, so the spinner
    // can be checked without a race.
    const load = holdRequest("get", `${API}/vendor/vehicles/:id/pricing`, () =>
      apiError(500, "server_error", "Pricing is resting.", "req-abcdefgh-1234"),
    );
    open();
    await load.reached;
    expect(screen.getByRole("status", { name: "Loading…" })).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    load.release();
    await screen.findByText("Pricing is resting.", {}, LOADED);
    // The reference is cut to its first eight characters: req-abcdefgh-1234 is shown as req-abcd.
    expect(screen.getByText("Ref req-abcd")).toBeInTheDocument();
    expect(screen.queryByLabelText("Full Day Rate")).toBeNull();
    expect(saveButton()).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByLabelText("Full Day Rate")).toHaveValue("1400"), LOADED);
    expect(screen.queryByText("Pricing is resting.")).toBeNull();
  });

  it("keeps the typed values after a failed save, and Try again sends those values, not the server's card", async () => {
    server.use(
      http.put(`${API}/vendor/vehicles/:id/pricing`, () =>
        apiError(422, "invalid_rate", "Night charge is too high."),
      ),
    );
    await opened();
    type("Night Charge", "900");
    fireEvent.click(saveButton());
    await screen.findByText("Night charge is too high.");
    expect(screen.getByLabelText("Night Charge")).toHaveValue("900");
    expect(saveButton()).toBeEnabled();
    // A failed save must not pop the screen, or the typed values would be lost with it.
    expect(screen.getByText("closed with open")).toBeInTheDocument();

    // Removes the failing handler, so the retry is answered by the fake server's usual one.
    server.resetHandlers();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await closedWith("true");
    const sent = await puts();
    // The first 900 is the refused save and the second the retry. A retry built from the loaded
    // card would send its old night charge instead.
    expect(sent.map((r) => (r.json as { nightCharge: number }).nightCharge)).toEqual([900, 900]);
  });

  it("after a failed save, Save again sends the edited card too", async () => {
    let failures = 1;
    server.use(
      http.put(`${API}/vendor/vehicles/:id/pricing`, () =>
        failures-- > 0 ? apiError(503, "unavailable", "Try later.") : HttpResponse.json({}),
      ),
    );
    await opened();
    type("Extra Hour Charge", "175");
    fireEvent.click(saveButton());
    await screen.findByText("Try later.");
    type("Full Day Rate", "1450");
    fireEvent.click(saveButton());
    await closedWith("true");
    // The second save carries both edits, so the extra hour charge typed before the failure
    // survives it.
    expect((await puts()).map((r) => r.json)).toMatchObject([
      { extraHourCharge: 175, fullDayRate: 1400 },
      { extraHourCharge: 175, fullDayRate: 1450 },
    ]);
  });

  it("sends one save for a double tap, showing Saving… meanwhile", async () => {
    const put = holdRequest("put", `${API}/vendor/vehicles/:id/pricing`);
    await opened();
    fireEvent.click(saveButton());
    await put.reached;
    // The label changes on a later redraw than the tap, hence the wait before the second tap.
    await waitFor(() => expect(saveButton()).toHaveAccessibleName("Saving…"));
    expect(saveButton()).toBeDisabled();
    fireEvent.click(saveButton());
    put.release();
    await closedWith("true");
    expect(await puts()).toHaveLength(1);
  });

  // Unlike "12.50", the text "-50" reads as a whole number, so it gets the message about negative
  // prices, not the unreadable one.
  it.each<[string, string, string, string]>([
    ["an empty full-day rate", "Full Day Rate", "", "Enter a price for Full Day Rate."],
    ["a negative night charge", "Night Charge", "-50", "Prices cannot be negative."],
  ])("refuses %s with a message and sends nothing", async (_, label, text, message) => {
    await opened();
    type(label, text);
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe(message));
    expect(await puts()).toEqual([]);
    expect(screen.getByLabelText(label)).toHaveValue(text);
  });
});

describe("who may save", () => {
  // A null list stands for the owner, who is not limited. The "rates" group includes editing,
  // while "rates_view" does not.
  it.each<[string, readonly string[] | null, boolean]>([
    ["an owner", null, true],
    ["staff with rates_edit", ["rates_edit"], true],
    ["staff with the rates group", ["rates"], true],
    ["staff who may only view rates", ["rates_view", "fleet"], false],
  ])("%s can save: %s", async (_, permissions, allowed) => {
    staffPermissions.value = permissions;
    await opened();
    // The screen locks the editor by marking a wrapper inert, so the lookup climbs from a field to
    // that wrapper and finds null when editing is allowed.
    const editor = screen.getByLabelText("Full Day Rate").closest("[inert]");
    if (allowed) {
      expect(saveButton()).toBeEnabled();
      expect(editor).toBeNull();
      expect(screen.queryByText("You can view these prices but not change them")).toBeNull();
    } else {
      expect(saveButton()).toBeDisabled();
      expect(editor).not.toBeNull();
      expect(screen.getByText("You can view these prices but not change them")).toBeInTheDocument();
    }
  });

  it("asks again before each write: a retry after the permission was taken away sends nothing", async () => {
    server.use(
      http.put(`${API}/vendor/vehicles/:id/pricing`, () => apiError(503, "unavailable", "Try later.")),
    );
    staffPermissions.value = ["rates_edit"];
    await opened();
    fireEvent.click(saveButton());
    await screen.findByText("Try later.");
    // The save button is disabled by this change, but Try again sits outside the locked editor and
    // still runs the save handler. That handler asks for the permission again at the tap, which is
    // what stops the write.
    staffPermissions.value = ["rates_view"];
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(snack()).toBe("You do not have permission to change prices."));
    // The one PUT is the first attempt, which the server answered with 503.
    expect(await puts()).toHaveLength(1);
  });
});

describe("sample data", () => {
  it("shows the sample vehicle's card and closes with true on save without sending anything", async () => {
    // Set before the screen opens, because loading the card must use the sample source as well.
    ApiConfig.source = ZMDataSource.mock;
    // ve1 is the sample bike: it opens on the bike card.
    await opened("ve1", "1250");
    fireEvent.click(saveButton());
    await closedWith("true");
    // The whole log is checked, not just the PUTs, so the load is shown to stay off the network
    // too.
    expect(await requests()).toEqual([]);
  });
});
