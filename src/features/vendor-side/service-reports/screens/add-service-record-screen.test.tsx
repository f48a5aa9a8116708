/*
 * Drives the add form inside a real navigator and judges it by the requests the fake API logged,
 * the texts on screen and the value the pushed page closes with. Most live tests start with
 * `open`, which pushes the page and waits for a vehicle, then fill in fields, press save and read
 * `posted`. The data source is shared static state: tests that switch it to sample data rely on
 * the reset after each test. On sample data the request log must stay empty.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { type ImagePicker, type PickedImage, setImagePicker } from "../../../../shared/platform/image-picker";
import { AddServiceRecordScreen } from "./add-service-record-screen";

/**
 * Gives the same answer to each pick. An `Error` is thrown inside the async method, so the caller
 * sees a rejected promise, not a synchronous throw.
 */
class FakeImagePicker implements ImagePicker {
  constructor(private readonly answer: PickedImage | null | Error) {}
  async pick(): Promise<PickedImage | null> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  // `??=` fills these in only where the test DOM lacks them, so an existing implementation is
  // kept.
  globalThis.URL.createObjectURL ??= () => "blob:bill";
  globalThis.URL.revokeObjectURL ??= () => {};
});
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Null both when no navigator is mounted and when no message is showing.
 */
const said = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
const saveButton = () => screen.getByRole("button", { name: "Save Service Record" });
/**
 * Matches part of the label and ignores case, so extra text inside a label does not break the
 * lookup.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false });
/**
 * The log also holds other calls, such as the upload request, so only the bodies of posts to the
 * service path are kept.
 */
const posted = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path === "/vendor/service").map((r) => r.json);

/**
 * Returns a function, not the value, because `result` stays "open" until the page closes and must
 * be read at the time of the check.
 */
async function open(vehicleId?: string) {
  renderWithQueries(<RootNavigator first={<div />} />);
  let result: unknown = "open";
  // Not awaited: the promise settles only when the page closes, so waiting here would hang the
  // test.
  void rootNavigator.value?.push(<AddServiceRecordScreen vehicleId={vehicleId} />).then((r) => {
    result = r;
  });
  await waitFor(() => expect(screen.getByTestId("service-vehicle")).toHaveTextContent(/UK07/));
  return () => result;
}

describe("adding a service record", () => {
  it("preselects the asked vehicle, else the first, and sends the typed record; closes with true", async () => {
    const result = await open("veh-102");
    expect(screen.getByTestId("service-vehicle")).toHaveTextContent("UK07CD5678");
    fireEvent.change(field("Odometer Reading (KM)"), { target: { value: "12,560" } });
    fireEvent.change(field("Service Cost (₹)"), { target: { value: "1,500" } });
    // The day is expected back as local midnight. `new Date("2026-05-18")` would mean UTC
    // midnight, a different instant in most zones.
    fireEvent.change(field("Service Date"), { target: { value: "2026-05-18" } });
    fireEvent.click(saveButton());
    await waitFor(() => expect(result()).toBe(true));
    const [body] = (await posted()) as Record<string, unknown>[];
    // Compares the whole body, so a `billKey` sent without a bill would fail here; "general" is
    // the kind when none is picked.
    expect(body).toEqual({
      vehicleId: "veh-102",
      kind: "general",
      doneOn: new Date(2026, 4, 18).toISOString(),
      odometer: 12560,
      cost: 1500,
      notes: "",
    });
  });

  it.each([
    [ZMDataSource.api, "opens"],
    [ZMDataSource.mock, "leaves fixed"],
  ])("on the %s source the form %s its vehicle and kind", async (source, answer) => {
    ApiConfig.source = source;
    renderWithQueries(<RootNavigator first={<AddServiceRecordScreen />} />);
    await waitFor(() => expect(screen.getByTestId("service-vehicle")).toHaveTextContent(/UK07/));
    for (const [tile, sheet] of [
      ["service-vehicle", "pick-service-vehicle"],
      ["service-kind", "pick-service-kind"],
    ] as const) {
      fireEvent.click(screen.getByTestId(tile));
      if (answer === "opens") {
        await waitFor(() => expect(document.querySelector(`[data-screen="${sheet}"]`)).not.toBeNull());
        // Takes the first choice in the sheet, then waits for the sheet to go before the next tile
        // is pressed.
        fireEvent.click(document.querySelector(`[data-screen="${sheet}"] button`)!);
        await waitFor(() => expect(document.querySelector(`[data-screen="${sheet}"]`)).toBeNull());
      } else {
        // Lets promise callbacks already queued run first, so the absence is not checked too
        // early.
        await Promise.resolve();
        expect(document.querySelector(`[data-screen="${sheet}"]`)).toBeNull();
      }
    }
  });

  it.each([
    ["Odometer Reading (KM)", "12.5"],
    ["Service Cost (₹)", "1500.50"],
  ])("refuses %s typed as %s and sends nothing", async (label, text) => {
    await open();
    fireEvent.change(field(label), { target: { value: text } });
    fireEvent.click(saveButton());
    // Waiting for the message first means the form has handled the press before the empty log is
    // checked.
    expect(await screen.findByText("Type a whole number, like 12,560.")).toBeInTheDocument();
    expect(await posted()).toHaveLength(0);
  });

  it("keeps Save off while the bill uploads, then sends the new bill's key", async () => {
    // With no mime type given, the `image/png` expected below has to come from the upper-case file
    // extension.
    setImagePicker(new FakeImagePicker({ bytes: new Uint8Array([1, 2]), name: "BILL.PNG", mimeType: null }));
    // Set up before the picture is chosen, so the upload request stops here and the busy state can
    // be observed until `release`.
    const upload = holdRequest("post", `${API}/media/upload-url`);
    await open();
    fireEvent.click(screen.getByTestId("bill-box"));
    fireEvent.click(await screen.findByText("Choose from Gallery"));
    await upload.reached;
    // A pattern is used because the button's name may hold more than the plain label while busy;
    // `saveButton` needs the exact name.
    await waitFor(() => expect(screen.getByRole("button", { name: /Save Service Record/ })).toBeDisabled());
    upload.release();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.click(saveButton());
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    const [body] = (await posted()) as Record<string, unknown>[];
    expect(body?.billKey).toMatch(/^invoices\//);
    const ask = (await requests()).find((r) => r.path === "/media/upload-url");
    expect(ask?.json).toMatchObject({ folder: "invoices", contentType: "image/png" });
  });

  it("a picker that cannot open says so", async () => {
    setImagePicker(new FakeImagePicker(new Error("denied")));
    await open();
    fireEvent.click(screen.getByTestId("bill-box"));
    fireEvent.click(await screen.findByText("Take Photo"));
    expect(await screen.findByText("Could not open the camera or gallery.")).toBeInTheDocument();
  });

  it("due work sends the date as due and no cost", async () => {
    await open();
    // One press switches the form from done to due. The cost is typed afterwards to show that it
    // is dropped.
    fireEvent.click(screen.getByText("This work has already been done"));
    fireEvent.change(field("Service Cost (₹)"), { target: { value: "900" } });
    fireEvent.click(saveButton());
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    const [body] = (await posted()) as Record<string, unknown>[];
    // Compares the key list in order, so a stray `doneOn`, `odometer` or `cost` fails. No date was
    // typed, so `dueOn` comes from the form's own starting date.
    expect(Object.keys(body ?? {})).toEqual(["vehicleId", "kind", "dueOn", "notes"]);
  });
});

describe("on sample data", () => {
  it("shows the sample values and saves nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<AddServiceRecordScreen />} />);
    // Read without waiting: the sample values must be there on the first render.
    expect(field("Odometer Reading (KM)")).toHaveValue("12,560");
    expect(screen.getByTestId("service-vehicle")).toHaveTextContent("UK07TA4521Maruti Suzuki Swift");
    fireEvent.click(saveButton());
    await waitFor(() => expect(said()).toBe("Service record saved."));
    // Counts requests of every kind, so even loading the fleet would fail this.
    expect(await requests()).toHaveLength(0);
  });

  it.each([
    ["Odometer Reading (KM)", "12.5"],
    ["Service Cost (₹)", "1500.50"],
  ])("checks %s as live does: %s is refused and the page stays", async (label, text) => {
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<div />} />);
    // Still "open" at the end means the page never closed, which a successful save would have
    // caused.
    let result: unknown = "open";
    void rootNavigator.value?.push(<AddServiceRecordScreen />).then((r) => {
      result = r;
    });
    fireEvent.change(await screen.findByLabelText(label, { exact: false }), { target: { value: text } });
    fireEvent.click(saveButton());
    expect(await screen.findByText("Type a whole number, like 12,560.")).toBeInTheDocument();
    expect(said()).toBeNull();
    expect(result).toBe("open");
    expect(await requests()).toHaveLength(0);
  });
});
