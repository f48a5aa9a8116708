/*
 * Renders the reports screen in Hindi on each of the two data sources and checks that no English
 * is left in the document, apart from the names passed as `keep`. Each test first waits for a text
 * of the loaded page, because the check reads the document as it stands at that moment.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { ReportsAnalyticsScreen } from "./reports-analytics-screen";

beforeEach(() => ZMRepositories.resetForTests());
// The source is shared by all tests, so sample data must not leak out: the live test sets no
// source itself.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the reports in Hindi", () => {
  it("on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<RootNavigator first={<ReportsAnalyticsScreen />} />);
    await screen.findByText(HINDI.get("Booking Overview")!);
    // Sample plates and model names are shown as they are.
    expectNoEnglish(document.body, {
      keep: ["Honda Activa 6G", "TVS Jupiter", "Suzuki Access 125"],
    });
  });

  it("on the live API", async () => {
    renderInHindi(<RootNavigator first={<ReportsAnalyticsScreen />} />);
    await screen.findByText("May 2026");
    // The model name is the server's.
    expectNoEnglish(document.body, { keep: ["Honda Activa 6G"] });
  });
});
