/*
 * Drives the vendor profile screen in both data modes: live profiles served by the fake API, and
 * the sample business. A complete profile is the starting point, and a test changes just the
 * fields it is about. The screen is mounted inside a navigator so that its rows can open other
 * pages. Contact links go to a replacement opener that notes each URL and gives the answer the
 * test has chosen. Profile answers must be set before the screen is shown, because it asks as it
 * mounts.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { VendorProfileScreen } from "./vendor-profile-screen";

/**
 * The overrides are spread last, so they win. A field overridden with undefined is dropped when
 * the JSON is written, which is how a test sends a profile that lacks it.
 */
const profileJson = (over: Record<string, unknown> = {}) => ({
  id: "v-77",
  businessName: "Mall Road Rentals",
  city: "Mussoorie",
  address: "Kulri Bazaar, Mall Road",
  email: "hello@mallroad.example.in",
  contacts: [{ label: "Counter", number: "+91 98765 43210", onWhatsapp: true }],
  description: "Scooters and bikes by the day.",
  isVerified: true,
  memberSince: "2024-03-01T06:00:00.000Z",
  vehicles: 12,
  completedRides: 940,
  reviews: 12,
  rating: 4.66,
  ...over,
});

/**
 * The pattern accepts any id, so a test that cares which vendor was asked for has to look at the
 * request log.
 */
function serveProfile(over: Record<string, unknown> = {}) {
  server.use(http.get(`${API}/vendors/:id`, () => HttpResponse.json(profileJson(over))));
}

let opened: string[] = [];
/**
 * What the replacement opener answers. It is read when a link is opened, not when the opener is
 * installed, so a test can still change it after beforeEach has run.
 */
let opens = true;

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  opened = [];
  opens = true;
  setOutsideLink({
    open: async (url) => {
      opened.push(url);
      return opens;
    },
  });
});

afterEach(() => {
  // The source and the opener are both module-wide and would otherwise carry over into the next
  // test.
  ApiConfig.source = ZMDataSource.mock;
  setOutsideLink(null);
});

const show = (vendorId?: string) =>
  renderWithQueries(<RootNavigator first={<VendorProfileScreen vendorId={vendorId} />} />);

/**
 * Value and label are neighbouring spans with no blank between them, so the text of a figure reads
 * as one run, such as "12Vehicles".
 */
const figure = (key: string) => document.querySelector(`[data-figure="${key}"]`) as HTMLElement;

describe("a vendor's profile", () => {
  it("shows the vendor's name, rating, year, place, figures and verification", async () => {
    serveProfile();
    show("v-77");
    expect(await screen.findByText("Mall Road Rentals")).toBeInTheDocument();
    // The header keeps the rating as sent, with the number of reviews, while the figure further
    // down rounds 4.66 to 4.7.
    expect(screen.getByText("4.66 (12)")).toBeInTheDocument();
    expect(screen.getByText("Member since 2024")).toBeInTheDocument();
    // Address and city are joined with a comma and shown twice, in the header and in the contact
    // card.
    expect(screen.getAllByText("Kulri Bazaar, Mall Road, Mussoorie")).toHaveLength(2);
    expect(figure("vehicles")).toHaveTextContent("12Vehicles");
    expect(figure("rides")).toHaveTextContent("940Rides done");
    expect(figure("reviews")).toHaveTextContent("12Reviews");
    expect(figure("rating")).toHaveTextContent("4.7Avg Rating");
    expect(screen.getByText("Verified by Zelmor")).toBeInTheDocument();
    const [profile] = (await requests()).filter((r) => r.path.startsWith("/vendors/"));
    expect(profile!.path).toBe("/vendors/v-77");
  });

  // A rating of 0 is not the same as none. With null the header says "New on Zelmor" and the
  // figure "New"; with 0 the header goes through the rating component, which says "New", and the
  // figure reads 0.0.
  it.each([
    ["no rating", { rating: null }, "New on Zelmor", "NewNo reviews yet"],
    ["a rating of 0", { rating: 0 }, "New", "0.0Avg Rating"],
  ])("with %s", async (_, over, header, figureText) => {
    serveProfile(over);
    show("v-77");
    await screen.findByText("Mall Road Rentals");
    expect(
      within(document.querySelector(".zm-vendor-profile__rating")!).getByText(header),
    ).toBeInTheDocument();
    expect(figure("rating")).toHaveTextContent(figureText);
  });

  it("writes a dash for a business without a name and says when the place is not set", async () => {
    // An address of blanks counts as unset, just like the empty city, so no stray comma is left in
    // the location line.
    serveProfile({ businessName: "", address: " ", city: "" });
    show("v-77");
    expect(await screen.findByText("—")).toBeInTheDocument();
    expect(screen.getByText("Location not set")).toBeInTheDocument();
  });

  it("offers Read more for a short description and flips to Read less", async () => {
    serveProfile({ description: "  Open daily.  " });
    show("v-77");
    expect(await screen.findByText("Open daily.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Read more" }));
    expect(screen.getByRole("button", { name: "Read less" })).toBeInTheDocument();
  });

  it("says so for a blank description, without the link", async () => {
    serveProfile({ description: "   " });
    show("v-77");
    expect(await screen.findByText("This vendor has not written a description yet.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Read more" })).toBeNull();
  });

  it("says the vendor is not verified yet, the name's verified mark staying", async () => {
    serveProfile({ isVerified: false });
    show("v-77");
    expect(await screen.findByText("Not verified yet")).toBeInTheDocument();
    // The mark belongs to the header whatever isVerified says; the banner lower down is what tells
    // the two cases apart.
    expect(document.querySelector(".zm-vendor-pages__verified")).not.toBeNull();
  });

  it("without contacts or e-mail shows the address and when contacts are shared", async () => {
    serveProfile({ contacts: [], email: "" });
    show("v-77");
    expect(
      await screen.findByText("Contact details are shared after the vendor accepts your booking."),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Call" })).toBeNull();
  });

  it("shows the error state with the server's sentence and loads again on Try again", async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/vendors/:id`, () => {
        // The first read fails and the next one brings a full profile, so the name can appear only
        // through a second request.
        calls++;
        return calls === 1
          ? apiError(503, "unavailable", "Vendors are resting.")
          : HttpResponse.json(profileJson());
      }),
    );
    show("v-77");
    expect(await screen.findByText("Vendors are resting.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Mall Road Rentals")).toBeInTheDocument();
  });

  it("fails to load a profile without a membership date", async () => {
    // The membership date is required. Without it the load counts as failed and the error state
    // shows, not a profile with a gap in it.
    serveProfile({ memberSince: undefined });
    show("v-77");
    expect(await screen.findByText("Could not load this")).toBeInTheDocument();
  });

  it("without an id says no vendor was chosen and asks nothing", async () => {
    show(undefined);
    expect(screen.getByText("No vendor selected")).toBeInTheDocument();
    // An absent id becomes an empty string inside the screen, and no request may go out for it.
    expect(await requests()).toEqual([]);
  });

  it("asks for the vendor's id as one path segment", async () => {
    serveProfile();
    show("v 7/../me");
    await screen.findByText("Mall Road Rentals");
    const [profile] = (await requests()).filter((r) => r.path.startsWith("/vendors/"));
    expect(profile!.path).toBe("/vendors/v%207%2F..%2Fme");
  });

  it("opens the vendor's policies from the policies row", async () => {
    serveProfile();
    show("v-77");
    // The profile handler does not match the longer policies path, so that text comes from the
    // fake API's own answer.
    await userEvent.click(await screen.findByRole("button", { name: /Vendor documents & policies/ }));
    expect(
      await screen.findByText("Carry your driving licence on every ride. Fuel is yours to fill."),
    ).toBeInTheDocument();
  });
});

describe("the vendor's contact links", () => {
  // Each row gives the number, the WhatsApp mark, the expected dial link and the expected chat
  // link. Dialling keeps the digits and a leading plus, while the chat link has digits only: ten
  // digits such as 98765 43210 gain 91 there but not in the dial link. In the row with an
  // extension the signs are dropped and the 9 joins the number. "desk" has no digits, so both
  // links are null.
  it.each([
    ["+91 98765 43210", true, "tel:+919876543210", "https://wa.me/919876543210"],
    ["98765 43210", true, "tel:9876543210", "https://wa.me/919876543210"],
    ["0135-263 1234", false, "tel:01352631234", null],
    ["+91 98765 43210;ext=9#", true, "tel:+9198765432109", "https://wa.me/9198765432109"],
    ["desk", true, null, null],
    ["", false, null, null],
  ])("%j (WhatsApp %s) dials %j and chats at %j", async (number, onWhatsapp, call, chat) => {
    serveProfile({ contacts: [{ label: "Counter", number, onWhatsapp }] });
    show("v-77");
    // With an empty number the line would end in a blank, which the text matcher strips from the
    // page but not from the expected string, hence the trim.
    expect(await screen.findByText(`Counter: ${number}`.trim())).toBeInTheDocument();
    const callButton = screen.getByRole("button", { name: "Call" });
    const whatsapp = screen.queryByRole("button", { name: "WhatsApp" });
    // The mark decides whether the button exists, the number whether it is enabled: "desk" with
    // the mark still has a WhatsApp button, but a disabled one.
    expect(whatsapp !== null).toBe(onWhatsapp);
    if (call === null) expect(callButton).toBeDisabled();
    else await userEvent.click(callButton);
    if (whatsapp && chat === null) expect(whatsapp).toBeDisabled();
    else if (whatsapp) await userEvent.click(whatsapp);
    // Call is clicked before WhatsApp, so the links are noted in that order, and a null link
    // leaves no entry.
    expect(opened).toEqual([call, chat].filter((l) => l !== null));
  });

  // The signs +, ? and = are encoded as %2B, %3F and %3D, so "?cc=x" stays part of the address and
  // does not become a copy field of the mail. Text that is no address gives no link and a disabled
  // button.
  it.each([
    ["hello@mallroad.example.in", "mailto:hello@mallroad.example.in"],
    ["desk+rides@mallroad.in?cc=x", "mailto:desk%2Brides@mallroad.in%3Fcc%3Dx"],
    ["not an address", null],
  ])("the address %j writes to %j", async (email, link) => {
    serveProfile({ email });
    show("v-77");
    const button = await screen.findByRole("button", { name: email });
    if (link === null) {
      expect(button).toBeDisabled();
      expect(opened).toEqual([]);
    } else {
      await userEvent.click(button);
      expect(opened).toEqual([link]);
    }
  });

  it("says so when no app opens the link", async () => {
    // The opener still notes the URL but answers false, which the screen has to report just like a
    // failure.
    opens = false;
    serveProfile();
    show("v-77");
    await userEvent.click(await screen.findByRole("button", { name: "Call" }));
    expect(
      await screen.findByText("Could not open this contact. Please try another method."),
    ).toBeInTheDocument();
  });
});

describe("the sample business", () => {
  it("shows the sample profile on sample data and asks only nothing", async () => {
    // Replaces the api source set before each test, and must do so before the screen renders.
    ApiConfig.source = ZMDataSource.mock;
    show(undefined);
    // Read without waiting: the sample business is there on the first render, as nothing has to be
    // loaded.
    expect(screen.getByText("Mall Road Rentals")).toBeInTheDocument();
    expect(screen.getByText("4.7 (235)")).toBeInTheDocument();
    expect(screen.getByText("Member Since Jan 2023")).toBeInTheDocument();
    expect(screen.getByText("Business License")).toBeInTheDocument();
    // The policies row and the verification banner belong to a live profile; the sample business
    // shows its documents card instead.
    expect(screen.queryByText("Vendor documents & policies")).toBeNull();
    expect(screen.queryByText("Verified by Zelmor")).toBeNull();
    expect(await requests()).toEqual([]);
  });
});
