/*
 * Tests the booking editor through the rendered page, with a fake server answering its requests.
 * Each test opens the editor on top of a plain page, drives it by roles and labels, then checks
 * either what is on screen or the POST requests that were logged. The booking served is a shared
 * variable that is rebuilt before each test; reassigning it in the middle of a test plays the part
 * of a change made elsewhere, which the editor sees at its next load.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { EditBookingDetailsScreen } from "./edit-booking-details-screen";

/**
 * The GET handler reads this variable at each request, so a test changes the next answer by
 * assigning a new object, with no new handler.
 */
let record: Record<string, unknown>;

beforeEach(async () => {
  // The reset and the choice of source come before the first use of the instance, so that the
  // token is set on the repositories this test will work with.
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  await ZMRepositories.instance.api.setToken("tok-1");
  // There is no returnLocation and there are no map points here, so the tests also cover how
  // absent values reach the form and the saved body.
  record = {
    id: "bk-7",
    code: "ZM-7",
    groupCode: "GRP-3",
    stage: "confirmed",
    guestName: "Asha Rawat",
    guestPhone: "+919876543210",
    deliveryLocation: "Mall Road",
    rentAmount: 1200,
    extraCharges: 100,
    discountAmount: 0,
    paidAmount: 500,
    pickupAt: "2026-05-20T04:30:00.000Z",
    returnAt: "2026-05-21T14:30:00.000Z",
    updatedAt: "2026-05-19T10:00:00.000Z",
  };
  server.use(http.get(`${API}/vendor/bookings/:id`, () => HttpResponse.json(record)));
});

/** Opens the editor over a page, as the booking details do; resolves with what it closed with. */
function open() {
  renderWithQueries(<RootNavigator first={<p>Booking details</p>} />);
  // Starts as a resolved promise only so that the variable has a value before the act callback
  // assigns the real one.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = rootNavigator.value!.push(<EditBookingDetailsScreen bookingId="bk-7" />);
  });
  // Settles when the editor closes, so a test must hold it and drive the form first; awaiting it
  // straight away would wait for a close that nothing triggers.
  return result;
}

/** A button's accessible name runs blanks together. */
const when = (prefix: string, t: Date) => `${prefix}: ${ZMWhen.dateTime(t)}`.replace(/\s+/g, " ");
const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * Reads the log for this booking's save path only; an empty list therefore proves that no save was
 * sent, whatever loads took place.
 */
const saves = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path === "/vendor/bookings/bk-7/details");

async function retype(name: string, text: string) {
  await userEvent.clear(field(name));
  // An empty text leaves the field cleared, with nothing typed.
  if (text !== "") await userEvent.type(field(name), text);
}

describe("editing a booking", () => {
  it("fills the form from the booking and saves the whole record with its stamp", async () => {
    const closed = open();
    // The group code appears only once the booking has loaded, so waiting for it makes the direct
    // field lookups below possible.
    expect(await screen.findByText("GRP-3")).toBeInTheDocument();
    expect(field("Guest / rider name")).toHaveValue("Asha Rawat");
    // The record has no return location; the field must show that as empty text, not as
    // "undefined".
    expect(field("Return location")).toHaveValue("");
    expect(field("Discount (₹)")).toHaveValue("0");
    expect(screen.getByText(/Already received: ₹500\./)).toBeInTheDocument();
    expect(
      screen.getByRole("button", { name: when("Pickup", new Date("2026-05-20T04:30:00.000Z")) }),
    ).toBeInTheDocument();
    // The blank must disappear and the country code be added: "88765 43210" is expected in the
    // body as "+918876543210". Likewise "1,500" must arrive as the number 1500.
    await retype("Booking contact number", "88765 43210");
    await retype("Agreed rent (₹)", "1,500");
    fireEvent.change(screen.getByRole("combobox", { name: "Change assigned vehicle (optional)" }), {
      target: { value: "veh-102" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    // Awaited before the log is read, since the editor closes with true only after the server has
    // accepted the save.
    expect(await closed).toBe(true);
    const [save] = await saves();
    // The untouched fields are expected too, because the save replaces the whole record. The stamp
    // must be the one that came with the load, and the vehicle is there because one was chosen.
    expect(save?.json).toEqual({
      guestName: "Asha Rawat",
      guestPhone: "+918876543210",
      deliveryLocation: "Mall Road",
      returnLocation: "",
      pickupAt: "2026-05-20T04:30:00.000Z",
      returnAt: "2026-05-21T14:30:00.000Z",
      rentAmount: 1500,
      extraCharges: 100,
      discountAmount: 0,
      expectedUpdatedAt: "2026-05-19T10:00:00.000Z",
      vehicleId: "veh-102",
    });
  });

  it("stops at the first failing check and sends nothing", async () => {
    open();
    await screen.findByText("GRP-3");
    // Both entries are wrong at once: the number begins with 5, and the discount of 5000 exceeds
    // 1200 + 100 = 1300. Only the phone message may show first; the discount message follows once
    // the number is corrected.
    await retype("Booking contact number", "5876543210");
    await retype("Discount (₹)", "5000");
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    // Looked up without waiting, because the check runs in the click itself, before any request.
    expect(screen.getByRole("alert")).toHaveTextContent("Enter a valid 10-digit Indian mobile number.");
    await retype("Booking contact number", "9876543210");
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Discount cannot exceed rent plus extra charges.");
    expect(await saves()).toEqual([]);
  });

  it("keeps the edits when the server refuses an outdated copy, and reloads the latest on request", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/details`, () =>
        apiError(409, "stale_booking", "Someone else changed this booking. Reload it first."),
      ),
    );
    open();
    await screen.findByText("GRP-3");
    await retype("Guest / rider name", "Asha Negi");
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "veh-101" } });
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    expect(
      await screen.findByText("Someone else changed this booking. Reload it first."),
    ).toBeInTheDocument();
    // A refused save must leave the typed name in place, so that the vendor can still read it
    // before reloading.
    expect(field("Guest / rider name")).toHaveValue("Asha Negi");
    // Changed only after the refusal, so the name and stamp differ between the first load and the
    // reload.
    record = { ...record, guestName: "Asha R.", updatedAt: "2026-05-19T11:00:00.000Z" };
    fireEvent.click(screen.getByRole("button", { name: "Reload latest booking" }));
    await waitFor(() => expect(field("Guest / rider name")).toHaveValue("Asha R."));
    // The earlier choice of veh-101 must go with the reload; the empty value is the "—" option.
    expect(screen.getByRole("combobox")).toHaveValue("");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("offers no vehicle once the ride is out, and never an inactive or workshop vehicle", async () => {
    server.use(
      http.get(`${API}/vendor/vehicles`, () =>
        HttpResponse.json([
          { id: "v1", plate: "UK07AA0001", brand: "Honda", model: "Dio", status: "available" },
          { id: "v2", plate: "UK07AA0002", brand: "Honda", model: "Dio", status: "inactive" },
          { id: "v3", plate: "UK07AA0003", brand: "Honda", model: "Dio", status: "maintenance" },
        ]),
      ),
    );
    const first = open();
    await screen.findByText("GRP-3");
    const options = screen.getAllByRole("option").map((o) => o.textContent);
    // Of the three vehicles only v1 remains; v2 is inactive and v3 is in maintenance. The dash
    // comes first as the choice of no change.
    expect(options).toEqual(["—", "UK07AA0001 • Honda Dio"]);
    // Closes the first editor and waits for it to finish before the stage changes, so the second
    // one loads the ongoing booking afresh.
    act(() => void rootNavigator.value!.pop(rootNavigator.value!.top));
    await first;
    record = { ...record, stage: "ongoing" };
    open();
    // The second open() renders another tree without unmounting the first, so more than one match
    // is accepted.
    await screen.findAllByText("GRP-3");
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
  });

  it("shows only the failure and the reload when the booking cannot be read", async () => {
    // Fails a single time; the next read falls through to the handler from beforeEach, which lets
    // the reload succeed.
    server.use(
      http.get(`${API}/vendor/bookings/:id`, () => apiError(404, "not_found", "No such booking."), {
        once: true,
      }),
    );
    open();
    expect(await screen.findByText("No such booking.")).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Reload latest booking" }));
    expect(await screen.findByText("GRP-3")).toBeInTheDocument();
  });

  it("moves the return with the pickup, keeping the rental's length", async () => {
    open();
    await screen.findByText("GRP-3");
    const pickup = new Date("2026-05-20T04:30:00.000Z");
    fireEvent.click(screen.getByRole("button", { name: when("Pickup", pickup) }));
    const day = await screen.findByLabelText("Date");
    fireEvent.change(day, { target: { value: "2026-05-23" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    const time = await screen.findByLabelText("Time");
    fireEvent.change(time, { target: { value: "10:00" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Built in local time, as the dialogs take their input; month 4 is May, since months count
    // from 0.
    const newPickup = new Date(2026, 4, 23, 10, 0);
    // From 20 May 04:30 to 21 May 14:30 is 34 hours, so a pickup on 23 May at 10:00 should move
    // the return to 24 May at 20:00, if no clock change falls between.
    const length = new Date("2026-05-21T14:30:00.000Z").getTime() - pickup.getTime();
    expect(await screen.findByRole("button", { name: when("Pickup", newPickup) })).toBeInTheDocument();
    expect(
      screen.getByRole("button", { name: when("Return", new Date(newPickup.getTime() + length)) }),
    ).toBeInTheDocument();
    // A return at or before the pickup is refused and the old one stays.
    const returnButton = screen.getByRole("button", { name: /^Return: / });
    // Kept as text to show afterwards that 09:00, an hour before the new pickup, did not replace
    // the return.
    const before = returnButton.textContent;
    fireEvent.click(returnButton);
    fireEvent.change(await screen.findByLabelText("Date"), { target: { value: "2026-05-23" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    fireEvent.change(await screen.findByLabelText("Time"), { target: { value: "09:00" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Return must be after pickup. Choose a later return date or time.",
    );
    expect(screen.getByRole("button", { name: /^Return: / }).textContent).toBe(before);
  });
});
