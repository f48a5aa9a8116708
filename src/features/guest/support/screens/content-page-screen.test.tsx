/*
 * Drives the content page screen through its states against a fake HTTP server: loading, failed,
 * unpublished, a single page and a list. Each test either overrides a route for itself or relies
 * on the fake API's standing answers, then checks what a user would see. Most wrap the screen in a
 * navigator; the slug change test renders it bare so that the same instance gets new props.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { ContentPageScreen } from "./content-page-screen";

/** A server answer the test hands out when it likes. */
function held() {
  // The empty function only gives the variable a value for the type checker. A Promise runs its
  // callback at once, so by the time the pair is returned, release is already the real resolver.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release };
}

beforeEach(() => ZMRepositories.resetForTests());

describe("a content page", () => {
  // In slug mode the heading is the caller's title until data arrives, then the page's own title
  // if that is not empty. Holding the answer makes the first half observable.
  it("shows the caller's title while it loads, then the page's own title and text", async () => {
    const reply = held();
    server.use(
      http.get(`${API}/content/pages/terms`, async () => {
        await reply.gate;
        return HttpResponse.json({ slug: "terms", title: "Terms of rental", body: "Carry your licence." });
      }),
    );
    renderWithQueries(
      <RootNavigator first={<ContentPageScreen slug="terms" title="Terms & Conditions" />} />,
    );
    expect(screen.getByText("Terms & Conditions")).toBeInTheDocument();
    expect(screen.getByRole("status", { name: "Loading…" })).toBeInTheDocument();
    // Must come after the two loading checks: once the gate opens, the handler answers and the
    // loading state is gone.
    reply.release();
    expect(await screen.findByText("Carry your licence.")).toBeInTheDocument();
    expect(screen.getByText("Terms of rental")).toBeInTheDocument();
  });

  // The code "unavailable" is not "not_found", so the screen takes the error branch with a retry
  // button rather than the unpublished state.
  it("says why it failed and loads again on Try again", async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/content/pages/terms`, () => {
        calls++;
        if (calls === 1) return apiError(503, "unavailable", "The pages are being updated.");
        return HttpResponse.json({ slug: "terms", title: "Terms of rental", body: "Carry your licence." });
      }),
    );
    renderWithQueries(
      <RootNavigator first={<ContentPageScreen slug="terms" title="Terms & Conditions" />} />,
    );
    expect(await screen.findByText("The pages are being updated.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Carry your licence.")).toBeInTheDocument();
    // Exactly two requests: the first failure was not silently repeated, and the click caused one
    // new read.
    expect(calls).toBe(2);
  });

  // Each slug has its own query key, so a late answer for "terms" lands in the cache entry of
  // "terms" and cannot replace the "privacy" page on screen.
  it("shows the page asked for last when an earlier page's answer comes later", async () => {
    const terms = held();
    server.use(
      http.get(`${API}/content/pages/terms`, async () => {
        await terms.gate;
        return HttpResponse.json({ slug: "terms", title: "Terms of rental", body: "Carry your licence." });
      }),
    );
    // The screen alone, so a rerender gives it a new slug rather than a new navigator.
    const view = renderWithQueries(<ContentPageScreen slug="terms" title="Terms" />);
    view.rerender(<ContentPageScreen slug="privacy" title="Privacy" />);
    expect(await screen.findByText("We keep your KYC documents encrypted.")).toBeInTheDocument();
    terms.release();
    // Gives the released answer time to arrive and be processed. Without the pause, the absence
    // check below would pass simply because nothing had come in yet.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByText("We keep your KYC documents encrypted.")).toBeInTheDocument();
    expect(screen.queryByText("Carry your licence.")).toBeNull();
  });
});

describe("unpublished pages and lists of pages", () => {
  // The two cases reach the same state by different routes: the slug by a "not_found" error, the
  // kind by a successful but empty list. The message differs because the screen picks it by mode.
  it.each([
    [
      "a slug the server does not know",
      <ContentPageScreen key="p" slug="refund" title="Refund Policy" />,
      "Zelmor has not put this page up. It will appear here as soon as it does — the app does not need updating.",
    ],
    [
      "a kind without published pages",
      <ContentPageScreen key="k" kind="faq" title="FAQ" />,
      "Zelmor has not published anything here yet. It will appear as soon as it does — the app does not need updating.",
    ],
  ])("shows Not published yet for %s, without a retry", async (_, page, sentence) => {
    renderWithQueries(<RootNavigator first={page} />);
    expect(await screen.findByText("Not published yet")).toBeInTheDocument();
    expect(screen.getByText(sentence)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  // The day is written without a leading zero, so the second of November reads "2 Nov 2026".
  it("says when a page was last updated, and nothing for a page without a date", async () => {
    renderWithQueries(<RootNavigator first={<ContentPageScreen slug="terms" title="Terms" />} />);
    expect(await screen.findByText("Last updated 2 Nov 2026")).toBeInTheDocument();
  });

  it("shows no update line for a page without a date", async () => {
    renderWithQueries(<RootNavigator first={<ContentPageScreen slug="privacy" title="Privacy" />} />);
    // Waiting for the body first matters: the update line is also missing while the page loads, so
    // an earlier check would prove nothing.
    await screen.findByText("We keep your KYC documents encrypted.");
    expect(screen.queryByText(/Last updated/)).toBeNull();
  });

  it("lists every page of a kind in the server's order under the caller's title", async () => {
    server.use(
      http.get(`${API}/content/pages`, () =>
        HttpResponse.json([
          { slug: "faq-1", title: "Do I need a licence?", body: "Yes, always.", kind: "faq" },
          { slug: "faq-2", title: "Is a helmet given?", body: "Two, on request.", kind: "faq" },
        ]),
      ),
    );
    renderWithQueries(<RootNavigator first={<ContentPageScreen kind="faq" title="FAQ" />} />);
    // Level 2 headings are drawn only in list mode, one per page, and come back in document order,
    // so the comparison also checks the order. The caller's title stays as the level 1 heading.
    const titles = await screen.findAllByRole("heading", { level: 2 });
    expect(titles.map((t) => t.textContent)).toEqual(["Do I need a licence?", "Is a helmet given?"]);
    expect(screen.getByRole("heading", { level: 1, name: "FAQ" })).toBeInTheDocument();
  });
});
