/*
 * Renders guest screens in Hindi in each state they can reach and looks for English left on the
 * page. The tests first wait for a known Hindi text or control where a state depends on the
 * server, so that the check does not run on an earlier state by mistake.
 */
import { screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError, never } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../test/hindi/render-in-hindi";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { HINDI } from "../../../l10n/hindi-table";
import { ContentPageScreen } from "./content-page-screen";
import { GuestShell } from "./guest-shell";
import { VehicleLinkScreen } from "./vehicle-link-screen";

beforeEach(() => {
  // Keeps repositories used by one test from carrying over into the next.
  ZMRepositories.resetForTests();
});

describe("the guest screens in Hindi", () => {
  it("the guest shell", () => {
    renderInHindi(<GuestShell initialTab={0} />);
    expectNoEnglish();
  });

  // Each row holds a name, the server's answer and the English sentence expected for it. `never()`
  // leaves the request unanswered, which holds the screen in its waiting state.
  it.each([
    ["while it asks", () => never(), "Opening the vehicle link…"],
    [
      "when it could not be opened",
      () => HttpResponse.json({}, { status: 404 }),
      "This link could not be opened.",
    ],
    [
      "once it was found",
      () => HttpResponse.json({ vendorId: "v1" }),
      "The vehicle page opens here once the guest side is ready.",
    ],
  ])("the vehicle link %s", async (_, answer, said) => {
    server.use(http.get(`${API}/vehicles/link/:token`, answer));
    renderInHindi(<VehicleLinkScreen link="bullet-350" />);
    // The English sentence is the key into the Hindi table. A sentence missing there yields
    // undefined, and the test fails here.
    await screen.findByText(HINDI.get(said)!);
    expectNoEnglish();
  });
});

describe("a content page in Hindi", () => {
  // Translated up front because the screen shows the caller's title exactly as it receives it.
  const title = HINDI.get("Terms & Conditions")!;

  it("under the caller's title while it loads", () => {
    server.use(http.get(`${API}/content/pages/:slug`, () => never()));
    renderInHindi(<ContentPageScreen slug="terms" title={title} />);
    expectNoEnglish();
  });

  it("the operator's page as sent", async () => {
    renderInHindi(<ContentPageScreen slug="terms" title={title} />);
    await screen.findByText("Carry your driving licence on every ride.");
    // The operator's own texts are shown as the server sends them.
    expectNoEnglish(document.body, {
      keep: ["Terms of rental", "Carry your driving licence on every ride."],
    });
  });

  // Covers a dropped connection, a 502 whose body is not JSON, and a refusal that carries its own
  // Hindi sentence. All three must end in the same retry button.
  it.each([
    ["without a connection", () => HttpResponse.error()],
    ["when the server fails without a sentence", () => new HttpResponse("<html>", { status: 502 })],
    ["when the server refuses", () => apiError(404, "not_found", "पेज नहीं मिला।", "3f2a9c1e-77aa")],
  ])("when it cannot be read %s", async (_, answer) => {
    server.use(http.get(`${API}/content/pages/:slug`, answer));
    renderInHindi(<ContentPageScreen slug="terms" title={title} />);
    await screen.findByRole("button", { name: HINDI.get("Try again") });
    expectNoEnglish();
    // No page arrived to supply a title, so the caller's title must still be the heading.
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
  });
});
