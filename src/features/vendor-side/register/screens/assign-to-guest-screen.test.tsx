/*
 * Drives the guest-app explainer page through its buttons and reads the result from the snack bar,
 * the replaced clipboard and the request log. The page is opened above another one, so queries go
 * through `topPage()` and closing it can be seen in the page stack. The data source and the
 * clipboard are global: the hooks put a recording clipboard in place before a test and restore
 * both afterwards.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";
import { setClipboard } from "../../../../shared/platform/clipboard";
import { AssignToGuestScreen, type AssignToGuestScreenProps } from "./assign-to-guest-screen";

/**
 * Made anew before a test, so texts copied in one do not count in the next.
 */
let copied: string[];
beforeEach(() => {
  copied = [];
  setClipboard({
    writeText: async (text) => {
      copied.push(text);
    },
  });
});

afterEach(() => {
  setClipboard(null);
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Null when no snack bar is showing, so a missing message fails as a plain mismatch.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * `exact: false` accepts a label that merely contains this text.
 */
const mobile = () => topPage().getByLabelText("Guest mobile number", { exact: false }) as HTMLInputElement;

async function open(props: AssignToGuestScreenProps = {}) {
  await openAbove(<AssignToGuestScreen {...props} />);
}

describe("the guest-app explainer", () => {
  it("reads — for every figure on the live API, copies that, and sends nothing", async () => {
    await open();
    expect(topPage().getByText("— • offline entry")).toBeInTheDocument();
    // The vehicle, the booking code, the store and its code.
    expect(topPage().getAllByText("—")).toHaveLength(4);
    expect(mobile().value).toBe("—");
    expect(topPage().getByText('Scan or search "—" in the app')).toBeInTheDocument();
    fireEvent.click(topPage().getByRole("button", { name: "Copy" }));
    // The message comes after the clipboard's promise settles, so it has to be waited for. The two
    // link buttons below show theirs at once.
    await waitFor(() => expect(snack()).toBe("Store code — copied"));
    expect(copied).toEqual(["—"]);

    fireEvent.click(topPage().getByRole("button", { name: /Send download link/ }));
    expect(snack()).toBe(
      "Nothing sends WhatsApp or SMS yet. Give the guest the store code above, or the link from the store listing.",
    );
    fireEvent.click(topPage().getByRole("button", { name: "Resend link" }));
    expect(snack()).toBe("Nothing sends messages yet, so nothing was resent.");
    // Checked last, after all three buttons have been pressed, so it covers the opening and the
    // presses alike.
    expect(await requests()).toEqual([]);
  });

  it("shows the sample hand-over on sample data and confirms with the number typed", async () => {
    // Must come before `open()`, since the page's sample figures are expected from its first
    // drawing.
    ApiConfig.source = ZMDataSource.mock;
    await open();
    expect(topPage().getByText("Rohan Mehta • offline entry")).toBeInTheDocument();
    expect(mobile().value).toBe("9876543210");
    // Replaces the sample number, so both messages prove that they read the field and not the
    // sample.
    fireEvent.change(mobile(), { target: { value: "9812345678" } });
    fireEvent.click(topPage().getByRole("button", { name: /Send download link/ }));
    expect(snack()).toBe("Download link sent to +91 9812345678 on WhatsApp & SMS");
    fireEvent.click(topPage().getByRole("button", { name: "Resend link" }));
    expect(snack()).toBe("Link resent to +91 9812345678");
  });

  it("shows and copies a store code it is given; the store's progress line stays as it is", async () => {
    await open({ storeCode: "ZM-NTL-0007", guestName: "Asha Rawat" });
    expect(topPage().getByText("ZM-NTL-0007")).toBeInTheDocument();
    expect(topPage().getByText('Scan or search "ZM-NTL-0007" in the app')).toBeInTheDocument();
    // The QR only points to the counter's printed code: it holds nothing, not even the store code.
    expect(document.querySelector(".zm-assign-qr [data-qr='placeholder']")).not.toBeNull();
    expect(topPage().queryByRole("img", { name: /qr/i })).toBeNull();
    // The given code is ZM-NTL-0007, yet this line keeps its own ZM-MUS-0142: it is fixed text
    // that does not follow `storeCode`.
    expect(topPage().getByText("Done • searched ZM-MUS-0142")).toBeInTheDocument();
    fireEvent.click(topPage().getByRole("button", { name: "Copy" }));
    await waitFor(() => expect(snack()).toBe("Store code ZM-NTL-0007 copied"));
    expect(copied).toEqual(["ZM-NTL-0007"]);
    // Closing the page updates state beyond the click itself; the async `act` lets that finish
    // before the stack is read.
    await act(async () => {
      fireEvent.click(topPage().getByRole("button", { name: "Done" }));
    });
    expect(pageStack()).toEqual(["first"]);
  });

  it("says so when the clipboard refuses", async () => {
    // Replaces the recording clipboard from `beforeEach` with one that rejects. The page must turn
    // the rejection into a message and not claim a copy.
    setClipboard({ writeText: () => Promise.reject(new Error("denied")) });
    await open();
    fireEvent.click(topPage().getByRole("button", { name: "Copy" }));
    await waitFor(() => expect(snack()).toBe("The store code could not be copied."));
  });
});
