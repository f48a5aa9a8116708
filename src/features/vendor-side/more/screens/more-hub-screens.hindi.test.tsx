import { configure, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { VendorDemoScreen } from "../../access/screens/vendor-demo-screen";
import { VendorMoreScreen } from "./vendor-more-screen";

// The first render pulls in a whole side of the app; on a busy machine it can take a while.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("the More hub and the demo tour in Hindi", () => {
  it.each([
    ["on sample data, for the owner", ZMDataSource.mock, null, "Mall Road Rentals"],
    ["on the live API, for the owner", ZMDataSource.api, null, "Kempty Rides"],
    ["on the live API, for a staff login", ZMDataSource.api, ["fleet"], "Kempty Rides"],
  ])("the More hub %s", async (_, source, permissions, name) => {
    ApiConfig.source = source;
    staffPermissions.value = permissions;
    renderInHindi(<VendorMoreScreen />);
    await screen.findByText(name);
    await new Promise((r) => setTimeout(r, 50));
    // The business's own name and e-mail, brand names and the language's own name are shown as
    // they are.
    expectNoEnglish(document.body, {
      keep: [...[name, "rentals@mallroad.example", "English", "Instagram", "Facebook"]],
    });
  });

  it("the demo tour's banner", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<VendorDemoScreen home={() => <p>{HINDI.get("Service")}</p>} />);
    await screen.findByText(HINDI.get("Exit demo")!);
    expectNoEnglish();
  });
});
