/*
 * Drives the block-vehicles screen through its checkboxes and buttons and checks the requests
 * sent, the snack bar and the rows after the reload. Most cases get their vehicles from fleetOf,
 * whose fake handlers read and change one shared array, so a PUT is visible to the next GET.
 * Permissions are global state and are cleared before and after each test.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { BlockVehiclesScreen } from "./block-vehicles-screen";

/**
 * Gives the first load five seconds in place of the testing library's default of one.
 */
const LOADED = { timeout: 5000 };
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
const box = (name: RegExp) => screen.getByRole("checkbox", { name });
/**
 * Lists the PUT requests in logged order as path and raw body, so a test can check the order of a
 * run as well as its content.
 */
const puts = async () =>
  (await requests()).filter((r) => r.method === "PUT").map((r) => `${r.path} ${r.text}`);

/** A fleet kept by the fake server for one test, so the reload after a run shows the change. */
function fleetOf(...statuses: string[]) {
  // Numbers start at 1: in fleetOf("available", "refuse") the second vehicle is veh-2, UK07AB0002,
  // Classic 2.
  const fleet = statuses.map((status, i) => ({
    ...sampleVehicle,
    id: `veh-${i + 1}`,
    plate: `UK07AB000${i + 1}`,
    model: `Classic ${i + 1}`,
    status,
  }));
  // Handlers added with server.use are tried before the server's standing ones, so these answer
  // for the fleet's addresses.
  server.use(
    http.get(`${API}/vendor/vehicles`, () => HttpResponse.json(fleet)),
    http.put(`${API}/vendor/vehicles/:id`, async ({ params, request }) => {
      const v = fleet.find((f) => f.id === params.id);
      if (!v) return apiError(404, "not_found", "Vehicle not found.");
      // "refuse" is a status made up for these tests. It marks a vehicle whose update is answered
      // with 409, leaving its status unchanged.
      if (v.status === "refuse") return apiError(409, "conflict", `${v.plate} is out on a ride.`);
      // Changes the same object the GET handler returns, which is how the reload comes to show the
      // new status.
      v.status = ((await request.json()) as { status: string }).status;
      return HttpResponse.json(v);
    }),
  );
  return fleet;
}

async function opened() {
  renderWithQueries(<RootNavigator first={<BlockVehiclesScreen />} />);
  // Waits for at least one checkbox, so it suits only a fleet with vehicles in it; the empty and
  // failed loads render the screen themselves.
  await screen.findAllByRole("checkbox", {}, LOADED);
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
});

afterEach(() => {
  staffPermissions.value = null;
});

describe("BlockVehiclesScreen", () => {
  it("blocks the ticked vehicles one by one and shows them blocked after the reload", async () => {
    fleetOf("available", "maintenance", "available");
    await opened();
    // "maintenance" has no entry among the screen's status words, so it appears as the server sent
    // it.
    expect(screen.getByText("UK07AB0002 • maintenance")).toBeInTheDocument();
    // Ticked in the order 2, 1 on purpose for the check below: the requests follow the order of
    // ticking, not the order of the list.
    fireEvent.click(box(/Classic 2/));
    fireEvent.click(box(/Classic 1/));
    expect(screen.getByText("2 selected")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Block selected" }));
    await waitFor(() => expect(snack()).toBe("2 vehicles blocked."));
    expect(await puts()).toEqual([
      '/vendor/vehicles/veh-2 {"status":"inactive"}',
      '/vendor/vehicles/veh-1 {"status":"inactive"}',
    ]);
    await screen.findByText("UK07AB0001 • Blocked");
    expect(screen.getByText("UK07AB0002 • Blocked")).toBeInTheDocument();
    expect(screen.getByText("0 selected")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Block selected" })).toBeDisabled();
  });

  it("makes one vehicle available again", async () => {
    fleetOf("inactive", "available");
    await opened();
    fireEvent.click(box(/Classic 1/));
    fireEvent.click(screen.getByRole("button", { name: "Make selected available" }));
    await waitFor(() => expect(snack()).toBe("1 vehicle available again."));
    expect(await puts()).toEqual(['/vendor/vehicles/veh-1 {"status":"available"}']);
  });

  it("goes on past a refusal and reports only the last refusal's message", async () => {
    fleetOf("available", "refuse", "available");
    await opened();
    fireEvent.click(screen.getByRole("button", { name: "Select all" }));
    fireEvent.click(screen.getByRole("button", { name: "Block selected" }));
    // The refusal is all the vendor is told, although vehicles 1 and 3 were changed. The paths
    // below prove that the run went on to the third vehicle.
    await waitFor(() => expect(snack()).toBe("UK07AB0002 is out on a ride."));
    expect((await puts()).map((p) => p.split(" ")[0])).toEqual([
      "/vendor/vehicles/veh-1",
      "/vendor/vehicles/veh-2",
      "/vendor/vehicles/veh-3",
    ]);
    await screen.findByText("UK07AB0003 • Blocked");
    expect(screen.getByText("UK07AB0001 • Blocked")).toBeInTheDocument();
  });

  it("turns Select all into Clear when every vehicle is ticked, and back", async () => {
    fleetOf("available", "available");
    await opened();
    fireEvent.click(screen.getByRole("button", { name: "Select all" }));
    expect(screen.getByText("2 selected")).toBeInTheDocument();
    // Unticking one leaves 1 of 2 selected, so the action offers Select all again; ticking it once
    // more makes it Clear.
    fireEvent.click(box(/Classic 2/));
    expect(screen.getByRole("button", { name: "Select all" })).toBeInTheDocument();
    fireEvent.click(box(/Classic 2/));
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(screen.getByText("0 selected")).toBeInTheDocument();
  });

  it("lets no login without the availability permission block or give back", async () => {
    fleetOf("available");
    // Viewing and editing are granted but vehicles_availability is not, and that is the one the
    // screen asks for.
    staffPermissions.value = ["vehicles_view", "vehicles_edit"];
    await opened();
    // A vehicle is ticked first, so the disabled buttons below can only come from the permission
    // and not from an empty selection.
    fireEvent.click(box(/Classic 1/));
    expect(screen.getByRole("button", { name: "Block selected" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Make selected available" })).toBeDisabled();
    expect(screen.getByText("Your login cannot block vehicles.")).toBeInTheDocument();
  });

  it("shows an empty fleet without buttons, and a failed load with Try again", async () => {
    server.use(http.get(`${API}/vendor/vehicles`, () => HttpResponse.json([])));
    renderWithQueries(<RootNavigator first={<BlockVehiclesScreen />} />);
    await screen.findByText("No vehicles yet.", {}, LOADED);
    expect(screen.queryByRole("button", { name: "Block selected" })).toBeNull();

    // This later handler is tried before the one returning an empty list, so the second render
    // gets the error.
    server.use(http.get(`${API}/vendor/vehicles`, () => apiError(500, "server_error", "The fleet is away.")));
    const page = renderWithQueries(<RootNavigator first={<BlockVehiclesScreen />} />);
    // The first page is still in the document, so the search is limited to the second page's
    // container.
    expect(await within(page.container).findByText("The fleet is away.", {}, LOADED)).toBeInTheDocument();
    expect(within(page.container).getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});
