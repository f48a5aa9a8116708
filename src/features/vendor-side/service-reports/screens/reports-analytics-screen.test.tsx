/*
 * Drives the reports screen through a fake API and checks what it shows and what it requests. Most
 * cases replace the summary reply, open the screen, pick a period through the sheet, then read the
 * tiles, chip and request log. The later groups cover replies that arrive out of order, failed
 * loads with their retry, and sample data. Handlers set with server.use must be in place before
 * the screen opens, because it loads on mount.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { ReportsAnalyticsScreen } from "./reports-analytics-screen";

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/**
 * A small month with easy sums: revenue 1200 against 1000, bookings level at 10, and 3 completed
 * plus 1 cancelled making 4 for the shares.
 */
const base = {
  period: "monthly",
  label: "May 2026",
  revenue: 1200,
  bookings: 10,
  earnings: 1100,
  completed: 3,
  cancelled: 1,
  pending: 0,
  upcoming: 0,
  previous: { revenue: 1000, bookings: 10 },
  buckets: [{ label: "1 May", revenue: 1200 }],
  topModels: [{ label: "TVS Jupiter", earnings: 1100, bookings: 1, category: "scooter" }],
};

/**
 * The overrides are spread last, so a case names only the fields it changes. The same reply is
 * given for any period.
 */
function summaryIs(body: Record<string, unknown>) {
  server.use(http.get(`${API}/vendor/reports/summary`, () => HttpResponse.json({ ...base, ...body })));
}

/**
 * Gives one list per tile in the order title, value, delta, which is why the cases read index 1
 * for the figure and 2 for the change.
 */
const tiles = () =>
  screen.getAllByTestId("report-tile").map((t) => [...t.querySelectorAll("p")].map((p) => p.textContent));
const comparison = () => document.querySelector(".zm-reports-revenue__compare");
const chip = () => screen.getByTestId("period-chip");
/**
 * The periods asked for, in order. Repeats are kept, so an extra or missing load shows up.
 */
const summaryCalls = async () =>
  (await requests())
    .filter((r) => r.path === "/vendor/reports/summary")
    .map((r) => r.url.searchParams.get("period"));

async function open() {
  renderWithQueries(<RootNavigator first={<ReportsAnalyticsScreen />} />);
  // The label comes with the reply, so finding it means the figures are in. A case whose first
  // load fails cannot use this helper.
  await screen.findByText(/^(May 2026|Week|Today)/);
}

async function choose(name: string) {
  fireEvent.click(chip());
  const sheet = await waitFor(() => document.querySelector('[data-screen="report-period"]') as HTMLElement);
  fireEvent.click(within(sheet).getByText(name));
  // Waits for the sheet to close, so that a second choice does not find the old one.
  await waitFor(() => expect(document.querySelector('[data-screen="report-period"]')).toBeNull());
}

describe("the period's figures", () => {
  it("loads the summary, fleet and commission together and fills the tiles, rows and legend", async () => {
    await open();
    expect(await summaryCalls()).toEqual(["monthly"]);
    // The three requests go out together and their order is not fixed, so the paths are sorted
    // before comparing.
    const paths = (await requests()).map((r) => r.path).sort();
    expect(paths).toEqual(["/vendor/commission", "/vendor/reports/summary", "/vendor/vehicles"]);
    // The fake API's month: 86,400 against 74,200, 72 bookings against 61, two vehicles.
    expect(tiles()).toEqual([
      ["Total Revenue", "₹86,400", "+16.4%"],
      ["Total Bookings", "72", "+18.0%"],
      ["Active Vehicles", "2", "—"],
      ["Total Earnings", "₹82,080", "—"],
      ["Commission Outstanding", "₹1,850", "—"],
    ]);
    expect(comparison()).toHaveTextContent("+16.4% vs previous");
    expect(screen.getByTestId("top-vehicle")).toHaveTextContent(
      "Honda Activa 6G30 rentals30 Bookings₹31,200",
    );
    // Shares are taken of the four states' sum, 64 + 2 + 1 + 5 = 72, so 64 gives 88.9%.
    expect(screen.getAllByTestId("legend-row").map((r) => r.textContent)).toEqual([
      "Completed64 (88.9%)",
      "Upcoming2 (2.8%)",
      "Pending1 (1.4%)",
      "Cancelled5 (6.9%)",
    ]);
  });

  // With no previous figure, or one of 0, there is nothing to divide by and a dash is shown.
  // Bookings are judged separately: 10 against 8 is still +25.0%. Revenue of 900 against 1000
  // gives -10.0%, and an unchanged count reads +0.0%.
  it.each<[string, Record<string, unknown>, string, string, string, string]>([
    ["no previous period", { previous: null }, "—", "—", "No earlier period to compare", "none"],
    [
      "a previous revenue of 0",
      { previous: { revenue: 0, bookings: 8 } },
      "—",
      "+25.0%",
      "No earlier period to compare",
      "up",
    ],
    ["a revenue that fell", { revenue: 900 }, "-10.0%", "+0.0%", "-10.0% vs previous", "down"],
  ])("%s", async (_, body, revenueDelta, bookingsDelta, line, tone) => {
    summaryIs(body);
    await open();
    expect(tiles()[0]?.[2]).toBe(revenueDelta);
    expect(tiles()[1]?.[2]).toBe(bookingsDelta);
    expect(comparison()).toHaveTextContent(line);
    expect(comparison()).toHaveClass(`zm-reports-tile__delta--${tone}`);
  });

  it("one model booked once reads 1 rental; empty slices stay out of the donut and the shares", async () => {
    summaryIs({});
    await open();
    expect(screen.getByTestId("top-vehicle")).toHaveTextContent("1 rental1 Bookings");
    expect(screen.getAllByTestId("legend-row").map((r) => r.textContent)).toEqual([
      "Completed3 (75.0%)",
      "Cancelled1 (25.0%)",
    ]);
    // Four states but two paths, as pending and upcoming are 0 in the base reply.
    expect(screen.getByTestId("zm-donut-chart").querySelectorAll("path")).toHaveLength(2);
  });

  it("a period without bookings, models or buckets says so and draws an empty chart", async () => {
    summaryIs({ completed: 0, cancelled: 0, topModels: [], buckets: [] });
    await open();
    expect(screen.getByText("No bookings in this period")).toBeInTheDocument();
    expect(screen.getByText("Nothing was rented in this period")).toBeInTheDocument();
    expect(document.querySelector('[data-part="marker"]')).toBeNull();
  });
});

describe("changing the period", () => {
  it("loads the chosen period; choosing the one shown sends nothing", async () => {
    await open();
    // The month is already on the screen, so the log must still hold one call.
    await choose("This Month");
    expect(await summaryCalls()).toEqual(["monthly"]);
    await choose("This Week");
    await waitFor(async () => expect(await summaryCalls()).toEqual(["monthly", "weekly"]));
    // The chip names the period once its figures are in, a moment after they were asked for.
    await waitFor(() => expect(chip()).toHaveTextContent("This Week"));
  });

  it("only the latest load counts: a slow reply for a period left behind never shows", async () => {
    // Replaced by the promise's own resolve, which lets the case decide when the weekly reply
    // leaves the server.
    let releaseWeek: () => void = () => {};
    const weekHeld = new Promise<void>((r) => {
      releaseWeek = r;
    });
    server.use(
      http.get(`${API}/vendor/reports/summary`, async ({ request }) => {
        const period = new URL(request.url).searchParams.get("period");
        if (period === "weekly") {
          await weekHeld;
          return HttpResponse.json({ ...base, label: "Week 21", revenue: 5555 });
        }
        if (period === "daily") return HttpResponse.json({ ...base, label: "Today 26", revenue: 777 });
        return HttpResponse.json(base);
      }),
    );
    await open();
    await choose("This Week");
    await choose("Today");
    await screen.findByText("Today 26");
    // Released only after today's figures are showing, so the weekly reply is certain to arrive
    // last.
    releaseWeek();
    await waitFor(async () => expect(await summaryCalls()).toEqual(["monthly", "weekly", "daily"]));
    // Something that must not happen cannot be waited for, so the late reply gets 50 ms to land
    // before the page is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText("Today 26")).toBeInTheDocument();
    expect(tiles()[0]?.[1]).toBe("₹777");
    expect(chip()).toHaveTextContent("Today");
  });

  it("a failed load goes back to the period shown, keeps its figures, and its retry tries again", async () => {
    // Read by the handler on each request, so flipping it later lets the retry succeed without a
    // new handler.
    let failWeek = true;
    server.use(
      http.get(`${API}/vendor/reports/summary`, ({ request }) => {
        const period = new URL(request.url).searchParams.get("period");
        if (period === "weekly" && failWeek) return apiError(500, "server_error", "Reports are resting.");
        return HttpResponse.json({ ...base, label: period === "weekly" ? "Week 21" : "May 2026" });
      }),
    );
    await open();
    await choose("This Week");
    await screen.findByText("Reports are resting.");
    // The chip, label and revenue must all be the month's again; a mix would put one period's name
    // over another's figures.
    expect(chip()).toHaveTextContent("This Month");
    expect(screen.getByText("May 2026")).toBeInTheDocument();
    expect(tiles()[0]?.[1]).toBe("₹1,200");

    failWeek = false;
    // The page shows the month by now, yet the retry must ask for the week, the period that
    // failed.
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("Week 21");
    expect(chip()).toHaveTextContent("This Week");
    expect(screen.queryByText("Reports are resting.")).toBeNull();
  });

  it("a failed first load shows dashes and retries the same period", async () => {
    let fail = true;
    // Only the commission fails here; the summary and fleet keep their normal replies.
    server.use(
      http.get(`${API}/vendor/commission`, () =>
        fail ? apiError(500, "server_error", "Ledger resting.") : HttpResponse.json({ outstanding: 5 }),
      ),
    );
    renderWithQueries(<RootNavigator first={<ReportsAnalyticsScreen />} />);
    await screen.findByText("Ledger resting.");
    // One failed part blanks all five tiles, including those whose own figures did arrive.
    expect(tiles().map((t) => t[1])).toEqual(["—", "—", "—", "—", "—"]);
    // Once in the vehicles card and once in the bookings card.
    expect(screen.getAllByText("Waiting on the counter's figures")).toHaveLength(2);
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("₹5");
    // The second monthly call shows that the retry repeats the whole load, not just the
    // commission.
    expect(await summaryCalls()).toEqual(["monthly", "monthly"]);
  });
});

describe("on sample data", () => {
  it("shows the sample figures and sends nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<ReportsAnalyticsScreen />} />);
    await screen.findByText("20 May 2026 - 19 Jun 2026");
    expect(tiles()[0]).toEqual(["Total Revenue", "₹ 4,52,300", "+18.6%"]);
    expect(screen.getAllByTestId("legend-row")).toHaveLength(4);
    expect(screen.getByText("+18.6% vs Last Month")).toBeInTheDocument();
    // The chip is still drawn, but with no loaded summary the tap ends before a sheet is opened.
    fireEvent.click(chip());
    expect(document.querySelector('[data-screen="report-period"]')).toBeNull();
    // Checked last, so it covers the tap as well as the first render.
    expect(await requests()).toHaveLength(0);
  });
});
