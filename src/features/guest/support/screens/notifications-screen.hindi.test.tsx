/*
 * Renders the notifications page in Hindi and scans what is on screen for leftover English, in its
 * loading, failed, filled and empty states and on sample data. Each test picks the data source or
 * the server's answer before rendering, then waits for something that proves the wanted state is
 * showing, because a scan made too early would pass on the wrong screen.
 */
import { configure, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, never } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { NotificationsScreen } from "./notifications-screen";

configure({ asyncUtilTimeout: 5000 });

/**
 * The exclamation mark only quiets the type checker; a text that is not in the table comes back as
 * undefined.
 */
const hi = (text: string) => HINDI.get(text)!;
const ages = () => [...document.querySelectorAll(".zm-notice__age")].map((a) => a.textContent ?? "");

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the inbox in Hindi", () => {
  it("while the first load runs", () => {
    server.use(http.get(`${API}/me/notifications`, () => never()));
    renderInHindi(<NotificationsScreen vendorMode />);
    // Runs straight after rendering with no wait, so it sees the page before any answer.
    expectNoEnglish();
  });

  it("when the first load fails", async () => {
    server.use(http.get(`${API}/me/notifications`, () => HttpResponse.error()));
    renderInHindi(<NotificationsScreen vendorMode={false} />);
    // The retry button marks the end of loading; without this wait the scan would cover the
    // loading state again.
    await screen.findByRole("button", { name: hi("Try again") });
    expectNoEnglish();
  });

  it("with the server's notifications, shown as sent, and their ages in Hindi", async () => {
    renderInHindi(<NotificationsScreen vendorMode />);
    await screen.findByText("Booking confirmed");
    expectNoEnglish(document.body, {
      keep: [
        "Booking confirmed",
        "Kempty Rides confirmed your Activa for 22 Dec.",
        "20% off in Rishikesh",
        "This weekend only.",
      ],
    });
  });

  it.each(["Offers", "Alerts"])("an empty %s tab", async (tab) => {
    server.use(http.get(`${API}/me/notifications`, () => HttpResponse.json({ unread: 0, items: [] })));
    renderInHindi(<NotificationsScreen vendorMode />);
    fireEvent.click(await screen.findByRole("tab", { name: hi(tab) }));
    expectNoEnglish();
  });

  it.each(["All", "Bookings", "Alerts", "Offers"])("the sample inbox on its %s tab", async (tab) => {
    // Overrides the API source set in beforeEach, and must come before the render that reads it.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<NotificationsScreen vendorMode={false} />);
    fireEvent.click(await screen.findByRole("tab", { name: hi(tab) }));
    // Makes sure the chosen tab has cards, as an empty tab would leave the scan no notices to
    // check.
    expect(ages().length).toBeGreaterThan(0);
    expectNoEnglish();
  });
});
