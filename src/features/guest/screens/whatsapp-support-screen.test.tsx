/*
 * Tests the support page against a fake contact answer, with link opening replaced by a recorder.
 * Each tap is judged by the URLs collected in `opened`, and the `opens` flag decides whether the
 * device appears able to open them. Further checks read the request log, to prove that a call was
 * logged or that nothing was fetched.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError, never } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { requests } from "../../../../test/fake-api/request-log";
import { openAbove, pageStack, snackText } from "../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../core/data/api-config";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { setOutsideLink } from "../../../shared/platform/outside-link";
import { WhatsappSupportScreen } from "./whatsapp-support-screen";

let opened: string[];
/**
 * What the fake link opener answers. It is read at the moment of opening, so a test can change it
 * after the setup has run.
 */
let opens: boolean;

beforeEach(() => {
  ZMRepositories.resetForTests();
  opened = [];
  opens = true;
  setOutsideLink({
    open: async (url) => {
      opened.push(url);
      return opens;
    },
  });
});

// The link opener and the data source are global settings, so they are put back even after a test
// that changed them has failed.
afterEach(() => {
  setOutsideLink(null);
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Replaces the default contact answer for one test. The given fields are spread last, so they win
 * over the base.
 */
function contactIs(fields: Record<string, unknown>) {
  server.use(
    http.get(`${API}/content/contact`, () =>
      HttpResponse.json({ updatedAt: "2026-10-01T00:00:00.000Z", ...fields }),
    ),
  );
}

const button = (name: string) => screen.getByRole<HTMLButtonElement>("button", { name });
/**
 * Climbs from the title to the whole tile, so that subtitle checks and clicks apply to the tile
 * and not just to its text.
 */
const tile = (title: string) => screen.getByText(title).closest(".zm-list-tile") as HTMLElement;
const hours = () => screen.getByTestId("support-hours").textContent;
const open = () => openAbove(<WhatsappSupportScreen />);

describe("the support contact page on the live API", () => {
  it("offers the operator's published WhatsApp, hours, phone and e-mail", async () => {
    await open();
    // The hours are the sign that the contact has been read; before that the chat button is
    // disabled and a click would do nothing.
    await waitFor(() => expect(hours()).toBe("8 AM – 9 PM, every day"));
    fireEvent.click(button("Chat on WhatsApp"));
    await waitFor(() => expect(opened).toEqual(["https://wa.me/919412000000"]));

    expect(tile("Call Support")).toHaveTextContent("+91 135 263 0000");
    fireEvent.click(tile("Call Support"));
    // The published number contains spaces, but the link must not: "+91 135 263 0000" is dialled
    // as "tel:+911352630000".
    await waitFor(() => expect(opened.at(-1)).toBe("tel:+911352630000"));
    // The call is logged with the number as published.
    await waitFor(async () =>
      expect((await requests()).filter((r) => r.path === "/call-logs").map((r) => r.json)).toEqual([
        { kind: "support", calleeName: "Zelmor Support", calleePhone: "+91 135 263 0000" },
      ]),
    );

    fireEvent.click(tile("Email Support"));
    await waitFor(() => expect(opened.at(-1)).toBe("mailto:help@zelmor.test"));
  });

  it("says what is not published and leaves those actions off; the call still works", async () => {
    contactIs({ phone: "+91 98765 43210", whatsapp: "", hours: "  ", email: null });
    await open();
    expect(await screen.findByRole("button", { name: "WhatsApp support not published yet" })).toBeDisabled();
    expect(hours()).toBe("Not published yet");
    expect(tile("Email Support")).toHaveTextContent("No address published yet");
    // The e-mail tile is tapped before the call tile on purpose. Were it active, its link would be
    // in `opened` too, and the exact match on the single tel link would fail.
    fireEvent.click(tile("Email Support"));
    fireEvent.click(tile("Call Support"));
    await waitFor(() => expect(opened).toEqual(["tel:+919876543210"]));
  });

  it("shows Checking… while the contact is read, with the chat off", async () => {
    server.use(http.get(`${API}/content/contact`, () => never()));
    await open();
    // Can be read straight away, as the request is never answered and the page stays in this
    // state.
    expect(hours()).toBe("Checking…");
    expect(tile("Call Support")).toHaveTextContent("Checking…");
    expect(button("Chat on WhatsApp")).toBeDisabled();
  });

  it("reads as nothing published when the read fails, and still opens the help centre and the FAQs", async () => {
    server.use(http.get(`${API}/content/contact`, () => apiError(503, "unavailable", "Try later.")));
    await open();
    expect(await screen.findByRole("button", { name: "WhatsApp support not published yet" })).toBeDisabled();
    expect(tile("Call Support")).toHaveTextContent("No number published yet");
    // A failed read is shown in the page's own texts and must not raise a message as well.
    expect(snackText()).toBeNull();
    fireEvent.click(tile("Help Center"));
    await waitFor(() => expect(pageStack()).toEqual(["first", "whatsapp-support", "content-page"]));
    // The pushed page is recognised by what it requests, which shows that the tile asked for the
    // right slug.
    const about = (await requests()).find((r) => r.path.startsWith("/content/pages/"));
    expect(about?.path).toBe("/content/pages/about");
  });

  it("says so when the phone cannot open WhatsApp", async () => {
    // From here on the device refuses every link.
    opens = false;
    await open();
    await waitFor(() => expect(button("Chat on WhatsApp")).toBeEnabled());
    fireEvent.click(button("Chat on WhatsApp"));
    await waitFor(() => expect(snackText()).toBe("This device could not open WhatsApp."));
  });
});

describe("the support contact page on sample data", () => {
  it("shows the built-in contact block and reads nothing", async () => {
    // Must be set before the screen is rendered, because the screen reads the data source while
    // rendering.
    ApiConfig.source = ZMDataSource.mock;
    await open();
    expect(hours()).toBe("9:00 AM – 9:00 PM  •  All Days");
    expect(tile("Email Support")).toHaveTextContent("support@zelmor.in");
    fireEvent.click(button("Chat on WhatsApp"));
    await waitFor(() => expect(opened).toEqual(["https://wa.me/911352630000"]));
    // The log is filtered to the contact path, so other requests would not disturb this check.
    expect((await requests()).filter((r) => r.path === "/content/contact")).toEqual([]);
  });
});
