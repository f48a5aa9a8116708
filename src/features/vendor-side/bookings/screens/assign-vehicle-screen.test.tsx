/*
 * Runs the vehicle picker inside a navigator, on the fake API and on sample data, and checks what
 * the vendor sees, what is sent and what the picker closes with. openPicker pushes the screen over
 * a plain first page and hands back the push's promise, so a test can await the plate or leave the
 * picker open. The small lookups read the page, the snack bar state and the request log afresh at
 * each call. Handler overrides go in before openPicker, because the screen asks for its vehicles
 * once it is mounted. ApiConfig.source is shared module state, so hooks around each test put it
 * back to the live API.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { BookingStage } from "../../../../shared/models/booking-stage";
import type { GuestBookingRequest } from "../data/guest-booking-request";
import { AssignVehicleScreen } from "./assign-vehicle-screen";

const OPTIONS = `${API}/vendor/requests/:id/assignable-vehicles`;

const request: GuestBookingRequest = {
  code: "ZM-501",
  guestName: "Neha Joshi",
  brand: "TVS",
  model: "Jupiter",
  category: "Scooter",
  pickupLabel: "22 May 2026",
  returnLabel: "23 May 2026",
  amount: 125000,
  stage: BookingStage.accepted,
  assignedPlate: "",
  vendorName: "",
};

/** Opens the picker above a first page, as a list pushes it; resolves to the plate it closes with. */
async function openPicker(props: { bookingId?: string | null; currentPlate?: string } = {}) {
  renderWithQueries(<RootNavigator first={<p>list</p>} />);
  // The placeholder gives the variable a value before the callback runs. act calls the callback
  // synchronously, so the push's own promise has replaced it by the time of the return.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    // Only an omitted bookingId becomes "rq-501". An explicit null is passed on as null, which the
    // sample-data test relies on and which a plain ?? default would swallow.
    result = rootNavigator.value!.push<string>(
      <AssignVehicleScreen
        bookingId={props.bookingId === undefined ? "rq-501" : props.bookingId}
        request={request}
        currentPlate={props.currentPlate ?? ""}
      />,
    );
  });
  return result;
}

/**
 * Replaces the list of offered vehicles for one test; call it before openPicker, or the first load
 * is answered by the default handler.
 */
function options(items: Record<string, unknown>[]) {
  server.use(http.get(OPTIONS, () => HttpResponse.json({ items })));
}

/**
 * Matches by pattern because the button's accessible name also holds the second line and the
 * status chip. It throws when no row, or more than one button, carries the plate.
 */
const row = (plate: string) => screen.getByRole("button", { name: new RegExp(plate) });
/**
 * Found by its place in the bottom bar, not by its label: the label changes while an assignment is
 * pending, and the dialog has a "Confirm Assignment" button of its own.
 */
const confirmButton = () =>
  within(document.querySelector(".zm-screen__bottom") as HTMLElement).getByRole("button");
const dialog = () => document.querySelector("[data-screen='assign-confirm-dialog']") as HTMLElement | null;
/**
 * Reads the message from the navigator's snack bar state, not from the page; null means that
 * nothing is being said.
 */
const said = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Bodies of the POST requests logged so far. Loading the vehicles is a GET and does not count, so
 * an empty list means that no assignment was sent.
 */
const assigns = async () => (await requests()).filter((r) => r.method === "POST").map((r) => r.text);

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the vehicle picker on the live API", () => {
  it("lists the offered vehicles, counts the free ones and picks only an available one", async () => {
    void openPicker();
    await screen.findByRole("heading", { name: "Assign Vehicle" });
    await screen.findByText(/UK07GH3456/);
    // The fixture offers two vehicles, of which only UK07EF9012 is available, hence 1 of 2.
    expect(
      screen.getByText(
        "1 of 2 free for these dates. Only this model is listed — the guest booked the model, you pick the vehicle.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("Your TVS Jupiter vehicles")).toBeInTheDocument();
    // Indian grouping keeps the last three digits together and then goes in pairs, so 125000 reads
    // 1,25,000.
    expect(screen.getByText("₹ 1,25,000")).toBeInTheDocument();
    // The date and the shape of the time are fixed, while the hour and minutes are left open.
    expect(screen.getByText(/^On ride till 22 May, \d{1,2}:\d\d [AP]M$/)).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
    expect(row("UK07GH3456")).toBeDisabled();
    await userEvent.click(row("UK07EF9012"));
    expect(row("UK07EF9012")).toHaveAttribute("aria-pressed", "true");
    expect(confirmButton()).toBeEnabled();
  });

  it("confirms before it assigns, sends the vehicle's id and closes with the plate", async () => {
    const result = openPicker();
    await userEvent.click(await screen.findByRole("button", { name: /UK07EF9012/ }));
    await userEvent.click(confirmButton());
    expect(await screen.findByRole("heading", { name: "Assign UK07EF9012?" })).toBeInTheDocument();
    expect(
      screen.getByText("UK07EF9012 goes to Neha Joshi for 22 May 2026 – 23 May 2026."),
    ).toBeInTheDocument();
    // Cancelling resolves the dialog with something other than true, so the run ends before the
    // mutation. The second press below also shows that a cancelled run does not block the next
    // one.
    await userEvent.click(within(dialog()!).getByRole("button", { name: "Cancel" }));
    expect(await assigns()).toEqual([]);

    await userEvent.click(confirmButton());
    await userEvent.click(within(dialog()!).getByRole("button", { name: "Confirm Assignment" }));
    // The promise settles when the screen pops itself, which it does only after the assignment has
    // succeeded.
    expect(await result).toBe("UK07EF9012");
    expect(said()).toBe("UK07EF9012 assigned to Neha Joshi • booked 22 May 2026 – 23 May 2026");
    const [sent] = (await requests()).filter((r) => r.method === "POST");
    // The vendor picks by plate, but the request carries the vehicle's id. Comparing the raw text
    // also rules out any additional field in the body.
    expect([sent?.path, sent?.text]).toEqual(["/vendor/requests/rq-501/assign", '{"vehicleId":"veh-11"}']);
  });

  it("opens a change with the current vehicle chosen, even when it is busy, and asks to reassign", async () => {
    void openPicker({ currentPlate: "UK07GH3456" });
    await screen.findByRole("heading", { name: "Change Vehicle" });
    // The selection is seeded from currentPlate, so the button does not have to wait for the list
    // of vehicles.
    expect(confirmButton()).toBeEnabled();
    await screen.findByText(/UK07EF9012/);
    // Being busy only takes away the row's tap; it does not clear a selection that came from
    // currentPlate.
    expect(row("UK07GH3456")).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(confirmButton());
    expect(await screen.findByRole("heading", { name: "Reassign to UK07GH3456?" })).toBeInTheDocument();
  });

  it("chooses the vehicle the server marks as the booking's own", async () => {
    options([
      { id: "v1", plate: "UK07AB1234", available: true },
      { id: "v2", plate: "UK07CD5678", available: true, isCurrentAssignment: true },
    ]);
    void openPicker();
    // No plate was passed in, so the selection starts empty and is filled once the answer with the
    // marked vehicle arrives.
    await waitFor(() => expect(row("UK07CD5678")).toHaveAttribute("aria-pressed", "true"));
  });

  it("keeps the button off when nothing is free", async () => {
    // Neither item has an available field, and both are counted as not free.
    options([
      { id: "v1", plate: "UK07AB1234" },
      { id: "v2", plate: "UK07CD5678" },
    ]);
    void openPicker();
    await screen.findByText(/0 of 2 free/);
    await userEvent.click(row("UK07AB1234"));
    expect(row("UK07AB1234")).toHaveAttribute("aria-pressed", "false");
    expect(confirmButton()).toBeDisabled();
  });

  it("stays open after a refused assignment, says why and asks for the vehicles again", async () => {
    server.use(
      http.post(`${API}/vendor/requests/:id/assign`, () =>
        apiError(409, "vehicle_taken", "UK07EF9012 was just given to another booking."),
      ),
    );
    void openPicker();
    await userEvent.click(await screen.findByRole("button", { name: /UK07EF9012/ }));
    await userEvent.click(confirmButton());
    await userEvent.click(within(dialog()!).getByRole("button", { name: "Confirm Assignment" }));
    await waitFor(() => expect(said()).toBe("UK07EF9012 was just given to another booking."));
    // Two loads are expected: the one on opening and the one the screen starts after the refusal.
    await waitFor(async () =>
      expect((await requests()).filter((r) => r.path.endsWith("/assignable-vehicles"))).toHaveLength(2),
    );
    expect(screen.getByRole("heading", { name: "Assign Vehicle" })).toBeInTheDocument();
    expect(confirmButton()).toHaveTextContent("Confirm Assignment");
    // The refused plate stays selected, so the vendor can press again without picking a row.
    expect(confirmButton()).toBeEnabled();
  });

  it("sends nothing for a current plate the server does not offer, and says so", async () => {
    void openPicker({ currentPlate: "UK07ZZ0000" });
    await screen.findByText(/UK07EF9012/);
    // The seeded plate enables the button although no row shows it. The failure comes only after
    // the dialog, when the plate finds no offered vehicle and hence no id to send.
    await userEvent.click(confirmButton());
    await userEvent.click(within(dialog()!).getByRole("button", { name: "Confirm Assignment" }));
    await waitFor(() =>
      expect(said()).toBe("This vehicle is no longer offered for the booking. Pick another one."),
    );
    expect(await assigns()).toEqual([]);
  });

  it("shows a failed load with a retry, under the plain title", async () => {
    server.use(http.get(OPTIONS, () => apiError(500, "server_error", "Try later.")));
    void openPicker({ currentPlate: "UK07EF9012" });
    await screen.findByText("Could not load this");
    // The error page has a fixed title and no bottom bar, even though a currentPlate was given.
    expect(screen.getByRole("heading", { name: "Assign Vehicle" })).toBeInTheDocument();
    expect(document.querySelector(".zm-screen__bottom")).toBeNull();
    // Drops the failing override so that the retry reaches the default handler; it has to come
    // before the click.
    server.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByRole("heading", { name: "Change Vehicle" });
  });
});

describe("the vehicle picker on sample data", () => {
  it("offers the sample vehicles and closes with the chosen plate without a request", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const result = openPicker({ bookingId: null });
    await screen.findByRole("heading", { name: "Assign Vehicle" });
    // Four sample vehicles with one on a ride give the 3 of 4 below.
    expect(document.querySelectorAll(".zm-assign-row")).toHaveLength(4);
    expect(screen.getByText(/3 of 4 free/)).toBeInTheDocument();
    expect(screen.getByText("On ride till 21 May, 6:00 PM")).toBeInTheDocument();
    await userEvent.click(row("UK07AB1234"));
    await userEvent.click(confirmButton());
    await userEvent.click(within(dialog()!).getByRole("button", { name: "Confirm Assignment" }));
    expect(await result).toBe("UK07AB1234");
    // The whole log is compared here, not just the POSTs, so loading the sample vehicles must not
    // touch the network either.
    expect(await requests()).toEqual([]);
  });
});
