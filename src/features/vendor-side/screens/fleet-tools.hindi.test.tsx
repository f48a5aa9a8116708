/*
 * Renders the vehicle QR page in Hindi on sample data and checks that no English text is left
 * except the model name.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../core/data/api-config";
import { VehicleQrScreen } from "./vehicle-qr-screen";

// The source is shared by the whole module, so without this reset a later test would still run on
// mock.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the fleet tools in Hindi", () => {
  it("the vehicle QR page with its sample notifications shows no English", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<VehicleQrScreen />);
    // Finding the Hindi heading first keeps an empty page from passing the check below.
    expect(screen.getByRole("heading", { name: "गाड़ी का QR कोड" })).toBeInTheDocument();
    // The model name is a name, shown as written.
    expectNoEnglish(document.body, { keep: ["Toyota Innova Crysta"] });
  });
});
