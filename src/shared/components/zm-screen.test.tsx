/*
 * Renders the standard page into a test DOM and checks what is drawn around its body: the bar that
 * hinges on a title, the translated texts, the width limit, the fixed bottom bar and the loss of
 * focus on a drag. The last group mounts a real navigator with its view, so a press on the arrow
 * travels through the route context to the list of routes. The locale is shared by all tests and
 * is put back after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { ZMNavigator } from "../../core/navigation/navigator";
import { NavigatorView } from "../../core/navigation/navigator-view";
import { LayoutWidthProvider } from "../../core/responsive/use-responsive";
import { AppLocale } from "../../l10n/app-locale";
import { ZMScreen } from "./zm-screen";

// Left in Hindi, the arrow would go by another name, and a later check that no "Back" button
// exists would pass even with the arrow drawn.
afterEach(() => {
  AppLocale.locale.value = "en";
});

describe("ZMScreen", () => {
  it("has no app bar without a title, whatever else the bar was given", () => {
    render(
      <ZMScreen
        subtitle="Kept out"
        actions={<button type="button">Share</button>}
        showBack
        body={<p>Body</p>}
      />,
    );
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByText("Kept out")).toBeNull();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByText("Body")).toBeInTheDocument();
  });

  it("translates the bar's title and subtitle and shows its actions as given", () => {
    AppLocale.locale.value = "hi";
    render(
      <ZMScreen
        title="My Bookings"
        subtitle="Booking Summary"
        actions={<button type="button">Share</button>}
        body={<p>Body</p>}
      />,
    );
    expect(screen.getByRole("heading", { name: "मेरी बुकिंग" })).toBeInTheDocument();
    expect(screen.getByText("बुकिंग सारांश")).toBeInTheDocument();
    // The actions are drawn without a lookup, so the English word survives in Hindi. The arrow
    // below is there because `showBack` defaults to true, and its label is translated.
    expect(screen.getByRole("button", { name: "Share" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "वापस" })).toBeInTheDocument();
  });

  it("leaves the back arrow out when told to, and never adds one by itself", () => {
    render(<ZMScreen title="My Bookings" showBack={false} body={<p>Body</p>} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // The two widths sit on either side of the mobile limit: 599 still gives the bare nodes, 600
  // wraps them.
  it.each([
    [599, false],
    [600, true],
  ])("at a layout width of %i limits the content and the bottom bar: %s", (width, limited) => {
    const { container } = render(
      <LayoutWidthProvider width={width}>
        <ZMScreen
          title="My Bookings"
          body={<p>Body</p>}
          bottom={<button type="button">Pay</button>}
          maxWidth={480}
        />
      </LayoutWidthProvider>,
    );
    // Body and bottom bar are wrapped by separate calls, so an unlimited page has no such element
    // and a limited one has two, the body's first.
    const columns = [...container.querySelectorAll<HTMLElement>(".zm-max-width")];
    expect(columns.map((c) => c.style.maxWidth)).toEqual(limited ? ["480px", "480px"] : []);
    if (limited) {
      expect(columns[0]).toContainElement(screen.getByText("Body"));
      expect(columns[1]).toContainElement(screen.getByRole("button", { name: "Pay" }));
    }
  });

  it("keeps the bottom bar outside the scrolling content", () => {
    render(<ZMScreen body={<p>Body</p>} bottom={<button type="button">Pay</button>} />);
    const scroll = screen.getByRole("main");
    expect(scroll).toContainElement(screen.getByText("Body"));
    expect(scroll).not.toContainElement(screen.getByRole("button", { name: "Pay" }));
  });

  it("puts the keyboard away when the content is dragged, but not for a drag in the field", () => {
    render(
      <ZMScreen
        body={
          <>
            <input aria-label="Name" />
            <p>Terms</p>
          </>
        }
      />,
    );
    const field = screen.getByRole("textbox", { name: "Name" });
    field.focus();
    // The event has to bubble, because React listens at the root and not on the element itself.
    const drag = (on: Element) => act(() => void on.dispatchEvent(new Event("touchmove", { bubbles: true })));
    // A node contains itself, so a drag that starts on the focused field returns before the blur.
    drag(field);
    expect(field).toHaveFocus();
    drag(screen.getByText("Terms"));
    expect(field).not.toHaveFocus();
  });
});

/**
 * The body's text differs from the title, so an exact search for "First body" can't match the
 * heading.
 */
function Page({ name }: { name: string }) {
  return <ZMScreen title={name} body={<p>{name} body</p>} />;
}

describe("the app bar's back arrow", () => {
  it("closes the page it is on, and does nothing on the first page", async () => {
    const user = userEvent.setup();
    const nav = new ZMNavigator(<Page name="First" />);
    render(<NavigatorView navigator={nav} />);

    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.routes.value).toHaveLength(1);
    expect(screen.getByText("First body")).toBeVisible();

    act(() => void nav.push(<Page name="Second" />));
    // Arrows of lower pages may still be in the document, so the last one is taken as that of the
    // page on top.
    const backs = screen.getAllByRole("button", { name: "Back" });
    await user.click(backs[backs.length - 1]!);
    expect(nav.routes.value).toHaveLength(1);
    expect(screen.queryByText("Second body")).toBeNull();
  });
});
