/*
 * Renders the WhatsApp support screen in Hindi once per data source and checks that no English is
 * left beyond the contact texts listed for that source. The source is a static setting that
 * outlives a test, so each case sets it before rendering and the cleanup puts the live API back.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../core/data/api-config";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { HINDI } from "../../../l10n/hindi-table";
import { WhatsappSupportScreen } from "./whatsapp-support-screen";

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the support contact page in Hindi", () => {
  it.each([
    // The operator's contact block, shown as published.
    ["on the live API", ZMDataSource.api, ["8 AM – 9 PM, every day", "help@zelmor.test"]],
    ["on sample data", ZMDataSource.mock, ["support@zelmor.in"]],
  ])("%s", async (_, source, published) => {
    ApiConfig.source = source;
    renderInHindi(<WhatsappSupportScreen />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(HINDI.get("WhatsApp Support")!);
    // The scan for English waits for the chat button to be enabled, so that it reads the settled
    // page and not an earlier state.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: HINDI.get("Chat on WhatsApp")! })).toBeEnabled(),
    );
    expectNoEnglish(document.body, { keep: published });
  });
});
