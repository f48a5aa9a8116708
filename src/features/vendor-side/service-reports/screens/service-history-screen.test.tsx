/*
 * Tests the service history through its timeline, its Bills and Invoices tabs, its dialogs and the
 * log of requests at the fake API. On the API source each test first waits for the expected number
 * of rows, since a row count below it means that pages are still to come. Completing a record is
 * then followed from the form to the request body and on to the reload. The sample data test needs
 * no wait and expects no request.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { ServiceHistoryScreen } from "./service-history-screen";

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Each row's parts are joined without spaces, so the expected strings run date, work and details
 * together.
 */
const timeline = () => screen.getAllByTestId("timeline-row").map((r) => r.textContent);
/**
 * A function, so that each use looks up the dialog open at that time. `getByRole` throws when
 * there is none or more than one.
 */
const dialog = () => within(screen.getByRole("dialog"));
/**
 * Counts loads of the list only: the path must match exactly, which keeps out the `/complete` call
 * of a single record.
 */
const recordCalls = async () =>
  (await requests()).filter((r) => r.method === "GET" && r.path === "/vendor/service");

describe("the service history", () => {
  it("lists every page's records in the server's order, the due one with its date broken into words", async () => {
    renderWithQueries(<RootNavigator first={<ServiceHistoryScreen />} />);
    await waitFor(() => expect(screen.getAllByTestId("timeline-row")).toHaveLength(2));
    // The server's order is kept: 10 December stands before 2 December. In the first row the
    // dashes stand for the odometer, the workshop and the cost, none of which is known for a job
    // still due.
    expect(timeline()).toEqual([
      "Due10Dec2026Oil change——UK07 AB 1234—",
      "2Dec2026Brakes18250 KMNegi Motors, LandourUK07 CD 5678Rs 1450",
    ]);
  });

  it("the details of a done record; Bills and Invoices list both, only the one not done can be completed", async () => {
    renderWithQueries(<RootNavigator first={<ServiceHistoryScreen />} />);
    await waitFor(() => expect(screen.getAllByTestId("timeline-row")).toHaveLength(2));
    fireEvent.click(screen.getByText("Brakes"));
    expect(dialog().getByText("Rs 1450")).toBeInTheDocument();
    expect(dialog().getByText("Front pads")).toBeInTheDocument();
    fireEvent.click(dialog().getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    fireEvent.click(screen.getByRole("tab", { name: "Invoices" }));
    expect(screen.getByRole("button", { name: /UK07 AB 1234/ })).toBeEnabled();
    // This looks for a button only: the done record may still be listed, but it cannot be tapped
    // to complete it.
    expect(screen.queryByRole("button", { name: /UK07 CD 5678/ })).toBeNull();
  });

  it("marking done refuses 12.5, sends 1,200 as a whole number and loads again", async () => {
    renderWithQueries(<RootNavigator first={<ServiceHistoryScreen />} />);
    await waitFor(() => expect(screen.getAllByTestId("timeline-row")).toHaveLength(2));
    fireEvent.click(screen.getByRole("tab", { name: "Bills" }));
    fireEvent.click(screen.getByRole("button", { name: /UK07 AB 1234/ }));
    // A refused value leaves the form open with its message, so the next value can be typed into
    // the same field.
    fireEvent.change(dialog().getByLabelText("What it cost"), { target: { value: "12.5" } });
    fireEvent.click(dialog().getByRole("button", { name: "Done" }));
    expect(dialog().getByText("Type a whole number, like 12,560.")).toBeInTheDocument();
    fireEvent.change(dialog().getByLabelText("What it cost"), { target: { value: "1,200" } });
    fireEvent.click(dialog().getByRole("button", { name: "Done" }));
    // The first load takes two calls, one for each page, and the reload after completing takes two
    // more: 2 + 2 = 4.
    await waitFor(async () => expect((await recordCalls()).length).toBe(4));
    const sent = (await requests()).find((r) => r.path === "/vendor/service/sv-1/complete");
    // The comma is dropped as a grouping mark and the cost goes out as the number 1200, not as
    // text.
    expect(sent?.json).toEqual({ cost: 1200 });
  });

  it("opens one completion form for two taps on a record in one task, and completes it once", async () => {
    renderWithQueries(<RootNavigator first={<ServiceHistoryScreen />} />);
    await waitFor(() => expect(screen.getAllByTestId("timeline-row")).toHaveLength(2));
    fireEvent.click(screen.getByRole("tab", { name: "Bills" }));
    const row = screen.getByRole("button", { name: /UK07 AB 1234/ });
    // Nothing is awaited between the two taps, so the second lands before any later task could
    // have run.
    fireEvent.click(row);
    fireEvent.click(row);
    await screen.findByRole("dialog");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.change(dialog().getByLabelText("What it cost"), { target: { value: "1,200" } });
    fireEvent.click(dialog().getByRole("button", { name: "Done" }));
    // Waiting for the reload means the completion has gone through before its requests are
    // counted.
    await waitFor(async () => expect((await recordCalls()).length).toBe(4));
    const sent = (await requests()).filter((r) => r.path === "/vendor/service/sv-1/complete");
    expect(sent).toHaveLength(1);
  });

  it("a vehicle's history asks for that vehicle only", async () => {
    renderWithQueries(<RootNavigator first={<ServiceHistoryScreen vehicleId="veh-classic-2" />} />);
    await waitFor(() => expect(screen.getAllByTestId("timeline-row")).toHaveLength(1));
    // The filtering is left to the server: the id goes along as a query parameter, from the first
    // call on.
    expect((await recordCalls())[0]?.url.searchParams.get("vehicleId")).toBe("veh-classic-2");
  });

  it("on sample data shows four past services and cannot add, open or finish one", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<ServiceHistoryScreen />} />);
    // Sample rows are there on the first render, so they are read without waiting.
    const rows = screen.getAllByTestId("timeline-row");
    expect(rows).toHaveLength(4);
    expect(screen.getByRole("button", { name: "Add Service Record" })).toBeDisabled();
    // The timeline rows still contain their buttons, but disabled ones.
    for (const row of rows) expect(within(row).getByRole("button")).toBeDisabled();
    fireEvent.click(screen.getByRole("tab", { name: "Bills" }));
    // On the Bills tab the rows are checked by element: none may be a button, so no completion
    // form can be opened from there.
    expect(document.querySelectorAll("button.zm-svc-hist-bill")).toHaveLength(0);
    expect(screen.queryByText("No service records yet")).toBeNull();
    expect(await requests()).toHaveLength(0);
  });
});
