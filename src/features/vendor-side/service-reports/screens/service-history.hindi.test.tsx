/*
 * Renders the service history in Hindi and searches the whole document body for English left on
 * the page, letting only "Excel" through. One test covers the Bills tab on sample data, the other
 * the completion form on the live source.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { ServiceHistoryScreen } from "./service-history-screen";

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  // The data source is shared state. The live test sets none itself, so the sample test must not
  // leave its own behind.
  ApiConfig.source = ZMDataSource.api;
});

describe("the service history in Hindi", () => {
  it("on sample data, as bills", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<RootNavigator first={<ServiceHistoryScreen />} />);
    fireEvent.click(screen.getByRole("tab", { name: HINDI.get("Bills")! }));
    expectNoEnglish(document.body, { keep: ["Excel"] });
  });

  it("on the live API, with the completion dialog open", async () => {
    renderInHindi(<RootNavigator first={<ServiceHistoryScreen />} />);
    await waitFor(() => screen.getAllByTestId("timeline-row"));
    fireEvent.click(screen.getByRole("tab", { name: HINDI.get("Invoices")! }));
    // Finds the line by the vehicle number in its text. It is a button only while the record is
    // not done, and `getByRole` fails unless exactly one matches.
    fireEvent.click(screen.getByRole("button", { name: /UK07 AB 1234/ }));
    await screen.findByText(HINDI.get("What it cost")!);
    expectNoEnglish(document.body, { keep: ["Excel"] });
  });
});
