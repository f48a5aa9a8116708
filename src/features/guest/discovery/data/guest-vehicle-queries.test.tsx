/*
 * Checks how a guest vehicle reaches a screen through the query cache: seeded by a list, loaded by
 * searching its vendor's offers, absent, failed or taken from sample data. It also checks that a
 * search keeps the answers to different inputs apart. Small probe components call the hooks and
 * turn each query state into text the tests can wait for, while the fake server's request log
 * shows what was sent. The data source is shared state, so it is set before and after each test.
 */
import { screen, waitFor } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { searchHandlers, searchOffers } from "../../../../../test/fake-api/families/guest-search";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { guestVehicle, type Vehicle } from "./guest-adapter";
import { seedGuestVehicle, useGuestSearch, useGuestVehicle } from "./guest-vehicle-queries";

/**
 * Has the 8-4-4-4-12 hexadecimal form `isServerId` accepts. Without it `loadGuestVehicle` would
 * return null before searching.
 */
const VENDOR = "7f3c2a10-5b6d-4e8f-9a1b-2c3d4e5f6a7b";

function Probe({ id }: { id: string }) {
  const q = useGuestVehicle(id);
  // Tested before the data: a first load that fails leaves `data` undefined, which the next line
  // would show as loading.
  if (q.isError) return <p>failed</p>;
  if (q.data === undefined) return <p>loading</p>;
  return <p>{q.data === null ? "not found" : `${q.data.brand} ${q.data.name} ₹${q.data.pricePerDay}`}</p>;
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("useGuestVehicle", () => {
  it("reads a vehicle a list seeded without asking the server", async () => {
    const seeded: Vehicle = guestVehicle({
      id: `${VENDOR}:Honda Dio`,
      name: "Dio",
      brand: "Honda",
      type: VehicleType.scooter,
      pricePerDay: 550,
    });
    // An empty page comes first only to obtain the query client, so the vehicle is in the cache
    // before the probe mounts.
    const { queryClient, rerender } = renderWithQueries(<p />);
    seedGuestVehicle(queryClient, seeded);
    rerender(<Probe id={seeded.id} />);
    expect(await screen.findByText("Honda Dio ₹550")).toBeInTheDocument();
    // The seeded copy never goes stale (`staleTime` is infinite), so mounting the probe starts no
    // fetch.
    expect(await requests()).toEqual([]);
  });

  it("loads a server vendor's model from that vendor's offers when nothing was seeded", async () => {
    server.use(
      ...searchHandlers([
        { ...searchOffers[0], vendorId: VENDOR, brand: "Honda", model: "Dio", dayRate: 550 },
        { ...searchOffers[0], vendorId: VENDOR, brand: "Honda", model: "Activa 6G", dayRate: 650 },
      ]),
    );
    renderWithQueries(<Probe id={`${VENDOR}:Honda Activa 6G`} />);
    expect(await screen.findByText("Honda Activa 6G ₹650")).toBeInTheDocument();
    const sent = await requests();
    expect(sent.map((r) => `${r.path}${r.url.search}`)).toEqual([`/vehicles/search?vendorId=${VENDOR}`]);
  });

  // The two ids reach null by different ways: the first is searched for and matches no offer, the
  // second is cut at its colon to "v-77", which is no UUID, so no search is made.
  it.each<[string, string]>([
    ["a model the vendor no longer offers", `${VENDOR}:Honda Zoomer`],
    ["an id without a server vendor", "v-77:Honda Activa 6G"],
  ])("shows %s as not found", async (_, id) => {
    renderWithQueries(<Probe id={id} />);
    expect(await screen.findByText("not found")).toBeInTheDocument();
  });

  it("keeps a failed load as an error", async () => {
    // A failure must stay apart from null, which would tell the guest that the vehicle does not
    // exist.
    server.use(http.get(`${API}/vehicles/search`, () => HttpResponse.json({}, { status: 500 })));
    renderWithQueries(<Probe id={`${VENDOR}:Honda Dio`} />);
    expect(await screen.findByText("failed")).toBeInTheDocument();
  });

  it("finds a sample vehicle by its id on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // "ve1" has no vendor part; it is found because the sample branch runs before the vendor id is
    // looked at.
    renderWithQueries(<Probe id="ve1" />);
    expect(await screen.findByText("Royal Enfield Classic 350 ₹1250")).toBeInTheDocument();
  });
});

function SearchProbe({ category }: { category: string }) {
  const q = useGuestSearch({ category });
  return <p data-testid="answer">{q.data?.vehicles.map((v) => v.name).join(", ") ?? "…"}</p>;
}

describe("useGuestSearch", () => {
  it("never lets a late answer to earlier inputs stand for the inputs asked since", async () => {
    server.use(
      http.get(`${API}/vehicles/search`, async ({ request }) => {
        if (new URL(request.url).searchParams.get("category") === "car") {
          await delay(150);
          return HttpResponse.json([{ ...searchOffers[0], model: "Old answer", category: "car" }]);
        }
        return HttpResponse.json([{ ...searchOffers[0], model: "New answer" }]);
      }),
    );
    const { rerender } = renderWithQueries(<SearchProbe category="car" />);
    rerender(<SearchProbe category="scooter" />);
    await waitFor(() => expect(screen.getByTestId("answer")).toHaveTextContent("New answer"));
    // The car answer is held for 150 ms, so waiting 250 ms more lets it arrive before the text is
    // checked again.
    await delay(250);
    expect(screen.getByTestId("answer")).toHaveTextContent("New answer");
  });
});
