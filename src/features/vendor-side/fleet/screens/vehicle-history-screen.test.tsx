/*
 * Checks the history page of a vehicle by the texts it draws from a canned server answer. The
 * helpers read the page by its class names and turn the rows into plain arrays, so order and
 * wording are compared in one step. The groups cover a full and a sparse history, answers that
 * cannot be shown, and sample data, where the request log must stay empty.
 */
import { fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { VehicleHistoryScreen } from "./vehicle-history-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/**
 * Answers for any vehicle id, so a test that cares about the id has to check the path of the
 * request itself.
 */
function answer(history: Record<string, unknown>) {
  server.use(http.get(`${API}/vendor/vehicles/:id/history`, () => HttpResponse.json(history)));
}

/**
 * The empty string is passed on as it is; only a left-out argument brings in the default id.
 */
function open(vehicleId = "veh-101") {
  renderWithQueries(<RootNavigator first={<VehicleHistoryScreen vehicleId={vehicleId} />} />);
}

/**
 * One array per reading with the text of each of its cells: kind, distance and day, from top to
 * bottom of the page.
 */
const readings = () =>
  [...document.querySelectorAll(".zm-vehicle-history__reading")].map((r) =>
    [...r.children].map((c) => c.textContent),
  );
const dividers = () => document.querySelectorAll(".zm-vehicle-history__divider").length;

beforeEach(() => ZMRepositories.resetForTests());
// The sample test switches the source for the whole module, so it is put back after every test.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("a vehicle's history", () => {
  inTimeZone("Asia/Kolkata", -330);

  it("shows the day it joined, the readings in the server's order and each damage report", async () => {
    // The kinds differ in their capitals on purpose, and the three damage reports cover a note
    // alone, photos alone, and neither.
    answer({
      // 20:00 UTC on the last day of a month is the next morning in India.
      addedToFleet: "2026-03-31T20:00:00.000Z",
      odometer: [
        { kind: "general", odometer: 18420, at: "2026-09-29T06:00:00.000Z" },
        { kind: "puc", odometer: 12030, at: "2026-05-14T06:00:00.000Z" },
        { kind: "oIL change", odometer: 9000, at: "2026-04-02T06:00:00.000Z" },
      ],
      damages: [
        { notes: "Dent on the rear mudguard", photoUrls: [], at: "2026-06-02T12:00:00.000Z" },
        {
          notes: "",
          photoUrls: ["https://cdn.zelmor.test/d-1.jpg", "https://cdn.zelmor.test/d-2.jpg"],
          at: "2026-07-09T12:00:00.000Z",
        },
        { notes: "", photoUrls: [], at: "2026-08-01T12:00:00.000Z" },
      ],
    });
    open();
    // This text appears once the history has loaded; everything after it can be read without
    // waiting.
    await screen.findByText("Added to fleet", {}, LOADED);
    // 20:00 UTC on 31 March plus 5:30 is 01:30 on 1 April in India. A page that took the day from
    // the UTC text would show 31 March.
    expect(screen.getByText("1 Apr 2026, Wed")).toBeInTheDocument();
    // Only the first letter is raised and the rest is left alone: "oIL change" becomes "OIL
    // change", not "Oil change". The rows stay in the order of the answer.
    expect(readings()).toEqual([
      ["General", "18420 km", "29 Sep 2026, Tue"],
      ["Puc", "12030 km", "14 May 2026, Thu"],
      ["OIL change", "9000 km", "2 Apr 2026, Thu"],
    ]);
    // Dividers stand between readings and not after the last one: three readings, two dividers.
    expect(dividers()).toBe(2);
    const reports = [...document.querySelectorAll(".zm-vehicle-history__damage")];
    // An empty note must leave out its element altogether; an element without text would give ""
    // here and not null.
    expect(reports.map((r) => r.querySelector(".zm-vehicle-history__note")?.textContent ?? null)).toEqual([
      "Dent on the rear mudguard",
      null,
      null,
    ]);
    // The third report has neither note nor photo and must still be listed, so the list has three
    // entries.
    expect(reports.map((r) => r.querySelectorAll("img").length)).toEqual([0, 2, 0]);
    // The page needs a single request for everything it shows, and that request carries the
    // vehicle's id.
    expect((await onlyRequest()).path).toBe("/vendor/vehicles/veh-101/history");
  });

  it("says so when there are no readings and no damage", async () => {
    // Both lists are left out of the answer, not sent empty; the page has to treat that as no
    // entries.
    answer({ addedToFleet: "2025-03-12T04:30:00.000Z" });
    open();
    await screen.findByText("No odometer readings yet", {}, LOADED);
    expect(screen.getByText("These come from service records logged for this vehicle.")).toBeInTheDocument();
    expect(screen.getByText("No damage noted")).toBeInTheDocument();
    expect(
      screen.getByText("A return inspection with a note or photo will show up here."),
    ).toBeInTheDocument();
    expect(dividers()).toBe(0);
  });

  it("names a reading without a kind a service", async () => {
    // The kind is missing entirely here, which is a different case from an unusual kind that only
    // needs a capital.
    answer({
      addedToFleet: "2025-03-12T04:30:00.000Z",
      odometer: [{ odometer: 500, at: "2025-04-01T04:30:00Z" }],
    });
    open();
    await screen.findByText("500 km", {}, LOADED);
    expect(readings()[0]?.[0]).toBe("Service");
  });
});

describe("a history that cannot be shown", () => {
  // Each case gives a name, a function that makes the answer and the expected text. A refusal
  // shows the server's own message, while an answer that lacks a needed day shows the general one.
  it.each<[string, () => Response, string]>([
    ["a refused request", () => apiError(404, "not_found", "Vehicle not found."), "Vehicle not found."],
    [
      "a reading without its day",
      () => HttpResponse.json({ addedToFleet: "2025-03-12T04:30:00Z", odometer: [{ odometer: 5 }] }),
      "Could not load this",
    ],
    ["no day the vehicle joined", () => HttpResponse.json({ odometer: [] }), "Could not load this"],
  ])("after %s shows the failure, and Try again loads again", async (_, failure, text) => {
    // Used up by the first request, so the retry reaches the server's standing handler and
    // succeeds.
    server.use(http.get(`${API}/vendor/vehicles/:id/history`, failure, { once: true }));
    open();
    await screen.findByText(text, {}, LOADED);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("Added to fleet");
    // One failed load and one retry: a page that repeated the request by itself would raise this
    // count.
    expect((await requests()).length).toBe(2);
  });
});

describe("on sample data", () => {
  it("shows the sample history at once, for a card without an id too, and sends nothing", async () => {
    // Has to be set before the page is opened, as the history is expected on the very first
    // render.
    ApiConfig.source = ZMDataSource.mock;
    open("");
    // Read without waiting, which proves that the sample history is there at once. The empty id
    // makes no difference to it.
    expect(screen.getByText("12 Mar 2026, Thu")).toBeInTheDocument();
    expect(readings()).toEqual([
      ["General", "18420 km", "29 Sep 2026, Tue"],
      ["General", "12030 km", "14 May 2026, Thu"],
    ]);
    expect(screen.getByText("Small scratch on the left mirror, noted at return.")).toBeInTheDocument();
    expect(screen.getByText("2 Jun 2026, Tue")).toBeInTheDocument();
    // Checked last, so a request sent at any point while the page was drawn would be in the log.
    expect(await requests()).toEqual([]);
  });
});
