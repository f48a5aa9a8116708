/*
 * Runs the guest message sheet inside a real navigator against a fake API, with a recorder in
 * place of the outside link opener. The tests follow the message text as the business name arrives
 * late, is ignored after an edit, or is not asked for. They also check when the sheet closes and
 * which chat link it opens.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { routeNavigator } from "../../../../core/navigation/navigation-context";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import type { GuestMessageContext } from "../data/guest-messages";
import { NO_WHATSAPP_NUMBER, showGuestWhatsAppSheet, WHATSAPP_DID_NOT_OPEN } from "./guest-whatsapp-sheet";

let opened: string[];
/**
 * What the replaced opener answers; it is read at each call, so a test can change it between two
 * taps.
 */
let opens: boolean;

beforeEach(async () => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  await ZMRepositories.instance.api.setToken("tok-1");
  opened = [];
  opens = true;
  setOutsideLink({
    open: async (url) => {
      opened.push(url);
      return opens;
    },
  });
});

// The replaced opener is set outside the tests' own state, so it is cleared after each one.
afterEach(() => setOutsideLink(null));

/**
 * The empty sign-off is what makes the sheet ask for the vendor's profile.
 */
const context: GuestMessageContext = {
  guestName: "Asha Rawat",
  phone: "98765 43210",
  vehicle: "Honda Activa 6G",
  bookingCode: "ZM-7",
  pickupText: "20 May 2026, 09:00 AM",
  returnText: "21 May 2026, 08:00 PM",
  signOff: "",
};

/** Shows the sheet from the first page, as the booking details do; resolves once it has closed. */
function show(over: Partial<GuestMessageContext> = {}) {
  // The returned promise stays pending while the sheet is open, so tests that leave it open must
  // not await it. The act callback runs at once, which means the first value of done is replaced
  // before it is returned.
  renderWithQueries(<RootNavigator first={<p>Booking</p>} />);
  const nav = rootNavigator.value!;
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showGuestWhatsAppSheet(routeNavigator(nav, nav.top), { ...context, ...over });
  });
  return done;
}

const message = () => within(screen.getByRole("dialog")).getByRole("textbox", { name: "Message" });
/**
 * The plain string, for checks by regular expression.
 */
const textOf = () => (message() as HTMLTextAreaElement).value;
const chip = (name: string) => within(screen.getByRole("dialog")).getByRole("button", { name });

describe("the WhatsApp sheet for a guest", () => {
  it("opens no sheet for a phone that is no WhatsApp number", async () => {
    await show({ phone: "12345" });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent(NO_WHATSAPP_NUMBER);
  });

  it("ends an untouched message with the business name once it is known", async () => {
    // The profile request is held before the sheet opens, so the message can be checked while the
    // name is still unknown.
    const profile = holdRequest("get", `${API}/vendor/profile`);
    void show();
    await profile.reached;
    expect(message()).toHaveValue(
      "Hi Asha Rawat, your booking ZM-7 for Honda Activa 6G is confirmed. Pickup: 20 May 2026, 09:00 AM.",
    );
    profile.release();
    await waitFor(() => expect(textOf()).toMatch(/ — Kempty Rides$/));
    // This template leaves the name out even when it is known; the next pick shows that the name
    // was kept for the others.
    fireEvent.click(chip("Write my own"));
    expect(message()).toHaveValue("Hi Asha Rawat, ");
    fireEvent.click(chip("Return reminder"));
    expect(message()).toHaveValue(
      "Hi Asha Rawat, your Honda Activa 6G is due back by 21 May 2026, 08:00 PM. Please return it on time. — Kempty Rides",
    );
  });

  it("keeps a message the vendor already changed when the business name arrives", async () => {
    const profile = holdRequest("get", `${API}/vendor/profile`);
    void show();
    await profile.reached;
    fireEvent.click(chip("Payment due"));
    await userEvent.clear(message());
    await userEvent.type(message(), "Please pay today");
    profile.release();
    await waitFor(async () => expect((await requests()).map((r) => r.path)).toContain("/vendor/profile"));
    // A short pause lets the released profile reach the sheet; without it the check below could
    // pass merely because the name had not arrived yet.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(message()).toHaveValue("Please pay today");
  });

  it("opens the guest's chat with the trimmed text and closes; stays open when WhatsApp does not", async () => {
    const closed = show();
    // Waiting for the name first means it cannot change the text while the test is typing.
    await waitFor(() => expect(textOf()).toMatch(/Kempty Rides$/));
    fireEvent.click(chip("Write my own"));
    await userEvent.type(message(), "see you at 9   ");
    // The first attempt reports failure, so the sheet must stay open with its text ready for a
    // second try.
    opens = false;
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Open WhatsApp" }));
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(WHATSAPP_DID_NOT_OPEN));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    opens = true;
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Open WhatsApp" }));
    await closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The failed attempt was recorded too, hence the last entry. "98765 43210" has become
    // 919876543210, and the three typed trailing spaces are gone.
    expect(opened.at(-1)).toBe("https://wa.me/919876543210?text=Hi%20Asha%20Rawat%2C%20see%20you%20at%209");
  });

  it("asks for no business name on sample data, and greets a nameless guest", async () => {
    ApiConfig.source = ZMDataSource.mock;
    void show({ guestName: "  " });
    // Text queries trim whitespace, so a title built from a blank name still matches.
    expect(within(screen.getByRole("dialog")).getByText("WhatsApp")).toBeInTheDocument();
    expect(textOf()).toMatch(/^Hi there, your booking ZM-7/);
    expect(await requests()).toEqual([]);
    ApiConfig.source = ZMDataSource.api;
  });
});
