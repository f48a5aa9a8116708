/*
 * Renders the vehicle link screen in Hindi once for each row of a table that pairs a server answer
 * with an English sentence. The sentence is the key under which its Hindi wording is looked up, so
 * no second copy of a translation is kept here. The check for leftover English runs after that
 * wording has appeared.
 */
import { screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, it } from "vitest";
import { API, never } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { VehicleLinkScreen } from "./vehicle-link-screen";

beforeEach(() => {
  ZMRepositories.resetForTests();
});

describe("the vehicle link in Hindi", () => {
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
    // The answer has to be in place before rendering, because the screen asks as it mounts.
    server.use(http.get(`${API}/vehicles/link/:token`, answer));
    renderInHindi(<VehicleLinkScreen link="bullet-350" />);
    await screen.findByText(HINDI.get(said)!);
    expectNoEnglish();
  });
});
