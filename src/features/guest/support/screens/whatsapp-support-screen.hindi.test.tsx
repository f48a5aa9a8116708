/*
 * Renders the support contact screen in Hindi with the contact read pending, answered, answered
 * without any contact values, and replaced by sample data. Each case checks the hours line first
 * and then that no English is left on the page. The data source is a shared setting, so it is put
 * back to the API around every test.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, never } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { WhatsappSupportScreen } from "./whatsapp-support-screen";

const hours = () => screen.getByTestId("support-hours").textContent;

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the support contact in Hindi", () => {
  it("while it reads the contact block", () => {
    // The answer never comes, so the screen stays in its loading state and can be checked without
    // waiting.
    server.use(http.get(`${API}/content/contact`, () => never()));
    renderInHindi(<WhatsappSupportScreen />);
    expect(hours()).toBe(HINDI.get("Checking…"));
    expectNoEnglish();
  });

  it("with the operator's block, its hours shown as published", async () => {
    renderInHindi(<WhatsappSupportScreen />);
    await waitFor(() => expect(hours()).toBe("8 AM – 9 PM, every day"));
    // Published hours are shown untranslated, so this exact text is exempted from the English
    // check.
    expectNoEnglish(document.body, { keep: ["8 AM – 9 PM, every day"] });
  });

  it("when nothing is published", async () => {
    server.use(http.get(`${API}/content/contact`, () => HttpResponse.json({ updatedAt: null })));
    renderInHindi(<WhatsappSupportScreen />);
    await waitFor(() => expect(hours()).toBe(HINDI.get("Not published yet")));
    expectNoEnglish();
  });

  it("on sample data", () => {
    // The source has to change before the render, because the screen reads it while drawing.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<WhatsappSupportScreen />);
    expect(hours()).toBe(HINDI.get("9:00 AM – 9:00 PM  •  All Days"));
    expectNoEnglish();
  });
});
