/*
 * Covers a vehicle's QR code from its plate to the file handed to the share sheet. The first group
 * checks the pure helpers that build the link, the file name and the web origin; the second
 * renders the screen inside a navigator and uses its buttons. A fake share sheet records what it
 * receives in `handed` and replies with `answer`, both set afresh before each test, so a test that
 * wants a failure changes `answer` before it clicks.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodeQrSvg } from "../../../../../test/qr/decode-qr-svg";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { WEB_ORIGIN, webOriginFrom } from "../../../../core/data/web-origin";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { VehicleStatus, VehicleType } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { type ShareOutcome, setShareSheet } from "../../../../shared/platform/share-sheet";
import { vehicleQrFileName, vehicleQrLink } from "../data/vehicle-qr";
import { VehicleQrScreen } from "./vehicle-qr-screen";

/**
 * Only the plate varies, because the link, the file name and the download button all depend on it.
 */
function vehicle(plate: string): VendorVehicle {
  return {
    photoUrl: "",
    pendingExtensionCount: 0,
    id: "veh-101",
    live: true,
    plate,
    name: "Royal Enfield Classic 350",
    specs: "349cc",
    status: VehicleStatus.available,
    rating: 0,
    reviews: 0,
    trips: 4,
    earnings: "₹ 0",
    bookings: 4,
    type: VehicleType.bike,
  };
}

let handed: { name: string; type: string; text: string }[] = [];
let answer: ShareOutcome = "shared";
/**
 * Reads the message now on show, or null when there is no navigator or no snack bar.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;

beforeEach(() => {
  handed = [];
  answer = "shared";
  // The bytes are decoded back to text so that a test can read the QR code out of the very file
  // that was handed over.
  setShareSheet({
    shareFile: async (bytes, name, type) => {
      handed.push({ name, type, text: new TextDecoder().decode(bytes) });
      return answer;
    },
    shareFiles: async () => answer,
  });
});

afterEach(() => {
  setShareSheet(null);
  ApiConfig.source = ZMDataSource.api;
});

describe("the vehicle's link", () => {
  // In the link a space becomes %20, "/" becomes %2F and "#" becomes %23, so a plate stays one
  // path segment and cannot start a fragment. In the file name the plate is lowercased and those
  // characters become "-": "DL-3C/AB#1" ends as "dl-3c-ab-1".
  it.each([
    ["UK07AB1234", "/v/UK07AB1234", "zelmor-uk07ab1234.svg"],
    ["UK 07 AB 1234", "/v/UK%2007%20AB%201234", "zelmor-uk-07-ab-1234.svg"],
    ["DL-3C/AB#1", "/v/DL-3C%2FAB%231", "zelmor-dl-3c-ab-1.svg"],
  ])("%j links to %j and saves as %j", (plate, path, file) => {
    expect(vehicleQrLink(plate, "https://zelmor.example")).toBe(`https://zelmor.example${path}`);
    expect(vehicleQrFileName(plate)).toBe(file);
  });

  it("has no link without a plate", () => {
    expect(vehicleQrLink("")).toBeNull();
    expect(vehicleQrLink(undefined)).toBeNull();
  });

  // An https setting is cut down to its origin, dropping the path, query and closing slash. Plain
  // http, another scheme, embedded credentials, unparsable text and a missing setting all give the
  // default origin.
  it.each([
    ["https://rent.zelmor.in/", "https://rent.zelmor.in"],
    ["https://rent.zelmor.in/some/path?q=1", "https://rent.zelmor.in"],
    ["http://rent.zelmor.in", "https://zelmor.example"],
    ["javascript:alert(1)", "https://zelmor.example"],
    ["https://user:pw@rent.zelmor.in", "https://zelmor.example"],
    ["not a url", "https://zelmor.example"],
    [undefined, "https://zelmor.example"],
  ])("the web origin setting %j gives %j", (setting, origin) => {
    expect(webOriginFrom(setting)).toBe(origin);
  });
});

describe("VehicleQrScreen", () => {
  // The download runs asynchronously, so the snack bar is awaited before `handed` is read.
  // Decoding the SVG then proves that the saved code carries the full link, with the spaces of the
  // plate escaped.
  it("hands over an SVG file that decodes to the vehicle's public link", async () => {
    renderWithQueries(<RootNavigator first={<VehicleQrScreen vehicle={vehicle("UK 07 AB 1234")} />} />);
    expect(screen.getByText("UK 07 AB 1234")).toBeInTheDocument();
    expect(screen.getByText("Available")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "qr code" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Download QR" }));
    await waitFor(() => expect(snack()).toBe("QR for UK 07 AB 1234 ready to save or send."));
    expect(handed).toHaveLength(1);
    expect(handed[0]?.name).toBe("zelmor-uk-07-ab-1234.svg");
    expect(handed[0]?.type).toBe("image/svg+xml");
    expect(decodeQrSvg(handed[0]?.text ?? "")).toBe(`${WEB_ORIGIN}/v/UK%2007%20AB%201234`);
  });

  it("says so when the file cannot be handed over", async () => {
    answer = "unavailable";
    renderWithQueries(<RootNavigator first={<VehicleQrScreen vehicle={vehicle("UK07AB1234")} />} />);
    fireEvent.click(screen.getByRole("button", { name: "Download QR" }));
    await waitFor(() => expect(snack()).toBe("Could not prepare the QR code to save or send."));
  });

  // An empty plate gives a null link, and that one null leads to both the placeholder and the
  // disabled button. The plate itself is shown as a dash.
  it("shows the placeholder and offers no download for a vehicle without a plate", () => {
    renderWithQueries(<RootNavigator first={<VehicleQrScreen vehicle={vehicle("")} />} />);
    expect(screen.queryByRole("img", { name: "qr code" })).toBeNull();
    expect(document.querySelector('[data-qr="placeholder"]')).not.toBeNull();
    expect(screen.getByRole("button", { name: "Download QR" })).toBeDisabled();
    expect(screen.getByText("—")).toBeInTheDocument();
  });

  // Both controls must open the inbox in its vendor mode, which the attribute on the opened page
  // shows.
  it.each([
    ["the bell", "Notifications"],
    ["the list's button", "View All Notifications"],
  ])("%s opens the inbox", async (_, name) => {
    renderWithQueries(<RootNavigator first={<VehicleQrScreen vehicle={vehicle("UK07AB1234")} />} />);
    fireEvent.click(screen.getByRole("button", { name }));
    await waitFor(() =>
      expect(document.querySelector("[data-screen='notifications'][data-vendor-mode='true']")).not.toBeNull(),
    );
    await screen.findByText("Booking confirmed");
  });

  // The sample plate is only display text: no vehicle was passed, so there is no link and the
  // download stays disabled. "Active" is the status used when there is no vehicle.
  it("on sample data shows the sample vehicle and notifications when none is given", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<VehicleQrScreen />} />);
    expect(screen.getByText("KA01MK5678")).toBeInTheDocument();
    expect(screen.getByText("Toyota Innova Crysta")).toBeInTheDocument();
    expect(screen.getByText("Active")).toBeInTheDocument();
    expect(screen.getByText("Service reminder")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Download QR" })).toBeDisabled();
  });
});
