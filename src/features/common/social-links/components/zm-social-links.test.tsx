/*
 * Checks the social links from two sides. The pure functions are fed tables of typed numbers and
 * addresses, where null means that no link may be drawn; the block is then rendered inside a
 * navigator, with the contact coming from the fake API. The data source and the outside-link
 * handler are shared module state, so tests set them before acting and `afterEach` puts them back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { WithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { supportContactFromJson } from "../../../../core/data/repositories/content-repository";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { secureWebLink, socialLinksOf, whatsappChatLink } from "../data/social-links";
import { LINK_NOT_OPENED, ZMSocialLinks } from "./zm-social-links";

async function show() {
  const view = render(
    <WithQueries>
      <RootNavigator first={<ZMSocialLinks />} />
    </WithQueries>,
  );
  // Twenty short timers, at least 100 ms together, give the contact request time to answer and
  // React time to draw it. A fixed wait is needed because several tests expect an empty page,
  // which offers no element to wait for; checked too early, they would pass while the contact was
  // still loading.
  for (let i = 0; i < 20; i++) await act(() => new Promise<void>((r) => setTimeout(r, 5)));
  return view.container.querySelector(".zm-route-page")!;
}

function contactWith(fields: Partial<Record<"instagram" | "facebook" | "whatsapp", string | null>>) {
  return HttpResponse.json({ email: "help@zelmor.test", ...fields });
}

function labels(): string[] {
  return screen.queryAllByRole("button").map((b) => b.textContent ?? "");
}

beforeEach(() => ZMRepositories.resetForTests());
// Both settings outlive a test: without this, sample data or a recording link handler would leak
// into the next one.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setOutsideLink(null);
});

describe("the WhatsApp link of a number", () => {
  // Only the digits count, and 10 to 15 of them are accepted. "94120 00000" has ten and gets 91 in
  // front, while "+91 94120-00000" already has twelve and is left alone. "941200000" has nine and
  // "1234567890123456" sixteen, so both give null.
  it.each([
    ["+91 94120-00000", "https://wa.me/919412000000"],
    ["919412000000", "https://wa.me/919412000000"],
    // Ten digits alone are an Indian mobile without its country code.
    ["94120 00000", "https://wa.me/919412000000"],
    ["+44 20 7946 0958", "https://wa.me/442079460958"],
    ["+1 (415) 555-0134", "https://wa.me/14155550134"],
    ["941200000", null],
    ["1234567890123456", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (number, link) => {
    expect(whatsappChatLink(number)).toBe(link);
  });
});

describe("a profile address", () => {
  it.each([
    ["https://instagram.com/zelmor", "https://instagram.com/zelmor"],
    ["  https://facebook.com/zelmor  ", "https://facebook.com/zelmor"],
    ["http://instagram.com/zelmor", null],
    ["@zelmor", null],
    ["instagram.com/zelmor", null],
    ["https://", null],
    [null, null],
  ])("%j is linked as %j", (text, link) => {
    expect(secureWebLink(text)).toBe(link);
  });

  // An origin includes the port, so 5181 is refused although host and scheme match the API on
  // 5180.
  it.each<[string, boolean]>([
    ["http://127.0.0.1:5180/v1/storage/uploads/logos/upload-1", true],
    ["http://127.0.0.1:5181/v1/storage/uploads/logos/upload-1", false],
    ["http://storage.zelmor.test/uploads/logos/upload-1", false],
  ])("links %j of the developer's API on this machine only on that API's own origin", (text, linked) => {
    expect(secureWebLink(text, "http://127.0.0.1:5180")).toBe(linked ? text : null);
    // Without such an API (any build that talks to an HTTPS API), nothing plain is linked.
    expect(secureWebLink(text, null)).toBeNull();
  });

  it("keeps the fixed order and drops what cannot be linked", () => {
    const contact = supportContactFromJson(
      Wire.fromPlain({
        instagram: "zelmor",
        facebook: "https://facebook.com/zelmor",
        whatsapp: "+91 94120 00000",
      }),
    );
    // Instagram is missing because its value is a bare handle, not an address; the other two keep
    // their relative order.
    expect(socialLinksOf(contact).map((l) => [l.label, l.url])).toEqual([
      ["Facebook", "https://facebook.com/zelmor"],
      ["WhatsApp", "https://wa.me/919412000000"],
    ]);
  });
});

describe("the social links block", () => {
  it("shows Instagram, Facebook and WhatsApp from the contact block, asked once", async () => {
    await show();
    expect(screen.getByRole("heading", { name: "Follow Zelmor" })).toBeInTheDocument();
    expect(labels()).toEqual(["Instagram", "Facebook", "WhatsApp"]);
    // Comparing the whole request log, not just looking for the path in it, is what proves that
    // the contact was asked for once.
    expect((await requests()).map((r) => r.path)).toEqual(["/content/contact"]);
  });

  it.each<[string, () => void]>([
    ["on sample data", () => (ApiConfig.source = ZMDataSource.mock)],
    [
      "when the contact cannot be loaded",
      () => server.use(http.get(`${API}/content/contact`, () => apiError(500, "server_error", "Down."))),
    ],
    [
      "without a usable link",
      () =>
        server.use(
          http.get(`${API}/content/contact`, () =>
            contactWith({ instagram: "http://x.test", whatsapp: "12345" }),
          ),
        ),
    ],
  ])("takes no space %s", async (_label, arrange) => {
    // Has to run before the render, since the block decides on its first draw whether to load the
    // contact.
    arrange();
    const page = await show();
    expect(page).toBeEmptyDOMElement();
  });

  // An empty page alone would not show this: a request could be sent and its answer ignored.
  it("asks nothing of the server on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await show();
    expect(await requests()).toEqual([]);
  });

  it("opens a button's link in another app, and says so when it cannot", async () => {
    const opened: string[] = [];
    // Read by the handler at each call, so changing it later turns the same installed handler from
    // success to refusal.
    let handled = true;
    setOutsideLink({
      async open(url) {
        opened.push(url);
        return handled;
      },
    });
    await show();
    // The async `act` lets the open call settle and its callbacks run before the snack bar is
    // checked.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "WhatsApp" })));
    expect(opened).toEqual(["https://wa.me/919412000000"]);
    expect(rootNavigator.value!.snackBars.current.value).toBeNull();

    handled = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Instagram" })));
    expect(opened.at(-1)).toBe("https://instagram.com/zelmor");
    expect(rootNavigator.value!.snackBars.current.value?.spec.message).toBe(LINK_NOT_OPENED);
  });
});
