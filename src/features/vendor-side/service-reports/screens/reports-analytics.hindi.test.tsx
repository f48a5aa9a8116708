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
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/** The chart's axes are short rupee amounts and the buckets' own labels, the same in both languages. */
const axisTexts = () => [...document.querySelectorAll(".zm-line-chart span")].map((s) => s.textContent ?? "");

describe("the reports in Hindi", () => {
  it("on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<RootNavigator first={<ReportsAnalyticsScreen />} />);
    await screen.findByText(HINDI.get("Booking Overview")!);
    // Sample plates and model names are shown as they are.
    expectNoEnglish(document.body, {
      keep: [...axisTexts(), "Honda Activa 6G", "TVS Jupiter", "Suzuki Access 125", "+18.6% vs Last Month"],
    });
  });

  it("on the live API", async () => {
    renderInHindi(<RootNavigator first={<ReportsAnalyticsScreen />} />);
    await screen.findByText("May 2026");
    // The slice names, the rental count and the comparison suffix are shown in English in both languages.
    expectNoEnglish(document.body, {
      keep: [
        ...axisTexts(),
        "May 2026",
        "Honda Activa 6G",
        "30 rentals",
        "Completed",
        "Upcoming",
        "Pending",
        "Cancelled",
        "+16.4% vs previous",
      ],
    });
  });
});
