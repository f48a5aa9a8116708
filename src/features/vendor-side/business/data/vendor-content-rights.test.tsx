/*
 * Runs the content-rights consent through a real navigator, the dialog on screen and a fake API. A
 * case sets what the check answers, starts the request with `ask`, taps in the dialog where one is
 * due, then compares the boolean answer, the message shown and the consents posted. On the live
 * API the check comes first and may make the dialog needless; on sample data the dialog is shown
 * each time and no request goes out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { CONTENT_RIGHTS_VERSION } from "../../../../core/data/content-rights-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, type RouteNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { requestVendorContentRights } from "./vendor-content-rights";

/**
 * Set whenever `Host` renders, so it is usable only after `ask` has pushed that page.
 */
let page: RouteNavigator;
function Host() {
  page = useNavigator();
  return <p>Vehicle photos</p>;
}

/** Opens a page under a page that will ask, and starts the routine from the upper one. */
async function ask(scope = "vehicle_photos"): Promise<{ answer: Promise<boolean> }> {
  render(<RootNavigator first={<p>Fleet</p>} />);
  await act(async () => {
    void rootNavigator.value?.push(<Host />);
  });
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = requestVendorContentRights(page, scope);
  });
  // Wrapped in an object because an async function that returned the promise itself would settle
  // only with it: `await ask()` would then wait for an answer that needs a tap which comes later.
  return { answer };
}

/**
 * Replaces the answer to the check, the GET; a function in place of a body lets a case fail or
 * delay it. The POST that records consent shares the path but keeps its own handler.
 */
function checkAnswers(body: Record<string, unknown> | (() => Response | Promise<Response>)): void {
  server.use(
    http.get(
      `${API}/media/content-rights`,
      typeof body === "function" ? body : () => HttpResponse.json(body),
    ),
  );
}

/** Waits for the dialog's button, then taps it. */
async function tap(name: string): Promise<void> {
  // The dialog opens only after the check has answered, so the button has to be waited for.
  const button = await screen.findByRole("button", { name });
  await act(async () => fireEvent.click(button));
}

async function recorded() {
  // Filters by method as well, since the check reads the same path with GET and would otherwise
  // count as a record.
  return (await requests()).filter((r) => r.method === "POST" && r.path === "/media/content-rights");
}

const dialogShown = () => screen.queryByText("Photo and content permission") !== null;

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// The data source is global state, so it goes back to mock for whatever runs next.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("the content-rights consent on the live API", () => {
  // The consent on record names another scope than the one asked for, which shows that scope plays
  // no part in the decision.
  it("passes at once, without a dialog, when the current wording is on record for any scope", async () => {
    checkAnswers({ accepted: true, version: CONTENT_RIGHTS_VERSION, scope: "business_logo" });
    const { answer } = await ask("vehicle_photos");
    expect(await answer).toBe(true);
    expect(dialogShown()).toBe(false);
    expect(await recorded()).toEqual([]);
  });

  // Consent stands only with `accepted` exactly true and the current version; the text "true" does
  // not count.
  it.each<[string, Record<string, unknown>]>([
    ["an older wording", { accepted: true, version: "2025-01-01-v1" }],
    ["no version", { accepted: true }],
    ["no consent", { accepted: false, version: CONTENT_RIGHTS_VERSION }],
    ["a consent flag that is not exactly true", { accepted: "true", version: CONTENT_RIGHTS_VERSION }],
  ])("asks after %s and records the current wording with the caller's scope", async (_, consent) => {
    checkAnswers(consent);
    const { answer } = await ask("business_logo");
    expect(await screen.findByText(/I confirm that I own the uploaded photos\/content/)).toBeInTheDocument();
    await tap("Agree & Continue");
    expect(await answer).toBe(true);
    // Splitting off the first request and expecting no others proves that the consent is posted
    // exactly once.
    const [sent, ...more] = await recorded();
    expect(more).toEqual([]);
    expect(sent?.json).toEqual({ version: CONTENT_RIGHTS_VERSION, scope: "business_logo" });
  });

  it.each<[string, () => Promise<void>]>([
    ["Cancel", () => tap("Cancel")],
    [
      "a tap outside the dialog",
      async () => {
        await screen.findByText("Photo and content permission");
        const barriers = document.querySelectorAll(".zm-barrier");
        // Several barriers may be in the document; the last one is taken as the dialog's.
        await act(async () => fireEvent.click(barriers[barriers.length - 1]!));
      },
    ],
  ])("answers no after %s and records nothing", async (_, refuse) => {
    const { answer } = await ask();
    await refuse();
    expect(await answer).toBe(false);
    expect(dialogShown()).toBe(false);
    expect(await recorded()).toEqual([]);
    // Refusing is a choice and not a failure, so no message may appear.
    expect(screen.queryByRole("status")?.textContent ?? "").toBe("");
  });

  // The boolean says whether the dialog is reached: only a failing record comes after it. A
  // version sent as a number makes the check itself fail, instead of passing for an older wording.
  it.each<[string, () => void, boolean, string]>([
    [
      "the check",
      () => checkAnswers(() => apiError(503, "unavailable", "Busy.")),
      false,
      "Could not check your permission. Please try again.",
    ],
    [
      "the check's answer",
      () => checkAnswers({ accepted: true, version: 20261015 }),
      false,
      "Could not check your permission. Please try again.",
    ],
    [
      "the record",
      () =>
        server.use(http.post(`${API}/media/content-rights`, () => apiError(500, "server_error", "Oops."))),
      true,
      "Could not save your permission. Please try again.",
    ],
  ])("answers no with a message when %s fails", async (_, arrange, dialog, message) => {
    arrange();
    const { answer } = await ask();
    if (dialog) await tap("Agree & Continue");
    expect(await answer).toBe(false);
    expect(screen.getByRole("status")).toHaveTextContent(message);
  });

  it("answers no and shows nothing when the page closed while the check ran", async () => {
    // Starts as an empty function so that it is callable by type; the promise's callback replaces
    // it at once.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    checkAnswers(async () => {
      await gate;
      return HttpResponse.json({ accepted: false });
    });
    const { answer } = await ask();
    // The page must be gone before the gate opens, or the check would finish on an open page and
    // the dialog would appear.
    await act(async () => {
      page.pop();
    });
    release();
    expect(await answer).toBe(false);
    expect(dialogShown()).toBe(false);
  });
});

describe("the content-rights consent on sample data", () => {
  it.each<[string, boolean]>([
    ["Agree & Continue", true],
    ["Cancel", false],
  ])("shows the dialog every time and answers %s with %s, sending nothing", async (button, yes) => {
    // Overrides the live source set before each test.
    ApiConfig.source = ZMDataSource.mock;
    const { answer } = await ask();
    await tap(button);
    expect(await answer).toBe(yes);
    // The whole log is empty, so even the check was not sent.
    expect(await requests()).toEqual([]);
  });
});
