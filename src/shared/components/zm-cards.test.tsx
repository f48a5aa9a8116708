/*
 * Renders the section header, cards, banner, list tile and brand logo and reads the result from
 * the DOM: which elements become controls, whose handler a tap reaches, which texts are translated
 * and which class marks a tint. The locale is one shared value that a test sets to Hindi before it
 * renders, because the components call tr while rendering.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../../l10n/app-locale";
import { darkPalette } from "../theme/zm-palette";
import { ZMBrandLogo } from "./zm-brand-logo";
import { ZMCard, ZMInfoBanner, ZMListTileCard, ZMSectionHeader } from "./zm-cards";
import { KitIcons } from "./zm-icons";

// The locale outlives a test. Left at Hindi by the banner's translation test, it would make the
// list tile tests miss the English "Settings" they look up.
afterEach(() => {
  AppLocale.locale.value = "en";
});

describe("ZMSectionHeader", () => {
  it("translates its title and link, and the link runs its action", async () => {
    AppLocale.locale.value = "hi";
    const onAction = vi.fn();
    render(<ZMSectionHeader title="My Bookings" actionLabel="More" onAction={onAction} />);
    expect(screen.getByRole("heading", { name: "मेरी बुकिंग" })).toBeInTheDocument();
    // The label is a button only because onAction is passed, and its accessible name is the
    // translated "More".
    await userEvent.click(screen.getByRole("button", { name: "और" }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it("shows a link without an action as plain text that takes no taps", () => {
    render(<ZMSectionHeader title="Bookings" actionLabel="More" />);
    expect(screen.getByText("More")).toBeInTheDocument();
    // Without onAction the header puts the label in a span, so the text stays but no button role
    // exists.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ZMCard", () => {
  it("takes no taps without an action", () => {
    render(<ZMCard>Plain</ZMCard>);
    expect(screen.queryByRole("button")).toBeNull();
    // ZMCard adds zm-kit-ink only in its tappable branch, so the missing class shows that the
    // plain branch was rendered.
    expect(screen.getByText("Plain")).not.toHaveClass("zm-kit-ink");
  });

  it("is one control with an action, by pointer and by keyboard", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<ZMCard onTap={onTap}>Open details</ZMCard>);
    const card = screen.getByRole("button", { name: "Open details" });
    await user.click(card);
    // The card is a div with a button role, and browsers give such a div no key handling, so Enter
    // and space work only through its own key handler. That handler ignores keys whose target is
    // not the card itself, so the focus has to be on the card.
    card.focus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    // One click, one Enter and one space make three; a key that ran the action twice would also
    // fail here.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("leaves a tap on a control inside it to that control", async () => {
    const onTap = vi.fn();
    const onInner = vi.fn();
    render(
      <ZMCard onTap={onTap}>
        <span>Helmet</span>
        <button type="button" onClick={onInner}>
          Remove
        </button>
      </ZMCard>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onInner).toHaveBeenCalledOnce();
    // The click on Remove bubbles up to the card, whose handler finds the nearest control around
    // the target. That is the inner button, not the card, so onTap is skipped.
    expect(onTap).not.toHaveBeenCalled();
    // No inner control surrounds this span. The search climbs to the card, which matches by its
    // own button role, and the handler lets a match on the card itself through.
    await userEvent.click(screen.getByText("Helmet"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("ZMInfoBanner", () => {
  // The last column tells whether the title gets the tinted class. An undefined colour falls back
  // to the success default, and the palette's own success value, put in lower case, has to count
  // as that role too.
  it.each([
    ["no colour", undefined, false],
    ["the success role", "success", false],
    ["the success colour itself", darkPalette.success.toLowerCase(), false],
    ["the warning role", "warning", true],
    ["another colour", "#3B82F6", true],
  ])("with %s tints its title: %s", (_, color, tinted) => {
    render(<ZMInfoBanner title="Pending" icon={KitIcons.error} color={color} />);
    const title = screen.getByText("Pending");
    expect(title.classList.contains("zm-info-banner__title--tinted")).toBe(tinted);
  });

  it("translates both lines", () => {
    AppLocale.locale.value = "hi";
    render(<ZMInfoBanner title="Pending" message="Cancelled" icon={KitIcons.error} />);
    expect(screen.getByText("पेंडिंग")).toBeInTheDocument();
    expect(screen.getByText("रद्द")).toBeInTheDocument();
  });
});

describe("ZMListTileCard", () => {
  // Finds the chevron by its class; null means the tile ends in something else or in nothing.
  const chevronOf = (container: HTMLElement) => container.querySelector(".zm-list-tile__chevron");

  it("ends in a chevron by default", () => {
    const { container } = render(<ZMListTileCard icon={KitIcons.search} title="Settings" />);
    expect(chevronOf(container)).not.toBeNull();
  });

  it("never shows the chevron beside a trailing view", () => {
    const { container } = render(
      <ZMListTileCard icon={KitIcons.search} title="Settings" trailing={<span>On</span>} />,
    );
    // showChevron is left at its default of true here, so this proves that a trailing view wins
    // over it.
    expect(chevronOf(container)).toBeNull();
    expect(screen.getByText("On")).toBeInTheDocument();
  });

  it("ends after its texts without chevron or trailing view", () => {
    render(
      <ZMListTileCard icon={KitIcons.search} title="Settings" subtitle="Language" showChevron={false} />,
    );
    const row = screen.getByText("Settings").closest(".zm-list-tile__row")!;
    // The row holds the icon box, the texts and then the ending. With showChevron false and no
    // trailing view the ending is null, which React renders as nothing, so the texts come last.
    expect(row.lastElementChild).toHaveClass("zm-list-tile__texts");
  });

  it("translates its texts and runs its action from anywhere on the card", async () => {
    AppLocale.locale.value = "hi";
    const onTap = vi.fn();
    render(<ZMListTileCard icon={KitIcons.search} title="Settings" subtitle="Language" onTap={onTap} />);
    // The click lands on the subtitle and bubbles up to the surrounding ZMCard, which holds onTap.
    await userEvent.click(screen.getByText("भाषा"));
    // A pattern is used because the button takes its name from all its content, so the subtitle is
    // part of it as well.
    expect(screen.getByRole("button", { name: /सेटिंग/ })).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("shows a subtitle that is data as it is", () => {
    AppLocale.locale.value = "hi";
    render(<ZMListTileCard icon={KitIcons.search} title="Settings" subtitle="Language" subtitleAsIs />);
    expect(screen.getByText("Language")).toBeInTheDocument();
    // The title is still translated: subtitleAsIs affects the subtitle alone.
    expect(document.querySelector(".zm-list-tile__title")).toHaveTextContent("सेटिंग");
  });
});

describe("ZMBrandLogo", () => {
  it("is the brand mark in a square of the given edge", () => {
    render(<ZMBrandLogo size={64} />);
    const logo = screen.getByRole("img", { name: "Zelmor logo" });
    // Only the end of the address is matched, so the folder the image is served from may change.
    expect(logo.getAttribute("src")).toMatch(/zelmor_mark\.png$/);
    expect(logo).toHaveStyle({ width: "64px", height: "64px", objectFit: "contain" });
  });
});
