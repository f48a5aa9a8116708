/*
 * Drives the support contact screen through its loading, published, partly published, failed and
 * sample states, and checks what it shows, opens and logs. A fake outside link stands in for the
 * device: it records each address and answers with a flag the test can change. Contact answers and
 * the request log come from the fake API, so a test that needs a different answer sets it up
 * before it opens the page. The last block checks the dial link on its own, without rendering
 * anything.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { dialLink, WhatsappSupportScreen } from "./whatsapp-support-screen";

const CONTACT = `${API}/content/contact`;

/**
 * Addresses handed to the fake outside link, in the order they were opened; emptied before each
 * test.
 */
let opened: string[];
/**
 * What the fake answers to an open. It is read at the moment of the call, so a test can turn it
 * off after the fake has been installed.
 */
let opens: boolean;

/**
 * The button changes its label when no WhatsApp number is published, so both labels are matched;
 * otherwise the disabled cases could not find it.
 */
const chatButton = () =>
  topPage().getByRole("button", { name: /Chat on WhatsApp|WhatsApp support not published yet/ });
/**
 * Climbs from the title to the card around it, so clicks land on the card and the subtitle can be
 * looked up inside it.
 */
const tile = (title: string) => topPage().getByText(title).closest(".zm-card") as HTMLElement;
const tileText = (title: string) => tile(title).querySelector(".zm-list-tile__subtitle")?.textContent;
const hours = () => screen.getByTestId("support-hours").textContent;
/**
 * The bodies of the logged calls only; page and contact reads in the same request log are left
 * out.
 */
const callLogs = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path === "/call-logs").map((r) => r.json);
/**
 * Answers the contact read with a block of empty strings, in which the given fields replace the
 * blanks because they are spread last.
 */
const contactIs = (over: Record<string, unknown>) =>
  server.use(
    http.get(CONTACT, () =>
      HttpResponse.json({ email: "", phone: "", whatsapp: "", hours: "", updatedAt: null, ...over }),
    ),
  );

async function openPage(): Promise<void> {
  await openAbove(<WhatsappSupportScreen />);
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  opened = [];
  opens = true;
  // Must be in place before a link is tapped, as the screen asks for the outside link at that
  // moment. The fake never throws; a refusal is the answer false.
  setOutsideLink({
    async open(url) {
      opened.push(url);
      return opens;
    },
  });
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setOutsideLink(null);
});

describe("the support contact on the live API", () => {
  it("says it is checking while the block is read, with the chat button disabled", async () => {
    // The hold is set before the page opens, so the first contact read is caught and the loading
    // texts can be checked until it is released.
    const held = holdRequest("get", CONTACT);
    await openPage();
    await held.reached;
    expect(hours()).toBe("Checking…");
    expect(tileText("Call Support")).toBe("Checking…");
    expect(tileText("Email Support")).toBe("Checking…");
    expect(chatButton()).toHaveTextContent("Chat on WhatsApp");
    expect(chatButton()).toBeDisabled();
    held.release();
    await waitFor(() => expect(hours()).toBe("8 AM – 9 PM, every day"));
  });

  it("shows the published block and opens WhatsApp, the dialler and e-mail with its values", async () => {
    await openPage();
    await waitFor(() => expect(chatButton()).toBeEnabled());
    expect(tileText("Call Support")).toBe("+91 135 263 0000");
    expect(tileText("Email Support")).toBe("help@zelmor.test");
    fireEvent.click(chatButton());
    fireEvent.click(tile("Call Support"));
    fireEvent.click(tile("Email Support"));
    await waitFor(() => expect(opened).toHaveLength(3));
    // The dial link drops the blanks of "+91 135 263 0000", while the call log below keeps them.
    expect(opened).toEqual(["https://wa.me/919412000000", "tel:+911352630000", "mailto:help@zelmor.test"]);
    // The call is logged with the number as published.
    await waitFor(async () =>
      expect(await callLogs()).toEqual([
        { kind: "support", calleeName: "Zelmor Support", calleePhone: "+91 135 263 0000" },
      ]),
    );
    expect(snackText()).toBeNull();
  });

  it("with a phone but no WhatsApp number: the chat is disabled and says so, the call works", async () => {
    // Values made only of blanks count as unpublished, just like the empty e-mail this block also
    // carries.
    contactIs({ phone: "+91 98765 43210", whatsapp: "  ", hours: " " });
    await openPage();
    await waitFor(() => expect(chatButton()).toHaveTextContent("WhatsApp support not published yet"));
    expect(chatButton()).toBeDisabled();
    expect(hours()).toBe("Not published yet");
    expect(tileText("Email Support")).toBe("No address published yet");
    // The e-mail tile is tapped first and must add nothing, so the list checked below holds the
    // dial link alone.
    fireEvent.click(tile("Email Support"));
    fireEvent.click(tile("Call Support"));
    await waitFor(() => expect(opened).toEqual(["tel:+919876543210"]));
  });

  it("reads as if nothing were published when the read fails, and still opens the help pages", async () => {
    server.use(http.get(CONTACT, () => apiError(503, "busy", "Busy.")));
    await openPage();
    await waitFor(() => expect(hours()).toBe("Not published yet"));
    expect(chatButton()).toHaveTextContent("WhatsApp support not published yet");
    expect(chatButton()).toBeDisabled();
    expect(tileText("Call Support")).toBe("No number published yet");
    expect(tileText("Email Support")).toBe("No address published yet");
    // No message about the failure itself.
    expect(snackText()).toBeNull();
    expect(topPage().queryByText("Busy.")).toBeNull();
    // Without a published number the tile has no tap handler, so nothing is handed to the device.
    fireEvent.click(tile("Call Support"));
    expect(opened).toEqual([]);

    fireEvent.click(tile("Help Center"));
    await waitFor(() => expect(pageStack().at(-1)).toBe("content-page"));
    expect(topPage().getByRole("heading", { name: "Help Center" })).toBeInTheDocument();
    await waitFor(async () =>
      expect((await requests()).map((r) => r.path)).toContain("/content/pages/about"),
    );
  });

  it("opens the FAQ pages under its own title", async () => {
    await openPage();
    fireEvent.click(tile("FAQs"));
    await waitFor(() => expect(pageStack().at(-1)).toBe("content-page"));
    expect(topPage().getByRole("heading", { name: "FAQs" })).toBeInTheDocument();
    // The page's title comes from the navigation, so the query is checked too, to show that FAQ
    // entries are what was asked for.
    await waitFor(async () => {
      const asked = (await requests()).find((r) => r.path === "/content/pages");
      expect(asked?.url.searchParams.get("kind")).toBe("faq");
    });
  });

  it.each([
    ["Chat on WhatsApp", "This device could not open WhatsApp."],
    ["Call Support", "This device could not open the dialler."],
    ["Email Support", "This device could not open email."],
  ])("says so when the device cannot open %s", async (what, said) => {
    opens = false;
    await openPage();
    // Until the contact block has arrived the chat button is disabled and the phone and e-mail
    // tiles ignore taps, so a click made earlier would test nothing.
    await waitFor(() => expect(chatButton()).toBeEnabled());
    fireEvent.click(what === "Chat on WhatsApp" ? chatButton() : tile(what));
    await waitFor(() => expect(snackText()).toBe(said));
    // A call that could not be dialled is still on record.
    if (what === "Call Support") await waitFor(async () => expect(await callLogs()).toHaveLength(1));
  });
});

describe("the support contact on sample data", () => {
  it("shows the sample block at once, reads nothing and logs no call", async () => {
    // Overrides the API source set before each test, and does so before the page opens so that no
    // contact read starts.
    ApiConfig.source = ZMDataSource.mock;
    await openPage();
    expect(hours()).toBe("9:00 AM – 9:00 PM  •  All Days");
    expect(tileText("Call Support")).toBe("+91 98765 43210");
    expect(tileText("Email Support")).toBe("support@zelmor.in");
    fireEvent.click(chatButton());
    fireEvent.click(tile("Call Support"));
    await waitFor(() => expect(opened).toEqual(["https://wa.me/919876543210", "tel:+919876543210"]));
    // An empty log covers both halves of the test name: no contact read went out, and the tapped
    // call was not posted.
    expect(await requests()).toEqual([]);
  });
});

describe("the dialled number", () => {
  // Only blanks are removed. "0135-263 0000" loses its space but keeps its hyphen, giving
  // "tel:0135-2630000".
  it.each([
    ["+91 98765 43210", "tel:+919876543210"],
    ["0135-263 0000", "tel:0135-2630000"],
  ])("%s dials %s", (phone, link) => expect(dialLink(phone)).toBe(link));
});
