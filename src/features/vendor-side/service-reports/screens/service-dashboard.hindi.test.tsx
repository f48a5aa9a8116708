/*
 * Opens the service dashboard in Hindi with the request sheet on top, once for each data source,
 * and checks that no English is left apart from the kept names. The waits for the model and for
 * the send button make sure that both page and sheet are in the document before it is read.
 */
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

/** The vehicles' models and plates, alone and joined, and the sample car's details line. */
const SAMPLE = [
  ...["Maruti Suzuki Swift", "Honda Activa 6G", "Royal Enfield Classic 350", "TVS Jupiter"],
  ...["Honda Activa 6G · UK07AB1234", "Royal Enfield Classic 350 · UK07CD5678", "TVS Jupiter · UK07EF9012"],
  "Maruti Suzuki Swift · UK07TA4521",
  "Petrol · Manual · 5 seats",
];

describe("the service dashboard in Hindi", () => {
  it.each([
    ["on sample data", ZMDataSource.mock, "Maruti Suzuki Swift"],
    ["on the live API", ZMDataSource.api, "Honda Activa 6G"],
  ])("%s, with the request sheet open", async (_, source, model) => {
    ApiConfig.source = source;
    renderInHindi(<RootNavigator first={<ServiceDashboardScreen />} />);
    // The pattern also finds the model inside a longer text such as model and plate joined, and it
    // may match more than once.
    await screen.findAllByText(new RegExp(model));
    // The alerts card can offer the same button, so the first one, in the overview card, is taken.
    fireEvent.click(screen.getAllByRole("button", { name: HINDI.get("Book Service with Zelmor")! })[0]!);
    await screen.findByText(HINDI.get("Send request")!);
    expectNoEnglish(document.body, {
      keep: [...SAMPLE, "Zelmor", "Excel", "+91 98765 43210"],
    });
  });
});
