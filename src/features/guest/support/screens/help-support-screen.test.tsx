/*
 * Opens the help hub above another page against a faked server, and checks which rows and headings
 * it draws and where a tap on each kind of row leads. Every test settles the data source, routes
 * and server answers before it opens the screen, because the hub reads them while it is drawn.
 * Rows and headings are read from the whole document by CSS class, while taps look only in the top
 * page. The data source and the route table outlast a single test, so both are put back
 * afterwards.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { registerRoutes } from "../../../../core/navigation";
import { HelpSupportScreen } from "./help-support-screen";

/**
 * Document order is kept, so comparing with a list checks the sequence of the rows as well as
 * their presence.
 */
const titles = () => [...document.querySelectorAll(".zm-list-tile__title")].map((t) => t.textContent);
const headings = () => [...document.querySelectorAll(".zm-help-hub__heading")].map((t) => t.textContent);
/**
 * The title is only a text inside the tile, so the click goes to the nearest ancestor that acts as
 * the button. A missing or repeated title throws here.
 */
const tap = (title: string) => fireEvent.click(topPage().getByText(title).closest("[role=button]")!);

const contentPage = (slug: string, title: string) =>
  http.get(`${API}/content/pages/${slug}`, () =>
    HttpResponse.json({ slug, title, body: "Text.", kind: "page", published: true, position: 1 }),
  );

beforeEach(() => {
  ZMRepositories.resetForTests();
  // Live is the starting point; the sample data tests switch over before they open the screen.
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  // One test registers a changed table, which would otherwise stay in force for the tests after
  // it.
  registerRoutes(routeTable);
});

describe("the help and support hub", () => {
  it("on the live API offers support, help requests, the help and legal pages and logout", async () => {
    // The server lists two pages but only "Riding in the hills" is expected as an extra row: the
    // slug "about" is already reached through "How It Works", so no "About" row appears.
    server.use(
      http.get(`${API}/content/pages`, () =>
        HttpResponse.json([
          { slug: "about", title: "About", body: "", kind: "page" },
          { slug: "rules", title: "Riding in the hills", body: "", kind: "page" },
        ]),
      ),
    );
    await openAbove(<HelpSupportScreen />);
    // The further pages arrive by request, so the rows may be read only once this one is there.
    await topPage().findByText("Riding in the hills");
    // The SOS page is in the app: its row leads.
    expect(titles()).toEqual([
      "Emergency SOS",
      "Help requests",
      "Frequently Asked Questions",
      "How It Works",
      "Booking Guide",
      "Riding in the hills",
      "Privacy Policy",
      "Terms & Conditions",
      "Logout",
    ]);
    expect(headings()).toEqual(["YOUR REQUESTS", "HELP", "LEGAL", "ACCOUNT"]);
    // This heading comes with the further pages and lacks the hub's own heading class, so it is
    // missing from the list above and is looked up by its text.
    expect(topPage().getByText("MORE INFORMATION")).toBeInTheDocument();
  });

  it("on sample data has no help requests and no further pages, and asks nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<HelpSupportScreen />);
    expect(titles()).toEqual([
      "Emergency SOS",
      "Frequently Asked Questions",
      "How It Works",
      "Booking Guide",
      "Privacy Policy",
      "Terms & Conditions",
      "Logout",
    ]);
    expect(topPage().queryByText("MORE INFORMATION")).toBeNull();
  });

  it("shows the emergency alert first once the SOS page is in the app, and opens it", async () => {
    registerRoutes({
      ...routeTable,
      "guest.sos": async () => () => <p data-screen="sos">SOS</p>,
    });
    await openAbove(<HelpSupportScreen />);
    expect(titles()[0]).toBe("Emergency SOS");
    tap("Emergency SOS");
    await waitFor(() => expect(pageStack().at(-1)).toBe("sos"));
  });

  it.each([
    ["How It Works", "about", "How It Works"],
    ["Privacy Policy", "privacy", "Privacy Policy"],
  ])("%s opens the content page of %s", async (row, slug, heading) => {
    server.use(contentPage(slug, heading));
    await openAbove(<HelpSupportScreen />);
    tap(row);
    await waitFor(() => expect(pageStack().at(-1)).toBe("content-page"));
    expect(await topPage().findByText("Text.")).toBeInTheDocument();
  });

  it("opens every page of the FAQs under the row's title, the support contact and the help requests", async () => {
    await openAbove(<HelpSupportScreen />);
    tap("Frequently Asked Questions");
    await waitFor(() => expect(pageStack().at(-1)).toBe("content-page"));
    expect(topPage().getByRole("heading", { name: "Frequently Asked Questions" })).toBeInTheDocument();
    act(() => void topPage().getByRole("button", { name: "Back" }).click());
    // Until the hub is on top again, the next lookup could still search the page that is closing.
    await waitFor(() => expect(pageStack().at(-1)).toBe("help-support"));
    fireEvent.click(topPage().getByRole("button", { name: "Contact Support" }));
    await waitFor(() => expect(pageStack().at(-1)).toBe("whatsapp-support"));
    act(() => void topPage().getByRole("button", { name: "Back" }).click());
    await waitFor(() => expect(pageStack().at(-1)).toBe("help-support"));
    tap("Help requests");
    await waitFor(() => expect(pageStack().at(-1)).toBe("help-requests"));
  });

  it("logs out at once, without asking, to the role choice", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<HelpSupportScreen />);
    tap("Logout");
    // The whole stack is compared, not just its top: nothing of the signed-in pages may be left to
    // go back to.
    await waitFor(() => expect(pageStack()).toEqual(["role-selection"]));
  });
});
