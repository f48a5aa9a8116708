/*
 * Renders the whole app in Hindi and checks that no English is left on the screens it passes
 * through: splash, welcome page, role page, and the message for a failed vehicle link. Each check
 * looks at what is rendered at that moment, so it has to follow the wait for its screen.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, it } from "vitest";
import { API } from "../../test/fake-api/base";
import { server } from "../../test/fake-api/node";
import { expectNoEnglish } from "../../test/hindi/expect-no-english";
import { switchToHindi } from "../../test/hindi/render-in-hindi";
import { ZMRepositories } from "../core/data/zm-repositories";
import { StartAddress } from "../core/startup/start-address";
import { AppState } from "../core/state/app-state";
import { HINDI } from "../l10n/hindi-table";
import { ZelmorApp } from "./zelmor-app";

beforeEach(() => {
  ZMRepositories.resetForTests();
});

afterEach(() => {
  // The captured address outlives the rendered app, so the vehicle link would otherwise decide the
  // first screen of a later test.
  StartAddress.capture("https://app.zelmor.test/");
});

describe("the app started in Hindi", () => {
  it("from the splash through the welcome page to the role page", async () => {
    switchToHindi();
    render(<ZelmorApp appState={new AppState()} />);
    expectNoEnglish();
    // The wait exceeds the usual one second because the splash comes first.
    fireEvent.click(await screen.findByRole("button", { name: HINDI.get("Skip") }, { timeout: 3000 }));
    await screen.findByText(HINDI.get("Choose your role")!);
    expectNoEnglish();
  });

  it("at a shared vehicle link that leads nowhere", async () => {
    server.use(http.get(`${API}/vehicles/link/:token`, () => HttpResponse.json({}, { status: 404 })));
    StartAddress.capture("https://app.zelmor.test/?vehicle=bullet-350");
    switchToHindi();
    render(<ZelmorApp appState={new AppState()} />);
    await screen.findByText(HINDI.get("This vehicle link could not be opened.")!);
    expectNoEnglish();
  });
});
