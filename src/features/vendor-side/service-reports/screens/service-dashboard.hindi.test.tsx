import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { ServiceDashboardScreen } from "./service-dashboard-screen";

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/** Plates, models, job kinds, dates, due texts and the health words stay in English in both languages. */
function recordTexts(): string[] {
  return [
    ...document.querySelectorAll(
      ".zm-svc-row__value, .zm-svc-row__sub, .zm-svc-focus__plate, .zm-svc-alert__title, .zm-svc-alert__due, .zm-svc-health__label, .zm-lead-sheet__title, .zm-lead-sheet__context",
    ),
  ].map((e) => e.textContent ?? "");
}

describe("the service dashboard in Hindi", () => {
  it.each([
    ["on sample data", ZMDataSource.mock, "Maruti Suzuki Swift"],
    ["on the live API", ZMDataSource.api, "Honda Activa 6G"],
  ])("%s, with the request sheet open", async (_, source, model) => {
    ApiConfig.source = source;
    renderInHindi(<RootNavigator first={<ServiceDashboardScreen />} />);
    await screen.findAllByText(new RegExp(model));
    fireEvent.click(screen.getAllByRole("button", { name: HINDI.get("Book Service with Zelmor")! })[0]!);
    await screen.findByText(HINDI.get("Send request")!);
    // The composed health captions are English too; the sample's caption is a fixed sentence.
    const caption =
      source === ZMDataSource.api ? [screen.getByTestId("health-caption").textContent ?? ""] : [];
    expectNoEnglish(document.body, {
      keep: [...recordTexts(), ...caption, "Zelmor", "Excel", "+91 98765 43210"],
    });
  });
});
