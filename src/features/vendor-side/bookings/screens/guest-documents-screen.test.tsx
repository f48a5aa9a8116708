/*
 * Checks which documents the guest page offers and which links it really hands to the phone. A
 * fake link opener records each address in opened and answers with the value of opens. That lets a
 * test tell a link refused beforehand, where nothing is recorded, from one the phone failed to
 * open. Both variables are set afresh before each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire } from "../../../../core/data/wire";
import { RootNavigator } from "../../../../core/navigation";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { DOCUMENT_DID_NOT_OPEN, GuestDocumentsScreen } from "./guest-documents-screen";

let opened: string[];
let opens: boolean;

beforeEach(() => {
  ApiConfig.source = ZMDataSource.api;
  opened = [];
  opens = true;
  setOutsideLink({
    open: async (url) => {
      opened.push(url);
      // Read at the moment of the call, so a test can still set opens to false after this setup
      // has run.
      return opens;
    },
  });
});

// The opener is set for the whole module, so null takes the fake out again after each test.
afterEach(() => setOutsideLink(null));

/**
 * Goes through the real JSON parser, so a test states server fields such as guestIdUrl and the
 * page gets a parsed booking.
 */
const booking = (over: Record<string, unknown>) =>
  counterBookingFromJson(Wire.fromPlain(sampleBooking(over)));

/**
 * null means no booking at all, while {} is the sample booking unchanged; the page answers the two
 * differently.
 */
function open(over: Record<string, unknown> | null) {
  renderWithQueries(
    <RootNavigator first={<GuestDocumentsScreen booking={over === null ? null : booking(over)} />} />,
  );
}

const tile = (name: string | RegExp) => screen.getByRole("button", { name });

describe("the guest's documents", () => {
  it("asks for a loaded booking when opened without one", () => {
    open(null);
    expect(screen.getByText("Open this from a loaded booking.")).toBeInTheDocument();
  });

  it("opens an https document in another app", async () => {
    open({
      dlNumber: "UK07 2019 0012345",
      guestDocuments: [
        {
          kind: "licence",
          status: "verified",
          url: "https://files.zelmor.test/dl.jpg",
          backUrl: "https://files.zelmor.test/dl-b.jpg",
        },
      ],
    });
    expect(screen.getByText("Driving licence: UK07 2019 0012345")).toBeInTheDocument();
    expect(screen.queryByText("No guest documents are attached to this booking.")).not.toBeInTheDocument();
    // The back of the licence has a tile of its own, so one entry with url and backUrl gives two
    // tiles.
    fireEvent.click(tile(/licence back/));
    await waitFor(() => expect(opened).toEqual(["https://files.zelmor.test/dl-b.jpg"]));
    fireEvent.click(tile(/Driving Licence · verified/));
    await waitFor(() => expect(opened).toHaveLength(2));
  });

  // A plain http address, a script, a local file and a bare file name each still get a tile, but
  // pressing it ends in the message and opened stays empty.
  it.each(["http://files.zelmor.test/id.jpg", "javascript:alert(1)", "file:///sdcard/id.jpg", "id.jpg"])(
    "never opens %s, and says the document did not open",
    async (guestIdUrl) => {
      open({ guestIdUrl });
      fireEvent.click(tile(/ID document/));
      await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(DOCUMENT_DID_NOT_OPEN));
      expect(opened).toEqual([]);
    },
  );

  it("says so when the phone cannot open a document", async () => {
    opens = false;
    open({ guestIdUrl: "https://files.zelmor.test/id.jpg" });
    fireEvent.click(tile(/ID document/));
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(DOCUMENT_DID_NOT_OPEN));
  });

  it("says there is nothing when the booking carries no document at all", () => {
    open({});
    expect(screen.getByText("No guest documents are attached to this booking.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /ID document/ })).not.toBeInTheDocument();
  });

  it("shows the sample guest's verified documents on sample data, the Aadhaar by its last four digits", () => {
    // The sample page does not use the booking, so null is enough here.
    ApiConfig.source = ZMDataSource.mock;
    open(null);
    expect(screen.getByText("XXXX XXXX 4821")).toBeInTheDocument();
    expect(screen.getByText("All documents are verified and valid.")).toBeInTheDocument();
    ApiConfig.source = ZMDataSource.api;
  });
});
