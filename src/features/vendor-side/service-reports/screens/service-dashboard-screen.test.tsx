/*
 * Tests the service dashboard through what it renders, the snack bars it raises and the requests
 * that reach the fake API. A test may first replace the fake API's answer, then opens the page,
 * waits for a text that comes with the loaded records, and only then reads rows or taps buttons.
 * Answers and the data source must be set before `open()`, because opening starts the load. The
 * last group runs on sample data and expects the request log to stay empty.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setShareSheet } from "../../../../shared/platform/share-sheet";
import { ServiceDashboardScreen } from "./service-dashboard-screen";

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Read from the navigator's state, not from the page. It gives null when no snack bar is showing,
 * so a test can also check that nothing was said.
 */
const said = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;

/**
 * The added handler takes precedence over the fake API's own for this path. The dashboard's
 * figures must come from `items` alone here, since `counts` is left empty.
 */
function recordsAre(items: unknown[]) {
  server.use(http.get(`${API}/vendor/service`, () => HttpResponse.json({ items, counts: {} })));
}

function open() {
  renderWithQueries(<RootNavigator first={<ServiceDashboardScreen />} />);
}

/**
 * `textContent` joins label, value, sub, badge and amount with no space between them, in the order
 * the row renders them. The order of the rows is last service, next service, due in.
 */
const rows = () => screen.getAllByTestId("overview-row").map((r) => r.textContent);

describe("the service dashboard", () => {
  it("with the fake API's records: the overdue scooter leads, its vehicle has no done job, health is halved", async () => {
    open();
    await screen.findByText("Honda Activa 6G · UK07 AB 1234");
    expect(screen.getByTestId("service-focus")).toHaveTextContent(
      "UK07 AB 1234Honda Activa 6GNext on your fleet · Oil change",
    );
    // The last service follows the vehicle in focus, so a job done on the other vehicle does not
    // fill this row.
    expect(rows()[0]).toContain("None recorded");
    expect(screen.getAllByTestId("service-alert")).toHaveLength(1);
    expect(screen.getByTestId("health-label")).toHaveTextContent("Needs work");
    expect(screen.getByTestId("health-caption")).toHaveTextContent("1 of 2 vehicles have work overdue.");
    // One of two vehicles is overdue, which leaves half the fleet in order: 50%.
    expect(screen.getByText("50%")).toBeInTheDocument();
  });

  it("with no records: nothing is due, no badges, no alert offer, no health yet", async () => {
    recordsAre([]);
    open();
    await screen.findByText("Nothing is due");
    expect(rows()).toEqual([
      "Last ServiceNone recorded",
      "Next ServiceNothing booked",
      "Service Due InNo date set",
    ]);
    expect(screen.getByText("Nothing outstanding on the fleet")).toBeInTheDocument();
    // The overview card has this button in any case, and the alerts card adds a second one only
    // when it has a context. Exactly one therefore means no offer beside the empty alerts.
    expect(screen.getAllByRole("button", { name: "Book Service with Zelmor" })).toHaveLength(1);
    expect(screen.getByTestId("health-label")).toHaveTextContent("No records");
    // An empty register counts as 0% and "No records", not as a healthy fleet; the next test gets
    // 100% from done work alone.
    expect(screen.getByText("0%")).toBeInTheDocument();
  });

  it("with only done work: the fleet's latest job is the last service, with its odometer and amount", async () => {
    recordsAre([
      {
        id: "a",
        vehicleId: "v1",
        state: "done",
        kind: "oil",
        doneOn: "2026-03-12T06:00:00Z",
        odometer: 18450,
        cost: 4850,
      },
      { id: "b", vehicleId: "v2", state: "done", kind: "brakes", doneOn: "2026-01-02T06:00:00Z", cost: 0 },
    ]);
    open();
    await screen.findByText("Nothing is due");
    // The job of 12 March wins over the one of 2 January. The string is label, "12 Mar 2026",
    // "18450 KM", the badge "Done" and the amount, run together.
    expect(rows()[0]).toBe("Last Service12 Mar 202618450 KMDone₹4,850");
    expect(screen.getByTestId("health-label")).toHaveTextContent("Good");
    expect(screen.getByText("100%")).toBeInTheDocument();
  });

  it("a failed load shows the failure and loads again on Try again", async () => {
    // The handler reads this flag on each request, so turning it off before the tap lets the same
    // handler answer the second load.
    let fail = true;
    server.use(
      http.get(`${API}/vendor/service`, () =>
        fail
          ? HttpResponse.json(
              { error: { code: "server_error", message: "Register resting." } },
              { status: 500 },
            )
          : HttpResponse.json({ items: [], counts: {} }),
      ),
    );
    open();
    await screen.findByText("Register resting.");
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("Nothing is due");
  });

  it("two quick taps on the spreadsheet button start one download", async () => {
    // `shareFile` reports success at once, so the download can run to its end; `shareFiles`
    // rejects because this test expects no call to it.
    setShareSheet({
      shareFile: async () => "shared",
      shareFiles: () => Promise.reject(new Error("not used")),
    });
    // The answer is held back so that the first download is still running when the second tap
    // lands. With a quick answer the first could be over, and the second tap would rightly start
    // another.
    const download = holdRequest("get", `${API}/vendor/exports/services`);
    open();
    await screen.findByText("Service Health");
    const button = screen.getByRole("button", { name: "Download all service records (Excel)" });
    fireEvent.click(button);
    fireEvent.click(button);
    await download.reached;
    download.release();
    await waitFor(() =>
      expect(said()).toBe("Service records spreadsheet ready (zelmor-service-records.xlsx)."),
    );
    // Counted after the closing message, when both taps have had their effect.
    expect((await requests()).filter((r) => r.path === "/vendor/exports/services")).toHaveLength(1);
  });
  it("the bell opens the inbox", async () => {
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Notifications" }));
    await screen.findByText("Booking confirmed");
    // The inbox must also be opened in vendor mode, which the bell passes as a route argument.
    expect(document.querySelector("[data-screen='notifications'][data-vendor-mode='true']")).not.toBeNull();
  });
});

describe("the service request", () => {
  it("sends a ticket on consent, with the request name and context, and says its reference", async () => {
    recordsAre([]);
    open();
    await screen.findByText("Nothing is due");
    fireEvent.click(screen.getByRole("button", { name: "Book Service with Zelmor" }));
    // The first button only opens the sheet; the ticket goes out on this second tap.
    fireEvent.click(await screen.findByRole("button", { name: "Send request" }));
    await waitFor(() =>
      expect(said()).toBe(
        "Service Request sent to Zelmor (ZM-T-9). Our team will call you on your registered number.",
      ),
    );
    const sent = (await requests()).filter((r) => r.path === "/support" && r.method === "POST");
    // Comparing the whole list also proves that a single ticket was sent. With no records the
    // context is just a dash, which ends both subject and body.
    expect(sent.map((r) => r.json)).toEqual([
      expect.objectContaining({
        subject: "Service Request: —",
        body: "Please arrange this for me. —",
        category: "other",
      }),
    ]);
  });

  it("Not now sends nothing and says nothing", async () => {
    recordsAre([]);
    open();
    await screen.findByText("Nothing is due");
    fireEvent.click(screen.getByRole("button", { name: "Book Service with Zelmor" }));
    fireEvent.click(await screen.findByRole("button", { name: "Not now" }));
    // The sheet must be gone before the log is read, so that the tap has taken effect.
    await waitFor(() => expect(document.querySelector('[data-screen="zelmor-lead"]')).toBeNull());
    expect((await requests()).filter((r) => r.path === "/support")).toHaveLength(0);
    expect(said()).toBeNull();
  });

  it("a failed request says the fixed sentence, not the server's", async () => {
    recordsAre([]);
    // The answer carries its own message, so the exact match below shows that "Desk closed" does
    // not reach the user.
    server.use(
      http.post(`${API}/support`, () =>
        HttpResponse.json({ error: { message: "Desk closed" } }, { status: 503 }),
      ),
    );
    open();
    await screen.findByText("Nothing is due");
    fireEvent.click(screen.getByRole("button", { name: "Book Service with Zelmor" }));
    fireEvent.click(await screen.findByRole("button", { name: "Send request" }));
    await waitFor(() =>
      expect(said()).toBe("Could not send the request. Check your connection and try again."),
    );
  });
});

describe("on sample data", () => {
  it("shows the sample car, three alerts and a good health, and sends nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open();
    await screen.findByText("Maruti Suzuki Swift");
    expect(screen.getAllByTestId("service-alert")).toHaveLength(3);
    expect(screen.getByText("80%")).toBeInTheDocument();
    // Index 2 is the due-in row: the value "Due in 75 Days" followed directly by the badge "On
    // track".
    expect(rows()[2]).toBe("Service Due InDue in 75 DaysOn track");
    expect(await requests()).toHaveLength(0);
  });
});
